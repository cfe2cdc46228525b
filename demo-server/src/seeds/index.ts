/** The seed of the demo platform: the state every server starts with and every reset restores. */
import type { DemoState } from '../state';
import { DEMO_USERS, seedUsers } from './accounts';
import { seedDepositState } from './deposits';
import { seedPlans } from './plans';
import { seedRewards } from './rewards';
import { seedSupport } from './support';
import { seedCoinBalances, seedFunds, seedGeneralSetting, seedMiners, seedTransactions } from './wallets';
import { seedWithdraw, withWithdrawFunds } from './withdraw';

export function createSeedState(): DemoState {
  const transactions = seedTransactions();
  return {
    generalSetting: seedGeneralSetting(),
    users: seedUsers(),
    tokens: new Map(),
    nextUserId: DEMO_USERS.length + 1,
    miners: seedMiners(),
    coinBalances: seedCoinBalances(),
    funds: withWithdrawFunds(seedFunds()),
    transactions,
    nextTransactionId: transactions.length + 1,
    deposit: seedDepositState(),
    plans: seedPlans(),
    rewards: seedRewards(),
    withdraw: seedWithdraw(),
    support: seedSupport(),
  };
}

/** Restores the seed in place, so references to the state object stay valid across resets. */
export function resetState(state: DemoState): void {
  Object.assign(state, createSeedState());
}
