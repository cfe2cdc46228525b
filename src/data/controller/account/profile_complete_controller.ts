import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { openMainShell } from '../../services/main_shell';
import { appNavigator } from '../../../core/route/navigator';
import { nextVerificationStep, routeForStep } from '../../../core/route/next_step';
import { tryDecode } from '../../../core/utils/json_reader';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { type Countries, countryModelFromJson } from '../../model/auth/country_model/country_model';
import { ProfileCompletePostModel } from '../../model/auth/profile_complete/profile_complete_post_model';
import { profileCompleteResponseModelFromJson } from '../../model/auth/profile_complete/profile_complete_response_model';
import { messagesOr } from '../../model/auth/verification/email_verification_model';
import type { GlobalUser } from '../../model/user/user';
import type { ProfileCompleteRepo } from '../../repo/auth/profile_complete_repo';
import type { FocusHandle } from '../focus_handle';

/** The country chosen for a user who has not chosen one. */
export const defaultCountryCode = 'us';

/** The countries whose name holds the search text (any letter case); all of them for an empty text. */
export function filterCountries(countries: readonly Countries[], text: string): Countries[] {
  if (text === '') return [...countries];
  const wanted = text.toLowerCase();
  return countries.filter((c) => c.country.toLowerCase().includes(wanted));
}

/** The failure text in the page's language; the fixed English one when no page is shown. */
function requestFailedText(): string {
  return texts('profileComplete').requestFailed;
}

/**
 * Profile completion: the country list and its search, the form's texts and the submission.
 * The client checks no field; the server's answer decides.
 */
export class ProfileCompleteController extends Controller {
  selectedCountry?: string;
  selectedCountryCode?: string;
  selectedDialCode?: string;

  readonly usernameField = { text: '' };
  readonly mobileField = { text: '' };
  readonly addressField = { text: '' };
  readonly stateField = { text: '' };
  readonly zipField = { text: '' };
  readonly cityField = { text: '' };
  readonly countrySearchField = { text: '' };

  readonly usernameFocusNode: FocusHandle = { current: null };
  readonly mobileFocusNode: FocusHandle = { current: null };
  readonly addressFocusNode: FocusHandle = { current: null };
  readonly stateFocusNode: FocusHandle = { current: null };
  readonly zipFocusNode: FocusHandle = { current: null };
  readonly cityFocusNode: FocusHandle = { current: null };

  isSubmitLoading = false;
  countryList: Countries[] = [];
  filteredCountryList: Countries[] = [];

  constructor(readonly profileCompleteRepo: ProfileCompleteRepo) {
    super();
  }

  async initialData(): Promise<void> {
    await this.getCountryData();
  }

  async getCountryData(): Promise<void> {
    const r = await this.profileCompleteRepo.getCountryList();
    if (r.statusCode === 200) {
      const model = tryDecode(r.body, countryModelFromJson);
      const countries = model?.data?.countries ?? [];
      if (model === undefined) {
        CustomSnackBar.error([requestFailedText()]);
      } else if (countries.length > 0) {
        this.countryList.push(...countries);
        this.filteredCountryList.push(...countries);
        const preferred = countries.find((c) => c.country_code.toLowerCase() === defaultCountryCode);
        if (preferred)
          this.setCountryNameAndCode(preferred.country, preferred.country_code, preferred.dial_code);
      }
    } else {
      CustomSnackBar.error([r.message]);
    }
    this.update();
  }

  setCountryNameAndCode(name: string, code: string, dialCode: string): void {
    this.selectedCountry = name;
    this.selectedCountryCode = code;
    this.selectedDialCode = dialCode;
    this.update();
  }

  selectCountryData(_country: Countries): void {
    this.update();
  }

  /** Every change of the sheet's search text. */
  searchCountry(text: string): void {
    this.filteredCountryList = filterCountries(this.countryList, text);
    this.update();
  }

  /**
   * A tap on a country of the sheet: its name goes into the search field as it is, without
   * filtering again, so the list stays as it was when the sheet opens next.
   */
  chooseCountry(country: Countries): void {
    this.countrySearchField.text = country.country;
    this.setCountryNameAndCode(country.country, country.country_code, country.dial_code);
  }

  async updateProfile(): Promise<void> {
    if (this.isSubmitLoading) return;
    const username = this.usernameField.text.trim();
    const mobile = this.mobileField.text.trim();
    const address = this.addressField.text.trim();
    const state = this.stateField.text.trim();
    const zip = this.zipField.text.trim();
    const city = this.cityField.text.trim();
    this.isSubmitLoading = true;
    this.update();
    try {
      const model = new ProfileCompletePostModel({
        username,
        country: this.selectedCountry ?? '',
        country_code: this.selectedCountryCode ?? '',
        mobile,
        mobile_code: this.selectedDialCode ?? '',
        address,
        state,
        zip,
        city,
      });
      const r = await this.profileCompleteRepo.completeProfile(model);
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message]);
        return;
      }
      const answer = tryDecode(r.body, profileCompleteResponseModelFromJson);
      if (answer === undefined) CustomSnackBar.error([requestFailedText()]);
      else if (isSuccessStatus(answer.status)) void this.checkAndGotoNextStep(answer.data?.user);
      else CustomSnackBar.error(messagesOr(answer.message?.error, requestFailedText()));
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  /** Remembers who the user is now, then opens the next check the record calls for. */
  async checkAndGotoNextStep(user: GlobalUser | undefined): Promise<void> {
    await this.profileCompleteRepo.apiClient.signIn.saveUser(user);

    const step = nextVerificationStep(user, { from: 'email' });
    if (step === 'done') openMainShell(this.profileCompleteRepo.apiClient);
    else void appNavigator.offNamed(routeForStep(step, user, 'setup'));
  }
}
