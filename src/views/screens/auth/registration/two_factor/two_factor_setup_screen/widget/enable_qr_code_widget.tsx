/*
 * Shows what is needed to add the account to an authenticator app: the QR picture, the setup key
 * with a copy button, and a link to the app's store page. The address and the key come in as
 * props, and nothing is loaded here except the picture. Copying goes through the platform's
 * clipboard and the link through the launcher helper, so tests can replace both. A failure of
 * either is written to the debug log and shows the user no message.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { CustomSnackBar } from '../../../../../../../core/helper/custom_snackbar';
import { platform } from '../../../../../../../core/platform/platform';
import { AppColors } from '../../../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../../../core/theme/text_styles';
import { assetUrl } from '../../../../../../../core/utils/asset_url';
import { Environment } from '../../../../../../../core/utils/environment';
import { debugLog } from '../../../../../../../core/utils/logger';
import { MyUtils } from '../../../../../../../core/utils/my_utils';
import { NetworkImage } from '../../../../../../components/image/network_image';
import { useTexts } from '../../../../../../components/localization/use_texts';
import { TextView } from '../../../../../../components/text/text_view';
import { useTwoFactorColors } from '../../widget/two_factor_surface';

/** The authenticator app's page in the store. */
export function authenticatorStoreUrl(): string {
  // Setting the parameters through searchParams replaces an "id" or "hl" already in the configured
  // address instead of adding a second one, and takes care of the encoding.
  const url = new URL(Environment.authenticatorStoreUrl);
  url.searchParams.set('id', 'com.google.android.apps.authenticator2');
  url.searchParams.set('hl', 'en');
  return url.toString();
}

async function openStore(): Promise<void> {
  const url = authenticatorStoreUrl();
  // The catch keeps a failed launch from rejecting, which matters because the click handler does
  // not wait for the result.
  try {
    await MyUtils.launchUrlToBrowser(url);
  } catch {
    // nothing to tell the user: the store is only a convenience
    debugLog('Could not launch ', url);
  }
}

export interface EnableQRCodeWidgetProps {
  qrCodeUrl: string;
  /** the setup key, shown in full so that it can be typed into the app */
  secret: string;
}

/**
 * Side length in pixels, shared by the picture and its placeholder, so the layout keeps its size
 * when the picture fails.
 */
const qrSize = 220;

/** The QR code and the setup key for adding the account to the authenticator app. */
export function EnableQRCodeWidget({ qrCodeUrl, secret }: EnableQRCodeWidgetProps) {
  const t = useTexts();
  const colors = useTwoFactorColors(AppColors.white);
  const shape = { width: qrSize, height: qrSize, radius: 0 };

  const copy = () => {
    // Success is reported only after the write has resolved. The failure handler is the second
    // argument of then, so it covers the write itself and not an error thrown while showing the
    // message.
    platform.clipboard.writeText(secret).then(
      () => CustomSnackBar.success([t.copiedToClipboard], { duration: 2 }),
      // the key itself never goes to the log
      () => debugLog('Copying the setup key failed'),
    );
  };

  // The picture is keyed by its address, so a new address mounts a fresh image instead of keeping
  // the failed state of the old one. Pixelated rendering keeps the code's edges sharp when scaled.
  // The key is laid out left to right even in a right-to-left language, and may break anywhere
  // because it has no spaces to wrap at.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box sx={{ mt: '20px' }}>
        <NetworkImage
          key={qrCodeUrl}
          url={qrCodeUrl}
          alt={t.qrCode}
          imgStyle={{ width: '100%', height: '100%', objectFit: 'contain', imageRendering: 'pixelated' }}
          shape={() => shape}
          failed={
            <img
              src={assetUrl('assets/images/place_holder.png')}
              alt={t.qrCode}
              width={qrSize}
              height={qrSize}
              style={{ display: 'block', objectFit: 'cover' }}
            />
          }
        />
      </Box>
      <Box sx={{ mt: '20px', mb: '10px', alignSelf: 'stretch' }}>
        <TextView
          text={t.setupKey}
          style={{ ...textStyles.semiBoldLarge, fontWeight: 700, color: colors.text }}
        />
      </Box>
      <Box
        sx={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          bgcolor: colors.card,
          border: `1.5px dotted ${AppColors.grey}`,
          borderRadius: '5px',
          pl: '12px',
          minHeight: 50,
        }}
      >
        <Box
          component="span"
          dir="ltr"
          data-testid="setup-key"
          sx={{
            flex: 1,
            minWidth: 0,
            py: '8px',
            ...textStyles.regularDefault,
            fontSize: 19,
            color: colors.text,
            overflowWrap: 'anywhere',
            textAlign: 'start',
          }}
        >
          {secret}
        </Box>
        <IconButton
          aria-label={t.copy}
          onClick={copy}
          sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '5px', color: AppColors.primary }}
        >
          <ContentCopy />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          mt: '20px',
          mb: 0,
          ...textStyles.regularDefault,
          color: colors.text,
          textAlign: 'center',
          lineHeight: 1.5,
        }}
      >
        {t.googleAuthenticatorInfo}{' '}
        <Box
          component="a"
          href={authenticatorStoreUrl()}
          onClick={(e) => {
            // The href makes this a real link for assistive technology, but following it would
            // bypass the launcher, so the default is stopped and openStore opens the same address.
            e.preventDefault();
            void openStore();
          }}
          sx={{ color: AppColors.red, fontWeight: 700, textDecoration: 'none' }}
        >
          {t.download}
        </Box>
      </Box>
    </Box>
  );
}
