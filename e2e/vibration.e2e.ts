// The vibration of a scoring tap in a real browser: navigator.vibrate is
// replaced before any page script runs, so every call is counted (headless
// Chromium has the method but nothing to shake).
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Language } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard, texts as boardTexts, type Board } from './support/scoreboard.ts';
import { openSettings, texts } from './support/settings_page.ts';

const browser = sharedBrowser();

function countVibrations(): void {
  const calls: unknown[] = [];
  Object.assign(window, { __vibrations: calls });
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern: unknown) {
      calls.push(pattern);
      return true;
    },
  });
}

/** The scoreboard with vibrations counted from its first script on. */
async function openCountedBoard(
  language: Language,
  stored: Record<string, string> = {},
): Promise<Board> {
  const board = await openBoard(browser, 'phone', language, stored);
  await board.context.addInitScript(countVibrations);
  await board.page.reload();
  await board.panel('left').waitFor();
  return board;
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);

const vibrationSwitch = (page: Page, language: Language) =>
  page.getByRole('switch', { name: texts[language].vibration, exact: true });

test('a point and a minus each vibrate once; a minus at 0 changes nothing and stays still', async () => {
  const board = await openCountedBoard('en');
  await board.press(board.panel('left'));
  await expect.poll(() => vibrations(board.page)).toBe(1);
  await board.press(board.panel('right'));
  await expect.poll(() => vibrations(board.page)).toBe(2);
  await board.press(board.minus('left'));
  await expect.poll(() => board.bothPoints()).toEqual([0, 1]);
  await expect.poll(() => vibrations(board.page)).toBe(3);
  await board.press(board.minus('left'));
  await board.press(board.panel('right'));
  await expect.poll(() => board.bothPoints()).toEqual([0, 2]);
  // The minus at 0 left no vibration between the two that scored.
  await expect.poll(() => vibrations(board.page)).toBe(4);
  expect(
    await board.page.evaluate(
      () => (window as unknown as { __vibrations: unknown[] }).__vibrations,
    ),
  ).toEqual([40, 40, 40, 40]);
  await board.close();
});

test('a tap on a finished match asks for a reset and does not vibrate', async () => {
  const board = await openCountedBoard('en', { isDoneGame: 'true', team1Point: '3' });
  await board.press(board.panel('left'));
  await board.dialog().getByText(boardTexts('en').pleaseReset).waitFor();
  await board.press(board.dialogButton(boardTexts('en').close));
  await board.press(board.minus('left'));
  expect(await board.bothPoints()).toEqual([3, 0]);
  expect(await vibrations(board.page)).toBe(0);
  await board.close();
});

describe.each(['en', 'ja'] as const)('the Vibration switch (%s)', (language) => {
  test('is on by default; off, nothing vibrates, and it stays off after a reload', async () => {
    const board = await openCountedBoard(language);
    const { page } = board;
    const t = texts[language];
    await openSettings(page, t);
    await expect
      .poll(() => vibrationSwitch(page, language).getAttribute('aria-checked'))
      .toBe('true');
    await vibrationSwitch(page, language).click();
    await expect.poll(() => board.stored('isVibrationOn')).toBe('false');
    await page.getByRole('button', { name: t.back, exact: true }).click();

    await board.press(board.panel('left'));
    await board.press(board.minus('left'));
    await board.press(board.panel('right'));
    await expect.poll(() => board.bothPoints()).toEqual([0, 1]);

    await page.reload();
    await board.panel('left').waitFor();
    await board.press(board.panel('left'));
    await expect.poll(() => board.bothPoints()).toEqual([1, 1]);
    await openSettings(page, t);
    expect(await vibrationSwitch(page, language).getAttribute('aria-checked')).toBe('false');
    expect(await vibrations(page)).toBe(0);

    // Back on, the next point vibrates again.
    await vibrationSwitch(page, language).click();
    await expect.poll(() => board.stored('isVibrationOn')).toBe('true');
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await board.press(board.panel('right'));
    await expect.poll(() => vibrations(page)).toBe(1);
    await board.close();
  });
});
