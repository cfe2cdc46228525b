/*
 * Drives the app in a browser through its account pages: profile and its edit form, password
 * change, FAQ, policies, and the policy link of the registration form. The signed-in tests begin
 * with `openSignedIn` and reach their first page through `openFromMenu`; the registration test
 * uses `openApp` and stays signed out. Results are mostly read from the page, while the profile
 * test also looks into the server's state and its request log. Tests expect seed values such as
 * the city Springfield even though one of them changes it, so they depend on starting from fresh
 * state.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectRoute,
  openApp,
  receivedRequests,
  demoPassword,
  expectAccessible,
  openSignedIn,
} from './support/demo';

/**
 * Passed to `openSignedIn` by the tests that then look up buttons and labels by their Arabic
 * names.
 */
const arabic = { language_code: 'ar', country_code: 'SA' };

/** From the shell's Menu tab to one of its entries. */
async function openFromMenu(page: Page, menu: string, entry: string, route: string) {
  // Names match by substring, so each click is scoped: the tab is looked up in the navigation, the
  // entry in the main area. Waiting for the route at the end lets callers check the new page
  // straight away.
  await page.getByRole('navigation').getByRole('button', { name: menu }).click();
  await page.getByRole('main').getByRole('button', { name: entry }).click();
  await expectRoute(page, route);
}

/**
 * Counts since the log began, which includes loads from signing in, so callers compare it with an
 * earlier count rather than a fixed number.
 */
const userInfoLoads = async (request: APIRequestContext) =>
  (await receivedRequests(request)).filter((r) => r.path === 'api/user-info').length;

test('the address, state, zip and city edited on the edit page show on the profile page', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request);
  await openFromMenu(page, 'Menu', 'Profile', '/profile_screen');
  // The text check covers the whole list item, where label and value are adjacent elements; hence
  // "CitySpringfield" without a space.
  await expect(page.getByRole('listitem').filter({ hasText: 'City' })).toHaveText('CitySpringfield');
  await expectAccessible(page);
  // Taken once the city shows, so the load that brought it is already counted. If this gives 2,
  // the check after saving waits for 3.
  const loads = await userInfoLoads(request);

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, '/edit_profile_screen');
  // Waits for the stored address to appear before typing, so the fills start from a form that
  // already holds its values.
  await expect(page.getByLabel('Address')).toHaveValue('100 Main Street');
  await expectAccessible(page);
  // The keys are the visible field labels; the server keeps the same values under its own names,
  // such as `zip` for "Zip Code".
  const edits = {
    Address: '221B Baker Street',
    State: 'Greater London',
    'Zip Code': 'NW1 6XE',
    City: 'London',
  };
  for (const [label, value] of Object.entries(edits)) await page.getByLabel(label).fill(value);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('status')).toHaveText('Profile updated successfully');
  // This check reads the state once and does not retry, so it must follow the wait for the success
  // message.
  expect(demo.state.users[0]).toMatchObject({
    address: '221B Baker Street',
    state: 'Greater London',
    zip: 'NW1 6XE',
    city: 'London',
  });
  // the edit page loaded nothing: the one load after the accepted update
  await expect.poll(() => userInfoLoads(request)).toBe(loads + 1);
  // Saving does not navigate: the edit page stays until Back is pressed.
  await expectRoute(page, '/edit_profile_screen');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/profile_screen');
  // A list of texts fixes both number and order: the page must show exactly these eight items, so
  // a new or moved profile row needs a change here.
  await expect(page.getByRole('listitem')).toHaveText([
    'Usernamedemo',
    'Emaildemo@brantov.test',
    'Mobile Number+2025550143',
    'Address221B Baker Street',
    'CountryUnited States',
    'StateGreater London',
    'CityLondon',
    'Zip CodeNW1 6XE',
  ]);
});

