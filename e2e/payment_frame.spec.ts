import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectAccessible,
  expectRoute,
  openRoute,
  openSignedIn,
  receivedRequests,
  script,
} from './support/demo';

/** How a journey reaches each payment page, and where that page leaves to when it is paid. */
interface PaymentPage {
  name: string;
  route: string;
  /** the platform page that means paid, below the base URL */
  donePath: string;
  /** the app's page that takes the payment page's place when it is paid */
  doneRoute: string;
  /** the server's answer that hands the payment page its first address */
  answerPath: string;
  answer: (redirectUrl: string) => unknown;
  /** from the main shell to the payment page, through its screens */
  open: (page: Page, arabic?: boolean) => Promise<void>;
}

const planPayment: PaymentPage = {
  name: 'the plan payment',
  route: '/deposit_web_screen',
  donePath: 'user/mining-tracks',
  doneRoute: '/mining_tracks_screen',
  answerPath: 'api/deposit/insert',
  answer: (redirectUrl) => ({
    remark: 'deposit_inserted',
    status: 'success',
    message: { success: ['Payment initiated'] },
    data: { redirect_url: redirectUrl },
  }),
  async open(page, arabic = false) {
    // the unpaid order of the seed, paid through a gateway
    await page
      .getByRole('navigation')
      .getByRole('button', { name: arabic ? 'مسارات التعدين' : 'Mining Tracks' })
      .click();
    await page
      .getByRole('article', { name: 'Bitcoin Elite' })
      .first()
      .getByRole('button', { name: arabic ? 'التفاصيل Bitcoin Elite' : 'Details Bitcoin Elite' })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: arabic ? 'ادفع الآن' : 'Pay Now' })
      .click();
    await expectRoute(page, '/plan_payment_method_screen');
    await page.getByRole('combobox', { name: arabic ? 'اختر بوابة الدفع' : 'Select Gateway' }).click();
    await page.getByRole('option', { name: 'Card Payment - USD' }).click();
    await page.getByRole('button', { name: arabic ? 'إرسال' : 'Submit' }).click();
  },
};

const gatewayDeposit: PaymentPage = {
  name: 'the gateway deposit',
  route: '/deposit_webView',
  donePath: 'user/deposit/history',
  doneRoute: '/deposits',
  answerPath: 'api/coin-deposit',
  answer: (redirectUrl) => ({
    remark: 'deposit_inserted',
    status: 'success',
    message: { success: ['Deposit initiated'] },
    data: { deposit: { success_url: '', failed_url: '' }, redirect_url: redirectUrl },
  }),
  async open(page, arabic = false) {
    // no screen leads to the gateway deposit form: the journey opens it by its name
    await openRoute(page, '/deposits_money');
    await expectRoute(page, '/deposits_money');
    await page.getByRole('textbox', { name: arabic ? 'المبلغ' : 'Amount' }).fill('25');
    await page.getByRole('button', { name: arabic ? 'إرسال' : 'Submit' }).click();
  },
};

const paymentPages = [planPayment, gatewayDeposit];

/**
 * A gateway page of the app's own origin (so it lies in the frame) that tries every way out of
 * the frame into the app's window. Every page under gateway/ is this one; its heading names
 * where it is.
 */
