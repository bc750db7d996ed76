// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { KESTROVA_URL, REVIEW_PAGE_URL } from '@/constants';
import type { UrlOpener } from '@/platform/url_opener';
import { _launchURL, kestrovaStoreUrl, reviewPageUrl } from '@/view/settings/launch_url';

function opener(canOpen: boolean) {
  const opened: string[] = [];
  const double: UrlOpener = {
    canOpen: () => Promise.resolve(canOpen),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  return { double, opened };
}

describe('store pages', () => {
  test.each([
    { platform: 'ios', language: 'ja', url: KESTROVA_URL.appStoreJapan },
    { platform: 'ios', language: 'en', url: KESTROVA_URL.appStoreUnitedStates },
    { platform: 'android', language: 'ja', url: KESTROVA_URL.googlePlay },
    { platform: 'android', language: 'en', url: KESTROVA_URL.googlePlay },
    { platform: 'web', language: 'ja', url: KESTROVA_URL.googlePlay },
  ] as const)('Kestrova on $platform in $language', ({ platform, language, url }) => {
    expect(kestrovaStoreUrl(platform, language)).toBe(url);
  });

  test('the review page is the store of the platform', () => {
    expect(reviewPageUrl('ios')).toBe(REVIEW_PAGE_URL.ios);
    expect(reviewPageUrl('android')).toBe(REVIEW_PAGE_URL.android);
    expect(reviewPageUrl('web')).toBe(REVIEW_PAGE_URL.android);
  });
});

describe('_launchURL', () => {
  test('opens an address the opener can handle', async () => {
    const { double, opened } = opener(true);
    await _launchURL('https://store.rallico.test/x', double);
    expect(opened).toEqual(['https://store.rallico.test/x']);
  });

  test('an address the opener cannot handle is not opened and fails with its message', async () => {
    const { double, opened } = opener(false);
    const open = vi.spyOn(double, 'open');
    await expect(_launchURL('market://nowhere', double)).rejects.toThrow(
      'Could not launch market://nowhere',
    );
    expect(open).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
