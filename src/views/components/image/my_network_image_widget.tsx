import { BrokenImageIcon, NetworkImage, boxStyle, type BoxShape } from './network_image';

export interface MyNetworkImageWidgetProps {
  url: string;
  height?: number;
  width?: number;
  radius?: number;
  alt?: string;
}

// the placeholder and error box of the coin icons
const iconBox: BoxShape = { width: 40, height: 40, radius: 25 };

/** A coin icon: a 40 × 40 network picture; an empty address shows the picture icon and fetches nothing. */
export function MyNetworkImageWidget({
  url,
  height = 40,
  width = 40,
  radius = 5,
  alt = '',
}: MyNetworkImageWidgetProps) {
  if (url === '') {
    return (
      <div style={boxStyle(iconBox)}>
        <BrokenImageIcon />
      </div>
    );
  }
  return (
    <NetworkImage
      key={url}
      url={url}
      alt={alt}
      // natural size, scaled down only when larger than the box
      imgStyle={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
      shape={(status) => (status === 'loaded' ? { width, height, radius } : iconBox)}
      failed={<BrokenImageIcon />}
    />
  );
}
