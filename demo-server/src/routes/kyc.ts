import { randomBytes } from 'node:crypto';
import { formByLabel, formField as field, readFormAnswers } from '../form';
import { fail, notFound, ok, type Reply } from '../http';
import type { UploadedFile } from '../multipart';
import type { DemoRequest, Router } from '../router';
import type { DemoUser, FormFieldRecord } from '../state';
import { documentContentType, extensionOf } from '../uploads';

/**
 * Identity verification (KYC): the platform's form, its submission with documents, and the
 * documents served back. A user's `kv` flag is the state: "0" not sent yet, "2" under review,
 * "1" verified (the seeded accounts start verified; tests patch `kv` to "0").
 */

const documentTypes = 'jpg,png,jpeg,pdf,doc,docx,csv,txt,xls,xlsx';

/** The demo form: one field of every type the app draws, keyed by label as the platform does. */
export const KYC_FORM_FIELDS: readonly FormFieldRecord[] = [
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

/** Checks the request against the form; answers the error messages, or the submission. */
function readSubmission(req: DemoRequest): string[] | KycSubmission {
  const { errors, answers } = readFormAnswers(req, KYC_FORM_FIELDS);
  if (errors.length > 0) return errors;
  const documents = new Map<string, StoredDocument>();
  const items = answers.map(({ field: f, value, upload }): KycItem => {
    if (upload === undefined) return { name: f.name, type: f.type, value };
    const stored = `${Date.now()}${randomBytes(6).toString('hex')}.${extensionOf(upload.fileName)}`;
    documents.set(stored, {
      field: f.label,
      originalName: upload.fileName,
      contentType: upload.contentType,
      bytes: upload.bytes,
    });
    return { name: f.name, type: f.type, value: stored };
  });
  return { items, documents, fields: req.formEntries, files: req.files };
}

function document(reply: StoredDocument, name: string): Reply {
  return {
    status: 200,
    headers: { 'content-type': documentContentType(name) },
    body: reply.bytes,
  };
}

export function kycRoutes(router: Router): void {
  router.signedIn('GET', 'api/kyc-form', (req) => {
    const user = req.user;
    if (user.kv === '1') return fail('already_verified', ['You are already KYC verified']);
    if (user.kv === '2') {
      return ok(
        'under_review',
        { kyc_data: submissions.get(user)?.items ?? [], image_path: kycImagePath(user) },
        ['Your KYC data is under review'],
      );
    }
    return ok('kyc_form', { form: formByLabel(KYC_FORM_FIELDS) }, ['KYC form']);
  });

  router.signedIn('POST', 'api/kyc-submit', (req) => {
    const user = req.user;
    if (user.kv === '1') return fail('already_verified', ['You are already KYC verified']);
    if (user.kv === '2') return fail('under_review', ['Your KYC data is already under review']);
    const result = readSubmission(req);
    if (Array.isArray(result)) return fail('validation_error', result);
    submissions.set(user, result);
    user.kv = '2';
    return ok('kyc_submitted', undefined, ['KYC data submitted successfully']);
  });

  // documents are fetched without headers, as the app's download does
  router.route('GET', 'assets/verify/kyc/:user/:file', (req, { state }) => {
    const user = state.users.find((u) => String(u.id) === req.params.user);
    const stored =
      user === undefined ? undefined : submissions.get(user)?.documents.get(req.params.file ?? '');
    return stored === undefined ? notFound() : document(stored, req.params.file ?? '');
  });
}
