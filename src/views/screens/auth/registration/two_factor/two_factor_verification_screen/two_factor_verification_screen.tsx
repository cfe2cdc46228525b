/*
 * Shows the page that asks for the authenticator code, and sends the code when Verify is pressed.
 * The page builds its own client, repo and controller; the code field and the button share that
 * one controller, so the button sends what the cells hold. Both ways back lead to the login page,
 * one through the wrapper around the page and one through the app bar.
 */
import Box from '@mui/material/Box';
import { useController, usePage } from '../../../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../../../core/route/route_names';
import { AppColors } from '../../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../../core/theme/text_styles';
import { assetUrl } from '../../../../../../core/utils/asset_url';
import { TwoFactorController } from '../../../../../../data/controller/auth/two_factor_controller';
import { TwoFactorRepo } from '../../../../../../data/repo/auth/two_factor_repo';
import { putApiClient } from '../../../../../../data/services/api_client';
import { CustomAppBar } from '../../../../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../../components/localization/use_texts';
import { ScreenFrame } from '../../../../../components/screen_frame/screen_frame';
import { TextView } from '../../../../../components/text/text_view';
import { WillPopWidget } from '../../../../../components/will_pop/will_pop_widget';
import { AuthenticatorCodeField } from '../widget/authenticator_code_field';
import { useTwoFactorColors } from '../widget/two_factor_surface';
import { aboveHomeIndicator } from '../../../../../components/screen_frame/home_indicator';

/** The authenticator code asked at sign-in before the main shell opens. */
export default function TwoFactorVerificationScreen() {
  const t = useTexts();
  // White is the page colour in light mode only; in dark mode the hook ignores it and returns the
  // theme's background.
  const colors = useTwoFactorColors(AppColors.white);
  // Built from the inside out: the repo needs the client and the controller needs the repo. The
  // callback's result is what usePage hands back, here the controller itself.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(TwoFactorRepo, () => new TwoFactorRepo(api));
    return r.put(TwoFactorController, () => new TwoFactorController(repo));
  });
  // Drawing reads the loading flag from `c`, while the field and the press handler work on
  // `controller`.
  const c = useController(controller);

  // WillPopWidget covers the system back and isBackToLogin the bar's arrow, so both are needed. In
  // the scrolling box, minHeight 0 lets it shrink below its content, and without it the content
  // would stretch the box instead of scrolling. The `pb` entry must stay after `py`, whose bottom
  // padding it overrides. codeText is read at the moment of the press, so the handler sends the
  // latest digits, and a full code waits for the button.
  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <ScreenFrame height="fixed" bgcolor={colors.page}>
        <CustomAppBar title={t.twoFactorAuthentication} isBackToLogin />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <Box
            sx={{
              // centred while it fits, scrolled from the top once the keyboard leaves too little room
              my: 'auto',
              px: '15px',
              py: '30px',
              pb: aboveHomeIndicator(30),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Box
              sx={{
                width: 100,
                height: 100,
                borderRadius: '50%',
                overflow: 'hidden',
                bgcolor: '#E9F6EF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <img
                src={assetUrl('assets/images/Two FA Security.png')}
                alt=""
                width={100}
                height={100}
                style={{ display: 'block', objectFit: 'cover' }}
              />
            </Box>
            <Box sx={{ mt: '25px', mb: '25px', width: '100%' }}>
              <TextView
                text={t.enterAuthenticatorCode}
                style={{ ...textStyles.regularLarge, color: colors.text, textAlign: 'center' }}
              />
            </Box>
            <Box sx={{ width: '100%', maxWidth: 340 }}>
              <AuthenticatorCodeField controller={controller} />
            </Box>
            <Box sx={{ mt: '30px', width: '100%' }}>
              <RoundedButton
                text={t.verify}
                isLoading={c.isSubmitLoading}
                press={() => void controller.verify2FACode(controller.codeText)}
              />
            </Box>
          </Box>
        </Box>
      </ScreenFrame>
    </WillPopWidget>
  );
}
