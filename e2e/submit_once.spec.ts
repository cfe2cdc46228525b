import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { expectRoute, openSignedIn, receivedRequests } from './support/demo';

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const sent = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path);

/**
 * Taps `control` and, once the answer to `path` has come, taps it again and again while it is
 * still on screen: a user who taps twice just after the answer, as the sheet slides away. The
 * later taps are sent to the button itself, wherever it has slid to (a pointer aimed at a
 * moving button lands beside it).
 */
async function tapAroundTheAnswer(page: Page, control: Locator, path: string): Promise<void> {
  const button = await control.elementHandle();
  if (!button) throw new Error('no control to tap');
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${path}`));
  await control.click();
  await answered;
  for (let i = 0; i < 40 && (await button.evaluate((b) => b.isConnected)); i++) {
    await button.dispatchEvent('click');
    await page.waitForTimeout(10);
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a direct payment tapped again just after its answer: one purchase, one order, one payment page', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request);
  const orders = demo.state.plans.orders.length;
  await tab(page, 'Mining Tracks').click();
  await page.getByRole('button', { name: 'Start Mining' }).click();
  await expectRoute(page, '/buy_plan_screen');
  await page
    .getByRole('article', { name: 'Bitcoin Starter' })
    .getByRole('button', { name: 'Start Mining' })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('combobox', { name: 'Select Gateway' }).click();
  await page.getByRole('option', { name: 'Direct Payment' }).click();

  await tapAroundTheAnswer(page, sheet.getByRole('button', { name: 'Submit' }), 'api/plan/purchase');

  await expectRoute(page, '/plan_payment_method_screen');
  await expect(page.getByRole('textbox', { name: 'Plan' })).toHaveValue('Bitcoin Starter');
  // nothing went later either
  await page.waitForTimeout(300);
  expect((await sent(request, 'api/plan/purchase')).map((r) => r.body)).toEqual([
    'plan_id=1&payment_method=2',
  ]);
  expect(demo.state.plans.orders.length - orders).toBe(1);
  await expect(page.locator('.route-page[data-route="/plan_payment_method_screen"]')).toHaveCount(1);

  // back on the plans page the sheet buys again: nothing was left dead
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/buy_plan_screen');
  await page
    .getByRole('article', { name: 'Bitcoin Starter' })
    .getByRole('button', { name: 'Start Mining' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/plan_payment_method_screen');
  expect(await sent(request, 'api/plan/purchase')).toHaveLength(2);
});

test('a coin move tapped again just after its answer moves the amount once and says nothing more', async ({
  page,
  request,
  demo,
}) => {
  await openSignedIn(page, request);
  await tab(page, 'Coin Wallets').click();
  await page.getByRole('button', { name: /^LTC Wallet/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Amount' }).fill('1');

  await tapAroundTheAnswer(
    page,
    sheet.getByRole('button', { name: 'Transfer' }),
    'api/wallet/moving/site-currency/2',
  );

  const bar = page.getByRole('status');
  await expect(bar).toHaveText('Balance moved to the earning wallet successfully');
  // and no bar after it: the later taps said nothing (an emptied amount would be "required")
  await expect(bar).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(bar).toHaveCount(0);
  expect(await sent(request, 'api/wallet/moving/site-currency/2')).toHaveLength(1);
  expect(demo.state.coinBalances.find((b) => b.id === 2)?.balance.toFixed(8)).toBe('11.50000000');
  await expect(page.getByRole('button', { name: /^LTC Wallet/ })).toContainText('11.5000 LTC');
});
