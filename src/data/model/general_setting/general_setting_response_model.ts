/*
 * Decodes the general settings answer into a model and turns the model back into JSON for storage.
 * The key list drives both directions: the key type, the reading loop and the writing loop all
 * derive from it, so a further setting needs just one more entry there. The envelope helpers
 * handle the outer members and call the data functions given to them.
 */
import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../auth/login/login_response_model';

/** The platform's switches and texts, in the order they are stored. */
export const generalSettingKeys = [
  'cur_text',
  'cur_sym',
  'base_color',
  'secondary_color',
  'kv',
  'ev',
  'maintenance_mode',
  'secure_password',
  'agree',
  'multi_language',
  'registration',
  'active_template',
  'paginate_number',
  'system_customized',
  'currency_format',
  'referral_system',
  'google_login',
  'facebook_login',
  'linkedin_login',
] as const;

export type GeneralSettingKey = (typeof generalSettingKeys)[number];
/**
 * Partial, because a setting that was not read has no entry; callers must expect undefined for any
 * key.
 */
export type GeneralSetting = Partial<Record<GeneralSettingKey, string>>;

export interface Data {
  general_setting?: GeneralSetting;
  social_login_redirect?: string;
}

export interface GeneralSettingResponseModel {
  remark?: string;
  status?: string;
  message?: Message;
  data?: Data;
}

export function generalSettingFromJson(v: JsonValue): GeneralSetting {
  const o = asObject(v, 'general_setting');
  const gs: GeneralSetting = {};
  for (const key of generalSettingKeys) {
    const value = o.optText(key);
    // Skipping undefined keeps the key out of the object altogether, so listing its keys shows
    // just the settings that were read.
    if (value !== undefined) gs[key] = value;
  }
  return gs;
}

export function generalSettingToJson(gs: GeneralSetting): JsonObject {
  const out: JsonObject = {};
  // Every known key is written: { cur_text: 'USD' } gives that text followed by 18 nulls. An empty
  // text is kept, since ?? replaces only undefined and null.
  for (const key of generalSettingKeys) out[key] = gs[key] ?? null;
  return out;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    general_setting: o.optObject('general_setting', generalSettingFromJson),
    social_login_redirect: o.optString('social_login_redirect'),
  };
}

export function dataToJson(d: Data): JsonObject {
  return {
    general_setting: d.general_setting ? generalSettingToJson(d.general_setting) : null,
    social_login_redirect: d.social_login_redirect ?? null,
  };
}

export function generalSettingResponseModelFromJson(v: JsonValue): GeneralSettingResponseModel {
  return envelopeFromJson(v, messageFromJson, dataFromJson);
}

/** The stored form: remark, status, message (success only) and data, absent values as null. */
export function generalSettingResponseModelToJson(m: GeneralSettingResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson, { absent: 'null' });
}
