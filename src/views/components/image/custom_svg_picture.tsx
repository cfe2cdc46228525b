import { assetUrl } from '../../../core/utils/asset_url';
import { backgroundFitSize, objectFitFor, type BoxFit } from './box_fit';

export interface CustomSvgPictureProps {
  /** asset path, e.g. "assets/images/no_data.svg" */
  image: string;
  height: number | string;
  width: number | string;
  /** the tint; applied only together with `fit` */
  color?: string;
  fit?: BoxFit;
  /** text alternative; empty for a decorative picture */
  alt?: string;
}

/** A vector picture from the app's assets, in its own colours or, with a fit, tinted. */
export function CustomSvgPicture({ image, height, width, color, fit, alt = '' }: CustomSvgPictureProps) {
  const src = assetUrl(image);
  if (fit === undefined || color === undefined) {
    return (
      <img
        src={src}
        alt={alt}
        style={{ width, height, flexShrink: 0, ...(fit ? { objectFit: objectFitFor(fit) } : {}) }}
      />
    );
  }
  // Tinting keeps the picture's shape and opacity and paints every pixel in `color`.
  const mask = `url("${src}")`;
  const size = backgroundFitSize(fit);
  return (
    <div
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: size,
        WebkitMaskSize: size,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
