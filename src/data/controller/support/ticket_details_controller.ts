import { format } from 'date-fns';
import { registry } from '../../../core/di_service/registry';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { mimeTypeByExtension } from '../../../core/platform/file_picker/file_picker';
import { HttpFailure } from '../../../core/platform/http/http_transport';
import { platform } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { decodeBody, tryDecode } from '../../../core/utils/json_reader';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import {
  type Attachment,
  type MyTickets,
  type SupportMessage,
  type SupportTicketViewResponseModel,
  supportTicketViewResponseModelFromJson,
} from '../../model/support/support_ticket_view_response_model';
import {
  attachmentExtension,
  attachmentUrl,
  isSavableExtension,
} from '../../repo/support/attachment_address';
import type { SupportRepo } from '../../repo/support/support_repo';
import { texts } from '../../../core/helper/texts';
import { SupportController } from './support_controller';
import { TicketAttachmentsController } from './ticket_attachments';
import { getStatusColor, getStatusText } from './ticket_status';
import { isImage } from './support_file_kinds';

/** The conversation's messages: the shown page's language, or fixed English words with no page. */
const detailsTexts = () => texts('ticketDetails');

/** The documents that are opened at once once saved. */
const openedExtensions = new Set(['pdf', 'doc', 'docx']);

/**
 * The conversation of one ticket: its messages, a reply with files, closing, and the
 * attachments (pictures open in the preview, other files are downloaded and documents opened).
 * A load, a reply, a close and downloads may overlap; each clears only its own flag.
 */
export class TicketDetailsController extends TicketAttachmentsController {
  protected readonly pickMultiple = false;
  isLoading = false;
  readonly replyInput = { text: '' };
  /** the ticket of the last successful answer; replies go to it */
  myTicket: MyTickets | undefined;
  /** the last answer read; the header, the badge and the close control show it */
  ticketViewModel: SupportTicketViewResponseModel = {};
  messageList: SupportMessage[] = [];
  /** the attachments on their way down, by id (-1 for one without) */
  readonly downloadingIds = new Set<number>();
  closeLoading = false;
  submitLoading = false;

  constructor(
    readonly supportRepo: SupportRepo,
    readonly ticketNumber: string,
  ) {
    super();
  }

  get shownTicket(): MyTickets | undefined {
    return this.ticketViewModel.data?.my_ticket;
  }

  /** The close control shows while the shown ticket is not closed and the page is not loading. */
  get canClose(): boolean {
    return this.shownTicket?.status !== '3' && !this.isLoading;
  }

  statusText(status: string): string {
    // no text while no page is shown
    return getStatusText(status, appNavigator.hasPage ? texts() : undefined);
  }

  statusColor(status: string): string {
    return getStatusColor(status);
  }

  loadData(): Promise<void> {
    return this.loadTicketDetailsData();
  }

