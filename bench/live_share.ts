// The scorer's taps with the live score shared to a broker on loopback, against the same app
// with sharing off, in the same run: frames to show and after-frame time, as ratios (sharing
// must not cost a tap anything), and the scorer's heap over 1,000 actions while sharing.
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { startBroker } from '../e2e/support/broker.ts';
import { mixedOperations } from './support/mixed_operations.ts';
import { kb, ms, quantile, ratio } from './support/stats.ts';
import { tapRun, targets, type Target } from './tap.ts';
import type { Figure, Suite } from './support/types.ts';

const browsers = 3;
/**
 * Doubles as the signal that sharing has connected and, after the heap run, as the check that it
 * is still up.
 */
const liveMark = '.live-mark[data-state="live"]';
const warmUp = 2000;
const actions = 1000;

/** Turns sharing on (to the given broker) and waits until the board says it is live. */
function sharing(app: Target, serverUrl: string): Target {
  // The copy keeps everything else of the target, so the on and off runs differ only in this
  // preparation; a prepare that the target already had would be replaced, not called.
  return {
    ...app,
    async prepare(page: Page) {
      // localStorage belongs to the page's origin, so the app must already be open here. It has
      // started without these settings by then, hence the reload below.
      await page.evaluate((url) => {
        localStorage.setItem('CapacitorStorage.isLiveScoreOn', 'true');
        localStorage.setItem('CapacitorStorage.liveServerUrl', url);
      }, serverUrl);
      await page.reload();
      await page.locator(app.ready).waitFor();
      await page.locator(liveMark).waitFor();
      await page.waitForTimeout(500);
    },
  };
}

/**
 * A null serverUrl measures with sharing off. Both heap readings are in bytes and come from one
 * page in a browser of its own, so nothing carries over between calls.
 */
async function heapOverActions(appURL: string, serverUrl: string | null, actions: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      ...contextOptions('phone', 'en'),
      serviceWorkers: 'block',
    });
    if (serverUrl !== null) {
      // An init script runs before the page's own scripts, so the app finds sharing on at its
      // first start and needs no reload, unlike in sharing().
      await context.addInitScript((url) => {
        localStorage.setItem('CapacitorStorage.isLiveScoreOn', 'true');
        localStorage.setItem('CapacitorStorage.liveServerUrl', url);
      }, serverUrl);
    }
    const page = await context.newPage();
    await page.goto(appURL);
    // With sharing on, the wait is for the live mark, so that connecting is over before the
    // warm-up. first() is needed because a locator matching several elements makes waitFor throw.
    await page
      .locator(serverUrl === null ? '.team-point__card' : liveMark)
      .first()
      .waitFor();
    const cdp = await context.newCDPSession(page);
    // Collecting before each reading leaves out garbage that merely awaits collection, so the
    // difference between two readings is memory still held.
    const heap = async () => {
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const operator = await mixedOperations(page, 21);
    // Long enough for V8 to have compiled the rare paths too (see memory.ts).
    await operator.run(warmUp);
    const before = await heap();
    await operator.run(actions);
    const after = await heap();
    // Read after the second heap reading, so that a connection lost during the actions shows up;
    // with sharing off it is simply true.
    const stillLive = serverUrl === null || (await page.locator(liveMark).count()) === 1;
    return { before, after, stillLive };
  } finally {
    await browser.close();
  }
}

export const liveShare: Suite = {
  name: 'live-share',
  async run(context) {
    const broker = await startBroker();
    const figures: Figure[] = [];
    const suite = 'live-share';
    try {
      const [, off] = targets(context);
      const on = sharing(off, broker.url);
      for (const rate of [1, 4]) {
        const runs = {
          off: { frames: [] as number[], after: [] as number[] },
          on: { frames: [] as number[], after: [] as number[] },
        };
        // Off and on take turns within each run, so a slow drift of the machine falls on both
        // sides alike.
        for (let run = 0; run < browsers; run += 1) {
          for (const [name, target] of [
            ['off', off],
            ['on', on],
          ] as const) {
            // Both sides of a run get the same last argument (2000, 2001, then 2002), and their
            // samples are pooled over the runs before any quantile is taken.
            const { frames, after } = await tapRun(target, rate, 2000 + run);
            runs[name].frames.push(...frames);
            runs[name].after.push(...after);
          }
        }
        // The share of taps shown within one frame: 57 of 60 gives 0.95. An empty list gives 0
        // instead of NaN.
        const firstFrame = (frames: number[]) =>
          frames.filter((f) => f <= 1).length / Math.max(1, frames.length);
        for (const name of ['off', 'on'] as const) {
          figures.push(
            {
              suite,
              name: `${rate}× sharing ${name}: first-frame share`,
              value: ratio(firstFrame(runs[name].frames)),
            },
            {
              suite,
              name: `${rate}× sharing ${name}: after-frame p98`,
              value: ms(quantile(runs[name].after, 0.98)),
            },
          );
        }
        // The floor of 1e-9 prevents a division by zero. The limit below, 1 / 1.05 or about 0.952,
        // mirrors the 1.05 allowed for the p98 ratio.
        const share = firstFrame(runs.on.frames) / Math.max(1e-9, firstFrame(runs.off.frames));
        const p98 = quantile(runs.on.after, 0.98) / quantile(runs.off.after, 0.98);
        figures.push(
          {
            suite,
            name: `${rate}× first-frame share, on ÷ off`,
            value: ratio(share),
            budget: '≥ 0.95×',
            ok: share >= 1 / 1.05,
          },
          {
            suite,
            name: `${rate}× after-frame p98, on ÷ off`,
            value: ratio(p98),
            budget: '≤ 1.05×',
            ok: p98 <= 1.05,
          },
        );
      }
    } finally {
      await broker.stop();
    }
    return figures;
  },
};

/** The scorer's heap over 1,000 actions after a warm-up, sharing on beside sharing off. */
export const liveShareHeap: Suite = {
  name: 'live-share-heap',
  async run(context) {
    const broker = await startBroker();
    const suite = 'live-share-heap';
    try {
      const off = await heapOverActions(context.appURL, null, actions);
      const on = await heapOverActions(context.appURL, broker.url, actions);
      // Bytes kept per action: growth of 50,000 bytes over 1,000 actions is 50 B. It is negative
      // if the heap shrank.
      const perAction = (run: { before: number; after: number }) =>
        (run.after - run.before) / actions;
      // Subtracting the growth without sharing leaves out what the app keeps anyway: 130 B on and
      // 80 B off count as 50 B against the budget.
      const extra = perAction(on) - perAction(off);
      return [
        { suite, name: 'heap after warm-up, sharing off', value: kb(off.before) },
        { suite, name: 'heap after warm-up, sharing on', value: kb(on.before) },
        {
          suite,
          name: 'heap growth per action, sharing off',
          value: `${perAction(off).toFixed(0)} B`,
        },
        {
          suite,
          name: 'heap growth per action, sharing on',
          value: `${perAction(on).toFixed(0)} B`,
        },
        {
          suite,
          name: 'growth per action that sharing adds',
          value: `${extra.toFixed(0)} B`,
          budget: '≤ 100 B',
          ok: extra <= 100,
        },
        {
          suite,
          name: 'still live after the actions',
          value: on.stillLive ? 'yes' : 'no',
          ok: on.stillLive,
        },
      ];
    } finally {
      await broker.stop();
    }
  },
};
