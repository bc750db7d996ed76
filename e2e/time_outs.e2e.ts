// Time-outs per team and set: the Time-out button asks which team, counts
// 30 seconds over the board on a countdown of its own, and the dots beside
// each name show what the team has taken in this set.
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { seriousViolations } from './support/axe.ts';
import { sharedBrowser } from './support/fixture.ts';
import { holdClock, openBoard, texts, type Board } from './support/scoreboard.ts';
import { slidesWithPage, swipePage } from './support/pager.ts';
import { openSettings, texts as settingTexts } from './support/settings_page.ts';

/**
 * Tests open a browser context of their own through `openBoard`, so nothing stored passes from one
 * to the next. `board.close()` also fails the test if the page threw an uncaught error, so a test
 * that leaves it out loses that check.
 */
const browser = sharedBrowser();

/**
 * Labels follow the language the board was opened in. Tests find controls by these exact names, so
 * a changed wording in the app has to be changed here too.
 */
function words(board: Board) {
  const ja = board.language === 'ja';
  const { timeOut, undo } = texts(board.language);
  return {
    timeOut,
    question: ja ? 'どちらのチームのタイムアウトですか？' : 'Which team takes the time-out?',
    noneLeft: ja ? 'タイムアウトは残っていません' : 'No time-outs left',
    endTimeOut: ja ? 'タイムアウト終了' : 'End time-out',
    undo,
  };
}

/**
 * The exact name matters: while a time-out runs, the board's button is labelled with the seconds
 * left, so this locator finds nothing then. A count of 1 therefore also tells that no time-out is
 * running.
 */
const timeOutButton = (board: Board) =>
  board.page.getByRole('button', { name: words(board).timeOut, exact: true });

/** The team's choice in the open question, by the name it shows. */
const choice = (board: Board, name: string): Locator => board.dialogButton(name);

/** The taken count the dots beside a team's name show, left then right. */
async function dots(board: Board): Promise<{ team: string; taken: string; dots: number }[]> {
  // Reads whatever is in the document at that moment, without waiting, and gives an empty list
  // when there are no marks. After an action, callers poll it until the app has drawn the new
  // counts.
  return board.page.locator('.time-out-dots').evaluateAll((all) =>
    all.map((element) => ({
      team: element.getAttribute('data-team') ?? '',
      taken: element.getAttribute('data-taken') ?? '',
      dots: element.querySelectorAll('.time-out-dots__dot').length,
    })),
  );
}

/** The countdown's own button, which ends the time-out. */
const countdown = (board: Board) =>
  board.page.getByRole('button', { name: words(board).endTimeOut, exact: true });

/** Takes a time-out for the named team and ends its countdown by its button. */
async function takeTimeOut(board: Board, name: string): Promise<void> {
  // `press` first moves the page's clock past what is left of the quiet time after a closed
  // dialog; without that, the next tap could be swallowed.
  await board.press(timeOutButton(board));
  await board.press(choice(board, name));
  await board.press(countdown(board));
  // Waits until the countdown is gone, so that a second call straight after this one finds the
  // board's own button again.
  await expect.poll(() => countdown(board).count()).toBe(0);
}

