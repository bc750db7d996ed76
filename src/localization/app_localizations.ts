// The localisation object of the current language. It carries no screen texts:
// every text stands where it is shown, as an English/Japanese pair, and the
// variant of this object decides which of the two is shown.
export type LanguageCode = 'en' | 'ja';

/** The languages the app speaks, in order; the first is the fallback. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'ja'];

export abstract class AppLocalizations {
  abstract readonly languageCode: LanguageCode;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en';
}

export class AppLocalizationsJa extends AppLocalizations {
  readonly languageCode = 'ja';
}

// One object per language, shared by every screen.
const english = new AppLocalizationsEn();
const japanese = new AppLocalizationsJa();

/** The primary language subtag of a BCP 47 tag, lower case: "ja-JP" → "ja". */
export function primaryLanguage(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** True exactly when the locale's language is English or Japanese; region and script are ignored. */
export function isSupportedLocale(locale: string): boolean {
  const code = primaryLanguage(locale);
  return supportedLanguages.some((supported) => supported === code);
}

/**
 * The object for a supported locale. Callers filter with isSupportedLocale
 * first, so an unsupported one is a programming error and says which it was.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (primaryLanguage(locale)) {
    case 'en':
      return english;
    case 'ja':
      return japanese;
    default:
      throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
  }
}

/** The language test every text pair is chosen by. */
export function isJapanese(l10n: AppLocalizations): boolean {
  return l10n instanceof AppLocalizationsJa;
}

/**
 * The app's language for the device's preferred languages, best first: the
 * first one we speak wins, whatever its region; with none, English.
 */
export function resolveLanguage(preferred: readonly string[]): LanguageCode {
  const match = preferred.find(isSupportedLocale);
  return match === undefined ? 'en' : lookupAppLocalizations(match).languageCode;
}
