import { ok } from '../http';
import type { Router } from '../router';

/** Platform switches and texts, fetched by the app at every start. */
export function generalRoutes(router: Router): void {
  router.route('GET', 'api/general-setting', (_req, { state, baseUrl }) =>
    ok(
      'general_setting',
      {
        general_setting: { ...state.generalSetting },
        social_login_redirect: `${baseUrl}/user/social-login/callback`,
      },
      ['General setting data'],
    ),
  );
}
