import type { PointerEvent } from 'react';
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

/** A tap outside any text field closes the keyboard. */
export function dropFocusOutsideFields(e: PointerEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
