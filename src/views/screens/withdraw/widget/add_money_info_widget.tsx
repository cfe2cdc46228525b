/*
 * Draws the limit, charge and receivable rows for a withdrawal, and two more rows when the
 * controller says a rate applies. It calculates nothing: the values arrive as ready texts from the
 * controller that the request form also writes to, so a new amount or method shows here through
 * that shared object.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import type { AddNewWithdrawController } from '../../../../data/controller/withdraw/add_new_withdraw_controller';
import { useTexts } from '../../../components/localization/use_texts';
import { CustomRow } from '../../../components/row_widget/payment_custom_row';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The chosen method's figures for the typed amount; the conversion rows only for a converting method. */
export function AddMoneyInfoWidget({ controller }: { controller: AddNewWithdrawController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);
  // Read once and used twice: it adds the conversion rows and decides whether the receivable row
  // has a divider. Without a rate, receivable is the last row and must not end in a line.
  const showRate = c.isShowRate();
  // In sx, borderColor has to come after border, since the shorthand sets the colour too and would
  // otherwise undo the dark one.
  return (
    <Box
      data-testid="withdraw-info"
      sx={{
        bgcolor: colors.card,
        border: '1px solid #D9D9D9',
        borderRadius: '20px',
        p: '15px',
        borderColor: colors.dark ? 'rgba(255, 255, 255, 0.12)' : '#D9D9D9',
      }}
    >
      <CustomRow label={t.withdrawLimit} value={c.limitText} hasDivider />
      <CustomRow label={t.charge} value={c.chargeText} hasDivider />
      <CustomRow label={t.receivable} value={c.receivableText} hasDivider={showRate} />
      {showRate && (
        <>
          <CustomRow label={t.conversionRate} value={c.conversionRateText} hasDivider />
          <CustomRow
            label={`${t.inLabel} ${c.selectedWithdrawMethod.currency ?? ''}`}
            value={c.convertedAmountText}
            hasDivider={false}
          />
        </>
      )}
    </Box>
  );
}
