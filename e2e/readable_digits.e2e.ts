// The point digits as a scorer and a coach see them: how much of the screen's
// height a lit digit takes, and that no digit leaves its cell, whatever the
// screen and however long the set.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { litHeight } from './support/digits.ts';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

const screens = [
  { viewport: 'phone', width: 844, height: 390, share: 0.55 },
  { viewport: 'phone', width: 932, height: 430, share: 0.55 },
  { viewport: 'phone', width: 667, height: 375, share: 0.42 },
  { viewport: 'tablet', width: 1180, height: 820, share: 0.35 },
  { viewport: 'tablet', width: 1280, height: 800, share: 0.35 },
] as const;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Every lit text in the "Digital" face beside the box that clips it. */
function digitBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const lit = [
      ...document.querySelectorAll(
        '.team-point__card .fit-digits__live, .set-column .fit-digits__live, .current-set__line',
      ),
    ];
    return lit
      .filter((element) => element.textContent !== '')
      .map((element) => ({
        text: element.textContent,
        digits: box(element),
        cell: box(element.closest('.fit-digits, .current-set')!),
        card: box(element.closest('.team-point__card, .set-column__row, .current-set')!),
      }));
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

describe.each(screens)('at $width×$height', ({ viewport, width, height, share }) => {
  const size = { width, height };

  test(`a lit point digit is at least ${share * 100} % of the screen's height`, async () => {
    const board = await openBoard(browser, viewport, 'en', {}, size);
    await board.page.evaluate(() => document.fonts.ready);
    // A fresh game: the left card shows a dim tens digit and a lit 0.
    const lit = await litHeight(board.panel('left'));
    expect(lit / height).toBeGreaterThanOrEqual(share);
    await board.close();
  });

  test('at 105 points, with the serve ball shown, every digit stays inside its cell', async () => {
    const board = await openBoard(
      browser,
      viewport,
      'en',
      {
        team1Point: '105',
        team2Point: '99',
        team1Set1Score: '105',
        team2Set1Score: '103',
        setNumber: '2',
        isShowServeIndicator: 'true',
      },
      size,
    );
    await board.page.evaluate(() => document.fonts.ready);
    expect(await board.bothPoints()).toEqual([105, 99]);
    const boxes = await digitBoxes(board.page);
    // Left to right: the set column's first row, the card, the current set, the card, the column.
    expect(boxes.map((b) => b.text)).toEqual(['10', '5', '10', '5', '2', '9', '9', '10', '3']);
    for (const { text, digits, cell, card } of boxes) {
      expect({ text, inCell: inside(digits, cell), inCard: inside(cell, card) }).toEqual({
        text,
        inCell: true,
        inCard: true,
      });
      // A small margin above and below, never the cell's whole height.
      expect(digits.bottom - digits.top).toBeLessThan(0.95 * (cell.bottom - cell.top));
    }
    // The ball reserves no rows: it stands over its card's top outer corner,
    // and the serving card's ones digit is as tall as the other card's.
    const ball = (await board.page.locator('.team-point__serve').boundingBox())!;
    const card = (await board.panel('left').boundingBox())!;
    expect(ball.x).toBeGreaterThanOrEqual(card.x);
    expect(ball.y).toBeGreaterThanOrEqual(card.y);
    expect(ball.x + ball.width).toBeLessThan(card.x + card.width / 2);
    const heights = await board.page
      .locator('.team-point__card .fit-digits:last-child .fit-digits__live')
      .evaluateAll((all) => all.map((digits) => digits.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
    await board.close();
  });
});
