import { fail, notFound, ok, svgReply, type Reply } from '../http';
import { newTrx, siteCurrency } from '../ledger';
import { type Amount, amountText, chargeOf, converted, percentText, readAmount, rounded } from '../money';
import type { Router } from '../router';
import type { DemoGateway, DemoPayment, DemoState } from '../state';
import { isoMicro } from '../time';
import { escapeHtml, htmlPage, redirect } from './platform_pages';

/** The folder of the gateway pictures, under the base URL. */
export const GATEWAY_IMAGE_PATH = 'assets/images/gateway';

/** Where a paid plan payment returns to: the platform's mining tracks. */
export const PLAN_PAYMENT_SUCCESS_PATH = 'user/mining-tracks';
/** Where a cancelled payment returns to: the platform's deposit page. */
export const PAYMENT_CANCEL_PATH = 'user/deposit';

export const ORDER_PAID = 'This order is already paid.';
export const PRICE_MISMATCH = 'The amount must be the price of the order.';

/**
 * One gateway currency as the catalogue sends it, read by the plan payment and the gateway
 * deposit alike: amounts as decimal texts, the gateway itself under "method" with its picture.
 */
export function gatewayRecord(g: DemoGateway): Record<string, unknown> {
  const at = '2025-01-01T00:00:00.000000Z';
  return {
    id: g.id,
    name: g.name,
    currency: g.currency,
    symbol: g.symbol,
    method_code: g.method_code,
    gateway_alias: g.gateway_alias,
    min_amount: amountText(g.min_amount),
    max_amount: amountText(g.max_amount),
    percent_charge: percentText(g.percent_charge),
    fixed_charge: amountText(g.fixed_charge),
    rate: amountText(g.rate),
    image: g.image,
    gateway_parameter: '{}',
    created_at: at,
    updated_at: at,
    method: {
      id: g.id,
      form_id: 0,
      code: g.method_code,
      name: g.method_name,
      alias: g.gateway_alias,
      image: g.image,
      status: 1,
      gateway_parameters: '{}',
      crypto: Number(g.crypto),
      extra: null,
      description: null,
      created_at: at,
      updated_at: at,
    },
  };
}

/** What a payment through a gateway costs: the gateway's charge, and the total in its currency. */
export function gatewayCharge(g: DemoGateway, amount: Amount): { charge: Amount; finalAmount: Amount } {
  const charge = chargeOf(amount, g.percent_charge, g.fixed_charge);
  return { charge, finalAmount: converted(amount.plus(charge), g.rate) };
}

/** A payment form's gateway of the catalogue and its amount, or the platform's refusal of them. */
export type GatewayChoice =
  { gateway: DemoGateway; amount: Amount; refusal?: undefined } | { refusal: Reply };

/**
 * The catalogue gateway that form fields method_code and currency name, and the amount of field
 * amount within its limits; a refusal when the gateway is unknown or the amount wrong. With a
 * `price` (an order's), the amount must be that price and the payment is of the price itself.
 */
export function gatewayFromForm(
  state: DemoState,
  form: Record<string, string>,
  price?: Amount,
): GatewayChoice {
  const gateway = state.plans.gateways.find(
    (g) => String(g.method_code) === form.method_code && g.currency === form.currency,
  );
  if (!gateway) return { refusal: fail('validation_error', ['The selected gateway is invalid.']) };
  const reading = readAmount(form.amount);
  if (reading.refusal !== undefined) return { refusal: fail('validation_error', [reading.refusal]) };
  let amount = reading.amount;
  if (price !== undefined) {
    if (!isPriceAsSent(reading.amount, price)) return { refusal: fail('validation_error', [PRICE_MISMATCH]) };
    amount = price;
  }
  if (amount.lt(gateway.min_amount) || amount.gt(gateway.max_amount))
    return { refusal: fail('validation_error', ['Please follow the deposit limit.']) };
  return { gateway, amount };
}

/**
 * The app sends an order's price with four decimals (99.99999 as 100.0000); either that or the
 * price itself names the order's price. Anything else is another amount.
 */
