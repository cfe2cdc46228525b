/*
 * Stacks two cards: one with the QR code and setup key from the loaded set-up data, the other for
 * entering the code. Both draw on the same controller.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../../../../core/di_service/page_scope';
import type { TwoFactorController } from '../../../../../../../data/controller/auth/two_factor_controller';
import { useTexts } from '../../../../../../components/localization/use_texts';
import { TwoFactorCard } from '../../widget/two_factor_surface';
import { EnableQRCodeWidget } from '../widget/enable_qr_code_widget';
import { CodeSubmitCard } from './code_submit_card';
import { SectionHeading } from './section_heading';

/** Two-factor is off: the account for the app, then the first code that switches it on. */
export function TwoFactorEnableSection({ controller }: { controller: TwoFactorController }) {
  const t = useTexts();
  const c = useController(controller);
  // May be undefined, hence the optional access below. Without a QR address the widget is left out
  // together with the setup key, but the code card stays. A missing secret is passed on as an
  // empty string, both to the widget and to enable2fa.
  const data = c.twoFactorCodeModel.data;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <TwoFactorCard>
        <SectionHeading title={t.addYourAccount} text={t.useQrCodeOrSetupKey} />
        {data?.qr_code_url !== undefined && (
          <EnableQRCodeWidget qrCodeUrl={data.qr_code_url} secret={data.secret ?? ''} />
        )}
      </TwoFactorCard>
      <CodeSubmitCard
        controller={controller}
        title={t.enable2faSecurity}
        onSubmit={() =>
          void controller.enable2fa(controller.twoFactorCodeModel.data?.secret ?? '', controller.codeText)
        }
      />
    </Box>
  );
}
