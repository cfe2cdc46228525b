import { randomBytes } from 'node:crypto';
import { generateSecret, generateURI, verify } from 'otplib';
import QRCode from 'qrcode';
import { publicUser } from '../accounts';
import { fail, notFound, ok, type Reply } from '../http';
import type { DemoRequest, Router } from '../router';
import type { DemoState, DemoUser, GlobalUserRecord } from '../state';

/**
 * Two-factor authentication with an authenticator app: the set-up data (setup key and a QR
 * code of its otpauth address), switching it on and off, and the code asked at sign-in.
 * Codes are real time-based codes (SHA-1, 6 digits, 30 s), accepted one time step early or
 * late so that a code typed as it rolls over still counts.
 */

export const TWO_FACTOR_ISSUER = 'Brantov';
export const WRONG_CODE = 'Wrong verification code';

/** The key offered on the set-up page, the same at every visit until two-factor is switched on. */
interface PendingSetup {
  secret: string;
  /** the QR image's file name: random, so the address does not carry the key */
  qrName: string;
}

// Kept beside the user records: a reset makes new records, and the set-ups go with the old ones.
const pendingSetups = new WeakMap<DemoUser, PendingSetup>();

export function otpauthUri(user: DemoUser, secret: string): string {
  const label = user.username !== '' ? user.username : user.email;
  return generateURI({ issuer: TWO_FACTOR_ISSUER, label, secret });
}

function activeSecret(user: DemoUser): string | null {
  return user.tfa_secret !== null && user.tfa_secret !== '' ? user.tfa_secret : null;
}

function pendingSetup(user: DemoUser): PendingSetup {
  let setup = pendingSetups.get(user);
  if (setup === undefined) {
    setup = { secret: generateSecret(), qrName: randomBytes(18).toString('base64url') };
    pendingSetups.set(user, setup);
  }
  return setup;
}

/** True for the code of the current time step or of the one before or after it. */
export async function isValidCode(secret: string, code: string): Promise<boolean> {
  try {
    return (await verify({ secret, token: code, epochTolerance: 30 })).valid;
  } catch {
    // not six digits, or a key the library refuses
    return false;
  }
}

function codeOf(req: DemoRequest): string {
  return (req.form.code ?? '').trim();
}

/** The record the app sees (without the key). */
function userData(user: DemoUser): { user: GlobalUserRecord } {
  return { user: publicUser(user) };
}

function findPendingByQrName(
  state: DemoState,
  name: string,
): { user: DemoUser; setup: PendingSetup } | undefined {
  for (const user of state.users) {
    const setup = pendingSetups.get(user);
    if (setup !== undefined && setup.qrName === name) return { user, setup };
  }
  return undefined;
}

export function twoFactorRoutes(router: Router): void {
  router.signedIn('GET', 'api/twofactor', (req, { baseUrl }) => {
    const user = req.user;
    const setup = pendingSetup(user);
    return ok(
      'two_factor_setup',
      { secret: setup.secret, qr_code_url: `${baseUrl}/demo/qr/${setup.qrName}.png` },
      ['Two factor authentication setup data'],
    );
  });

  // The QR image of a pending set-up; it goes away once two-factor is switched on.
  router.route('GET', 'demo/qr/:file', async (req, { state }): Promise<Reply> => {
    const name = /^([A-Za-z0-9_-]+)\.png$/.exec(req.params.file ?? '')?.[1];
    const found = name === undefined ? undefined : findPendingByQrName(state, name);
    if (found === undefined) return notFound();
    const png = await QRCode.toBuffer(otpauthUri(found.user, found.setup.secret), {
      type: 'png',
      width: 440,
      margin: 2,
    });
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'no-store' }, body: png };
  });

  router.signedIn('POST', 'api/twofactor/enable', async (req) => {
    const user = req.user;
    // the platform names the key "key"; this app sends it as "secret"
    const secret = (req.form.secret ?? req.form.key ?? '').trim();
    const code = codeOf(req);
    if (user.ts === '1') return fail('validation_error', ['Two factor authentication is already enabled']);
    if (secret === '') return fail('validation_error', ['The secret field is required.']);
    if (code === '') return fail('validation_error', ['The code field is required.']);
    const setup = pendingSetups.get(user);
    if (setup === undefined || setup.secret !== secret) {
      return fail('validation_error', ['The setup key is not valid.']);
    }
    if (!(await isValidCode(secret, code))) return fail('validation_error', [WRONG_CODE]);
    user.tfa_secret = secret;
    user.ts = '1';
    user.tv = '1';
    pendingSetups.delete(user);
    return ok('two_factor_enabled', userData(user), ['Google authenticator activated successfully']);
  });

  router.signedIn('POST', 'api/twofactor/disable', async (req) => {
    const user = req.user;
    const code = codeOf(req);
    const secret = activeSecret(user);
    if (user.ts !== '1' || secret === null) {
      return fail('validation_error', ['Two factor authentication is not enabled']);
    }
    if (code === '') return fail('validation_error', ['The code field is required.']);
    if (!(await isValidCode(secret, code))) return fail('validation_error', [WRONG_CODE]);
    user.tfa_secret = null;
    user.ts = '0';
    return ok('two_factor_disabled', userData(user), ['Two factor authentication deactivated successfully']);
  });

  router.signedIn('POST', 'api/verify-g2fa', async (req) => {
    const user = req.user;
    const code = codeOf(req);
    const secret = activeSecret(user);
    if (secret === null) return fail('validation_error', ['Two factor authentication is not enabled']);
    if (code === '') return fail('validation_error', ['The code field is required.']);
    if (!(await isValidCode(secret, code))) return fail('validation_error', [WRONG_CODE]);
    user.tv = '1';
    return ok('two_factor_verified', userData(user), ['Two factor verification successful']);
  });
}
