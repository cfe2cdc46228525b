import type { PickedFile } from '../../../../core/platform/file_picker/file_picker';
import { asObject, DecodeError, isJsonObject, type JsonValue } from '../../../../core/utils/json_reader';

/**
 * A form the server describes field by field (identity verification, withdrawal
 * confirmation). The field records come as the values of one JSON object; its keys mean
 * nothing to us.
 */
export interface GlobalKYCForm {
  /** the fields in the order of the form object's entries */
  list: GlobalFormModel[];
}

/** The editing buffer a field shows its value through (the kit's text fields bind to it). */
export interface FormTextController {
  text: string;
}

/** One field: the server's record and what the user has entered so far. */
export interface GlobalFormModel {
  /** display name: the label on screen and the subject of its messages */
  name?: string;
  /** key of the field in the submission */
  label?: string;
  /** "required" or "optional" */
  isRequired?: string;
  instruction?: string;
  /** the field's own list; a "select" gets the placeholder put first when the form is prepared */
  options: string[];
  type?: string;
  /** the current value; empty when the field is made */
  value: string;
  readonly textController: FormTextController;
  /** the chosen local file of a "file" field */
  file?: PickedFile;
  /** the ticked options of a "checkbox" field, in the order ticked; absent until the first tick */
  checkedOptions?: string[];
}

/** One file part of a submission: the field's label and the local file. */
export interface ModelDynamicValue {
  key: string;
  value: PickedFile;
}

export function newFormField(
  record: Partial<Omit<GlobalFormModel, 'value' | 'textController'>>,
): GlobalFormModel {
  return {
    name: record.name,
    label: record.label,
    isRequired: record.isRequired,
    instruction: record.instruction,
    options: [...(record.options ?? [])],
    type: record.type,
    value: '',
    textController: { text: '' },
    file: record.file,
    checkedOptions: record.checkedOptions,
  };
}

/** One field record; throws `DecodeError` for anything the form cannot be read with. */
export function globalFormModelFromJson(v: JsonValue): GlobalFormModel {
  const o = asObject(v, 'form field');
  o.optString('extensions');
  const options = o.raw('options');
  if (!Array.isArray(options)) throw new DecodeError('options is not a list');
  return newFormField({
    name: o.optString('name'),
    label: o.optString('label'),
    isRequired: o.optString('is_required'),
    instruction: o.optString('instruction'),
    options: options.map((e) => {
      if (typeof e !== 'string') throw new DecodeError('options holds a non-text');
      return e;
    }),
    type: o.optString('type'),
  });
}

/**
 * Reads a form whole or not at all: a value that is not an object, or one unreadable record
 * among good ones, gives a form without fields. Never throws.
 */
export function globalKycFormFromJson(v: JsonValue | undefined): GlobalKYCForm {
  if (!isJsonObject(v)) return { list: [] };
  try {
    return { list: Object.values(v).map(globalFormModelFromJson) };
  } catch {
    return { list: [] };
  }
}
