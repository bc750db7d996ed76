// The preference store as the browser tests prepare it: values stored before
// a context's first load, and a store that is slow to answer.
import type { BrowserContext, Page } from 'playwright-core';

export async function seedPreferences(
  context: BrowserContext,
  stored: Record<string, string>,
): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    sessionStorage.setItem('seeded', 'yes');
  }, stored);
}

/**
 * Holds back the preference store: its first step, opening the browser's
 * durable copy, answers only once `releasePreferenceStore` is called.
 */
export async function holdPreferenceStore(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { releaseStore: () => void }).releaseStore = release;
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      const request = open(...args);
      let handler: ((event: Event) => void) | null = null;
      request.addEventListener('success', (event) => void held.then(() => handler?.(event)));
      Object.defineProperty(request, 'onsuccess', {
        set: (next: ((event: Event) => void) | null) => (handler = next),
        get: () => handler,
      });
      return request;
    };
  });
}

export async function releasePreferenceStore(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseStore: () => void }).releaseStore());
}
