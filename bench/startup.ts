// Start-up of the scoreboard beside the bare reference page, each load in a
// browser of its own on a profile that has seen the page once: a fresh load
// (the service worker blocked, as in a browser without it or the phone apps)
// and a repeat load served by the service worker, at 1× and 4× CPU. First
// and largest contentful paint, layout shift, the moment the restored board
// takes taps, and the JavaScript the first paint needs. The first visit on an
// empty profile has no picture of a last board: it shows the opening board,
// and its largest paint is set beside the fresh load's (a restart with the
// picture, neither served by the worker). A last pass taps the left panel as
// soon as the first frame is drawn, in each load, and checks that it scored.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { keepDrawn } from '../e2e/support/drawn_shadow.ts';
import { targets, type Target } from './tap.ts';
import { median, ms, ratio } from './support/stats.ts';
import type { Figure, Suite } from './support/types.ts';

const startups = 5;
/** Series whose loads tap their first frame, at each rate. */
const tapRuns = 2;
const loads = ['first visit', 'fresh load', 'repeat load, worker'] as const;
type Load = (typeof loads)[number];

interface StartUp {
  fcp: number;
  lcp: number;
  cls: number;
  /** The restored board's first commit: its taps score from here. */
  interactive: number;
  /** The early script drew the picture of the last board. */
  picture: boolean;
  /** The early script drew the opening board of a first visit. */
  opening: boolean;
}

function observe() {
  const w = window as unknown as { __startup: { lcp: number; cls: number } };
  w.__startup = { lcp: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__startup.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEntry[] & { value?: number }[]) {
      const shift = entry as unknown as { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) w.__startup.cls += shift.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function measure(page: Page, target: Target): Promise<StartUp> {
  await page.locator(target.ready).waitFor();
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const { lcp, cls } = (window as unknown as { __startup: { lcp: number; cls: number } })
      .__startup;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp,
      cls,
      interactive:
        performance.getEntriesByName('scoreboard-interactive')[0]?.startTime ?? Number.NaN,
      picture: performance.getEntriesByName('first-frame-picture').length > 0,
      opening: performance.getEntriesByName('first-frame-opening').length > 0,
    };
  });
}

const leftPoints = (page: Page) =>
  page
    .locator('.team-point--left .team-point__card .fit-digits__live')
    .allTextContents()
    .then((texts) => Number(texts.join('')));

/**
 * Taps the left panel of the first frame's board as soon as it is drawn
 * (the app's own, should it be up first) and waits for the board.
 * Whether the point was scored, and whether the tap met the early board.
 */
async function tapFirstFrame(page: Page, target: Target, before: number) {
  const point = await page.evaluate(
    () =>
      new Promise<{ x: number; y: number; early: boolean }>((resolve) => {
        const look = () => {
          const drawn = (window as unknown as { __drawn?: ShadowRoot }).__drawn;
          const early = drawn?.querySelector('.team-point--left .team-point__card');
          const app = document.querySelector('#root .team-point--left .team-point__card');
          const card = early ?? app;
          if (card === null || card === undefined) return void requestAnimationFrame(look);
          const box = card.getBoundingClientRect();
          resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2, early: app === null });
        };
        look();
      }),
  );
  await page.touchscreen.tap(point.x, point.y);
  await page.locator(target.ready).waitFor();
  await page.locator('#first-frame').waitFor({ state: 'detached' });
  return { scored: (await leftPoints(page)) === before + 1, early: point.early };
}

/** One load in a browser of its own on the profile; with `tapFrom`, the first-frame tap. */
async function load(
  profile: string,
  target: Target,
  rate: number,
  worker: boolean,
  tapFrom?: number,
) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...contextOptions('phone', 'en'),
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(observe);
    if (tapFrom !== undefined) await context.addInitScript(keepDrawn);
    const page = context.pages()[0] ?? (await context.newPage());
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    if (tapFrom !== undefined) {
      await page.goto(target.url, { waitUntil: 'commit' });
      const tap = await tapFirstFrame(page, target, tapFrom);
      return { figures: await measure(page, target), page, tap };
    }
    await page.goto(target.url);
    const figures = await measure(page, target);
    return { figures, page, tap: undefined };
  } catch (error) {
    await context.close();
    throw error;
  }
}

type Tap = { scored: boolean; early: boolean };

/**
 * The three loads of one profile: the first visit leaves the worker
 * installed. With `taps`, each load taps its first frame's left panel and
 * says how it went there.
 */
