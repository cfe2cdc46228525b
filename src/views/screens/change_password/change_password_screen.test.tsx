/*
 * Checks the change-password page through its route: what a sent change carries, what the form
 * holds afterwards, and what happens when the checks refuse the input. A fake platform answers the
 * request and records it, and messages are read from the snack bar queue. openPage places the page
 * over the menu, so leaving it has somewhere to return to.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';
import { loadPageBeforeTests } from '../../../test/render';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./change_password_screen'));

/**
 * Returns the page's own element, so later queries cannot match anything outside it, such as the
 * page beneath.
 */
async function openPage(rtl = false) {
  await platform.open('/change_password_screen', { below: ['/menu_screen'], rtl });
  await untilLoaded();
  return document.querySelector('[data-route="/change_password_screen"]') as HTMLElement;
}

test('an accepted change empties the three hidden fields, closes the keyboard and stays on the page', async () => {
  platform.on('api/change-password', { json: { status: 'success', message: { success: ['Done'] } } });
  const page = await openPage();
  const user = userEvent.setup();
  const fields = ['Current Password', 'New Password', 'Confirm New Password'].map((name) =>
    within(page).getByLabelText(name),
  );
  for (const f of fields) expect(f).toHaveAttribute('type', 'password');
  await user.type(fields[0] as HTMLElement, 'Demo@1234');
  await user.type(fields[1] as HTMLElement, 'New@56789');
  await user.type(fields[2] as HTMLElement, 'New@56789');
  // Focus is confirmed first, so that its absence after the press can be put down to the press.
  expect(fields[2]).toHaveFocus();
  await user.click(within(page).getByRole('button', { name: 'Change Password' }));
  expect(fields[2]).not.toHaveFocus();
  await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Done']));
  for (const f of fields) expect(f).toHaveValue('');
  // The recorded body is form-encoded; parsing it compares decoded values, so the escaping of @
  // does not matter.
  expect(new URLSearchParams(platform.sent('api/change-password')[0]?.body)).toEqual(
    new URLSearchParams({
      current_password: 'Demo@1234',
      password: 'New@56789',
      password_confirmation: 'New@56789',
    }),
  );
  expect(appNavigator.currentRoute).toBe('/change_password_screen');
});

test('in Arabic the checks speak Arabic, and the next opening starts with an empty form', async () => {
  const page = await openPage(true);
  const user = userEvent.setup();
  await user.type(within(page).getByLabelText('كلمة المرور الجديدة'), 'New@56789');
  await user.click(within(page).getByRole('button', { name: 'تغيير كلمة المرور' }));
  // Just the new password is filled, so two checks fail at once: the current one is empty, and the
  // empty confirmation differs from New@56789. Both texts share one message, split by a line
  // break.
  expect(snackBarQueue.pending.map((b) => b.text)).toEqual([
    'حقل كلمة المرور الحالية فارغ\nكلمتا المرور غير متطابقتين',
  ]);
  expect(platform.sent('api/change-password')).toEqual([]);

  await user.click(within(page).getByRole('button', { name: 'رجوع' }));
  await waitFor(() => expect(appNavigator.currentRoute).toBe('/menu_screen'));
  await act(async () => {
    void appNavigator.toNamed('/change_password_screen');
  });
  await untilLoaded();
  // Looked up again, since the element of the first opening belonged to a page that was closed.
  const again = document.querySelector('[data-route="/change_password_screen"]') as HTMLElement;
  expect(within(again).getByLabelText('كلمة المرور الجديدة')).toHaveValue('');
});
