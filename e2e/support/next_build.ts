// Makes "the next version" of a production build for the update tests: a copy
// whose page carries a marker and whose service worker differs, so a browser
// that installed the first one finds an update. Only the page changes, as a
// release that touched nothing else would.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const nextBuildMarker = 'meta[name="rallico-test-build"]';

export interface NextBuild {
  dir: string;
  remove(): void;
}

export function makeNextBuild(from: string): NextBuild {
  const dir = mkdtempSync(join(tmpdir(), 'rallico-next-build-'));
  cpSync(from, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '<head>',
      '<head><meta name="rallico-test-build" content="next">',
    ),
  );
  // The worker precaches the page by revision: a new revision is a new worker.
  const worker = join(dir, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const changed = source.replace(
    /(url:"index\.html",revision:")[0-9a-f]+"/,
    (_match, head: string) => `${head}next-build"`,
  );
  if (changed === source) throw new Error('sw.js precaches no index.html revision');
  writeFileSync(worker, changed);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
