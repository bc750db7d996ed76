// What each setting changes on the scoreboard once the user goes back from the
// settings page, and that it is still so after a reload.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import type { Page } from 'playwright-core';
import { openBoard, texts as boardTexts, type Board, type Side } from './support/scoreboard.ts';
import { type Language } from './support/browser.ts';
import { openSettings, texts } from './support/settings_page.ts';
import { endSounds, openTimer, startAtZero } from './support/timer.ts';

const browser = sharedBrowser();

/** Opens the settings page, runs the changes, and goes back by the app bar. */
async function inSettings(
  board: Board,
  change: (page: Page, t: (typeof texts)[Language]) => Promise<unknown>,
) {
  // Settings and scoreboard have separate text tables. This picks the settings one in the board's
  // language and hands it to `change`, so callers need not look it up.
  const t = texts[board.language];
  await openSettings(board.page, t);
  await change(board.page, t);
  await board.page.getByRole('button', { name: t.back, exact: true }).click();
  // Waits until settings has gone, so what the caller reads next belongs to the scoreboard.
  await board.page.getByRole('heading', { level: 1, name: t.title }).waitFor({ state: 'detached' });
}

/**
 * Toggles and does not set: the outcome depends on the position before. The tests count on the
 * defaults of a fresh board, or on what they changed earlier themselves.
 */
const flip = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).click();
const choose = (page: Page, name: string, label: string) =>
  page.getByRole('combobox', { name, exact: true }).selectOption({ label });

/**
 * The number of rows equals the number of sets in the match. The list is found by its accessible
 * name, which differs between the languages.
 */
const setRows = (board: Board, team: 'Team1' | 'Team2') =>
  board.page
    .getByRole('list', {
      name: board.language === 'ja' ? `${team}のセット得点` : `Set scores of ${team}`,
    })
    .getByRole('listitem')
    .count();
/**
 * Joins the parts, so the result is the same whether two digits sit in one element or in two.
 */
const digitsText = async (board: Board, side: Side) =>
  (await board.panel(side).locator('.fit-digits__live').allTextContents()).join('');
/**
 * `evaluate` needs exactly one element, and a two-digit score may have several, so the last one
 * stands for the panel.
 */
const digitsColor = (board: Board, side: Side) =>
  board
    .panel(side)
    .locator('.fit-digits__live')
    .last()
    .evaluate((element) => getComputedStyle(element).color);
const currentSetLabel = (board: Board) =>
  board.page.locator('.current-set').getAttribute('aria-label');

/**
 * Expects the automatic way, the other side at 0 and `points` equal to the full length of a set.
 * The last tap then opens the question that OK answers; with fewer points there would be no button
 * to click.
 */
async function winSet(board: Board, side: Side, points: number) {
  await board.tapPoints(side, points);
  await board.dialogButton(boardTexts(board.language).ok).click();
}

/**
 * As computed by the browser, these match entries 0, 2, 4 and 5 of the colour choosers used below.
 */
const white = 'rgb(255, 255, 255)';
const blue = 'rgb(33, 150, 243)';
const green = 'rgb(76, 175, 80)';
const orange = 'rgb(255, 152, 0)';

