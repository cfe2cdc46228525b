/*
 * Draws the top bar of the deposit pages from the one title it is given. Its labels come from the
 * localization hook and its colours from the deposit theme, so it keeps no state of its own. A tap
 * on the arrow runs the shared goBack, which asks the navigator to go back and does nothing else.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { useTexts } from '../../../components/localization/use_texts';
import { goBack } from './deposite_buttons';
import { STATUS_BAR_SPACE } from '../../../components/screen_frame/home_indicator';

/** The dark, flat bar of the crypto deposit pages: a back arrow and the title. */
export function DepositAppBar({ title }: { title: string }) {
  const t = useTexts();
  const colors = useDepositColors();
  // The title may shrink (minWidth 0) and then ends in an ellipsis, so a long one neither wraps
  // out of the 56 px row nor widens it. In a right-to-left theme the arrow is mirrored, because
  // "back" points the other way there.
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        bgcolor: colors.depositAppBarBackground,
        color: colors.depositAppBarForeground,
        backgroundImage: 'none',
        // the bar's colour runs under the status bar; the arrow and title stay below it
        pt: STATUS_BAR_SPACE,
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        <IconButton aria-label={t.back} onClick={goBack} sx={{ color: colors.depositAppBarForeground }}>
          <ArrowBack sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Box>
    </AppBar>
  );
}
