// The rules of every court on the built app: a 25 point match in three sets,
// the side switches a beach set calls in the notices band with their Switch
// button, a technical time-out started by the point that reaches 8, and the
// Match rows that set them, with what they store.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe.ts';
import type { Language } from './support/browser.ts';
import { sharedBrowser } from './support/fixture.ts';
import { openRecords } from './support/records.ts';
import { openBoard, texts as boardTexts, type Board } from './support/scoreboard.ts';
import { openSettings, texts as settingTexts } from './support/settings_page.ts';

/**
 * Most tests start from stored settings handed to openBoard or openRecords, tap points through
 * score() and endSet(), and read the result off the board, the saved card or the device's store.
 * Setting a value in the store first is what lets a test begin at 7–5 or with three sets without
 * going through the settings page; only the Match rows are driven by hand. Each test opens and
 * closes its own board, so no score or setting carries over. The labels looked for come from
 * words() and the support texts, which lets one test body run in both languages.
 */
const browser = sharedBrowser();

/**
 * The labels these tests look for in one language. The rules stand in the order of their stored
 * values: rules[1] goes with '1' and rules[2] with '2'.
 */
function words(language: Language) {
  const ja = language === 'ja';
  return {
    switchSides: ja ? 'コートチェンジ' : 'Switch sides',
    switchButton: ja ? 'チェンジ' : 'Switch',
    technicalTimeOut: ja ? 'テクニカルタイムアウト' : 'Technical time-out',
    closeCount: ja ? 'タイムアウト終了' : 'End time-out',
    // The sets come as finished text with an en dash, as in "2–1".
    winner: (name: string, sets: string) => (ja ? `${name}の勝ち ${sets}` : `${name} wins ${sets}`),
    setsInMatch: ja ? 'セット数' : 'Sets in a match',
    reminders: ja ? 'コートチェンジのお知らせ' : 'Side switch reminders',
    technicalRows: ja ? 'テクニカルタイムアウト' : 'Technical time-outs',
    rules: ja ? ['オフ', '8点と16点', '合計21点'] : ['Off', 'At 8 and 16', 'At 21 points in all'],
  };
}

/** Scores the points, in order, on the panels of the sides given. */
async function score(board: Board, sides: readonly ('left' | 'right')[]): Promise<void> {
  // The presses are awaited one by one, so the points count in the order given. Left and right
  // mean sides of the screen and not teams: after a change of courts the same side scores for the
  // other team.
  for (const side of sides) await board.press(board.panel(side));
}

/**
 * times('left', 3) gives ['left', 'left', 'left'], ready to be spread into a longer run of points.
 */
const times = (side: 'left' | 'right', count: number) => Array<'left' | 'right'>(count).fill(side);

/**
 * Call it only when the last point has ended a set, since it waits for the question. It returns
 * once the dialog is gone, so that the next press lands on a panel.
 */
async function endSet(board: Board): Promise<void> {
  await board.dialog().getByText(boardTexts(board.language).endSetQuestion).waitFor();
  await board.press(board.dialogButton('OK'));
  await expect.poll(() => board.dialog().count()).toBe(0);
}

/**
 * Picked by its slot, so another notice in the same band is not taken for the call.
 */
const switchNotice = (board: Board) =>
  board.page.locator('.notice-area--board [data-slot="sideSwitch"]');

