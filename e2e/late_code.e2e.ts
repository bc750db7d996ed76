// Parts of the app whose code loads after the first paint, never needed to
// score: when that code cannot be fetched (twice, for the notices area) the
// board stays, and scores, instead of a part's error standing in its place.
import { expect, inject, test } from 'vitest';
import { contextOptions } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { leftPoints, tapLeft } from './support/field.ts';

const browser = sharedBrowser();

test.each([
  ['the notices area', /\/assets\/notice_area-[\w-]+\.js$/],
  ["the timer's end sound", /\/assets\/timer_end_sound-[\w-]+\.js$/],
])('%s not arriving leaves the board scoring', async (_part, chunk) => {
  const context = await browser.newContext(contextOptions('phone', 'en'));
  await context.route(chunk, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let refused = 0;
  page.on('requestfailed', (request) => {
    if (chunk.test(new URL(request.url()).pathname)) refused += 1;
  });
  await page.goto(inject('baseURL'));
  // Refused once or more (a preload and the import itself, and again for a
  // retry); once the network is quiet every ask has had its answer.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  await tapLeft(page, 2);
  expect(await leftPoints(page)).toBe(2);
  expect(await page.getByText("This part can't be shown.").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
