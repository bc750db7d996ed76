// Memory over a long match: after a warm-up, 10,000 of the scoreboard's
// operations in a match's mix; the heap after a forced collection, per
// operation, and the DOM's node and listener counts at the start and the end.
// The warm-up is long enough for the rare operations too (a set closes about
// once in 140 operations): until V8 has compiled their paths, its new code
// shows up as growth that levels off later.
import { chromium, type CDPSession } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from '../e2e/support/browser.ts';
import { mixedOperations, type Counts } from './support/mixed_operations.ts';
import type { Figure, Suite } from './support/types.ts';

const warmUp = 3000;
const measured = 10_000;

export interface Usage {
  heap: number;
  nodes: number;
  listeners: number;
}

export async function measureMixedOperations(appURL: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      ...contextOptions('phone', 'en'),
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(appURL);
    await page.locator('.team-point__card').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const usage = async (): Promise<Usage> => {
      // Whatever waits for a quiet moment (the announcer, the kept picture) has had it.
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    const operator = await mixedOperations(page, 15);
    await operator.run(warmUp);
    const before = await usage();
    const snapshotBefore = await typeSizes(cdp);
    const counts: Counts = { tap: 0, minus: 0, court: 0, reset: 0, swipe: 0, setClose: 0 };
    // The heap at each quarter: does it level off?
    const quarters: number[] = [];
    for (let quarter = 0; quarter < 4; quarter += 1) {
      const done = await operator.run(measured / 4);
      for (const [name, count] of Object.entries(done)) counts[name as keyof Counts] += count;
      quarters.push((await usage()).heap);
    }
    const after = await usage();
    const snapshotAfter = await typeSizes(cdp);
    const grown = new Map<string, number>();
    for (const [type, size] of snapshotAfter)
      grown.set(type, size - (snapshotBefore.get(type) ?? 0));
    return { before, after, quarters, grown, counts, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * The heap snapshot's self sizes summed per node type: "code" is what V8
 * compiled (it grows as functions warm up), "native" the page's DOM and
 * browser objects, the rest the app's own objects, closures and texts.
 */
async function typeSizes(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt] ?? 0] ?? '?';
    const group = type === 'code' || type === 'native' ? type : 'objects';
    sizes.set(group, (sizes.get(group) ?? 0) + (snapshot.nodes[i + sizeAt] ?? 0));
  }
  return sizes;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export const memory: Suite = {
  name: 'memory',
  async run(context) {
    const { before, after, quarters, grown, counts, close } = await measureMixedOperations(
      context.appURL,
    );
    await close();
    const perOperation = (after.heap - before.heap) / measured;
    const per = (type: string) => `${((grown.get(type) ?? 0) / measured).toFixed(1)} B`;
    const suite = 'memory';
    const mixText = Object.entries(counts)
      .map(([name, count]) => `${count} ${name}`)
      .join(', ');
    return [
      { suite, name: `${measured} operations after ${warmUp}`, value: mixText },
      { suite, name: 'heap before / after', value: `${mb(before.heap)} / ${mb(after.heap)}` },
      {
        suite,
        name: 'heap growth per operation',
        value: `${perOperation.toFixed(1)} B`,
        budget: '≤ 20 B',
        ok: perOperation <= 20,
      },
      { suite, name: 'heap after each 2,500', value: quarters.map(mb).join(' / ') },
      {
        // V8 keeps compiling hot paths well past the warm-up; the second half shows where it settles.
        suite,
        name: 'heap growth per operation, second half',
        value: `${(((quarters[3] ?? 0) - (quarters[1] ?? 0)) / (measured / 2)).toFixed(1)} B`,
      },
      {
        suite,
        name: 'snapshot growth per operation: compiled code / DOM and browser / objects',
        value: `${per('code')} / ${per('native')} / ${per('objects')}`,
      },
      {
        suite,
        name: 'DOM nodes start / end',
        value: `${before.nodes} / ${after.nodes}`,
        budget: 'flat',
        ok: after.nodes <= before.nodes,
      },
      {
        suite,
        name: 'event listeners start / end',
        value: `${before.listeners} / ${after.listeners}`,
      },
    ] satisfies Figure[];
  },
};
