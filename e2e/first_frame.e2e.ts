// The last scoreboard in the first frame: with the app's code held back, the
// reloaded page already shows the board the user left, pixel for pixel what
// the app then draws in its place; a tap beside its panels does nothing
// (taps on them: first_frame_taps.e2e.ts), and a picture that no
// longer matches the stored match is drawn over as the restore ends.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './support/fixture.ts';
import { afterEarlyScript, differingPixels, openHeld, pictureKey } from './support/first_frame.ts';
import type { Language } from './support/browser.ts';
import { holdPreferenceStore, releasePreferenceStore } from './support/preferences.ts';

/**
 * One browser serves the tests, but each opens its own context and closes it at the end, so
 * storage kept by one start is not seen by another test.
 */
const browser = sharedBrowser();

/**
 * Counts without waiting: 0 when the element is absent, 1 when it is there. Tests that need it to
 * appear wait for `#first-frame` themselves.
 */
const pictureShown = (page: Page) => page.locator('#first-frame').count();
/**
 * Joins the text of the matched elements, so a number spread over several of them still reads as
 * one string. It gives an empty string when the card is not drawn.
 */
const leftPoints = (page: Page) =>
  page
    .locator('.team-point--left .team-point__card .fit-digits__live')
    .allTextContents()
    .then((texts) => texts.join(''));

interface Case {
  name: string;
  language: Language;
  stored: Record<string, string>;
  /** What the user does before leaving. */
  act: (page: Page) => Promise<void>;
}

const tapLeft = (page: Page, times: number) => tapCard(page, 'left', times);
/**
 * Taps one after another, each awaited, through the locator. The card is looked up again for each
 * tap, so a redraw between two taps does no harm.
 */
async function tapCard(page: Page, side: 'left' | 'right', times: number) {
  for (let i = 0; i < times; i += 1) {
    await page.locator(`.team-point--${side} .team-point__card`).tap();
  }
}

const cases: Case[] = [
  {
    name: 'points, names, colours, serve and a closed set',
    language: 'en',
    stored: {
      team1Name: 'Hawks',
      team2Name: 'Owls',
      team1ScoreColor: '1',
      team2ScoreColor: '2',
      isShowServeIndicator: 'true',
      setNumber: '2',
      team1Set1Score: '25',
      team2Set1Score: '23',
      team1ScorePoint: '1',
    },
    // No current points are stored, so the board left behind reads 3 to 1, beside the closed set
    // of 25 to 23.
    act: async (page) => {
      await tapLeft(page, 3);
      await tapCard(page, 'right', 1);
    },
  },
  {
    name: 'Manual way with "End this set" shown',
    language: 'en',
    stored: { wayOfEndingSet: '1', team1Point: '24', team2Point: '20' },
    // One tap takes 24 to 25 against 20. Waiting for the button makes sure it is on the board
    // before the picture is taken.
    act: async (page) => {
      await tapLeft(page, 1);
      await page.getByRole('button', { name: 'End this set', exact: true }).waitFor();
    },
  },
  {
    name: 'Japanese, with the courts changed',
    language: 'ja',
    stored: { team1Name: 'ホークス', team2Name: 'オウルズ', team1Point: '9', team2Point: '12' },
    // The taps follow the court change, so they land on the panel that stands on the left by then.
    act: async (page) => {
      await page.getByRole('button', { name: 'コートチェンジ' }).tap();
      await tapLeft(page, 2);
    },
  },
];

/** Pixels an icon's edge may raster differently under load, of some three million. */
const rasterNoise = 8;

describe('a reload shows the last board before the app runs', () => {
  test.each(cases)('$name', async ({ name, language, stored, act }) => {
    const held = await openHeld(browser, language, stored);
    const { page } = held;
    await held.open();
    await act(page);
    // The reload can only show a picture that has been kept, so the test waits for it before
    // leaving the page.
    expect(await held.settledPicture()).not.toBeNull();

    await held.loadHeld();
    await page.locator('#first-frame').waitFor({ state: 'attached' });
    // Text drawn before its font is ready would differ from the app's later drawing. The promise
    // is mapped to undefined because the font set is no plain value to hand back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const picture = await held.screenshot(`${name}-picture`);
    // The app has not drawn anything yet: this is the picture alone.
    expect(await page.evaluate(() => document.querySelectorAll('#root *').length)).toBe(0);
    // A tap beside its panels (on the middle column's picture) does nothing,
    // now or once the app is up.
    const points = await held.settledPicture();
    // 422 is half of a screen 844 pixels wide, which puts the tap between the two panels.
    await page.touchscreen.tap(422, 250);

    held.release();
    await held.appDrawn();
    const app = await held.screenshot(`${name}-app`);
    expect(
      await differingPixels(page, app, picture),
      'the app draws the picture, pixel for pixel',
    ).toBeLessThanOrEqual(rasterNoise);
    // A second look after a pause catches a late shift that the first screenshot would miss. It is
    // compared with the app's own earlier drawing, not with the picture.
    await page.waitForTimeout(400);
    const later = await held.screenshot(`${name}-app-later`);
    expect(await differingPixels(page, later, app)).toBeLessThanOrEqual(rasterNoise);
    // The picture holds the board's content, so an unchanged text means that no point was scored
    // by the tap.
    expect(await held.settledPicture(), 'the tap changed nothing').toBe(points);
    expect(held.errors).toEqual([]);
    await held.context.close();
  });
});

