// A first visit opens on the board, not a spinner: with the app's code held
// back, the early script has drawn the opening board (the build's drawing of
// the app over an empty store), the app takes over without a visible change,
// and taps made on it count once the board is up.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Language } from './support/browser.ts';
import { keepDrawn } from './support/drawn_shadow.ts';
import { shownPoints } from './support/field.ts';
import { sharedBrowser } from './support/fixture.ts';
import {
  afterEarlyScript,
  differingPixels,
  openHeld,
  pictureKey,
  plantOnce,
} from './support/first_frame.ts';

const browser = sharedBrowser();

/** Pixels an edge may raster differently under load, of some three million. */
const rasterNoise = 8;

type Viewport = { width: number; height: number };

/**
 * A first visit at `viewport` with the app's code held back. The early
 * script's closed shadow root is kept aside for the test, so that what the
 * opening board shows can be read.
 */
async function firstVisitHeld(language: Language, viewport: Viewport) {
  const held = await openHeld(browser, language);
  await held.page.setViewportSize(viewport);
  await held.context.addInitScript(keepDrawn);
  await held.loadHeld();
  await afterEarlyScript(held.page);
  await held.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return held;
}

/** What the opening board shows: names, points, the set, and its panels' centres. */
function openingShows(page: Page) {
  return page.evaluate(() => {
    const drawn = (window as unknown as { __drawn?: ShadowRoot }).__drawn;
    if (drawn === undefined) return null;
    const text = (selector: string) =>
      [...drawn.querySelectorAll(selector)].map((e) => e.textContent).join('|');
    const centre = (selector: string) => {
      const box = drawn.querySelector(selector)?.getBoundingClientRect();
      return box === undefined ? null : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    return {
      names: text('.team-names__card'),
      points: text('.team-point__card'),
      set: text('.current-set'),
      left: centre('.team-point--left .team-point__card'),
      right: centre('.team-point--right .team-point__card'),
    };
  });
}

const marked = (page: Page, name: string) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length, name);

describe('a first visit draws the opening board, and the app takes over without a change', () => {
  test.each([
    { language: 'en' as const, viewport: { width: 844, height: 390 } },
    { language: 'ja' as const, viewport: { width: 844, height: 390 } },
    { language: 'en' as const, viewport: { width: 667, height: 375 } },
    { language: 'ja' as const, viewport: { width: 667, height: 375 } },
    { language: 'en' as const, viewport: { width: 640, height: 360 } },
    { language: 'ja' as const, viewport: { width: 1280, height: 800 } },
  ])('$language at $viewport.width×$viewport.height', async ({ language, viewport }) => {
    const held = await firstVisitHeld(language, viewport);
    const { page } = held;
    const name = `opening ${language} ${viewport.width}x${viewport.height}`;
    expect(await marked(page, 'first-frame-opening')).toBe(1);
    // The app has drawn nothing yet: what shows is the opening board alone.
    expect(await page.evaluate(() => document.querySelectorAll('#root *').length)).toBe(0);
    expect(await openingShows(page)).toMatchObject({
      names: 'Team1|Team2',
      points: '0|0',
      set: '1',
    });
    const opening = await held.screenshot(`${name}-held`);

    held.release();
    await held.appDrawn();
    const app = await held.screenshot(`${name}-app`);
    expect(
      await differingPixels(page, app, opening),
      'the app draws the opening board, pixel for pixel',
    ).toBeLessThanOrEqual(rasterNoise);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});

describe('taps on the opening board count once the board takes over', () => {
  test.each([
    { language: 'en' as const, viewport: { width: 844, height: 390 } },
    { language: 'ja' as const, viewport: { width: 667, height: 375 } },
  ])(
    'three on the left and one on the right at $viewport.width×$viewport.height, $language',
    async ({ language, viewport }) => {
      const held = await firstVisitHeld(language, viewport);
      const { page } = held;
      const shown = await openingShows(page);
      if (shown?.left == null || shown.right == null) throw new Error('no panels were drawn');
      for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(shown.left.x, shown.left.y);
      await page.touchscreen.tap(shown.right.x, shown.right.y);
      expect(await page.evaluate(() => document.querySelectorAll('#root *').length)).toBe(0);
      held.release();
      await held.appDrawn();
      expect(await shownPoints(page, 'left')).toBe('3');
      expect(await shownPoints(page, 'right')).toBe('1');
      expect(await page.locator('.picture-taps-notice').isVisible()).toBe(false);
      // Kept as any point is, and the next start shows the picture of it.
      expect(await held.settledPicture()).toContain('team-point__card');
      await held.loadHeld();
      await afterEarlyScript(page);
      expect(await marked(page, 'first-frame-picture')).toBe(1);
      expect(await marked(page, 'first-frame-opening')).toBe(0);
      held.release();
      await held.appDrawn();
      expect(await shownPoints(page, 'left')).toBe('3');
      expect(held.errors).toEqual([]);
      await held.context.close();
    },
  );
});

describe('the opening board is not drawn', () => {
  test('held upright: the request to turn the phone shows instead', async () => {
    const held = await firstVisitHeld('en', { width: 390, height: 844 });
    const { page } = held;
    expect(await page.locator('#first-frame').count()).toBe(0);
    held.release();
    await page.getByText('Turn your phone sideways').waitFor();
    expect(held.errors).toEqual([]);
    await held.context.close();
  });

  test('when a picture is kept, even one for another viewport', async () => {
    const held = await openHeld(browser, 'en');
    const { page } = held;
    await held.open();
    const kept = await held.settledPicture();
    if (kept === null) throw new Error('no picture was kept');
    // Planted as the new document starts: leaving the page keeps a new one.
    const elsewhere = { ...(JSON.parse(kept) as object), w: 667, h: 375 };
    await plantOnce(held.context, { [pictureKey]: JSON.stringify(elsewhere) });
    await held.loadHeld();
    await afterEarlyScript(page);
    expect(await page.locator('#first-frame').count()).toBe(0);
    expect(await marked(page, 'first-frame-opening')).toBe(0);
    held.release();
    await held.appDrawn();
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});
