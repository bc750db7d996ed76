// Start-up of the scoreboard beside the bare reference page, each load in a
// browser of its own on a profile that has seen the page once: a fresh load
// (the service worker blocked, as in a browser without it or the phone apps)
// and a repeat load served by the service worker, at 1× and 4× CPU. First
// and largest contentful paint, layout shift, the moment the restored board
// takes taps, and the JavaScript the first paint needs. The first visit on an
// empty profile is printed too: it has no picture of a last board to show.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { targets, type Target } from './tap.ts';
import { median, ms, ratio } from './support/stats.ts';
import type { Figure, Suite } from './support/types.ts';

const startups = 5;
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
    };
  });
}

/** One load in a browser of its own on the profile. */
async function load(profile: string, target: Target, rate: number, worker: boolean) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...contextOptions('phone', 'en'),
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(observe);
    const page = context.pages()[0] ?? (await context.newPage());
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(target.url);
    const figures = await measure(page, target);
    return { figures, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The three loads of one profile: the first visit leaves the worker installed. */
async function series(target: Target, rate: number): Promise<Record<Load, StartUp>> {
  const profile = mkdtempSync(join(tmpdir(), 'rallico-startup-'));
  try {
    const first = await load(profile, target, rate, true);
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
    const fresh = await load(profile, target, rate, false);
    await fresh.page.context().close();
    const repeat = await load(profile, target, rate, true);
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

/** Thousands of bytes, as `vite build` prints its sizes. */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

async function gzipOf(appURL: string, path: string): Promise<number> {
  const body = Buffer.from(await (await fetch(new URL(path, appURL))).arrayBuffer());
  return gzipSync(body).length;
}

/**
 * Gzip bytes of the code a start runs before the board: the entry chunk with
 * the chunks index.html preloads for it (the app's chunk), and the early
 * picture script.
 */
async function firstPaintScripts(appURL: string) {
  const html = await (await fetch(appURL)).text();
  const entry = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
  const picture = /<script src="([^"]*first-frame[^"]*)"/.exec(html)?.[1] ?? '';
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  let appBytes = 0;
  for (const source of new Set([entry, ...preloads])) appBytes += await gzipOf(appURL, source);
  const pictureBytes = picture === '' ? Number.NaN : await gzipOf(appURL, picture);
  return { appBytes, pictureBytes };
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
        figures.push(
          {
            suite,
            name: `${rate}× ${kind}: bare FCP / LCP`,
            value: `${ms(of('bare', (s) => s.fcp))} / ${ms(bareLcp)}`,
          },
          {
            suite,
            name: `${rate}× ${kind}: app FCP / LCP`,
            value: `${ms(of('app', (s) => s.fcp))} / ${ms(appLcp)} (picture in ${pictures} of ${startups})`,
          },
          {
            suite,
            name: `${rate}× ${kind}: LCP, app ÷ bare`,
            value: ratio(appLcp / bareLcp),
            ...(kind === 'first visit' ? {} : { budget: '≤ 1.3×', ok: appLcp / bareLcp <= 1.3 }),
          },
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

    const { appBytes, pictureBytes } = await firstPaintScripts(context.appURL);
    figures.push(
      {
        suite,
        name: 'entry chunk with the app chunk it loads (gzip; vite build prints ~1 kB more)',
        value: kB(appBytes),
        budget: '< 90 kB',
        ok: appBytes < 90_000,
      },
      {
        suite,
        name: 'picture script (gzip)',
        value: kB(pictureBytes),
        budget: '< 5 kB',
        ok: pictureBytes < 5_000,
      },
    );
    return figures;
  },
};
