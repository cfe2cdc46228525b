/*
 * Turns the country answer into a typed model and back. Reading goes from the answer to its data
 * to each country, and writing mirrors those steps. Scalar values become texts with "null" as the
 * default, whereas message, data and the list stay undefined when absent.
 */
import { asObject, type JsonObject, type JsonValue } from '../../../../core/utils/json_reader';
import { envelopeToJson, readMessageAndData } from '../../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../sign_up_model/sign_up_response_model';

/** One country of the list; every member is the text form of its value ("null" when absent). */
export interface Countries {
  country: string;
  /** without the "+" */
  dial_code: string;
  /** two letters, in the server's letter case */
  country_code: string;
}

export interface Data {
  countries?: Countries[];
}

/** The answer of "api/get-countries". */
export interface CountryModel {
  remark: string;
  status: string;
  message?: Message;
  data?: Data;
}

/**
 * A number is accepted and kept as text, so 81 becomes "81"; an entry that is no object makes the
 * whole answer unreadable.
 */
export function countriesFromJson(v: JsonValue): Countries {
  const o = asObject(v, 'country');
  return {
    country: o.text('country', 'null'),
    dial_code: o.text('dial_code', 'null'),
    country_code: o.text('country_code', 'null'),
  };
}

export function countriesToJson(c: Countries): JsonObject {
  return { country: c.country, dial_code: c.dial_code, country_code: c.country_code };
}

export function dataFromJson(v: JsonValue): Data {
  return { countries: asObject(v, 'data').optList('countries', countriesFromJson) };
}

export function dataToJson(d: Data): JsonObject {
  // Only an absent list drops the key; an empty one is still written as an empty list.
  return d.countries ? { countries: d.countries.map(countriesToJson) } : {};
}

export function countryModelFromJson(v: JsonValue): CountryModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.text('remark', 'null'),
    status: o.text('status', 'null'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function countryModelToJson(m: CountryModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
