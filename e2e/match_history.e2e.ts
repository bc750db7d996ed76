// The story of a match: the running match's history one tap from the
// scoreboard, and after a reset with saving, the result's own page with a
// chart per set, the CSV export read back and the picture's pixels looked at.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import Papa from 'papaparse';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/axe.ts';
import { sharedBrowser } from './support/fixture.ts';
import { openRecords, type RecordsScreen } from './support/records.ts';
import { texts } from './support/scoreboard.ts';
import { smallTargets } from './support/targets.ts';

/**
 * Two whole matches are played through the board from short scripts: set() writes the steps of one
 * set and play() presses them. What the app recorded is then read back from the running match's
 * history page, the saved result's page, the exported CSV and the shared picture, and each is
 * compared with the same script. The order matters: the history is looked at while the match still
 * stands on the board, and saving comes before openDetails, which expects exactly one saved
 * result. Pictures for a person to look at are stored along the way, and the helpers that resize
 * the page for them put it back to 844×390.
 */
const browser = sharedBrowser();
/**
 * There is a fallback folder, so this file writes its pictures on each run.
 */
const shots = process.env.E2E_SHOTS ?? '/tmp/rallico-history-shots';
// With recursive set, a folder that is already there is no error.
mkdirSync(shots, { recursive: true });

/**
 * Names chosen to strain the exports: the first has a comma and double quotes, the second a line
 * break and Japanese letters. They have to come back unchanged from the CSV.
 */
const names = ['Hawks, "North"', '東京\nBlue'] as const;

/**
 * The shared scoreboard texts with this file's own labels added, so that play() and the tests need
 * a single lookup.
 */
function words(language: 'en' | 'ja') {
  const ja = language === 'ja';
  return {
    ...texts(language),
    history: ja ? '履歴' : 'History',
    details: ja ? '詳細' : 'Details',
    exportCsv: ja ? 'CSVを書き出す' : 'Export CSV',
    shareImage: ja ? '画像を共有' : 'Share image',
    closeCount: ja ? 'タイムアウト終了' : 'End time-out',
  };
}

/**
 * Plays a script on the board by team, whatever side a team stands on: "a"/"b"
 * a point for team 1/2 (the end-of-set question, when it comes, is answered
 * OK), "ta"/"tb" a time-out, "u" Undo, "s" the serve passed.
 */
async function play(screen: RecordsScreen, script: string): Promise<void> {
  const { page } = screen;
  const t = words(screen.language);
  // Splitting on any run of blanks makes the spare spaces that set() leaves harmless.
  for (const step of script.trim().split(/\s+/)) {
    if (step === 'a' || step === 'b') {
      // Found by team and not by side, so the script stays right after the teams have changed
      // courts.
      await screen.press(page.locator(`.team-point__card[data-team="${step === 'a' ? 0 : 1}"]`));
      // The question is looked for after each point because the script does not say where a set
      // ends. The wait for it to go keeps the next step from being pressed with the dialog still
      // open.
      if ((await screen.dialog().count()) > 0) {
        await screen.press(screen.dialogButton(t.ok));
        await expect.poll(() => screen.dialog().count()).toBe(0);
      }
    } else if (step.startsWith('t')) {
      await screen.press(page.getByRole('button', { name: t.timeOut, exact: true }));
      // The dialog's buttons carry the team names, so the team is picked by name: "ta" for the
      // first, "tb" for the second.
      await screen.press(screen.dialogButton(names[step === 'ta' ? 0 : 1]));
      // The count is ended at once by its own button; the script does not go on until it has left
      // the screen.
      const countdown = page.getByRole('button', { name: t.closeCount, exact: true });
      await screen.press(countdown);
      await expect.poll(() => countdown.count()).toBe(0);
    } else if (step === 'u') {
      await screen.press(page.getByRole('button', { name: t.undo, exact: true }));
    } else if (step === 's') {
      await screen.press(
        page.getByRole('button', {
          name: screen.language === 'ja' ? 'サーブ権を移す' : 'Pass the serve',
        }),
      );
    }
  }
}

