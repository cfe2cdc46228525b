import { Controller } from '../../../core/di_service/controller';
import { hasAllowedExtension, type PickedFile } from '../../../core/platform/file_picker/file_picker';
import { platform } from '../../../core/platform/platform';
import { showUnsupportedFileType } from '../../model/global/form/dynamic_form_operations';
import { ticketFileTypes } from './support_file_kinds';

/**
 * Files picked after a check of their type: the pickers only offer the types, and the user can
 * still choose any file. The refused ones are named in the message.
 */
export async function pickTicketFiles(multiple: boolean): Promise<PickedFile[]> {
  const files = (await platform.filePicker.pickFiles({ extensions: ticketFileTypes, multiple })) ?? [];
  const taken = files.filter((f) => hasAllowedExtension(f.name, ticketFileTypes));
  if (taken.length < files.length) showUnsupportedFileType(ticketFileTypes);
  return taken;
}

/**
 * A page that sends a ticket message with files (a new ticket, a reply): the files picked so
 * far, in the order picked, until they are sent or removed.
 */
export abstract class TicketAttachmentsController extends Controller {
  attachmentList: PickedFile[] = [];
  /** several files at a pick (a new ticket), or one (a reply) */
  protected abstract readonly pickMultiple: boolean;

  /** Files appended to those picked before; cancelling changes nothing. */
  async pickFile(): Promise<void> {
    const files = await pickTicketFiles(this.pickMultiple);
    if (files.length === 0) return;
    this.attachmentList = [...this.attachmentList, ...files];
    this.update();
  }

  removeAttachmentFromList(index: number): void {
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }
}
