import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { tryDecode } from '../../../core/utils/json_reader';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { missingRequiredFields, prepareFormFields } from '../../model/global/form/dynamic_form';
import { profileResponseModelFromJson } from '../../model/profile/profile_response_model';
import type { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import type { ProfileRepo } from '../../repo/account/profile_repo';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { DynamicFormController } from '../dynamic_form/dynamic_form_controller';

/** The document and picture types a withdrawal form's file field takes. */
export const withdrawFileExtensions = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/**
 * The withdrawal confirmation: the method's form (the same server-described form as KYC), the
 * two-factor code when the user has two-factor on, and the multipart confirmation.
 */
export class WithdrawConfirmController extends DynamicFormController {
  protected readonly fileExtensions = withdrawFileExtensions;
  isLoading = true;
  trxNumber = '';
  twoFactorCode = '';
  submitLoading = false;
  isTwoFactorEnabled = false;

  constructor(
    readonly profileRepo: ProfileRepo,
    readonly withdrawRepo: WithdrawRepo,
  ) {
    super();
  }

  /** Prepares the page from the request's answer; the fields are the answer's own records. */
  async initData(answer: WithdrawRequestResponseModel | undefined): Promise<void> {
    this.isLoading = true;
    this.update();
    this.twoFactorCode = '';
    try {
      this.selectOneText = texts('withdraw').selectOne;
      this.trxNumber = answer?.data?.trx ?? '';
      const fields = answer?.data?.form?.list ?? [];
      if (fields.length > 0) this.formList = prepareFormFields(fields, this.selectOneText);
      await this.checkTwoFactorStatus();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Two-factor is on when the user record's "ts" is "1"; any other answer leaves the flag quietly. */
  async checkTwoFactorStatus(): Promise<void> {
    try {
      const response = await this.profileRepo.loadProfileInfo();
      if (response.statusCode !== 200) return;
      const model = tryDecode(response.body, profileResponseModelFromJson);
      if (model?.status === 'success') this.isTwoFactorEnabled = model.data?.user?.ts === '1';
    } catch {
      // the code input stays hidden
    }
  }

  /** The code input reports its whole text, at most six digits. */
  setTwoFactorCode(code: string): void {
    this.twoFactorCode = code.slice(0, 6);
    this.update();
  }

  /** "<name> is required" for each required field still missing, text fields included, in form order. */
  hasError(): string[] {
    return missingRequiredFields(this.formList, this.selectOneText, texts('withdraw').isRequired);
  }

  /**
   * Checks the form and sends the confirmation. On success the confirmation closes and the
   * withdraw history replaces the page beneath it. A tap while one is on its way is ignored:
   * a second success would close one page too many.
   */
  async submitConfirmWithdrawRequest(): Promise<void> {
    if (this.submitLoading) return;
    const missing = this.hasError();
    if (missing.length > 0) {
      CustomSnackBar.error(missing);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const answer = await this.withdrawRepo.confirmWithdrawRequest(
        this.trxNumber,
        this.formList,
        this.twoFactorCode,
        this.selectOneText,
      );
      const t = texts('withdraw');
      if (isSuccessStatus(answer.status)) {
        appNavigator.back();
        void appNavigator.offNamed(RouteHelper.withdrawScreen);
        CustomSnackBar.success(answer.message?.success ?? [t.requestSuccess]);
      } else {
        CustomSnackBar.error(answer.message?.error ?? [t.requestFailed]);
      }
    } catch {
      // not sent, or no answer we can read: the page stays as it was, without a message
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
