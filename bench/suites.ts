// Every benchmark suite, in the order `npm run bench` runs them.
// `npm run bench -- <name> …` runs only the named ones.
import { countdown } from './countdown.ts';
import { firstPaintSize } from './first_paint_size.ts';
import { memory } from './memory.ts';
import { precache } from './precache.ts';
import { recordStore } from './record_store.ts';
import { startup } from './startup.ts';
import { tap } from './tap.ts';
import { tapLog } from './tap_log.ts';
import type { Suite } from './support/types.ts';

export const suites: Suite[] = [
  firstPaintSize,
  recordStore,
  tap,
  tapLog,
  startup,
  countdown,
  memory,
  precache,
];