test('after a password change and logout, the new password signs in and the old one is refused', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openFromMenu(page, 'Menu', 'Change Password', '/change_password_screen');
  await expectAccessible(page);
  await page.getByLabel('Current Password').fill(demoPassword);
  // Exact, because "New Password" is also part of "Confirm New Password", and a locator matching
  // two fields makes `fill` fail.
  await page.getByLabel('New Password', { exact: true }).fill('Fresh@2468');
  await page.getByLabel('Confirm New Password').fill('Fresh@2468');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  // The emptied fields show that the form is cleared after success while the page stays open.
  await expect(page.getByLabel('Current Password')).toHaveValue('');
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('');
  await expectRoute(page, '/change_password_screen');

  // still signed in: the shell and its requests work on
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
  // Back returns to the shell with its menu entries still showing, so Logout is clicked without
  // opening the Menu tab again.
  await page.getByRole('main').getByRole('button', { name: 'Logout' }).click();
  await expectRoute(page, '/login_screen');

  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  // The filter picks the refusal by its text, so another status message on the page at that moment
  // does not make the locator ambiguous.
  await expect(page.getByRole('status').filter({ hasText: 'do not match' })).toHaveText(
    'The provided credentials do not match our records.',
    { timeout: 15_000 },
  );
  await expectRoute(page, '/login_screen');

  // Only the password is typed again: the form has to keep "demo" as the username after the
  // refused login.
  await page.getByLabel('Password', { exact: true }).fill('Fresh@2468');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('the FAQ opens the 2nd entry, then the 4th, and only the 4th stays open', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openFromMenu(page, 'Menu', 'FAQ', '/faq-screen');
  const second = page.getByRole('button', { name: 'What is crypto currency mining?' });
  const fourth = page.getByRole('button', { name: 'Is cryptocurrency safe?' });
  // Starts from nothing expanded on the whole page, so the count of 1 further down comes from the
  // clicks.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);

  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/^In a nutshell/)).toBeVisible();
  await fourth.click();
  await expect(fourth).toHaveAttribute('aria-expanded', 'true');
  await expect(second).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
  await expect(page.getByText(/^Cryptocurrencies are usually built/)).toBeVisible();
  // the closed answer is gone from the screen once it has shrunk
  await expect(page.getByText(/^In a nutshell/)).toBeHidden();
  // Role queries skip hidden elements, so one region means that just the open answer is exposed to
  // assistive technology.
  await expect(page.getByRole('region')).toHaveCount(1);
  await expectAccessible(page);
});

test('in Arabic the privacy page opens on "شروط الخدمة", lays out right to left and passes the checks', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'demo', arabic);
  await openFromMenu(page, 'القائمة', 'الخصوصية والسياسات', '/privacy_policy_screen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The pressed state marks the chosen policy; this one is selected without a click.
  await expect(page.getByRole('button', { name: 'شروط الخدمة' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('main').locator('p').first()).toHaveText(/^نحن ندعي كل السلطة/);
  // An exact count: adding or removing a paragraph in the Arabic text breaks it.
  await expect(page.getByRole('main').locator('p')).toHaveCount(11);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'سياسة الاستخدام' }).click();
  await expect(page.getByText('استرداد الأموال غير ممكن عندما:')).toBeVisible();
});

test('in Arabic the profile, edit, password and FAQ pages lay out right to left and pass the checks', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'demo', arabic);
  await openFromMenu(page, 'القائمة', 'الملف الشخصي', '/profile_screen');
  // Only the label is translated. The value follows it in the text even in a right-to-left layout,
  // since the check reads document order, not screen position.
  await expect(page.getByRole('listitem').filter({ hasText: 'المدينة' })).toHaveText('المدينةSpringfield');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await expect(page.getByLabel('المدينة')).toHaveValue('Springfield');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  // The second Back leaves the profile page; the first one left the edit page for it.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoute(page, '/bottom_nav');

  // The shell returns with the menu entries in view, so this test clicks them directly instead of
  // calling `openFromMenu`.
  await page.getByRole('main').getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await expectRoute(page, '/change_password_screen');
  await expect(page.getByRole('heading', { name: 'إنشاء كلمة مرور جديدة' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('main').getByRole('button', { name: 'الأسئلة الشائعة' }).click();
  await expectRoute(page, '/faq-screen');
  await page.getByRole('button', { name: 'هل العملة المشفرة آمنة؟' }).click();
  await expect(page.getByText(/^عادة ما يتم بناء العملات المشفرة/)).toBeVisible();
  await expectAccessible(page);
});

test('the registration form’s terms open the policy; back returns to the form with its entries and agree box', async ({
  page,
}) => {
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  await page.getByRole('button', { name: 'Create New' }).click();
  await expectRoute(page, '/registration_screen');
  // A locator is looked up anew at each use, so the same constant still finds the checkbox after
  // the form has been left and reopened.
  const agree = page.getByRole('checkbox', { name: 'I agree with' });
  await page.getByLabel('First Name').fill('Nadia');
  await page.getByLabel('Email Address').fill('nadia@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Mine@2024');
  await agree.check();

  await page.getByRole('button', { name: 'privacy & policies' }).click();
  await expectRoute(page, '/privacy_policy_screen');
  await expect(page.getByRole('heading', { name: 'Privacy & Policies' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terms of Service' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Cookie Policy' }).click();
  await expect(page.getByText('Terms & Conditions for Users')).toBeVisible();
  // One Back is enough although another policy was chosen in between: switching policies must not
  // add a step to the history.
  await page.getByRole('button', { name: 'Back' }).click();

  await expectRoute(page, '/registration_screen');
  // Leaving for the policy must not lose what was typed, the password included.
  await expect(page.getByLabel('First Name')).toHaveValue('Nadia');
  await expect(page.getByLabel('Email Address')).toHaveValue('nadia@example.com');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Mine@2024');
  await expect(agree).toBeChecked();
});
