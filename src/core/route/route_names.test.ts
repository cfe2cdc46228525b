/*
 * Holds the argument check of each route to a table of sample values. The table is keyed by the
 * type of the routes that take arguments, so a route added to that type does not compile here
 * until it has its own cases. The table's keys are compared with those of the checks, and its good
 * and wrong rows are flattened into one test each. The last test concerns types and relies on the
 * type checker.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import {
  readRouteArguments,
  RouteHelper,
  routeArgumentChecks,
  type ReadRouteArguments,
  type RouteArgumentTypes,
  type RouteWithArguments,
} from './route_names';

/**
 * Fills every part the withdraw check looks at: `data` is a record, `trx` a text, and `form` a
 * record whose `list` is an array.
 */
const withdrawAnswer = { status: 'success', data: { trx: 'T', form: { list: [] } } };
/**
 * The check looks at `redirect_url` alone; the nested `deposit` goes through uninspected.
 */
const depositRecord = { deposit: { success_url: 's', failed_url: 'f' }, redirect_url: 'https://pay.test/x' };

/**
 * The samples of one route, typed by that route: a good value must compile as what a sender
 * passes, while a wrong one may be anything but its expected reading must fit the check's return
 * type.
 */
interface RouteCases<R extends RouteWithArguments> {
  /** what its senders pass: read back unchanged */
  good: RouteArgumentTypes[R][];
  /** other shapes, each with what the page reads of it (the route's fallback) */
  wrong: [what: string, value: unknown, read: ReadRouteArguments<R>][];
}

/** Every route that takes arguments: a value of its shape, and wrong shapes with their fallback. */
const cases: { [R in RouteWithArguments]: RouteCases<R> } = {
  [RouteHelper.resetPasswordScreen]: {
    good: [['a@x.test', '123456']],
    wrong: [
      ['nothing', undefined, ['', '']],
      ['one text', 'a@x.test', ['', '']],
      ['a code that is no text', ['a@x.test', 123456], ['a@x.test', '']],
    ],
  },
  [RouteHelper.verifyPassCodeScreen]: {
    good: ['a@x.test'],
    wrong: [
      ['nothing', undefined, ''],
      ['a list', ['a@x.test'], ''],
    ],
  },
  [RouteHelper.previewImageScreen]: {
    good: ['https://example.test/picture.png'],
    wrong: [
      ['nothing', undefined, ''],
      ['a record', { url: 'https://example.test/picture.png' }, ''],
    ],
  },
  [RouteHelper.withdrawConfirmScreenScreen]: {
    good: [
      [withdrawAnswer, 'Bank'],
      [{ status: 'success' }, 'Bank'],
    ],
    wrong: [
      ['no arguments', undefined, undefined],
      ['a name that is no text', [{ status: 'success' }, 5], undefined],
      ['a number for the transaction', [{ data: { trx: 5 } }, 'Bank'], undefined],
      ['a form without its list', [{ data: { form: {} } }, 'Bank'], undefined],
      ['a text for the answer', ['odd', 'Bank'], undefined],
    ],
  },
  [RouteHelper.depositWebViewScreen]: {
    good: ['https://pay.test/checkout'],
    wrong: [
      ['nothing', undefined, ''],
      ['a number', 5, ''],
    ],
  },
  [RouteHelper.planPaymentMethodScreen]: {
    good: [['Gold', '250', '15']],
    wrong: [
      ['the title alone', ['Gold'], ['Gold', '', '']],
      ['elements of other kinds', [1, null, '3'], ['', '', '3']],
      ['one text', 'Gold', ['', '', '']],
      ['nothing', undefined, ['', '', '']],
    ],
  },
  [RouteHelper.ticketDetailsScreen]: {
    good: [['482913', 'Payout']],
    wrong: [
      ['a number for the ticket', [482913, 'Payout'], ['', 'Payout']],
      ['one text', '482913', ['', '']],
      ['nothing', undefined, ['', '']],
    ],
  },
  [RouteHelper.depositWebView]: {
    good: [depositRecord],
    wrong: [
      ['an address alone', 'https://pay.test/x', undefined],
      ['an address that is no text', { redirect_url: 5 }, undefined],
      ['a list', [depositRecord], undefined],
      ['nothing', undefined, undefined],
    ],
  },
  [RouteHelper.depositInstructionsScreen]: {
    good: [{ coinTitle: 'BSC', coinSubtitle: 'BEP20', withdrawAddress: '0xabc', walletId: 3 }],
    wrong: [
      ['nothing', undefined, {}],
      ['a list', ['BSC', 'BEP20'], {}],
      [
        'fields of other kinds',
        { coinTitle: 5, coinSubtitle: null, withdrawAddress: '0xabc', walletId: 1.5 },
        { withdrawAddress: '0xabc' },
      ],
      ['a wallet id in text form', { coinTitle: 'TRX', walletId: '3' }, { coinTitle: 'TRX' }],
    ],
  },
  [RouteHelper.confirmDepositScreen]: {
    good: [{ network: 'BSC (BEP20)', walletAddress: '0xabc', walletId: 3 }],
    wrong: [
      ['nothing', undefined, {}],
      ['no wallet id', { network: 'TRX (TRC20)', walletAddress: '0xabc', walletId: null }, { network: 'TRX (TRC20)', walletAddress: '0xabc' }],
      ['an address that is no text', { walletAddress: 7, walletId: 2 }, { walletId: 2 }],
    ],
  },
};

