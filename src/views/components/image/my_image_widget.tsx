import { assetUrl } from '../../../core/utils/asset_url';
import { imageFitStyle, type BoxFit } from './box_fit';
import { BrokenImageIcon, NetworkImage, type Size } from './network_image';

export interface MyImageWidgetProps {
  url: string;
  height: Size;
  width: Size;
  radius?: number;
  /** how the loaded picture fills its box */
  boxFit?: BoxFit;
  /** a failed picture shows the avatar instead of the picture icon */
  isProfile?: boolean;
  /** text alternative; empty for a decorative picture */
  alt?: string;
}

/** A picture from the server or the web, with a spinner while it loads and a fallback on failure. */
export function MyImageWidget({
  url,
  height,
  width,
  radius = 0,
  boxFit = 'cover',
  isProfile = false,
  alt = '',
}: MyImageWidgetProps) {
  const shape = { width, height, radius };
  return (
    <NetworkImage
      key={url}
      url={url}
      alt={alt}
      imgStyle={imageFitStyle(boxFit)}
      shape={() => shape}
      failed={
        isProfile ? (
          <img
            src={assetUrl('assets/images/avatar.png')}
            alt={alt}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <BrokenImageIcon />
        )
      }
    />
  );
}