test('the first start has no picture to draw: it draws the opening board, then keeps one', async () => {
  const held = await openHeld(browser, 'en');
  const { page } = held;
  await held.loadHeld();
  await afterEarlyScript(page);
  // `#first-frame` is there on a first start as well, holding the opening board. The missing
  // performance entry is what shows that no kept picture was drawn.
  expect(
    await page.evaluate(() => performance.getEntriesByName('first-frame-picture').length),
  ).toBe(0);
  expect(await pictureShown(page)).toBe(1);
  held.release();
  await held.appDrawn();
  expect(await held.settledPicture()).toContain('team-point__card');
  expect(held.errors).toEqual([]);
  await held.context.close();
});

test('a picture that disagrees with the stored match is replaced as the restore ends', async () => {
  const held = await openHeld(browser, 'en');
  const { page } = held;
  await held.open();
  await tapLeft(page, 3);
  const kept = await held.settledPicture();
  // As after a kill: the store holds a newer score than the picture.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.team1Point', '7'));
  // The init script added above runs during this load, ahead of the page's scripts: the picture
  // shows 3 while the store already says 7.
  await held.loadHeld();
  await page.locator('#first-frame').waitFor({ state: 'attached' });
  // Every frame from here: never the picture and the app's board at once.
  await page.evaluate(() => {
    const w = window as unknown as { __overlap: boolean };
    w.__overlap = false;
    // Looks once per frame and stops by itself when the picture is gone. The flag is only ever
    // raised, so a single shared frame is enough to fail the test.
    const check = () => {
      if (document.getElementById('first-frame') === null) return;
      if (document.querySelector('#root .team-point__card') !== null) w.__overlap = true;
      requestAnimationFrame(check);
    };
    // Watching starts before the app's code is released; started later, it could miss the
    // handover.
    requestAnimationFrame(check);
  });
  held.release();
  await held.appDrawn();
  expect(await leftPoints(page)).toBe('7');
  expect(await page.evaluate(() => (window as unknown as { __overlap: boolean }).__overlap)).toBe(
    false,
  );
  const replaced = await held.settledPicture();
  expect(replaced).not.toBe(kept);
  expect(replaced).not.toBeNull();
  // The replacement must also be what lies in storage, since the next start draws from there.
  expect(await page.evaluate((key) => localStorage.getItem(key), pictureKey)).toBe(replaced);
  expect(held.errors).toEqual([]);
  await held.context.close();
});

test('a stored picture that is not a sound one draws nothing and is dropped', async () => {
  const held = await openHeld(browser, 'en');
  const { page } = held;
  await held.open();
  // This is well-formed JSON with a board, so parsing alone does not rule it out: `t` names the
  // element to create, and here that is a script.
  const bad = { v: 1, w: 844, h: 390, lang: 'en', chain: [], board: { t: 'script' } };
  // The function is sent to the page as text and cannot see the test's variables, so the key and
  // the picture travel as its argument.
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [
    pictureKey,
    JSON.stringify(bad),
  ] as const);
  await held.loadHeld();
  // Nothing appears when a picture is refused, so there is no state to wait for and a fixed pause
  // stands in.
  await page.waitForTimeout(300);
  expect(await pictureShown(page)).toBe(0);
  // Read while the app's code is still held, because the app keeps a new picture under the same
  // key once it has drawn.
  expect(await page.evaluate((key) => localStorage.getItem(key), pictureKey)).toBeNull();
  held.release();
  await held.appDrawn();
  expect(held.errors).toEqual([]);
  await held.context.close();
});

test('while a slow store keeps the restore going, a thin bar stands over the picture', async () => {
  const held = await openHeld(browser, 'en', { team1Point: '5' });
  const { page } = held;
  await held.open();
  await held.settledPicture();
  // The store is held before the load and the app's code is released after it, so the app runs but
  // its restore cannot end until the store is let go.
  await holdPreferenceStore(held.context);
  await held.loadHeld();
  held.release();
  const progress = page.getByRole('progressbar', { name: 'Loading' });
  await progress.waitFor();
  expect(await progress.getAttribute('class')).toBe('home-page__progress-bar');
  expect(await pictureShown(page)).toBe(1);
  // The pause keeps the restore waiting a while longer, so the screenshot shows the bar over the
  // picture well after it first appeared.
  await page.waitForTimeout(800);
  await held.screenshot('slow restore, bar over the picture');
  await releasePreferenceStore(page);
  await held.appDrawn();
  // With the store released, the bar must go along with the picture, and the stored 5 points must
  // be on the board.
  expect(await progress.count()).toBe(0);
  expect(await leftPoints(page)).toBe('5');
  expect(held.errors).toEqual([]);
  await held.context.close();
});
