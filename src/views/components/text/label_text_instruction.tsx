import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTheme } from '../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../core/theme/fonts';
import { useTexts } from '../localization/use_texts';
import { TextView } from './text_view';

export interface LabelTextInstructionProps {
  text: string;
  isRequired?: boolean;
  /** help text shown in a tooltip on the info icon; no icon when absent */
  instructions?: string;
}

const labelStyle = { fontFamily: robotoFamily, fontSize: 14, fontWeight: 600 } as const;

/**
 * A form label with an optional help icon and a required mark. The label and the help come
 * from the server's forms, so each keeps its own direction.
 */
export function LabelTextInstruction({ text, isRequired = false, instructions }: LabelTextInstructionProps) {
  const titleColor = useAppTheme().titleColor;
  const iconColor = alpha(isRequired ? titleColor : AppColors.valueGrey, 0.8);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <TextView text={text} ownDirection style={{ ...labelStyle, color: AppColors.labelGrey }} />
      {isRequired && <Box sx={{ width: '2px', flexShrink: 0 }} />}
      {instructions !== undefined && <HelpIcon message={instructions} color={iconColor} />}
      {isRequired && <span style={{ ...labelStyle, color: AppColors.red }}>*</span>}
    </Box>
  );
}

function HelpIcon({ message, color }: { message: string; color: string }) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  return (
    <Tooltip
      describeChild
      title={<bdi>{message}</bdi>}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    >
      {/* a tap shows the help at once; hover, focus and a long press show it too */}
      <ButtonBase
        aria-label={t.information}
        onClick={() => setOpen(true)}
        sx={{ ml: '5px', mr: '10px', borderRadius: '50%', flexShrink: 0 }}
      >
        <InfoOutlineRounded sx={{ fontSize: 15, color }} />
      </ButtonBase>
    </Tooltip>
  );
}
