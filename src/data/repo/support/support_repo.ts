import { platform } from '../../../core/platform/platform';
import type { PickedFile } from '../../../core/platform/file_picker/file_picker';
import type { HttpResponse, HttpTransport } from '../../../core/platform/http/http_transport';
import { apiUrl } from '../../../core/utils/api_url';
import { Environment } from '../../../core/utils/environment';
import { pageQuery } from '../../../core/utils/page_query';
import type { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { sendDynamicForm } from '../../model/global/form/dynamic_form_upload';
import type { ResponseModel } from '../../model/global/response_model';
import type { TicketStoreModel } from '../../model/support/ticket_store_model';
import type { ApiClient } from '../../services/api_client';

/** The ticket desk: the list, a new ticket, one conversation, replies, closing, the channels. */
export class SupportRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly transport: HttpTransport = platform.http,
  ) {}

  /** One page of the user's tickets. */
  getSupportTicketList(page: number): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/ticket` + pageQuery(page), 'get', null, {
      passHeader: true,
    });
  }

  /** Sends a new ticket with its files; rejects when no answer could be read. */
  storeTicket(model: TicketStoreModel): Promise<AuthorizationResponseModel> {
    return this.upload(
      apiUrl`api/ticket/create`,
      [
        ['subject', model.subject],
        ['message', model.message],
        ['priority', model.priority],
      ],
      model.files,
    );
  }

  /** The ticket and its conversation; rejects with a RangeError for a number that is no path segment. */
  async getSingleTicket(ticketNumber: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/ticket/view/${ticketNumber}`, 'get', null, { passHeader: true });
  }

  /** Sends a reply with its files; rejects when no answer could be read. */
  async replyTicket(
    message: string,
    files: readonly PickedFile[],
    ticketId: string,
  ): Promise<AuthorizationResponseModel> {
    return this.upload(apiUrl`api/ticket/reply/${ticketId}`, [['message', message]], files);
  }

  /** Rejects with a RangeError for an id that is no path segment. */
  async closeTicket(ticketId: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/ticket/close/${ticketId}`, 'post', null, { passHeader: true });
  }

  getSupportMethodsList(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/support/method`, 'get', null, {
      passHeader: true,
    });
  }

  /**
   * The bytes of an attachment, with the bearer token as the only header. Rejects with an
   * `HttpFailure` when no answer came.
   */
  downloadAttachment(url: string): Promise<HttpResponse> {
    return this.transport.send({
      url,
      method: 'GET',
      headers: this.apiClient.signIn.authHeaders(),
      timeoutMs: Environment.requestTimeoutMs,
    });
  }

  /** The KYC form's multipart sender: the bearer token only, each file under "attachments[]". */
  private upload(
    url: string,
    fields: [string, string][],
    files: readonly PickedFile[],
  ): Promise<AuthorizationResponseModel> {
    return sendDynamicForm({
      url,
      authHeaders: this.apiClient.signIn.authHeaders(),
      fields,
      files: files.map((value) => ({ key: 'attachments[]', value })),
      transport: this.transport,
    });
  }
}
