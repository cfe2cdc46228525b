/*
 * Assembles the Home tab: it registers the API client, repositories and controllers for the page,
 * starts the first load and lays out the sections. The sections all receive the same home
 * controller, so one dashboard answer feeds them together. Until the controller stops loading, a
 * loader stands in for the whole content; after that a pull loads the dashboard again.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { MyUtils } from '../../../core/utils/my_utils';
import { UserProfileController } from '../../../data/controller/account/user_profile_controller';
import { HomeController } from '../../../data/controller/home/home_controller';
import { UserProfileRepo } from '../../../data/repo/account/user_profile_repo';
import { HomeRepo } from '../../../data/repo/home/home_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { RefreshIndicator } from '../../components/refresh/refresh_indicator';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { cardOverlap, HomeTopSection } from './widget/home_top_section';
import { HomeCardSection } from './widget/home_card_section';
import { HomeTotalsSection } from './widget/home_totals_section';
import { KYCWarningSection } from './widget/kyc_warning_section';
import { LatestTransactionsSection } from './widget/latest_transactions_section';
import { ReferWidget } from './widget/refer_widget';

/**
 * The Home tab: the dashboard. It also registers and loads the profile, so that the profile
 * pages opened over the shell work with this instance.
 */
export default function HomeScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The order matters: both repositories need the client, and each controller needs its
  // repository. One client serves the dashboard and the profile.
  const { home, profile } = usePage((r) => {
    const api = putApiClient(r);
    const homeRepo = r.put(HomeRepo, () => new HomeRepo(api));
    const profileRepo = r.put(UserProfileRepo, () => new UserProfileRepo(api));
    return {
      home: r.put(HomeController, () => new HomeController(homeRepo)),
      profile: r.put(UserProfileController, () => new UserProfileController(profileRepo)),
    };
  });
  const c = useController(home);

  // The same call runs when the tab mounts and again when it unmounts. The empty dependency list
  // keeps renders caused by new dashboard data from repeating it.
  useEffect(() => {
    MyUtils.allScreenUtil();
    return () => MyUtils.allScreenUtil();
  }, []);

  // once per visit of the tab; the two loads run side by side
  useLoadOnOpen(() => {
    // Neither load is awaited, so a slow profile does not hold up the dashboard: the loader below
    // looks at the home controller only. A pull to refresh repeats this first load but not the
    // profile's.
    void home.loadDashboardData();
    void profile.loadProfileInfo();
  });

  // The negative top margin draws the cards up over the green band. The column must also be
  // positioned, because the band is a ButtonBase, itself positioned, and would otherwise paint
  // over the overlapping cards. The KYC section does not check for a verified user itself, so the
  // condition here has to stay.
  return (
    <WillPopWidget nextRoute="">
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.page }}>
        {/* named for screen readers only; MUI's style, since `sx` would read 1 as 100 % */}
        <Box component="h1" sx={visuallyHidden}>
          {t.home}
        </Box>
        {c.isLoading ? (
          <CustomLoader />
        ) : (
          // the refresh does not wait for the answer: the indicator closes at once
          <RefreshIndicator onRefresh={() => void home.loadDashboardData()} sx={{ flex: 1, minHeight: 0 }}>
            <HomeTopSection controller={home} />
            <Box
              sx={{
                position: 'relative',
                mt: `-${cardOverlap}px`,
                px: '15px',
                pb: '20px',
                display: 'flex',
                flexDirection: 'column',
                gap: '15px',
              }}
            >
              <HomeCardSection controller={home} />
              <HomeTotalsSection controller={home} />
              {!c.isKycVerified && <KYCWarningSection controller={home} />}
              <ReferWidget controller={home} />
              <LatestTransactionsSection controller={home} />
            </Box>
          </RefreshIndicator>
        )}
      </Box>
    </WillPopWidget>
  );
}