async function series(
  target: Target,
  rate: number,
  taps?: Partial<Record<Load, Tap>>,
): Promise<Record<Load, StartUp>> {
  const profile = mkdtempSync(join(tmpdir(), 'rallico-startup-'));
  const tapFrom = (points: number) => (taps === undefined ? undefined : points);
  const keep = (kind: Load, tap: Tap | undefined) => {
    if (taps !== undefined && tap !== undefined) taps[kind] = tap;
  };
  try {
    const first = await load(profile, target, rate, true, tapFrom(0));
    keep('first visit', first.tap);
    // The worker has cached the app, and the board's picture is kept.
    await first.page.evaluate(async () => {
      if ('serviceWorker' in navigator && document.querySelector('#root') !== null) {
        await Promise.race([
          navigator.serviceWorker.ready,
          new Promise((resolve) => setTimeout(resolve, 20_000)),
        ]);
      }
    });
    await first.page.waitForTimeout(500);
    await first.page.context().close();
    const fresh = await load(profile, target, rate, false, tapFrom(1));
    keep('fresh load', fresh.tap);
    // The picture keeper takes the tapped board only after its first moments.
    if (taps !== undefined) await fresh.page.waitForTimeout(3000);
    await fresh.page.context().close();
    const repeat = await load(profile, target, rate, true, tapFrom(2));
    keep('repeat load, worker', repeat.tap);
    await repeat.page.context().close();
    return {
      'first visit': first.figures,
      'fresh load': fresh.figures,
      'repeat load, worker': repeat.figures,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

export const startup: Suite = {
  name: 'startup',
  async run(context) {
    const figures: Figure[] = [];
    const suite = 'start-up';
    const [bare, app] = targets(context);
    for (const rate of [1, 4]) {
      const runs = { bare: [] as Record<Load, StartUp>[], app: [] as Record<Load, StartUp>[] };
      // Interleaved, so both pages meet the same load of the machine.
      for (let run = 0; run < startups; run += 1) {
        for (const target of [bare, app]) runs[target.name].push(await series(target, rate));
      }
      for (const kind of loads) {
        const of = (name: 'bare' | 'app', pick: (s: StartUp) => number) =>
          median(runs[name].map((r) => pick(r[kind])));
        const appLcp = of('app', (s) => s.lcp);
        const bareLcp = of('bare', (s) => s.lcp);
        const pictures = runs.app.filter((r) => r[kind].picture).length;
        const openings = runs.app.filter((r) => r[kind].opening).length;
        const drawn =
          kind === 'first visit'
            ? `opening board in ${openings} of ${startups}`
            : `picture in ${pictures} of ${startups}`;
        figures.push(
          {
            suite,
            name: `${rate}× ${kind}: bare FCP / LCP`,
            value: `${ms(of('bare', (s) => s.fcp))} / ${ms(bareLcp)}`,
          },
          {
            suite,
            name: `${rate}× ${kind}: app FCP / LCP`,
            value: `${ms(of('app', (s) => s.fcp))} / ${ms(appLcp)} (${drawn})`,
          },
          {
            suite,
            name: `${rate}× ${kind}: LCP, app ÷ bare`,
            value: ratio(appLcp / bareLcp),
            ...(kind === 'first visit' ? {} : { budget: '≤ 1.3×', ok: appLcp / bareLcp <= 1.3 }),
          },
          ...(kind === 'first visit'
            ? [
                {
                  suite,
                  name: `${rate}× first visit: LCP ÷ fresh load's (a restart with the picture)`,
                  value: ratio(appLcp / median(runs.app.map((r) => r['fresh load'].lcp))),
                  budget: '≤ 1.25×',
                  ok: appLcp / median(runs.app.map((r) => r['fresh load'].lcp)) <= 1.25,
                },
              ]
            : []),
          {
            suite,
            name: `${rate}× ${kind}: a tap scores from`,
            value: ms(of('app', (s) => s.interactive)),
          },
          {
            suite,
            name: `${rate}× ${kind}: CLS, app (worst)`,
            value: Math.max(...runs.app.map((r) => r[kind].cls)).toFixed(3),
            budget: '0',
            ok: runs.app.every((r) => r[kind].cls === 0),
          },
        );
      }
    }

    // A tap on the first frame, in each kind of load, at each rate.
    const tapped: Tap[] = [];
    for (const rate of [1, 4]) {
      for (let run = 0; run < tapRuns; run += 1) {
        const taps: Partial<Record<Load, Tap>> = {};
        await series(app, rate, taps);
        for (const kind of loads) tapped.push(taps[kind] ?? { scored: false, early: false });
      }
    }
    const scored = tapped.filter((tap) => tap.scored).length;
    const early = tapped.filter((tap) => tap.early).length;
    figures.push({
      suite,
      name: 'a tap on the first frame scores (loads of every kind, 1× and 4×)',
      value: `${scored} of ${tapped.length} (${early} made before the app's board was up)`,
      budget: 'every load',
      ok: scored === tapped.length,
    });

    return figures;
  },
};
