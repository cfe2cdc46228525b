import { appNavigator } from '../route/navigator';
import { AppLocalizationsEn, type AppLocalizations } from '../../l10n/l10n';
import { fallbackTexts, type FallbackFeature } from '../../l10n/fallback_texts';

let source: (() => AppLocalizations) | undefined;

/**
 * The localization controller hands in where the active language's texts are read while it is
 * registered; the returned function takes that back.
 */
export function provideTexts(read: () => AppLocalizations): () => void {
  source = read;
  return () => {
    if (source === read) source = undefined;
  };
}

/**
 * The texts for code that runs outside a page's build (controllers, repositories, the API
 * client, dialogs and bars they open): the active language's while a page is shown; with no
 * page, the English set, with the feature's own fixed fallbacks over it when `feature` names
 * a set of src/l10n/fallback_texts.ts.
 */
export function texts(feature?: FallbackFeature): AppLocalizations {
  if (!appNavigator.hasPage) {
    return feature === undefined ? AppLocalizationsEn : { ...AppLocalizationsEn, ...fallbackTexts[feature] };
  }
  return source?.() ?? AppLocalizationsEn;
}