describe('time-outs per team and set', () => {
  test.each(['en', 'ja'] as const)(
    '%s: two in set 1, the third refused; two again in set 2; an Undo gives one back; a restart keeps them',
    async (language) => {
      // At 24–20 one tap on the left card makes 25–20, which brings up the end-of-set question
      // used further down.
      const board = await openBoard(browser, 'phone', language, {
        team1Point: '24',
        team2Point: '20',
      });
      const t = words(board);
      expect(await dots(board)).toEqual([
        { team: '0', taken: '0', dots: 2 },
        { team: '1', taken: '0', dots: 2 },
      ]);
      await takeTimeOut(board, 'Team1');
      await takeTimeOut(board, 'Team1');
      await expect
        .poll(() => dots(board))
        .toEqual([
          { team: '0', taken: '2', dots: 2 },
          { team: '1', taken: '0', dots: 2 },
        ]);

      // The question still opens for a third time-out: the refusal is the disabled choice of the
      // team that has none left, while the other team can still be chosen.
      await board.press(timeOutButton(board));
      expect(await board.dialog().locator('h2').innerText()).toBe(t.question);
      const refused = choice(board, 'Team1');
      expect(await refused.isDisabled()).toBe(true);
      expect(await board.dialog().getByText(t.noneLeft, { exact: true }).count()).toBe(1);
      expect(await choice(board, 'Team2').isDisabled()).toBe(false);
      await board.press(board.dialogButton(texts(language).cancel));
      // Cancelling the question must not start a countdown.
      expect(await countdown(board).count()).toBe(0);

      // Set 2: the counts start again.
      await board.press(board.panel('left'));
      // Confirms the end of the set that the tap to 25–20 has asked about.
      await board.press(board.dialogButton('OK'));
      await expect.poll(() => board.currentSet()).toBe('2');
      await expect
        .poll(() => dots(board))
        .toEqual([
          { team: '0', taken: '0', dots: 2 },
          { team: '1', taken: '0', dots: 2 },
        ]);
      // Two more in set 2 prove that the limit counts per set: with the two of set 1 still
      // counted, the first of these would already be refused.
      await takeTimeOut(board, 'Team1');
      await takeTimeOut(board, 'Team1');
      await board.press(timeOutButton(board));
      expect(await choice(board, 'Team1').isDisabled()).toBe(true);
      await board.press(board.dialogButton(texts(language).cancel));

      // `openBoard` seeds its values before the first load only, so what shows after this reload
      // is what the app itself stored: set 2 with two time-outs taken.
      await board.page.reload();
      await board.panel('left').waitFor();
      await expect
        .poll(() => dots(board))
        .toEqual([
          { team: '0', taken: '2', dots: 2 },
          { team: '1', taken: '0', dots: 2 },
        ]);
      // The last action before the reload was Team1's second time-out of set 2. Undo takes back
      // just that one, 2 to 1, so the history it works from must survive the reload as well.
      await board.press(board.page.getByRole('button', { name: t.undo, exact: true }));
      await expect
        .poll(() => dots(board))
        .toEqual([
          { team: '0', taken: '1', dots: 2 },
          { team: '1', taken: '0', dots: 2 },
        ]);
      await board.press(timeOutButton(board));
      expect(await choice(board, 'Team1').isDisabled()).toBe(false);
      await board.close();
    },
  );

  test('after a court change the choices and the dots stand with their teams, left first', async () => {
    // Only team 2 gets a name of its own; team 1 keeps the default "Team1", which the order check
    // below relies on.
    const board = await openBoard(browser, 'tablet', 'en', { team2Name: 'Falcons' });
    await board.press(board.page.getByRole('button', { name: 'Change courts' }));
    await takeTimeOut(board, 'Falcons');
    // `data-team` counts from 0 and stays with the team, so Falcons are team 1 here. After the
    // court change they come first because they stand on the left.
    await expect
      .poll(() => dots(board))
      .toEqual([
        { team: '1', taken: '1', dots: 2 },
        { team: '0', taken: '0', dots: 2 },
      ]);
    await board.press(timeOutButton(board));
    // This is document order, which a screen reader follows; where the choices stand on the screen
    // is measured in a later test.
    const names = await board
      .dialog()
      .locator('.time-out-choices__team')
      .evaluateAll((all) => all.map((button) => button.textContent));
    expect(names).toEqual(['Falcons', 'Team1']);
    await board.close();
  });

  // 0 turns the feature off, 1 and 3 are taken as they are, and 7 gives the same two dots as a
  // board with nothing stored.
  test.each<{ stored: Record<string, string>; shown: boolean; dots: number }>([
    { stored: { timeOutsPerSet: '0' }, shown: false, dots: 0 },
    { stored: { timeOutsPerSet: '1' }, shown: true, dots: 1 },
    { stored: { timeOutsPerSet: '3' }, shown: true, dots: 3 },
    { stored: { timeOutsPerSet: '7' }, shown: true, dots: 2 },
  ])(
    'stored $stored: the button shown $shown, $dots dots a team',
    async ({ stored, shown, dots: count }) => {
      const board = await openBoard(browser, 'phone', 'en', stored);
      expect(await timeOutButton(board).count()).toBe(shown ? 1 : 0);
      // With 0 time-outs the marks themselves are absent, not merely empty, so the expected list
      // is [] and not [0, 0].
      expect((await dots(board)).map((team) => team.dots)).toEqual(
        count === 0 ? [] : [count, count],
      );
      await board.close();
    },
  );
});

