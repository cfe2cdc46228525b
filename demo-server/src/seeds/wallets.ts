/** The platform's switches, its coins, and the money of the seeded accounts: coin balances, wallets and the log. */
import { amount } from '../money';
import type { DemoCoinBalance, DemoFunds, DemoMiner, DemoTransaction, GeneralSetting } from '../state';

const SEED_TIME = '2025-01-15T10:20:30.000000Z';

export function seedGeneralSetting(): GeneralSetting {
  return {
    cur_text: 'USD',
    cur_sym: '$',
    base_color: 'f0a500',
    secondary_color: '1b1f3b',
    kv: 1,
    ev: 1,
    maintenance_mode: 0,
    secure_password: 1,
    agree: 1,
    multi_language: 1,
    registration: 1,
    active_template: 'basic',
    paginate_number: 20,
    system_customized: 0,
    currency_format: 1,
    referral_system: 1,
    google_login: 1,
    facebook_login: 0,
    linkedin_login: 1,
  };
}

/** The coins: one worth many units of the site currency, one worth a few, one worth exactly one. */
export function seedMiners(): DemoMiner[] {
  return [
    {
      id: 1,
      name: 'Bitcoin',
      currency_code: 'BTC',
      coin_image: 'bitcoin.svg',
      rate: amount(65000),
      min_withdraw_limit: amount('0.0005'),
      max_withdraw_limit: amount(2),
    },
    {
      id: 2,
      name: 'Litecoin',
      currency_code: 'LTC',
      coin_image: 'litecoin.svg',
      rate: amount('75.25'),
      min_withdraw_limit: amount('0.1'),
      max_withdraw_limit: amount(500),
    },
    {
      id: 3,
      name: 'Tether',
      currency_code: 'USDT',
      coin_image: 'tether.svg',
      rate: amount(1),
      min_withdraw_limit: amount(10),
      max_withdraw_limit: amount(10000),
    },
  ];
}

/**
 * The demo user's coins: a balance whose fourth decimal rounds up, the 12.5 of the move's
 * refusal example, and a whole 5 (which the refusal writes as 5.0). Only the bitcoin wallet
 * has a payout address.
 */
export function seedCoinBalances(): DemoCoinBalance[] {
  const coin = (id: number, miner_id: number, balance: string, wallet: string | null): DemoCoinBalance => ({
    id,
    user_id: 1,
    miner_id,
    wallet,
    balance: amount(balance),
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
  return [
    coin(1, 1, '0.00123456', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'),
    coin(2, 2, '12.5', null),
    coin(3, 3, '5', null),
  ];
}

/**
 * The demo user's money: figures whose rounding shows in the app (0.123456 → 0.1235; 0.125 →
 * 0.13, an exact half; 1.005 → 1.00, which the app reads as the double 1.00499…).
 */
export function seedFunds(): Map<number, DemoFunds> {
  return new Map([
    [
      1,
      {
        balance: amount('1250.5'),
        profit_wallet: amount('0.123456'),
        total_returned_amount: amount('1234.5'),
        total_referral_commission: amount('0.125'),
        total_earning: amount('1.005'),
      },
    ],
  ]);
}

/** The demo user's log, of both signs and two currencies, oldest first. */
export function seedTransactions(): DemoTransaction[] {
  const row = (
    id: number,
    day: string,
    trx_type: '+' | '-',
    value: string,
    charge: string,
    postBalance: string,
    currency: string,
    remark: string,
    details: string,
    trx: string,
  ): DemoTransaction => {
    const at = `2025-01-${day}T09:30:00.000000Z`;
    return {
      id,
      user_id: 1,
      amount: amount(value),
      charge: amount(charge),
      post_balance: amount(postBalance),
      trx_type,
      trx,
      details,
      remark,
      currency,
      created_at: at,
      updated_at: at,
    };
  };
  return [
    row(1, '10', '+', '1500', '2.5', '1500', 'USD', 'deposit', 'Deposit via Tether (TRC20)', 'DQ7K2M9X4B1A'),
    row(
      2,
      '11',
      '-',
      '249.5',
      '0',
      '1250.5',
      'USD',
      'plan_purchase',
      'Bitcoin Starter plan purchased',
      'PV3N8R2T6Y5C',
    ),
    row(
      3,
      '12',
      '+',
      '0.00123456',
      '0',
      '0.00123456',
      'BTC',
      'mining_return',
      'Mining return of Bitcoin Starter',
      'MR9F4H7J2K8D',
    ),
    row(
      4,
      '13',
      '+',
      '0.123456',
      '0',
      '0.123456',
      'USD',
      'referral_commission',
      'Level 1 referral commission',
      'RC5L1W3E8Q6Z',
    ),
  ];
}
