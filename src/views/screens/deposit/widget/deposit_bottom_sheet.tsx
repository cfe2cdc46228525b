/*
 * Opens a bottom sheet with the details of one deposit from the history. The sheet is given the
 * controller and a position rather than a copy of the deposit, so it looks the row up again on
 * each render and follows changes in the list. Missing fields turn into empty text before they are
 * formatted.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { BottomSheetColumn } from '../../../components/bottom-sheet/bottom_sheet_column';
import { BottomSheetContainer } from '../../../components/bottom-sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom-sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom-sheet/custom_bottom_sheet';
import { useTexts } from '../../../components/localization/use_texts';

/** The figures of the deposit at a position, read at every rebuild of the list. */
function DepositInfo({ controller, index }: { controller: DepositController; index: number }) {
  const t = useTexts();
  const c = useController(controller);
  // The position is not an identifier: if the list changes while the sheet is open, the sheet
  // shows whatever is now at `index`. Past the end of the list `row` is undefined, and the
  // fallbacks below keep the sheet rendering.
  const row = c.depositList[index];
  const sym = c.currencySym;
  // Each entry is start label, start value, end label, end value. The payable amount is the one
  // figure added up here: an amount of 100 and a charge of 1.5 make 101.5. The start label also
  // serves as the React key, so the three start labels must differ from each other.
  const rows: [string, string, string, string][] = [
    [
      t.paymentMethod,
      row?.gateway?.name ?? '',
      t.amount,
      `${sym}${MyConverter.formatNumber(row?.amount ?? '')}`,
    ],
    [
      t.depositCharge,
      `${sym}${MyConverter.formatNumber(row?.charge ?? '')}`,
      t.payableAmount,
      `${sym}${MyConverter.sum(row?.amount ?? '', row?.charge ?? '')}`,
    ],
    [
      t.conversionRate,
      `1 ${c.currencyText} = ${MyConverter.formatNumber(row?.rate ?? '')} ${row?.method_currency ?? ''}`,
      t.finalAmount,
      `${sym}${MyConverter.formatNumber(row?.final_amount ?? '')}`,
    ],
  ];
  return (
    <>
      <BottomSheetTopRow header={t.depositInfo} />
      <BottomSheetContainer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', py: '5px' }}>
          {rows.map(([startLabel, startValue, endLabel, endValue]) => (
            <Box key={startLabel} sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
              <BottomSheetColumn header={startLabel} body={startValue} ownDirection />
              <BottomSheetColumn header={endLabel} body={endValue} alignmentEnd ownDirection />
            </Box>
          ))}
        </Box>
      </BottomSheetContainer>
    </>
  );
}

export const DepositBottomSheet = {
  /** Opens the details of the deposit at `index`. */
  depositBottomSheet(controller: DepositController, index: number, label: string): { id: string } {
    // The content is wrapped in its own component so that it can use hooks and observe the
    // controller from inside the sheet.
    return CustomBottomSheet.customBottomSheet({
      child: <DepositInfo controller={controller} index={index} />,
      isNeedPadding: true,
      label,
    });
  },
};