test.each(['en', 'ja'] as const)(
  '%s: the board with its dots, the question and the countdown have no serious accessibility fault',
  async (language) => {
    // One time-out already taken puts a lit dot beside the unlit ones, so the check covers both
    // looks.
    const board = await openBoard(browser, 'phone', language, {
      matchLog: JSON.stringify([{ kind: 'timeOut', team: 0, at: 1 }]),
    });
    // The faults of the three screens are gathered in order and compared at the end, so a failure
    // shows which screen has them and does not hide the later ones.
    const faults = [await seriousViolations(board.page)];
    await board.press(timeOutButton(board));
    await board.dialog().waitFor();
    faults.push(await seriousViolations(board.page));
    await board.press(choice(board, 'Team2'));
    await countdown(board).waitFor();
    faults.push(await seriousViolations(board.page));
    expect(faults).toEqual([[], [], []]);
    await board.close();
  },
);

test.each(['en', 'ja'] as const)(
  '%s: "Time-outs per set" in the Match section: 0 takes the button and the dots away, 3 gives three',
  async (language) => {
    const board = await openBoard(browser, 'phone', language);
    const t = settingTexts[language];
    const label = language === 'ja' ? 'セットごとのタイムアウト' : 'Time-outs per set';
    const chooser = board.page.getByRole('combobox', { name: label, exact: true });
    // One round trip through the settings. It first checks that the chooser shows the stored
    // value, or 2 when nothing is stored: the first call expects 2, the second the 0 that the
    // first one left.
    const change = async (value: string) => {
      await openSettings(board.page, t);
      expect(await chooser.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text)).toBe(
        String((await board.stored('timeOutsPerSet')) ?? '2'),
      );
      await chooser.selectOption({ label: value });
      // The value reaches the store some time after the selection, so it is polled before the page
      // is left.
      await expect.poll(() => board.stored('timeOutsPerSet')).toBe(value);
      await board.page.getByRole('button', { name: t.back, exact: true }).click();
      // The settings page has to be gone before the board is read, since the counts that follow do
      // not wait.
      await board.page.getByRole('heading', { level: 1, name: t.title }).waitFor({
        state: 'detached',
      });
    };
    await change('0');
    expect(await timeOutButton(board).count()).toBe(0);
    expect(await dots(board)).toEqual([]);
    await change('3');
    // The button comes back without a reload: the board takes up the new setting at once.
    await timeOutButton(board).waitFor();
    expect((await dots(board)).map((team) => team.dots)).toEqual([3, 3]);
    await board.close();
  },
);

describe('the countdown over the board', () => {
  /** The board on Playwright's clock, so that 30 seconds pass at once. */
  // The board's pages run on Playwright's clock from their first script on.
  const clockedBoard = (stored: Record<string, string>): Promise<Board> =>
    openBoard(browser, 'phone', 'en', stored);

  // The log also holds the click sound of every button pressed; without it, only the sounds of a
  // countdown's end remain.
  const endSounds = async (board: Board) =>
    (await board.sounds()).filter((file) => file !== 'buttonSound.mp3');

  test.each<{ stored: Record<string, string>; heard: string[] }>([
    { stored: {}, heard: ['buzzerSE.mp3'] },
    { stored: { soundType: '1' }, heard: ['whistleSE.mp3'] },
    { stored: { isTimerEndSoundOn: 'false' }, heard: [] },
  ])('stored $stored: it ends by itself at 00 with $heard', async ({ stored, heard }) => {
    const board = await clockedBoard(stored);
    await board.press(timeOutButton(board));
    await board.press(choice(board, 'Team1'));
    const digits = board.page.locator('.time-out-count__seconds .fit-digits__live');
    // The clock still flows between the steps here, so up to a second may have passed and either
    // number is right. After 20 seconds more the same slack gives 10 or 9.
    await expect.poll(() => digits.innerText()).toMatch(/^(30|29)$/);
    await board.page.clock.runFor(20_000);
    await expect.poll(() => digits.innerText()).toMatch(/^(9|10)$/);
    expect(await endSounds(board)).toEqual([]);
    // 20 s and 10.1 s make 30.1 s, just past the end however little time flowed in between.
    await board.page.clock.runFor(10_100);
    await expect.poll(() => countdown(board).count()).toBe(0);
    await expect.poll(() => endSounds(board)).toEqual(heard);
    // Five seconds more show that the sound is not repeated, and that it stays silent when
    // switched off.
    await board.page.clock.runFor(5_000);
    expect(await endSounds(board)).toEqual(heard);
    expect(await board.dialog().count()).toBe(0);
    await board.close();
  });

  test('ended by its button it sounds nothing, and the timer page keeps its own countdown', async () => {
    const board = await clockedBoard({});
    await board.press(timeOutButton(board));
    await board.press(choice(board, 'Team2'));
    await board.page.clock.runFor(3_000);
    await board.press(countdown(board));
    await expect.poll(() => countdown(board).count()).toBe(0);
    // With the 3 seconds before, this is 43 s after the start, well past 30. A countdown that
    // merely lost its cover would have sounded by now.
    await board.page.clock.runFor(40_000);
    expect(await endSounds(board)).toEqual([]);
    await swipePage(board.page, 'phone', 'back');
    await expect.poll(() => slidesWithPage(board.page), { timeout: 5000 }).toEqual([2]);
    // Still the full 30 seconds, and START is offered: the time-out neither used nor started the
    // timer page's countdown.
    expect(await board.page.locator('.timer-page .timer-digits').innerText()).toBe('30.00');
    await board.page.getByRole('button', { name: 'START', exact: true }).waitFor();
    await board.close();
  });
});