function isPriceAsSent(amount: Amount, price: Amount): boolean {
  return amount.eq(price) || amount.eq(rounded(price, 4));
}

export interface NewPayment {
  userId: number;
  orderId: number;
  gateway: DemoGateway;
  amount: Amount;
  /** the platform page the gateway returns to once paid */
  successPath: string;
}

/** Starts a payment through a gateway; its checkout page is "user/deposit/confirm/<trx>". */
function startPayment(state: DemoState, p: NewPayment): DemoPayment {
  const { charge, finalAmount } = gatewayCharge(p.gateway, p.amount);
  const payment: DemoPayment = {
    id: state.plans.nextPaymentId,
    trx: newTrx(),
    user_id: p.userId,
    order_id: p.orderId,
    gateway_id: p.gateway.id,
    amount: p.amount,
    charge,
    rate: p.gateway.rate,
    final_amount: finalAmount,
    status: 'initiated',
    success_path: p.successPath,
    created_at: isoMicro(new Date()),
  };
  state.plans.nextPaymentId += 1;
  state.plans.payments.push(payment);
  return payment;
}

function paymentRecord(p: DemoPayment, g: DemoGateway): Record<string, unknown> {
  return {
    order_id: p.order_id,
    user_id: p.user_id,
    method_code: g.method_code,
    method_currency: g.currency,
    amount: amountText(p.amount),
    charge: amountText(p.charge),
    rate: amountText(p.rate),
    final_amo: amountText(p.final_amount),
    btc_amo: '0',
    btc_wallet: '',
    trx: p.trx,
    updated_at: p.created_at,
    created_at: p.created_at,
    id: p.id,
  };
}

/** What the demo gateway's checkout page shows. */
export interface GatewayCheckout {
  /** the page's title and heading */
  title: string;
  /** what the page calls the money moved, before its transaction number: "Payment", "Deposit" */
  noun: string;
  trx: string;
  /** the page's own address; Pay and Cancel lie below it */
  pageUrl: string;
  gatewayName: string;
  /** in the platform's currency */
  amount: Amount;
  charge: Amount;
  /** what the user pays, in `payCurrency` */
  finalAmount: Amount;
  payCurrency: string;
}

/** The demo gateway's checkout: the figures, then Pay or Cancel. */
export function gatewayCheckoutPage(state: DemoState, c: GatewayCheckout): Reply {
  const rows: [string, string][] = [
    ['Gateway', c.gatewayName],
    ['Amount', `${amountText(c.amount)} ${siteCurrency(state)}`],
    ['Charge', amountText(c.charge)],
    ['You pay', `${amountText(c.finalAmount)} ${c.payCurrency}`],
  ];
  const list = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return htmlPage(
    c.title,
    `<h1>${escapeHtml(c.title)}</h1><p>${c.noun} ${escapeHtml(c.trx)}</p><dl>${list}</dl>` +
      `<a class="button pay" href="${c.pageUrl}/pay">Pay now</a>` +
      `<a class="button cancel" href="${c.pageUrl}/cancel">Cancel payment</a>`,
  );
}

/** The checkout of a plan payment: Pay returns to the payment's success page. */
function checkoutPage(state: DemoState, payment: DemoPayment, baseUrl: string): Reply {
  const gateway = state.plans.gateways.find((g) => g.id === payment.gateway_id);
  return gatewayCheckoutPage(state, {
    title: 'Demo gateway checkout',
    noun: 'Payment',
    trx: payment.trx,
    pageUrl: `${baseUrl}/user/deposit/confirm/${encodeURIComponent(payment.trx)}`,
    gatewayName: gateway?.name ?? '',
    amount: payment.amount,
    charge: payment.charge,
    finalAmount: payment.final_amount,
    payCurrency: gateway?.currency ?? '',
  });
}

