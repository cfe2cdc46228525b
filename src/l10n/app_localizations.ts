// The text set of one language. Every text of the app has one getter here and a value in
// both sets, so a text missing from either fails the typecheck.
export interface AppLocalizations {
  readonly pleaseSelectGateway: string;
  readonly requestSuccess: string;
  readonly requestFailed: string;
  readonly gateway: string;
  readonly error: string;
  readonly unauthorized: string;
  readonly serverError: string;
  readonly somethingWentWrong: string;
  readonly noInternetConnection: string;
  readonly badResponseFormat: string;
  readonly language: string;
  readonly confirm: string;
  readonly skip: string;
  readonly exitAppQuestion: string;
  readonly no: string;
  readonly yes: string;
  readonly fileDownloadedSuccessfully: string;
  readonly noDataFound: string;
  readonly noDataToShow: string;
  readonly signIn: string;
  readonly username: string;
  readonly enterUsername: string;
  readonly pleaseEnterUsername: string;
  readonly password: string;
  readonly enterPassword: string;
  readonly pleaseEnterPassword: string;
  readonly rememberMe: string;
  readonly forgotPassword: string;
  readonly login: string;
  readonly dontHaveAccount: string;
  readonly createNew: string;
  readonly signUp: string;
  readonly startMiningTagline: string;
  readonly firstName: string;
  readonly enterFirstName: string;
  readonly lastName: string;
  readonly enterLastName: string;
  readonly emailAddress: string;
  readonly enterEmailAddress: string;
  readonly enterValidEmail: string;
  readonly confirmPassword: string;
  readonly enterConfirmPassword: string;
  readonly referralCodeOptional: string;
  readonly enterReferralCode: string;
  readonly passwordDoesntMatch: string;
  readonly iAgreeWith: string;
  readonly privacyAndPolicies: string;
  readonly createAccount: string;
  readonly alreadyHaveAccount: string;
  readonly loginNow: string;
  readonly orLabel: string;
  readonly userLoginFailed: string;
  readonly emailVerification: string;
  readonly emailCodeSentMessage: string;
  readonly email: string;
  readonly submit: string;
  readonly didntReceiveCode: string;
  readonly resend: string;
  readonly otpFieldEmpty: string;
  readonly emailVerificationSuccess: string;
  readonly emailVerificationFailed: string;
  readonly resendCodeSuccessfully: string;
  readonly resendCodeFail: string;
  readonly smsVerification: string;
  readonly smsCodeSentMessage: string;
  readonly phoneNumber: string;
  readonly verificationSuccess: string;
  readonly verificationFailed: string;
  readonly twoFactorAuthentication: string;
  readonly addYourAccount: string;
  readonly useQrCodeOrSetupKey: string;
  readonly enable2faSecurity: string;
  readonly enterAuthenticatorCode: string;
  readonly disable2faSecurity: string;
  readonly setupKey: string;
  readonly copiedToClipboard: string;
  readonly googleAuthenticatorInfo: string;
  readonly download: string;
  readonly verify: string;
  readonly hasUppercaseLetter: string;
  readonly hasLowercaseLetter: string;
  readonly hasDigit: string;
  readonly hasSpecialCharacter: string;
  readonly minSixCharacters: string;
  readonly enterEmailOrUsernameToReset: string;
  readonly usernameOrEmail: string;
  readonly enterYourUsernameOrEmail: string;
  readonly send: string;
  readonly passwordVerification: string;
  readonly enterOtp: string;
  readonly resetYourPassword: string;
  readonly confirmYourPassword: string;
  readonly enterYourEmail: string;
  readonly enterYourPassword: string;
  readonly passwordSpecialAndNumber: string;
  readonly selectOne: string;
  readonly isRequired: string;
  readonly kycVerification: string;
  readonly chooseFile: string;
  readonly success: string;
  readonly attachment: string;
  readonly appName: string;
  readonly kycDataUnderReview: string;
  readonly alreadyVerified: string;
  readonly profileComplete: string;
  readonly selectCountry: string;
  readonly phoneNo: string;
  readonly enterPhoneNumber: string;
  readonly address: string;
  readonly enterYourAddress: string;
  readonly state: string;
  readonly enterYourState: string;
  readonly zipCode: string;
  readonly enterYourZipCode: string;
  readonly city: string;
  readonly enterYourCity: string;
  readonly updateProfile: string;
  readonly searchCountry: string;
  readonly pleaseEnterFirstName: string;
  readonly pleaseEnterLastName: string;
  readonly achievements: string;
  readonly noBadgesUnlocked: string;
  readonly maintenanceDiscount: string;
  readonly discountOnPlanPrice: string;
  readonly increaseEarningBoost: string;
  readonly enhanceReferralBonus: string;
  readonly fromBalance: string;
  readonly fromProfitWallet: string;
  readonly directPayment: string;
  readonly miningTracks: string;
  readonly startMining: string;
  readonly plan: string;
  readonly returnPerDay: string;
  readonly totalDays: string;
  readonly remainingDays: string;
  readonly totalReceived: string;
  readonly details: string;
  readonly miningTracksDetails: string;
  readonly date: string;
  readonly amount: string;
  readonly currency: string;
  readonly hashrate: string;
  readonly maintenanceCost: string;
  readonly payNow: string;
  readonly home: string;
  readonly coinWallets: string;
  readonly menu: string;
  readonly depositWallet: string;
  readonly deposit: string;
  readonly earningWallet: string;
  readonly withdraw: string;
  readonly totalReturned: string;
  readonly totalRefCommission: string;
  readonly totalEarning: string;
  readonly kycDocumentRejected: string;
  readonly kycRejectedMessage: string;
  readonly kycUnderReviewMessage: string;
  readonly kycVerificationRequired: string;
  readonly kycRequiredMessage: string;
  readonly referralLink: string;
  readonly referralLinkCopied: string;
  readonly latestTransactions: string;
  readonly viewAll: string;
  readonly postBalance: string;
  readonly miningPlan: string;
  readonly years: string;
  readonly months: string;
  readonly days: string;
  readonly day: string;
  readonly newMining: string;
  readonly planPrice: string;
  readonly selectGateway: string;
  readonly referralBonusLogs: string;
  readonly myReferrals: string;
  readonly user: string;
  readonly level: string;
  readonly percent: string;
  readonly myReferredUsers: string;
  readonly paymentMethod: string;
  readonly depositLimit: string;
  readonly charge: string;
  readonly payable: string;
  readonly conversionRate: string;
  readonly inLabel: string;
  readonly wallet: string;
  readonly balance: string;
  readonly pleaseEnterYourAmount: string;
  readonly amountMustBeLessOrEqual: string;
  readonly miningWallets: string;
  readonly buyMiningPlan: string;
  readonly transfer: string;
  readonly toEarningWallet: string;
  readonly enterAmount: string;
  readonly rate: string;
  readonly youWillGet: string;
  readonly unpaid: string;
  readonly approved: string;
  readonly pending: string;
  readonly rejected: string;
  readonly orderNo: string;
  readonly time: string;
  readonly status: string;
  readonly orderedAt: string;
  readonly orderHistory: string;
  readonly depositViaCryptoCoins: string;
  readonly retry: string;
  readonly withdrawAddress: string;
  readonly depositWith: string;
  readonly depositInstructions: string;
  readonly youHaveSelected: string;
  readonly doubleCheckAddressWarning: string;
  readonly iHaveTransferred: string;
  readonly copy: string;
  readonly copied: string;
  readonly cancel: string;
  readonly confirmYourDeposit: string;
  readonly selectedNetwork: string;
  readonly walletAddress: string;
  readonly transactionIdHash: string;
  readonly enterYourTransactionHash: string;
  readonly amountTransferred: string;
  readonly enterTransferredAmount: string;
  readonly amountMustBeNumeric: string;
  readonly amountMustBeGreaterThanZero: string;
  readonly enterAmountSameCoinNetwork: string;
  readonly depositPendingAdminMessage: string;
  readonly initiated: string;
  readonly depositInfo: string;
  readonly depositCharge: string;
  readonly payableAmount: string;
  readonly finalAmount: string;
  readonly selectPaymentMethod: string;
  readonly withdrawMethod: string;
  readonly withdrawLimit: string;
  readonly receivable: string;
  readonly invalidAmount: string;
  readonly withdrawConfirm: string;
  readonly transactionNo: string;
  readonly withdrawInformation: string;
  readonly transactions: string;
  readonly walletType: string;
  readonly type: string;
  readonly remark: string;
  readonly trx: string;
  readonly profile: string;
  readonly changePassword: string;
  readonly depositHistory: string;
  readonly withdrawHistory: string;
  readonly referrals: string;
  readonly supportTicket: string;
  readonly faq: string;
  readonly deleteAccount: string;
  readonly logout: string;
  readonly deleteYourAccount: string;
  readonly deleteAccountWarning: string;
  readonly logoutSuccessfully: string;
  readonly accountDeletedSuccessfully: string;
  readonly createNewPassword: string;
  readonly secureAccountStrongPassword: string;
  readonly currentPassword: string;
  readonly enterCurrentPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
  readonly currentPasswordFieldEmpty: string;
  readonly newPasswordFieldEmpty: string;
  readonly passwordNotMatch: string;
  readonly editProfile: string;
  readonly mobileNumber: string;
  readonly country: string;
  readonly open: string;
  readonly answered: string;
  readonly low: string;
  readonly replied: string;
  readonly medium: string;
  readonly closed: string;
  readonly high: string;
  readonly createTicket: string;
  readonly subject: string;
  readonly enterYourSubject: string;
  readonly priority: string;
  readonly message: string;
  readonly enterYourMessage: string;
  readonly enterFile: string;
  readonly upload: string;
  readonly supportedFileTypes: string;
  readonly messageIsRequired: string;
  readonly subjectIsRequired: string;
  readonly ticketCreatedSuccessfully: string;
  readonly ticketDetails: string;
  readonly ticket: string;
  readonly yourReply: string;
  readonly reply: string;
  readonly admin: string;
  readonly you: string;
  readonly replyTicketEmpty: string;
  readonly repliedSuccessfully: string;
  readonly unableToAccessStorage: string;
  readonly unsupportedFileType: string;
  readonly contactUs: string;
  /** names of icon-only buttons, read by screen readers */
  readonly back: string;
  readonly close: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly information: string;
  readonly loading: string;
  readonly search: string;
  readonly add: string;
  readonly remove: string;
  readonly next: string;
  readonly getStarted: string;
  /** the SMS prefix of the SMS verification results */
  readonly sms: string;
  /** a PIN-code cell's name for screen readers; {index} and {count} are filled in */
  readonly pinCodeDigitLabel: string;
  readonly authenticatorCode: string;
  readonly qrCode: string;
  /** the sign-in subtitle: "to your ", the app name and " account" (Arabic: "إلى حساب " and the app name) */
  readonly toYourAccount: string;
  /** the password-reset code page: two lines, the break is part of the text */
  readonly codeSentToEmail: string;
  /** the accepted document types after an unsupported pick; {types} is the list of extensions */
  readonly allowedFileTypes: string;
  /** the date and time pickers' confirm button */
  readonly pickerOk: string;
  /** the date picker's title */
  readonly selectDate: string;
  /** the time picker's title */
  readonly selectTime: string;
  /** the date picker's button to the month before */
  readonly previousMonth: string;
  /** the date picker's button to the month after */
  readonly nextMonth: string;
  /** the pickers' button back to the previous view */
  readonly openPreviousView: string;
  /** the pickers' button on to the next view */
  readonly openNextView: string;
  /** the date picker's view switch while the days are shown */
  readonly switchToYearView: string;
  /** the date picker's view switch while the years are shown */
  readonly switchToCalendarView: string;
  /** the time picker's hour view */
  readonly pickerHours: string;
  /** the time picker's minute view */
  readonly pickerMinutes: string;
  /** the clock's description; {time} is the chosen time */
  readonly pickerSelectedTime: string;
  /** the clock's description before a time is chosen */
  readonly pickerNoTimeSelected: string;
  /** the Google button's name for screen readers */
  readonly signInWithGoogle: string;
  /** the LinkedIn button's name for screen readers */
  readonly signInWithLinkedIn: string;
  // withdrawals and transactions
  readonly any: string;
  readonly trxType: string;
  readonly enterTransactionNo: string;
  /** the transaction list's filter button, read by screen readers */
  readonly filter: string;

