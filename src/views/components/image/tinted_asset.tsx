import Box from '@mui/material/Box';
import { assetUrl } from '../../../core/utils/asset_url';

export interface TintedAssetProps {
  /** a bundled picture such as "assets/images/home.png" */
  path: string;
  size: number;
  color: string;
  /** what a screen reader calls it; none: a decoration it skips */
  alt?: string;
}

/** A bundled icon picture drawn in one colour (its shape only), as icons are tinted on the tabs. */
export function TintedAsset({ path, size, color, alt }: TintedAssetProps) {
  const mask = `url("${encodeURI(assetUrl(path))}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        bgcolor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
