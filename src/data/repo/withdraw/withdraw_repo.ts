import { platform } from '../../../core/platform/platform';
import type { HttpTransport } from '../../../core/platform/http/http_transport';
import { apiUrl } from '../../../core/utils/api_url';
import { MyConverter } from '../../../core/utils/my_converter';
import { pageQuery } from '../../../core/utils/page_query';
import type { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { formToParts, mergeFieldPairs } from '../../model/global/form/dynamic_form';
import { sendDynamicForm } from '../../model/global/form/dynamic_form_upload';
import type { GlobalFormModel, ModelDynamicValue } from '../../model/global/form/global_kyc_form';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The withdraw endpoints: methods, the request, its confirmation with the method's form, the history. */
export class WithdrawRepo {
  /** the text parts of the confirmation being built */
  fieldPairs: Record<string, string>[] = [];
  /** its file parts */
  filePairs: ModelDynamicValue[] = [];

  constructor(
    readonly apiClient: ApiClient,
    private readonly transport: HttpTransport = platform.http,
  ) {}

  getAllWithdrawMethod(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/withdraw/method`, 'get', null, {
      passHeader: true,
    });
  }

  /** The amount goes in its shortest form: 100 as "100.0", 12.50 as "12.5". */
  addWithdrawRequest(methodId: number, amount: number): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/withdraw/request`,
      'post',
      { method_id: String(methodId), amount: MyConverter.shortestText(amount) },
      { passHeader: true },
    );
  }

  /** Rebuilds both part lists from the form as it now stands; `placeholder` is its drop-downs' "no choice". */
  modelToMap(fields: readonly GlobalFormModel[], placeholder: string): void {
    const parts = formToParts(fields, placeholder);
    this.fieldPairs = parts.fieldPairs;
    this.filePairs = parts.filePairs;
  }

  /**
   * Sends the confirmation as one multipart request: the two-factor code first (only when one
   * was typed), the transaction number, then the form's fields and files. It does not go
   * through the API client, so its answer is never routed by its remark; it is read as UTF-8
   * JSON whatever its status, and rejects when none could be read.
   */
  confirmWithdrawRequest(
    trx: string,
    fields: readonly GlobalFormModel[],
    code: string,
    placeholder: string,
  ): Promise<AuthorizationResponseModel> {
    this.fieldPairs = [];
    this.filePairs = [];
    this.modelToMap(fields, placeholder);
    const head: Record<string, string>[] = code === '' ? [{ trx }] : [{ authenticator_code: code }, { trx }];
    return sendDynamicForm({
      url: apiUrl`api/withdraw/request/confirm`,
      authHeaders: this.apiClient.signIn.authHeaders(),
      fields: mergeFieldPairs([...head, ...this.fieldPairs]),
      files: this.filePairs,
      transport: this.transport,
    });
  }

  /** One page of the history; the search text stays one query value whatever it holds. */
  getAllWithdrawHistory(page: number, searchText: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/withdraw/history` + pageQuery(page, { search: searchText }),
      'get',
      null,
      { passHeader: true },
    );
  }
}
