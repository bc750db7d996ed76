// Tap to paint on the scoreboard, beside the bare reference page measured in
// the same run. Taps are real touch taps in a phone
// viewport; the page records, per tap, the frames until the new number is in
// the DOM and the time until just after that frame.
import { chromium, type Browser, type Page } from 'playwright-core';
import { touchSwipe } from '../e2e/support/pager.ts';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import type { BenchContext, Figure, Suite } from './support/types.ts';
import { seededRandom } from './support/random.ts';
import { ms, quantile, ratio } from './support/stats.ts';

const browsers = 5;
const taps = 200;

export interface Target {
  name: 'bare' | 'app' | 'app, countdown behind' | 'app, first visit with worker';
  /** Lets the service worker install, as on a first visit (blocked otherwise). */
  worker?: boolean;
  /** How long after the board is up the taps begin. */
  settleMs?: number;
  url: string;
  /** The event that changes the number, and where to read it. */
  event: 'pointerdown' | 'pointerup';
  selector: string;
  ready: string;
  /** Runs after load, before the taps. */
  prepare?: (page: Page) => Promise<void>;
}

/** The two pages loaded as they are; the countdown-behind target derives from the app's. */
export function targets(
  context: BenchContext,
): [Target & { name: 'bare' }, Target & { name: 'app' }] {
  return [
    {
      name: 'bare',
      url: `${context.referenceURL}/bare/`,
      event: 'pointerdown',
      selector: '#n',
      ready: '#n',
    },
    {
      name: 'app',
      url: context.appURL,
      event: 'pointerup',
      selector: '.team-point--left .team-point__card',
      ready: '.team-point--left .team-point__card',
    },
  ];
}

/**
 * The app with a three-minute countdown started on the timer page (one page
 * back) and left running while the scoreboard is shown again. Every step is
 * a finger's, as on a phone: a mouse left resting over the scoreboard would
 * add a hover hit test to every frame, which no phone has.
 */
export function countdownBehind(app: Target): Target {
  return {
    ...app,
    name: 'app, countdown behind',
    async prepare(page) {
      const width = page.viewportSize()?.width ?? 844;
      await touchSwipe(page, 100, width - 100);
      await page.locator('.timer-page').waitFor();
      await page.locator('.timer-page__preset').nth(2).tap();
      await page.getByRole('button', { name: 'START', exact: true }).tap();
      await touchSwipe(page, width - 100, 100);
      await page.locator('.timer-page').waitFor({ state: 'detached' });
      await page.locator(app.ready).waitFor();
      // Longer than a tap's measurement waits for its number to change, so
      // the last drag's pointerup is not taken for a tap.
      await page.waitForTimeout(1200);
    },
  };
}

/**
 * A first visit with the service worker allowed: a fresh browser, taps from
 * a second after the board is up, while the worker installs and precaches.
 */
export function firstVisitWithWorker(app: Target): Target {
  return { ...app, name: 'app, first visit with worker', worker: true, settleMs: 1000 };
}

/** What the page records: per tap, in the order the times came in. */
interface TapRecord {
  frames: number[];
  after: number[];
  /** The tap's number (from 1) for each time in `after`. */
  numbers: number[];
  /** Taps seen so far. */
  count: number;
}

// In the page: per tap, the frames until the number changed and the time
// until a message posted from that frame arrives (just after it).
function instrument(args: string[]) {
  const [event = 'pointerdown', selector = 'body'] = args;
  const w = window as unknown as { __tapBench: TapRecord };
  w.__tapBench = { frames: [], after: [], numbers: [], count: 0 };
  addEventListener(
    event,
    (e) => {
      const start = e.timeStamp;
      w.__tapBench.count += 1;
      const number = w.__tapBench.count;
      const node = document.querySelector(selector);
      const before = node?.textContent ?? '';
      const check = (now: number) => {
        if ((document.querySelector(selector)?.textContent ?? '') === before) {
          if (now - start < 1000) requestAnimationFrame(check);
          return;
        }
        w.__tapBench.frames.push(Math.max(1, Math.ceil((now - start) / (1000 / 60))));
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__tapBench.after.push(performance.now() - start);
          w.__tapBench.numbers.push(number);
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    },
    { capture: true },
  );
}

async function open(browser: Browser, target: Target, rate: number): Promise<Page> {
  // A scorer taps long after the service worker has cached the app: its first
  // precaching would land on the first taps. The first-visit target lets it.
  const context = await browser.newContext({
    ...contextOptions('phone', 'en'),
    serviceWorkers: target.worker === true ? 'allow' : 'block',
  });
  // Sets that never close themselves, so 200 taps meet no dialog.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.wayOfEndingSet', '1'));
  await context.addInitScript(instrument, [target.event, target.selector]);
  const page = await context.newPage();
  await page.goto(target.url);
  await page.locator(target.ready).waitFor();
  await page.waitForTimeout(target.settleMs ?? 500);
  if (target.prepare) {
    await target.prepare(page);
    // What the preparation's own taps and swipes recorded is not a tap.
    await page.evaluate(() => {
      const bench = (window as unknown as { __tapBench: TapRecord }).__tapBench;
      bench.frames.length = 0;
      bench.after.length = 0;
      bench.numbers.length = 0;
      bench.count = 0;
    });
  }
  if (rate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

export async function tapRun(target: Target, rate: number, seed: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await open(browser, target, rate);
    const box = await page.locator(target.selector).boundingBox();
    if (box === null) throw new Error(`${target.name}: nothing to tap`);
    const next = seededRandom(seed);
    for (let i = 0; i < taps; i += 1) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100 + next() * 20);
    }
    await page.waitForTimeout(300);
    return await page.evaluate(() => (window as unknown as { __tapBench: TapRecord }).__tapBench);
  } finally {
    await browser.close();
  }
}

