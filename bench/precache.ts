// What an offline install downloads: every file the service worker precaches,
// read from the built dist/sw.js, with its gzip size. Report only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure, Suite } from './support/types.ts';
import { kb } from './support/stats.ts';

export const precache: Suite = {
  name: 'precache',
  run() {
    const worker = readFileSync('dist/sw.js', 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? '');
    let raw = 0;
    let gzip = 0;
    let wasm = 0;
    for (const url of urls) {
      const bytes = readFileSync(join('dist', url));
      const packed = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzip += packed;
      if (url.endsWith('.wasm')) wasm += packed;
    }
    const suite = 'precache';
    const figures: Figure[] = [
      { suite, name: 'files precached', value: String(urls.length) },
      { suite, name: 'precache size', value: `${kb(raw)} (${kb(gzip)} gzip)` },
      { suite, name: 'of which SQLite wasm (gzip)', value: kb(wasm) },
    ];
    return Promise.resolve(figures);
  },
};
