import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useTexts } from '../localization/use_texts';
import { focusRing } from './focus_ring';

export interface FABProps {
  press?: () => void;
  /** defaults to the white plus */
  icon?: ReactNode;
  /** name for screen readers; the text set's "add" when absent */
  label?: string;
}

/** The round green add button of a list page. */
export function FAB({ press, icon, label }: FABProps) {
  const t = useTexts();
  return (
    <Fab
      aria-label={label ?? t.add}
      onClick={press}
      sx={{
        backgroundColor: '#27AE61',
        color: '#FFFFFF',
        borderRadius: '50%',
        '&:hover': { backgroundColor: '#27AE61' },
        ...focusRing,
      }}
    >
      {icon ?? <AddIcon sx={{ color: '#FFFFFF' }} />}
    </Fab>
  );
}
