// What a tap costs as the match log grows: the same taps at the start of a
// match and late in a stored five-set match (a 250-entry log), at 1× and 4×
// CPU. Per tap, the page records the script the tap runs (the app's
// handler, the action's store writes and the draw, from the tap's first
// listener to its last), the time until just after the frame that shows the
// new number, and until the journal's worker says the action is on disk (its
// IndexedDB transaction complete).
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { longMatch } from './support/long_match.ts';
import { seededRandom } from './support/random.ts';
import { ms, quantile, ratio } from './support/stats.ts';
import type { Figure, Suite } from './support/types.ts';

const browsers = 5;
const taps = 60;
const lateEntries = 250;
const card = '.team-point--left .team-point__card';

interface Target {
  name: 'start' | 'late';
  /** Preference keys stored before the app starts. */
  stored: Record<string, string>;
}

interface LogTapRecord {
  /** From the tap's first listener to its last: the app's handler, its store writes, the draw. */
  script: number[];
  after: number[];
  /** From the tap to the journal's answer. */
  disk: number[];
  /** From the action's message to the worker to its answer. */
  journal: number[];
}

// In the page: the tap's times, and the journal worker's traffic, matched to
// the tap whose action it carries by the action's sequence number.
function instrument(selector: string) {
  const w = window as unknown as {
    __logBench: LogTapRecord;
    __logBenchTap: number | null;
  };
  w.__logBench = { script: [], after: [], disk: [], journal: [] };
  w.__logBenchTap = null;
  /** By sequence number: when the tap was, and when its action went to the worker. */
  const sent = new Map<number, [number, number]>();
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).includes('journal_worker')) return;
      const post = this.postMessage.bind(this) as (message: unknown) => void;
      this.postMessage = (message: unknown) => {
        const sequence = (message as { sequence?: number }[])[0]?.sequence;
        if (w.__logBenchTap !== null && typeof sequence === 'number') {
          sent.set(sequence, [w.__logBenchTap, performance.now()]);
          w.__logBenchTap = null;
        }
        post(message);
      };
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        const times = typeof event.data === 'number' ? sent.get(event.data) : undefined;
        if (times === undefined) return;
        sent.delete(event.data as number);
        w.__logBench.disk.push(performance.now() - times[0]);
        w.__logBench.journal.push(performance.now() - times[1]);
      });
    }
  };
  addEventListener(
    'pointerup',
    (e) => {
      const start = e.timeStamp;
      w.__logBenchTap = start;
      const began = performance.now();
      // Runs after the card's own listener and the microtasks it queued.
      addEventListener('pointerup', () => w.__logBench.script.push(performance.now() - began), {
        once: true,
      });
      const before = document.querySelector(selector)?.textContent ?? '';
      const check = (now: number) => {
        if ((document.querySelector(selector)?.textContent ?? '') === before) {
          if (now - start < 1000) requestAnimationFrame(check);
          return;
        }
        const painted = new MessageChannel();
        painted.port1.onmessage = () => w.__logBench.after.push(performance.now() - start);
        painted.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    },
    { capture: true },
  );
}

async function tapRun(appURL: string, target: Target, rate: number, seed: number) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      ...contextOptions('phone', 'en'),
      serviceWorkers: 'block',
    });
    // Sets that never close themselves, so no tap meets a dialog.
    const stored = { ...target.stored, wayOfEndingSet: '1' };
    await context.addInitScript((keys) => {
      if (sessionStorage.getItem('stored') !== null) return;
      sessionStorage.setItem('stored', '1');
      for (const [key, value] of Object.entries(keys)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, stored);
    await context.addInitScript(instrument, card);
    const page = await context.newPage();
    await page.goto(appURL);
    await page.locator(card).waitFor();
    await page.waitForTimeout(500);
    const box = await page.locator(card).boundingBox();
    if (box === null) throw new Error('nothing to tap');
    // One tap before the measured ones: the stored log is in its first, one-part
    // form (every version reads it), and the app's first write puts it in its own.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const bench = (window as unknown as { __logBench: LogTapRecord }).__logBench;
      for (const times of [bench.script, bench.after, bench.disk, bench.journal]) times.length = 0;
    });
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const next = seededRandom(seed);
    for (let i = 0; i < taps; i += 1) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100 + next() * 20);
    }
    await page.waitForTimeout(500);
    const log = await page.evaluate(() => localStorage.getItem('CapacitorStorage.matchLog'));
    const record = await page.evaluate(
      () => (window as unknown as { __logBench: LogTapRecord }).__logBench,
    );
    return { ...record, logBytes: log?.length ?? 0 };
  } finally {
    await browser.close();
  }
}

export const tapLog: Suite = {
  name: 'tap-log',
  async run({ appURL }) {
    const suite = 'tap-log';
    const figures: Figure[] = [];
    const targets: Target[] = [
      { name: 'start', stored: {} },
      { name: 'late', stored: longMatch(lateEntries) },
    ];
    for (const rate of [1, 4]) {
      const results = new Map(
        targets.map((t) => [
          t.name,
          {
            script: [] as number[],
            after: [] as number[],
            disk: [] as number[],
            journal: [] as number[],
            bytes: 0,
          },
        ]),
      );
      for (let run = 0; run < browsers; run += 1) {
        for (const target of targets) {
          const r = await tapRun(appURL, target, rate, 2000 + run);
          const into = results.get(target.name)!;
          into.script.push(...r.script);
          into.journal.push(...r.journal);
          into.after.push(...r.after);
          into.disk.push(...r.disk);
          into.bytes = r.logBytes;
        }
      }
      for (const target of targets) {
        const r = results.get(target.name)!;
        const name = `${rate}× ${target.name === 'start' ? 'at 0–0' : `at entry ${lateEntries}`}`;
        figures.push(
          {
            suite,
            name: `${name}: taps measured`,
            value: `${r.after.length} of ${browsers * taps}`,
          },
          { suite, name: `${name}: stored log after the taps`, value: `${r.bytes} chars` },
          { suite, name: `${name}: tap's script p50`, value: ms(quantile(r.script, 0.5)) },
          { suite, name: `${name}: tap's script p98`, value: ms(quantile(r.script, 0.98)) },
          { suite, name: `${name}: after-frame p50`, value: ms(quantile(r.after, 0.5)) },
          { suite, name: `${name}: after-frame p98`, value: ms(quantile(r.after, 0.98)) },
          { suite, name: `${name}: on disk p50`, value: ms(quantile(r.disk, 0.5)) },
          { suite, name: `${name}: on disk p98`, value: ms(quantile(r.disk, 0.98)) },
          { suite, name: `${name}: journal write p50`, value: ms(quantile(r.journal, 0.5)) },
        );
      }
      const start = results.get('start')!;
      const late = results.get('late')!;
      for (const [label, key] of [
        ["tap's script p50", 'script'],
        ['after-frame p50', 'after'],
        ['on disk p50', 'disk'],
        ['journal write p50', 'journal'],
      ] as const) {
        figures.push({
          suite,
          name: `${rate}× ${label}, late ÷ start`,
          value: ratio(quantile(late[key], 0.5) / quantile(start[key], 0.5)),
        });
      }
    }
    return figures;
  },
};
