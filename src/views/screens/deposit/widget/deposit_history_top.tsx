/*
 * Lets the user search the deposit history by transaction number. The panel keeps no state: the
 * field writes to the controller's `searchController`, and the button starts the search without
 * passing any text.
 */
import Box from '@mui/material/Box';
import { MyUtils } from '../../../../core/utils/my_utils';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { SearchButton } from '../../../components/buttons/search_button';
import { useTexts } from '../../../components/localization/use_texts';
import { SearchTextField } from '../../../components/text-form-field/search_text_field';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The search panel: a transaction number and the button that searches for it. */
export function DepositHistoryTop({ controller }: { controller: DepositController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  // The search starts from the button's `press`; no form surrounds the field, so there is no
  // native form submit. `minWidth: 0` lets the field shrink beside the button, whose size is given
  // as 45.
  return (
    <Box
      role="search"
      sx={{ bgcolor: colors.card, borderRadius: '8px', boxShadow: MyUtils.getBottomSheetShadow(), p: '15px' }}
    >
      <Box
        component="span"
        sx={{ display: 'block', mb: '8px', fontSize: 14, fontWeight: 500, color: colors.text }}
      >
        TRX
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchTextField controller={controller.searchController} />
        </Box>
        <SearchButton label={t.search} size={45} press={() => void controller.searchDepositTrx()} />
      </Box>
    </Box>
  );
}
