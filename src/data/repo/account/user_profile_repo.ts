import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { platform } from '../../../core/platform/platform';
import { decodeBody as decodeText } from '../../../core/utils/charset';
import { apiUrl } from '../../../core/utils/api_url';
import { Environment } from '../../../core/utils/environment';
import { decodeBody, tryDecode } from '../../../core/utils/json_reader';
import type { AppLocalizations } from '../../../l10n/l10n';
import {
  type AuthorizationResponseModel,
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import {
  emptyProfileResponseModel,
  type ProfileResponseModel,
  profileResponseModelFromJson,
} from '../../model/profile/profile_response_model';
import type { UserPostModel } from '../../model/profile/user_post_model';
import type { ApiClient } from '../../services/api_client';

/** The user record for the profile pages, and the profile edit. */
export class UserProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The answer when it succeeded (status exactly "success"), else the empty model; never a message. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const r = await this.apiClient.request(apiUrl`api/user-info`, 'get', null, {
      passHeader: true,
    });
    if (r.statusCode !== 200) return emptyProfileResponseModel();
    const model = tryDecode(r.body, profileResponseModelFromJson);
    return model?.status === 'success' ? model : emptyProfileResponseModel();
  }

  /**
   * Sends the edit as a multipart form with the stored token, and shows the server's verdict
   * in the given texts' language. True when the server accepted it. A request that never got
   * an answer, or an answer we cannot read, fails silently.
   */
  async updateProfile(texts: AppLocalizations, model: UserPostModel): Promise<boolean> {
    let answer: AuthorizationResponseModel;
    try {
      const response = await platform.http.send({
        url: apiUrl`api/profile-setting`,
        method: 'POST',
        headers: this.apiClient.signIn.authHeaders(),
        body: {
          kind: 'multipart',
          fields: [
            ['firstname', model.firstname],
            ['lastname', model.lastname],
            ['address', model.address],
            ['zip', model.zip],
            ['state', model.state],
            ['city', model.city],
          ],
          files: [],
        },
        timeoutMs: Environment.requestTimeoutMs,
      });
      // refusals come with their reasons whatever the HTTP status, so every answer is read
      answer = decodeBody(
        decodeText(response.headers['content-type'], response.body),
        authorizationResponseModelFromJson,
      );
    } catch {
      return false;
    }
    if (isSuccessStatus(answer.status)) {
      CustomSnackBar.showCustomSnackBar([], false, answer.message?.success ?? [texts.success]);
      return true;
    }
    CustomSnackBar.showCustomSnackBar(answer.message?.error ?? [texts.requestFailed], true, []);
    return false;
  }
}
