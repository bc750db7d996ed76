// Each notice of the scoreboard brought about as a user meets it (the winner,
// a refused preference write, a results file damaged between two starts), or
// through the browser's side of it where that is all a test can reach (a new
// version waiting, a browser that keeps nothing), and the measures that tell
// whether a notice covers anything.
import { expect, inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { besideTheApp } from './kill.ts';
import { damageResultsFile, resultsFileMade } from './results_file.ts';
import { onePointFromMatch, texts, type Board } from './scoreboard.ts';

export type NoticeKind = 'winner' | 'update' | 'preferences' | 'results' | 'blocked';

export const noticeKinds: readonly NoticeKind[] = [
  'winner',
  'update',
  'preferences',
  'results',
  'blocked',
];

/** What to store before the first load for the given notices. */
export function storedFor(kinds: readonly NoticeKind[]): Record<string, string> {
  // With a refused write to show as well, the match is ended by a tap: it writes.
  if (kinds.includes('winner') && kinds.includes('preferences')) return onePointFromMatch;
  if (kinds.includes('winner')) {
    return {
      ...onePointFromMatch,
      team1Set3Score: '25',
      team2Set3Score: '10',
      team1ScorePoint: '3',
      team1Point: '0',
      team2Point: '0',
      setNumber: '4',
      isDoneGame: 'true',
    };
  }
  return {};
}

/** Prepares the browser's side of the notices that need one; call before the first load. */
export async function prepareNotices(
  context: BrowserContext,
  kinds: readonly NoticeKind[],
): Promise<void> {
  if (kinds.includes('blocked')) {
    // A browser that refuses IndexedDB (the first touch throws): the score is
    // kept in localStorage alone, and the notice says what a kill may cost.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
  }
  if (kinds.includes('preferences')) {
    // A full store: every preference write is refused from now on.
    await context.addInitScript(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the store as `this`
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key.startsWith('CapacitorStorage.') && sessionStorage.getItem('seeded') !== null) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
  }
  if (kinds.includes('update')) {
    // An installed version controls the page and a new one waits.
    await context.addInitScript(() => {
      const worker = (scriptURL: string) =>
        Object.assign(new EventTarget(), { scriptURL, state: 'installed', postMessage() {} });
      const registration = Object.assign(new EventTarget(), {
        installing: null,
        active: worker(new URL('/sw.js', location.href).href),
        waiting: worker(new URL('/sw.js', location.href).href),
        scope: new URL('/', location.href).href,
        update: () => Promise.resolve(),
      });
      const container = Object.assign(new EventTarget(), {
        controller: worker(new URL('/sw.js', location.href).href),
        ready: Promise.resolve(registration),
        register: () => Promise.resolve(registration),
        getRegistration: () => Promise.resolve(registration),
      });
      Object.defineProperty(navigator, 'serviceWorker', { value: container });
    });
  }
}

/** 4 KiB of the results database overwritten: the next start sets the file aside. */
const damagedPage = { write: Array.from({ length: 4096 }, (_, i) => (i * 7) & 0xff), at: 8192 };

/** The board loaded again with the browser's side of the notices prepared. */
export async function withNotices(board: Board, kinds: readonly NoticeKind[]): Promise<Board> {
  await prepareNotices(board.context, kinds);
  const { page } = board;
  if (kinds.includes('results')) {
    // Once the first start has made the results file, it is damaged while the
    // app is not running, and the next start finds it so.
    await expect
      .poll(() => resultsFileMade(page).catch(() => false), { timeout: 20_000 })
      .toBe(true);
    await page.goto(`${inject('baseURL')}${besideTheApp}`);
    await damageResultsFile(page, damagedPage);
    await page.goto(inject('baseURL'));
  } else {
    await page.reload();
  }
  await board.panel('left').waitFor();
  return board;
}

/** The visible text of each notice, to wait for. */
export function noticeText(kind: NoticeKind, language: 'en' | 'ja'): string {
  const ja = language === 'ja';
  switch (kind) {
    case 'winner':
      return ja ? 'Team1の勝ち 3–0' : 'Team1 wins 3–0';
    case 'update':
      return ja ? '再起動して更新' : 'Restart to update';
    case 'preferences':
      return ja
        ? 'この端末にスコアを保存できません。'
        : "Scores can't be saved on this device right now.";
    case 'results':
      return ja
        ? '保存された試合結果を読み込めませんでした。新しい試合結果は保存されます。'
        : 'Saved results could not be read. New results will be saved.';
    case 'blocked':
      return ja
        ? '急に閉じると直前の得点が失われることがあります。'
        : 'A sudden close may lose the last point.';
  }
}

/** Brings about what the notices need on the opened board (a tap), and waits for them. */
export async function raiseNotices(board: Board, kinds: readonly NoticeKind[]): Promise<void> {
  if (kinds.includes('preferences')) await board.press(board.panel('left'));
  if (kinds.includes('winner') && kinds.includes('preferences')) {
    await board.press(board.dialogButton(texts(board.language).ok));
  }
  // Drawn, not necessarily shown: notices that take turns wait out of sight.
  const drawn = async () =>
    (await board.page.locator('.notice-area--board .notice-area__item').allTextContents()).join(
      '\n',
    );
  for (const kind of kinds) {
    await expect.poll(drawn, { timeout: 15_000 }).toContain(noticeText(kind, board.language));
  }
}

/** The slots of the notices in sight on the board, first to last. */
export function shownNotices(page: Page): Promise<string[]> {
  return page.locator('.notice-area--board .notice-area__item').evaluateAll((items) =>
    items
      .filter((item) => item.getBoundingClientRect().height > 0)
      .sort((a, b) => Number(getComputedStyle(a).order) - Number(getComputedStyle(b).order))
      .map((item) => item.getAttribute('data-slot') ?? ''),
  );
}

/** The button that brings the next notice while they take turns. */
export function nextNoticeButton(page: Page) {
  return page.locator('.notice-area__next');
}

/** Brings the notice of the slot into sight, turning through the others if they take turns. */
export async function bringNotice(board: Board, slot: NoticeKind): Promise<void> {
  const next = nextNoticeButton(board.page);
  for (let turn = 0; turn < noticeKinds.length; turn += 1) {
    if ((await shownNotices(board.page)).includes(slot)) return;
    await board.press(next);
  }
  throw new Error(`the ${slot} notice never came into sight`);
}

export interface Covering {
  /** Controls of the board whose centre a touch does not reach. */
  missedControls: string[];
  /** Notices lying over a digit, a name, a control or another notice. */
  overlaps: string[];
  /** Notices not wholly on the screen. */
  offScreen: string[];
}

/** What the notices cover on the scoreboard as it stands. */
export function covering(page: Page): Promise<Covering> {
  return page.evaluate(() => {
    const board = document.querySelector('.scoreboard-page')!;
    // The notices in sight, and the button that turns them.
    const notices = [...document.querySelectorAll('.notice-area__item, .notice-area__next')].filter(
      (notice) => notice.getBoundingClientRect().height > 0,
    );
    const name = (element: Element) =>
      element.getAttribute('aria-label') ??
      element.getAttribute('data-slot') ??
      (element.textContent?.trim() || element.className);
    // Those of notices waiting their turn out of sight are not there to touch.
    const controls = [...board.querySelectorAll('button')].filter(
      (control) => control.getBoundingClientRect().height > 0,
    );
    const missedControls = controls.flatMap((control) => {
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && control.contains(hit) ? [] : [name(control)];
    });
    const covered = [
      ...board.querySelectorAll('.team-point__card, .fit-digits, .current-set, .team-names__card'),
      ...controls.filter((control) => control.closest('.notice-area') === null),
    ];
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const overlaps: string[] = [];
    for (const [index, notice] of notices.entries()) {
      const box = notice.getBoundingClientRect();
      for (const part of covered) {
        if (overlap(box, part.getBoundingClientRect()))
          overlaps.push(`${name(notice)} over ${name(part)}`);
      }
      for (const other of notices.slice(index + 1)) {
        if (overlap(box, other.getBoundingClientRect()))
          overlaps.push(`${name(notice)} over ${name(other)}`);
      }
    }
    const offScreen = notices
      .filter((notice) => {
        const box = notice.getBoundingClientRect();
        return box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight;
      })
      .map(name);
    return { missedControls, overlaps, offScreen };
  });
}

/** The smallest box a control of the board may have, and the Undo's. */
export const controlMinimum = { any: 48, undo: 48 };

/**
 * Every control of the scoreboard (its notices' too) whose box is smaller than
 * a finger needs, with its size: a control squeezed by the notices shows here
 * even where its centre still takes a touch.
 */
export function undersizedControls(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const board = document.querySelector('.scoreboard-page')!;
    return [...board.querySelectorAll('button, [role="button"]')].flatMap((control) => {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return [];
      const least = control.classList.contains('score-body__undo') ? minimum.undo : minimum.any;
      if (box.width >= least - 0.01 && box.height >= least - 0.01) return [];
      const name =
        control.getAttribute('aria-label') ??
        (control.textContent?.trim().replace(/\s+/g, ' ') || control.className);
      return [`${name} ${box.width.toFixed(1)}×${box.height.toFixed(1)} (under ${least})`];
    });
  }, controlMinimum);
}
