/*
 * Draws one wallet card on the home page as a single large button. All contents come in through
 * the props and the card keeps no state; a tap anywhere on it, the action text and arrow included,
 * calls the one handler it was given. The theme's colours decide the background and whether the
 * card has a shadow.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import { MyUtils } from '../../../../core/utils/my_utils';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * The texts arrive ready to show: the card formats nothing and cuts the title and the action to
 * one line and the value to two.
 */
export interface MinerCardItemProps {
  /** the picture in the corner; "-1" for none */
  image: string;
  title: string;
  value: string;
  actionText: string;
  /**
   * Called for a tap on any part of the card; the arrow has no handler of its own.
   */
  onTap: () => void;
}

/** A wallet card: picture, title over value, and the action at the end; the whole card answers the tap. */
export function MinerCardItem({ image, title, value, actionText, onTap }: MinerCardItemProps) {
  const colors = useSignedInColors();
  // A zero flex basis with minWidth 0 gives cards in one row equal widths, however long their
  // texts are. When the row stretches them to one height, space-between keeps the action rows
  // level at the bottom. Just the exact string "-1" drops the picture together with its circle;
  // other values go through assetUrl. The picture has an empty alt because the title already names
  // the card. The arrow points to the reading end, so it is mirrored when the theme runs right to
  // left.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        gap: '14px',
        textAlign: 'start',
        p: '14px',
        borderRadius: '12px',
        bgcolor: colors.card,
        boxShadow: colors.dark ? 'none' : MyUtils.getShadow2(),
        ...focusRing,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', minWidth: 0 }}>
        {image !== '-1' && (
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: alpha(AppColors.primary, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl(image)} alt="" width={20} height={20} style={{ objectFit: 'contain' }} />
          </Box>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
          <TextView
            text={title}
            maxLines={1}
            style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color: colors.label }}
          />
          <ServerText
            text={value}
            maxLines={2}
            style={{ fontFamily: robotoFamily, fontSize: 15, fontWeight: 600, color: colors.text }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '6px' }}>
        <TextView
          text={actionText}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 500, color: AppColors.primary }}
        />
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <ArrowForward
            sx={(theme) => ({ fontSize: 14, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
          />
        </Box>
      </Box>
    </ButtonBase>
  );
}
