// Team names are shrunk to fit their cards in full, from 60 px down to 12;
// only a name too long even at 12 is cut, and ends in "…".
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { sharedBrowser } from './support/fixture.ts';
import { nameCards, openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

interface Fit {
  fontSize: number;
  /** The text's own width, read from a range: no clamp of its box can cut it. */
  textWidth: number;
  /** The width the card leaves its text (inside its padding), unrounded. */
  room: number;
  /** The line's own box: a text wider than it by any fraction ends in "…". */
  lineWidth: number;
  overflows: boolean;
  textOverflow: string;
}

const fitOf = (card: Locator): Promise<Fit> =>
  card.evaluate((element) => {
    const line = element.querySelector<HTMLElement>('.fit-text__line')!;
    const range = document.createRange();
    range.selectNodeContents(line);
    const style = getComputedStyle(element);
    const room =
      element.getBoundingClientRect().width -
      parseFloat(style.paddingLeft) -
      parseFloat(style.paddingRight);
    return {
      fontSize: parseFloat(getComputedStyle(line).fontSize),
      textWidth: range.getBoundingClientRect().width,
      room,
      lineWidth: line.getBoundingClientRect().width,
      overflows: line.scrollWidth > line.clientWidth,
      textOverflow: getComputedStyle(line).textOverflow,
    };
  });

const long = 'The Fifty Character Team Name Of A Volleyball Club';

describe.each([
  { width: 667, height: 375 },
  { width: 844, height: 390 },
])('at $width×$height', (size) => {
  test.each([
    ['Yokohama Flyers', 'Sendai 89ers Volleyball'],
    ['横浜ブルーウィングス', 'Team2'],
  ])('"%s" and "%s" are shown in full', async (team1Name, team2Name) => {
    const board = await openBoard(browser, 'phone', 'en', { team1Name, team2Name }, size);
    const cards = nameCards(board.page);
    for (const [index, name] of [team1Name, team2Name].entries()) {
      const card = cards.nth(index);
      expect(await card.innerText()).toBe(name);
      // Fits once the system font is in: poll through a late refit.
      await expect
        .poll(async () => {
          const fit = await fitOf(card);
          return fit.textWidth <= fit.room && fit.textWidth <= fit.lineWidth && !fit.overflows;
        })
        .toBe(true);
      const fit = await fitOf(card);
      expect(fit.fontSize).toBeGreaterThanOrEqual(12);
      // A short name is shown large: at its full 60 px where the card allows,
      // and near it on the smallest phone, whose cards the time-out marks narrow.
      if (name !== 'Team2') expect(fit.fontSize).toBeLessThan(60);
      else expect(fit.fontSize).toBeGreaterThanOrEqual(size.width < 700 ? 54 : 60);
    }
    await board.close();
  });

  test('a 50-character name is cut at 12 px and ends in "…", its full text still its name', async () => {
    expect(long).toHaveLength(50);
    const board = await openBoard(browser, 'phone', 'en', { team2Name: long }, size);
    const card = nameCards(board.page).nth(1);
    await expect.poll(async () => (await fitOf(card)).fontSize).toBe(12);
    const fit = await fitOf(card);
    expect(fit).toMatchObject({ overflows: true, textOverflow: 'ellipsis' });
    expect(await card.getAttribute('aria-label')).toBe(`${long} (rename)`);
    await board.close();
  });
});

test('a rename refits the card: a long name shrinks, a short one grows back to 60', async () => {
  const board = await openBoard(browser, 'phone', 'ja', { team1Name: 'A' });
  const card = nameCards(board.page).first();
  await expect.poll(async () => (await fitOf(card)).fontSize).toBe(60);
  for (const [name, check] of [
    ['Sendai 89ers Volleyball', (fit: Fit) => fit.fontSize < 60 && !fit.overflows],
    ['B', (fit: Fit) => fit.fontSize === 60],
  ] as const) {
    await board.press(card);
    const field = board.dialog().getByRole('textbox');
    await field.fill(name);
    await board.press(board.dialogButton('変更'));
    await expect.poll(() => card.innerText()).toBe(name);
    await expect.poll(async () => check(await fitOf(card))).toBe(true);
  }
  await board.close();
});