/** `n` points for one team and `m` for the other, interleaved, ending on the winner's point. */
function set(winner: 'a' | 'b', n: number, m: number, extra = ''): string {
  // set('a', 3, 1) gives "a b a a": the loop runs twice, adding a and b, then a, and the closing a
  // makes it 3–1. Holding back the winner's last point is what makes the set end on it. The extra
  // steps are played first, so they must leave the score at 0–0, as "b u" does.
  const loser = winner === 'a' ? 'b' : 'a';
  const steps: string[] = [];
  // Runs until both are used up, for n − 1 points of the winner or m of the loser, whichever is
  // more.
  for (let i = 0; i < n - 1 || i < m; i += 1) {
    if (i < n - 1) steps.push(winner);
    if (i < m) steps.push(loser);
  }
  return `${extra} ${steps.join(' ')} ${winner}`;
}

/** Each set section of the history page: its title and every row, newest first. */
function historyShown(page: Page) {
  // Sections and rows come in the order they have on the page. A cell without text becomes '',
  // which the tests use to tell rows that are no rally.
  return page.locator('.history-set').evaluateAll((sections) =>
    sections.map((section) => ({
      title: section.querySelector('.history-set__title')?.textContent ?? '',
      rows: [...section.querySelectorAll('tbody tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? ''),
      ),
    })),
  );
}

/** The buttons of the pushed page on top smaller than 48 px either way. */
function under48(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.navigator-page')].at(-1);
    // Fails loudly when there is no page on top, as an empty list would read as "all buttons are
    // big enough".
    if (top === undefined) throw new Error('no pushed page');
    // A button that is large enough adds nothing; a small one adds its label and size, so a
    // failing test names it.
    return [...top.querySelectorAll('button')].flatMap((button) => {
      const box = button.getBoundingClientRect();
      if (box.width >= 48 && box.height >= 48) return [];
      return [
        `${button.getAttribute('aria-label') ?? button.textContent} ${box.width}×${box.height}`,
      ];
    });
  });
}

/** The board's history button's size, at the sizes the tests look at. */
async function historyButtonSizes(page: Page, name: string) {
  const sizes: { width: number; height: number }[] = [];
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
  ]) {
    await page.setViewportSize(viewport);
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // Rounded down, so 47.9 px counts as 47 and does not pass for 48. A button that is not shown
    // gives 0.
    sizes.push({ width: Math.floor(box?.width ?? 0), height: Math.floor(box?.height ?? 0) });
  }
  // Back to the size the rest of the test works at.
  await page.setViewportSize({ width: 844, height: 390 });
  return sizes;
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
  ]) {
    await page.setViewportSize(size);
    // A list left scrolled would begin in the middle, so the bodies go to the top again after each
    // resize.
    await page.evaluate(() => {
      for (const body of document.querySelectorAll('.record-details__body, .history-page__body')) {
        body.scrollTop = 0;
      }
    });
    await page.screenshot({ path: `${shots}/${name}-${size.width}.png` });
  }
  await page.setViewportSize({ width: 844, height: 390 });
}

/** Opens the newest result's Details from the records page. */
async function openDetails(screen: RecordsScreen): Promise<void> {
  const t = words(screen.language);
  await screen.showRecords();
  // Waits for exactly one card, so this helper fits a device on which a single match has been
  // saved.
  await expect.poll(() => screen.cards().count()).toBe(1);
  await screen.press(screen.cards().first());
  await screen.menuRow(t.details).waitFor();
  await screen.page.screenshot({ path: `${shots}/menu-${screen.language}.png` });
  await screen.press(screen.menuRow(t.details));
  await screen.page.locator('.record-details').waitFor();
}

/** The file a button of the result's page hands out (a download: no share sheet here). */
async function exported(page: Page, button: string): Promise<Buffer> {
  // The wait for the download has to be in place before the tap, or a quick download could pass
  // unnoticed. Promise.all starts them in that order.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button, exact: true }).tap(),
  ]);
  // The path comes only when the download has finished, so the whole file is read.
  const path = await download.path();
  return readFileSync(path);
}

