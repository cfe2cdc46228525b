import { useController } from '../../../core/di_service/page_scope';
import { registry } from '../../../core/di_service/registry';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import type { AppLocalizations } from '../../../l10n/l10n';

/** The text set of the active language; the caller rebuilds when the language changes. */
export function useTexts(): AppLocalizations {
  return useController(registry.find(LocalizationController)).texts;
}

/** True while the app is laid out right to left. */
export function useIsRtl(): boolean {
  return useController(registry.find(LocalizationController)).activeLocale.languageCode === 'ar';
}