/**
 * Which taps of a run the slowest 2 % were, the most frequent first: the
 * same numbers in every run point at what the app does at that score (the
 * first tap, a set's end, a third digit), scattered ones at the machine.
 */
function slowestTaps({ after, numbers }: { after: number[]; numbers: number[] }): string {
  const p98 = quantile(after, 0.98);
  const counts = new Map<number, number>();
  after.forEach((time, i) => {
    const number = numbers[i];
    if (time >= p98 && number !== undefined) counts.set(number, (counts.get(number) ?? 0) + 1);
  });
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .slice(0, 5)
    .map(([number, count]) => `#${number} ×${count}`)
    .join(', ');
}

export const tap: Suite = {
  name: 'tap',
  async run(context) {
    const figures: Figure[] = [];
    const [bare, app] = targets(context);
    const behind = countdownBehind(app);
    const firstVisit = firstVisitWithWorker(app);
    for (const rate of [1, 4]) {
      const empty = () => ({
        frames: [] as number[],
        after: [] as number[],
        numbers: [] as number[],
      });
      const results = {
        bare: empty(),
        app: empty(),
        'app, countdown behind': empty(),
        'app, first visit with worker': empty(),
      };
      for (let run = 0; run < browsers; run += 1) {
        for (const target of [bare, app, behind, firstVisit]) {
          const { frames, after, numbers } = await tapRun(target, rate, 1000 + run);
          results[target.name].frames.push(...frames);
          results[target.name].after.push(...after);
          results[target.name].numbers.push(...numbers);
        }
      }
      const firstFrame = (frames: number[]) =>
        frames.filter((f) => f <= 1).length / Math.max(1, frames.length);
      const histogram = (frames: number[]) => {
        const counts = new Map<number, number>();
        for (const f of frames) counts.set(Math.min(f, 4), (counts.get(Math.min(f, 4)) ?? 0) + 1);
        return [1, 2, 3, 4].map((f) => `${f === 4 ? '4+' : f}:${counts.get(f) ?? 0}`).join(' ');
      };
      const suite = 'tap';
      for (const name of [
        'bare',
        'app',
        'app, countdown behind',
        'app, first visit with worker',
      ] as const) {
        const r = results[name];
        figures.push(
          {
            suite,
            name: `${rate}× ${name} taps measured`,
            value: `${r.frames.length} of ${browsers * taps}`,
          },
          { suite, name: `${rate}× ${name} frames to show`, value: histogram(r.frames) },
          { suite, name: `${rate}× ${name} after-frame p50`, value: ms(quantile(r.after, 0.5)) },
          { suite, name: `${rate}× ${name} after-frame p98`, value: ms(quantile(r.after, 0.98)) },
          { suite, name: `${rate}× ${name} slowest 2 %, by tap`, value: slowestTaps(r) },
        );
      }
      for (const name of [
        'app',
        'app, countdown behind',
        'app, first visit with worker',
      ] as const) {
        const share =
          firstFrame(results[name].frames) / Math.max(1e-9, firstFrame(results.bare.frames));
        const p98 = quantile(results[name].after, 0.98) / quantile(results.bare.after, 0.98);
        figures.push(
          {
            suite,
            name: `${rate}× first-frame share, ${name} ÷ bare`,
            value: ratio(share),
            ...(rate === 4 ? { budget: '≥ 0.95×', ok: share >= 0.95 } : {}),
          },
          {
            suite,
            name: `${rate}× after-frame p98, ${name} ÷ bare`,
            value: ratio(p98),
            ...(rate === 4 ? { budget: '≤ 1.15×', ok: p98 <= 1.15 } : {}),
          },
        );
      }
    }

    return figures;
  },
};
