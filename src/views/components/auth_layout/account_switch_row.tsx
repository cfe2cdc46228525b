import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';

export interface AccountSwitchRowProps {
  /** "Don't have an account?" and the like */
  question: string;
  /** the link's text, after a blank */
  action: string;
  onPress: () => void;
}

/** The line under a sign-in or sign-up form that leads to the other one. */
export function AccountSwitchRow({ question, action, onPress }: AccountSwitchRowProps) {
  const theme = useTheme();
  const textColor = theme.palette.mode === 'dark' ? theme.palette.text.primary : AppColors.textGrey;
  return (
    <Box
      sx={{
        mt: '30px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
      }}
    >
      <Box component="span" style={{ ...textStyles.regularDefault, color: textColor }}>
        {question}
      </Box>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={onPress}
        sx={{ ...textStyles.mediumDefault, color: AppColors.primary, whiteSpace: 'pre' }}
      >
        {` ${action}`}
      </Link>
    </Box>
  );
}
