// Every notice of the scoreboard takes a place of its own: alone or all at
// once, none lies over a digit, a name, a control or another notice, and every
// control of the board still takes a touch at its centre.
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousViolations } from './support/axe.ts';
import { sharedBrowser } from './support/fixture.ts';
import {
  bringNotice,
  covering,
  nextNoticeButton,
  shownNotices,
  noticeKinds,
  noticeText,
  withNotices,
  raiseNotices,
  storedFor,
  undersizedControls,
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
  // Alerts that wait for a Dismiss wait for each other: the results one comes second.
  const second = kinds.includes('preferences') && kinds.includes('results');
  const first = second ? kinds.filter((kind) => kind !== 'results') : kinds;
  await raiseNotices(board, first);
  const name = kinds.length === noticeKinds.length ? 'all' : kinds.join('+');
  const look = async (suffix: string) => {
    expect(await covering(board.page)).toEqual({ missedControls: [], overlaps: [], offScreen: [] });
    // Every control keeps its whole size, not only a touchable centre.
    expect(await undersizedControls(board.page)).toEqual([]);
    if (shots === undefined) return;
    await board.page.screenshot({
      path: `${shots}/${name}${suffix}-${size.width}x${size.height}-${language}.png`,
    });
  };
  // Every notice drawn is in sight at once, or they take turns and each comes
  // into sight in its turn, with the board as it should be at every turn.
  const turnThrough = async (due: readonly NoticeKind[], suffix: string) => {
    const next = nextNoticeButton(board.page);
    if ((await next.count()) === 0) {
      expect(await shownNotices(board.page)).toEqual(sortedLike(due));
      await look(suffix);
      return;
    }
    const seen: string[] = [];
    for (const turn of due.keys()) {
      const shown = await shownNotices(board.page);
      expect(shown).toHaveLength(1);
      expect(await next.innerText()).toMatch(new RegExp(`^\\d/${due.length}`));
      seen.push(...shown);
      await look(`${suffix}-turn${turn + 1}`);
      // The button that turns them is named and seen as every control is.
      if (turn === 0) await expectNoSeriousViolations(board.page);
      await board.press(next);
    }
    expect(seen.toSorted()).toEqual([...due].sort());
  };
  await turnThrough(first, '');
  if (second) {
    await bringNotice(board, 'preferences');
    expect(await board.page.getByText(noticeText('results', language)).count()).toBe(0);
    await board.press(board.page.locator('.alert-notice__close'));
    await raiseNotices(board, ['results']);
    await turnThrough(
      kinds.filter((kind) => kind !== 'preferences'),
      '-next',
    );
  }
  // One notice leaves every control, its own too, a finger's width around its centre.
  if (kinds.length === 1) expect(await smallTargets(board.page)).toEqual([]);
  await board.close();
}

/** The notices in their order on the board. */
function sortedLike(kinds: readonly NoticeKind[]): NoticeKind[] {
  return noticeKinds
    .filter((kind) => kinds.includes(kind))
    .sort((a, b) => slotRank[a] - slotRank[b]);
}

const slotRank: Record<NoticeKind, number> = {
  winner: 1,
  update: 2,
  blocked: 3,
  preferences: 4,
  results: 5,
};

describe.each(languages)('%s', (language) => {
  test.each(sizes)('all notices at once at $width×$height', async (size) => {
    await check(size, language, noticeKinds);
  });

  test.each(
    noticeKinds.flatMap((kind) =>
      sizes.slice(0, 3).map((size) => ({ kind, size, label: `${size.width}×${size.height}` })),
    ),
  )('$kind alone at $label', async ({ kind, size }) => {
    await check(size, language, [kind]);
  });
});

test('notices take turns once the window leaves too little room, and stand together again when it grows', async () => {
  const kinds: NoticeKind[] = ['winner', 'update', 'blocked', 'preferences'];
  const board = await withNotices(
    await openBoard(browser, 'tablet', 'en', storedFor(kinds), { width: 1280, height: 800 }),
    kinds,
  );
  await raiseNotices(board, kinds);
  const next = nextNoticeButton(board.page);
  expect(await shownNotices(board.page)).toEqual(sortedLike(kinds));
  await board.page.setViewportSize({ width: 667, height: 375 });
  await expect.poll(() => shownNotices(board.page)).toHaveLength(1);
  expect(await next.isVisible()).toBe(true);
  expect(await undersizedControls(board.page)).toEqual([]);
  await board.page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(() => shownNotices(board.page)).toEqual(sortedLike(kinds));
  expect(await next.count()).toBe(0);
  await board.close();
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

const longName = 'Long Team Name Volleyball Club Cup';

/** Shown whole: the fitted text's own width within its box, with no "…". */
function shownWhole(line: Locator): Promise<boolean> {
  return line.evaluate((box) => {
    const text = box.querySelector('.fit-text__line')!;
    const range = document.createRange();
    range.selectNodeContents(text);
    return range.getBoundingClientRect().width <= box.getBoundingClientRect().width + 0.5;
  });
}

test.each([
  ['en', 640, 360],
  ['ja', 640, 360],
  ['en', 667, 375],
  ['ja', 844, 390],
] as const)(
  '%s at %i×%i: a long winner line alone, too long for the place between the names, takes the band of the whole width and is shown whole',
  async (language, width, height) => {
    const kinds: NoticeKind[] = ['winner'];
    const board = await withNotices(
      await openBoard(
        browser,
        'phone',
        language,
        { ...storedFor(kinds), team1Name: longName },
        { width, height },
      ),
      kinds,
    );
    const line = board.page.locator('.match-winner__text');
    await line.waitFor();
    await expect.poll(() => shownWhole(line)).toBe(true);
    expect(await line.innerText()).toContain(longName);
    await board.close();
  },
);

test.each(['en', 'ja'] as const)(
  '%s: a long winner line beside another notice is shown whole, taking turns where it must',
  async (language) => {
    const kinds: NoticeKind[] = ['winner', 'update'];
    const board = await withNotices(
      await openBoard(
        browser,
        'phone',
        language,
        { ...storedFor(kinds), team1Name: longName },
        { width: 640, height: 360 },
      ),
      kinds,
    );
    await raiseNotices(board, ['update']);
    const line = board.page.locator('.match-winner__text');
    await line.waitFor();
    if (await nextNoticeButton(board.page).isVisible()) await bringNotice(board, 'winner');
    await expect.poll(() => shownWhole(line)).toBe(true);
    expect(await line.innerText()).toContain(longName);
    await board.close();
  },
);
