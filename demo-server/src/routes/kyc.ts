import { randomBytes } from 'node:crypto';
import { fail, notFound, ok, type Reply, unauthenticated } from '../http';
import type { UploadedFile } from '../multipart';
import type { DemoRequest, Router } from '../router';
import type { DemoUser } from '../state';

/**
 * Identity verification (KYC): the platform's form, its submission with documents, and the
 * documents served back. A user's `kv` flag is the state: "0" not sent yet, "2" under review,
 * "1" verified (the seeded accounts start verified; tests patch `kv` to "0").
 */

export interface KycFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string;
  options: string[];
  type: string;
}

const documentTypes = 'jpg,png,jpeg,pdf,doc,docx,csv,txt,xls,xlsx';

const field = (
  label: string,
  name: string,
  type: string,
  is_required: 'required' | 'optional',
  extra: Partial<KycFieldRecord> = {},
): KycFieldRecord => ({
  name,
  label,
  is_required,
  instruction: null,
  extensions: '',
  options: [],
  type,
  ...extra,
});

/** The demo form: one field of every type the app draws, keyed by label as the platform does. */
export const KYC_FORM_FIELDS: readonly KycFieldRecord[] = [
  field('full_name', 'Full Name', 'text', 'required', {
    instruction: 'As written on your identity document',
  }),
  field('id_number', 'ID Number', 'number', 'required'),
  field('contact_email', 'Contact Email', 'email', 'optional'),
  field('website', 'Website', 'url', 'optional'),
  field('address', 'Address', 'textarea', 'required'),
  field('document_type', 'Document Type', 'select', 'required', {
    options: ['Passport', 'National ID', 'Driving Licence'],
  }),
  field('gender', 'Gender', 'radio', 'required', { options: ['Male', 'Female'] }),
  field('source_of_funds', 'Source Of Funds', 'checkbox', 'required', {
    options: ['Salary', 'Business', 'Investments'],
  }),
  field('id_front', 'ID Front', 'file', 'required', {
    extensions: documentTypes,
    instruction: 'A scan or photo of the front side',
  }),
  field('date_of_birth', 'Date Of Birth', 'date', 'required'),
  field('preferred_call_time', 'Preferred Call Time', 'time', 'optional'),
  field('document_issued_at', 'Document Issued At', 'datetime', 'optional'),
];

export function kycForm(): Record<string, KycFieldRecord> {
  return Object.fromEntries(KYC_FORM_FIELDS.map((f) => [f.label, { ...f, options: [...f.options] }]));
}

export interface KycItem {
  name: string;
  type: string;
  /** the typed text, the ticked options, the stored file's name, or null when not sent */
  value: string | string[] | null;
}

export interface StoredDocument {
  /** the field it was sent under */
  field: string;
  /** the name the client gave it */
  originalName: string;
  contentType: string;
  bytes: Buffer;
}

/** What one user sent: the items as listed back, and the request as received. */
export interface KycSubmission {
  items: KycItem[];
  /** stored file name → document */
  documents: Map<string, StoredDocument>;
  fields: [string, string][];
  files: UploadedFile[];
}

// Keyed by the user record: a reset of the demo state makes new records, so it forgets these too.
const submissions = new WeakMap<DemoUser, KycSubmission>();

/** The user's last accepted submission (tests). */
export function kycSubmissionOf(user: DemoUser): KycSubmission | undefined {
  return submissions.get(user);
}

