// Launches Debian's Chromium for the browser tests and gives the two viewports we test in.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Takes CHROMIUM_PATH when that file exists; a path that does not exist is passed over and the
 * search goes on. `which` exits with an error for an unknown name, which makes `execFileSync`
 * throw, so the catch moves on to the next name.
 */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/**
 * playwright-core brings no browser of its own, so the path must be given. Without a Chromium this
 * throws at the call instead of returning a rejected promise.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export type Viewport = 'phone' | 'tablet';
export type Language = 'en' | 'ja';

/**
 * The phone is held sideways; at ratio 3 its 844 × 390 CSS pixels make a 2532 × 1170 screenshot.
 * The tablet has no touch, so its tests drag with the mouse.
 */
export function contextOptions(viewport: Viewport, language: Language): BrowserContextOptions {
  const locale = language === 'ja' ? 'ja-JP' : 'en-US';
  if (viewport === 'phone') {
    return {
      locale,
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 3,
    };
  }
  return { locale, viewport: { width: 1280, height: 800 } };
}

/** Every combination the screens are checked in. */
export const matrix: ReadonlyArray<{ viewport: Viewport; language: Language }> = [
  { viewport: 'phone', language: 'en' },
  { viewport: 'phone', language: 'ja' },
  { viewport: 'tablet', language: 'en' },
  { viewport: 'tablet', language: 'ja' },
];
