// The sound player waits for a sound: no audio context at start, none for
// taps with sound off, and the first tap with sound on makes one, resumes it
// and plays its click.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './support/fixture.ts';
import { openBoard } from './support/scoreboard.ts';

const browser = sharedBrowser();

/** Counts the contexts made and the sources started, from before the app loads. */
function countAudio(): void {
  const seen = { contexts: 0, started: 0 };
  (window as unknown as { __audioSeen: typeof seen }).__audioSeen = seen;
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      seen.contexts += 1;
      (window as unknown as { __audioContext: AudioContext }).__audioContext = this;
    }
  };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the node as `this`
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    seen.started += 1;
    start.apply(this, args);
  };
}

const seen = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __audioSeen: { contexts: number; started: number } }).__audioSeen,
    state: (window as unknown as { __audioContext?: AudioContext }).__audioContext?.state ?? null,
  }));

test.each([
  { isSoundOn: 'false', after: { contexts: 0, started: 0, state: null } },
  { isSoundOn: 'true', after: { contexts: 1, started: 3, state: 'running' } },
])('sound $isSoundOn: nothing at start; three taps give $after', async ({ isSoundOn, after }) => {
  const board = await openBoard(browser, 'phone', 'en', { isSoundOn });
  await board.context.addInitScript(countAudio);
  await board.page.reload();
  await board.panel('left').waitFor();
  // The board is up and settled: still no context.
  await board.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))),
  );
  expect(await seen(board.page)).toEqual({ contexts: 0, started: 0, state: null });
  await board.tapPoints('left', 1);
  // The first click waits for the context and its decoding, then plays.
  await expect.poll(async () => (await seen(board.page)).started).toBe(after.started ? 1 : 0);
  await board.tapPoints('left', 2);
  await expect.poll(() => seen(board.page)).toEqual(after);
  expect(await board.points('left')).toBe(3);
  await board.close();
});