  /** Loads the ticket; without `shouldLoad` the page stays in view meanwhile. */
  async loadTicketDetailsData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.isLoading = shouldLoad;
    this.update();
    try {
      const response = await this.supportRepo.getSingleTicket(this.ticketNumber);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = decodeBody(response.body, supportTicketViewResponseModelFromJson);
      this.ticketViewModel = model;
      if (isSuccessStatus(model.status)) {
        this.myTicket = model.data?.my_ticket;
        const messages = model.data?.messages ?? [];
        // an answer without messages leaves the conversation shown
        if (messages.length > 0) this.messageList = [...messages];
      } else {
        CustomSnackBar.error(model.message?.error ?? [detailsTexts().somethingWentWrong]);
      }
    } catch {
      CustomSnackBar.error([detailsTexts().somethingWentWrong]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Sends the reply as typed. A tap while one is on its way is ignored (the reply would be
   * sent twice). An accepted reply reloads the conversation in place and empties the form.
   */
  async uploadTicketViewReply(): Promise<void> {
    if (this.submitLoading) return;
    if (this.replyInput.text.length === 0) {
      CustomSnackBar.error([detailsTexts().replyTicketEmpty]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const id = this.myTicket?.id === undefined ? '-1' : String(this.myTicket.id);
      const answer = await this.supportRepo.replyTicket(this.replyInput.text, [...this.attachmentList], id);
      if (!isSuccessStatus(answer.status)) {
        CustomSnackBar.error(answer.message?.error ?? [texts().error]);
        return;
      }
      await this.loadTicketDetailsData({ shouldLoad: false });
      CustomSnackBar.success([detailsTexts().repliedSuccessfully]);
      this.replyInput.text = '';
      this.refreshAttachmentList();
    } catch {
      // no readable answer: the reply and its files stay for another try, nothing is shown
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  clearAllData(): void {
    this.refreshAttachmentList();
    this.replyInput.text = '';
    this.messageList = [];
  }

  /**
   * Closes the ticket. A tap while the request runs is ignored (a second success would close
   * the list page too). After a success the page goes through `closePage` and the list
   * reloads from its first page.
   */
  async closeTicket(ticketId: string, closePage: () => void): Promise<void> {
    if (this.closeLoading) return;
    this.closeLoading = true;
    this.update();
    try {
      const response = await this.supportRepo.closeTicket(ticketId);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = tryDecode(response.body, authorizationResponseModelFromJson);
      if (!model || !isSuccessStatus(model.status)) {
        CustomSnackBar.error([detailsTexts().requestFailed]);
        return;
      }
      this.clearAllData();
      closePage();
      CustomSnackBar.success([detailsTexts().requestSuccess]);
      if (registry.isRegistered(SupportController)) void registry.find(SupportController).loadData();
    } catch {
      CustomSnackBar.error([detailsTexts().requestFailed]);
    } finally {
      this.closeLoading = false;
      this.update();
    }
  }

  isDownloading(attachment: Attachment): boolean {
    return this.downloadingIds.has(attachment.id ?? -1);
  }

  /**
   * A tap on an attachment: a picture opens in the preview, any other file is downloaded. The
   * name comes from the server: one that would leave the attachment folder is refused before
   * anything is asked for, and so is one without an extension a file can be saved with.
   */
  async openAttachment(attachment: Attachment): Promise<void> {
    const name = attachment.attachment ?? '';
    const url = attachmentUrl(name);
    if (url === undefined) {
      CustomSnackBar.error([detailsTexts().requestFailed]);
      return;
    }
    if (isImage(name)) {
      void appNavigator.toNamed(RouteHelper.previewImageScreen, { arguments: url });
      return;
    }
    const extension = attachmentExtension(name);
    if (!isSavableExtension(extension)) {
      CustomSnackBar.error([detailsTexts().unsupportedFileType]);
      return;
    }
    const id = attachment.id ?? -1;
    if (this.downloadingIds.has(id)) return;
    await this.downloadAttachment(url, id, extension);
  }

  /** Downloads with the bearer token, then saves under the app's name and the time. */
  async downloadAttachment(url: string, attachmentId: number, extension: string): Promise<void> {
    this.downloadingIds.add(attachmentId);
    this.update();
    try {
      const response = await this.supportRepo.downloadAttachment(url);
      if (response.status === 200) {
        const fileName = `${detailsTexts().appName}_${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}.${extension}`;
        await this.saveAndOpenFile(response.body, fileName, extension);
      } else {
        const model = tryDecode(
          new TextDecoder('utf-8').decode(response.body),
          authorizationResponseModelFromJson,
        );
        CustomSnackBar.error(model?.message?.error ?? [detailsTexts().somethingWentWrong]);
      }
    } catch (e) {
      const texts = detailsTexts();
      const lost = e instanceof HttpFailure && e.kind === 'connection';
      CustomSnackBar.error([lost ? texts.noInternetConnection : texts.somethingWentWrong]);
    } finally {
      this.downloadingIds.delete(attachmentId);
      this.update();
    }
  }

  /**
   * Saves into the app's own folder through the file layer, replacing a file of that name;
   * a PDF or Word document then opens in the device's app for it (whether it does is not
   * reported), any other file stays saved with the "Unsupported file type" bar.
   */
  async saveAndOpenFile(bytes: Uint8Array, fileName: string, extension: string): Promise<void> {
    const texts = detailsTexts();
    const mimeType = mimeTypeByExtension[extension] ?? 'application/octet-stream';
    const saved = await platform.fileSaver.save({
      bytes,
      fileName,
      kind: 'file',
      mimeType,
      folder: 'app',
      deniedMessage: texts.unableToAccessStorage,
    });
    if (!saved.isSuccess) {
      CustomSnackBar.error([texts.unableToAccessStorage]);
      return;
    }
    if (openedExtensions.has(extension)) {
      if (saved.path !== undefined)
        await platform.fileOpener.open({ path: saved.path, mimeType }).catch(() => false);
      return;
    }
    CustomSnackBar.error([texts.unsupportedFileType]);
  }
}
