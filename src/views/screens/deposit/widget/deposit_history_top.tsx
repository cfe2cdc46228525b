import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { MyUtils } from '../../../../core/utils/my_utils';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { focusRing } from '../../../components/buttons/focus_ring';
import { useTexts } from '../../../components/localization/use_texts';
import { SearchTextField } from '../../../components/text-form-field/search_text_field';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The search panel: a transaction number and the button that searches for it. */
export function DepositHistoryTop({ controller }: { controller: DepositController }) {
  const t = useTexts();
  const colors = useSignedInColors();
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
        <ButtonBase
          aria-label={t.search}
          onClick={() => void controller.searchDepositTrx()}
          sx={{
            width: 45,
            height: 45,
            flexShrink: 0,
            borderRadius: '5px',
            bgcolor: AppColors.primary,
            ...focusRing,
          }}
        >
          <Search sx={{ color: AppColors.white }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
