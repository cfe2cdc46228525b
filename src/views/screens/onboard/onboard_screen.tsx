import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { preloadPagesWhenIdle, whenIdleAfterFrame } from '../../../core/route/idle_preload';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { assetUrl } from '../../../core/utils/asset_url';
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

  // The first frame holds the first page alone. Once its picture is on screen and the browser
  // is idle, the other pages are drawn (their pictures fetched), and the login page's code,
  // where skip and the last page's button lead, is fetched while this page is read.
  const firstPicture = c.images[0] ?? '';
  const [firstShown, setFirstShown] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    const picture = new Image();
    picture.src = assetUrl(firstPicture);
    const afterPicture = () => {
      if (cancelled) return;
      stop = whenIdleAfterFrame(() => {
        setFirstShown(true);
        stop = preloadPagesWhenIdle([RouteHelper.loginScreen]);
      });
    };
    // the page's own picture is the same file: decoded, it is drawn with the next frame
    if (typeof picture.decode === 'function') picture.decode().then(afterPicture, afterPicture);
    else afterPicture();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [firstPicture]);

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
        <OnboardPager
          position={c.pageController}
          pages={pages}
          onPageChanged={onPageChanged}
          drawAll={firstShown}
        />
      </Box>
      <div style={{ height: 10, flexShrink: 0 }} />
      {/* plain element styles: the dots need neither the theme nor the direction's rewriting
          (the space stays on each dot's right) */}
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {c.titles.map((_, i) => (
          <div
            key={i}
            data-active={i === c.currentIndex}
            style={{
              height: 10,
              width: i === c.currentIndex ? 30 : 10,
              borderRadius: 20,
              backgroundColor: i === c.currentIndex ? AppColors.primary : AppColors.valueGrey,
              transition: 'width 500ms, background-color 500ms',
              marginRight: 5,
            }}
          />
        ))}
      </div>
      <CircularButtonWithIndicator controller={c} />
    </Box>
  );
}
