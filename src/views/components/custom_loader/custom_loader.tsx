/*
 * Shows that something is loading, in one of four layouts picked by boolean flags. Three of them
 * centre the same round badge and differ only in the space they fill; the fourth draws a cube grid
 * instead. Each layout carries a data-loader attribute that the tests read to tell them apart, and
 * each spinner takes its accessible name from the localized texts.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../../core/theme/app_colors';
import { useTexts } from '../localization/use_texts';
import { CubeGridSpinner } from './spinners';

/** The loading badge: a white shadowed circle with a green progress ring. */
export function LoadingIndicator() {
  const t = useTexts();
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        p: '10px',
        borderRadius: '50%',
        bgcolor: AppColors.white,
        boxShadow: '0 0 2px rgba(158, 158, 158, 0.8)',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {/* stroke 3 px at size 20: MUI measures thickness against a 44-unit box */}
      <CircularProgress
        aria-label={t.loading}
        size={20}
        thickness={(3 * 44) / 20}
        sx={{ color: AppColors.primary }}
      />
    </Box>
  );
}

export interface CustomLoaderProps {
  isFullScreen?: boolean;
  isPagination?: boolean;
  isCubeGrid?: boolean;
  /** the cube grid's colour */
  loaderColor?: string;
}

/** The loader in its four forms; the first flag set wins: cube grid, full screen, pagination. */
export function CustomLoader({
  isFullScreen = false,
  isPagination = false,
  isCubeGrid = false,
  loaderColor = AppColors.primary,
}: CustomLoaderProps) {
  // Tested first, so the other two flags have no effect beside it. This is also the one form that
  // uses loaderColor. With a 1200 ms cycle, a grid delay of 0.4 becomes 0.4 × 1200 / 1.3, rounded
  // to 369 ms.
  if (isCubeGrid) {
    return (
      <Box
        data-loader="cube-grid"
        sx={{ width: '100%', height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CubeGridSpinner color={loaderColor} size={50} durationMs={1200} />
      </Box>
    );
  }
  // Takes the whole viewport height, whatever the size of the parent.
  if (isFullScreen) {
    return (
      <Box
        data-loader="full-screen"
        sx={{
          width: '100%',
          height: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingIndicator />
      </Box>
    );
  }
  // Sets no height, so it takes only the badge plus 10 px of padding, as a row under a list needs.
  if (isPagination) {
    return (
      <Box data-loader="pagination" sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <LoadingIndicator />
      </Box>
    );
  }
  // Fills the parent: the flex value grows it inside a flex container, and the percentage height
  // serves a parent of definite height.
  return (
    <Box
      data-loader="plain"
      sx={{
        flex: '1 1 auto',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIndicator />
    </Box>
  );
}
