/**
 * Multipart form bodies (profile edits, KYC documents, ticket attachments, withdrawal
 * confirmations): text fields and file parts, in the order the client sent them.
 */
import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';

export interface UploadedFile {
  /** the part's field name */
  field: string;
  /** the file name the client gave (UTF-8) */
  fileName: string;
  /** the part's own content type, as sent */
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  /** every text field in the order sent; a repeated name ("options[]") appears once per value */
  fields: [string, string][];
  files: UploadedFile[];
}

/** The body was labelled multipart but cannot be read as such. */
export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

export function isMultipart(contentType: string): boolean {
  return /^multipart\/form-data\b/i.test(contentType.trim());
}

/**
 * Parses a complete multipart body. The server has already capped the body's size, so the
 * parts need no limits of their own beyond that.
 */
export function parseMultipart(headers: IncomingHttpHeaders, raw: Buffer): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers,
        // names of files picked on a phone are UTF-8, whatever the part headers claim
        defParamCharset: 'utf8',
        limits: { fieldSize: raw.length, fields: Infinity, files: Infinity },
      });
    } catch (error) {
      reject(new MultipartError(error instanceof Error ? error.message : String(error)));
      return;
    }
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const reading: Promise<void>[] = [];
    let failed = false;
    const fail = (message: string): void => {
      if (failed) return;
      failed = true;
      reject(new MultipartError(message));
    };

    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      reading.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', (error: Error) => {
            fail(error.message);
            done();
          });
          stream.on('close', () => {
            const bytes = Buffer.concat(chunks);
            const fileName = info.filename ?? '';
            // an empty file input arrives as a nameless, empty part: the platform reads it as no file
            if (fileName !== '' || bytes.length > 0) {
              files.push({ field, fileName, contentType: info.mimeType, bytes });
            }
            done();
          });
        }),
      );
    });
    parser.on('error', (error: unknown) => fail(error instanceof Error ? error.message : String(error)));
    parser.on('close', () => {
      void Promise.all(reading).then(() => {
        if (!failed) resolve({ fields, files });
      });
    });
    parser.end(raw);
  });
}
