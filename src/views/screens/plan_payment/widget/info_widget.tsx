/*
 * Lists the figures of the selected gateway in a labelled group, reading ready-made texts from the
 * payment page's controller. The controller comes from the registry and not from props, so this
 * can only be drawn while the page that registered it is open. One flag decides whether the two
 * conversion rows follow the payable.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { registry } from '../../../../core/di_service/registry';
import { AppColors } from '../../../../core/theme/app_colors';
import { MyConverter } from '../../../../core/utils/my_converter';
import { PlanPaymentMethodController } from '../../../../data/controller/plan/plan_payment_method_controller';
import { useTexts } from '../../../components/localization/use_texts';
import { CustomRow } from '../../../components/row_widget/payment_custom_row';

/** The chosen gateway's figures: limit, charge, payable, and the conversion when it applies. */
export function InfoWidget() {
  const t = useTexts();
  const c = useController(registry.find(PlanPaymentMethodController));
  const showRate = c.isShowRate();
  // May be undefined while no gateway is selected; the reads below then fall back to the unchanged
  // payable text and an empty currency.
  const entry = c.selectedMethod;
  // a payable that carries its currency reads as no number and so shows unchanged
  const payable =
    entry?.method?.crypto === '0'
      ? MyConverter.twoDecimalPlaceFixedWithoutRounding(c.payableText)
      : c.payableText;
  // The payable row has a divider only when conversion rows follow, so the last row never ends in
  // a line. For a payable of 103 USD at a rate of 3500, those rows show "1 USD = 3500.0 NGN" and,
  // labelled "in NGN", 360500.0000.
  return (
    <Box
      role="group"
      aria-label={t.payable}
      sx={{ border: `1px solid ${AppColors.borderGrey}`, borderRadius: '6px', p: '12px 12px 4px' }}
    >
      <CustomRow label={t.depositLimit} value={c.depositLimitText} hasDivider />
      <CustomRow label={t.charge} value={c.chargeText} hasDivider />
      <CustomRow label={t.payable} value={payable} hasDivider={showRate} />
      {showRate && (
        <>
          <CustomRow label={t.conversionRate} value={c.conversionRateText} hasDivider />
          <CustomRow
            label={`${t.inLabel} ${entry?.currency ?? ''}`}
            value={c.convertedPayableText}
            hasDivider={false}
          />
        </>
      )}
    </Box>
  );
}