describe('the countdown is put away only on purpose', () => {
  test.each(['en', 'ja'] as const)(
    '%s: a stray tap does nothing; Escape puts it away and the Time-out button shows the seconds and brings it back; its button ends it',
    async (language) => {
      const board = await openBoard(browser, 'phone', language);
      const ja = language === 'ja';
      // Held before the countdown starts, so that its seconds depend only on the `runFor` calls
      // below and can be checked exactly.
      await holdClock(board.page);
      await board.press(timeOutButton(board));
      await board.press(choice(board, 'Team2'));
      const cover = board.page.locator('dialog.time-out-count');
      await cover.waitFor();
      const seconds = cover.locator('.time-out-count__seconds .fit-digits__live');
      expect(await seconds.innerText()).toBe('30');
      // Whole seconds on the test's clock: 30 through the first second, then 29.
      await board.page.clock.runFor(999);
      expect(await seconds.innerText()).toBe('30');
      // 1.001 s have now passed and 28.999 s are left. The display rounds up, so it shows 29; at
      // 999 ms it still showed 30.
      await board.page.clock.runFor(2);
      await expect.poll(() => seconds.innerText()).toBe('29');
      await board.page.clock.runFor(4_000);
      await expect.poll(() => seconds.innerText()).toBe('25');

      // A stray tap on the digits or a corner of the cover leaves it be.
      await board.page.touchscreen.tap(420, 200);
      await board.page.touchscreen.tap(20, 370);
      // Both taps go to bare coordinates instead of through `press`, so they land on whatever lies
      // there.
      expect(await cover.count()).toBe(1);

      // Its own button is a finger's size.
      const end = countdown(board);
      const box = (await end.boundingBox())!;
      // The shorter side counts, so a wide but low button fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);

      await board.page.keyboard.press('Escape');
      await expect.poll(() => cover.count()).toBe(0);
      // Found by its class, because its accessible name changes with the seconds.
      const running = board.page.locator('.score-body__time-out');
      await expect.poll(() => running.getAttribute('data-seconds-left')).toBe('25');
      expect(await running.getAttribute('aria-label')).toBe(
        ja ? 'タイムアウト：残り25秒' : 'Time-out: 25 seconds left',
      );
      // The countdown goes on while its cover is away: 8.001 s in all leave 21.999, shown as 22.
      // `press` may move this same clock for the quiet time, and these three seconds leave it less
      // to add.
      await board.page.clock.runFor(3_000);
      await expect.poll(() => running.getAttribute('data-seconds-left')).toBe('22');
      await board.press(running);
      await cover.waitFor();
      expect(await seconds.innerText()).toBe('22');

      // `end` is a locator, looked up afresh at each use, so it also finds the button of the cover
      // opened again.
      await board.press(end);
      await expect.poll(() => cover.count()).toBe(0);
      await expect.poll(() => timeOutButton(board).count()).toBe(1);
      // The time-out stays taken.
      expect((await dots(board)).map((team) => team.taken)).toEqual(['0', '1']);
      await board.close();
    },
  );
});

