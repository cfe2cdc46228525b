import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { assetUrl } from '../../../core/utils/asset_url';
import { LanguageChip } from './language_chip';

export interface AuthLayoutProps {
  /** e.g. "assets/images/reset_pass_image.png" */
  imagePath: string;
  /** the form, shown in the white card (it scrolls there when the screen is short) */
  child?: ReactNode;
  children?: ReactNode;
  /** distance of the lower start circle from the bottom edge */
  bottomOffset: number;
  isShowLanguage?: boolean;
  imageHeight?: number;
  imageWidth?: number;
}

// The decoration keeps its left and right in Arabic: its positions are inline styles,
// which the right-to-left style pass leaves alone.
const layer: CSSProperties = { position: 'absolute' };

/** A circle inscribed in a box 420 high: as wide as the box, at most as high. */
function CircleInBox({ box, color }: { box: CSSProperties; color: string }) {
  return (
    <div
      aria-hidden
      style={{ ...layer, ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 'min(100%, 420px)',
          aspectRatio: '1 / 1',
          borderRadius: '50%',
          backgroundColor: color,
        }}
      />
    </div>
  );
}

function Dot({ place }: { place: CSSProperties }) {
  return (
    <div
      aria-hidden
      style={{ ...layer, ...place, width: 80, height: 80, borderRadius: '50%', backgroundColor: '#B6E3CA' }}
    />
  );
}

/** The frame of the password-reset pages: pale circles, a picture, an optional language chip, and the form's card. */
export function AuthLayout({
  imagePath,
  child,
  children,
  bottomOffset,
  isShowLanguage = false,
  imageHeight = 200,
  imageWidth = 200,
}: AuthLayoutProps) {
  return (
    <Box
      data-testid="auth-layout"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
        overflow: 'hidden',
      }}
    >
      <CircleInBox color="#CEF1DE" box={{ top: -160, right: -80, width: '100%', height: 420 }} />
      <CircleInBox color="#E9F6EF" box={{ top: -170, left: -10, right: -10, height: 420 }} />
      <div style={{ ...layer, top: 60, left: 50, right: 50, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl(imagePath)}
          alt=""
          width={imageWidth}
          height={imageHeight}
          style={{ width: imageWidth, height: imageHeight, objectFit: 'contain' }}
        />
      </div>
      <Dot place={{ top: 270, right: -25 }} />
      <Dot place={{ left: -25, bottom: bottomOffset }} />
      {isShowLanguage && (
        <div style={{ ...layer, top: 70, right: 10 }}>
          <LanguageChip />
        </div>
      )}
      {/* the column lies over the decoration: only its card takes taps, so the chip stays tappable */}
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
        <Box sx={{ height: 300, flexShrink: 0 }} />
        <Box
          sx={{
            pointerEvents: 'auto',
            flex: 1,
            minHeight: 0,
            mx: '15px',
            px: '15px',
            py: '20px',
            bgcolor: AppColors.white,
            borderRadius: '5px',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            // centred when it fits, from the top when it scrolls
            '& > *': { my: 'auto' },
          }}
        >
          {child ?? children}
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
