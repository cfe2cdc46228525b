/**
 * Picks local files for upload. The platform pickers filter by type only as a hint (a browser
 * offers "All files", a document provider may ignore the filter), so callers check what came
 * back with `hasAllowedExtension` before taking it.
 */
export interface PickedFile {
  /** the local path; on the web, where no folders are shown, the file's name */
  path: string;
  /** the name without folders */
  name: string;
  /** size in bytes as the platform reported it */
  size: number;
  /** the file's bytes; read only when they are sent */
  read(): Promise<Blob>;
}

export interface PickFilesRequest {
  /** accepted file-name extensions, without the dot, e.g. "pdf" */
  extensions: readonly string[];
  /** several files at once; one by default */
  multiple?: boolean;
}

export interface FilePicker {
  /** the chosen files, or undefined when the user cancelled */
  pickFiles(request: PickFilesRequest): Promise<PickedFile[] | undefined>;
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension after the name's last dot, lower case; empty when there is none. */
export function extensionOf(name: string): string {
  const base = fileNameOf(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** Whether the file's extension is one of the accepted ones, in any letter case. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const ext = extensionOf(name);
  return ext !== '' && extensions.some((e) => e.toLowerCase() === ext);
}

/** Media types of the document and picture extensions the app's forms accept. */
export const mimeTypeByExtension: Readonly<Record<string, string>> = {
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
