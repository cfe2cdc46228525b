import Box from '@mui/material/Box';
import { useController } from '../../../../../../../core/di_service/page_scope';
import type { TwoFactorController } from '../../../../../../../data/controller/auth/two_factor_controller';
import { RoundedButton } from '../../../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../../../components/localization/use_texts';
import { AuthenticatorCodeField } from '../../widget/authenticator_code_field';
import { TwoFactorCard } from '../../widget/two_factor_surface';
import { SectionHeading } from './section_heading';

/** Two-factor is on: a current code switches it off. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorController }) {
  const t = useTexts();
  const c = useController(controller);
  return (
    <TwoFactorCard>
      <SectionHeading title={t.disable2faSecurity} text={t.enterAuthenticatorCode} />
      <Box sx={{ mt: '20px' }}>
        <AuthenticatorCodeField controller={controller} />
      </Box>
      <Box sx={{ mt: '25px' }}>
        <RoundedButton
          text={t.submit}
          isLoading={c.isSubmitLoading}
          press={() => void controller.disable2fa(controller.codeText)}
        />
      </Box>
    </TwoFactorCard>
  );
}
