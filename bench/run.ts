// `npm run bench`: builds nothing itself; serves the production build (run
// `npm run build` first, or let this do it when dist/ is missing), runs every
// suite in bench/suites.ts in headless Chromium and prints one table of
// figures beside their budgets. Benchmarks report; they never fail the tests, but a figure over
// its budget is listed again at the end and makes this run exit with 1.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { suites } from './suites.ts';
import { askedPort } from '../e2e/support/free_port.ts';
import { startPreview } from '../e2e/support/preview.ts';
import { startStatic } from './support/servers.ts';
import type { Figure } from './support/types.ts';

if (!existsSync('dist/index.html')) {
  const built = spawnSync('npx', ['--no-install', 'vite', 'build'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

const app = await startPreview({ port: askedPort(process.env.BENCH_PORT) });
const reference = await startStatic('bench/pages', askedPort(process.env.BENCH_REF_PORT) ?? 0);
const only = process.argv.slice(2);
const figures: Figure[] = [];
try {
  for (const suite of suites) {
    if (only.length > 0 && !only.includes(suite.name)) continue;
    console.error(`… ${suite.name}`);
    figures.push(...(await suite.run({ appURL: app.url, referenceURL: reference.url })));
  }
} finally {
  await app.stop();
  await reference.stop();
}

const rows = figures.map((f) => [
  f.suite,
  f.name,
  f.value,
  f.budget ?? '',
  f.ok === undefined ? '' : f.ok ? 'ok' : 'OVER',
]);
const header = ['suite', 'figure', 'value', 'budget', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
const line = (cells: ReadonlyArray<string | number>) =>
  cells.map((c, i) => String(c).padEnd(widths[i] ?? 0)).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));

const over = figures.filter((figure) => figure.ok === false);
if (over.length > 0) {
  console.log(`\nOVER BUDGET (${over.length}):`);
  for (const figure of over) {
    console.log(
      `  ${figure.suite}: ${figure.name}: ${figure.value} (budget ${figure.budget ?? '?'})`,
    );
  }
  process.exitCode = 1;
}