/** Where the user's documents are served, relative to the base URL. */
export function kycImagePath(user: DemoUser): string {
  return `assets/verify/kyc/${user.id}`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
  txt: 'text/plain',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Checks the request against the form; answers the error messages, or the submission. */
function readSubmission(req: DemoRequest): string[] | KycSubmission {
  const errors: string[] = [];
  const items: KycItem[] = [];
  const documents = new Map<string, StoredDocument>();
  for (const f of KYC_FORM_FIELDS) {
    const required = f.is_required === 'required';
    if (f.type === 'checkbox') {
      const pattern = new RegExp(`^${f.label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[\\d+\\]$`);
      const ticked = req.formEntries.filter(([k]) => pattern.test(k)).map(([, v]) => v);
      if (required && ticked.length === 0) errors.push(`The ${f.name.toLowerCase()} field is required.`);
      else if (ticked.some((v) => !f.options.includes(v)))
        errors.push(`The selected ${f.name.toLowerCase()} is invalid.`);
      items.push({ name: f.name, type: f.type, value: ticked.length > 0 ? ticked : null });
    } else if (f.type === 'file') {
      const upload = req.files.find((file) => file.field === f.label);
      if (upload === undefined) {
        if (required) errors.push(`The ${f.name.toLowerCase()} field is required.`);
        items.push({ name: f.name, type: f.type, value: null });
        continue;
      }
      const ext = extensionOf(upload.fileName);
      if (!f.extensions.split(',').includes(ext)) {
        errors.push(
          `The ${f.name.toLowerCase()} must be a file of type: ${f.extensions.replace(/,/g, ', ')}.`,
        );
        continue;
      }
      const stored = `${Date.now()}${randomBytes(6).toString('hex')}.${ext}`;
      documents.set(stored, {
        field: f.label,
        originalName: upload.fileName,
        contentType: upload.contentType,
        bytes: upload.bytes,
      });
      items.push({ name: f.name, type: f.type, value: stored });
    } else {
      // trimmed as the platform trims every typed value
      const value = (req.form[f.label] ?? '').trim();
      if (value === '') {
        if (required) errors.push(`The ${f.name.toLowerCase()} field is required.`);
        items.push({ name: f.name, type: f.type, value: null });
        continue;
      }
      if ((f.type === 'select' || f.type === 'radio') && !f.options.includes(value)) {
        errors.push(`The selected ${f.name.toLowerCase()} is invalid.`);
      }
      items.push({ name: f.name, type: f.type, value });
    }
  }
  if (errors.length > 0) return errors;
  return { items, documents, fields: req.formEntries, files: req.files };
}

function document(reply: StoredDocument, name: string): Reply {
  return {
    status: 200,
    headers: { 'content-type': contentTypes[extensionOf(name)] ?? 'application/octet-stream' },
    body: reply.bytes,
  };
}

export function kycRoutes(router: Router): void {
  router.route(
    'GET',
    'api/kyc-form',
    (req) => {
      const user = req.user;
      if (!user) return unauthenticated();
      if (user.kv === '1') return fail('already_verified', ['You are already KYC verified']);
      if (user.kv === '2') {
        return ok(
          'under_review',
          { kyc_data: submissions.get(user)?.items ?? [], image_path: kycImagePath(user) },
          ['Your KYC data is under review'],
        );
      }
      return ok('kyc_form', { form: kycForm() }, ['KYC form']);
    },
    { auth: true },
  );

  router.route(
    'POST',
    'api/kyc-submit',
    (req) => {
      const user = req.user;
      if (!user) return unauthenticated();
      if (user.kv === '1') return fail('already_verified', ['You are already KYC verified']);
      if (user.kv === '2') return fail('under_review', ['Your KYC data is already under review']);
      const result = readSubmission(req);
      if (Array.isArray(result)) return fail('validation_error', result);
      submissions.set(user, result);
      user.kv = '2';
      return ok('kyc_submitted', undefined, ['KYC data submitted successfully']);
    },
    { auth: true },
  );

  // documents are fetched without headers, as the app's download does
  router.route('GET', 'assets/verify/kyc/:user/:file', (req, { state }) => {
    const user = state.users.find((u) => String(u.id) === req.params.user);
    const stored =
      user === undefined ? undefined : submissions.get(user)?.documents.get(req.params.file ?? '');
    return stored === undefined ? notFound() : document(stored, req.params.file ?? '');
  });
}
