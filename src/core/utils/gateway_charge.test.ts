/*
 * Checks the charge calculation against worked figures: the texts printed for a plan payment, a
 * gateway deposit and a withdrawal, then the fallbacks for unusable terms, then rounding. The
 * option sets stand for the pages and a small builder makes the terms, so a row needs little more
 * than an amount and its expected results.
 */
import { describe, expect, test } from 'vitest';
import { gatewayCharge, type ChargeTerms, type GatewayChargeOptions } from './gateway_charge';

// how each page prints its figures
const planPayment: GatewayChargeOptions = {
  currency: 'USD',
  total: 'payable',
  forms: { charge: 4, total: 8, converted: 4 },
};
const deposit: GatewayChargeOptions = { currency: 'USD', total: 'payable' };
const withdraw: GatewayChargeOptions = { currency: 'USD', total: 'receivable' };

/**
 * An omitted rate becomes '1', and so does an explicit undefined, so a case without a rate has to
 * write its terms out by hand.
 */
const terms = (
  percent: string | undefined,
  fixed: string | undefined,
  rate = '1',
  currency = 'USD',
): ChargeTerms => ({
  percent_charge: percent,
  fixed_charge: fixed,
  rate,
  currency,
});

describe('the figures each page prints', () => {
  // The total is converted unrounded and only the text is rounded: 10 at 1.5 percent costs 0.15,
  // so the deposit's 10.15 × 3.67 = 37.2505 prints as 37.25 and the withdrawal's 9.85 × 3.67 =
  // 36.1495 as 36.15.
  test.each([
    // the plan payment: 4 decimals for the charge and the converted total, 8 for the payable
    [
      'plan payment',
      planPayment,
      100,
      terms('2', '1'),
      '3.0000 USD',
      '103.00000000 USD',
      '1 USD = 1.0 USD',
      '103.0000',
    ],
    [
      'plan payment',
      planPayment,
      100,
      terms('2', '1', '3500', 'NGN'),
      '3.0000 USD',
      '103.00000000 USD',
      '1 USD = 3500.0 NGN',
      '360500.0000',
    ],
    // the gateway deposit: the charge and the converted total with 2 decimals, the payable in its shortest form
    ['deposit', deposit, 100, terms('2', '1'), '3.00 USD', '103.0 USD', '1 USD = 1.0 USD', '103.00'],
    [
      'deposit',
      deposit,
      10,
      terms('1.5', '0', '3.67', 'AED'),
      '0.15 USD',
      '10.15 USD',
      '1 USD = 3.67 AED',
      '37.25',
    ],
    [
      'deposit',
      deposit,
      0.1,
      terms(undefined, '0.2'),
      '0.20 USD',
      '0.30000000000000004 USD',
      '1 USD = 1.0 USD',
      '0.30',
    ],
    // the withdraw request: the receivable is the amount less the charge
    ['withdraw', withdraw, 100, terms('2', '1'), '3.00 USD', '97.0 USD', '1 USD = 1.0 USD', '97.00'],
    [
      'withdraw',
      withdraw,
      10,
      terms('1.5', '0', '3.67', 'AED'),
      '0.15 USD',
      '9.85 USD',
      '1 USD = 3.67 AED',
      '36.15',
    ],
    [
      'withdraw',
      withdraw,
      250,
      terms('2.5', '5', '110', 'BDT'),
      '11.25 USD',
      '238.75 USD',
      '1 USD = 110.0 BDT',
      '26262.50',
    ],
    [
      'withdraw',
      withdraw,
      0.3,
      terms(undefined, '0.1'),
      '0.10 USD',
      '0.19999999999999998 USD',
      '1 USD = 1.0 USD',
      '0.20',
    ],
  ])('%s: %d through %o', (_page, options, amount, t, charge, total, conversion, converted) => {
    const f = gatewayCharge(amount, t, options);
    expect([f.chargeText, f.totalText, f.conversionRateText, f.convertedText]).toEqual([
      charge,
      total,
      conversion,
      converted,
    ]);
  });
});

describe('terms that are absent or no number count as 0', () => {
  // An unusable term drops out by itself: with "Infinity" as the percent, the fixed 1 still counts
  // and 100 becomes 101. "2%" is not read as 2, which would give 102.
  test.each([
    ['no percent: the fixed charge alone', terms(undefined, '1.5'), 1.5, 101.5],
    ['neither percent nor fixed: no charge', terms(undefined, undefined), 0, 100],
    ['the text "null"', terms('null', 'null'), 0, 100],
    ['a text that is no number', terms('2%', 'abc'), 0, 100],
    ['"Infinity" is no amount', terms('Infinity', '1'), 1, 101],
  ])('%s', (_case, t, charge, payable) => {
    const f = gatewayCharge(100, t, deposit);
    expect([f.charge, f.total]).toEqual([charge, payable]);
  });

  test('no rate: 0, and the converted total 0; no gateway currency: an empty name', () => {
    // The payable is 102, but 102 × 0 is 0. The expected rate line ends in a blank because the
    // currency after it is empty.
    const f = gatewayCharge(100, { percent_charge: '2' }, deposit);
    expect([f.rate, f.convertedText, f.conversionRateText]).toEqual([0, '0.00', '1 USD = 0.0 ']);
  });
});

test('a half rounds away from zero on the exact double: 0.125 gives 0.13, 1.005 gives 1.00', () => {
  // At 100 percent with nothing fixed, the charge equals the amount. 0.125 is exact in binary and
  // so a true half, while the double nearest 1.005 lies slightly below it and rounds down.
  expect(gatewayCharge(0.125, terms('100', '0'), deposit).chargeText).toBe('0.13 USD');
  expect(gatewayCharge(1.005, terms('100', '0'), deposit).chargeText).toBe('1.00 USD');
});
