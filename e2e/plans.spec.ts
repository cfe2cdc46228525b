/*
 * Buys mining plans in the demo shop and compares what the screens show with the requests the
 * server received. A purchase starts in the sheet of a plan card and goes either straight against
 * the balance or on to the payment page and a gateway page in a frame. Further tests pay an open
 * order, load the tracks page by page and check the Arabic layout. Amounts are compared as printed
 * text, so their decimals count.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectAccessible, expectRoute, openSignedIn, receivedRequests } from './support/demo';

/**
 * Limited to the navigation bar, because the same words may also name things in the page itself.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
/**
 * The log is read anew on each call, so the result can be polled while requests are still coming
 * in.
 */
const sent = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path);
/** The page number each request to a list asked for. */
const pagesAsked = async (request: APIRequestContext, path: string) =>
  (await sent(request, path)).map((r) => r.query.page);
const card = (page: Page, name: string) => page.getByRole('article', { name });

/** From the mining tracks tab to the plans, and the purchase sheet of one plan. */
async function openPurchase(page: Page, plan: string): Promise<void> {
  await tab(page, 'Mining Tracks').click();
  await page.getByRole('button', { name: 'Start Mining' }).click();
  await expectRoute(page, '/buy_plan_screen');
  const planCard = card(page, plan);
  // Names match by substring unless exact is set, and the card may hold other buttons whose names
  // include the plan's.
  const toggle = planCard.getByRole('button', { name: plan, exact: true });
  // The toggle works both ways: pressing it on an unfolded card would fold it and hide the button
  // needed next.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await planCard.getByRole('button', { name: 'Start Mining' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Searches the whole page rather than the sheet, so it serves both the purchase sheet and the
 * payment page.
 */
async function chooseOption(page: Page, combobox: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('option', { name: option }).click();
}

test('a plan bought from the balance: the balance falls and the plan runs among the mining tracks', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPurchase(page, 'Bitcoin Starter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Plan Price' })).toHaveValue('249.5000 USD');
  // The option's label includes the balance, so picking it also checks the amount before the
  // purchase.
  await chooseOption(page, 'Select Gateway', 'From Balance ($1250.5000)');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Request Success');
  await expect(sheet).toHaveCount(0);
  // Comparing the whole list proves that exactly one purchase was sent, not just that one was
  // among them.
  expect((await sent(request, 'api/plan/purchase')).map((r) => r.body)).toEqual([
    'plan_id=1&payment_method=1',
  ]);

  // the reload without a loader: the labels carry the new balance
  await card(page, 'Bitcoin Starter').getByRole('button', { name: 'Start Mining' }).click();
  await page.getByRole('combobox', { name: 'Select Gateway' }).click();
  // 1250.5000 less the plan's 249.5000 leaves 1001.0000.
  await expect(page.getByRole('option', { name: 'From Balance ($1001.0000)' })).toBeVisible();
  // Two presses, one for the open option list and one for the sheet behind it.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home').click();
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toContainText('1001.0000 USD');
  await tab(page, 'Mining Tracks').click();
  // The newest track stands first, so the plan just bought is the first article.
  const newest = page.getByRole('article').first();
  await expect(newest).toHaveAccessibleName('Bitcoin Starter');
  // Labels and values are joined without a blank in the text. Both figures are 30 because no day
  // of the plan has passed yet.
  await expect(newest).toContainText('Total Days30Remaining Days30');
});

test('a direct payment: the gateway figures, the demo gateway page, then the mining tracks', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPurchase(page, 'Bitcoin Pro');
  await chooseOption(page, 'Select Gateway', 'Direct Payment');
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/plan_payment_method_screen');

  await expect(page.getByRole('textbox', { name: 'Plan', exact: true })).toHaveValue('Bitcoin Pro');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('100.0000 USD');
  // A gateway in another currency brings the conversion rows. The payable 101.49998985 times 3500
  // is 355249.964475, printed with four decimals as 355249.9645.
  await chooseOption(page, 'Select Gateway', 'Naira Transfer - NGN');
  const figures = page.getByRole('group', { name: 'Payable' });
  await expect(figures).toContainText('Deposit Limit5.0000 - 5000.0000 USD');
  await expect(figures).toContainText('Charge1.5000 USD');
  await expect(figures).toContainText('Payable101.49998985 USD');
  await expect(figures).toContainText('Conversion Rate1 USD = 3500.0 NGN');
  await expect(figures).toContainText('in NGN355249.9645');
  await expectAccessible(page);

  await chooseOption(page, 'Select Gateway', 'Card Payment - USD');
  // The gateway now charges in the plan's own currency, so the rate row has to go.
  await expect(figures).not.toContainText('Conversion Rate');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/deposit_web_screen');
  // the gateway's address went to the page in memory, never into the app's address
  expect(page.url()).not.toContain('confirm');
  const [insert] = await sent(request, 'api/deposit/insert');
  // The amount sent is the plan's price without the gateway's charge. As the body is compared as a
  // string, the order of its fields counts too.
  expect(insert?.body).toBe('order=16&amount=100.0000&method_code=101&currency=USD');

  // the demo gateway is of the app's own origin: it lies in a frame that gets camera and microphone for it alone
  const frameElement = page.getByTestId('payment-page').locator('iframe');
  // Read from the running page, so the check holds on whatever host and port the tests are served
  // from.
  const origin = new URL(page.url()).origin;
  await expect(frameElement).toHaveAttribute(
    'allow',
    `camera ${origin}; microphone ${origin}; fullscreen ${origin}`,
  );
  // Locators of the page do not reach into a frame; its content needs a frame locator.
  const gateway = page.frameLocator('[data-testid="payment-page"] iframe');
  await expect(gateway.getByRole('heading', { name: 'Demo gateway checkout' })).toBeVisible();
  await gateway.getByRole('link', { name: 'Pay now' }).click();

  await expectRoute(page, '/mining_tracks_screen');
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Bitcoin Pro');
  // The frame must be gone, not merely covered by the next page.
  await expect(frameElement).toHaveCount(0);
  // the frame's pages did not stay in the history: one back leaves the mining tracks for the plans
  await page.goBack();
  await expectRoute(page, '/buy_plan_screen');
});