function hostileGateway(donePath: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gateway</title></head>
<body><main>
<h1 id="where"></h1>
<script>document.getElementById('where').textContent = 'At ' + location.pathname;</script>
<button onclick="top.location = '/gateway/away'">Leave by script</button>
<button onclick="window.open('/gateway/away', '_top')">Leave by a window for the top</button>
<a href="/gateway/link" target="_top">Leave by link</a>
<form action="/gateway/form" method="post" target="_top">
<input type="hidden" name="by" value="form"><button>Leave by form</button></form>
<button onclick="var a = parent.document.createElement('a'); a.href = '/gateway/script'; parent.document.body.appendChild(a); a.click(); a.remove();">Leave through the app's window</button>
<a href="/${donePath}" target="_top">Pay on top</a>
</main></body></html>`;
}

async function serveHostileGateway(request: APIRequestContext, donePath: string): Promise<void> {
  for (const path of ['gateway/start', 'gateway/link', 'gateway/form', 'gateway/script', 'gateway/away']) {
    await script(request, {
      path,
      body: hostileGateway(donePath),
      contentType: 'text/html; charset=utf-8',
      times: 5,
    });
  }
}

/** The paths of every address the app's own window has shown. */
function appWindowPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

for (const target of paymentPages) {
  test(`${target.name}: a page in the frame never moves the app's window; its links for the top stay in the frame, where the paid page is caught`, async ({
    page,
    request,
    baseURL,
  }) => {
    await openSignedIn(page, request);
    const shown = appWindowPaths(page);
    await serveHostileGateway(request, target.donePath);
    await script(request, {
      path: target.answerPath,
      method: 'POST',
      json: target.answer(`${baseURL}gateway/start`),
    });
    await target.open(page);
    await expectRoute(page, target.route);
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    const heading = frame.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('At /gateway/start');
    // the plan payment's bar has an empty heading, and the gateway's page its own main landmark
    await expectAccessible(page, { only: 'serious' });

    // what the sandbox stops: the page stays where it is, and so does the app
    await frame.getByRole('button', { name: 'Leave by script' }).click();
    await frame.getByRole('button', { name: 'Leave by a window for the top' }).click();
    // what is meant for the top goes into the frame
    await frame.getByRole('link', { name: 'Leave by link' }).click();
    await expect(heading).toHaveText('At /gateway/link');
    await frame.getByRole('button', { name: 'Leave by form' }).click();
    await expect(heading).toHaveText('At /gateway/form');
    await frame.getByRole('button', { name: "Leave through the app's window" }).click();
    await expect(heading).toHaveText('At /gateway/script');
    await expectRoute(page, target.route);

    const form = (await receivedRequests(request)).find((r) => r.path === 'gateway/form');
    expect(form?.method).toBe('POST');
    expect(form?.body).toBe('by=form');

    // a link for the top onto the watched page is caught: the page moves on
    await frame.getByRole('link', { name: 'Pay on top' }).click();
    await expectRoute(page, target.doneRoute);
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    if (target === gatewayDeposit) await expect(page.getByRole('status')).toHaveText('Request Success');

    expect((await receivedRequests(request)).filter((r) => r.path === 'gateway/away')).toEqual([]);
    expect(shown.filter((p) => p !== '/')).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
  });
}

/** First addresses the payment pages refuse to show. */
const refusedAddresses = [
  'javascript:alert(document.domain)',
  'file:///etc/passwd',
  'intent://pay#Intent;scheme=upi;package=com.example.wallet;end',
  'data:text/html,<h1>Pay here</h1>',
  'http://pay.example.test/checkout/1',
];

for (const target of paymentPages) {
  for (const address of refusedAddresses) {
    test(`${target.name}: the refused first address ${address} leaves the page with "Request Failed"`, async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request);
      await script(request, { path: target.answerPath, method: 'POST', json: target.answer(address) });
      await target.open(page);
      await expect(page.getByRole('status')).toHaveText('Request Failed');
      await expectRoute(page, '/bottom_nav');
      await expect(page.getByTestId('payment-page')).toHaveCount(0);
      // the window held for the tap went too
      await expect.poll(() => page.context().pages().length).toBe(1);
    });
  }

  test(`${target.name}: in Arabic a refused first address leaves the page with "فشل الطلب"`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
    await script(request, {
      path: target.answerPath,
      method: 'POST',
      json: target.answer('javascript:alert(1)'),
    });
    await target.open(page, true);
    await expect(page.getByRole('status')).toHaveText('فشل الطلب');
    await expectRoute(page, '/bottom_nav');
    await expectAccessible(page);
  });
}
