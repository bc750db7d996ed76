// Record store costs in headless Chromium on the real web database: opening it
// and listing ten results from a cold worker (start-up), one text update (the
// edit page writes on every keystroke), and saving a result as a reset does
// (copy kept, insert, reload). The open and the save are measured twice in
// the same run, interleaved: results alone, and results each kept with a
// five-set match's log (about 16 KB), with their ratio. Drives the e2e harness
// page, built into a temporary folder and served on its own port.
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

/**
 * Must divide saves evenly: each run makes saves / runs resets in the page, so 40 and 5 give 8 a
 * run. A fraction would make that loop round up and take more samples than the figures' labels
 * state.
 */
const runs = 5;
const updates = 200;
const saves = 40;
/**
 * The order matters: 'logged' comes last, so the story length left over from the seeding loop is
 * that of results with a log.
 */
const kinds = ['plain', 'logged'] as const;
type Kind = (typeof kinds)[number];

/**
 * A persistent context keeps its storage in the profile folder, so results stored in one launch
 * are still there when a later launch opens the same folder.
 */
function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

/**
 * Reuses the page a persistent context opens with, and returns only once the harness shows
 * 'ready', so no caller reaches for window.recordsHarness too early.
 */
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
    const profiles = {
      plain: mkdtempSync(join(tmpdir(), 'rallico-bench-profile-')),
      logged: mkdtempSync(join(tmpdir(), 'rallico-bench-profile-')),
    };
    // Runs Vite under the same Node binary as the benchmark. The paths are relative, so the
    // working directory must be the repository root. The build's normal output is dropped and only
    // its errors are shown.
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
    // The status is null when the process could not start or was killed by a signal, so comparing
    // with 0 catches those cases too.
    if (built.status !== 0) throw new Error('the harness build failed');
    // Declared outside the try so that the finally block can reach it; it stays undefined if
    // starting the preview throws.
    let server: Preview | undefined;
    try {
      server = await startPreview({
        port: askedPort(process.env.BENCH_HARNESS_PORT),
        config: 'e2e/harness.vite.config.ts',
        outDir,
        path: '/records.html',
      });
      const { url } = server;
      let storyBytes = { log: 0, kept: 0 };
      // Seeds each profile once with ten results, which every later run relies on finding.
      for (const kind of kinds) {
        const context = await launch(profiles[kind]);
        const page = await openHarness(context, url);
        // The callback runs inside the page and cannot see this scope, so the kind goes in as an
        // argument.
        storyBytes = await page.evaluate(async (withLog) => {
          const h = window.recordsHarness;
          for (let i = 1; i <= 10; i += 1) {
            await h.add(`Team A 2 - 1 Team B\n25-23\n23-25\n15-${i}`, withLog);
          }
          await h.settle();
          return h.storyLength();
        }, kind === 'logged');
        await context.close();
      }

      const opens: Record<Kind, number[]> = { plain: [], logged: [] };
      const saveTimes: Record<Kind, number[]> = { plain: [], logged: [] };
      let perUpdate: number[] = [];
      // Every run launches a new browser for each kind, so each open is timed without a page or
      // worker left from the run before.
      for (let run = 0; run < runs; run += 1) {
        for (const kind of kinds) {
          const context = await launch(profiles[kind]);
          const page = await openHarness(context, url);
          const { open, count, logged } = await page.evaluate(async () => {
            const h = window.recordsHarness;
            const start = performance.now();
            await h.fetch();
            // The elapsed time is taken first, so the two checks below add nothing to it. The
            // clock starts after the page is ready, leaving browser launch and navigation out of
            // the figure.
            return {
              open: performance.now() - start,
              count: h.texts().length,
              logged: h.logged().filter(Boolean).length,
            };
          });
          // Holds in later runs as well, because resets trim the list back to ten and pass the
          // same log setting as the seeding. A wrong count stops the benchmark, as the timings
          // would then compare unlike lists.
          if (count !== 10) throw new Error(`listed ${count} results, not 10`);
          if (logged !== (kind === 'logged' ? 10 : 0)) throw new Error(`${logged} logs listed`);
          opens[kind].push(open);
          {
            // Each save is a reset's of a five-set match: the score and the
            // log removed and the result's copy kept in one action, the
            // oldest trimmed at ten, the insert and the reload. A few in
            // every run, so both kinds meet the same load of the machine.
            const times = await page.evaluate(
              async ({ n, withLog }) => {
                const h = window.recordsHarness;
                const times: number[] = [];
                for (let i = 0; i < n; i += 1) {
                  // The harness returns the duration of the reset itself, so no clock is read
                  // here, unlike for the updates below.
                  times.push(await h.reset(`Team A 3 - 2 Team B\n${i}`, withLog));
                }
                return times;
              },
              { n: saves / runs, withLog: kind === 'logged' },
            );
            saveTimes[kind].push(...times);
          }
          // Sampled in one launch only, after that run's open and saves have been timed. It
          // rewrites the text of an existing result, so the count of ten still holds in the next
          // run.
          if (run === 0 && kind === 'plain') {
            perUpdate = await page.evaluate(async (n) => {
              const h = window.recordsHarness;
              const times: number[] = [];
              let text = 'Team A 2 - 1 Team B';
              for (let i = 0; i < n; i += 1) {
                // The text grows by one digit per update, as in typing: from 19 characters before
                // the first to 219 at the last.
                text += String(i % 10);
                const start = performance.now();
                // Each write is awaited before the next begins, so a sample holds one round trip
                // and no queueing behind earlier writes.
                await h.update(0, text);
                times.push(performance.now() - start);
              }
              return times;
            }, updates);
          }
          await context.close();
        }
      }
      const p50 = (values: number[]) => quantile(values, 0.5);
      // Divides one median by the other and does not pair up single runs. Medians of 12.04 and 10
      // ms give 1.204, which prints as 1.20× yet misses the 1.2 limit, since the check uses the
      // unrounded value.
      const ratio = (values: Record<Kind, number[]>) => p50(values.logged) / p50(values.plain);
      const name = 'record-store';
      // Only the two ratios carry an ok flag, so they alone can put the run over budget; plain
      // times depend on the machine and are just reported.
      return [
        {
          suite: name,
          name: `open + list 10, cold worker, p50 of ${runs}`,
          value: ms(p50(opens.plain)),
          budget: 'report',
        },
        {
          suite: name,
          name: `open + list 10, cold worker, max of ${runs}`,
          value: ms(Math.max(...opens.plain)),
          budget: 'report',
        },
        {
          suite: name,
          name: `open + list 10 each with a log, cold worker, p50 of ${runs}`,
          value: ms(p50(opens.logged)),
          budget: 'report',
        },
        {
          suite: name,
          name: 'open + list 10: with logs ÷ without',
          value: `${ratio(opens).toFixed(2)}×`,
          budget: '≤ 1.2×',
          ok: ratio(opens) <= 1.2,
        },
        {
          suite: name,
          name: `reset with saving of a five-set match, result alone, p50 of ${saves}`,
          value: ms(p50(saveTimes.plain)),
          budget: 'report',
        },
        {
          suite: name,
          name: `the same with its log kept (${(storyBytes.log / 1000).toFixed(1)} kB, kept as ${(storyBytes.kept / 1000).toFixed(1)}), p50 of ${saves}`,
          value: ms(p50(saveTimes.logged)),
          budget: 'report',
        },
        {
          suite: name,
          name: 'reset with saving: with the log ÷ without',
          value: `${ratio(saveTimes).toFixed(2)}×`,
          budget: '≤ 1.2×',
          ok: ratio(saveTimes) <= 1.2,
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
      // The server stops before the folder it serves is deleted. This also runs when a check above
      // throws.
      await server?.stop();
      rmSync(outDir, { recursive: true, force: true });
      for (const profile of Object.values(profiles))
        rmSync(profile, { recursive: true, force: true });
    }
  },
};
