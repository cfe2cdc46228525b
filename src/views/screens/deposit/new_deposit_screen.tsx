/*
 * Lays out the form for a gateway deposit; the state behind it, from the chosen gateway to the
 * typed amount, lives in AddNewDepositController. Opening the page loads the payment methods, and
 * the loader stands in for the form until isLoading is false. Picking a gateway and typing an
 * amount both go through the controller, whose new state decides whether the figures appear.
 * Submitting is the controller's work as well, and leaving the page clears its data.
 */
import { useEffect } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { parseDecimalText } from '../../../core/utils/my_converter';
import { AddNewDepositController } from '../../../data/controller/deposit/add_new_deposit_controller';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import { LabelText } from '../../components/text/label_text';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { gatewayImageUrl } from './widget/deposit_gateway_image';
import { InfoWidget } from './widget/info_widget';
import { PaymentMethodListBottomSheet } from './widget/payment_method_list_bottom_sheet';
import { ServerText } from '../../components/text/server_text';

/** The gateway deposit: a gateway, an amount and its figures; Submit opens the gateway's payment page. */
export default function NewDepositScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The repo must exist before the controller that takes it, and both are registered in the page's
  // scope rather than created on each render.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(DepositRepo, () => new DepositRepo(api));
    return r.put(AddNewDepositController, () => new AddNewDepositController(repo));
  });
  // Rendering reads from c, while event handlers and effects call controller directly.
  const c = useController(controller);
  useLoadOnOpen(() => controller.getDepositMethod());
  // The effect does nothing when it runs; it only returns a cleanup. That cleanup calls clearData
  // when the page unmounts, or for the old controller if a different one takes its place. Calling
  // clearData in the effect's own body instead would clear the state on opening.
  useEffect(() => () => controller.clearData(), [controller]);

  // Undefined-tolerant reads follow from here on: without a selection the button shows an empty
  // name and its label ends after the colon.
  const selected = c.selectedPaymentMethod;
  // The figures need a positive amount and a selection whose name differs from the "select one"
  // text. With a real gateway, an amount of 50 shows them and 0 hides them; with the "select one"
  // entry they stay hidden whatever the amount. The comparison uses the text of the current
  // language, so that entry's name must be in the same language. Note that this reads
  // selected.name, while the button shows selected.method.name.
  const showInfo = (selected?.name ?? '') !== t.selectOne && c.mainAmount > 0;

  // Text that parses to no number, such as an emptied field, reaches changeInfoWidgetValue as 0
  // rather than null, so the controller gets a number on every edit. The amount field's own text
  // controller comes from c, not from this component, so the typed text is not tied to the form
  // being mounted. The submit promise is not awaited; the button's progress follows submitLoading.
  return (
    <ScreenFrame bgcolor={colors.page}>
      <CustomAppBar title={t.deposit} />
      {c.isLoading ? (
        <CustomLoader />
      ) : (
        <Box component="main" sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box
            sx={{
              bgcolor: colors.card,
              borderRadius: '8px',
              p: '15px',
              display: 'flex',
              flexDirection: 'column',
              gap: '15px',
            }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <LabelText
                text={t.paymentMethod}
                textStyle={{ ...textStyles.semiBoldDefault, color: colors.text }}
              />
              <ButtonBase
                aria-haspopup="dialog"
                aria-label={`${t.paymentMethod}: ${selected?.method?.name ?? ''}`}
                onClick={() => PaymentMethodListBottomSheet.open(controller, t.paymentMethod)}
                sx={{
                  height: 50,
                  px: '12px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  border: '1px solid #CAC4C4',
                  borderRadius: '5px',
                  ...focusRing,
                }}
              >
                <MyImageWidget
                  url={gatewayImageUrl(c.imagePath, selected)}
                  width={40}
                  height={28}
                  boxFit="contain"
                />
                <ServerText
                  text={selected?.method?.name ?? ''}
                  maxLines={1}
                  style={{ flex: 1, textAlign: 'start', fontSize: 14, color: colors.text }}
                />
                <ArrowDropDown sx={{ color: colors.label }} />
              </ButtonBase>
            </Box>
            <CustomAmountTextField
              labelText={t.amount}
              hintText={t.enterAmount}
              currency={c.currencyText}
              controller={c.amountController}
              onChanged={(text) => controller.changeInfoWidgetValue(parseDecimalText(text) ?? 0)}
            />
          </Box>
          {showInfo && <InfoWidget controller={controller} />}
          <RoundedButton
            text={t.submit}
            color={AppColors.primary}
            textColor={AppColors.white}
            isLoading={c.submitLoading}
            press={() => void controller.submitDeposit()}
          />
        </Box>
      )}
    </ScreenFrame>
  );
}
