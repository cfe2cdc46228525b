import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { preloadPagesWhenIdle } from '../../../core/route/idle_preload';
import { RouteHelper } from '../../../core/route/route';
import { AppColors } from '../../../core/theme/app_colors';
import { OnboardController } from '../../../data/controller/onboard/onboard_controller';
import { putApiClient } from '../../../data/services/api_client';
import { focusRing } from '../../components/buttons/focus_ring';
import { useTexts } from '../../components/localization/use_texts';
import { CircularButtonWithIndicator } from './widget/circular_button_with_indicator';
import { OnboardContent } from './widget/onboard_content';
import { OnboardPager } from './widget/onboard_pager';
import { HOME_INDICATOR_SPACE, STATUS_BAR_SPACE } from '../../components/screen_frame/home_indicator';

/** The introduction shown on the first opening: three pages, then the login page. */
export default function OnBoardingScreen() {
  const t = useTexts();
  const { api, controller } = usePage((r) => ({
    api: putApiClient(r),
    controller: r.put(OnboardController, () => new OnboardController()),
  }));
  const c = useController(controller);

  // Seen once drawn, whether or not the user goes through the pages.
  useEffect(() => {
    api.storeAppOpeningStatus();
  }, [api]);

  // skip and the last page's button both open the login page: its code comes while this one
  // is read, once the first page with its picture is on screen
  useEffect(() => preloadPagesWhenIdle([RouteHelper.loginScreen]), []);

  const onPageChanged = useCallback((index: number) => c.onPageChanged(index), [c]);

  const pages = c.titles.map((title, i) => (
    <OnboardContent
      key={i}
      title={title}
      subtitle={c.subtitles[i] ?? ''}
      image={c.images[i] ?? ''}
      // the first page's picture is the largest thing on the first screen; the others wait behind it
      fetchPriority={i === 0 ? 'high' : 'low'}
    />
  ));

  return (
    <Box
      component="main"
      sx={{
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: AppColors.white,
        pt: STATUS_BAR_SPACE,
        pb: HOME_INDICATOR_SPACE,
      }}
    >
      {!c.isLastPage && (
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <Button
            variant="text"
            onClick={() => c.gotoLogin()}
            // inline: the top right corner in both directions
            style={{ marginTop: '2vh', marginLeft: 'auto', marginRight: '6vw' }}
            sx={{
              color: '#373E4A',
              fontSize: 16,
              fontWeight: 600,
              ...focusRing,
            }}
          >
            {t.skip}
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OnboardPager position={c.pageController} pages={pages} onPageChanged={onPageChanged} />
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box aria-hidden="true" sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {c.titles.map((_, i) => (
          <Box
            key={i}
            data-active={i === c.currentIndex}
            sx={{
              height: 10,
              width: i === c.currentIndex ? 30 : 10,
              borderRadius: '20px',
              bgcolor: i === c.currentIndex ? AppColors.primary : AppColors.valueGrey,
              transition: 'width 500ms, background-color 500ms',
            }}
            style={{ marginRight: 5 }}
          />
        ))}
      </Box>
      <CircularButtonWithIndicator controller={c} />
    </Box>
  );
}
