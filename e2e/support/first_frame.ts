// The early picture of the last scoreboard, seen from a test: a context whose
// entry chunk can be held back, so the page shows only what index.html's
// early script drew, and screenshots before and after the app takes over.
import { writeFileSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { settleMs, startQuietMs } from '@/first_frame/keep_picture';
import { contextOptions, type Language } from './browser.ts';
import { seedPreferences } from './preferences.ts';

export const pictureKey = 'rallico.firstFrame';
/** The main sheet's rules, kept for the early script. */
export const rulesKey = 'rallico.firstFrameStyle';

export interface HeldPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Loads the app and waits until its board is drawn. */
  open(): Promise<void>;
  /** Loads (or reloads) the page with the app's code held back until `release`. */
  loadHeld(): Promise<void>;
  release(): void;
  /** Waits until the app's own board has replaced any picture. */
  appDrawn(): Promise<void>;
  /** The stored picture, once the keeper's first one is due and it has stopped changing. */
  settledPicture(): Promise<string | null>;
  screenshot(name: string): Promise<Buffer>;
}

/**
 * A page for the built app, not loaded yet, with the given preferences stored
 * before its first load. The service worker is blocked: it would serve the
 * held-back chunk from its cache.
 */
export async function openHeld(
  browser: Browser,
  language: Language,
  stored: Record<string, string> = {},
): Promise<HeldPage> {
  const context = await browser.newContext({
    ...contextOptions('phone', language),
    serviceWorkers: 'block',
  });
  await seedPreferences(context, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  let release = () => {};
  let drawnAt = 0;
  const held: HeldPage = {
    context,
    page,
    errors,
    async open() {
      await page.goto(inject('baseURL'));
      await held.appDrawn();
    },
    async loadHeld() {
      const gate = new Promise<void>((resolve) => (release = resolve));
      await page.unrouteAll();
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await gate;
        await route.continue();
      });
      await page.goto(inject('baseURL'), { waitUntil: 'commit' });
    },
    release: () => release(),
    async appDrawn() {
      await page.locator('.team-point__card').first().waitFor();
      await page.locator('#first-frame').waitFor({ state: 'detached' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      drawnAt = Date.now();
    },
    async settledPicture() {
      // The keeper takes no picture in its first moments, changed board or not.
      await page.waitForTimeout(Math.max(0, drawnAt + startQuietMs + settleMs - Date.now()));
      let last: string | null = null;
      for (let i = 0; i < 20; i += 1) {
        await page.waitForTimeout(400);
        const now = await page.evaluate((key) => localStorage.getItem(key), pictureKey);
        if (now !== null && now === last) return now;
        last = now;
      }
      return last;
    },
    async screenshot(name) {
      const shot = await page.screenshot();
      // Kept for a look by eye when asked for.
      const folder = process.env.SHOTS_DIR;
      if (folder !== undefined) writeFileSync(`${folder}/${name}.png`, shot);
      return shot;
    },
  };
  return held;
}

/**
 * Stores the given texts under their keys before the context's first load
 * only, as a picture left by an earlier run (or planted) would be.
 */
export async function plantOnce(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('planted') !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('planted', 'yes');
  }, entries);
}

/**
 * Waits until the early script has run and, had it drawn anything, that
 * drawing has been styled and laid out: the script is the page's last
 * element, so the parse ends right after it, and two frames later its styles
 * have been applied (and any fetch they cause has been asked for).
 */
export async function afterEarlyScript(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * How many pixels differ between two screenshots of the page, decoded by the
 * browser itself. Under load Chromium now and then rasters an edge a shade
 * differently: a pixel counts only when a channel differs by more than such
 * a shade, and a few of those are allowed by the callers; anything more is a
 * different drawing.
 */
export function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(first), await pixels(second)];
      if (p.length !== q.length) return Infinity;
      // An edge's shade under load moves by a few steps of 255; a different
      // drawing (another colour, a glyph moved) by far more.
      const shade = 24;
      const apart = (i: number) => Math.abs((p[i] ?? 0) - (q[i] ?? 0)) > shade;
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (apart(i) || apart(i + 1) || apart(i + 2)) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}
