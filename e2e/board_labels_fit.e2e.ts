// The board's small control labels (Undo's word) are sized by the style sheet
// from a width in em given beforehand, not measured: in this machine's UI
// face, the widest of the common ones, each must still show whole.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

describe.each([
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
])('at $width×$height', (size) => {
  test.each(['en', 'ja'] as const)('every label is whole in its box, %s', async (language) => {
    const board = await openBoard(browser, 'phone', language, {}, size);
    await board.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const labels = await board.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.fit-label__line')].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const text = range.getBoundingClientRect();
        const box = line.parentElement!.getBoundingClientRect();
        return {
          text: line.textContent,
          fontSize: parseFloat(getComputedStyle(line).fontSize),
          inside:
            text.left >= box.left - 0.1 &&
            text.right <= box.right + 0.1 &&
            text.top >= box.top - 0.1 &&
            text.bottom <= box.bottom + 0.1,
        };
      }),
    );
    expect(labels.map((label) => label.text)).toEqual([language === 'ja' ? '元に戻す' : 'Undo']);
    for (const label of labels) {
      expect(label, `"${label.text}" whole`).toMatchObject({ inside: true });
      expect(label.fontSize).toBeGreaterThanOrEqual(9);
      expect(label.fontSize).toBeLessThanOrEqual(18);
    }
    await board.close();
  });
});