/**
 * The cast holds because the mapped type of the table admits exactly these keys; `Object.keys`
 * itself only promises strings.
 */
const routes = Object.keys(cases) as RouteWithArguments[];

describe('route arguments', () => {
  test('every route with arguments has its one check, and no other route has one', () => {
    // Sorting makes the declaration order irrelevant. `sort` works in place, so the shared list is
    // copied first.
    expect(Object.keys(routeArgumentChecks).sort()).toEqual([...routes].sort());
    expect(routes.every((r) => (Object.values(RouteHelper) as string[]).includes(r))).toBe(true);
  });

  // Each value is wrapped in a pair with its route, so a good value that is itself a list, such as
  // `['482913', 'Payout']`, reaches the test as one argument instead of being spread.
  test.each(routes.flatMap((route) => (cases[route].good as unknown[]).map((good) => [route, good] as const)))(
    '%s: what its sender passes (%j) is read unchanged',
    (route, good) => {
      // Compared by content, since the checks for lists and maps build a new value even when
      // nothing is wrong.
      expect(readRouteArguments(route, good)).toEqual(good);
    },
  );

  test.each(
    routes.flatMap((route) =>
      (cases[route].wrong as [string, unknown, unknown][]).map(
        ([what, value, read]) => [route, what, value, read] as const,
      ),
    ),
  )('%s, %s: the page reads its fallback', (route, _what, value, read) => {
    // Fallbacks can be partial. For the deposit instructions, `coinTitle: 5` and `coinSubtitle:
    // null` are dropped as non-texts and `walletId: 1.5` as no integer, which leaves only
    // `withdrawAddress`.
    expect(readRouteArguments(route, value)).toEqual(read);
  });

  test('what a sender passes is what its page reads (types)', () => {
    // the page reads the sender's shape or its fallback, so a good value passes through unchanged
    expectTypeOf<RouteArgumentTypes[typeof RouteHelper.ticketDetailsScreen]>().toExtend<
      ReadRouteArguments<typeof RouteHelper.ticketDetailsScreen>
    >();
    // This check may also return `undefined`, so the sender's tuple is only one member of the read
    // type; an exact type comparison would fail.
    expectTypeOf<RouteArgumentTypes[typeof RouteHelper.withdrawConfirmScreenScreen]>().toExtend<
      ReadRouteArguments<typeof RouteHelper.withdrawConfirmScreenScreen>
    >();
    // Exact equality shows that `undefined` is not part of the type, so the page can use the text
    // without a guard.
    expectTypeOf(readRouteArguments(RouteHelper.previewImageScreen, undefined)).toEqualTypeOf<string>();
  });
});
