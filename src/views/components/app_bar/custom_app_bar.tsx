import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { putApiClient } from '../../../data/services/api_client';
import { AppBarTitle } from './app_bar_title';
import { showExitDialog } from '../dialog/exit_dialog';
import { useTexts } from '../localization/use_texts';
import { STATUS_BAR_SPACE } from '../screen_frame/home_indicator';

export interface CustomAppBarProps {
  /** already in the active language */
  title: string;
  isTitleCenter?: boolean;
  /** shown at the end of the bar */
  actions?: ReactNode;
  /** the back arrow clears the stack and opens the login page */
  isBackToLogin?: boolean;
  /** the back arrow asks whether to leave the app */
  isShowExitDialog?: boolean;
  /** what the back arrow does instead of the rules above (a page with a back of its own) */
  onBack?: () => void;
}

/** What the bar's back arrow does: the first rule that holds. */
export function customAppBarBack({
  isBackToLogin = false,
  isShowExitDialog = false,
}: {
  isBackToLogin?: boolean;
  isShowExitDialog?: boolean;
}): void {
  if (isBackToLogin) void appNavigator.offAllNamed(RouteHelper.loginScreen);
  else if (isShowExitDialog) showExitDialog();
  else if (appNavigator.previousRoute === RouteHelper.splashScreen)
    void appNavigator.offNamed(RouteHelper.bottomNavBar);
  else appNavigator.back();
}

/** The green title bar of most pages, always with its back arrow. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { title, isTitleCenter = false, actions } = props;
  const t = useTexts();
  // The page's requests need a client; a live one stays in place.
  usePage(putApiClient);
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        bgcolor: AppColors.primary,
        color: AppColors.white,
        backgroundImage: 'none',
        // the green runs under the status bar; the arrow and title stay below it
        pt: STATUS_BAR_SPACE,
      }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        <IconButton
          aria-label={t.back}
          onClick={() => (props.onBack ? props.onBack() : customAppBarBack(props))}
          sx={{ color: AppColors.white, flexShrink: 0 }}
        >
          <ArrowBack
            sx={(theme) => ({ fontSize: 20, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
          />
        </IconButton>
        <AppBarTitle title={title} fontWeight={400} isCenter={isTitleCenter} />
        {actions !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, pr: '8px' }}>{actions}</Box>
        )}
        {/* keeps a centred title in the middle of the bar */}
        {isTitleCenter && actions === undefined && <Box sx={{ width: 40, flexShrink: 0 }} />}
      </Box>
    </AppBar>
  );
}
