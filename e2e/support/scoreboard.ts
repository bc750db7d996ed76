// What the scoreboard's browser tests share: a page on the built app with
// chosen stored settings, and readers for what the scoreboard shows.
import { expect, inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { quietMs } from '@/view/commons/dialogs/tap_guard';
import { contextOptions, type Language, type Viewport } from './browser.ts';
import { seedPreferences } from './preferences.ts';

export type Side = 'left' | 'right';

export interface Board {
  context: BrowserContext;
  page: Page;
  viewport: Viewport;
  language: Language;
  /** A tap as the user makes it: a touch on the phone, a click on the tablet. */
  press(target: Locator): Promise<void>;
  panel(side: Side): Locator;
  minus(side: Side): Locator;
  points(side: Side): Promise<number>;
  bothPoints(): Promise<[number, number]>;
  tapPoints(side: Side, times: number): Promise<void>;
  currentSet(): Promise<string>;
  /** Each row of a side's set column: its lit text and whether it is yellow. */
  setColumn(side: Side): Promise<{ text: string; won: boolean }[]>;
  stored(key: string): Promise<string | null>;
  dialog(): Locator;
  dialogButton(name: string): Locator;
  sounds(): Promise<string[]>;
  close(): Promise<void>;
}

/** Pages whose time the test controls (those of `openBoard`). */
const clocked = new WeakSet<Page>();

/**
 * Opens the scoreboard with the given preference values stored before the
 * first load only, so that reloads show what the app itself stored. A size
 * replaces the viewport's own (a phone or a tablet of another size).
 *
 * The page runs on Playwright's clock from its first script on: time still
 * flows, but the test can move it (`page.clock`, `holdClock`), and
 * `afterQuietTime` moves it past the quiet time instead of waiting for it.
 */
export async function openBoard(
  browser: Browser,
  viewport: Viewport,
  language: Language,
  stored: Record<string, string> = {},
  size?: { width: number; height: number },
): Promise<Board> {
  const context = await browser.newContext({
    ...contextOptions(viewport, language),
    ...(size && { viewport: size }),
  });
  await context.clock.install();
  await context.addInitScript(() => {
    (window as unknown as { __rallicoSoundLog?: string[] }).__rallicoSoundLog = [];
  });
  await seedPreferences(context, stored);
  await context.addInitScript(recordDialogCloses);
  const page = await context.newPage();
  clocked.add(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseURL'));
  await page.locator('.team-point__card').first().waitFor();
  const panel = (side: Side) => page.locator(`.team-point--${side} .team-point__card`);
  const press = async (target: Locator) => {
    await afterQuietTime(page);
    await (viewport === 'phone' ? target.tap() : target.click());
  };
  const points = async (side: Side) => {
    const texts = await panel(side).locator('.fit-digits__live').allTextContents();
    return Number(texts.join(''));
  };
  const board: Board = {
    context,
    page,
    viewport,
    language,
    press,
    panel,
    minus: (side) => page.locator(`.minus-button--${side}`),
    points,
    bothPoints: async () => [await points('left'), await points('right')],
    async tapPoints(side, times) {
      for (let i = 0; i < times; i += 1) await press(panel(side));
    },
    currentSet: () => page.locator('.current-set__line').innerText(),
    async setColumn(side) {
      const column = page.locator('.set-column').nth(side === 'left' ? 0 : 1);
      return column.locator('.set-column__row').evaluateAll((rows) =>
        rows.map((row) => ({
          text: [...row.querySelectorAll('.fit-digits__live')].map((c) => c.textContent).join(''),
          won: row.hasAttribute('data-won'),
        })),
      );
    },
    stored: (key) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key),
    dialog: () => page.locator('dialog[open]'),
    dialogButton: (name) => page.locator('dialog[open]').getByRole('button', { name, exact: true }),
    sounds: () =>
      page.evaluate(() => [
        ...((window as unknown as { __rallicoSoundLog?: string[] }).__rallicoSoundLog ?? []),
      ]),
    async close() {
      expect(errors).toEqual([]);
      await context.close();
    },
  };
  return board;
}

/** Notes when the app last closed a dialog, for `afterQuietTime`. */
export function recordDialogCloses(): void {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the dialog as `this`
  const close = HTMLDialogElement.prototype.close;
  (window as unknown as { __rallicoDialogCloses?: boolean }).__rallicoDialogCloses = true;
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement, result?: string) {
    (window as unknown as { __rallicoDialogClosedAt?: number }).__rallicoDialogClosedAt =
      performance.now();
    close.call(this, result);
  };
}

