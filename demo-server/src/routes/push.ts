import { fail, ok } from '../http';
import type { Router } from '../router';
import type { DemoUser } from '../state';

/**
 * The device tokens each user registered, newest last. Kept beside the user records (a
 * reset makes new records, so the tokens go with the old ones).
 */
const deviceTokens = new WeakMap<DemoUser, string[]>();

export function deviceTokensOf(user: DemoUser): readonly string[] {
  return deviceTokens.get(user) ?? [];
}

/** Push: the app registers the device's push token for the signed-in user. */
export function pushRoutes(router: Router): void {
  router.signedIn('POST', 'api/add-device-token', (req) => {
    const user = req.user;
    const token = (req.form.token ?? '').trim();
    if (token === '') return fail('validation_error', ['The token field is required.']);
    const tokens = deviceTokens.get(user) ?? [];
    if (!tokens.includes(token)) tokens.push(token);
    deviceTokens.set(user, tokens);
    return ok('device_token_added', {}, ['Device token added']);
  });
}
