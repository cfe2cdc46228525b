/*
 * Drives the language chip through a real password reset and measures the mirrored layout in
 * pixels. The test walks to the new-password page, switches to Arabic there, reloads, then asks
 * for a new code in Arabic and switches back to English from the code page. The helpers take their
 * texts as arguments because the names of buttons and fields change with the shown language.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { expectRoute, openApp, expectAccessible } from './support/demo';

/**
 * Playwright gives null for an element that is not visible. Throwing here names the cause and
 * leaves callers a plain box to calculate with.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not on screen');
  return b;
}

/** The forgot page's e-mail request, in the shown language, up to the code page. */
async function requestCode(
  page: Page,
  texts: { forgot: string; field: string; send: string },
): Promise<void> {
  await page.getByRole('button', { name: texts.forgot }).click();
  await expectRoute(page, '/forgot_password_screen');
  await page.getByRole('textbox', { name: texts.field }).fill('demo');
  await page.getByRole('button', { name: texts.send }).click();
  await expectRoute(page, '/verify_password_screen');
}

/** The language page opened from a chip: mark one language and confirm it. */
async function chooseLanguage(page: Page, chip: string, language: string, confirm: string): Promise<void> {
  // The route after confirming is left to the caller, since the app returns to whichever page the
  // chip was pressed on.
  await page.getByRole('button', { name: chip }).click();
  await expectRoute(page, '/languages_screen');
  await page.getByRole('radio', { name: language }).click();
  await page.getByRole('button', { name: confirm }).click();
}

/**
 * Both checks retry until they hold, so they can directly follow a switch or a reload.
 */
async function expectDocument(page: Page, dir: 'rtl' | 'ltr', lang: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

test('the chip of the reset pages switches the whole app to Arabic and back; the choice outlives a reload', async ({
  page,
}) => {
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  await requestCode(page, { forgot: 'Forgot Password?', field: 'Username or Email', send: 'Send' });
  // The keyboard types into whatever has the focus, so the first box must be clicked before the
  // digits.
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/reset_password_screen');

  await chooseLanguage(page, 'Language EN', 'العربية', 'Confirm');
  await expectRoute(page, '/reset_password_screen');
  await expectDocument(page, 'rtl', 'ar-SA');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('إعادة تعيين كلمة المرور');

  // right to left: the back arrow at the right of the title, the rules from right to left,
  // the field's label at its right; the chip keeps its place at the right edge
  const back = await box(page.getByRole('button', { name: 'رجوع' }));
  const title = await box(page.getByRole('heading', { level: 1 }));
  expect(back.x).toBeGreaterThan(title.x);
  expect(back.x + back.width).toBeGreaterThan(390 - 20);
  const password = page.getByLabel('كلمة المرور', { exact: true }).filter({ visible: true });
  await password.click();
  const rules = page.getByRole('listitem');
  // Counting retries until the rules are there; a box is measured once, so the count has to come
  // first.
  await expect(rules).toHaveCount(5);
  const [first, second] = [await box(rules.nth(0)), await box(rules.nth(1))];
  // An equal y puts both rules in one row; only then does comparing x tell the reading direction.
  expect(first.y).toBe(second.y);
  expect(first.x).toBeGreaterThan(second.x);
  const label = await box(
    page
      .locator('label')
      .filter({ hasText: /^كلمة المرور$/ })
      .filter({ visible: true }),
  );
  const input = await box(password);
  // Centres are compared, not edges, as label and field differ in width.
  expect(label.x + label.width / 2).toBeGreaterThan(input.x + input.width / 2);
  const chip = await box(page.getByRole('button', { name: 'اللغة AR' }));
  // Precision 0 accepts a difference below 0.5, so a gap of 10.3 pixels passes and one of 11 does
  // not.
  expect(390 - (chip.x + chip.width)).toBeCloseTo(10, 0);

  await expectAccessible(page);

  // a new start keeps Arabic
  await page.reload();
  await expectRoute(page, '/login_screen');
  await expectDocument(page, 'rtl', 'ar-SA');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();

  // and back to English from the code page's chip
  await requestCode(page, {
    forgot: 'نسيت كلمة المرور؟',
    field: 'اسم المستخدم أو البريد الإلكتروني',
    send: 'إرسال',
  });
  // The chip and the confirm button are still named in Arabic here; only the language entry is in
  // English.
  await chooseLanguage(page, 'اللغة AR', 'English', 'تأكيد');
  await expectRoute(page, '/verify_password_screen');
  await expectDocument(page, 'ltr', 'en-US');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Password Verification');
  const backLtr = await box(page.getByRole('button', { name: 'Back' }));
  expect(backLtr.x).toBeLessThan(20);
  await expect(page.getByRole('button', { name: 'Language EN' })).toBeVisible();

  // The second reload shows that the return to English is kept as well.
  await page.reload();
  await expectRoute(page, '/login_screen');
  await expectDocument(page, 'ltr', 'en-US');
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
});
