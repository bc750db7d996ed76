// The size of the code a start runs before the board is seen: quick to measure, so it is a suite
// of its own (`npm run bench -- size`), and a size over its budget fails the benchmark run.
import { gzipSync } from 'node:zlib';
import type { Suite } from './support/types.ts';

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

export const firstPaintSize: Suite = {
  name: 'size',
  async run(context) {
    const suite = 'first-paint size';
    const { appBytes, pictureBytes } = await firstPaintScripts(context.appURL);
    return [
      {
        suite,
        name: 'entry chunk with the app chunk it loads (gzip; vite build prints ~1 kB more)',
        value: kB(appBytes),
        budget: '< 90 kB',
        ok: appBytes < 90_000,
      },
      {
        suite,
        name: 'early script, with the opening boards (gzip)',
        value: kB(pictureBytes),
        budget: '< 5 kB',
        ok: pictureBytes < 5_000,
      },
    ];
  },
};
