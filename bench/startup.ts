// Start-up of the scoreboard beside the bare reference page: first and
// largest contentful paint, the restored scoreboard's first commit, and the
// JavaScript needed before the first paint.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { targets, type Target } from './tap.ts';
import type { Figure, Suite } from './support/types.ts';

const startups = 5;
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

interface StartUp {
  fcp: number;
  lcp: number;
  interactive: number | null;
}

async function startUp(target: Target, rate: number): Promise<StartUp> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext(contextOptions('phone', 'en'));
    await context.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.goto(target.url);
    await page.locator(target.ready).waitFor();
    await page.waitForTimeout(1000);
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      lcp: (window as unknown as { __lcp: number }).__lcp,
      interactive: performance.getEntriesByName('scoreboard-interactive')[0]?.startTime ?? null,
    }));
  } finally {
    await browser.close();
  }
}

/** Gzip bytes of the entry chunk and the chunks index.html preloads with it. */
async function firstPaintScript(appURL: string): Promise<number> {
  const html = await (await fetch(appURL)).text();
  const sources = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1] ?? '');
  let bytes = 0;
  for (const source of new Set(sources)) {
    const body = Buffer.from(await (await fetch(new URL(source, appURL))).arrayBuffer());
    bytes += gzipSync(body, { level: 9 }).length;
  }
  return bytes;
}

export const startup: Suite = {
  name: 'startup',
  async run(context) {
    const figures: Figure[] = [];
    const [bare, app] = targets(context);
    for (const rate of [1, 4]) {
      const runs: Record<'bare' | 'app', StartUp[]> = { bare: [], app: [] };
      for (let run = 0; run < startups; run += 1) {
        for (const target of [bare, app]) runs[target.name].push(await startUp(target, rate));
      }
      const median = (values: number[]) => quantile(values, 0.5);
      const appLcp = median(runs.app.map((r) => r.lcp));
      const bareLcp = median(runs.bare.map((r) => r.lcp));
      const interactive = median(runs.app.map((r) => r.interactive ?? Number.NaN));
      const suite = 'start-up';
      figures.push(
        {
          suite,
          name: `${rate}× bare FCP / LCP`,
          value: `${ms(median(runs.bare.map((r) => r.fcp)))} / ${ms(bareLcp)}`,
        },
        {
          suite,
          name: `${rate}× app FCP / LCP`,
          value: `${ms(median(runs.app.map((r) => r.fcp)))} / ${ms(appLcp)}`,
        },
        { suite, name: `${rate}× restored scoreboard interactive`, value: ms(interactive) },
        {
          suite,
          name: `${rate}× LCP, app ÷ bare`,
          value: ratio(appLcp / bareLcp),
          budget: '≤ 1.3×',
          ok: appLcp / bareLcp <= 1.3,
        },
      );
    }

    const bytes = await firstPaintScript(context.appURL);
    figures.push({
      suite: 'start-up',
      name: 'first-paint JavaScript (gzip)',
      value: `${(bytes / 1024).toFixed(1)} KB`,
      budget: '< 90 KB',
      ok: bytes < 90 * 1024,
    });
    return figures;
  },
};
