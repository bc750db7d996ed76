// Gives every screen the localisation object of the device's language, and
// follows the device when its languages change while the app runs.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  lookupAppLocalizations,
  resolveLanguage,
  isJapanese,
  type AppLocalizations,
  type LanguageCode,
} from '@/localization/app_localizations';
import { deviceLanguages, onDeviceLanguagesChange } from '@/localization/device_languages';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

function currentLanguage(): LanguageCode {
  return resolveLanguage(deviceLanguages());
}

/**
 * Provides the language; `languages` fixes the preferred list instead of
 * reading the device's (for tests and previews).
 */
export function LocalizationsProvider({
  children,
  languages,
}: {
  children: ReactNode;
  languages?: readonly string[];
}) {
  const deviceLanguage = useSyncExternalStore(onDeviceLanguagesChange, currentLanguage, () => 'en');
  const code = languages === undefined ? deviceLanguage : resolveLanguage(languages);
  const l10n = lookupAppLocalizations(code);

  useEffect(() => {
    // Screen readers and the browser's own texts follow the page's language.
    document.documentElement.lang = code;
  }, [code]);

  return <LocalizationsContext value={l10n}>{children}</LocalizationsContext>;
}

export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (l10n === null) throw new Error('useAppLocalizations needs a LocalizationsProvider above it');
  return l10n;
}

export function useIsJapanese(): boolean {
  return isJapanese(useAppLocalizations());
}

export function useLanguageCode(): LanguageCode {
  return useAppLocalizations().languageCode;
}
