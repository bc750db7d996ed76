// Taps on the early picture of the board count: with the app's code held
// back, taps on the picture's panels are scored, in order and once, as soon
// as the app's board takes over, when the restored match is the one the
// picture showed; on another match they are dropped and the board says so.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Language } from './support/browser.ts';
import { shownPoints } from './support/field.ts';
import { sharedBrowser } from './support/fixture.ts';
import { openHeld, type HeldPage } from './support/first_frame.ts';
import { texts } from './support/scoreboard.ts';

const browser = sharedBrowser();

type Box = { x: number; y: number; width: number; height: number };
const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  return box;
}

/**
 * Opens the app, lets it keep its picture, and reloads with its code held
 * back until the picture is up. Returns where the app drew its panels and
 * middle column, which is where the picture draws them.
 */
async function heldOnPicture(
  language: Language,
  stored: Record<string, string>,
  viewport?: { width: number; height: number },
  beforeReload: (held: HeldPage) => Promise<void> = () => Promise.resolve(),
) {
  const held = await openHeld(browser, language, stored);
  if (viewport !== undefined) await held.page.setViewportSize(viewport);
  await held.open();
  const left = await boxOf(held.page, '.team-point--left .team-point__card');
  const right = await boxOf(held.page, '.team-point--right .team-point__card');
  const middle = await boxOf(held.page, '.score-body__middle');
  expect(await held.settledPicture()).not.toBeNull();
  await beforeReload(held);
  await held.loadHeld();
  await held.page.locator('#first-frame').waitFor({ state: 'attached' });
  return { held, left: centre(left), right: centre(right), middle: centre(middle) };
}

async function tapAt(page: Page, point: { x: number; y: number }, times = 1) {
  for (let i = 0; i < times; i += 1) await page.touchscreen.tap(point.x, point.y);
}

describe('taps on the picture of the board are scored once the board takes over', () => {
  test('three taps on the left panel give 3, one on the right 1, one beside them nothing', async () => {
    const { held, left, right, middle } = await heldOnPicture('en', {});
    const { page } = held;
    await tapAt(page, left, 3);
    await tapAt(page, middle);
    await tapAt(page, right);
    // Nothing of the app has run: the taps wait.
    expect(await page.evaluate(() => document.querySelectorAll('#root *').length)).toBe(0);
    held.release();
    await held.appDrawn();
    expect(await shownPoints(page, 'left')).toBe('3');
    expect(await shownPoints(page, 'right')).toBe('1');
    expect(await page.locator('.picture-taps-notice').isVisible()).toBe(false);

    // Kept like any point, and counted once: a start with no taps shows the same.
    await held.loadHeld();
    held.release();
    await held.appDrawn();
    expect(await shownPoints(page, 'left')).toBe('3');
    expect(await shownPoints(page, 'right')).toBe('1');
    expect(held.errors).toEqual([]);
    await held.context.close();
  });

  test('a picture taken with the courts changed is on home sides: its left panel is team 1', async () => {
    const { held, left } = await heldOnPicture(
      'ja',
      { team1Point: '4', team2Point: '9' },
      undefined,
      async ({ page }) => {
        await page.getByRole('button', { name: 'コートチェンジ' }).tap();
        await page.locator('.scoreboard-page[data-court-changed]').waitFor();
      },
    );
    const { page } = held;
    await tapAt(page, left, 2);
    held.release();
    await held.appDrawn();
    // A new start shows team 1 on the left again.
    expect(await shownPoints(page, 'left')).toBe('6');
    expect(await shownPoints(page, 'right')).toBe('9');
    await held.context.close();
  });

  test('a tap that ends the set asks, as a real one would, and the taps after it go to the dialog', async () => {
    const { held, left } = await heldOnPicture('en', { team1Point: '23', team2Point: '10' });
    const { page } = held;
    await tapAt(page, left, 3);
    held.release();
    await page.getByRole('dialog', { name: texts('en').endSetQuestion }).waitFor();
    expect(await shownPoints(page, 'left')).toBe('25');
    await held.context.close();
  });
});

const notice = (language: Language) =>
  language === 'ja'
    ? '準備中のタップは数えませんでした。'
    : 'Taps before the board was ready were not counted.';

/** Whether two boxes share any area. */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('taps on a picture of another match are dropped, and the board says so briefly', () => {
  test.each([
    { language: 'en' as const, viewport: { width: 844, height: 390 } },
    { language: 'ja' as const, viewport: { width: 844, height: 390 } },
    { language: 'en' as const, viewport: { width: 667, height: 375 } },
    { language: 'ja' as const, viewport: { width: 667, height: 375 } },
  ])('$language at $viewport.width×$viewport.height', async ({ language, viewport }) => {
    const { held, left } = await heldOnPicture(
      language,
      { team1Name: 'Yokohama Flyers', team2Point: '12' },
      viewport,
      async ({ page }) => {
        // As after a kill: the store holds a newer score than the picture.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.team1Point', '7'));
      },
    );
    const { page } = held;
    await tapAt(page, left, 2);
    held.release();
    await held.appDrawn();
    const shown = page.getByRole('status').filter({ hasText: notice(language) });
    await shown.waitFor();
    expect(await shownPoints(page, 'left')).toBe('7');
    expect(await shownPoints(page, 'right')).toBe('12');
    await held.screenshot(`dropped taps ${language} ${viewport.width}x${viewport.height}`);

    // It covers no digit and no name: their boxes stay clear of it.
    const box = await shown.boundingBox();
    if (box === null) throw new Error('the notice is not drawn');
    const covered = page.locator(
      '.team-point__card .fit-digits__live, .team-names .fit-text__line',
    );
    for (const part of await covered.all()) {
      const other = await part.boundingBox();
      if (other === null) continue;
      expect(overlaps(box, other), await part.evaluate((e) => e.outerHTML)).toBe(false);
    }
    for (const control of await page.locator('.scoreboard-page button').all()) {
      const within = await control.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(within).toBe(true);
    }

    await shown.waitFor({ state: 'hidden' });
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});
