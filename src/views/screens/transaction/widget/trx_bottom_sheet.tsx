/*
 * Lists the values of one transaction filter in a bottom sheet and applies the one tapped.
 * showTrxBottomSheet opens the sheet frame around SheetBody, which draws one row per value. A tap
 * passes the value through choose to the setter that fits the sheet's kind, then has the
 * controller reload and closes the sheet. The sheet keeps no state of its own: the selection lives
 * in the TransactionController handed in by the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { MyConverter } from '../../../../core/utils/my_converter';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import type { TransactionController } from '../../../../data/controller/transaction/transaction_controller';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { showSheet, useSheetDismiss } from '../../../components/bottom-sheet/sheet_frame';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ServerText } from '../../../components/text/server_text';

/** Which filter a sheet chooses. */
export const TrxSheetKind = { type: 1, remark: 2, wallet: 3, currency: 4 } as const;
export type TrxSheetKind = (typeof TrxSheetKind)[keyof typeof TrxSheetKind];

/** A remark key as words: plan_purchase → Plan Purchase. */
const remarkLabel = (value: string) =>
  MyConverter.replaceUnderscoreWithSpace(StringCasingExtension.toCapitalized(value));

/**
 * Currency is the fallback branch, so a kind added to TrxSheetKind without a branch here would set
 * the currency. Its setter also differs from the others in taking an object instead of the bare
 * string.
 */
function choose(controller: TransactionController, kind: TrxSheetKind, value: string): void {
  if (kind === TrxSheetKind.type) controller.changeSelectedTrxType(value);
  else if (kind === TrxSheetKind.remark) controller.changeSelectedRemark(value);
  else if (kind === TrxSheetKind.wallet) controller.changeSelectedWalletType(value);
  else controller.changeSelectedCurrency({ currency: value });
}

function SheetBody({
  values,
  kind,
  controller,
}: {
  values: readonly string[];
  kind: TrxSheetKind;
  controller: TransactionController;
}) {
  const dismiss = useSheetDismiss();
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '15px 15px 0 0', pt: '10px', pb: '15px' }}>
      <BottomSheetBar />
      <Box component="ul" role="listbox" sx={{ m: 0, p: '10px 0 0' }}>
        {values.map((value, i) => (
          <Box component="li" key={i} sx={{ listStyle: 'none' }}>
            <ButtonBase
              role="option"
              aria-selected={false}
              onClick={() => {
                // The raw value is stored, not the label on the row: plan_purchase goes to the
                // controller while the row reads Plan Purchase. It must come before filterData, so
                // that the new choice is in place when the reload starts.
                choose(controller, kind, value);
                // Not awaited, so the sheet closes at once while the reload runs on.
                void controller.filterData();
                dismiss();
                (document.activeElement as HTMLElement | null)?.blur();
              }}
              sx={{ width: '100%', justifyContent: 'flex-start', px: '20px', py: '12px', ...focusRing }}
            >
              <ServerText
                text={` ${kind === TrxSheetKind.remark ? remarkLabel(value) : value}`}
                style={textStyles.regularDefault}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The choices of one filter; nothing opens for an empty list. A choice reloads the list at once. */
export function showTrxBottomSheet(
  values: readonly string[],
  kind: TrxSheetKind,
  controller: TransactionController,
  label: string,
): void {
  // Returning before showSheet keeps an empty list from opening a sheet with nothing to tap.
  if (values.length === 0) return;
  showSheet(() => <SheetBody values={values} kind={kind} controller={controller} />, {
    label,
    maxHeight: '80vh',
  });
}
