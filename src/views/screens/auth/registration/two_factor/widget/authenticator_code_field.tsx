/*
 * Connects the generic PIN field to the two-factor controller: the cells show the controller's
 * `codeText`, and each edit goes back through `changeCode`, so the controller holds the only copy
 * of the code this component uses.
 */
import { useController } from '../../../../../../core/di_service/page_scope';
import type { TwoFactorController } from '../../../../../../data/controller/auth/two_factor_controller';
import { useTexts } from '../../../../../components/localization/use_texts';
import { PinCodeField } from '../../../../../components/otp_field/pin_code_field';

/** The six cells of the authenticator code; every change goes to the controller. */
export function AuthenticatorCodeField({ controller }: { controller: TwoFactorController }) {
  const t = useTexts();
  const c = useController(controller);
  return (
    <PinCodeField
      length={6}
      value={c.codeText}
      label={t.authenticatorCode}
      onChanged={(text) => controller.changeCode(text)}
    />
  );
}
