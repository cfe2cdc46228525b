/*
 * Fills the shared code card with the disable title and action.
 */
import type { TwoFactorController } from '../../../../../../../data/controller/auth/two_factor_controller';
import { useTexts } from '../../../../../../components/localization/use_texts';
import { CodeSubmitCard } from './code_submit_card';

/** Two-factor is on: a current code switches it off. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorController }) {
  const t = useTexts();
  // The code is read inside the callback, so disable2fa gets it as it stands when Submit is
  // pressed, not at render.
  return (
    <CodeSubmitCard
      controller={controller}
      title={t.disable2faSecurity}
      onSubmit={() => void controller.disable2fa(controller.codeText)}
    />
  );
}
