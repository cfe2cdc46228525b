import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { openMainShell } from '../../services/main_shell';
import { appNavigator } from '../../../core/route/navigator';
import { nextVerificationStep, routeForStep } from '../../../core/route/next_step';
import { tryDecode } from '../../../core/utils/json_reader';
import type { AppLocalizations } from '../../../l10n/l10n';
import type { FallbackFeature } from '../../../l10n/fallback_texts';
import {
  type AuthorizationResponseModel,
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import { messagesOr } from '../../model/auth/verification/email_verification_model';
import type { GlobalUser } from '../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../repo/auth/sms_email_verification_repo';

/**
 * Decodes the answer of a code check, a resend or a verification page's opening request
 * (e-mail and SMS alike): the common envelope, whose user record carries the flags as they
 * stand now. Undefined when its body cannot be read.
 */
export function readVerificationAnswer(body: string): AuthorizationResponseModel | undefined {
  return tryDecode(body, authorizationResponseModelFromJson);
}

/** Replaces a verification page by the next check the accepted code's user record demands. */
function goToStepAfterCode(
  user: GlobalUser | undefined,
  from: 'sms' | 'twoFactor',
  repo: SmsEmailVerificationRepo,
): void {
  const step = nextVerificationStep(user, { from, pendingWhen: 'zero' });
  if (step === 'done') openMainShell(repo.apiClient);
  else void appNavigator.offNamed(routeForStep(step, user, 'setup'));
}

/** What tells the e-mail page from the SMS page when a code is checked or sent again. */
export interface CodeChannel {
  /** the code goes out by e-mail; otherwise by SMS */
  isEmail: boolean;
  /** the check this page stands for, as the next-step reading counts from it */
  from: 'sms' | 'twoFactor';
  /** the page's texts for when no page is shown */
  fallbacks: FallbackFeature;
  /** the bar shown when the code is refused and the answer names no reason */
  failedText(t: AppLocalizations): string;
  /** the bar shown when the code is accepted and the answer says nothing */
  successText(t: AppLocalizations): string;
}

/** The steps the e-mail and SMS verification pages share: the typed code, its check and the resend. */
export abstract class CodeVerificationController extends Controller {
  code = '';
  isSubmitLoading = false;
  isResendLoading = false;

  constructor(readonly repo: SmsEmailVerificationRepo) {
    super();
  }

  /** The page's channel. */
  protected abstract get channel(): CodeChannel;

  /** Keeps the PIN input's whole text. */
  setCode(text: string): void {
    this.code = text;
  }

  /** Sends the code; an accepted one replaces the page by the next check still due. */
  protected async submitCode(code: string): Promise<void> {
    const t = texts(this.channel.fallbacks);
    if (code === '') {
      CustomSnackBar.error([t.otpFieldEmpty]);
      return;
    }
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const channel = this.channel;
      const r = await this.repo.verify(code, { isEmail: channel.isEmail });
      const failed = channel.failedText(t);
      if (r.statusCode === 200) {
        const model = readVerificationAnswer(r.body);
        if (model === undefined) {
          CustomSnackBar.error([failed]);
        } else if (isSuccessStatus(model.status)) {
          CustomSnackBar.success(messagesOr(model.message?.success, channel.successText(t)), { duration: 5 });
          goToStepAfterCode(model.data?.user, channel.from, this.repo);
        } else {
          CustomSnackBar.error(messagesOr(model.message?.error, failed));
        }
      } else {
        CustomSnackBar.error([r.message !== '' ? r.message : t.somethingWentWrong]);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  /** One tap, one request: taps while a resend runs are ignored. */
  async sendCodeAgain(texts: AppLocalizations): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.update();
    try {
      await this.repo.resendVerifyCode(texts, this.channel.isEmail);
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
