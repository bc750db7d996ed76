export {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
  isJapanese,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLanguage,
  supportedLanguages,
  type LanguageCode,
} from '@/localization/app_localizations';
export {
  LocalizationsProvider,
  useAppLocalizations,
  useIsJapanese,
  useLanguageCode,
} from '@/localization/localizations_context';
