/**
 * What a file's name shows of its kind. The tests look for the ending anywhere in the name and
 * in its own letter case, as the platform's app does: "SCAN.JPG" is no picture to them.
 */
export function isImage(name: string): boolean {
  return name.includes('.jpg') || name.includes('.png') || name.includes('.jpeg');
}

/** ".doc" anywhere, ".docx" included. */
export function isDoc(name: string): boolean {
  return name.includes('.doc');
}

export function isXlsx(name: string): boolean {
  return name.includes('.xlsx') || name.includes('.xls') || name.includes('.xlx');
}

/** The file types a ticket or a reply takes. */
export const ticketFileTypes = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;
