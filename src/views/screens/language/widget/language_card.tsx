/*
 * Draws a language as a radio button inside the group its parent provides. The card keeps no state
 * of its own: it compares its position with the marked one, and a tap goes back to the parent
 * through press. The check moves once the parent passes a new selectedIndex.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { assetUrl } from '../../../../core/utils/asset_url';
import { MyUtils } from '../../../../core/utils/my_utils';
import { focusRing } from '../../../components/buttons/focus_ring';

export interface LanguageCardProps {
  /** the card's position in the list */
  index: number;
  /**
   * The marked position, the same value for the whole group; if it equals no card's index, no card
   * is checked.
   */
  selectedIndex: number;
  languageName: string;
  flagImage: string;
  /**
   * Without it the card still draws and takes focus, but a tap changes nothing.
   */
  press?: () => void;
}

/** One offered language: its flag and name, with a check badge while it is the marked one. */
export function LanguageCard({ index, selectedIndex, languageName, flagImage, press }: LanguageCardProps) {
  // With selectedIndex 2, the card at index 2 gets true and its neighbours false; the result
  // drives both aria-checked and the badge.
  const selected = index === selectedIndex;
  // The badge is positioned absolutely, so its coming and going does not shift flag or name. It is
  // hidden from assistive technology because aria-checked already tells the state.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={press}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        py: '25px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: AppColors.white,
        borderRadius: '5px',
        boxShadow: MyUtils.getCardShadow(),
        ...focusRing,
      }}
    >
      {/* the name below says which language it is */}
      <img src={assetUrl(flagImage)} alt="" width={60} height={50} style={{ objectFit: 'contain' }} />
      <Box sx={{ height: '10px' }} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: AppColors.textGrey }}>
        {languageName}
      </Box>
      {selected && (
        <Box
          data-testid="language-check"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          // inline: the top right corner in Arabic too
          style={{ top: 10, right: 12 }}
        >
          <Check sx={{ fontSize: 10, color: AppColors.white }} />
        </Box>
      )}
    </ButtonBase>
  );
}
