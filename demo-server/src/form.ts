/**
 * The platform's server-described forms (the KYC form, a withdraw method's form): the field
 * records as it sends them, and the check of a submission against them.
 */
import type { UploadedFile } from './multipart';
import type { DemoRequest } from './router';
import type { FormFieldRecord } from './state';
import { extensionOf } from './uploads';

export const formField = (
  label: string,
  name: string,
  type: string,
  is_required: 'required' | 'optional',
  extra: Partial<FormFieldRecord> = {},
): FormFieldRecord => ({
  name,
  label,
  is_required,
  instruction: null,
  extensions: '',
  options: [],
  type,
  ...extra,
});

/** The form as the platform sends it: an object keyed by label, each record its own copy. */
export function formByLabel(fields: readonly FormFieldRecord[]): Record<string, FormFieldRecord> {
  return Object.fromEntries(fields.map((f) => [f.label, { ...f, options: [...f.options] }]));
}

/** What a submission gave for one field; a file field's value is the upload's own name. */
export interface FormAnswer {
  field: FormFieldRecord;
  /** the typed text (trimmed), the ticked options, or null when nothing was sent */
  value: string | string[] | null;
  upload?: UploadedFile;
}

function escaped(label: string): string {
  return label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Checks a submission against the form, as the platform validates it: the error messages
 * (empty when it passes) and the answers in form order. A file of a type the field does not
 * take is an error and gives no answer.
 */
export function readFormAnswers(
  req: DemoRequest,
  fields: readonly FormFieldRecord[],
): { errors: string[]; answers: FormAnswer[] } {
  const errors: string[] = [];
  const answers: FormAnswer[] = [];
  for (const field of fields) {
    const required = field.is_required === 'required';
    const what = field.name.toLowerCase();
    if (field.type === 'checkbox') {
      const pattern = new RegExp(`^${escaped(field.label)}\\[\\d+\\]$`);
      const ticked = req.formEntries.filter(([k]) => pattern.test(k)).map(([, v]) => v);
      if (required && ticked.length === 0) errors.push(`The ${what} field is required.`);
      else if (ticked.some((v) => !field.options.includes(v)))
        errors.push(`The selected ${what} is invalid.`);
      answers.push({ field, value: ticked.length > 0 ? ticked : null });
    } else if (field.type === 'file') {
      const upload = req.files.find((file) => file.field === field.label);
      if (upload === undefined) {
        if (required) errors.push(`The ${what} field is required.`);
        answers.push({ field, value: null });
      } else if (!field.extensions.split(',').includes(extensionOf(upload.fileName))) {
        errors.push(`The ${what} must be a file of type: ${field.extensions.replace(/,/g, ', ')}.`);
      } else {
        answers.push({ field, value: upload.fileName, upload });
      }
    } else {
      // trimmed as the platform trims every typed value
      const value = (req.form[field.label] ?? '').trim();
      if (value === '') {
        if (required) errors.push(`The ${what} field is required.`);
        answers.push({ field, value: null });
        continue;
      }
      if ((field.type === 'select' || field.type === 'radio') && !field.options.includes(value)) {
        errors.push(`The selected ${what} is invalid.`);
      }
      answers.push({ field, value });
    }
  }
  return { errors, answers };
}
