import { asObject, type JsonValue } from '../../../core/utils/json_reader';

/**
 * The answer of "api/coin-wallets": the operator's deposit wallets, one per network. Unlike
 * the usual envelope, "message" is a single text and "data" is the list itself.
 */
export interface CoinWalletResponseModel {
  status?: string;
  message?: string;
  /** in the order received; undefined when absent or null */
  data?: CoinWalletModel[];
}

/** One operator wallet: what a card shows and hands on to the instructions. */
export interface CoinWalletModel {
  id?: number;
  network?: string;
  standard?: string;
  wallet_address?: string;
}

export function coinWalletModelFromJson(v: JsonValue): CoinWalletModel {
  const o = asObject(v, 'coin wallet');
  const wallet: CoinWalletModel = {
    id: o.optInt('id'),
    network: o.optString('network'),
    standard: o.optString('standard'),
    wallet_address: o.optString('wallet_address'),
  };
  // read in turn, so that a value of the wrong type makes the answer unreadable; not kept
  o.optString('token_contract');
  o.optString('created_at');
  o.optString('updated_at');
  return wallet;
}

export function coinWalletResponseModelFromJson(v: JsonValue): CoinWalletResponseModel {
  const o = asObject(v, 'answer');
  return {
    status: o.optString('status'),
    message: o.optString('message'),
    data: o.optList('data', coinWalletModelFromJson),
  };
}