describe.each(['en', 'ja'] as const)('settings on the scoreboard (%s)', (language) => {
  test('type of match and early finish set the columns and the end of the match', async () => {
    const board = await openBoard(browser, 'tablet', language);
    // The default type of match has five sets.
    expect(await setRows(board, 'Team1')).toBe(5);
    // The type comes first: the switch carries the `force2` label only for a match of three sets.
    await inSettings(board, async (page, t) => {
      await choose(page, t.gameType, t.games[2]);
      await flip(page, t.force2);
    });
    expect(await setRows(board, 'Team1')).toBe(3);
    expect(await setRows(board, 'Team2')).toBe(3);
    // A 15 point match: two sets won end it at once.
    await winSet(board, 'left', 15);
    // The second set won makes 2–0 out of three sets. With early finish on, the third is not
    // played.
    await winSet(board, 'left', 15);
    expect(await currentSetLabel(board)).toBe(language === 'ja' ? '試合終了' : 'Match over');

    await board.page.reload();
    await board.panel('left').waitFor();
    expect(await setRows(board, 'Team1')).toBe(3);
    // The row count shows that the type of match survived the reload; the early-finish switch has
    // to be looked up in settings.
    await inSettings(board, async (page, t) => {
      expect(
        await page
          .getByRole('switch', { name: t.force2, exact: true })
          .getAttribute('aria-checked'),
      ).toBe('true');
      await flip(page, t.force2);
    });
    await board.close();
  });

  test('without early finish the match runs to its last set', async () => {
    const board = await openBoard(browser, 'tablet', language);
    // Early finish is left at its default, off. That is the one difference that matters from the
    // test above, besides the 21 points.
    await inSettings(board, (page, t) => choose(page, t.gameType, t.games[1]));
    await winSet(board, 'left', 21);
    await winSet(board, 'left', 21);
    // At 2–0 the match is decided, yet the board moves on to the third set.
    expect(await currentSetLabel(board)).toBe(language === 'ja' ? '第3セット' : 'Set 3');
    await board.close();
  });

  test('the manual way waits for "End this set"; team names hide', async () => {
    const board = await openBoard(browser, 'tablet', language);
    const bt = boardTexts(language);
    // Counted first, so that the zero after the change proves the cards were hidden by it.
    expect(await board.page.locator('.team-names__card').count()).toBe(2);
    await inSettings(board, async (page, t) => {
      await choose(page, t.gameType, t.games[2]);
      await choose(page, t.wayOfEnding, t.ways[1]);
      await flip(page, t.showTeam);
    });
    expect(await board.page.locator('.team-names__card').count()).toBe(0);
    // 15–0 is a finished set in this type of match. `winSet` cannot be used here, since it expects
    // the question right after the last tap.
    await board.tapPoints('left', 15);
    expect(await board.dialog().count()).toBe(0);
    await board.page.getByRole('button', { name: bt.endThisSet, exact: true }).click();
    await board.dialogButton(bt.ok).click();
    expect(await currentSetLabel(board)).toBe(language === 'ja' ? '第2セット' : 'Set 2');

    await board.page.reload();
    await board.panel('left').waitFor();
    expect(await board.page.locator('.team-names__card').count()).toBe(0);
    // The second set started at 0–0, so 15 more points finish it as well. The button returning
    // instead of a dialog shows that the manual way was kept.
    await board.tapPoints('left', 15);
    await board.page.getByRole('button', { name: bt.endThisSet, exact: true }).waitFor();
    expect(await board.dialog().count()).toBe(0);
    await board.close();
  });

  test('two digits, team and match-point colours, serve indicator', async () => {
    const board = await openBoard(browser, 'phone', language);
    const passServe = language === 'ja' ? 'サーブ権を移す' : 'Pass the serve';
    // The starting point for the changes: a single digit, and no button for passing the serve.
    expect(await digitsText(board, 'left')).toBe('0');
    expect(await board.page.getByRole('button', { name: passServe }).count()).toBe(0);
    // The serve switch goes before the indicator colour, whose chooser has no row until the switch
    // is on.
    await inSettings(board, async (page, t) => {
      await choose(page, t.gameType, t.games[2]);
      await flip(page, t.padding);
      await choose(page, 'Team1', t.colors[2]);
      await choose(page, t.matchPointColor, t.colors[4]);
      await flip(page, t.serve);
      await choose(page, t.indicatorColor, t.colors[5]);
    });
    expect(await digitsText(board, 'left')).toBe('00');
    // At 0 no match point is in play, so the left panel shows its own colour, while the untouched
    // right side stays white.
    expect(await digitsColor(board, 'left')).toBe(blue);
    expect(await digitsColor(board, 'right')).toBe(white);
    // 14 is one short of 15, so the match-point colour replaces the team colour: blue turns to
    // green.
    await board.tapPoints('left', 14);
    expect(await digitsText(board, 'left')).toBe('14');
    expect(await digitsColor(board, 'left')).toBe(green);
    await board.page.getByRole('button', { name: passServe }).waitFor();
    // The left side scored last and so has the serve, which is why the indicator is looked for
    // there.
    const indicator = board.page.locator('.team-point--left .team-point__serve');
    expect(await indicator.evaluate((element) => getComputedStyle(element).color)).toBe(orange);

    await board.page.reload();
    await board.panel('left').waitFor();
    // Still 14 after the reload, so the green follows from the stored score and colours without a
    // new tap.
    expect(await digitsColor(board, 'left')).toBe(green);
    // With the colour change switched off, the same 14 falls back to the team's blue. The score is
    // not touched.
    await inSettings(board, (page, t) => flip(page, t.changeColor));
    expect(await digitsColor(board, 'left')).toBe(blue);
    await board.page.getByRole('button', { name: passServe }).waitFor();
    await board.close();
  });

  test('the end-of-countdown sound follows its switch and type', async () => {
    const timer = await openTimer(browser, 'tablet', language);
    // Starts and ends on the scoreboard: back to the timer, through the countdown, then forward
    // again. Settings can therefore be opened right after it, and the wait for the panel makes
    // sure the swipe has finished.
    const countDownToZero = async () => {
      await timer.swipe('back');
      await startAtZero(timer);
      await timer.swipe('forward');
      await timer.panel('left').waitFor();
    };
    // Leaves the timer for the scoreboard, where `inSettings` and `countDownToZero` both begin.
    await timer.swipe('forward');
    await inSettings(timer, (page, t) => choose(page, t.soundType, t.sounds[1]));
    await countDownToZero();
    expect(await endSounds(timer)).toEqual(['whistleSE.mp3']);

    await inSettings(timer, (page, t) => flip(page, t.timerSound));
    await countDownToZero();
    // Still the one entry from the first countdown: the second reached zero in silence.
    expect(await endSounds(timer)).toEqual(['whistleSE.mp3']);
    await timer.close();
  });
});
