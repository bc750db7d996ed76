// The words of the board's small controls (Undo, Time-out) are sized by the
// style sheet alone, not measured, so that the opening board draws them as
// the app does: in this machine's UI face, a wide one, each must still show
// whole inside its button.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

const words = { en: ['Undo', 'Time-out'], ja: ['元に戻す', 'タイムアウト'] };

describe.each([
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
])('at $width×$height', (size) => {
  test.each(['en', 'ja'] as const)('every word is whole in its button, %s', async (language) => {
    const board = await openBoard(browser, 'phone', language, {}, size);
    await board.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const labels = await board.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.score-body__tool-text')].map((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const button = label.closest('button')!;
        const style = getComputedStyle(button);
        const box = button.getBoundingClientRect();
        const left = box.left + parseFloat(style.paddingLeft) - 0.1;
        const right = box.right - parseFloat(style.paddingRight) + 0.1;
        return {
          text: label.textContent,
          inside:
            text.left >= left &&
            text.right <= right &&
            text.top >= box.top - 0.1 &&
            text.bottom <= box.bottom + 0.1,
        };
      }),
    );
    expect(labels.map((label) => label.text)).toEqual(words[language]);
    for (const label of labels)
      expect(label, `"${label.text}" whole`).toMatchObject({ inside: true });
    await board.close();
  });
});
