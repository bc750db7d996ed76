// What the record pages' browser tests share: results saved through the
// scoreboard's real reset dialog at chosen clock times, and the record page.
import { expect } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { showSlide, swipePage } from './pager.ts';
import { afterQuietTime, openBoard, texts, type Board } from './scoreboard.ts';
import type { Language, Viewport } from './browser.ts';

export interface RecordsScreen extends Board {
  /** Resets the match once per time given, saving its result at that local time. */
  saveResults(times: readonly LocalTime[]): Promise<void>;
  /** Swipes forwards from the scoreboard to the record page. */
  showRecords(): Promise<void>;
  /** Swipes back from the record page to the scoreboard. */
  showScoreboard(): Promise<void>;
  cards(): Locator;
  /** Each card's date line and text, in page order. */
  cardTexts(): Promise<{ date: string; text: string }[]>;
  menuRow(name: string): Locator;
}

/** Year, month (1–12), day, hour, minute in the browser's local time. */
export type LocalTime = readonly [number, number, number, number, number];

export async function openRecords(
  browser: Browser,
  viewport: Viewport,
  language: Language,
  stored: Record<string, string> = {},
): Promise<RecordsScreen> {
  const board = await openBoard(browser, viewport, language, { isRecordMode: 'true', ...stored });
  const { page } = board;
  const t = texts(language);
  const resetButton = page.getByRole('button', {
    name: language === 'ja' ? 'ゲームをリセット' : 'Reset the game',
  });

  /** One page forwards or back, until only the expected page is left. */
  async function swipe(direction: 'forward' | 'back', slide: number) {
    await afterQuietTime(page);
    await showSlide(page, viewport, slide, () => swipePage(page, viewport, direction));
  }

  const screen: RecordsScreen = {
    ...board,
    async saveResults(times) {
      for (const [year, month, day, hour, minute] of times) {
        const at = await page.evaluate(
          ([y, m, d, h, min]) => new Date(y, m - 1, d, h, min).getTime(),
          [year, month, day, hour, minute] as const,
        );
        await page.clock.setFixedTime(at);
        await board.press(resetButton);
        await board.press(board.dialogButton(t.reset));
        await expect.poll(() => board.dialog().count()).toBe(0);
      }
    },
    showRecords: () => swipe('forward', 1),
    showScoreboard: () => swipe('back', 0),
    cards: () => page.locator('.record-card'),
    cardTexts: () =>
      page.locator('.record-card').evaluateAll((cards) =>
        cards.map((card) => ({
          date: card.querySelector('.record-card__date')?.textContent ?? '',
          text: card.querySelector('.record-card__text')?.textContent ?? '',
        })),
      ),
    menuRow: (name) =>
      page.locator('dialog.record-menu').getByRole('button', { name, exact: true }),
  };
  return screen;
}
