// The browser is killed without warning right after a burst of points: on
// the same profile, every point that was on the screen is still there.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newProfile, painted } from './support/kill.ts';

const profile = await newProfile('phone', 'en');
afterAll(() => profile.remove());

async function shownPoints(page: Page): Promise<[number, number]> {
  const read = (side: string) =>
    page
      .locator(`.team-point--${side} .team-point__card .fit-digits__live`)
      .allTextContents()
      .then((texts) => Number(texts.join('')));
  return [await read('left'), await read('right')];
}

test('points painted before a kill are there after it', async () => {
  let page = await profile.start();
  const left = page.locator('.team-point--left .team-point__card');
  const right = page.locator('.team-point--right .team-point__card');
  // Quick taps, with no wait for anything between them.
  for (let i = 0; i < 9; i += 1) await (i % 3 === 2 ? right : left).tap({ noWaitAfter: true });
  // What the screen shows at the moment of the kill.
  await painted(page);
  const shown = await shownPoints(page);
  expect(shown[0] + shown[1]).toBeGreaterThan(0);
  await profile.kill();

  page = await profile.start();
  const restored = await shownPoints(page);
  expect(restored[0]).toBeGreaterThanOrEqual(shown[0]);
  expect(restored[1]).toBeGreaterThanOrEqual(shown[1]);
  expect(restored).toEqual([6, 3]);
  await profile.stop();
});