/**
 * Stops the clock of a page of `openBoard` about where it stands; it
 * then moves only by `page.clock.runFor` until `page.clock.resume()`. The
 * time to stop at is read from the page, and the clock may have passed it by
 * the time the stop arrives: then it is read again.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20 * attempt);
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** How long ago, on the page's clock, the app last closed a dialog. */
function sinceDialogClosed(): number {
  const closedAt = (window as unknown as { __rallicoDialogClosedAt?: number })
    .__rallicoDialogClosedAt;
  return closedAt === undefined ? Infinity : performance.now() - closedAt;
}

/**
 * A tap within the quiet time after a dialog closes is swallowed on purpose
 * (a hurried double tap). A user's next deliberate tap comes later; tests
 * that go on at once let what is left of it pass first: on a page whose
 * clock the test holds, by moving that clock on, otherwise by waiting for
 * the page's own clock to pass it. Needs `recordDialogCloses` in the page.
 */
export async function afterQuietTime(page: Page): Promise<void> {
  if (clocked.has(page)) {
    const left = quietMs - (await page.evaluate(sinceDialogClosed));
    if (left > 0) await page.clock.runFor(Math.ceil(left));
    return;
  }
  await page.waitForFunction(
    (wait) =>
      performance.now() -
        ((window as unknown as { __rallicoDialogClosedAt?: number }).__rallicoDialogClosedAt ??
          -Infinity) >=
      wait,
    quietMs + 20,
    { polling: 50 },
  );
}

/** The texts of both languages, for the tests that run in either. */
export function texts(language: Language) {
  const ja = language === 'ja';
  return {
    endSetQuestion: ja ? 'このセットを終了させますか？' : 'Do you want to end this set?',
    resetQuestion: ja ? 'ゲームをリセットしますか？' : 'Do you want to reset the game?',
    pleaseReset: ja ? 'ゲームをリセットしてください' : 'Please reset the game',
    cancel: ja ? 'キャンセル' : 'Cancel',
    close: ja ? '閉じる' : 'Close',
    reset: ja ? 'リセット' : 'Reset',
    change: ja ? '変更' : 'Change',
    endThisSet: ja ? 'セット終了' : 'End this set',
    saveResult: ja ? '試合結果を保存する' : 'Save this game result.',
    ok: 'OK',
    resetButton: ja ? 'ゲームをリセット' : 'Reset the game',
    settingsButton: ja ? '設定' : 'Settings',
    back: ja ? '戻る' : 'Back',
    edit: ja ? '編集' : 'Edit',
    zeroPaddingHelp: ja ? '常に２桁で表示' : '2 digit format',
    adjustTime: ja ? '時間を調整' : 'Adjust the time',
    undo: ja ? '元に戻す（直前の操作を取り消す）' : 'Undo the last action',
    timeOut: ja ? 'タイムアウト' : 'Time-out',
  };
}

/** The page's name header buttons, left then right. */
export function nameCards(page: Page): Locator {
  return page.locator('.team-names__card');
}

/** Set 3 of a match that ends at three sets won, team 1 at 24–10 with two sets:
 *  one tap and OK end it 3–0. */
export const onePointFromMatch = {
  doesForceFinishing: 'true',
  team1Set1Score: '25',
  team2Set1Score: '19',
  team1Set2Score: '25',
  team2Set2Score: '21',
  team1ScorePoint: '2',
  setNumber: '3',
  team1Point: '24',
  team2Point: '10',
};
