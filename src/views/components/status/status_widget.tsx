import Box from '@mui/material/Box';
import { robotoFamily } from '../../../core/theme/fonts';

export interface StatusWidgetProps {
  status: string;
  /** text and border colour, chosen by the caller from the record's status */
  color: string;
}

/** A small outlined status badge. */
export function StatusWidget({ status, color }: StatusWidgetProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '10px',
        py: '5px',
        bgcolor: 'transparent',
        border: `0.5px solid ${color}`,
        borderRadius: '5px',
      }}
    >
      <span style={{ fontFamily: robotoFamily, fontSize: 10, fontWeight: 400, color, textAlign: 'center' }}>
        {status}
      </span>
    </Box>
  );
}
