/*
 * Draws the onboarding's round button in the middle of a 75 px progress ring and hands its taps to
 * the controller. The ring's value, the last-page flag and the tap action come from the one
 * controller passed in, so ring, icon and accessible name agree within a render. The ring fills
 * the square, and the 60 px button lies over it, centred by 50% offsets and negative margins of
 * half its size.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@emotion/react';
import { useController } from '../../../../core/di_service/page_scope';
import { AppColors } from '../../../../core/theme/app_colors';
import type { OnboardController } from '../../../../data/controller/onboard/onboard_controller';
import { focusRing } from '../../../components/buttons/focus_ring';
import { useTexts } from '../../../components/localization/use_texts';
import { AnimatedIndicator } from './animated_indicator';

/**
 * Plays when the icon's box mounts. The box's key changes between 'check' and 'arrow' only when
 * the last page is reached or left, so a move between two earlier pages does not replay it;
 * without the key React would keep the element and the animation would not restart.
 */
const iconIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: scale(1); }
`;

export interface CircularButtonWithIndicatorProps {
  controller: OnboardController;
}

/** The round next button inside the progress ring; on the last page it finishes. */
export function CircularButtonWithIndicator({ controller }: CircularButtonWithIndicatorProps) {
  const c = useController(controller);
  const t = useTexts();
  // Chooses the label, the key and the icon together. The tap calls next() on every page, so what
  // happens after the last one is decided in the controller.
  const last = c.isLastPage;
  return (
    <div style={{ paddingTop: '6vh', paddingBottom: '6vh', display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 75, height: 75 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <AnimatedIndicator value={c.progress} />
        </div>
        <ButtonBase
          aria-label={last ? t.getStarted : t.next}
          onClick={() => c.next()}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 60,
            height: 60,
            mt: '-30px',
            ml: '-30px',
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            ...focusRing,
          }}
        >
          <Box
            key={last ? 'check' : 'arrow'}
            data-icon={last ? 'check' : 'arrow'}
            sx={{
              display: 'flex',
              animation: `${iconIn} 300ms ease-in-out`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {last ? (
              <Check sx={{ fontSize: 24 }} />
            ) : (
              // points to where the next page comes from
              <ArrowForwardRounded
                sx={(theme) => ({
                  fontSize: 24,
                  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
                })}
              />
            )}
          </Box>
        </ButtonBase>
      </div>
    </div>
  );
}
