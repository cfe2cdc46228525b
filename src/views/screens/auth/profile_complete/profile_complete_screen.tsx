/*
 * Builds the page on which a user fills in the missing parts of a profile. The page scope creates
 * the API client, the repo and the controller in that order, and the controller then loads its
 * initial data once the page opens. The form inside the card gets this controller and does the
 * rest, so the page itself holds no input state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLoadOnOpen, usePage } from '../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../core/route/route_names';
import { AppColors } from '../../../../core/theme/app_colors';
import { ProfileCompleteController } from '../../../../data/controller/account/profile_complete_controller';
import { ProfileCompleteRepo } from '../../../../data/repo/auth/profile_complete_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { CustomAppBar } from '../../../components/app_bar/custom_app_bar';
import { CustomCard } from '../../../components/card/custom_card';
import { useTexts } from '../../../components/localization/use_texts';
import { ScreenFrame } from '../../../components/screen_frame/screen_frame';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { ProfileCompleteForm } from './widget/profile_complete_form';
import { aboveHomeIndicator } from '../../../components/screen_frame/home_indicator';

/**
 * Where a user whose profile is incomplete gives a user name, country, phone and address
 * before anything else. The bar's arrow asks whether to leave the app; the system back
 * returns to the login page.
 */
export default function ProfileCompleteScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(ProfileCompleteRepo, () => new ProfileCompleteRepo(api));
    return r.put(ProfileCompleteController, () => new ProfileCompleteController(repo));
  });

  // Needs the controller from the scope above, so it has to come after usePage.
  useLoadOnOpen(() => controller.initialData());

  // The bar stays put and the main box scrolls; minHeight 0 lets that box shrink below its
  // content's height, without which it would not scroll. The green strip lies inside the scrolling
  // box and moves with the card. It is 90px high and the content starts at 20px, so its lower 70px
  // run behind the content, which is positioned too and comes later, and is therefore painted on
  // top.
  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <ScreenFrame height="fixed" bgcolor={dark ? theme.palette.background.default : '#F1F3F4'}>
        <CustomAppBar title={t.profileComplete} isShowExitDialog />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          {/* the bar's green runs on behind the top of the card */}
          <Box
            aria-hidden
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 90, bgcolor: AppColors.primary }}
          />
          <Box
            sx={{
              position: 'relative',
              px: '15px',
              pt: '20px',
              pb: aboveHomeIndicator(20),
            }}
          >
            <CustomCard verticalPadding={20}>
              <ProfileCompleteForm controller={controller} />
            </CustomCard>
          </Box>
        </Box>
      </ScreenFrame>
    </WillPopWidget>
  );
}
