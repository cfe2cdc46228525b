import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readMessageAndData } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';

/** The answer of "api/wallets": the user's coin wallets. */
export interface WalletResponseModel {
  remark?: string;
  /** the text form of the status; "null" when absent */
  status: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  /** in the order received; absent when the key is */
  coin_balances?: CoinBalances[];
}

/** One coin wallet of the user. */
export interface CoinBalances {
  /** the wallet's number, which a move names */
  id?: number;
  user_id: string;
  miner_id: string;
  /** "" when absent */
  wallet: string;
  /** the amount of the coin held; "null" when absent */
  balance: string;
  miner?: Miner;
}

/** The coin of a wallet; every text reads "null" when absent. */
export interface Miner {
  id?: number;
  name: string;
  /** what one unit of the coin gives in the earning wallet */
  rate: string;
  currency_code: string;
  coin_image: string;
  min_withdraw_limit: string;
  max_withdraw_limit: string;
}

export function minerFromJson(v: JsonValue): Miner {
  const o = asObject(v, 'miner');
  return {
    id: o.optInt('id'),
    name: o.text('name', 'null'),
    rate: o.text('rate', 'null'),
    currency_code: o.text('currency_code', 'null'),
    coin_image: o.text('coin_image', 'null'),
    min_withdraw_limit: o.text('min_withdraw_limit', 'null'),
    max_withdraw_limit: o.text('max_withdraw_limit', 'null'),
  };
}

/** The rate is not written back, as the platform's own app leaves it out. */
export function minerToJson(m: Miner): JsonObject {
  return {
    id: intOrNull(m.id),
    name: m.name,
    currency_code: m.currency_code,
    coin_image: m.coin_image,
    min_withdraw_limit: m.min_withdraw_limit,
    max_withdraw_limit: m.max_withdraw_limit,
  };
}

export function coinBalancesFromJson(v: JsonValue): CoinBalances {
  const o = asObject(v, 'coin wallet');
  return {
    id: o.optInt('id'),
    user_id: o.text('user_id', 'null'),
    miner_id: o.text('miner_id', 'null'),
    wallet: o.text('wallet'),
    balance: o.text('balance', 'null'),
    miner: o.optObject('miner', minerFromJson),
  };
}

export function coinBalancesToJson(c: CoinBalances): JsonObject {
  const out: JsonObject = {
    id: intOrNull(c.id),
    user_id: c.user_id,
    miner_id: c.miner_id,
    wallet: c.wallet,
    balance: c.balance,
  };
  if (c.miner) out.miner = minerToJson(c.miner);
  return out;
}

export function dataFromJson(v: JsonValue): Data {
  return { coin_balances: asObject(v, 'data').optList('coin_balances', coinBalancesFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  return d.coin_balances ? { coin_balances: d.coin_balances.map(coinBalancesToJson) } : {};
}

export function walletResponseModelFromJson(v: JsonValue): WalletResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.text('status', 'null'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function walletResponseModelToJson(m: WalletResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
