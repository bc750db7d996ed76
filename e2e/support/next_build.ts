// Makes "the next version" of a production build for the update tests: a copy
// whose page carries a marker and whose service worker differs, so a browser
// that installed the first one finds an update. The page changes, and so does
// one file that keeps its name from release to release (as a sound or the
// font would), with its worker entry rewritten as a new build would write it.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const nextBuildMarker = 'meta[name="rallico-test-build"]';
/** A file served under the same name in every release, and what the next one holds. */
export const keptNameFile = 'assets/fonts/Digital-LICENSE.txt';
export const keptNameNextText = 'next build\n';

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
  const withPage = nextEntry(source, 'index.html');
  if (withPage === source) throw new Error('sw.js precaches no index.html revision');
  writeFileSync(join(dir, keptNameFile), keptNameNextText);
  writeFileSync(worker, nextEntry(withPage, keptNameFile));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The worker's entry for `url` as the next build writes it for changed
 * content: a new revision where this build wrote one, still none where it
 * takes the name for a version.
 */
function nextEntry(source: string, url: string): string {
  const entry = new RegExp(`(url:"${url.replaceAll('.', '\\.')}",revision:)("[0-9a-f]+"|null)`);
  if (!entry.test(source)) throw new Error(`sw.js does not precache ${url}`);
  return source.replace(entry, (_match, head: string, revision: string) =>
    revision === 'null' ? `${head}null` : `${head}"next-build"`,
  );
}
