// URL opener in browsers: a new tab, without giving the opened page a handle on ours.
// A browser can always try; whether a popup blocker lets it through cannot be told
// with 'noopener' (window.open then returns null either way).
import type { UrlOpener } from '@/platform/url_opener/types';

export const webUrlOpener = {
  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  },
  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
} satisfies UrlOpener;
