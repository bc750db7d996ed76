// Every notice of the scoreboard takes a place of its own: alone or all at
// once, none lies over a digit, a name, a control or another notice, and every
// control of the board still takes a touch at its centre.
import { mkdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import {
  covering,
  noticeKinds,
  noticeText,
  withNotices,
  raiseNotices,
  storedFor,
  type NoticeKind,
} from './support/notices.ts';
import { openBoard } from './support/scoreboard.ts';
import { smallTargets } from './support/targets.ts';

const browser = sharedBrowser();
// Screenshots to look at, when asked for: E2E_SHOTS=/some/folder.
const shots = process.env.E2E_SHOTS;
if (shots !== undefined) mkdirSync(shots, { recursive: true });

const sizes = [
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];
const languages = ['en', 'ja'] as const;

async function check(
  size: { width: number; height: number },
  language: 'en' | 'ja',
  kinds: readonly NoticeKind[],
): Promise<void> {
  const viewport = size.width >= 1000 ? 'tablet' : 'phone';
  const board = await withNotices(
    await openBoard(browser, viewport, language, storedFor(kinds), size),
    kinds,
  );
  // Alerts that wait for a Dismiss take turns: the results one comes second.
  const turns = kinds.includes('preferences') && kinds.includes('results');
  await raiseNotices(board, turns ? kinds.filter((kind) => kind !== 'results') : kinds);
  const name = kinds.length === noticeKinds.length ? 'all' : kinds.join('+');
  const look = async (suffix = '') => {
    expect(await covering(board.page)).toEqual({ missedControls: [], overlaps: [], offScreen: [] });
    if (shots === undefined) return;
    await board.page.screenshot({
      path: `${shots}/${name}${suffix}-${size.width}x${size.height}-${language}.png`,
    });
  };
  await look();
  if (turns) {
    expect(await board.page.getByText(noticeText('results', language)).count()).toBe(0);
    await board.press(board.page.locator('.alert-notice__close'));
    await raiseNotices(board, ['results']);
    await look('-next');
  }
  // One notice leaves every control, its own too, a finger's width around its centre.
  if (kinds.length === 1) expect(await smallTargets(board.page)).toEqual([]);
  await board.close();
}

describe.each(languages)('%s', (language) => {
  test.each(sizes)('all notices at once at $width×$height', async (size) => {
    await check(size, language, noticeKinds);
  });

  test.each(
    noticeKinds.flatMap((kind) =>
      sizes.slice(1, 3).map((size) => ({ kind, size, label: `${size.width}×${size.height}` })),
    ),
  )('$kind alone at $label', async ({ kind, size }) => {
    await check(size, language, [kind]);
  });
});

test('the app-wide notices wait at the top edge away from the scoreboard, and come back to it', async () => {
  const board = await withNotices(await openBoard(browser, 'phone', 'en'), ['blocked']);
  const blocked = board.page.getByText(noticeText('blocked', 'en'));
  await expect.poll(() => blocked.count()).toBe(1);
  expect(await blocked.evaluate((e) => e.closest('.notice-area--board') !== null)).toBe(true);
  // Swiped on to the records page, the scoreboard's band is gone with it.
  const swipe = async () => {
    await board.page.mouse.move(700, 200);
    await board.page.mouse.down();
    await board.page.mouse.move(150, 200, { steps: 8 });
    await board.page.mouse.up();
  };
  await swipe();
  await expect
    .poll(() => blocked.evaluate((e) => e.closest('.notice-area--app') !== null))
    .toBe(true);
  expect(await blocked.count()).toBe(1);
  await swipe();
  await swipe();
  await expect
    .poll(() => blocked.evaluate((e) => e.closest('.notice-area--board') !== null))
    .toBe(true);
  await board.close();
});
