// Opening store pages: which page for which platform and language, and the guarded open.
import { KESTROVA_URL, REVIEW_PAGE_URL } from '@/constants';
import type { PlatformName } from '@/platform/device';
import { urlOpener, type UrlOpener } from '@/platform/url_opener';
import type { LanguageCode } from '@/localization/app_localizations';

/**
 * Kestrova's store page. Browsers have no store of their own, so they get the
 * Google Play page, which any browser can show.
 */
export function kestrovaStoreUrl(platform: PlatformName, language: LanguageCode): string {
  if (platform === 'ios') {
    return language === 'ja' ? KESTROVA_URL.appStoreJapan : KESTROVA_URL.appStoreUnitedStates;
  }
  return KESTROVA_URL.googlePlay;
}

/** This app's page in the store, at its review form where the store has one. */
export function reviewPageUrl(platform: PlatformName): string {
  return platform === 'ios' ? REVIEW_PAGE_URL.ios : REVIEW_PAGE_URL.android;
}

/** Opens the address if the opener can; otherwise rejects with "Could not launch <address>". */
// The leading underscore and "URL": kept (ARCHITECTURE.md, "Names kept as they are").
export async function _launchURL(url: string, opener: UrlOpener = urlOpener): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}

/** For tap handlers, which never wait: a failure goes to the console and nowhere else. */
export function logFailure(error: unknown): void {
  console.error(error instanceof Error ? error.message : error);
}
