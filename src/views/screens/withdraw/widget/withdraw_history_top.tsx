/*
 * Draws the search field and button shown above the withdraw history. The field writes into the
 * controller's searchController and the button calls filterData without arguments, so the
 * controller is the only link between the two.
 */
import Box from '@mui/material/Box';
import { textStyles } from '../../../../core/theme/text_styles';
import type { WithdrawHistoryController } from '../../../../data/controller/withdraw/withdraw_history_controller';
import { SearchButton } from '../../../components/buttons/search_button';
import { useTexts } from '../../../components/localization/use_texts';
import { SearchTextField } from '../../../components/text-form-field/search_text_field';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The search panel: a transaction number and its search button; typing alone searches nothing. */
export function WithdrawHistoryTop({ controller }: { controller: WithdrawHistoryController }) {
  // No text is kept in this component, which matters because the history screen removes the panel
  // whenever the search is closed.
  const t = useTexts();
  const colors = useSignedInColors();
  // The search role makes the panel a landmark for assistive tools. The field's wrapper takes the
  // width left beside the 45 pixel button, and its minWidth of 0 lets it shrink on narrow screens.
  return (
    <Box
      role="search"
      sx={{
        bgcolor: colors.card,
        borderRadius: '8px',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <TextView text={t.transactionNo} style={{ ...textStyles.semiBoldDefault, color: colors.text }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchTextField controller={controller.searchController} />
        </Box>
        <SearchButton label={t.search} size={45} press={() => void controller.filterData()} />
      </Box>
    </Box>
  );
}