describe('a five-set match with time-outs and Undos', () => {
  test(
    'the history by set, newest first; the result page, its CSV and its picture',
    { timeout: 240_000 },
    async () => {
      // The serve indicator is switched on for the "s" step in the third set, which presses the
      // button that passes the serve.
      const screen = await openRecords(browser, 'phone', 'en', {
        team1Name: names[0],
        team2Name: names[1],
        doesForceFinishing: 'true',
        isShowServeIndicator: 'true',
      });
      const { page } = screen;
      const t = words('en');
      // Set 1 has a time-out each and a point taken back by Undo; set 3 a passed serve.
      await play(screen, set('a', 25, 20, 'ta b u tb'));
      // The sets go to team 1, 2, 1, 2 and 1, so the match runs its full five sets and ends 3–2.
      await play(screen, set('b', 25, 23));
      await play(screen, set('a', 25, 18, 's'));
      await play(screen, set('b', 25, 22, 'tb'));
      await play(screen, set('a', 15, 13, 'b u'));

      await shoot(page, 'board-en');
      await screen.press(page.getByRole('button', { name: t.history, exact: true }));
      await page.locator('.history-page').waitFor();
      const history = await historyShown(page);
      // The title and the score are joined without a space because textContent runs the parts
      // together. Team 1's points come first even in the sets team 2 won.
      expect(history.map((section) => section.title)).toEqual([
        `Set 5${'15 - 13 · '}${names[0]}`,
        `Set 4${'22 - 25 · '}${names[1]}`,
        `Set 3${'25 - 18 · '}${names[0]}`,
        `Set 2${'23 - 25 · '}${names[1]}`,
        `Set 1${'25 - 20 · '}${names[0]}`,
      ]);
      // The newest set is on top, so the fifth section is set 1. Its rows are turned round to be
      // read in the order they were played.
      const first = history[4]!.rows.toReversed();
      // The undone point is gone: the rallies count on without it.
      expect(
        first.slice(0, 4).map(([rally, , action, score, served]) => [rally, action, score, served]),
      ).toEqual([
        ['', `${names[0]} Time-out`, '0 - 0', names[0]],
        ['', `${names[1]} Time-out`, '0 - 0', names[0]],
        ['1', `${names[0]} Point`, '1 - 0', names[0]],
        ['2', `${names[1]} Point`, '1 - 1', names[0]],
      ]);
      // The set's end has a row of its own after the last point.
      expect(first.at(-1)?.[2]).toBe(`${names[0]} Set won`);
      // 25 + 20 = 45 rallies, numbered without a gap although a 46th point was scored and undone.
      // Time-outs and the set's end have no number and are left out.
      expect(first.filter(([rally]) => rally !== '').map(([rally]) => rally)).toEqual(
        Array.from({ length: 45 }, (_, i) => String(i + 1)),
      );
      // The second cell is the time of day, passed over in the comparison above because it changes
      // from run to run.
      for (const row of first) expect(row[1]).toMatch(/^\d\d:\d\d:\d\d$/);
      expect(history[2]!.rows.some((row) => row[2] === `${names[0]} Serve passed`)).toBe(true);
      await expectNoSeriousViolations(page);
      expect(await smallTargets(page)).toEqual([]);
      expect(await under48(page)).toEqual([]);
      await shoot(page, 'history-en');
      await page.getByRole('button', { name: t.back, exact: true }).tap();
      // Waits until the page is really gone, so that the next presses reach the board.
      await page.locator('.history-page').waitFor({ state: 'detached' });

      await screen.saveResults([[2025, 6, 1, 14, 5]]);
      await openDetails(screen);
      expect(await page.locator('.record-details__winner').innerText()).toBe(
        `${names[0]} wins 3–2`,
      );
      // The stored text is shown whole, with the line break inside the second name.
      expect(await page.locator('.record-details__text').innerText()).toBe(
        `${names[0]} VS ${names[1]}\n25 - 20\n23 - 25\n25 - 18\n22 - 25\n15 - 13`,
      );
      const charts = page.locator('svg.set-chart__plot');
      expect(await charts.count()).toBe(5);
      // The charts go from set 1 to set 5, the other way round from the history: two time-outs in
      // the first and one in the fourth.
      expect(
        await charts.evaluateAll((all) => all.map((c) => c.getAttribute('data-time-outs'))),
      ).toEqual(['2', '0', '0', '1', '0']);
      expect(await page.locator('.record-details__set-facts').first().innerText()).toMatch(
        /^\d+ min · Longest run: /,
      );
      await expectNoSeriousViolations(page);
      expect(await smallTargets(page)).toEqual([]);
      expect(await under48(page)).toEqual([]);
      await shoot(page, 'details-en');

      const csv = (await exported(page, t.exportCsv)).toString('utf8');
      // The file opens with a byte order mark, by which spreadsheet programs know it as UTF-8. It
      // is one character, so slice(1) takes off exactly that.
      expect(csv.charCodeAt(0)).toBe(0xfeff);
      const rows = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data;
      expect(rows[0]).toEqual([
        'Set',
        'Rally',
        'Time',
        'Action',
        'Team',
        'Score after',
        'Serve after',
      ]);
      const points = rows.filter((row) => row[3] === 'Point');
      // 211 points in all. The two that were undone, in sets 1 and 5, must not be among them.
      expect(points).toHaveLength(25 + 20 + 23 + 25 + 25 + 18 + 22 + 25 + 15 + 13);
      // The names are compared as a CSV reader gives them back, so this fails if the comma, quotes
      // or line break were not quoted rightly.
      expect(rows.filter((row) => row[3] === 'Time-out').map((row) => [row[0], row[4]])).toEqual([
        ['1', names[0]],
        ['1', names[1]],
        ['4', names[1]],
      ]);
      // Here the time begins with the year, unlike the bare clock time on the history page. Who
      // serves next is checked only to be text.
      expect(rows.at(-1)).toEqual([
        '5',
        '',
        expect.stringMatching(/^\d{4}-/),
        'Set won',
        names[0],
        '15 - 13',
        expect.any(String),
      ]);

      const png = await exported(page, t.shareImage);
      writeFileSync(`${shots}/picture-en.png`, png);
      const regions = await pictureRegions(page, png);
      // The last one is expected false: it looks at the strip along the top, where something drawn
      // would mean that the layout has moved.
      expect(regions).toEqual({
        size: '1200x630',
        name1: true,
        name2: true,
        won1: true,
        won2: true,
        winner: true,
        empty: false,
      });
      await screen.close();
    },
  );
});

