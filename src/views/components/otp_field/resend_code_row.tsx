import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { useTexts } from '../localization/use_texts';

export interface ResendCodeRowProps {
  onResend: () => void;
  /** a new code is on its way: a spinner stands in for the link */
  isLoading?: boolean;
  /** the row's place on its page */
  sx?: SxProps<Theme>;
}

/** "Didn't receive the code?" and the link that asks for another one, centred on a line. */
export function ResendCodeRow({ onResend, isLoading = false, sx }: ResendCodeRowProps) {
  const t = useTexts();
  const theme = useTheme();
  const textColor = theme.palette.mode === 'dark' ? theme.palette.text.primary : AppColors.textGrey;
  return (
    <Box
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: '6px',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box component="span" style={{ ...textStyles.regularDefault, color: textColor }}>
        {t.didntReceiveCode}
      </Box>
      {isLoading ? (
        <CircularProgress aria-label={t.loading} size={20} sx={{ color: AppColors.primary }} />
      ) : (
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={onResend}
          sx={{
            ...textStyles.mediumDefault,
            color: AppColors.primary,
            textDecorationColor: AppColors.primary,
          }}
        >
          {t.resend}
        </Link>
      )}
    </Box>
  );
}
