/** One offered language. */
export interface MyLanguageModel {
  languageName: string;
  languageCode: string;
  countryCode: string;
  flagImage: string;
}