  // Deposits
  /** the deposit instructions' sentence under the chosen network */
  readonly sendAmountToWalletInstruction: string;
  // Mining plans and plan payment
  /** the payment web page while the gateway's page is open in a browser window of its own */
  readonly paymentPageInWindow: string;
  // FAQ and privacy policy: the texts built into the app, looked up by their keys
  readonly faqQuestion1: string;
  readonly faqAnswer1: string;
  readonly faqQuestion2: string;
  readonly faqAnswer2: string;
  readonly faqQuestion3: string;
  readonly faqAnswer3: string;
  readonly faqQuestion4: string;
  readonly faqAnswer4: string;
  readonly faqQuestion5: string;
  readonly faqAnswer5: string;
  readonly policyTermsOfService: string;
  /** paragraphs one blank line apart; a list item is a paragraph that begins with "• " */
  readonly policyTermsOfServiceDesc: string;
  readonly policyCookiePolicy: string;
  readonly policyCookiePolicyDesc: string;
  readonly policyUsagePolicy: string;
  readonly policyUsagePolicyDesc: string;

  // achievements and referrals
  /** before the currency symbol and a badge's earning amount (the same in both languages) */
  readonly mainEarning: string;
  /** the chip of a badge the user holds (the same in both languages) */
  readonly badgeUnlocked: string;
  /** the chip of a badge still to earn (the same in both languages) */
  readonly badgeLocked: string;
  /** a benefit of "0.00": none (the same in both languages) */
  readonly benefitNone: string;
  /** a benefit the badge does not set: the level before it applies (the same in both languages) */
  readonly benefitPrevLevel: string;
  /** the name of a badge card's toggle; {name} is the badge's name */
  readonly badgeBenefits: string;
  /** the badges were refused without a message (the same in both languages) */
  readonly badgesLoadFailed: string;
  /** the badges' answer could not be read (the same in both languages) */
  readonly unexpectedError: string;
}
