import { publicUser } from '../accounts';
import { fail, json, ok } from '../http';
import type { Router } from '../router';
import { DEMO_VERIFICATION_CODE } from '../seeds/accounts';
import type { DemoUser } from '../state';

/** The answers' user record, with the flags as they stand after the request. */
function userData(user: DemoUser) {
  return { user: publicUser(user) };
}

/**
 * E-mail and SMS verification of the signed-in user. Every code is the fixed demo code;
 * "sending" one only logs that it went out (never the code itself). None of these answers
 * carries the remark "unverified": the app would open the page that asked all over again.
 */
export function verificationRoutes(router: Router): void {
  router.signedIn('GET', 'api/authorization', (req) => {
    return ok('authorization', userData(req.user), ['Authorization data']);
  });

  router.signedIn('GET', 'api/resend-verify/:type', (req, { log }) => {
    const user = req.user;
    const type = req.params.type;
    if (type !== 'email' && type !== 'mobile') {
      return fail('validation_error', ['The verification type must be email or mobile.']);
    }
    log(`Verification code sent by ${type === 'email' ? 'e-mail' : 'SMS'} to user #${user.id}`);
    return ok('code_sent', userData(user), [
      type === 'email' ? 'Verification code sent to your email' : 'Verification code sent to your mobile',
    ]);
  });

  const verify = (path: string, flag: 'ev' | 'sv', done: string) =>
    router.signedIn('POST', path, (req) => {
      const user = req.user;
      const code = (req.form.code ?? '').trim();
      if (code === '') return fail('validation_error', ['The code field is required.']);
      if (code !== DEMO_VERIFICATION_CODE) {
        // an error envelope as usual, with the (unchanged) flags like every answer here
        return json(200, {
          remark: 'verification_failed',
          status: 'error',
          message: { error: ["Verification code doesn't match"] },
          data: userData(user),
        });
      }
      user[flag] = '1';
      return ok('verified', userData(user), [done]);
    });
  verify('api/verify-email', 'ev', 'Email verified successfully');
  verify('api/verify-mobile', 'sv', 'Mobile verified successfully');
}
