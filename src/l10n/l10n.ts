import type { EmotionCache } from '@emotion/cache';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

export type { AppLocalizations };

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const englishUs: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const arabicSa: AppLocale = { languageCode: 'ar', countryCode: 'SA' };

/** The delegate's support test: the language code alone decides. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'ar';
}

/** The locale the app runs in: an unsupported stored code falls back to English (US). */
export function resolveLocale(locale: AppLocale): AppLocale {
  return isSupportedLocale(locale) ? locale : englishUs;
}

/**
 * English comes with the entry (the fallback of every text outside a page); the Arabic set
 * is fetched when it is first needed: before the first screen when it is the saved
 * language, when the language page opens, or when it is chosen.
 */
const loaded = new Map<string, AppLocalizations>([['en', AppLocalizationsEn]]);
const pending = new Map<string, Promise<AppLocalizations>>();

let rtlStyles: EmotionCache | undefined;

/** The right-to-left style cache, here once the Arabic texts are (see `loaders`). */
export function rtlStyleCache(): EmotionCache | undefined {
  return rtlStyles;
}

const loaders: Record<string, () => Promise<AppLocalizations>> = {
  // the layout's mirroring comes with the texts: Arabic is shown only once both are here
  ar: () =>
    Promise.all([import('./app_localizations_ar'), import('./rtl_styles')]).then(([texts, styles]) => {
      rtlStyles = styles.rtlStyleCache;
      return texts.AppLocalizationsAr;
    }),
};

/** Whether the text set of a supported locale is here (`lookupAppLocalizations` may be called). */
export function hasAppLocalizations(locale: AppLocale): boolean {
  return loaded.has(locale.languageCode);
}

/** Fetches the text set of a supported locale once (again after a failure). */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const code = locale.languageCode;
  const here = loaded.get(code);
  if (here) return Promise.resolve(here);
  const loader = loaders[code];
  if (!loader) return Promise.reject(new Error(`unsupported locale ${code}`));
  let request = pending.get(code);
  if (!request) {
    request = loader().then(
      (set) => {
        loaded.set(code, set);
        pending.delete(code);
        return set;
      },
      (e: unknown) => {
        pending.delete(code);
        throw e;
      },
    );
    pending.set(code, request);
  }
  return request;
}

/** The text set of a supported locale whose set is here; anything else is a programming error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const set = loaded.get(locale.languageCode);
  if (set) return set;
  if (!isSupportedLocale(locale)) throw new Error(`unsupported locale ${locale.languageCode}`);
  throw new Error(`the ${locale.languageCode} texts are not loaded yet`);
}

export function isRtl(locale: AppLocale): boolean {
  return resolveLocale(locale).languageCode === 'ar';
}

export { AppLocalizationsEn };
