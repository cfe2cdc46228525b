import { texts } from '../../../../core/helper/texts';
import { Controller } from '../../../../core/di_service/controller';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { tryDecode } from '../../../../core/utils/json_reader';
import {
  emailVerificationModelFromJson,
  messagesOr,
} from '../../../model/auth/verification/email_verification_model';
import { ErrorModel } from '../../../model/error_model/error_model';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';
import type { FocusHandle } from '../../focus_handle';

const upper = /[A-Z]/;
const lower = /[a-z]/;
const digit = /[0-9]/;
/** the 20 signs that count as special: ! @ # $ % ^ & * ( ) , . ? : { } | < > " */
const special = /[!@#$%^&*(),.?:{}|<>"]/;
const minLength = 6;

/** Length in characters as the user sees them (an emoji is one). */
const characterCount = (text: string): number => [...text].length;

/** The rule tests in the order the rules are listed: true while the password breaks the rule. */
const ruleBroken: readonly ((text: string) => boolean)[] = [
  (text) => !upper.test(text),
  (text) => !lower.test(text),
  (text) => !digit.test(text),
  (text) => !special.test(text),
  (text) => characterCount(text) < minLength,
];

/** A strong password: one capital and one small letter (A to Z), a digit, a special sign, 6 characters. */
export const strengthPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$%^&*(),.?:{}|<>"]).{6,}$/su;

/** The last page of a forgotten password: the new password, twice. */
export class ResetPasswordController extends Controller {
  email = '';
  code = '';
  isSubmitLoading = false;
  /** true unless the platform's `secure_password` switch is "0" */
  readonly isStrongPasswordRequired: boolean;
  readonly passwordFocusNode: FocusHandle = { current: null };
  readonly confirmPasswordFocusNode: FocusHandle = { current: null };
  readonly passwordController = { text: '' };
  readonly confirmPasswordController = { text: '' };
  passwordValidationRules: ErrorModel[] = [];
  hasPasswordFocus = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
    this.isStrongPasswordRequired = loginRepo.apiClient.getPasswordStrengthStatus();
    this._initValidationMessages();
  }

  /** The page's arguments: the e-mail address, then the accepted code. */
  setArguments([email, code]: readonly [email: string, code: string]): void {
    this.email = email;
    this.code = code;
  }

  /** The rules in the active language of now; they stay so while the page is open. */
  _initValidationMessages(): void {
    const t = texts('resetPassword');
    this.passwordValidationRules = [
      new ErrorModel(t.hasUppercaseLetter),
      new ErrorModel(t.hasLowercaseLetter),
      new ErrorModel(t.hasDigit),
      new ErrorModel(t.hasSpecialCharacter),
      new ErrorModel(t.minSixCharacters),
    ];
  }

  /** The password field's check, on the text as typed. */
  validPassword(text: string): string | null {
    const t = texts('resetPassword');
    if (text === '') return t.enterYourPassword;
    if (this.isStrongPasswordRequired && !strengthPattern.test(text)) return t.passwordSpecialAndNumber;
    return null;
  }

  /** The confirm field's check: the very same text as the password, letter case included. */
  validConfirmPassword(text: string): string | null {
    if (text === this.passwordController.text) return null;
    return texts('resetPassword').passwordDoesntMatch;
  }

  updateValidationList(text: string): void {
    if (this.passwordValidationRules.length === 0) this._initValidationMessages();
    this.passwordValidationRules.forEach((rule, i) => {
      rule.hasError = ruleBroken[i]?.(text) ?? true;
    });
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  /** The rules list shows while the password field has the focus and strength is required. */
  get isRulesListVisible(): boolean {
    return this.hasPasswordFocus && this.isStrongPasswordRequired;
  }

  /** Sends the new password (after both fields' checks passed) and goes to the sign-in page. */
  async resetPassword(): Promise<void> {
    if (this.isSubmitLoading) return;
    // exactly as typed: sign-in sends passwords untouched, so a trimmed one could never sign in
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    this.isSubmitLoading = true;
    this.update();
    try {
      const r = await this.loginRepo.resetPassword(this.email, password, this.code, confirmation);
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message]);
        return;
      }
      const t = texts('resetPassword');
      const failed = t.requestFailed;
      const model = tryDecode(r.body, emailVerificationModelFromJson);
      if (model === undefined) {
        CustomSnackBar.error([failed]);
      } else if (model.status === 'success') {
        CustomSnackBar.success(messagesOr(model.message?.success, t.requestSuccess));
        this.loginRepo.apiClient.signIn.forgetResetPasswordToken();
        void appNavigator.offNamed(RouteHelper.loginScreen);
      } else {
        CustomSnackBar.error(messagesOr(model.message?.error, failed));
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
