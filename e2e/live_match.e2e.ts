// One scorer sharing a whole match through a real broker, followed by
// spectator pages that load the watch link: every action of a seeded random
// match reaches every spectator, a late joiner sees the board at once, and
// all agree again after the broker is stopped and started.
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { decodeBase64url } from '@/base/base64url';
import { makeWatchLink } from '@/data_models/live/watch_link';
import { seededRandom } from '../bench/support/random.ts';
import { contextOptions } from './support/browser.ts';
import { startBroker, type Broker } from './support/broker.ts';
import { readBoard, type BoardReading } from './support/board_reading.ts';
import { sharedBrowser } from './support/fixture.ts';
import { expectStatus } from './support/live_channel.ts';
import { openBoard, texts, nameCards, type Board, type Side } from './support/scoreboard.ts';

/**
 * The scorer's page is the reference: after each action its board is read once and every spectator
 * is polled until it shows the same. Actions are drawn by weight from a seeded generator, and
 * `settle` then clears whatever they opened, so the next draw starts from a free board. A late
 * joiner comes in after a third of the actions and the broker restarts after two thirds. One
 * broker serves the file, and its address is known only once the first hook has run.
 */
const browser = sharedBrowser();
let broker: Broker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.stop());

const t = texts('en');
const ACTIONS = Number(process.env.E2E_LIVE_ACTIONS ?? 100);
/** How long a spectator may take to show an action. */
const FOLLOW_MS = 1_000;

/**
 * Builds the link from the channel the scorer has stored, `c` being its id and `k` its public key
 * in base64url, so the settings page need not be opened. The scorer must have stored its channel
 * before this is called.
 */
async function watchLinkOf(board: Board): Promise<string> {
  const stored = await board.stored('liveChannel');
  const { c, k } = JSON.parse(stored ?? '{}') as { c: string; k: string };
  const publicKey = decodeBase64url(k);
  if (publicKey === null) throw new Error('no public key stored');
  return makeWatchLink(`${inject('baseURL')}/`, {
    channelId: c,
    publicKey: new Uint8Array(publicKey),
    serverUrl: broker.url,
  });
}

interface Spectator {
  page: Page;
  context: BrowserContext;
}

/**
 * Each spectator gets a context of its own, so it shares no storage with the scorer or the other
 * spectators. The caller closes the context.
 */
