import { Controller } from '../../../core/di_service/controller';
import { provideTexts } from '../../../core/helper/texts';
import { PreferenceStore, SharedPreferenceHelper } from '../../../core/platform/preferences/preference_store';
import { debugLog } from '../../../core/utils/logger';
import {
  type AppLocale,
  type AppLocalizations,
  englishUs,
  hasAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
} from '../../../l10n/l10n';
import type { MyLanguageModel } from '../../model/language/language_model';

/** Holds the active locale and the offered languages; the choice is stored. */
export class LocalizationController extends Controller {
  /** the chosen locale, as stored */
  locale: AppLocale = englishUs;
  /** the locale on screen: the chosen one once its text set is here */
  private shown: AppLocale = englishUs;
  private showing: Promise<void> = Promise.resolve();

  readonly languages: MyLanguageModel[] = [
    {
      languageName: 'English',
      languageCode: 'en',
      countryCode: 'US',
      flagImage: 'assets/images/flags/us.png',
    },
    {
      languageName: 'العربية',
      languageCode: 'ar',
      countryCode: 'SA',
      flagImage: 'assets/images/flags/sa.png',
    },
  ];

  private takeBackTexts: (() => void) | undefined;

  constructor(readonly preferences: PreferenceStore) {
    super();
    this.loadCurrentLanguage();
  }

  /** While registered, code outside a page's build reads this language's texts (`texts()`). */
  override onInit(): void {
    this.takeBackTexts = provideTexts(() => this.texts);
  }

  override onClose(): void {
    this.takeBackTexts?.();
  }

  loadCurrentLanguage(): void {
    this.locale = {
      languageCode: this.preferences.getString(SharedPreferenceHelper.languageCode) ?? 'en',
      countryCode: this.preferences.getString(SharedPreferenceHelper.countryCode) ?? 'US',
    };
    this.show(this.locale);
  }

  setLanguage(locale: AppLocale): void {
    this.locale = locale;
    this.saveLanguage(locale);
    this.show(locale);
  }

  /**
   * Shows a locale at once when its texts are here; otherwise they are fetched first and
   * the current language stays until then (a later choice wins over an earlier fetch).
   */
  private show(locale: AppLocale): void {
    const target = resolveLocale(locale);
    if (hasAppLocalizations(target)) {
      this.shown = target;
      this.showing = Promise.resolve();
      this.update();
      return;
    }
    this.showing = loadAppLocalizations(target).then(
      () => {
        if (this.locale !== locale) return;
        this.shown = target;
        this.update();
      },
      (e: unknown) => debugLog('Loading the texts failed: ', e instanceof Error ? e.message : e),
    );
  }

  /** Settles when the chosen language is on screen (or its texts could not be fetched). */
  ready(): Promise<void> {
    return this.showing;
  }

  saveLanguage(locale: AppLocale): void {
    PreferenceStore.inPassing(
      this.preferences.setString(SharedPreferenceHelper.languageCode, locale.languageCode),
    );
    PreferenceStore.inPassing(
      this.preferences.setString(SharedPreferenceHelper.countryCode, locale.countryCode ?? ''),
    );
  }

  /** The locale the app shows (an unknown stored code shows English). */
  get activeLocale(): AppLocale {
    return this.shown;
  }

  get texts(): AppLocalizations {
    return lookupAppLocalizations(this.shown);
  }
}
