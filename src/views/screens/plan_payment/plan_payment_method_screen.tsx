/*
 * Shows a plan order with its gateway choice and hands the payment to a controller. The route
 * arguments supply title, amount and order id; the amount goes into the controller when it is
 * built, and the order id is passed along on submit. Loading starts when the page opens, and a
 * loader stands in for the form until it ends. Choosing a gateway updates the controller, whose
 * state then decides the currency shown and whether the figures appear.
 */
import Box from '@mui/material/Box';
import {
  useController,
  useLoadOnOpen,
  usePage,
  useRouteArguments,
} from '../../../core/di_service/page_scope';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { MyConverter } from '../../../core/utils/my_converter';
import { PlanPaymentMethodController } from '../../../data/controller/plan/plan_payment_method_controller';
import { PurchasedPlanRepo } from '../../../data/repo/plan/purchased_plan_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomCard } from '../../components/card/custom_card';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDropDownWithTextField } from '../../components/drop_down/custom_drop_down_with_text_field';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { OutlinedTextField } from '../../components/text-form-field/outlined_text_field';
import { LabelText } from '../../components/text/label_text';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { InfoWidget } from './widget/info_widget';

/** A plan order paid through a gateway: the gateway's figures, then its payment page. */
export default function PlanPaymentMethodScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // plan title, amount and order id; anything missing is empty
  const [planName, planAmount, orderId] = useRouteArguments(RouteHelper.planPaymentMethodScreen);
  // Registers the API client, the repository and the controller in order of dependency, each built
  // on the one before. The controller receives the raw planAmount from the route, not the
  // formatted text made below.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(PurchasedPlanRepo, () => new PurchasedPlanRepo(api));
    return r.put(PlanPaymentMethodController, () => new PlanPaymentMethodController(repo, planAmount));
  });
  // Rendering reads its state from c, while actions such as loading, choosing and submitting are
  // called on controller.
  const c = useController(controller);
  useLoadOnOpen(() => controller.beforeInitLoadData());
  // Formatted once and used twice: the Amount field shows this text with the currency after it,
  // and submitPayment receives the same text. An argument of 250 becomes 250.0000, so the figure
  // on screen is the one that is sent.
  const amount = MyConverter.twoDecimalPlaceFixedWithoutRounding(planAmount);
  const labelStyle = { ...textStyles.semiBoldDefault, color: colors.text };

  // The drop-down works on plain strings, so each method is represented by its name, and one
  // without a name by an empty string.
  const names = c.methodList.map((m) => m.name ?? '');
  const choose = (name: string) => {
    // Maps the chosen string back to its method, with the same fallback for a missing name as the
    // option list; the two must stay alike or an option would find no entry. The first match wins,
    // so methods need distinct names to be told apart.
    const entry = c.methodList.find((m) => (m.name ?? '') === name);
    // A string that matches no method leaves the current choice as it is.
    if (entry) controller.setPaymentMethod(entry);
  };

  // The coloured band is positioned absolutely and comes first, so the card's box, positioned too
  // and later in the markup, is painted over it. The form's own submit event is cancelled to keep
  // the browser from reloading the page; payment starts from the button's press handler. The info
  // box depends on mainAmount being above zero, which keeps it hidden until there are figures to
  // show.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <CustomAppBar title={t.paymentMethod} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {c.isLoading ? (
          <CustomLoader />
        ) : (
          <>
            <Box
              sx={{ position: 'absolute', insetInline: 0, top: 0, height: 120, bgcolor: AppColors.primary }}
            />
            <Box sx={{ position: 'relative', p: '15px' }}>
              <CustomCard verticalPadding={20}>
                <Box
                  component="form"
                  noValidate
                  onSubmit={(e) => e.preventDefault()}
                  sx={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: '15px',
                    // the fields hold server texts and figures: each keeps its own direction
                    '& input': { unicodeBidi: 'plaintext' },
                    '& .MuiSelect-select': { color: colors.text },
                    '& .MuiSelect-icon': { color: colors.label },
                  }}
                >
                  <OutlinedTextField
                    labelText={t.plan}
                    labelStyle={labelStyle}
                    controller={{ text: planName }}
                  />
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                    <LabelText text={t.selectGateway} textStyle={labelStyle} />
                    <CustomDropDownWithTextField
                      label={t.selectGateway}
                      options={names}
                      selectedValue={c.selectedMethod?.name}
                      onChanged={choose}
                    />
                  </Box>
                  <OutlinedTextField
                    labelText={t.amount}
                    labelStyle={labelStyle}
                    controller={{ text: `${amount} ${c.currency}` }}
                  />
                  {c.mainAmount > 0 && <InfoWidget />}
                  <RoundedButton
                    text={t.submit}
                    isLoading={c.isSubmitLoading}
                    press={() => void controller.submitPayment(amount, orderId)}
                  />
                </Box>
              </CustomCard>
            </Box>
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
