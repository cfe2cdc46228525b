import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { openMainShell } from '../../services/main_shell';
import { tryDecode } from '../../../core/utils/json_reader';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import {
  type TwoFactorCodeModel,
  twoFactorCodeModelFromValue,
} from '../../model/two_factor/two_factor_data_model';
import type { TwoFactorRepo } from '../../repo/auth/two_factor_repo';

/**
 * The authenticator-app code pages: the sign-in check and the switch on or off. Holds the
 * code being typed and the set-up data; the setup key lives only here, for the page's life.
 */
export class TwoFactorController extends Controller {
  isSubmitLoading = false;
  /** the PIN input's whole text */
  codeText = '';
  /** the set-up data is loading */
  isLoading = false;
  /** the set-up answer; empty until the first successful load */
  twoFactorCodeModel: TwoFactorCodeModel = {};

  constructor(readonly repo: TwoFactorRepo) {
    super();
  }

  changeCode(text: string): void {
    this.codeText = text;
    this.update();
  }

  /** The sign-in check: an accepted code opens the main shell. */
  async verify2FACode(code: string): Promise<void> {
    await this.submit(
      code,
      () => this.repo.verify(code),
      // two-factor is the last check of a sign-in
      () => openMainShell(this.repo.apiClient),
    );
  }

  async enable2fa(secret: string, code: string): Promise<void> {
    await this.submit(code, () => this.repo.enable2fa(secret, code));
  }

  async disable2fa(code: string): Promise<void> {
    await this.submit(code, () => this.repo.disable2fa(code));
  }

  async get2FaCode(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.repo.get2FaData();
      if (response.statusCode !== 200) {
        showTransportFailure(response);
        return;
      }
      const model = tryDecode(response.body, twoFactorCodeModelFromValue);
      if (model === undefined) {
        CustomSnackBar.error([texts('twoFactor').requestFailed]);
        return;
      }
      if (isSuccessStatus(model.status)) this.twoFactorCodeModel = model;
      else CustomSnackBar.error(model.message?.error ?? [texts('twoFactor').requestFailed]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The shared steps of the three code requests; the page stays unless `onSuccess` moves on. */
  private async submit(
    code: string,
    send: () => Promise<ResponseModel>,
    onSuccess?: () => void,
  ): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([texts('twoFactor').otpFieldEmpty]);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await send();
      if (response.statusCode !== 200) {
        showTransportFailure(response);
        return;
      }
      const model = tryDecode(response.body, authorizationResponseModelFromJson);
      if (model === undefined) {
        CustomSnackBar.error([texts('twoFactor').requestFailed]);
        return;
      }
      if (isSuccessStatus(model.status)) {
        onSuccess?.();
        CustomSnackBar.success(model.message?.success ?? [texts('twoFactor').requestSuccess], {
          duration: 5,
        });
      } else {
        CustomSnackBar.error(model.message?.error ?? [texts('twoFactor').requestFailed]);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}

function showTransportFailure(response: ResponseModel): void {
  CustomSnackBar.error([response.message !== '' ? response.message : texts('twoFactor').somethingWentWrong]);
}
