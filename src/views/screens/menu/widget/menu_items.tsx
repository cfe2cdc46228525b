/*
 * Draws a menu row as a single button, so icon, label and arrow share one tap area and one focus
 * ring. It knows nothing of routes or actions: the menu screen decides what onPressed does.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import { focusRing } from '../../../components/buttons/focus_ring';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

export interface MenuItemsProps {
  /**
   * An asset path, resolved through assetUrl when drawn.
   */
  image: string;
  /**
   * Also the button's accessible name, as the icon has an empty alt text.
   */
  label: string;
  onPressed: () => void;
}

/** One entry of the menu: icon, label and a forward arrow; the whole row answers the tap. */
export function MenuItems({ image, label, onPressed }: MenuItemsProps) {
  const colors = useSignedInColors();
  // minWidth 0 lets the label shrink below its text width, so a long one is held to its single
  // line and does not push the arrow out. The icon circle refuses to shrink and stays round. In
  // right-to-left themes the arrow is mirrored to keep pointing forward.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '12px',
        textAlign: 'start',
        borderRadius: '6px',
        ...focusRing,
      }}
    >
      <Box
        sx={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.primary, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={assetUrl(image)} alt="" width={17.5} height={17.5} style={{ objectFit: 'contain' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextView
          text={label}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 500, color: colors.text }}
        />
      </Box>
      <ArrowForwardIos
        sx={(theme) => ({
          fontSize: 13,
          color: colors.label,
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
        })}
      />
    </ButtonBase>
  );
}