describe('a 25 point match in three sets', () => {
  test.each(['en', 'ja'] as const)(
    '%s: 25, 25 and a third set to 15 with deuce, then the winner and the saved result',
    async (language) => {
      const board = await openRecords(browser, 'phone', language, { setsInMatch: '3' });
      const t = words(language);
      // Without a stored count the board has five sets, so three rows show that the setting was
      // read.
      expect((await board.setColumn('left')).length).toBe(3);

      // 20–18, then five more on the left: 25–18, with neither side reaching 25 before the last
      // press.
      await score(board, [...times('left', 20), ...times('right', 18), ...times('left', 5)]);
      await endSet(board);
      // From 24–24 the next three points give 24–25, 25–25 and 25–26, each less than two apart, so
      // no question may come. The fourth makes it 25–27 and ends the set.
      await score(board, [...times('right', 24), ...times('left', 24)]);
      // 24–24 and past 25–24: no end until two ahead.
      await score(board, ['right', 'left', 'right']);
      expect(await board.dialog().count()).toBe(0);
      await score(board, ['right']);
      await endSet(board);
      expect(await board.currentSet()).toBe('3');

      // The third set is played to 15, by two.
      await score(board, [...times('left', 14), ...times('right', 14), 'left']);
      // At 15–14 the third set has its 15 points but not its lead of two; one more on the left,
      // 16–14, ends it.
      expect(await board.bothPoints()).toEqual([15, 14]);
      expect(await board.dialog().count()).toBe(0);
      await score(board, ['left']);
      await endSet(board);

      // Once the match is decided the set number gives way to this dash.
      await expect.poll(() => board.currentSet()).toBe('ー');
      await board.page
        .locator('.match-winner__status')
        .getByText(t.winner('Team1', '2–1'))
        .waitFor();
      expect(await board.setColumn('left')).toEqual([
        { text: '25', won: true },
        { text: '25', won: false },
        { text: '16', won: true },
      ]);
      // The right column is checked by its texts alone; who won each set is already settled by the
      // left one.
      expect((await board.setColumn('right')).map((row) => row.text)).toEqual(['18', '27', '14']);

      await board.saveResults([[2027, 1, 2, 10, 30]]);
      await board.showRecords();
      // The card lists the three sets played and no blank ones, with Team1's points first.
      expect((await board.cardTexts()).map((card) => card.text)).toEqual([
        'Team1 VS Team2\n25 - 18\n25 - 27\n16 - 14',
      ]);
      await board.close();
    },
  );
});

/**
 * Runs inside the page before its own scripts, so it can use nothing from this module. Each page
 * load begins a new list, which sets the count back to zero.
 */
function countVibrations(): void {
  const calls: unknown[] = [];
  Object.assign(window, { __vibrations: calls });
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    // Keeps the pattern and returns true, the answer the real method gives for a request it
    // accepts.
    value(pattern: unknown) {
      calls.push(pattern);
      return true;
    },
  });
}

