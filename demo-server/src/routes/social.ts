/*
 * Plays both sides of a social sign-in. The authorisation page issues a short-lived code, the
 * token endpoint swaps that code for an access token, and the social-login route looks the token
 * up, finds or opens the account and issues this server's own token. Codes and LinkedIn tokens
 * live in memory per demo state and must be used in that order. Google tokens skip the first two
 * steps, as they come from a fixed table.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { derivedUsername, openAccount, publicUser } from '../accounts';
import { issueToken } from '../auth';
import { fail, json, ok, text, type Reply } from '../http';
import type { Router } from '../router';
import type { DemoState, DemoUser } from '../state';
import { LOGIN_SUCCESS } from './auth';

/**
 * Sign-in with a provider's access token ("api/social-login"), and a stand-in for LinkedIn's
 * authorisation-code flow, so that the app can be built against this server
 * (VITE_LINKEDIN_HOST pointing here) and run the whole flow without LinkedIn.
 */

/** The demo's LinkedIn application; demo values, not secrets. */
export const DEMO_LINKEDIN_CLIENT_ID = 'brantov-demo-linkedin';
export const DEMO_LINKEDIN_CLIENT_SECRET = 'brantov-demo-linkedin-secret';

/**
 * What a provider tells about a person. The email decides which account is meant; the names are
 * used only when a new account is opened.
 */
interface ProviderProfile {
  email: string;
  firstname: string;
  lastname: string;
}

/** The LinkedIn member who signs in at the stand-in: the everyday demo account. */
export const DEMO_LINKEDIN_MEMBER: ProviderProfile = {
  email: 'demo@brantov.test',
  firstname: 'Demo',
  lastname: 'User',
};

/**
 * Google tokens this server accepts (it cannot ask Google): one of an existing account, one
 * of a person who has no account yet.
 */
export const DEMO_GOOGLE_TOKENS: Readonly<Record<string, ProviderProfile>> = {
  'demo-google-token': { email: 'demo@brantov.test', firstname: 'Demo', lastname: 'User' },
  'demo-google-token-new': { email: 'new.google@brantov.test', firstname: 'New', lastname: 'Google' },
};

export const INVALID_SOCIAL_TOKEN = 'The social login token is invalid or expired.';

/**
 * Ten minutes in milliseconds (600,000), to be added to Date.now().
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Sixty days in seconds (60 × 86,400), the unit expires_in is given in, unlike the milliseconds
 * above.
 */
const TOKEN_LIFETIME_S = 5_184_000;

/**
 * What a code is tied to when issued. The exchange must repeat redirectUri exactly and come before
 * expiresAt, a time in epoch milliseconds.
 */
interface IssuedCode {
  clientId: string;
  redirectUri: string;
  expiresAt: number;
}

interface SocialState {
  /** the seed's user list when these were issued: a reset replaces it, and they lapse */
  users: DemoUser[];
  /**
   * Keyed by the code itself; an entry is removed at the first attempt to exchange it.
   */
  codes: Map<string, IssuedCode>;
  linkedInTokens: Map<string, ProviderProfile>;
}

/**
 * Keyed by the state object, so two states never share codes or tokens, and the entry can be
 * collected together with its state.
 */
const socialStates = new WeakMap<DemoState, SocialState>();

/**
 * Compares the user list by reference, not by content: once state.users is another array, all
 * earlier codes and tokens are dropped together. Code that adds a user must therefore push into
 * the existing array, since replacing it would end sign-ins that are half done.
 */
function socialState(state: DemoState): SocialState {
  let s = socialStates.get(state);
  if (s === undefined || s.users !== state.users) {
    s = { users: state.users, codes: new Map(), linkedInTokens: new Map() };
    socialStates.set(state, s);
  }
  return s;
}

/**
 * Works in a single pass, so the & of a reference it has just written is not escaped again: a&b
 * becomes a&#38;b. Quotes are covered too, because the result is also used inside href attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape each value they put
 * into the body.
 */
