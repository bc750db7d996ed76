// What a screen reader user meets on the scoreboard: point panels named with
// their points as shown, then their team, and a polite announcement after each change; and a
// touch tap that is only a tap, with no emulated click after it.
import { expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

test.each([
  {
    language: 'en' as const,
    name: '2, add a point for Team1',
    other: '1, add a point for Team2',
    heard: 'Team1 2, Team2 1',
  },
  {
    language: 'ja' as const,
    name: '2、Team1に1点追加',
    other: '1、Team2に1点追加',
    heard: 'Team1 2点、Team2 1点',
  },
])('$language: panels are named with their points; the score is announced', async (t) => {
  const board = await openBoard(browser, 'phone', t.language);
  await board.tapPoints('left', 2);
  await board.tapPoints('right', 1);
  await expect.poll(() => board.panel('left').getAttribute('aria-label')).toBe(t.name);
  expect(await board.panel('right').getAttribute('aria-label')).toBe(t.other);
  const live = board.page.locator('[aria-live="polite"]');
  await expect.poll(() => live.textContent()).toBe(t.heard);

  // Taken back: name and announcement follow.
  await board.press(board.minus('left'));
  await expect.poll(() => live.textContent()).toBe(t.heard.replace('2', '1'));
  await board.close();
});

test('a touch tap scores once and sends no click or focus after it', async () => {
  const board = await openBoard(browser, 'phone', 'en');
  await board.page.evaluate(() => {
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    addEventListener('click', () => (w.__clicks += 1), { capture: true });
  });
  await board.tapPoints('left', 3);
  await expect.poll(() => board.points('left')).toBe(3);
  // Nothing to wait for: no click may come. Long enough for a click the
  // browser sends after a touch to have arrived.
  await board.page.waitForTimeout(300);
  expect(
    await board.page.evaluate(() => (window as unknown as { __clicks: number }).__clicks),
  ).toBe(0);
  expect(await board.page.evaluate(() => document.activeElement?.className)).not.toContain(
    'team-point__card',
  );
  await board.close();
});
