// One Chromium for a whole test file: launched before its first test and
// closed after its last. Call it at the top of the file.
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';

export function sharedBrowser(): Browser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  afterAll(async () => {
    await launched?.close();
  });
  // Stands for the browser that beforeAll launches, so tests can name it
  // as a plain constant.
  return new Proxy({} as Browser, {
    get(_target, key) {
      if (launched === undefined) throw new Error('The shared browser is used before beforeAll');
      const value: unknown = Reflect.get(launched, key, launched);
      return typeof value === 'function' ? (value as () => unknown).bind(launched) : value;
    },
  });
}
