// A scorer's day in fast forward: a seeded run of the scoreboard's operations
// in the mix a match has (mostly taps; minus, court changes, resets that save
// the result, set closes and swipes to the other pages and back), each made
// with a finger through the browser's input, as on a phone.
import type { CDPSession, Page } from 'playwright-core';
import { touchSwipe } from '../../e2e/support/pager.ts';
import { seededRandom } from './random.ts';

export type Operation = 'tap' | 'minus' | 'court' | 'reset' | 'swipe' | 'setClose';

/** Chances per operation; a set close is not chosen, it comes when a tap ends a set. */
const mix: ReadonlyArray<[Operation, number]> = [
  ['tap', 0.81],
  ['minus', 0.08],
  ['court', 0.047],
  ['reset', 0.025],
  ['swipe', 0.006],
];

export type Counts = Record<Operation, number>;

interface Point {
  x: number;
  y: number;
}

export interface Operator {
  run(operations: number): Promise<Counts>;
}

// Every question to the page is one of a few fixed expressions, evaluated
// through the protocol: the measurement must not grow the page's heap with
// a newly compiled script per question, as a fresh function would.
const centreOf = (selector: string) => `(() => {
  const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
  return box === undefined ? null : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
})()`;
const questionAsked = `document.querySelector('dialog[open] h2')?.textContent ?? null`;
const dialogButton = (name: string) => `(() => {
  const button = [...document.querySelectorAll('dialog[open] button')].find((b) => b.textContent === ${JSON.stringify(name)});
  const box = button?.getBoundingClientRect();
  return box === undefined ? null : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
})()`;

async function ask<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

async function until<T>(cdp: CDPSession, expression: string, tries = 200): Promise<NonNullable<T>> {
  for (let tried = 0; tried < tries; tried += 1) {
    const value = await ask<T | null>(cdp, expression);
    if (value !== null && value !== undefined && value !== false) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the page never answered ${expression}`);
}

/** Drives the scoreboard of a loaded page (phone viewport, English). */
export async function mixedOperations(page: Page, seed: number): Promise<Operator> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const next = seededRandom(seed);
  // Both events are sent at once, in order, so that taps of a batch never interleave.
  const tapAt = ({ x, y }: Point) =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  const centre = (selector: string) => until<Point>(cdp, centreOf(selector));
  const places = async () => ({
    cards: [
      await centre('.team-point--left .team-point__card'),
      await centre('.team-point--right .team-point__card'),
    ],
    minus: [await centre('.minus-button--left'), await centre('.minus-button--right')],
    court: await centre('.score-body__court'),
    reset: await centre('[aria-label="Reset the game"]'),
  });
  let at = await places();
  const openDialog = () => ask<string | null>(cdp, questionAsked);
  const pressInDialog = async (name: string) => {
    await tapAt(await until<Point>(cdp, dialogButton(name)));
    await until(cdp, `document.querySelector('dialog[open]') === null`);
  };

  const reset = async () => {
    const saving = 'dialog[open] .save-result__switch';
    // The app swallows touches for a moment after a dialog closes: a reset
    // tapped then opens nothing, and is tapped again.
    for (let tries = 1; ; tries += 1) {
      await tapAt(at.reset);
      const opened = await until<Point>(cdp, centreOf(saving), 60).catch(() => null);
      if (opened !== null) break;
      if (tries === 5) throw new Error('the reset dialog never opened');
    }
    if (!(await ask<boolean>(cdp, `document.querySelector('${saving}').checked`))) {
      await tapAt(await centre(saving));
      await until(cdp, `document.querySelector('${saving}').checked`);
    }
    await pressInDialog('Reset');
  };

  // Taps, minus and court changes go in batches of 25 without waiting for each
  // other, as quick fingers would; a dialog a tap opened is answered after
  // its batch (the taps that meet it land on the modal and change nothing).
  const batch: Promise<unknown>[] = [];
  const answer = async (counts: Counts) => {
    await Promise.all(batch.splice(0));
    const question = await openDialog();
    if (question === 'Do you want to end this set?') {
      await pressInDialog('OK');
      counts.setClose += 1;
    } else if (question === 'Please reset the game') {
      await pressInDialog('Close');
      await reset();
      counts.reset += 1;
    }
  };

  return {
    async run(operations) {
      const counts: Counts = { tap: 0, minus: 0, court: 0, reset: 0, swipe: 0, setClose: 0 };
      for (let done = 0; done < operations; done += 1) {
        let roll = next();
        const [operation] = mix.find(([, chance]) => (roll -= chance) < 0) ?? ['tap'];
        const side = next() < 0.5 ? 0 : 1;
        counts[operation] += 1;
        if (operation === 'tap') batch.push(tapAt(at.cards[side] ?? at.court));
        else if (operation === 'minus') batch.push(tapAt(at.minus[side] ?? at.court));
        else if (operation === 'court') batch.push(tapAt(at.court));
        else {
          await answer(counts);
          if (operation === 'reset') {
            await reset();
          } else {
            await touchSwipe(page, 744, 100);
            await page.locator('.record-page').waitFor();
            await touchSwipe(page, 100, 744);
            await page.locator('.scoreboard-page').waitFor();
            await page.waitForTimeout(400);
            at = await places();
          }
        }
        if (batch.length >= 25) await answer(counts);
      }
      await answer(counts);
      return counts;
    },
  };
}
