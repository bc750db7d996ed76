// A browser that refuses IndexedDB but keeps localStorage: the score is kept
// (no "will be lost"), each action whole, and the notice says what is true: a
// sudden close may take the last points, which localStorage had not yet
// committed. KILL_TRIALS sets how many kills the second test makes (a few in
// the suite); each trial's loss is printed.
import { afterEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { besideTheApp, newProfile, painted, type Profile } from './support/kill.ts';
import { leftPanel, shownPoints } from './support/field.ts';

const trials = Number(process.env.KILL_TRIALS ?? 3);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const suddenClose = 'A sudden close may lose the last point.';

/** Opens the app on the profile with every touch of IndexedDB throwing. */
async function startRefusingIndexedDb(profile: Profile): Promise<Page> {
  const page = await profile.start(besideTheApp);
  await page.context().addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  await page.goto(inject('baseURL'));
  await leftPanel(page).waitFor();
  return page;
}

const alerts = (page: Page) => page.locator('[role="alert"] > span').allInnerTexts();
const left = async (page: Page) => Number(await shownPoints(page, 'left'));

let profile: Profile | undefined;
afterEach(() => profile?.remove());

test('the score is kept across restarts, and the notice says only what a sudden close may cost', async () => {
  profile = await newProfile('phone', 'en');
  let page = await startRefusingIndexedDb(profile);
  for (let i = 0; i < 3; i += 1) await leftPanel(page).tap();
  await expect.poll(() => left(page)).toBe(3);
  await expect.poll(() => alerts(page)).toEqual([suddenClose]);
  await profile.stop();

  page = await startRefusingIndexedDb(profile);
  expect(await left(page)).toBe(3);
  await expect.poll(() => alerts(page)).toEqual([suddenClose]);
});

test('kills right after taps lose at most the last points, never more', async () => {
  profile = await newProfile('phone', 'en');
  let page = await startRefusingIndexedDb(profile);
  let restored = 0;
  const losses: number[] = [];
  for (let trial = 0; trial < trials; trial += 1) {
    for (let i = 0; i < 3; i += 1) await leftPanel(page).tap();
    await expect.poll(() => left(page)).toBe(restored + 3);
    await painted(page);
    await sleep((trial * 53) % 151);
    await profile.kill();
    page = await startRefusingIndexedDb(profile);
    const now = await left(page);
    expect(now).toBeGreaterThanOrEqual(restored);
    expect(now).toBeLessThanOrEqual(restored + 3);
    losses.push(restored + 3 - now);
    restored = now;
  }
  const lost = losses.reduce((sum, loss) => sum + loss, 0);
  process.stdout.write(
    `IndexedDB refused: ${lost} of ${trials * 3} points lost over ${trials} kills (per kill: ${losses.join(' ')})\n`,
  );
});