/** Decodes the PNG in the page and says which parts of it carry their colour. */
function pictureRegions(page: Page, png: Buffer) {
  // The browser does the decoding, so no image library is needed. The bytes cross into the page as
  // base64 text, since a Buffer cannot be handed over as it is.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // True as soon as one pixel of the rectangle fits, so it shows that something of that colour
    // is there, not that the words are right.
    const has = (
      x: number,
      y: number,
      w: number,
      h: number,
      want: (r: number, g: number, b: number) => boolean,
    ) => {
      const { data } = context.getImageData(x, y, w, h);
      // Four bytes to a pixel: red, green, blue and alpha, of which alpha is not looked at.
      for (let i = 0; i < data.length; i += 4)
        if (want(data[i]!, data[i + 1]!, data[i + 2]!)) return true;
      return false;
    };
    // The limits are ranges and not exact values, because the edges of drawn letters blend into
    // the background.
    const white = (r: number, g: number, b: number) => r > 230 && g > 230 && b > 230;
    const orange = (r: number, g: number, b: number) => r > 230 && g > 150 && g < 200 && b < 100;
    const blue = (r: number, g: number, b: number) => r < 140 && g > 180 && b > 230;
    const yellow = (r: number, g: number, b: number) => r > 230 && g > 190 && b < 60;
    // The rectangles are x, y, width and height in the 1200×630 picture. Team 2's row lies 150 px
    // below team 1's, and the two set counts are told apart by colour, so swapped colours would
    // fail.
    return {
      size: `${bitmap.width}x${bitmap.height}`,
      name1: has(60, 200, 470, 60, white),
      name2: has(60, 350, 470, 60, white),
      won1: has(1060, 190, 100, 80, orange),
      won2: has(1060, 340, 100, 80, blue),
      winner: has(100, 515, 1000, 60, yellow),
      // Above the set labels nothing is drawn.
      empty: has(0, 0, 1200, 60, (r, g, b) => r + g + b > 30),
    };
  }, png.toString('base64'));
}