/** The gateway catalogue, the payment of an order through it, and the demo gateway's pages. */
export function gatewayRoutes(router: Router): void {
  router.signedIn('GET', 'api/deposit/methods', (_req, { state }) => {
    return ok(
      'deposit_methods',
      { methods: state.plans.gateways.map(gatewayRecord), image_path: GATEWAY_IMAGE_PATH },
      ['Payment methods'],
    );
  });

  router.signedIn('POST', 'api/deposit/insert', (req, { state, baseUrl, log }): Reply => {
    const user = req.user;
    const orderId = /^\d+$/.test(req.form.order ?? '') ? Number(req.form.order) : NaN;
    const order = state.plans.orders.find((o) => o.id === orderId && o.user_id === user.id);
    if (!order) return fail('validation_error', ['The selected order is invalid.']);
    if (order.status !== '0') return fail('validation_error', [ORDER_PAID]);
    const choice = gatewayFromForm(state, req.form, order.amount);
    if (choice.refusal) return choice.refusal;
    const { gateway, amount } = choice;
    const payment = startPayment(state, {
      userId: user.id,
      orderId: order.id,
      gateway,
      amount,
      successPath: PLAN_PAYMENT_SUCCESS_PATH,
    });
    log(`Payment started: user #${user.id}, order #${order.id}`);
    return ok(
      'deposit_inserted',
      {
        payment: paymentRecord(payment, gateway),
        redirect_url: `${baseUrl}/user/deposit/confirm/${encodeURIComponent(payment.trx)}`,
      },
      ['Payment initiated'],
    );
  });

  const findPayment = (state: DemoState, trx: string | undefined) =>
    state.plans.payments.find((p) => p.trx === trx);

  router.route('GET', 'user/deposit/confirm/:trx', (req, { state, baseUrl }) => {
    const payment = findPayment(state, req.params.trx);
    if (!payment) return htmlPage('Not found', '<h1>This payment does not exist.</h1>', 404);
    return checkoutPage(state, payment, baseUrl);
  });

  router.route('GET', 'user/deposit/confirm/:trx/pay', (req, { state, baseUrl, log }) => {
    const payment = findPayment(state, req.params.trx);
    if (!payment) return htmlPage('Not found', '<h1>This payment does not exist.</h1>', 404);
    if (payment.status === 'initiated') {
      const order = state.plans.orders.find((o) => o.id === payment.order_id);
      // an order is paid once: a second payment started for it is not taken once the first went through
      if (order?.status !== '0') {
        payment.status = 'cancelled';
        return redirect(`${baseUrl}/${PAYMENT_CANCEL_PATH}`);
      }
      payment.status = 'paid';
      order.status = '1';
      order.updated_at = isoMicro(new Date());
      log(`Payment paid: order #${payment.order_id}`);
    }
    if (payment.status === 'cancelled') return redirect(`${baseUrl}/${PAYMENT_CANCEL_PATH}`);
    return redirect(`${baseUrl}/${payment.success_path}`);
  });

  router.route('GET', 'user/deposit/confirm/:trx/cancel', (req, { state, baseUrl }) => {
    const payment = findPayment(state, req.params.trx);
    if (payment?.status === 'initiated') payment.status = 'cancelled';
    return redirect(`${baseUrl}/${PAYMENT_CANCEL_PATH}`);
  });

  router.route('GET', `${GATEWAY_IMAGE_PATH}/:file`, (req, { state }) => {
    const gateway = state.plans.gateways.find((g) => g.image === req.params.file);
    if (!gateway) return notFound();
    return gatewayPicture(gateway);
  });
}

const GATEWAY_COLOURS = ['#3F51B5', '#008751', '#26A17B', '#C8102E'];

/** A rounded badge with the gateway's currency, standing in for the gateways' logos. */
function gatewayPicture(g: DemoGateway): Reply {
  const colour = GATEWAY_COLOURS[(g.id - 1) % GATEWAY_COLOURS.length] ?? '#607D8B';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">` +
    `<rect width="96" height="64" rx="10" fill="${colour}"/>` +
    `<text x="48" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" ` +
    `font-size="20" fill="#FFFFFF">${escapeHtml(g.currency)}</text></svg>`;
  return svgReply(svg);
}
