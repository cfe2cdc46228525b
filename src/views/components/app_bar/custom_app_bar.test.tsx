/*
 * Exercises the title bar through what a user meets: where its back arrow leads, how the arrow and
 * heading are exposed, and that drawing the bar leaves an API client in the registry. The
 * navigator and registry are shared module objects, and renderWithApp sets both up afresh, so it
 * has to run before a test opens pages or registers anything. The back cases then open pages,
 * click, and compare the names left on the stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { appNavigator } from '../../../core/route/navigator';
import { ApiClient } from '../../../data/services/api_client';
import { renderWithApp } from '../../../test/render';
import { CustomAppBar } from './custom_app_bar';

const names = () => appNavigator.pages.map((p) => p.name);

// The columns after the name are the bar's flags, the pages opened in order, the stack expected
// after the click (bottom page first) and whether the exit question shows. In the splash row,
// '/splash_screen>' is opened and '/kyc_screen' takes its place, so the arrow finds the splash as
// previous route and puts '/bottom_nav' there.
test.each([
  [
    'isBackToLogin clears the stack to the login page',
    { isBackToLogin: true },
    ['/login_screen', '/email_verify_screen'],
    ['/login_screen'],
    false,
  ],
  [
    'isBackToLogin wins over isShowExitDialog',
    { isBackToLogin: true, isShowExitDialog: true },
    ['/login_screen', '/sms_verify_screen'],
    ['/login_screen'],
    false,
  ],
  [
    'isShowExitDialog asks whether to leave and keeps the page',
    { isShowExitDialog: true },
    ['/login_screen', '/profile_complete_screen'],
    ['/login_screen', '/profile_complete_screen'],
    true,
  ],
  [
    'a page that replaced the splash is replaced by the main shell',
    {},
    ['/splash_screen>', '/kyc_screen'],
    ['/bottom_nav'],
    false,
  ],
  ['otherwise one page back', {}, ['/menu_screen', '/faq-screen'], ['/menu_screen'], false],
])('back arrow: %s', async (_name, flags, opened, expected, asks) => {
  await renderWithApp(<CustomAppBar title="Title" {...flags} />, { withNavigator: true });
  act(() => {
    // The page before is looked up with indexOf, so a name may appear only once in a row. For the
    // first name the index is -1, which gives undefined and falls through to toNamed.
    for (const name of opened) {
      // "name>": opened first, then replaced by the next page
      if (name.endsWith('>')) void appNavigator.offAllNamed(name.slice(0, -1));
      else if (opened[opened.indexOf(name) - 1]?.endsWith('>')) void appNavigator.offNamed(name);
      else void appNavigator.toNamed(name);
    }
  });

  // Pages on the stack may draw a Back button too. The bar under test is rendered ahead of the
  // navigator view, so its button comes first.
  await userEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);

  expect(names()).toEqual(expected);
  if (asks) expect(await screen.findByText('Do you want to exit the app?')).toBeInTheDocument();
  else expect(screen.queryByText('Do you want to exit the app?')).not.toBeInTheDocument();
});

test('registers an API client once; a live one stays in place', async () => {
  await renderWithApp(<CustomAppBar title="One" />);
  const first = registry.find(ApiClient);
  expect(first.preferences).toBe(registry.find(PreferenceStore));
  expect(first.token).toBe('');
  expect(first.accessType).toBe('');

  // This second call starts a new registry, so the client found above no longer counts and `live`
  // is the one registered when the next bar mounts.
  await renderWithApp(<></>);
  const live = new ApiClient(registry.find(PreferenceStore));
  registry.put(ApiClient, () => live);
  // Plain render here, because renderWithApp would replace the registry and lose `live`.
  render(<CustomAppBar title="Two" />);
  expect(registry.find(ApiClient)).toBe(live);
});

test.each([
  [false, 'none'],
  [true, 'scaleX(-1)'],
])('the back arrow mirrors in Arabic (rtl %s)', async (rtl, transform) => {
  await renderWithApp(<CustomAppBar title="T" />, { rtl });
  // With rtl the language is switched as well, so the button has to be looked up by its Arabic
  // name.
  const button = screen.getByRole('button', { name: rtl ? 'رجوع' : 'Back' });
  expect(button.querySelector('svg')).toHaveStyle({ transform });
});

test.each([
  ['Ticket Details', ['Ticket Details']],
  // a bar with an empty title names no page: no empty heading for screen readers
  ['', []],
])('the title %j is the page heading', async (title, headings) => {
  await renderWithApp(<CustomAppBar title={title} />);
  // The query form returns an empty list when no heading exists, which the empty title expects; a
  // get query would throw.
  expect(screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(headings);
});