describe('a result page in Japanese', () => {
  test(
    'a 15 point match won 2–1: the winner line, the charts, the CSV in Japanese',
    { timeout: 180_000 },
    async () => {
      // Game type 2 ends after at most three sets here, so two wins for team 1 and one for team 2
      // finish the match.
      const screen = await openRecords(browser, 'phone', 'ja', {
        team1Name: names[0],
        team2Name: names[1],
        gameType: '2',
        doesForceFinishing: 'true',
      });
      const { page } = screen;
      const t = words('ja');
      await play(screen, set('a', 15, 10, 'tb'));
      // Both time-outs of the first team are taken in one set, which gives two equal rows in the
      // CSV below.
      await play(screen, set('b', 15, 13, 'ta ta'));
      await play(screen, set('a', 15, 8));

      // The board's own history button is one tap away and big enough for a thumb.
      for (const size of await historyButtonSizes(page, t.history)) {
        // The smaller of width and height is what counts, at both screen sizes.
        expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(48);
      }
      await shoot(page, 'board-ja');
      await screen.press(page.getByRole('button', { name: t.history, exact: true }));
      await page.locator('.history-set').first().waitFor();
      // The first five characters are the set's name, as in 第3セット; the score and the winner after
      // it are cut off.
      expect((await historyShown(page)).map((section) => section.title.slice(0, 5))).toEqual([
        '第3セット',
        '第2セット',
        '第1セット',
      ]);
      await shoot(page, 'history-ja');
      await page.getByRole('button', { name: t.back, exact: true }).tap();
      await page.locator('.history-page').waitFor({ state: 'detached' });

      await screen.saveResults([[2025, 6, 2, 9, 30]]);
      await openDetails(screen);
      expect(await page.locator('.record-details__winner').innerText()).toBe(
        `${names[0]}の勝ち 2–1`,
      );
      expect(await page.locator('svg.set-chart__plot').count()).toBe(3);
      expect(await page.locator('.record-details__set-facts').first().innerText()).toMatch(
        /^\d+分 · 最長連続得点: /,
      );
      await expectNoSeriousViolations(page);
      expect(await smallTargets(page)).toEqual([]);
      expect(await under48(page)).toEqual([]);
      await shoot(page, 'details-ja');

      const csv = (await exported(page, t.exportCsv)).toString('utf8');
      // The mark at the start is dropped as in the English test, so the first heading compares
      // equal.
      const rows = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data;
      expect(rows[0]).toEqual([
        'セット',
        'ラリー',
        '時刻',
        '操作',
        'チーム',
        '得点後のスコア',
        '次のサーブ',
      ]);
      expect(
        rows.filter((row) => row[3] === 'タイムアウト').map((row) => [row[0], row[4]]),
      ).toEqual([
        ['1', names[1]],
        ['2', names[0]],
        ['2', names[0]],
      ]);
      // 76 points over the three sets.
      expect(rows.filter((row) => row[3] === '得点')).toHaveLength(15 + 10 + 15 + 13 + 15 + 8);
      const picture = await exported(page, t.shareImage);
      writeFileSync(`${shots}/picture-ja.png`, picture);
      const regions = await pictureRegions(page, picture);
      // Only the parts that depend on the names, the set counts and the winner line are compared
      // here; the size and the empty strip are left to the English test.
      expect(regions).toMatchObject({
        name1: true,
        name2: true,
        won1: true,
        won2: true,
        winner: true,
      });
      await screen.close();
    },
  );
});
