import { registry } from '../../../core/di_service/registry';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { SupportRepo } from '../../repo/support/support_repo';
import { texts } from '../../../core/helper/texts';
import { SupportController } from './support_controller';
import { TicketAttachmentsController } from './ticket_attachments';

/** The priorities a ticket can be opened with, in the order the server numbers them from 1. */
export function priorityList(t: AppLocalizations): string[] {
  return [t.low, t.medium, t.high];
}

/** The new-ticket form: subject, priority, message and files, sent as one upload. */
export class NewTicketController extends TicketAttachmentsController {
  protected readonly pickMultiple = true;
  readonly subjectInput = { text: '' };
  readonly messageInput = { text: '' };
  /** the chosen entry of `priorityList`; none chosen is the first, "1" */
  selectedPriorityIndex = 0;
  selectedPriority: string | undefined;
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
