/*
 * Checks which provider buttons the social login section shows for stored general settings, and
 * how the Google button behaves during an attempt. The settings go in as preferences before
 * rendering, and ApiFirst registers the API client that the section looks up. The Google test
 * swaps the platform's sign-in for a fake whose steps can be held, so that the states in between
 * can be observed.
 */
import { afterEach, expect, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../core/di_service/registry';
import { FakeGoogleSignIn } from '../../../core/platform/google_sign_in/google_sign_in_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { ApiClient } from '../../../data/services/api_client';
import { renderWithApp } from '../../../test/render';
import { SocialLoginSection } from './social_login_section';

// Puts the platform back after a test that replaced it, so the fake sign-in can't leak into the
// next one.
afterEach(() => resetPlatformForTests());

/**
 * Builds the stored JSON: { google_login: '1' } becomes
 * {"data":{"general_setting":{"google_login":"1"}}}.
 */
const settings = (gs: Record<string, string>) => JSON.stringify({ data: { general_setting: gs } });

/** The section as the login page holds it: the page's API client is registered first. */
function renderSectionWithApi(gs: Record<string, string> | undefined, rtl = false) {
  // Undefined leaves the key out altogether, which is a different case from settings stored with
  // both logins at '0'.
  const preferences: Record<string, string> = gs === undefined ? {} : { 'general-setting-key': settings(gs) };
  return renderWithApp(<ApiFirst />, { rtl, preferences });
}

function ApiFirst() {
  // Runs while ApiFirst renders, before its child does, because the section's setup finds
  // ApiClient in the registry. The check keeps a second render from registering it again.
  if (!registry.isRegistered(ApiClient))
    registry.put(ApiClient, () => new ApiClient(registry.find(PreferenceStore)));
  return <SocialLoginSection />;
}

test.each<{ name: string; gs: Record<string, string> | undefined; buttons: string[] }>([
  {
    name: 'both on',
    gs: { google_login: '1', linkedin_login: '1' },
    buttons: ['Sign in with Google', 'Sign in with LinkedIn'],
  },
  {
    name: 'only LinkedIn on',
    gs: { google_login: '0', linkedin_login: '1' },
    buttons: ['Sign in with LinkedIn'],
  },
  { name: 'only Google on', gs: { google_login: '1' }, buttons: ['Sign in with Google'] },
  { name: 'both off', gs: { google_login: '0', linkedin_login: '0' }, buttons: [] },
  { name: 'a value other than "1"', gs: { google_login: 'true', linkedin_login: '2' }, buttons: [] },
  { name: 'no settings stored', gs: undefined, buttons: [] },
])('$name', async ({ gs, buttons }) => {
  const { container } = await renderSectionWithApi(gs);
  // The comparison covers order as well as presence: Google comes before LinkedIn. With no buttons
  // the query gives an empty list instead of throwing.
  expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  if (buttons.length === 0) expect(container).toBeEmptyDOMElement();
  else expect(screen.getByText('OR')).toBeVisible();
});

test('Arabic shows its own word and the buttons keep their names', async () => {
  await renderSectionWithApi({ google_login: '1', linkedin_login: '1' }, true);
  expect(screen.getByText('أو')).toBeVisible();
  expect(screen.getByRole('button', { name: 'تسجيل الدخول عبر Google' })).toBeVisible();
});

test('the Google button spins until the attempt has started, then takes the next tap', async () => {
  // Two outcomes are queued because the test taps the button twice.
  const google = new FakeGoogleSignIn([{ kind: 'nothing' }, { kind: 'nothing' }]);
  google.holdInitialize = true;
  // Google's window stays open (or was closed unnoticed): the attempt does not end
  google.holdAttempts = true;
  replacePlatformForTests({ googleSignIn: google });
  await renderSectionWithApi({ google_login: '1', linkedin_login: '1' });
  const button = screen.getByRole('button', { name: 'Sign in with Google' });
  await userEvent.click(button);
  expect(button).toHaveAttribute('aria-busy', 'true');
  expect(button.querySelector('img')).toBeNull();
  google.holdInitialize = false;
  // act lets the state changes that follow the release reach the DOM before the checks. Attempts
  // are still held, so the spinner goes when the attempt starts, not when it ends.
  await act(async () => google.release());
  expect(google.calls).toContain('attempt');
  expect(button).not.toHaveAttribute('aria-busy');
  expect(button.querySelector('img')).toHaveAttribute(
    'src',
    expect.stringContaining('assets/images/social/google.png'),
  );
  // The first attempt is still open here, and the second tap must start another one all the same.
  await userEvent.click(button);
  expect(google.calls.filter((c) => c === 'attempt')).toHaveLength(2);
});
