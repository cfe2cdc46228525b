import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { useTexts } from '../localization/use_texts';

const base = alpha(AppColors.grey, 0.2);
const highlight = alpha(AppColors.primary, 0.7);

// the band travels across the card once per cycle
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

/** A grey placeholder card of the given height with a green band sweeping across it. */
export function ShimmerCard({ height }: { height: number }) {
  const t = useTexts();
  return (
    <Box
      role="progressbar"
      aria-label={t.loading}
      sx={{
        height,
        m: '10px',
        borderRadius: '8px',
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
        backgroundSize: '300% 100%',
        animation: `${sweep} 1500ms linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