describe('the time-out marks and the choice stand with their teams', () => {
  /** Each mark's size and its contrast against what is behind it. */
  const marks = (board: Board) =>
    board.page.locator('.time-out-dots').evaluateAll((all) => {
      // The helpers stand inside the callback because it runs in the page, where nothing from this
      // module can be reached. This one turns a 0–255 sRGB value into linear light, as WCAG's
      // contrast formula needs: 0 gives 0 and 255 gives 1.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (colour: string) => {
        // Picks the numbers out of a computed colour such as "rgb(255, 204, 0)"; a fourth one, the
        // alpha, is ignored.
        const [r = 0, g = 0, b = 0] = colour.match(/[\d.]+/g)!.map(Number);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // Climbs from the marks' group to the nearest ancestor with a background that is not fully
      // transparent, and takes white when none has one.
      const ground = (element: Element | null): string => {
        for (let e = element; e !== null; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      const ratio = (a: string, b: string) => {
        // Lighter first, so the order of the arguments does not matter: black and white give 1.05
        // / 0.05 = 21, two equal colours 1.
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi! + 0.05) / (lo! + 0.05);
      };
      return all.map((group) => ({
        team: group.getAttribute('data-team'),
        marks: [...group.querySelectorAll('.time-out-dots__dot')].map((dot) => {
          const box = dot.getBoundingClientRect();
          const style = getComputedStyle(dot);
          // A lit dot is seen by its fill and an unlit one by its border, so each is measured by
          // that colour.
          const lit = dot.hasAttribute('data-lit');
          return {
            lit,
            size: Math.min(box.width, box.height),
            contrast: ratio(lit ? style.backgroundColor : style.borderTopColor, ground(group)),
          };
        }),
      }));
    });

  test('at least 24 px and 7:1, by each name or, with the names hidden, on each card; they follow a court change and a restart', async () => {
    // Teams count from 0 in the log, so this is one time-out taken by team 2.
    const log = JSON.stringify([{ kind: 'timeOut', team: 1, at: 1 }]);
    for (const isShowTeam of ['true', 'false']) {
      const board = await openBoard(
        browser,
        'phone',
        'en',
        { matchLog: log, isShowTeam },
        {
          width: 640,
          height: 360,
        },
      );
      // Round 0 is the board as opened, round 1 follows the court change and round 2 the reload,
      // which puts team 2 back on the right. Each round ends with the step that leads to the next.
      for (let round = 0; round < 3; round += 1) {
        const shown = await marks(board);
        // Team 2's one taken time-out stands on team 2's side, whichever that is.
        const right = round === 1 ? '0' : '1';
        expect(shown.map((group) => group.team)).toEqual(right === '1' ? ['0', '1'] : ['1', '0']);
        for (const group of shown) {
          expect(group.marks.map((mark) => mark.lit)).toEqual(
            group.team === '1' ? [true, false] : [false, false],
          );
          for (const mark of group.marks) {
            expect(mark.size).toBeGreaterThanOrEqual(24);
            expect(mark.contrast).toBeGreaterThanOrEqual(7);
          }
        }
        // With the names shown the marks sit beside them, with the names hidden on the score
        // cards, so the side is looked for in another place.
        const where = isShowTeam === 'true' ? '.team-names__side' : '.team-point';
        const side = right === '1' ? 'right' : 'left';
        expect(
          await board.page.locator(`${where}--${side} .time-out-dots[data-team="1"]`).count(),
        ).toBe(1);
        if (round === 0)
          await board.press(board.page.getByRole('button', { name: 'Change courts' }));
        if (round === 1) {
          await board.page.reload();
          await board.panel('left').waitFor();
        }
      }
      await board.close();
    }
  });

  test.each(['en', 'ja'] as const)(
    '%s: the choice of team mirrors the court, the left team on the left',
    async (language) => {
      const board = await openBoard(browser, 'phone', language, { team2Name: 'Falcons' });
      // Opens the question, measures the choices and cancels, so no time-out is taken and the
      // board is free for the next step. Sorting by x gives the order as seen, whatever the order
      // in the document.
      const sides = async () => {
        await board.press(timeOutButton(board));
        const boxes = await board
          .dialog()
          .locator('.time-out-choices__team')
          .evaluateAll((all) =>
            all.map((button) => ({
              name: button.textContent,
              x: button.getBoundingClientRect().x,
            })),
          );
        await board.press(board.dialogButton(texts(language).cancel));
        return [...boxes].sort((a, b) => a.x - b.x).map((box) => box.name);
      };
      expect(await sides()).toEqual(['Team1', 'Falcons']);
      await board.press(
        board.page.getByRole('button', {
          name: language === 'ja' ? 'コートチェンジ' : 'Change courts',
        }),
      );
      expect(await sides()).toEqual(['Falcons', 'Team1']);
      await board.close();
    },
  );
});
