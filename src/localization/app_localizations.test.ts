import { describe, expect, test } from 'vitest';
import {
  AppLocalizationsJa,
  isJapanese,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLanguage,
} from '@/localization/app_localizations';

describe('the language of the device', () => {
  test.each([
    { preferred: ['ja'], language: 'ja' },
    { preferred: ['ja-JP'], language: 'ja' },
    { preferred: ['en-GB'], language: 'en' },
    { preferred: ['fr-FR', 'ja-JP'], language: 'ja' },
    { preferred: ['fr', 'en-US', 'ja'], language: 'en' },
    { preferred: ['JA_jp'], language: 'ja' },
    { preferred: ['zh-Hans-CN'], language: 'en' },
    { preferred: [], language: 'en' },
  ])('$preferred → $language', ({ preferred, language }) => {
    expect(resolveLanguage(preferred)).toBe(language);
  });

  test('only the language subtag decides what is supported', () => {
    expect(['en', 'en-IN', 'ja-Jpan-JP'].every(isSupportedLocale)).toBe(true);
    expect(['eng', 'fr', 'jav', ''].some(isSupportedLocale)).toBe(false);
  });
});

describe('the localisation object', () => {
  test('its variant is the language test', () => {
    expect(lookupAppLocalizations('ja-JP')).toBeInstanceOf(AppLocalizationsJa);
    expect(isJapanese(lookupAppLocalizations('ja'))).toBe(true);
    expect(isJapanese(lookupAppLocalizations('en-GB'))).toBe(false);
    expect(lookupAppLocalizations('en')).toBe(lookupAppLocalizations('en-US'));
  });

  test('an unsupported locale is refused by name', () => {
    expect(() => lookupAppLocalizations('fr-CA')).toThrow(/"fr-CA"/);
  });
});