async function openSpectator(url: string): Promise<Spectator> {
  const context = await browser.newContext({
    ...contextOptions('phone', 'en'),
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

/** Answers whatever the scorer's last action opened: a set's end is closed
 *  with OK, a running time-out is ended, any other question is left. */
async function settle(board: Board): Promise<number> {
  let setCloses = 0;
  // Goes round again after each answer, since one may uncover another. Both branches wait until
  // their element is gone, or the next round could answer the same one twice. The loop ends when
  // neither a count nor a dialog is open.
  for (;;) {
    // The time-out's cover: ended by its own button (Escape only puts it away).
    const end = board.page.locator('.time-out-count__end');
    if ((await end.count()) > 0) {
      await board.press(end);
      await expect.poll(() => end.count()).toBe(0);
      continue;
    }
    const dialog = board.dialog();
    if ((await dialog.count()) > 0) {
      const text = await dialog.innerText();
      const ok = board.dialogButton(t.ok);
      if (text.includes(t.endSetQuestion) && (await ok.count()) > 0) {
        await board.press(ok);
        setCloses += 1;
      } else {
        await board.page.keyboard.press('Escape');
      }
      await expect.poll(() => dialog.count()).toBe(0);
      continue;
    }
    return setCloses;
  }
}

/**
 * Resolves to a label when something was done, or null when the board did not allow it. The label
 * starts with the action's kind, which the test relies on to spot time-outs and to check that
 * every kind came up.
 */
type Action = (board: Board, pick: () => number) => Promise<string | null>;

const side = (pick: () => number): Side => (pick() < 0.5 ? 'left' : 'right');

async function pressIfEnabled(board: Board, target: ReturnType<Page['locator']>): Promise<boolean> {
  // The count is asked first because `isEnabled` would wait for a missing button until it times
  // out.
  if ((await target.count()) === 0 || !(await target.isEnabled())) return false;
  await board.press(target);
  return true;
}

const actions: Array<[weight: number, name: string, Action]> = [
  [
    45,
    'point',
    async (board, pick) => {
      const which = side(pick);
      await board.press(board.panel(which));
      return `point ${which}`;
    },
  ],
  [
    8,
    'minus',
    async (board, pick) => {
      // The side is drawn before the button is looked at, so a disabled minus uses up a draw all
      // the same.
      const which = side(pick);
      return (await pressIfEnabled(board, board.minus(which))) ? `minus ${which}` : null;
    },
  ],
  [
    12,
    'undo',
    async (board) => {
      const undo = board.page.getByRole('button', { name: t.undo, exact: true });
      return (await pressIfEnabled(board, undo)) ? 'undo' : null;
    },
  ],
  [
    8,
    'time-out',
    async (board, pick) => {
      const button = board.page.getByRole('button', { name: t.timeOut, exact: true });
      if (!(await pressIfEnabled(board, button))) return null;
      const choices = board.dialog().getByRole('button');
      await expect.poll(() => choices.count()).toBeGreaterThan(0);
      // The names are read from the board at this moment, because earlier renames and court
      // changes alter them and their order.
      const names = await nameCards(board.page).allInnerTexts();
      const name = names[pick() < 0.5 ? 0 : 1]?.trim() ?? '';
      const choice = board.dialogButton(name);
      if ((await choice.count()) === 0) {
        await board.page.keyboard.press('Escape'); // none left: the question says so
        return null;
      }
      await board.press(choice);
      return `time-out ${name}`;
    },
  ],
  [
    6,
    'rename',
    async (board, pick) => {
      const index = pick() < 0.5 ? 0 : 1;
      await board.press(nameCards(board.page).nth(index));
      const field = board.dialog().getByRole('textbox');
      const name = `Team ${Math.floor(pick() * 1000)}`;
      await field.fill(name);
      await board.press(board.dialogButton(t.change));
      return `rename ${index} ${name}`;
    },
  ],
  [
    6,
    'court change',
    async (board) => {
      const court = board.page.getByRole('button', { name: 'Change courts' });
      return (await pressIfEnabled(board, court)) ? 'court change' : null;
    },
  ],
];

async function randomAction(board: Board, pick: () => number): Promise<string | null> {
  const total = actions.reduce((sum, [weight]) => sum + weight, 0);
  // The weights add up to 85. A draw of 0.6 gives 51: less 45 for a point leaves 6, less 8 for a
  // minus falls below zero, so a minus is played.
  let at = pick() * total;
  for (const [weight, , act] of actions) {
    if ((at -= weight) < 0) return act(board, pick);
  }
  return null;
}

async function expectAllFollow(
  board: Board,
  spectators: readonly Spectator[],
  step: string,
  timeout = FOLLOW_MS,
): Promise<BoardReading | null> {
  const shown = await readBoard(board.page, 'scorer');
  // A board that cannot be read fails here; otherwise spectators that also read as null would
  // count as agreeing.
  expect(shown?.points).toHaveLength(2);
  for (const { page } of spectators) {
    // The time limit starts afresh for each spectator, as they are polled one after another.
    await expect
      .poll(() => readBoard(page, 'spectator'), { timeout, message: step })
      .toEqual(shown);
  }
  return shown;
}

test(`a scorer and five spectators through ${ACTIONS} random actions, a late joiner and a broker restart`, async () => {
  const seed = Number(process.env.E2E_LIVE_SEED ?? 20270101);
  const pick = seededRandom(seed);
  // Starting at 19 to 18 puts the end of a set a few points away, so set closes come up within the
  // run.
  const board = await openBoard(browser, 'phone', 'en', {
    isLiveScoreOn: 'true',
    liveServerUrl: broker.url,
    isShowServeIndicator: 'true',
    team1Point: '19',
    team2Point: '18',
  });
  await board.page.getByRole('img', { name: 'Live score: live' }).waitFor();
  const link = await watchLinkOf(board);
  const spectators = await Promise.all([1, 2, 3, 4, 5].map(() => openSpectator(link)));
  for (const { page } of spectators) await expectStatus(page, 'Live');
  // The first board follows from the retained message (no time limit: the pages load).
  await expectAllFollow(board, spectators, 'start', 15_000);

  const done: string[] = [];
  let setCloses = 0;
  // Draws that did nothing are not counted as actions, so the steps are capped at three times the
  // target (300 for 100) to keep the loop from running on. Falling short fails the length check
  // after it.
  for (let step = 0; done.length < ACTIONS && step < ACTIONS * 3; step += 1) {
    const name = await randomAction(board, pick);
    if (name !== null) {
      done.push(name);
      await expectAllFollow(board, spectators, `seed ${seed}, action ${done.length}: ${name}`);
    }
    // What the action opened (a set's end, a time-out's count) is answered, and followed too.
    const closes = await settle(board);
    setCloses += closes;
    // Only a closed set or a time-out changes the board after the first comparison, so only these
    // are compared again.
    if (closes > 0 || name?.startsWith('time-out')) {
      await expectAllFollow(board, spectators, `seed ${seed}, after action ${done.length}`);
    }
    // A draw that did nothing leaves the count where it was. Without this, a count resting at 33
    // or 66 would bring in another late joiner or restart the broker again.
    if (name === null) continue;

    if (done.length === Math.floor(ACTIONS / 3)) {
      const late = await openSpectator(link);
      // At once: the retained board is there before any new action.
      await expectAllFollow(board, [late], 'late joiner', 15_000);
      // Added only after its own check; from here on it must follow every action like the others,
      // and it is closed with them.
      spectators.push(late);
    }
    if (done.length === Math.floor((2 * ACTIONS) / 3)) {
      await broker.restart();
      for (const { page } of spectators) await expectStatus(page, 'Live');
      await board.page.getByRole('img', { name: 'Live score: live' }).waitFor();
      await expectAllFollow(board, spectators, 'after the broker restart', 15_000);
    }
  }
  expect(done).toHaveLength(ACTIONS);
  // Set closes, time-outs, renames and court changes all came up.
  expect(setCloses).toBeGreaterThan(0);
  for (const kind of ['point', 'minus', 'undo', 'time-out', 'rename', 'court change']) {
    expect(
      done.some((name) => name.startsWith(kind)),
      kind,
    ).toBe(true);
  }
  for (const { context } of spectators) await context.close();
  await board.close();
}, 600_000);
