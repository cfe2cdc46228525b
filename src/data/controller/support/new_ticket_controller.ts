import { Controller } from '../../../core/di_service/controller';
import { registry } from '../../../core/di_service/registry';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { hasAllowedExtension, type PickedFile } from '../../../core/platform/file_picker/file_picker';
import { platform } from '../../../core/platform/platform';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { SupportRepo } from '../../repo/support/support_repo';
import { texts } from '../../../core/helper/texts';
import { SupportController } from './support_controller';
import { ticketFileTypes } from './support_file_kinds';

/** The priorities a ticket can be opened with, in the order the server numbers them from 1. */
export function priorityList(t: AppLocalizations): string[] {
  return [t.low, t.medium, t.high];
}

/**
 * Files picked after a check of their type: the pickers only offer the types, and the user can
 * still choose any file. The refused ones are named in the message.
 */
export async function pickTicketFiles(multiple: boolean): Promise<PickedFile[]> {
  const files = (await platform.filePicker.pickFiles({ extensions: ticketFileTypes, multiple })) ?? [];
  const taken = files.filter((f) => hasAllowedExtension(f.name, ticketFileTypes));
  if (taken.length < files.length) {
    const t = texts();
    CustomSnackBar.error([
      t.unsupportedFileType,
      t.allowedFileTypes.replace('{types}', ticketFileTypes.join(', ')),
    ]);
  }
  return taken;
}

/** The new-ticket form: subject, priority, message and files, sent as one upload. */
export class NewTicketController extends Controller {
  readonly subjectInput = { text: '' };
  readonly messageInput = { text: '' };
  /** the chosen entry of `priorityList`; none chosen is the first, "1" */
  selectedPriorityIndex = 0;
  selectedPriority: string | undefined;
  attachmentList: PickedFile[] = [];
  submitLoading = false;

  constructor(readonly supportRepo: SupportRepo) {
    super();
  }

  /** Takes the chosen entry of the priorities the page offers. */
  setPriority(value: string, offered: readonly string[]): void {
    this.selectedPriority = value;
    this.selectedPriorityIndex = offered.indexOf(value);
    this.update();
  }

  /** Several files at once, appended to those picked before; cancelling changes nothing. */
  async pickFile(): Promise<void> {
    const files = await pickTicketFiles(true);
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

  clearSelectedData(): void {
    this.subjectInput.text = '';
    this.messageInput.text = '';
    this.refreshAttachmentList();
  }

  /**
   * Checks and sends the ticket. A tap while it is on its way is ignored: a second ticket would
   * be opened, and its success would close the list page too. After a success the list reloads
   * from its first page, `closePage` closes this page (nothing when it is already gone) and
   * the success bar shows.
   */
  async submit(closePage: () => void): Promise<void> {
    if (this.submitLoading) return;
    const t = texts();
    const subject = this.subjectInput.text.trim();
    const message = this.messageInput.text.trim();
    if (message === '') {
      CustomSnackBar.error([t.messageIsRequired]);
      return;
    }
    if (subject === '') {
      CustomSnackBar.error([t.subjectIsRequired]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const answer = await this.supportRepo.storeTicket({
        subject,
        priority: String(this.selectedPriorityIndex + 1),
        message,
        files: [...this.attachmentList],
      });
      if (!isSuccessStatus(answer.status)) {
        CustomSnackBar.error(answer.message?.error ?? [texts().error]);
        return;
      }
      if (registry.isRegistered(SupportController)) void registry.find(SupportController).loadData();
      closePage();
      CustomSnackBar.success([texts().ticketCreatedSuccessfully]);
      this.clearSelectedData();
    } catch {
      // no readable answer (a file that cannot be read, no connection): not created, nothing shown
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
