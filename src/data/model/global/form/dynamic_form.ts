import { isolated } from '../../../../core/helper/string_format_helper';
import type { GlobalFormModel, ModelDynamicValue } from './global_kyc_form';

/**
 * The rules of a server-described form that do not depend on a screen: preparing a read form
 * for display, applying a check-box report, the required check and the conversion into
 * request parts. The KYC page and the withdrawal confirmation share them.
 */

/** The first and last days the date pickers offer. */
export const firstPickerDate = (): Date => new Date(2000, 0, 1);
export const lastPickerDate = (): Date => new Date(2101, 0, 1);

/**
 * The fields to show, in order: a "select" without options is left out (not shown, checked
 * or sent); any other "select" gets the placeholder as its first option and as its value.
 */
export function prepareFormFields(list: readonly GlobalFormModel[], placeholder: string): GlobalFormModel[] {
  const prepared: GlobalFormModel[] = [];
  for (const field of list) {
    if (field.type === 'select') {
      if (field.options.length === 0) continue;
      field.options.unshift(placeholder);
      field.value = placeholder;
    }
    prepared.push(field);
  }
  return prepared;
}

/**
 * Applies a check-box report ("2_true": the option's position, "_", ticked or not) to the
 * field's ticked options. False when nothing changed: a tick of an option already ticked, an
 * untick of one that is not, or a report that names no option.
 */
export function applyCheckBoxChange(field: GlobalFormModel, changeText: string): boolean {
  const [position = '', state] = changeText.split('_');
  if (!/^\d+$/.test(position)) return false;
  const option = field.options[Number(position)];
  if (option === undefined) return false;
  const ticked = [...(field.checkedOptions ?? [])];
  if (state === 'true') {
    if (ticked.includes(option)) return false;
    ticked.push(option);
  } else {
    if (!ticked.includes(option)) return false;
    field.checkedOptions = ticked.filter((o) => o !== option);
    return true;
  }
  field.checkedOptions = ticked;
  return true;
}

/**
 * "<name> is required" for each required field still missing, in form order. Only a field
 * whose `isRequired` is exactly "required" is tested. A check box is missing until its first
 * tick (ticks removed again count as an answer), a file field until a file is chosen, any
 * other field while its value is empty or the placeholder.
 */
export function missingRequiredFields(
  fields: readonly GlobalFormModel[],
  placeholder: string,
  isRequiredText: string,
): string[] {
  const messages: string[] = [];
  for (const field of fields) {
    if (field.isRequired !== 'required') continue;
    let missing: boolean;
    if (field.type === 'checkbox') missing = field.checkedOptions === undefined;
    else if (field.type === 'file') missing = field.file === undefined;
    else missing = field.value === '' || field.value === placeholder;
    // the server's field name keeps its own direction inside the app's sentence
    if (missing) messages.push(`${isolated(field.name ?? '')} ${isRequiredText}`);
  }
  return messages;
}

export interface FormParts {
  /** one-entry maps from key to text, in form order */
  fieldPairs: Record<string, string>[];
  filePairs: ModelDynamicValue[];
}

/**
 * The request parts of the form as it stands: ticked options as "label[i]" in the order
 * ticked, a chosen file under its label, a "select" unless empty or at the placeholder, any
 * other field when not empty. A missing label counts as the empty text.
 */
export function formToParts(fields: readonly GlobalFormModel[], placeholder: string): FormParts {
  const fieldPairs: Record<string, string>[] = [];
  const filePairs: ModelDynamicValue[] = [];
  for (const field of fields) {
    const label = field.label ?? '';
    switch (field.type) {
      case 'checkbox':
        (field.checkedOptions ?? []).forEach((option, i) => fieldPairs.push({ [`${label}[${i}]`]: option }));
        break;
      case 'file':
        if (field.file) filePairs.push({ key: label, value: field.file });
        break;
      case 'select':
        if (field.value !== '' && field.value !== placeholder) fieldPairs.push({ [label]: field.value });
        break;
      default:
        if (field.value !== '') fieldPairs.push({ [label]: field.value });
    }
  }
  return { fieldPairs, filePairs };
}

/**
 * The text fields of one request: the pairs merged in order, a later pair with a key already
 * present replacing its value in the first one's place (two fields with one label send the
 * later field's value).
 */
export function mergeFieldPairs(pairs: readonly Record<string, string>[]): [string, string][] {
  const merged = new Map<string, string>();
  for (const pair of pairs) for (const [k, v] of Object.entries(pair)) merged.set(k, v);
  return [...merged];
}
