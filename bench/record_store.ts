// Record store costs in headless Chromium on the real web database: opening it
// and listing ten results from a cold worker (start-up), and one text update
// (the edit page writes on every keystroke). Drives the e2e harness page,
// built into a temporary folder and served on its own port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/support/browser.ts';
import { askedPort } from '../e2e/support/free_port.ts';
import { startPreview, type Preview } from '../e2e/support/preview.ts';
import type { Figure, Suite } from './support/types.ts';
import { ms, quantile } from './support/stats.ts';

const runs = 5;
const updates = 200;

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

async function openHarness(context: BrowserContext, url: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  return page;
}

export const recordStore: Suite = {
  name: 'record-store',
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'rallico-bench-harness-'));
    const profile = mkdtempSync(join(tmpdir(), 'rallico-bench-profile-'));
    const built = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '-c',
        'e2e/harness.vite.config.ts',
        '--outDir',
        outDir,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (built.status !== 0) throw new Error('the harness build failed');
    let server: Preview | undefined;
    try {
      server = await startPreview({
        port: askedPort(process.env.BENCH_HARNESS_PORT),
        config: 'e2e/harness.vite.config.ts',
        outDir,
        path: '/records.html',
      });
      const { url } = server;
      let context = await launch(profile);
      let page = await openHarness(context, url);
      await page.evaluate(async () => {
        const h = window.recordsHarness;
        for (let i = 1; i <= 10; i += 1) await h.add(`Team A 2 - 1 Team B\n25-23\n23-25\n15-${i}`);
        await h.settle();
      });
      await context.close();

      const opens: number[] = [];
      let perUpdate: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        context = await launch(profile);
        page = await openHarness(context, url);
        const { open, count } = await page.evaluate(async () => {
          const h = window.recordsHarness;
          const start = performance.now();
          await h.fetch();
          return { open: performance.now() - start, count: h.texts().length };
        });
        if (count !== 10) throw new Error(`listed ${count} results, not 10`);
        opens.push(open);
        if (run === 0) {
          perUpdate = await page.evaluate(async (n) => {
            const h = window.recordsHarness;
            const times: number[] = [];
            let text = 'Team A 2 - 1 Team B';
            for (let i = 0; i < n; i += 1) {
              text += String(i % 10);
              const start = performance.now();
              await h.update(0, text);
              times.push(performance.now() - start);
            }
            return times;
          }, updates);
        }
        await context.close();
      }
      const name = 'record-store';
      return [
        {
          suite: name,
          name: `open + list 10, cold worker, p50 of ${runs}`,
          value: ms(quantile(opens, 0.5)),
          budget: 'report',
        },
        {
          suite: name,
          name: `open + list 10, cold worker, max of ${runs}`,
          value: ms(Math.max(...opens)),
          budget: 'report',
        },
        {
          suite: name,
          name: `one update (write round trip), p50 of ${updates}`,
          value: ms(quantile(perUpdate, 0.5)),
          budget: 'report',
        },
        {
          suite: name,
          name: `one update (write round trip), p98 of ${updates}`,
          value: ms(quantile(perUpdate, 0.98)),
          budget: 'report',
        },
      ] satisfies Figure[];
    } finally {
      await server?.stop();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(profile, { recursive: true, force: true });
    }
  },
};
