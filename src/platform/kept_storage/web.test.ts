/*
 * Checks when the browser is asked to persist storage, using mocks that count the calls. The
 * asking runs detached and neither started nor resultSaved returns a promise, so the tests wait
 * through settled before they count.
 */
import { describe, expect, test, vi } from 'vitest';
import { persistPrompts, webKeptStorage } from '@/platform/kept_storage/web';

function storage(persisted: boolean) {
  return {
    persisted: vi.fn(() => Promise.resolve(persisted)),
    persist: vi.fn(() => Promise.resolve(true)),
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asking the browser to keep the storage', () => {
  // Without a prompt the start asks and both saves add nothing: 1, then 1. With a prompt the start
  // stays silent and the first save asks: 0, then 1.
  test.each([
    { prompts: false, afterStart: 1, afterSave: 1 },
    { prompts: true, afterStart: 0, afterSave: 1 },
  ])('prompting $prompts: asked $afterStart at start, $afterSave after saves', async (row) => {
    const browser = storage(false);
    const kept = webKeptStorage(browser, row.prompts);
    kept.started();
    await settled();
    expect(browser.persist).toHaveBeenCalledTimes(row.afterStart);
    kept.resultSaved();
    kept.resultSaved();
    await settled();
    expect(browser.persist).toHaveBeenCalledTimes(row.afterSave);
  });

  test('storage already kept, or no API: nothing is asked and nothing throws', async () => {
    const browser = storage(true);
    webKeptStorage(browser, false).started();
    webKeptStorage(undefined, false).started();
    // A rejected persisted check must end there: persist is not reached, and the rejection is
    // swallowed rather than left unhandled.
    const refusing = { persisted: () => Promise.reject(new Error('no')), persist: vi.fn() };
    webKeptStorage(refusing, false).started();
    await settled();
    expect(browser.persist).not.toHaveBeenCalled();
    expect(refusing.persist).not.toHaveBeenCalled();
  });

  test('only Firefox prompts', () => {
    // The token "Firefox/" decides; the Safari and Chrome strings below lack it.
    expect(
      persistPrompts('Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0'),
    ).toBe(true);
    expect(
      persistPrompts(
        'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1',
      ),
    ).toBe(false);
    expect(
      persistPrompts('Mozilla/5.0 (Linux; Android 14) Chrome/131.0 Mobile Safari/537.36'),
    ).toBe(false);
  });
});
