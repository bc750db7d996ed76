// Where the results database cannot be had at all (the origin's private file
// system refuses, at once or later, or the SQLite worker cannot start), the
// app starts and scores as ever; results are listed for the session and each
// save says that nothing can be kept on this device.
import { describe, expect, inject, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { contextOptions } from './support/browser.ts';
import { recordTexts, resetSaving, swipeForward, tapLeft } from './support/field.ts';
import { sharedBrowser } from './support/fixture.ts';
import { seedPreferences } from './support/preferences.ts';

const browser = sharedBrowser();

type Refusal = 'OPFS throws' | 'OPFS rejects' | 'no worker' | 'the worker fails to load';

/** Makes the app's SQLite worker meet `refusal`; the journal's worker is left alone. */
async function refuse(context: BrowserContext, refusal: Refusal): Promise<void> {
  await context.addInitScript((refusal: Refusal) => {
    const Real = window.Worker;
    const isSqlite = (url: string | URL) => /\/worker-[^/]*\.js$/.test(String(url));
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        if (!isSqlite(url)) {
          super(url, options);
          return;
        }
        if (refusal === 'no worker') throw new DOMException('No workers here', 'SecurityError');
        if (refusal === 'the worker fails to load') {
          super(new URL('/assets/no-such-worker.js', location.href), options);
          return;
        }
        // The worker itself, with the file system's root refused inside it.
        const refused =
          refusal === 'OPFS throws'
            ? 'throw new DOMException("Refused", "SecurityError")'
            : 'return Promise.reject(new DOMException("Refused", "SecurityError"))';
        const source = `import ${JSON.stringify(new URL(url, location.href).href)};
StorageManager.prototype.getDirectory = function () { ${refused}; };`;
        super(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), options);
      }
    };
  }, refusal);
}

const refusals: Refusal[] = [
  'OPFS throws',
  'OPFS rejects',
  'no worker',
  'the worker fails to load',
];

describe('no results database on this device', () => {
  test.each(refusals)(
    '%s: the app scores, lists the session and says nothing is kept',
    async (refusal) => {
      // The wrapped worker is a blob script, which the app's policy would refuse.
      const context = await browser.newContext({
        ...contextOptions('tablet', 'en'),
        serviceWorkers: 'block',
        bypassCSP: true,
      });
      await seedPreferences(context, { isRecordMode: 'true' });
      await refuse(context, refusal);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(inject('baseURL'));

      await tapLeft(page, 3);
      await resetSaving(page);
      await expect
        .poll(() => page.locator('[role="alert"]').allInnerTexts(), { timeout: 20_000 })
        .toEqual([expect.stringContaining("Results can't be saved on this device.")]);
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await tapLeft(page, 1);
      await swipeForward(page, 1);
      await expect.poll(() => recordTexts(page), { timeout: 20_000 }).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
