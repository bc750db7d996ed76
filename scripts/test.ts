// Runs every check in order (types, lint, formatting, tests, build, browser tests) and ends with one plain line "N passed, N failed".
// A step that is not a test runner (typecheck, lint, build) counts as one
// failure when it fails, so a broken build can never read as green.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  success: boolean;
}

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n── ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function step(label: string, args: string[]): boolean {
  const ok = run(label, 'npx', ['--no-install', ...args]);
  if (!ok) {
    failed += 1;
    failures.push(label);
  }
  return ok;
}

function tests(label: string, config: string | null, report: string): void {
  rmSync(report, { force: true });
  const args = [
    '--no-install',
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
  if (config) args.push('--config', config);
  const ok = run(label, 'npx', args);
  let parsed: VitestReport | null;
  try {
    parsed = JSON.parse(readFileSync(report, 'utf8')) as VitestReport;
  } catch {
    parsed = null;
  }
  if (!parsed) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  passed += parsed.numPassedTests;
  failed += parsed.numFailedTests;
  if (parsed.numTotalTests === 0) {
    failed += 1;
    failures.push(`${label} (ran no test)`);
  } else if (!ok && parsed.numFailedTests === 0) {
    failed += 1;
    failures.push(`${label} (runner failed)`);
  }
}

mkdirSync('test-results', { recursive: true });
step('typecheck', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', ['eslint', '.', '--max-warnings', '0']);
step('formatting', ['prettier', '--check', '.']);
tests('unit and component tests', null, 'test-results/unit.json');
if (step('production build', ['vite', 'build'])) {
  step('native projects sync', ['cap', 'sync']);
  tests('browser tests', 'vitest.e2e.config.ts', 'test-results/e2e.json');
} else {
  failures.push('browser tests (skipped: no build)');
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
