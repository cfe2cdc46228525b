/*
 * Draws the page on which a withdrawal is requested: the earning balance, a radio list of methods,
 * an amount field and a submit button. The page scope builds the client, repository and
 * controller, and the first load starts on opening, with a loader in place of the body until it
 * ends. The chosen method, the balance and the figures live in the controller; taps and typing go
 * to it as calls, and the page draws again from `c`, its subscribed view. Submitting is handed to
 * the controller as well, and the confirmation page is loaded ahead because an accepted request
 * leads straight there.
 */
import { useRef } from 'react';
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { textStyles } from '../../../core/theme/text_styles';
import { MyConverter, parseDecimalText } from '../../../core/utils/my_converter';
import { AddNewWithdrawController } from '../../../data/controller/withdraw/add_new_withdraw_controller';
import type { WithdrawMethod } from '../../../data/model/withdraw/withdraw_method_response_model';
import { WithdrawRepo } from '../../../data/repo/withdraw/withdraw_repo';
import { putApiClient } from '../../../data/services/api_client';
import { AppBarAction } from '../../components/app_bar/app_bar_action';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { PageBody } from '../../components/screen_frame/page_body';
import { CustomAmountTextField } from '../../components/text-form-field/custom_amount_text_field';
import { LabelText } from '../../components/text/label_text';
import { ServerText } from '../../components/text/server_text';
import { TextView } from '../../components/text/text_view';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { AddMoneyInfoWidget } from './widget/add_money_info_widget';
import { scrollToEnd } from './widget/scroll_to_end';

/**
 * One choice in the method list. The radio has no change handler of its own: the surrounding
 * RadioGroup receives the change and passes on this radio's string value, so the row has to be
 * rendered inside that group.
 */
function MethodRow({
  method,
  imagePath,
  selected,
}: {
  /**
   * Its id, turned into text, is the radio's value, which `choose` later matches against the list.
   */
  method: WithdrawMethod;
  /**
   * Joined to the file name with a slash, so it is expected without one at its end: `m` and
   * `paypal.svg` give `m/paypal.svg`.
   */
  imagePath: string;
  /**
   * Worked out by the page from the ids and given to the radio directly, so the mark follows the
   * controller's choice.
   */
  selected: boolean;
}) {
  const colors = useSignedInColors();
  // Used twice, as the visible text and as the radio's accessible name, so both stay the same; the
  // page tests find the row by this name.
  const name = method.name ?? '';
  return (
    <Box
      component="li"
      sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}
    >
      <MyImageWidget
        url={`${imagePath}/${method.image ?? ''}`}
        height={40}
        width={40}
        radius={5}
        boxFit="cover"
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ServerText
          text={name}
          maxLines={1}
          style={{
            fontFamily: robotoFamily,
            fontSize: 14,
            color: colors.dark ? colors.text : AppColors.valueGrey,
          }}
        />
      </Box>
      <Radio
        value={String(method.id)}
        checked={selected}
        slotProps={{ input: { 'aria-label': name } }}
        sx={{ color: AppColors.primary, '&.Mui-checked': { color: AppColors.primary } }}
      />
    </Box>
  );
}

/** The withdraw request: the earning balance, the methods, the amount and the chosen method's figures. */
export default function AddWithdrawScreen() {
  // Part of the object `t`, whose entries label the app bar, the fields and the button; figures
  // and method names come from the server instead.
  const t = useTexts();
  const colors = useSignedInColors();
  // Built in order of need: the client for the repository, the repository for the controller. The
  // repository is registered under its class, which lets the confirmation page go on with the same
  // instance when it replaces this one.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(WithdrawRepo, () => new WithdrawRepo(api));
    return r.put(AddNewWithdrawController, () => new AddNewWithdrawController(repo));
  });
  // Reading through `c` ties the drawing to the controller's changes, while calls such as
  // `setWithdrawMethod` go to `controller` itself.
  const c = useController(controller);
  // Empty while the loader is shown, since PageBody is not mounted then; `scrollToEnd` does
  // nothing when given null.
  const scroller = useRef<HTMLDivElement>(null);
  useLoadOnOpen(() => {
    // the confirmation takes this page's place at once once the request is accepted
    appNavigator.preload(RouteHelper.withdrawConfirmScreenScreen);
    return controller.loadDepositMethod();
  });

  // The group reports its value as a string, so the ids are compared as strings: a method with id
  // 2 is found by '2'.
  const choose = (id: string) => {
    const method = c.withdrawMethodList.find((m) => String(m.id) === id);
    // A value that matches no method leaves both the choice and the scroll position as they are.
    if (!method) return;
    // The choice is stored before the scroll starts. Figures that appear because of it make the
    // page longer, and `scrollToEnd` measures the height again on each frame, so it still ends at
    // the new bottom.
    controller.setWithdrawMethod(method);
    scrollToEnd(scroller.current);
  };
  // In the light theme no style is passed, which leaves LabelText with its own default.
  const labelStyle = colors.dark ? { ...textStyles.semiBoldDefault, color: colors.text } : undefined;

  // The group's value is a string even before a choice is made, which keeps the group controlled
  // from its first render. An amount that can't be parsed counts as 0 for the figures, so clearing
  // the field brings them back to zero input rather than leaving the last ones standing.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.withdraw}
        actions={
          <AppBarAction
            label={t.withdrawHistory}
            icon={HistoryIcon}
            press={() => void appNavigator.toNamed(RouteHelper.withdrawScreen)}
          />
        }
      />
      {c.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <PageBody ref={scroller} bottom={25} sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          <Box
            sx={{
              border: `1px solid ${AppColors.primary}`,
              borderRadius: '8px',
              p: '12px',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: '6px',
              flexWrap: 'wrap',
            }}
          >
            <TextView text={t.earningWallet} style={{ ...textStyles.regularDefault, color: colors.text }} />
            <ServerText
              text={`${c.currencySym}${MyConverter.formatNumber(c.earningBalanceText, { precision: 4 })}`}
              style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 600, color: AppColors.primary }}
            />
          </Box>
          <Box id="withdraw-method-label">
            <LabelText text={t.withdrawMethod} textStyle={labelStyle} />
          </Box>
          <RadioGroup
            aria-labelledby="withdraw-method-label"
            value={c.selectedWithdrawMethod.id === undefined ? '' : String(c.selectedWithdrawMethod.id)}
            onChange={(_, id) => choose(id)}
          >
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {c.withdrawMethodList.map((method, index) => (
                <MethodRow
                  key={method.id ?? `at-${index}`}
                  method={method}
                  imagePath={c.imagePath}
                  selected={method.id !== undefined && method.id === c.selectedWithdrawMethod.id}
                />
              ))}
            </Box>
          </RadioGroup>
          <CustomAmountTextField
            labelText={t.amount}
            hintText={t.enterAmount}
            currency={c.currencyText}
            controller={controller.amountController}
            onChanged={(text) => controller.changeInfoWidgetValue(parseDecimalText(text) ?? 0)}
          />
          {c.showsInfo && <AddMoneyInfoWidget controller={controller} />}
          <RoundedButton
            text={t.submit}
            cornerRadius={6}
            isLoading={c.submitLoading}
            press={() => void controller.submitWithdrawRequest()}
          />
        </PageBody>
      )}
    </ScreenFrame>
  );
}
