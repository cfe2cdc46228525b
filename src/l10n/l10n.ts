import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

export type { AppLocalizations };

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const englishUs: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const arabicSa: AppLocale = { languageCode: 'ar', countryCode: 'SA' };
export const supportedLocales: readonly AppLocale[] = [englishUs, arabicSa];

/** The delegate's support test: the language code alone decides. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'ar';
}

/** The locale the app runs in: an unsupported stored code falls back to English (US). */
export function resolveLocale(locale: AppLocale): AppLocale {
  return isSupportedLocale(locale) ? locale : englishUs;
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`unsupported locale ${locale.languageCode}`);
  }
}

export function isRtl(locale: AppLocale): boolean {
  return resolveLocale(locale).languageCode === 'ar';
}

export { AppLocalizationsAr, AppLocalizationsEn };
