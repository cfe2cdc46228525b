/*
 * Lists the limit, charge and payable amount of a deposit, followed by the conversion when the
 * gateway needs one. The figures come from the controller as finished texts, so no calculation
 * happens here. Observing the controller keeps the rows in step with the amount and the gateway.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { textStyles } from '../../../../core/theme/text_styles';
import type { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { useTexts } from '../../../components/localization/use_texts';
import { CustomRow } from '../../../components/row_widget/custom_row';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The figures of the chosen gateway for the typed amount; the rate rows for a converting gateway. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);
  // Decides both the two extra rows and the divider under the payable row, so the last row never
  // has one. False gives three rows with two dividers, true gives five rows with four.
  const showRate = c.isShowRate();
  // the kit's grey label would vanish on a dark card
  const labelStyle = { ...textStyles.regularDefault, color: colors.text };
  return (
    <Box
      role="group"
      aria-label={t.depositCharge}
      sx={{ bgcolor: colors.card, borderRadius: '8px', p: '15px' }}
    >
      <CustomRow label={t.depositLimit} value={c.limitText} hasDivider ownDirection labelStyle={labelStyle} />
      <CustomRow
        label={t.depositCharge}
        value={c.chargeText}
        hasDivider
        ownDirection
        labelStyle={labelStyle}
      />
      <CustomRow
        label={t.payable}
        value={c.payableText}
        hasDivider={showRate}
        ownDirection
        labelStyle={labelStyle}
      />
      {showRate && (
        <>
          <CustomRow
            label={t.conversionRate}
            value={c.conversionRateText}
            hasDivider
            ownDirection
            labelStyle={labelStyle}
          />
          <CustomRow
            label={`in ${c.selectedPaymentMethod?.currency ?? ''}`}
            value={c.convertedAmountText}
            ownDirection
            labelStyle={labelStyle}
          />
        </>
      )}
    </Box>
  );
}
