import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { platform } from '../../../core/platform/platform';
import type { HttpTransport } from '../../../core/platform/http/http_transport';
import { apiUrl } from '../../../core/utils/api_url';
import { decodeBody } from '../../../core/utils/json_reader';
import type { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { formToParts, mergeFieldPairs } from '../../model/global/form/dynamic_form';
import { sendDynamicForm } from '../../model/global/form/dynamic_form_upload';
import type { GlobalFormModel, ModelDynamicValue } from '../../model/global/form/global_kyc_form';
import {
  emptyKycResponseModel,
  type KycResponseModel,
  kycResponseModelFromJson,
} from '../../model/kyc/kyc_response_model';
import type { ApiClient } from '../../services/api_client';

/** The texts the repository shows or compares with, in the language of the screen. */
export interface KycRepoTexts {
  selectOne: string;
  somethingWentWrong: string;
}

/** remarks of a refused form request that the page answers with its own view, not a message */
const quietRemarks = ['already_verified', 'under_review'];

/** The KYC form and its submission with documents. */
export class KycRepo {
  /** the text parts of the submission being built */
  fieldPairs: Record<string, string>[] = [];
  /** its file parts */
  filePairs: ModelDynamicValue[] = [];

  constructor(
    readonly apiClient: ApiClient,
    private readonly transport: HttpTransport = platform.http,
  ) {}

  /**
   * The form, or the user's verification state. A status code other than 200 gives the empty
   * answer silently; a refusal shows its messages unless its remark has a view of its own.
   * An unreadable 200 answer throws `DecodeError`.
   */
  async getKycData(texts: KycRepoTexts): Promise<KycResponseModel> {
    const r = await this.apiClient.request(apiUrl`api/kyc-form`, 'get', null, {
      passHeader: true,
    });
    if (r.statusCode !== 200) return emptyKycResponseModel();
    const model = decodeBody(r.body, kycResponseModelFromJson);
    if (model.status !== 'success' && !quietRemarks.includes((model.remark ?? '').toLowerCase())) {
      CustomSnackBar.error(model.message?.error ?? [texts.somethingWentWrong]);
    }
    return model;
  }

  /** Rebuilds both part lists from the form as it now stands. */
  modelToMap(texts: Pick<KycRepoTexts, 'selectOne'>, fields: readonly GlobalFormModel[]): void {
    const parts = formToParts(fields, texts.selectOne);
    this.fieldPairs = parts.fieldPairs;
    this.filePairs = parts.filePairs;
  }

  /** Sends the form with its documents; rejects when no answer could be read. */
  async submitKycData(
    texts: Pick<KycRepoTexts, 'selectOne'>,
    fields: readonly GlobalFormModel[],
  ): Promise<AuthorizationResponseModel> {
    this.modelToMap(texts, fields);
    return sendDynamicForm({
      url: apiUrl`api/kyc-submit`,
      authHeaders: this.apiClient.signIn.authHeaders(),
      fields: mergeFieldPairs(this.fieldPairs),
      files: this.filePairs,
      transport: this.transport,
    });
  }
}
