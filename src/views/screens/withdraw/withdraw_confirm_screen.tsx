/*
 * Draws the second step of a withdrawal: the fields that the chosen method asks for, a two-factor
 * code when the account needs one, and a submit button. The request page's answer arrives in the
 * route arguments and goes to the controller on opening, which holds the form, the code and the
 * loading flags from then on. The file rows look that same controller up in the page scope, so
 * what they pick and what Submit sends share one state.
 */
import Box from '@mui/material/Box';
import {
  useController,
  useLoadOnOpen,
  usePage,
  useRouteArguments,
} from '../../../core/di_service/page_scope';
import { RouteHelper } from '../../../core/route/route_names';
import { WithdrawConfirmController } from '../../../data/controller/withdraw/withdraw_confirm_controller';
import { ProfileRepo } from '../../../data/repo/account/profile_repo';
import { WithdrawRepo } from '../../../data/repo/withdraw/withdraw_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { DynamicFormField } from '../../components/dynamic_form/dynamic_form_field';
import { useTexts } from '../../components/localization/use_texts';
import { PinCodeField } from '../../components/otp_field/pin_code_field';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { PageBody } from '../../components/screen_frame/page_body';
import { LabelTextInstruction } from '../../components/text/label_text_instruction';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { WithdrawFileItem } from './widget/withdraw_file_item';

/** The withdrawal confirmation: the method's form, the two-factor code when it is on, and Submit. */
export default function WithdrawConfirmScreen() {
  // The two-factor text serves as both the visible label and the code field's accessible name.
  const t = useTexts();
  const colors = useSignedInColors();
  // [answer, method name] from the request page; opened another way, the page shows only what needs no answer
  const args = useRouteArguments(RouteHelper.withdrawConfirmScreenScreen);
  // The controller has to be registered here before the form is drawn, because WithdrawFileItem
  // gets it with `find` and creates none itself.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    // Used next to the withdraw repository, since the controller needs data on the user as well as
    // on the withdrawal.
    const profileRepo = r.put(ProfileRepo, () => new ProfileRepo(api));
    // the request page's, which this page is replacing; a new one when it is gone
    const withdrawRepo = r.put(WithdrawRepo, () => new WithdrawRepo(api));
    // Takes both repositories; the page tests check that the withdraw one is the very instance the
    // request page had.
    return r.put(WithdrawConfirmController, () => new WithdrawConfirmController(profileRepo, withdrawRepo));
  });
  // Subscribes the page, so a new form list, a typed code or a change of a loading flag is drawn.
  const c = useController(controller);
  // Only the answer is passed on, not the method name. Without arguments `initData` receives
  // undefined and has to cope with it, as the page can be opened by another road.
  useLoadOnOpen(() => controller.initData(args?.[0]));

  // The list position serves as the React key, as the field's index and as the index by which
  // WithdrawFileItem reads `formList`, so the three must stay in step. With an empty form and
  // two-factor off, the card holds nothing but Submit.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.withdrawConfirm} />
      {c.isLoading ? (
        <CustomLoader />
      ) : (
        <PageBody bottom={25}>
          <Box
            sx={{
              bgcolor: colors.card,
              border: `1px solid ${colors.dark ? 'rgba(255, 255, 255, 0.12)' : '#D9D9D9'}`,
              borderRadius: '5px',
              p: '15px',
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            {c.formList.map((field, index) => (
              <DynamicFormField
                key={index}
                form={controller}
                field={field}
                index={index}
                fileItem={<WithdrawFileItem index={index} />}
              />
            ))}
            {c.isTwoFactorEnabled && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                <LabelTextInstruction text={t.twoFactorAuthentication} isRequired />
                <PinCodeField
                  label={t.twoFactorAuthentication}
                  value={c.twoFactorCode}
                  onChanged={(code) => controller.setTwoFactorCode(code)}
                />
              </Box>
            )}
            <Box sx={{ pt: '10px' }}>
              <RoundedButton
                text={t.submit}
                cornerRadius={6}
                isLoading={c.submitLoading}
                press={() => void controller.submitConfirmWithdrawRequest()}
              />
            </Box>
          </Box>
        </PageBody>
      )}
    </ScreenFrame>
  );
}
