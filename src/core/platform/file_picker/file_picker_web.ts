import type { FilePicker, PickedFile, PickFilesRequest } from './file_picker';

function fromFile(file: File): PickedFile {
  return { path: file.name, name: file.name, size: file.size, read: async () => file };
}

/**
 * The browser: a hidden `<input type=file>`. Its `accept` list narrows the browser's dialog,
 * but the user can still switch it to "All files". Closing the dialog fires `cancel`.
 */
export function webFilePicker(doc: Document = document): FilePicker {
  return {
    pickFiles({ extensions, multiple = false }: PickFilesRequest): Promise<PickedFile[] | undefined> {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = extensions.map((e) => `.${e}`).join(',');
        input.multiple = multiple;
        input.style.display = 'none';
        let settled = false;
        const finish = (files: PickedFile[] | undefined): void => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(files);
        };
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].map(fromFile);
          finish(files.length > 0 ? files : undefined);
        });
        input.addEventListener('cancel', () => finish(undefined));
        // attached, so that every browser opens its dialog for it
        doc.body.appendChild(input);
        input.click();
      });
    },
  } satisfies FilePicker;
}
