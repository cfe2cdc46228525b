/*
 * Draws the code entry shared by the enable and disable sections: heading, code field and Submit
 * button. The field and the button's loading state use the same controller, while the caller
 * decides through onSubmit what happens with the code.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../../../../core/di_service/page_scope';
import type { TwoFactorController } from '../../../../../../../data/controller/auth/two_factor_controller';
import { RoundedButton } from '../../../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../../../components/localization/use_texts';
import { AuthenticatorCodeField } from '../../widget/authenticator_code_field';
import { TwoFactorCard } from '../../widget/two_factor_surface';
import { SectionHeading } from './section_heading';

/** A card asking for the authenticator's current code; Submit hands it on. */
export function CodeSubmitCard({
  controller,
  title,
  onSubmit,
}: {
  controller: TwoFactorController;
  title: string;
  /**
   * Takes no argument: both sections read controller.codeText themselves when this is called, so
   * the card never handles the code.
   */
  onSubmit: () => void;
}) {
  const t = useTexts();
  const c = useController(controller);
  return (
    <TwoFactorCard>
      <SectionHeading title={title} text={t.enterAuthenticatorCode} />
      <Box sx={{ mt: '20px' }}>
        <AuthenticatorCodeField controller={controller} />
      </Box>
      <Box sx={{ mt: '25px' }}>
        <RoundedButton text={t.submit} isLoading={c.isSubmitLoading} press={onSubmit} />
      </Box>
    </TwoFactorCard>
  );
}
