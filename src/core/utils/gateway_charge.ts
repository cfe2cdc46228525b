import { MyConverter, parseDecimalText } from './my_converter';

/**
 * A gateway's or a withdraw method's terms as the server sends them: number texts, any of
 * them possibly absent or the text "null".
 */
export interface ChargeTerms {
  percent_charge?: string;
  fixed_charge?: string;
  rate?: string;
  /** the gateway's own currency, shown in the conversion rate */
  currency?: string;
}

/** A figure with that many decimals (rounded), or in its shortest form ("103.0", "0.30000000000000004"). */
export type FigureForm = number | 'shortest';

export interface GatewayChargeOptions {
  /** the site's currency text, written after the charge and the total */
  currency: string;
  /** a payment or deposit pays the charge on top of the amount; a withdrawal receives the amount less the charge */
  total: 'payable' | 'receivable';
  /** how each figure prints; by default as `MyConverter.formatNumber` does (2 decimals), the total in its shortest form */
  forms?: { charge?: FigureForm; total?: FigureForm; converted?: FigureForm };
}

export interface GatewayCharge {
  /** amount × percent ÷ 100 + fixed */
  charge: number;
  /** amount + charge, or amount − charge for a withdrawal */
  total: number;
  /** the gateway's rate: 1 of the site's currency in the gateway's */
  rate: number;
  /** the total in the gateway's currency */
  converted: number;
  /** "3.00 USD" */
  chargeText: string;
  /** "103.0 USD" */
  totalText: string;
  /** "1 USD = 3.67 AED" */
  conversionRateText: string;
  /** "37.25", without a currency */
  convertedText: string;
}

/** A term as a number: absent, "null" or anything that is no number counts as 0. */
const termOrZero = (text: string | undefined): number => parseDecimalText(text ?? '') ?? 0;

const figure = (value: number, form: FigureForm): string =>
  form === 'shortest' ? MyConverter.shortestText(value) : MyConverter.fixedText(value, form);

/**
 * The charge of an amount through a gateway and what follows from it, as the payment, deposit
 * and withdraw pages show them. Binary doubles, in the order the platform's own pages compute
 * them (the product, then the division, then the sum), so the shown figures match the
 * platform's to the last digit, 0.1 + 0.2 = 0.30000000000000004 included.
 */
export function gatewayCharge(
  amount: number,
  terms: ChargeTerms,
  options: GatewayChargeOptions,
): GatewayCharge {
  const { currency, forms = {} } = options;
  const charge = (amount * termOrZero(terms.percent_charge)) / 100 + termOrZero(terms.fixed_charge);
  const total = options.total === 'payable' ? charge + amount : amount - charge;
  const rate = termOrZero(terms.rate);
  const converted = total * rate;
  return {
    charge,
    total,
    rate,
    converted,
    chargeText: `${figure(charge, forms.charge ?? 2)} ${currency}`,
    totalText: `${figure(total, forms.total ?? 'shortest')} ${currency}`,
    conversionRateText: `1 ${currency} = ${MyConverter.shortestText(rate)} ${terms.currency ?? ''}`,
    convertedText: figure(converted, forms.converted ?? 2),
  };
}
