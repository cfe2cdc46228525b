/** The demo platform's deposits: the operator's crypto wallets and every user's deposit log. */
import { amount, chargeOf, converted, ZERO } from '../money';
import type {
  DemoCoinWallet,
  DemoDeposit,
  DemoDepositGateway,
  DemoDeposits,
  DemoDepositStatus,
} from '../state';
import { isoMicro } from '../time';

/** The manual gateways of the crypto wallets are numbered from here on: 1000 + the wallet's id. */
export const CRYPTO_METHOD_BASE = 1000;

/**
 * Shared by the coin wallets only; the deposits work out their own dates.
 */
const SEED_TIME = '2025-01-01T08:00:00.000000Z';

function seedCoinWallets(): DemoCoinWallet[] {
  const wallet = (
    id: number,
    network: string | null,
    standard: string | null,
    wallet_address: string,
    is_active = 1,
  ): DemoCoinWallet => ({
    id,
    network,
    standard,
    wallet_address,
    token_contract: null,
    token_decimals: 18,
    is_active,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  });
  // Only the last wallet overrides is_active, which makes it the inactive one. The ids matter:
  // seedGateways builds its codes for wallets 1 and 2 from them, giving 1001 and 1002.
  return [
    wallet(1, 'bsc', 'BEP20', '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063'),
    wallet(2, 'tron', 'TRC20', 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf'),
    wallet(3, 'ethereum', 'ERC20', '0x4Fabb145d64652a948d72533023f6E7A623C7C53'),
    wallet(4, 'polygon', 'ERC20', '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174', 0),
  ];
}

function seedGateways(): DemoDepositGateway[] {
  // The defaults describe a free gateway in USD at rate 1, which the two crypto gateways use as it
  // is. Figures are passed as text so that amount receives the exact decimals.
  const gateway = (
    id: number,
    code: number,
    name: string,
    alias: string,
    currency = 'USD',
    rate = '1',
    percent_charge = '0',
    fixed_charge = '0',
  ): DemoDepositGateway => ({
    id,
    code,
    name,
    alias,
    currency,
    rate: amount(rate),
    percent_charge: amount(percent_charge),
    fixed_charge: amount(fixed_charge),
  });
  // the automatic ones are gateways of the catalogue (seeds/plans.ts)
  return [
    gateway(1, 101, 'Card Payment', 'card_checkout', 'USD', '1', '2', '1'),
    gateway(2, 104, 'Dirham Wallet', 'dirham_wallet', 'AED', '3.67', '1.5', '0'),
    gateway(3, CRYPTO_METHOD_BASE + 1, 'BSC (BEP20)', 'bsc_bep20'),
    gateway(4, CRYPTO_METHOD_BASE + 2, 'TRON (TRC20)', 'tron_trc20'),
  ];
}

/**
 * The demo user's log: more than one page (the platform's 20 a page), every status, automatic
 * and manual gateways, and amounts whose rounding shows. The newest rows come last here.
 */
function seedDeposits(): DemoDeposit[] {
  // The padded row number keeps each transaction number distinct: row 1 gets DP0001K7Q2M9.
  const trxOf = (n: number) => `DP${String(n).padStart(4, '0')}K7Q2M9`;
  const rows: DemoDeposit[] = [];
  const kinds: { gateway: number; status: DemoDepositStatus }[] = [
    { gateway: 1, status: 1 },
    { gateway: 3, status: 1 },
    { gateway: 2, status: 0 },
    { gateway: 4, status: 2 },
    { gateway: 3, status: 3 },
  ];
  for (let i = 1; i <= 24; i++) {
    // The loop starts at 1, so row 1 takes the second kind and row 5 the first. The remainder is
    // always a valid index; the fallback is there for the type.
    const kind = kinds[i % kinds.length] ?? { gateway: 1, status: 1 };
    const gateway = seedGateways().find((g) => g.id === kind.gateway);
    // Amounts rise by 12.5 a row, from 62.5 in row 1 to 350 in row 24. The charge is added on top
    // before conversion, whereas a withdrawal has it taken out.
    const value = amount('12.5').times(i).plus(50);
    const charge = gateway ? chargeOf(value, gateway.percent_charge, gateway.fixed_charge) : ZERO;
    const rate = gateway?.rate ?? amount(1);
    // Rows lie 36 hours apart: row 1 falls on 2 January at 21:30 and row 24 on 6 February at
    // 09:30. Date.UTC keeps this the same in every time zone.
    const at = isoMicro(new Date(Date.UTC(2025, 0, 1, 9, 30) + i * 36 * 3600 * 1000));
    rows.push({
      id: i,
      user_id: 1,
      method_code: gateway?.code ?? 101,
      amount: value,
      method_currency: gateway?.currency ?? 'USD',
      charge,
      rate,
      final_amount: converted(value.plus(charge), rate),
      trx: trxOf(i),
      tx_hash: null,
      status: kind.status,
      admin_feedback: kind.status === 3 ? 'The transfer was not found on the network.' : null,
      gateway_id: kind.gateway,
      created_at: at,
      updated_at: at,
    });
  }
  return rows;
}

export function seedDepositState(): DemoDeposits {
  // Built first because the next id depends on its length: 24 rows make it 25.
  const deposits = seedDeposits();
  return {
    coinWallets: seedCoinWallets(),
    gateways: seedGateways(),
    deposits,
    nextDepositId: deposits.length + 1,
  };
}
