import { texts } from '../../../core/helper/texts';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { missingRequiredFields, prepareFormFields } from '../../model/global/form/dynamic_form';
import {
  emptyKycResponseModel,
  type KycPendingData,
  type KycResponseModel,
} from '../../model/kyc/kyc_response_model';
import type { KycRepo } from '../../repo/kyc/kyc_repo';
import { DynamicFormController } from '../dynamic_form/dynamic_form_controller';

/** The document types a KYC file field takes. */
export const kycFileExtensions = [
  'jpg',
  'png',
  'jpeg',
  'pdf',
  'doc',
  'docx',
  'csv',
  'txt',
  'xls',
  'xlsx',
] as const;

/**
 * The KYC page: loads the form or the user's verification state, holds the fields being
 * filled, and sends them with their documents.
 */
export class KycController extends DynamicFormController {
  protected readonly fileExtensions = kycFileExtensions;
  isLoading = true;
  pendingDataList: KycPendingData[] = [];
  imagePath = '';
  kycResponseModel: KycResponseModel = emptyKycResponseModel();
  /** the answer failed for another reason than review or verification */
  noDataFound = false;
  isAlreadyVerified = false;
  /** the data is under review, or a submission has just been accepted */
  isUnderReview = false;
  isSubmitLoading = false;

  constructor(readonly kycRepo: KycRepo) {
    super();
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }

  /** Loads once per opening; an unreadable answer ends the loading and changes no flag. */
  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    try {
      const t = texts('kyc');
      this.selectOneText = t.selectOne;
      const model = await this.kycRepo.getKycData(t);
      this.kycResponseModel = model;
      const remark = (model.remark ?? '').toLowerCase();
      if (isSuccessStatus(model.status) && model.data) {
        if (remark === 'under_review') this.isUnderReview = true;
        this.imagePath = model.data.imagePath ?? '';
        this.pendingDataList.push(...model.data.kyc_data);
        const fields = model.data.form?.list ?? [];
        if (fields.length > 0) this.formList = prepareFormFields(fields, this.selectOneText);
        this.noDataFound = false;
      } else if (remark === 'already_verified') {
        this.isAlreadyVerified = true;
      } else if (remark === 'under_review') {
        this.isUnderReview = true;
      } else {
        this.noDataFound = true;
      }
    } catch {
      // an answer we cannot read leaves the page with the bare form part
    } finally {
      this.setStatusFalse();
    }
  }

  /** The messages of the required fields still missing; changes nothing. */
  hasError(): string[] {
    return missingRequiredFields(this.formList, this.selectOneText, texts('kyc').isRequired);
  }

  /** Checks the form and sends it; a second tap while one is on its way is ignored. */
  async submitKycData(): Promise<void> {
    if (this.isSubmitLoading) return;
    const missing = this.hasError();
    if (missing.length > 0) {
      CustomSnackBar.error(missing);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    try {
      const t = texts('kyc');
      let failed = true;
      let messages: string[] | undefined;
      try {
        const answer = await this.kycRepo.submitKycData(t, this.formList);
        failed = !isSuccessStatus(answer.status);
        messages = failed ? answer.message?.error : answer.message?.success;
      } catch {
        // no answer, or none we can read: a failed submission; the form keeps its values
      }
      if (failed) {
        CustomSnackBar.error(messages ?? [t.requestFailed]);
      } else {
        this.isUnderReview = true;
        CustomSnackBar.success(messages ?? [t.success]);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
