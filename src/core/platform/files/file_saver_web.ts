import type { FileSaver, SaveFileRequest, SaveFileResult } from './file_saver';

/**
 * The browser: hands the bytes to the browser's own download. Whether the user then keeps
 * the file cannot be seen from the page, so a started download counts as saved.
 */
export function webFileSaver(doc: Document = document): FileSaver {
  return {
    async save(request: SaveFileRequest): Promise<SaveFileResult> {
      try {
        const blob = new Blob([request.bytes as BlobPart], {
          type: request.mimeType ?? 'application/octet-stream',
        });
        const href = URL.createObjectURL(blob);
        const link = doc.createElement('a');
        link.href = href;
        link.download = request.fileName;
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.appendChild(link);
        link.click();
        link.remove();
        // Some browsers read the object URL only after the click handler has returned.
        setTimeout(() => URL.revokeObjectURL(href), 10_000);
        return { isSuccess: true };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : undefined };
      }
    },
  } satisfies FileSaver;
}