test('"Pay Now" on an unpaid track; the gateway page that fails closes with "Request Failed"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await tab(page, 'Mining Tracks').click();
  // Several tracks can carry the same plan name, so the first is taken.
  const unpaid = card(page, 'Bitcoin Elite').first();
  await unpaid.getByRole('button', { name: 'Details Bitcoin Elite' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Amount4999.5000 USD');
  await sheet.getByRole('button', { name: 'Pay Now' }).click();
  await expectRoute(page, '/plan_payment_method_screen');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('4999.5000 USD');

  // Submitted on purpose before a gateway is chosen: the page must answer with a message and send
  // nothing.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please select a gateway');
  expect(await sent(request, 'api/deposit/insert')).toEqual([]);

  await chooseOption(page, 'Select Gateway', 'Card Payment - USD');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/deposit_web_screen');
  const gateway = page.frameLocator('[data-testid="payment-page"] iframe');
  await gateway.getByRole('link', { name: 'Cancel payment' }).click();
  await expect(page.getByRole('status')).toHaveText('Request Failed');
  await expectRoute(page, '/bottom_nav');
  // The order is the one that already belonged to the unpaid track; paying it later does not go
  // through a new purchase.
  expect((await sent(request, 'api/deposit/insert'))[0]?.body).toBe(
    'order=15&amount=4999.5000&method_code=101&currency=USD',
  );
});

test('the mining tracks page by page: scrolled to the end, the second page follows', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await tab(page, 'Mining Tracks').click();
  await expect(page.getByRole('article')).not.toHaveCount(0);
  // Only the first page may be asked for before any scrolling. The line above waits for rows, so
  // that request is already in the log.
  expect(await pagesAsked(request, 'api/mining-tracks')).toEqual(['1']);
  const list = page.getByRole('region', { name: 'Mining Tracks' });
  // Wheel events go to whatever lies under the pointer, so it must rest on the list.
  await list.hover();
  // Scrolls in steps until a second request shows up, with 15 turns of 1500 pixels as the limit.
  // Running out of turns is no failure here; the poll below decides.
  for (let i = 0; i < 15 && (await sent(request, 'api/mining-tracks')).length < 2; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect.poll(() => pagesAsked(request, 'api/mining-tracks')).toEqual(['1', '2']);
  // the first track of the seed, the oldest, is the last row
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('article', { name: 'Bitcoin Starter' }).last()).toBeVisible();
  await expectAccessible(page);
});

test('in Arabic the plans and the order history lay out right to left and pass the checks', async ({
  page,
  request,
}) => {
  // The language is set through the stored preferences before the start, so the app opens in
  // Arabic without a visit to the language page.
  await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await tab(page, 'مسارات التعدين').click();
  await page.getByRole('button', { name: 'ابدأ التعدين' }).click();
  await expect(page.getByRole('heading', { name: 'خطة التعدين' })).toBeVisible();
  // Plan names, amounts and digits stay as in English; only the words around them are translated.
  await expect(card(page, 'Bitcoin Starter')).toContainText('249.5000 USD / 30 أيام');
  await expectAccessible(page);

  await page.goBack();
  await tab(page, 'القائمة').click();
  await page.getByRole('button', { name: 'سجل الطلبات' }).click();
  await expectRoute(page, '/order-history-screen');
  await expect(page.getByRole('article').first()).toContainText('غير مدفوع');
  await expectAccessible(page);
  // its system back opens the menu in its place
  await page.goBack();
  await expectRoute(page, '/menu_screen');
});
