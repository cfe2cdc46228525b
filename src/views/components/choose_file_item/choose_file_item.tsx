import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTheme } from '../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../core/theme/fonts';
import { useTexts } from '../localization/use_texts';
import { ServerText } from '../text/server_text';

export interface ChooseFileItemProps {
  /** the chosen file's name; empty until one is chosen */
  fileName: string;
}

/**
 * The file row of the dynamic forms: "Choose File" in a shaded box, then the chosen file's
 * name. It only shows; the caller makes it tappable.
 */
export function ChooseFileItem({ fileName }: ChooseFileItemProps) {
  const t = useTexts();
  const titleColor = useAppTheme().titleColor;
  return (
    <Box
      sx={{
        width: '100%',
        height: 50,
        boxSizing: 'border-box',
        border: '0.5px solid #CFCEDB',
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '5px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="span"
        sx={{
          flexShrink: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          px: '12px',
          borderRadius: '4px',
          bgcolor: 'rgba(158, 158, 158, 0.12)',
          color: AppColors.primary,
          fontFamily: robotoFamily,
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
        }}
      >
        {t.chooseFile}
      </Box>
      {/* a name reads in its own direction, still next to the box, and loses its end when cut */}
      <ServerText
        text={fileName}
        maxLines={1}
        style={{ flex: 1, fontFamily: robotoFamily, fontSize: 14, color: titleColor }}
      />
    </Box>
  );
}
