import type { AppLocalizations } from './app_localizations';

/**
 * English texts of a feature for the moments when no page is shown (the app is going away, or
 * has not shown its first page yet), where they differ from the English set: with no page there
 * is no language to follow, and these features say their messages in words of their own then.
 * A feature without an entry here uses the English set as it stands.
 *
 * Read through `texts(feature)` (src/core/helper/texts.ts), never on their own.
 */
export const fallbackTexts = {
  registration: { requestSuccess: 'Request completed successfully' },
  /** the bar of a registration the settings have switched off */
  registrationClosed: { somethingWentWrong: 'Registration is currently disabled' },
  socialLogin: { userLoginFailed: 'Login failed, please try again' },
  emailVerification: {
    otpFieldEmpty: 'Please enter the verification code',
    emailVerificationFailed: 'Email verification failed',
    emailVerificationSuccess: 'Email verified successfully',
  },
  /** the SMS page puts "SMS" before these two */
  smsVerification: {
    otpFieldEmpty: 'Please enter the verification code',
    verificationFailed: 'verification failed',
    verificationSuccess: 'verification successful',
  },
  twoFactor: {
    otpFieldEmpty: 'OTP field cannot be empty',
    requestSuccess: 'Request completed successfully',
    requestFailed: 'Request failed',
  },
  verifyPasswordCode: { verificationFailed: 'Verification failed' },
  resetPassword: {
    hasUppercaseLetter: 'At least one uppercase letter',
    hasLowercaseLetter: 'At least one lowercase letter',
    hasDigit: 'At least one digit',
    hasSpecialCharacter: 'At least one special character',
    minSixCharacters: 'Minimum 6 characters',
    enterYourPassword: 'Please enter your password',
    passwordSpecialAndNumber: 'Password does not meet requirements',
    requestFailed: 'Request failed',
    requestSuccess: 'Request completed successfully',
  },
  profileComplete: { requestFailed: 'Request failed' },
  /** the dynamic form's placeholder and messages too */
  kyc: { selectOne: 'Select one', success: 'Success', requestFailed: 'Request failed' },
  /** the status words of the deposit history */
  depositHistory: { success: 'Success', initiated: 'Initiated' },
  /** the withdraw request and its confirmation (the form's placeholder too) */
  withdraw: {
    enterAmount: 'Please enter amount',
    selectPaymentMethod: 'Please select a payment method',
    requestFailed: 'Request failed',
    requestSuccess: 'Request successful',
    selectOne: 'Select one',
  },
  /** a ticket's conversation; "app" begins the name of a downloaded file */
  ticketDetails: {
    somethingWentWrong: 'Error',
    replyTicketEmpty: 'Reply cannot be empty',
    requestSuccess: 'Request successful',
    requestFailed: 'Request failed',
    appName: 'app',
  },
  /** the mining plans and their purchase */
  buyPlan: { somethingWentWrong: 'Something went Wrong', requestSuccess: 'Success', requestFailed: 'Failed' },
  /** the plan payment's gateway choice and payment */
  planPayment: {
    selectOne: 'Select one',
    pleaseSelectGateway: 'Please select a payment gateway',
    gateway: 'Something went wrong, please try again',
    error: 'Response error',
  },
} as const satisfies Record<string, Partial<AppLocalizations>>;

export type FallbackFeature = keyof typeof fallbackTexts;
