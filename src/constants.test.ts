// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ANDROID_APP_ID,
  IOS_APP_STORE_ID,
  KESTROVA_URL,
  REVIEW_PAGE_URL,
  SUPPORT_EMAIL_ADDRESS,
} from '@/constants';

// A release edits src/release.json by hand: ids repeated in the store
// addresses must move together, or "Write a review" opens another app's page.
describe('release settings', () => {
  it('review pages name the app’s own ids', () => {
    expect(new URL(REVIEW_PAGE_URL.android).searchParams.get('id')).toBe(ANDROID_APP_ID);
    expect(new URL(REVIEW_PAGE_URL.ios).pathname).toMatch(new RegExp(`/id${IOS_APP_STORE_ID}$`));
    expect(IOS_APP_STORE_ID).toMatch(/^\d+$/);
  });

  it('every address is well formed and secure', () => {
    for (const url of [...Object.values(REVIEW_PAGE_URL), ...Object.values(KESTROVA_URL)]) {
      expect(new URL(url).protocol).toBe('https:');
    }
    expect(SUPPORT_EMAIL_ADDRESS).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
  });
});
