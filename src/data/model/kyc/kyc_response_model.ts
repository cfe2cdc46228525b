import { asObject, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { readMessageAndData } from '../global/envelope';
import { type GlobalKYCForm, globalKycFormFromJson } from '../global/form/global_kyc_form';
import { type Message, messageFromJson } from '../global/meassage_model';

/** The answer of "api/kyc-form": the form to fill, or what the user has already sent. */
export interface KycResponseModel {
  remark?: string;
  /** the text form of the status; empty when absent */
  status: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  form?: GlobalKYCForm;
  /** the server folder of the user's submitted files */
  imagePath?: string;
  kyc_data: KycPendingData[];
}

/** One item the user has already submitted. */
export interface KycPendingData {
  name?: string;
  /** "file" for a document */
  type?: string;
  /** the text form of the value; "---" when absent */
  value: string;
}

/** The answer of no answer: every member absent. */
export function emptyKycResponseModel(): KycResponseModel {
  return { status: '' };
}

export function kycPendingDataFromJson(v: JsonValue): KycPendingData {
  const o = asObject(v, 'submitted item');
  return { name: o.optString('name'), type: o.optString('type'), value: o.text('value', '---') };
}

export function kycPendingDataToJson(d: KycPendingData): JsonObject {
  return { name: d.name ?? null, type: d.type ?? null, value: d.value };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    form: o.has('form') ? globalKycFormFromJson(o.raw('form')) : undefined,
    imagePath: o.optString('image_path'),
    kyc_data: o.optList('kyc_data', kycPendingDataFromJson) ?? [],
  };
}

export function kycResponseModelFromJson(v: JsonValue): KycResponseModel {
  const o = asObject(v, 'answer');
  return {
    remark: o.optString('remark'),
    status: o.text('status'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}