/**
 * Works only on a page loaded after countVibrations was added; before that there is no list to
 * count.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);

const courtChanged = (board: Board) =>
  board.page
    .locator('.scoreboard-page')
    .evaluate((page) => page.hasAttribute('data-court-changed'));

describe('side switches called on the beach', () => {
  test.each(['en', 'ja'] as const)(
    '%s: "Switch sides" at 7 and 14; Switch changes courts with its sound and a vibration; the next point or an undo takes it away',
    async (language) => {
      const board = await openBoard(browser, 'phone', language, {
        gameType: '1',
        isSoundOn: 'true',
      });
      // An init script takes effect from the next load on, and openBoard has already loaded the
      // page, hence the reload and the wait for the panel.
      await board.context.addInitScript(countVibrations);
      await board.page.reload();
      await board.panel('left').waitFor();
      const t = words(language);
      const notice = switchNotice(board);
      const button = notice.getByRole('button', { name: t.switchButton, exact: true });

      // The call depends on the points of both teams together. 3–3 makes six and brings nothing;
      // the next point, 4–3, is the seventh.
      await score(board, ['left', 'right', 'left', 'right', 'left', 'right']);
      expect(await notice.count()).toBe(0);
      await score(board, ['left']);
      await notice.getByText(t.switchSides, { exact: true }).waitFor();
      // Both sides of the button must be at least 48 px. A button without a box counts as 0 and
      // fails.
      const box = await button.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(48);
      expect(await seriousViolations(board.page)).toEqual([]);

      // Taken just before the press, because scoring may have made sounds already. The checks
      // below look only at what comes after these counts.
      const [sounds, shaken] = [(await board.sounds()).length, await vibrations(board.page)];
      await board.press(button);
      await expect.poll(() => notice.count()).toBe(0);
      expect(await courtChanged(board)).toBe(true);
      // Team 2 now stands on the left, with its 3 points.
      expect(await board.bothPoints()).toEqual([3, 4]);
      await expect
        .poll(async () => (await board.sounds()).slice(sounds))
        .toEqual(['buttonSound.mp3']);
      await expect.poll(() => vibrations(board.page)).toBe(shaken + 1);

      // 14: called again; the next point takes it away unanswered.
      await score(board, [...times('left', 4), ...times('right', 3)]);
      // From 3–4 after the change, four on the left and three on the right make 7–7, the
      // fourteenth point.
      expect(await board.bothPoints()).toEqual([7, 7]);
      await notice.waitFor();
      await score(board, ['right']);
      await expect.poll(() => notice.count()).toBe(0);
      // An undo of that point brings the call back; an undo of the calling point takes it again.
      const undo = board.page.getByRole('button', { name: boardTexts(language).undo, exact: true });
      // Back from 7–8 to 7–7, fourteen points again, so the call returns. The second Undo leaves
      // 7–6, thirteen, and the call goes.
      await board.press(undo);
      await notice.waitFor();
      await board.press(undo);
      await expect.poll(() => notice.count()).toBe(0);
      expect(await board.bothPoints()).toEqual([7, 6]);
      await board.close();
    },
  );

  test('the court button answers the call too, and with reminders off none is called', async () => {
    // In this game type the call comes at five points in all, so 5–0 is enough.
    const board = await openBoard(browser, 'phone', 'en', { gameType: '2' });
    await score(board, times('left', 5));
    await switchNotice(board).waitFor();
    await board.press(board.page.getByRole('button', { name: 'Change courts' }));
    await expect.poll(() => switchNotice(board).count()).toBe(0);
    expect(await courtChanged(board)).toBe(true);
    await board.close();

    // The same five points with the reminder stored as off; the test above shows they would call
    // otherwise.
    const quiet = await openBoard(browser, 'phone', 'en', {
      gameType: '2',
      isSideSwitchReminderOn: 'false',
    });
    await score(quiet, times('left', 5));
    await expect.poll(() => quiet.bothPoints()).toEqual([5, 0]);
    // Nothing to wait for: the call would have come with the point drawn above.
    // The page's clock moves on past any lazy part's reveal before looking.
    await quiet.page.clock.runFor(1_000);
    expect(await switchNotice(quiet).count()).toBe(0);
    await quiet.close();
  });
});

describe('technical time-outs', () => {
  test.each(['en', 'ja'] as const)(
    '%s: "At 8 and 16" starts a minute over the board at 8, for no team; Undo takes it back with its point',
    async (language) => {
      // Starts from a stored 7–5, so a single press brings the left team to 8.
      const board = await openBoard(browser, 'phone', language, {
        technicalTimeOutRule: '1',
        team1Point: '7',
        team2Point: '5',
      });
      const t = words(language);
      await board.press(board.panel('left'));
      const count = board.page.locator('.time-out-count');
      await count.waitFor();
      expect(await board.dialog().locator('h2').innerText()).toBe(t.technicalTimeOut);
      // The clock may tick once between the start and the read, so 59 is as good as 60.
      await expect
        .poll(() => count.locator('.time-out-count__seconds .fit-digits__live').innerText())
        .toMatch(/^(60|59)$/);
      // The log holds one entry, and the time-out is a mark on that point, not an entry of its
      // own. This is why one Undo later takes back both.
      expect(JSON.parse((await board.stored('matchLog')) ?? '[]')).toMatchObject([
        { kind: 'point', team: 0, technicalTimeOut: 8 },
      ]);
      // The count is closed by hand instead of waiting out the minute, which also uncovers the
      // board for the checks below.
      await board.press(count.getByRole('button', { name: t.closeCount, exact: true }));
      await expect.poll(() => count.count()).toBe(0);
      // It counts against no team: both still have their two time-outs.
      expect(
        await board.page
          .locator('.time-out-dots')
          .evaluateAll((all) => all.map((dots) => dots.getAttribute('data-taken'))),
      ).toEqual(['0', '0']);

      await board.press(
        board.page.getByRole('button', { name: boardTexts(language).undo, exact: true }),
      );
      await expect.poll(() => board.bothPoints()).toEqual([7, 5]);
      // An empty list shows that the point left the log as well, so no trace of the time-out stays
      // behind. Nothing stored counts as empty too.
      await expect
        .poll(async () => JSON.parse((await board.stored('matchLog')) ?? '[]') as unknown)
        .toEqual([]);
      await board.close();
    },
  );
});

describe('the Match rows', () => {
  // Reads the label the row shows, not its value, and gives '' when no option is selected.
  const chosen = (page: Page, name: string) =>
    page
      .getByRole('combobox', { name, exact: true })
      .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text ?? '');

  test.each(['en', 'ja'] as const)(
    '%s: each row shows its default and stores what is chosen; "Sets in a match" only for a 25 point match',
    async (language) => {
      const board = await openBoard(browser, 'phone', language);
      const t = words(language);
      const s = settingTexts[language];
      const { page } = board;
      await openSettings(page, s);
      // Nothing has been stored for these rows yet, so what they show here are the defaults.
      expect(await chosen(page, t.setsInMatch)).toBe('5');
      expect(await chosen(page, t.technicalRows)).toBe(t.rules[0]);
      const reminders = page.getByRole('switch', { name: t.reminders, exact: true });
      expect(await reminders.getAttribute('aria-checked')).toBe('true');

      await page
        .getByRole('combobox', { name: t.setsInMatch, exact: true })
        .selectOption({ label: '3' });
      // Polled, as the write may come a little after the choice. The store holds text: '3',
      // 'false' and, for the third rule, '2'.
      await expect.poll(() => board.stored('setsInMatch')).toBe('3');
      await page.getByRole('switch', { name: s.force2, exact: true }).waitFor();
      await reminders.click();
      await expect.poll(() => board.stored('isSideSwitchReminderOn')).toBe('false');
      await page
        .getByRole('combobox', { name: t.technicalRows, exact: true })
        .selectOption({ label: t.rules[2] });
      await expect.poll(() => board.stored('technicalTimeOutRule')).toBe('2');

      // Any game but the 25 point one takes the "Sets in a match" row away.
      await page
        .getByRole('combobox', { name: s.gameType, exact: true })
        .selectOption({ label: s.games[1] });
      await expect
        .poll(() => page.getByRole('combobox', { name: t.setsInMatch, exact: true }).count())
        .toBe(0);
      // The stored count stays for the next 25 point match.
      expect(await board.stored('setsInMatch')).toBe('3');
      await board.close();
    },
  );

  // Stored values that are not among the choices fall back one by one: '7' and '-3' become 5 sets,
  // '5' and 'x' become Off, and 'maybe' or nothing leaves the reminders on. The last row holds
  // valid values, which must come through unchanged.
  test.each([
    [{ setsInMatch: '7', technicalTimeOutRule: '5', isSideSwitchReminderOn: 'maybe' }, 5],
    [{ setsInMatch: '-3', technicalTimeOutRule: 'x' }, 5],
    [{ setsInMatch: '3', technicalTimeOutRule: '1' }, 3],
  ])('stored %j: the rows and the set columns show %i sets', async (stored, sets) => {
    const board = await openBoard(browser, 'phone', 'en', stored);
    // The board and the settings page have to agree on the same count, so both are read.
    expect((await board.setColumn('left')).length).toBe(sets);
    await openSettings(board.page, settingTexts.en);
    expect(await chosen(board.page, 'Sets in a match')).toBe(String(sets));
    expect(await chosen(board.page, 'Technical time-outs')).toBe(
      stored.technicalTimeOutRule === '1' ? 'At 8 and 16' : 'Off',
    );
    expect(
      await board.page
        .getByRole('switch', { name: 'Side switch reminders' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await board.close();
  });
});
