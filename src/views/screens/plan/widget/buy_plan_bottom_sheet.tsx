/*
 * Builds the bottom sheet in which a mining plan is bought. Opening it passes a controller and a
 * list position to showSheet, whose builder renders a card-coloured frame around the form. The
 * chosen gateway is kept in the controller, not here: the drop-down writes it with
 * setPaymentMethod and the form reads it back as selectedPaymentOption. Submitting checks that
 * choice first, then hands the plan's id and the sheet's dismiss function to planPurchase.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { textStyles } from '../../../../core/theme/text_styles';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { BuyPlanController } from '../../../../data/controller/plan/buy_plan_controller';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { showSheet, useSheetDismiss } from '../../../components/bottom-sheet/sheet_frame';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { CustomDropDownWithTextField } from '../../../components/drop_down/custom_drop_down_with_text_field';
import { useTexts } from '../../../components/localization/use_texts';
import { OutlinedTextField } from '../../../components/text-form-field/outlined_text_field';
import { LabelText } from '../../../components/text/label_text';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';
import { aboveHomeIndicator } from '../../../components/screen_frame/home_indicator';

/** The sheet's content; it reads the plan at its position at every rebuild. */
function BuyPlanSheetContent({ controller, index }: { controller: BuyPlanController; index: number }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const c = useController(controller);
  // A hook may run only during render, so the dismiss function is taken here and submit closes
  // over it.
  const dismiss = useSheetDismiss();
  // The sheet holds a position, not a plan: the fields and the id sent belong to whatever the list
  // has at this index in the current render. Past the end of the list this is undefined, which is
  // why the reads below use ?. with a fallback.
  const plan = c.planList[index];
  const chosen = c.selectedPaymentOption;
  const labelStyle = { ...textStyles.semiBoldDefault, color: colors.text };
  const submit = () => {
    // Undefined and the empty string both count as no choice. The early return calls neither
    // planPurchase nor dismiss, so the form stays open for another try.
    if (chosen === undefined || chosen === '') {
      CustomSnackBar.error([t.pleaseSelectGateway]);
      return;
    }
    // Not awaited: the button's busy state comes from isSubmitLoading, and as dismiss is passed
    // along, closing the sheet is left to the controller.
    void controller.planPurchase(plan?.id ?? 0, dismiss);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
        p: `10px 15px ${aboveHomeIndicator(20)}`,
        // the fields hold server texts and figures: each keeps its own direction
        '& input': { unicodeBidi: 'plaintext' },
      }}
    >
      <BottomSheetBar />
      <Box
        component="h2"
        sx={{ m: 0, fontFamily: robotoFamily, fontSize: 16, fontWeight: 600, color: colors.text }}
      >
        {t.newMining}
      </Box>
      <CustomDivider space={0} />
      <OutlinedTextField
        labelText={t.plan}
        labelStyle={labelStyle}
        controller={{ text: plan?.title ?? '' }}
      />
      <OutlinedTextField
        labelText={t.planPrice}
        labelStyle={labelStyle}
        controller={{
          text: `${MyConverter.twoDecimalPlaceFixedWithoutRounding(plan?.price ?? '')} ${c.currency}`,
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <LabelText text={t.selectGateway} textStyle={labelStyle} />
        {/* the border turns green once an option is chosen */}
        <Box
          sx={{
            '& > div': { borderColor: chosen ? AppColors.primary : AppColors.borderGrey },
            '& .MuiSelect-select': { color: colors.text },
            '& .MuiSelect-icon': { color: colors.label },
          }}
        >
          <CustomDropDownWithTextField
            label={t.selectGateway}
            options={[...c.paymentOptionList]}
            selectedValue={chosen ?? t.selectOne}
            onChanged={(label) => controller.setPaymentMethod(label)}
          />
        </Box>
      </Box>
      <CustomDivider space={0} />
      <RoundedButton text={t.submit} isLoading={c.isSubmitLoading} cornerRadius={6} press={submit} />
    </Box>
  );
}

/** The purchase sheet of the plan at a position of the controller's plan list. */
export const BuyPlanBottomSheet = {
  bottomSheet(controller: BuyPlanController, index: number, label: string): { id: string } {
    // A function that renders the body, not a finished element; the object with the sheet's id
    // goes back to the caller.
    return showSheet(() => <SheetBody controller={controller} index={index} />, { label });
  },
};

/**
 * A component of its own because the card colour comes from a hook, which the plain bottomSheet
 * method could not call.
 */
function SheetBody({ controller, index }: { controller: BuyPlanController; index: number }) {
  const colors = useSignedInColors();
  return (
    <Box sx={{ bgcolor: colors.card, borderRadius: '15px 15px 0 0' }}>
      <BuyPlanSheetContent controller={controller} index={index} />
    </Box>
  );
}
