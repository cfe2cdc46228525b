import { Controller } from '../../../core/di_service/controller';
import { appNavigator } from '../../../core/route/navigator';
import { debugLog } from '../../../core/utils/logger';
import { isSupportedLocale, loadAppLocalizations } from '../../../l10n/l10n';
import type { MyLanguageModel } from '../../model/language/language_model';
import type { LocalizationController } from '../localization/localization_controller';

/** The language page: the offered languages, the marked one, and applying it. */
export class MyLanguageController extends Controller {
  isLoading = false;
  languages: MyLanguageModel[] = [];
  selectedIndex = 0;
  isSubmitLoading = false;

  constructor(readonly localizationController: LocalizationController) {
    super();
  }

  override onInit(): void {
    this.loadLanguage();
  }

  loadLanguage(): void {
    this.isLoading = true;
    this.update();
    this.languages = [...this.localizationController.languages];
    // every offered text set is fetched now, so that confirming one switches at once
    for (const language of this.languages) {
      if (isSupportedLocale(language)) void loadAppLocalizations(language).catch(() => {});
    }
    const active = this.localizationController.locale.languageCode.toLowerCase();
    const index = this.languages.findIndex((l) => l.languageCode.toLowerCase() === active);
    this.changeSelectedIndex(index < 0 ? 0 : index);
    this.isLoading = false;
    this.update();
  }

  /** Marks a card; nothing is applied until confirm. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Switches the whole app to the language at `index`, saves it and leaves the page. */
  changeLanguage(index: number): void {
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const language = this.languages[index];
      if (!language) throw new Error(`no language at ${index}`);
      this.localizationController.setLanguage({
        languageCode: language.languageCode,
        countryCode: language.countryCode,
      });
      appNavigator.back();
    } catch (e) {
      debugLog('Error changing language: ', e instanceof Error ? e.message : e);
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
