/*
 * Renders the social sign-in buttons and connects them to their controller. The section builds the
 * repo and the controller in its page scope, asks the controller which providers are on, and draws
 * a SocialButton for each of those. A tap goes to the controller, whose loading flags come back as
 * the button's busy state. For LinkedIn the controller is also handed a context from
 * socialLoginScreenContext, which supplies the web view and HTTP client so that the controller
 * need not create them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController, usePage } from '../../../core/di_service/page_scope';
import type { OAuthWebView } from '../../../core/platform/web_view/web_view';
import { platform } from '../../../core/platform/platform';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { assetUrl } from '../../../core/utils/asset_url';
import {
  SocialLoginController,
  type SocialLoginScreenContext,
} from '../../../data/controller/auth/social_login_controller';
import { SocialLoginRepo } from '../../../data/repo/auth/social_login_repo';
import { ApiClient } from '../../../data/services/api_client';
import { focusRing } from '../buttons/focus_ring';
import { useTexts } from '../localization/use_texts';
import {
  httpClient,
  LinkedInApiClient,
  LinkedInConfig,
  SignInWithLinkedIn,
} from '../packages/signin_with_linkdin/signin_with_linkedin';

/** This screen's LinkedIn sign-in: LinkedIn's page in the platform's web view, a fresh HTTP client each time. */
export function socialLoginScreenContext(
  webView: OAuthWebView = platform.oauthWebView,
): SocialLoginScreenContext {
  // The default web view is read when the function is called, not when the module loads, so a
  // platform replaced before that call is the one used.
  return {
    createLinkedInSignIn(s) {
      const config = new LinkedInConfig(s.clientId, s.clientSecret, s.redirectUrl, s.scope, s.state);
      // Both functions returned below close over this one object, so the code and the token of an
      // attempt are requested with the same config and client.
      const signIn = new SignInWithLinkedIn(config, new LinkedInApiClient(httpClient()));
      return {
        getAuthorizationCode: () => signIn.getAuthorizationCode({ webView }),
        getAccessToken: (code) => signIn.getAccessToken(code),
      };
    },
  };
}

/**
 * Shared by the logo and the spinner, so the button keeps its size when one replaces the other.
 */
const logoSize = 22;

function SocialButton({
  label,
  logo,
  busy,
  onPress,
}: {
  /**
   * The button's only accessible name: the logo has an empty alt and the spinner is hidden from
   * screen readers.
   */
  label: string;
  logo: string;
  /**
   * Swaps the logo for the spinner and sets aria-busy, but doesn't disable the button: a tap while
   * busy still calls onPress.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const border = theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.24)' : '#E0E0E0';
  return (
    <ButtonBase
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        p: '12px',
        border: `1px solid ${border}`,
        borderRadius: '8px',
        ...focusRing,
      }}
    >
      {busy ? (
        <CircularProgress
          size={logoSize}
          thickness={2.5}
          aria-hidden
          sx={{ color: AppColors.primary, display: 'block' }}
        />
      ) : (
        <Box
          component="img"
          src={assetUrl(logo)}
          alt=""
          sx={{ width: logoSize, height: logoSize, display: 'block' }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * The "OR" line and one button per provider the platform switched on, under the main button
 * of the sign-in and registration forms; nothing at all when both are off.
 */
export function SocialLoginSection() {
  const t = useTexts();
  const theme = useTheme();
  // The repo comes first because the controller takes it in its constructor. ApiClient must
  // already be registered when this runs, since it is only looked up here.
  const controller = usePage((r) => {
    const repo = r.put(SocialLoginRepo, () => new SocialLoginRepo(r.find(ApiClient)));
    return r.put(SocialLoginController, () => new SocialLoginController(repo));
  });
  const c = useController(controller);
  // The initializer runs once per mount, so re-renders keep passing the same context to the
  // controller.
  const [context] = useState(() => socialLoginScreenContext());

  // Has to stay below the hooks, which React needs in the same order on every render. 'all' holds
  // as soon as one provider is on: with only LinkedIn on, the section still shows.
  if (!c.checkSocialAuthActiveOrNot('all')) return null;
  const textColor = theme.palette.mode === 'dark' ? theme.palette.text.primary : AppColors.textGrey;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <Box component="span" sx={{ ...textStyles.regularDefault, color: textColor }}>
        {t.orLabel}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>
        {c.checkSocialAuthActiveOrNot('google') && (
          <SocialButton
            label={t.signInWithGoogle}
            logo="assets/images/social/google.png"
            busy={c.isGoogleLoading}
            onPress={() => void controller.signInWithGoogle()}
          />
        )}
        {c.checkSocialAuthActiveOrNot('linkedin') && (
          <SocialButton
            label={t.signInWithLinkedIn}
            logo="assets/images/social/linkedin.png"
            busy={c.isLinkedinLoading}
            onPress={() => void controller.signInWithLinkedin(context)}
          />
        )}
      </Box>
    </Box>
  );
}