function page(status: number, title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;color:#1d2226;background:#f4f2ee}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px}
a.button{display:inline-block;padding:10px 22px;border-radius:20px;text-decoration:none;margin:8px 8px 0 0}
.allow{background:#0a66c2;color:#fff}.cancel{border:1px solid #666;color:#444}</style></head>
<body><main>${body}</main></body></html>`;
  return text(status, html, 'text/html; charset=utf-8');
}

/**
 * Joins with & when the base already has a query: "cb?x=1" plus code abc gives "cb?x=1&code=abc".
 * Only the values are encoded, so the keys must be plain words.
 */
function withQuery(base: string, params: [string, string][]): string {
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** A first social sign-in opens an account: the provider vouches for the address, the rest is asked later. */
function createUser(state: DemoState, profile: ProviderProfile, provider: string): DemoUser {
  // Here ev is '1' from the start, while form sign-up leaves it '0' as long as the e-mail switch
  // is on. In turn profile_complete is '0', where form sign-up sets '1'.
  return openAccount(state, {
    firstname: profile.firstname,
    lastname: profile.lastname,
    username: derivedUsername(state, profile.email),
    email: profile.email,
    ref_by: '0',
    kv: '0',
    ev: '1',
    profile_complete: '0',
    provider,
    // nobody knows it: this account signs in through its provider
    password: randomBytes(24).toString('base64url'),
  });
}

/**
 * Takes the number 1 and the string '1' as on; a boolean true becomes 'true' and does not count.
 */
function isOn(value: unknown): boolean {
  return String(value) === '1';
}

export function socialRoutes(router: Router): void {
  router.route('POST', 'api/social-login', (req, { state, log }) => {
    const token = req.form.token ?? '';
    const provider = req.form.provider ?? '';
    const missing: string[] = [];
    if (token === '') missing.push('The token field is required.');
    if (provider === '') missing.push('The provider field is required.');
    if (missing.length > 0) return fail('validation_error', missing);

    const gs = state.generalSetting;
    let profile: ProviderProfile | undefined;
    // A provider that is switched off gets the same answer as an unknown one. The token is looked
    // up only after that check.
    if (provider === 'google' && isOn(gs.google_login)) profile = DEMO_GOOGLE_TOKENS[token];
    else if (provider === 'linkedin' && isOn(gs.linkedin_login))
      profile = socialState(state).linkedInTokens.get(token);
    else return fail('validation_error', ['The selected provider is invalid.']);
    if (profile === undefined) return fail('validation_error', [INVALID_SOCIAL_TOKEN]);

    // The address, compared without regard to case, is the only link between a profile and an
    // account. The first Google token and a LinkedIn token carry the same address, so both lead to
    // one account, and its stored provider is not touched here.
    const email = profile.email.toLowerCase();
    const user =
      state.users.find((u) => u.email.toLowerCase() === email) ?? createUser(state, profile, provider);
    const access = issueToken(state, user.id);
    log(`Signed in with ${provider}: user #${user.id}`);
    return ok('login_success', { user: publicUser(user), access_token: access, token_type: 'Bearer' }, [
      LOGIN_SUCCESS,
    ]);
  });

  // LinkedIn's authorisation page: the member is signed in already and only allows or cancels.
  router.route('GET', 'oauth/v2/authorization', (req, { state }) => {
    const q = req.query;
    const redirectUri = q.get('redirect_uri') ?? '';
    const stateValue = q.get('state') ?? '';
    // Collects every problem before answering, and no code is issued if there is one. The answer
    // is a page rather than a redirect, since redirect_uri may itself be what is wrong.
    const problems: string[] = [];
    if (q.get('response_type') !== 'code') problems.push('response_type must be "code".');
    if (q.get('client_id') !== DEMO_LINKEDIN_CLIENT_ID) problems.push('The client id is not known.');
    if (!/^https?:\/\/[^/?#]+/i.test(redirectUri)) problems.push('redirect_uri must be an absolute address.');
    if (stateValue === '') problems.push('state is required.');
    if (problems.length > 0) {
      const items = problems.map((p) => `<li>${escapeHtml(p)}</li>`).join('');
      return page(400, 'LinkedIn (demo)', `<h1>This sign-in cannot go on</h1><ul>${items}</ul>`);
    }

    // The code is made when the page is shown, not when Allow is pressed, so its ten minutes start
    // here. After Cancel it simply stays unused.
    const code = randomBytes(24).toString('base64url');
    socialState(state).codes.set(code, {
      clientId: DEMO_LINKEDIN_CLIENT_ID,
      redirectUri,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    // Both links return the state value as it came, so the app can match the answer to its own
    // request.
    const allow = withQuery(redirectUri, [
      ['code', code],
      ['state', stateValue],
    ]);
    const cancel = withQuery(redirectUri, [
      ['error', 'user_cancelled_authorize'],
      ['error_description', 'The user cancelled the authorization'],
      ['state', stateValue],
    ]);
    // Scopes arrive separated by spaces: "openid profile" is shown as "openid, profile". It is
    // escaped here because page() leaves the body as it is.
    const scope = escapeHtml((q.get('scope') ?? '').split(' ').join(', '));
    return page(
      200,
      'LinkedIn (demo)',
      `<h1>Brantov would like to use your LinkedIn profile</h1>
<p>Signed in as ${escapeHtml(DEMO_LINKEDIN_MEMBER.email)}. Requested: ${scope}.</p>
<a class="button allow" href="${escapeHtml(allow)}">Allow</a>
<a class="button cancel" href="${escapeHtml(cancel)}">Cancel</a>`,
    );
  });

  router.route('POST', 'oauth/v2/accessToken', (req, { state }) => {
    const f = req.form;
    // These refusals use OAuth's error and error_description fields instead of the fail() form of
    // the api routes.
    const refuse = (status: number, error: string, description: string) =>
      json(status, { error, error_description: description });
    if (f.grant_type !== 'authorization_code')
      return refuse(400, 'unsupported_grant_type', 'The grant type is not supported.');
    if (f.client_id !== DEMO_LINKEDIN_CLIENT_ID || f.client_secret !== DEMO_LINKEDIN_CLIENT_SECRET)
      return refuse(401, 'invalid_client', 'Client authentication failed.');
    // Grant type and client are checked before the code is touched, so a request with a wrong
    // client secret does not use it up.
    const social = socialState(state);
    const issued = social.codes.get(f.code ?? '');
    // a code serves once
    if (f.code !== undefined) social.codes.delete(f.code);
    // By now the code is already deleted, so an attempt with the wrong redirect_uri spends it too
    // and the user must start again at the authorisation page.
    if (issued === undefined || issued.expiresAt < Date.now() || issued.redirectUri !== f.redirect_uri) {
      return refuse(
        400,
        'invalid_request',
        'The authorization code is invalid or expired, or the redirect_uri does not match.',
      );
    }
    const access = `AQ${randomBytes(32).toString('base64url')}`;
    // This entry is what api/social-login later finds; without it the new token would be refused
    // there.
    social.linkedInTokens.set(access, DEMO_LINKEDIN_MEMBER);
    const segment = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
    // The empty last item makes the join end in a dot: header, payload and an empty signature, the
    // form of a JWT with alg "none". The sub is random on each exchange, so it cannot serve as a
    // lasting member id.
    const idToken = [
      segment({ typ: 'JWT', alg: 'none' }),
      segment({
        iss: 'https://www.linkedin.com/oauth',
        sub: randomUUID(),
        email: DEMO_LINKEDIN_MEMBER.email,
      }),
      '',
    ].join('.');
    // The scope is fixed, whatever the authorisation request asked for.
    return json(200, {
      access_token: access,
      expires_in: TOKEN_LIFETIME_S,
      scope: 'email,openid,profile',
      token_type: 'Bearer',
      id_token: idToken,
    });
  });

  // The redirect's landing page on this origin: the app reads the address and closes it.
  router.route('GET', 'user/social-login/callback/:provider', () =>
    page(200, 'Brantov', '<p>Signing you in to Brantov…</p>'),
  );
}
