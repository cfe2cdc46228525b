import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { apiUrl } from '../../../core/utils/api_url';
import { tryDecode } from '../../../core/utils/json_reader';
import type { AppLocalizations } from '../../../l10n/l10n';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';

/** The password change of the signed-in user. */
export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The form fields: the new password goes twice, the client has compared the two entries. */
  modelToMap(currentPass: string, password: string): Record<string, string> {
    return { current_password: currentPass, password, password_confirmation: password };
  }

  /**
   * Sends the change and shows the server's verdict in the given texts' language; true when
   * the server accepted it. An answer other than 200 shows nothing here (the API client has
   * already done what that status calls for).
   */
  async changePassword(texts: AppLocalizations, currentPass: string, password: string): Promise<boolean> {
    const r = await this.apiClient.request(
      apiUrl`api/change-password`,
      'post',
      this.modelToMap(currentPass, password),
      { passHeader: true },
    );
    if (r.statusCode !== 200) return false;
    // an answer we cannot read counts as a refusal without reasons
    const model = tryDecode(r.body, authorizationResponseModelFromJson);
    if (model !== undefined && isSuccessStatus(model.status)) {
      CustomSnackBar.showCustomSnackBar([], false, model.message?.success ?? [texts.requestSuccess]);
      return true;
    }
    CustomSnackBar.showCustomSnackBar(model?.message?.error ?? [texts.requestFailed], true, []);
    return false;
  }
}
