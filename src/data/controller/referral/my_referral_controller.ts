import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { tryDecode } from '../../../core/utils/json_reader';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  myReferralResponseModelFromJson,
  type Referrals,
} from '../../model/referral/my_referral_response_model';
import type { MyReferralRepo } from '../../repo/referral/my_referral_repo';

/** The users the signed-in user referred, all in one answer. */
export class MyReferralController extends Controller {
  isLoading = true;
  referralList: Referrals[] = [];

  constructor(readonly myReferralRepo: MyReferralRepo) {
    super();
  }

  /** Loads the list anew; a failed load leaves it empty. */
  async loadMyReferralData(): Promise<void> {
    this.isLoading = true;
    this.referralList = [];
    try {
      const response = await this.myReferralRepo.getMyReferralData();
      if (response.statusCode !== 200) {
        CustomSnackBar.showCustomSnackBar([response.message], true, []);
        return;
      }
      const model = tryDecode(response.body, myReferralResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) {
        this.referralList = [...(model.data?.referrals ?? [])];
      } else {
        // an answer we cannot read fails like a refusal without messages
        CustomSnackBar.showCustomSnackBar(model?.message?.error ?? [texts().somethingWentWrong], true, []);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
