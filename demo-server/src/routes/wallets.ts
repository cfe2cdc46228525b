/*
 * Lists a user's coin wallets, moves a coin balance into the earning wallet at the coin's rate,
 * and draws the coin pictures. A move goes through its checks in a fixed order: wallet and owner,
 * amount, exact conversion, balance. Taking the amount off the coin wallet is the first change to
 * the state, so a refusal before it leaves everything as it was. After it come the credit to the
 * earning wallet and two log rows. The miner record links the parts, giving the rate, the currency
 * code and the picture's name.
 */
import { fail, notFound, ok, svgReply, type Reply } from '../http';
import { fundsOf, logTransaction, siteCurrency } from '../ledger';
import { exactlyConverted, give, placesAtRate, readAmount, take, ZERO } from '../money';
import type { Router } from '../router';
import { isoMicro } from '../time';
import { coinBalanceRecord, coinBalancesOf, minerRecord } from './dashboard';

export const MOVE_SUCCESS = 'Balance moved to the earning wallet successfully';
export const INSUFFICIENT_BALANCE = 'Insufficient coin balance';

/** The user's coin wallets, and the move of a coin balance into the earning wallet. */
export function walletRoutes(router: Router): void {
  router.signedIn('GET', 'api/wallets', (req, { state }) => {
    const user = req.user;
    const coinBalances = coinBalancesOf(state, user.id).map((b) => {
      const miner = state.miners.find((m) => m.id === b.miner_id);
      // A wallet without a matching miner is still listed, with null in its place, although the
      // move below refuses it.
      return { ...coinBalanceRecord(b), miner: miner ? minerRecord(miner) : null };
    });
    return ok('wallets', { coin_balances: coinBalances }, ['Coin wallets']);
  });

  router.signedIn('POST', 'api/wallet/moving/site-currency/:id', (req, { state, log }): Reply => {
    const user = req.user;
    // Number() alone would turn "0x2" into 2 and an empty text into 0. NaN equals nothing, so a
    // malformed number ends as "Wallet not found" below.
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    // The owner is part of the search, so another user's wallet looks the same as one that does
    // not exist.
    const wallet = state.coinBalances.find((b) => b.id === id && b.user_id === user.id);
    const miner = wallet && state.miners.find((m) => m.id === wallet.miner_id);
    if (!wallet || !miner) return fail('invalid_wallet', ['Wallet not found']);

    const reading = readAmount(req.form.amount);
    if (reading.refusal !== undefined) return fail('validation_error', [reading.refusal]);
    const { amount } = reading;
    // what the earning wallet receives is the amount at the rate, to the unit: never rounded off
    const received = exactlyConverted(amount, miner.rate);
    // Undefined means that the product does not fit in eight places: 0.0000001 × 75.25 is
    // 0.000007525, which has nine. The message names the places this rate allows, 6 in that case.
    if (received === undefined) {
      const places = placesAtRate(miner.rate);
      return fail('validation_error', [`The amount field must not have more than ${places} decimal places.`]);
    }
    // Checks and subtracts in one step, and must stay behind the other refusals: a return after it
    // would lose the amount. Nothing is awaited from here to the credit, so no other request can
    // run in between.
    if (!take(wallet, 'balance', amount)) return fail('insufficient_balance', [INSUFFICIENT_BALANCE]);

    const funds = fundsOf(state, user.id);
    give(funds, 'profit_wallet', received);
    wallet.updated_at = isoMicro(new Date());
    const currency = siteCurrency(state);
    // Logged once both balances have changed, because post_balance is the balance after the move.
    logTransaction(state, {
      user_id: user.id,
      amount,
      charge: ZERO,
      post_balance: wallet.balance,
      trx_type: '-',
      details: `${miner.currency_code} moved to the earning wallet`,
      remark: 'balance_transfer',
      currency: miner.currency_code,
    });
    logTransaction(state, {
      user_id: user.id,
      amount: received,
      charge: ZERO,
      post_balance: funds.profit_wallet,
      trx_type: '+',
      details: `Received from the ${miner.currency_code} wallet`,
      remark: 'balance_transfer',
      currency,
    });
    log(`Coin move: user #${user.id}, wallet #${wallet.id}`);
    return ok('balance_moved', undefined, [MOVE_SUCCESS]);
  });

  router.route('GET', 'assets/images/miner/:file', (req, { state }) => {
    // The name is only compared with the miners' picture names; no file is read, as the picture is
    // drawn on request.
    const miner = state.miners.find((m) => m.coin_image === req.params.file);
    if (!miner) return notFound();
    return coinPicture(miner.currency_code);
  });
}

/**
 * Codes not listed here get the fallback colour in coinPicture.
 */
const COIN_COLOURS: Record<string, string> = { BTC: '#F7931A', LTC: '#345D9D', USDT: '#26A17B' };

/** A round coin badge with the coin's code, standing in for the platform's coin pictures. */
function coinPicture(code: string): Reply {
  const colour = COIN_COLOURS[code] ?? '#607D8B';
  // Keeping just capitals and digits means the letters need no escaping inside the SVG.
  const letters = code.replace(/[^A-Z0-9]/g, '').slice(0, 4);
  // Four letters need the smaller type to fit the circle: USDT gets 15, LTC gets 18.
  const size = letters.length > 3 ? 15 : 18;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="38" fill="${colour}"/>` +
    `<text x="40" y="46" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="#FFFFFF">${letters}</text></svg>`;
  return svgReply(svg);
}
