/**
 * The withdraw side of the demo platform: the methods it pays out with (one asking for bank
 * details on a form, one asking for nothing), the users' withdrawals, and the money of the
 * two-factor account that the withdrawal journey uses.
 */
import { formField as field } from '../form';
import { amount, chargeOf, converted, ZERO } from '../money';
import type {
  DemoFunds,
  DemoWithdrawal,
  DemoWithdrawMethod,
  FormFieldRecord,
  WithdrawInformation,
  WithdrawState,
} from '../state';

/** The bank transfer's form: a text, a number, a drop-down, check boxes and an optional document. */
export const BANK_FORM: readonly FormFieldRecord[] = [
  field('account_holder', 'Account Holder', 'text', 'required', {
    instruction: 'The name the bank account is held in',
  }),
  field('account_number', 'Account Number', 'number', 'required'),
  field('bank_name', 'Bank Name', 'select', 'required', {
    options: ['Sonali Bank', 'BRAC Bank', 'Dutch-Bangla Bank'],
  }),
  field('payout_days', 'Payout Days', 'checkbox', 'optional', { options: ['Monday', 'Friday'] }),
  field('statement', 'Bank Statement', 'file', 'optional', { extensions: 'jpg,png,jpeg,pdf,doc,docx' }),
];

function seedMethods(): DemoWithdrawMethod[] {
  return [
    {
      id: 1,
      name: 'Bank Transfer',
      image: 'bank.svg',
      min_limit: amount(10),
      max_limit: amount(1000),
      delay: '2 days',
      fixed_charge: amount(5),
      percent_charge: amount('2.5'),
      rate: amount(110),
      currency: 'BDT',
      description: 'Paid out to a bank account in Bangladesh',
      status: 1,
      form: BANK_FORM.map((f) => ({ ...f, options: [...f.options] })),
    },
    {
      id: 2,
      name: 'PayPal',
      image: 'paypal.svg',
      min_limit: amount(1),
      max_limit: amount(500),
      delay: '1 day',
      fixed_charge: amount(1),
      percent_charge: amount(2),
      rate: amount(1),
      currency: 'USD',
      description: 'Paid out to the PayPal account of your e-mail address',
      status: 1,
      form: [],
    },
  ];
}

/** The demo user's earlier withdrawals, one of each status, oldest first. */
function seedWithdrawals(): DemoWithdrawal[] {
  const row = (
    id: number,
    day: string,
    method_id: number,
    requested: number,
    status: string,
    trx: string,
    info: Record<string, WithdrawInformation> | null,
  ): DemoWithdrawal => {
    const method = seedMethods().find((m) => m.id === method_id);
    const value = amount(requested);
    const rate = method?.rate ?? amount(1);
    const charge = method ? chargeOf(value, method.percent_charge, method.fixed_charge) : ZERO;
    const at = `2025-01-${day}T08:15:00.000000Z`;
    return {
      id,
      user_id: 1,
      method_id,
      amount: value,
      currency: method?.currency ?? 'USD',
      rate,
      charge,
      trx,
      final_amount: converted(value.minus(charge), rate),
      after_charge: value.minus(charge),
      withdraw_information: info,
      status,
      admin_feedback: status === '3' ? 'The account number does not match the holder.' : null,
      created_at: at,
      updated_at: at,
    };
  };
  const bank = (holder: string, number: string): Record<string, WithdrawInformation> => ({
    account_holder: { name: 'Account Holder', type: 'text', value: holder },
    account_number: { name: 'Account Number', type: 'number', value: number },
    bank_name: { name: 'Bank Name', type: 'select', value: 'BRAC Bank' },
    payout_days: { name: 'Payout Days', type: 'checkbox', value: null },
    statement: { name: 'Bank Statement', type: 'file', value: '1736929500statement.pdf' },
  });
  return [
    row(1, '05', 2, 50, '1', 'WD4K7M2X9B1A', null),
    row(2, '08', 1, 250, '3', 'WD8N3R5T2Y6C', bank('Demo User', '1020304050')),
    row(3, '12', 1, 100, '2', 'WD2F6H9J4K7D', bank('Demo User', '1020304051')),
  ];
}

export function seedWithdraw(): WithdrawState {
  const withdrawals = seedWithdrawals();
  return { methods: seedMethods(), withdrawals, nextWithdrawalId: withdrawals.length + 1 };
}

/** The two-factor account (id 3) holds money in its earning wallet, so it can withdraw. */
export function withWithdrawFunds(funds: Map<number, DemoFunds>): Map<number, DemoFunds> {
  funds.set(3, {
    balance: ZERO,
    profit_wallet: amount(500),
    total_returned_amount: amount(500),
    total_referral_commission: ZERO,
    total_earning: amount(500),
  });
  return funds;
}
