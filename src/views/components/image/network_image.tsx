import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ImageIcon from '@mui/icons-material/Image';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { FadingCubeSpinner } from '../custom_loader/spinners';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

const fetchableSchemes = new Set(['http:', 'https:', 'data:', 'blob:']);

/** True when `url` is a complete address a picture can be fetched from (callers pass full addresses). */
export function isFetchableUrl(url: string): boolean {
  try {
    return fetchableSchemes.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export type Size = number | string;

export interface BoxShape {
  width: Size;
  height: Size;
  radius: number;
}

export function boxStyle({ width, height, radius }: BoxShape): CSSProperties {
  return {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
}

/** The grey picture icon shown in place of a picture that cannot be shown. */
export function BrokenImageIcon() {
  return <ImageIcon data-testid="image-fallback-icon" sx={{ color: alpha(AppColors.grey, 0.5) }} />;
}

/** The spinner shown while a picture loads. */
export function ImageLoadingSpinner() {
  return <FadingCubeSpinner color={alpha(AppColors.primary, 0.3)} size={20} durationMs={2400} />;
}

interface NetworkImageProps {
  url: string;
  alt: string;
  imgStyle: CSSProperties;
  /** the box while loading, once loaded and on failure */
  shape: (status: ImageStatus) => BoxShape;
  failed: ReactNode;
}

/**
 * A picture from the network: the spinner while it loads, `failed` when it cannot be shown.
 * Keyed by address by its users, so a new address starts over. The browser's cache keeps the
 * bytes; a picture it already holds is complete at mount and shows without the spinner.
 */
export function NetworkImage({ url, alt, imgStyle, shape, failed }: NetworkImageProps) {
  const fetchable = isFetchableUrl(url);
  const [status, setStatus] = useState<ImageStatus>(fetchable ? 'loading' : 'failed');
  const img = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const el = img.current;
    if (el && el.complete && el.naturalWidth > 0) setStatus('loaded');
  }, []);

  const box = shape(status);
  if (status === 'failed') return <div style={boxStyle(box)}>{failed}</div>;
  return (
    <div style={boxStyle(box)} data-status={status}>
      <img
        ref={img}
        src={url}
        alt={alt}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ ...imgStyle, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
      />
      {status === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageLoadingSpinner />
        </div>
      )}
    </div>
  );
}
