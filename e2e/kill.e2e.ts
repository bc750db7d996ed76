// The browser is killed without warning right after a burst of points: on
// the same profile, every point that was on the screen is still there.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, inject, test } from 'vitest';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from './support/browser.ts';

const profile = mkdtempSync(join(tmpdir(), 'rallico-kill-'));
afterAll(() => rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }));

/** The main process of the Chromium we launched on this (unique) profile. */
function browserPid(userDataDir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue; // gone meanwhile
    }
    const ours = args.some((arg) => arg === `--user-data-dir=${userDataDir}`);
    if (ours && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error('the browser of this test is not running');
}

function isRunning(pid: number): boolean {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return !/^State:\s+Z/m.test(status);
  } catch {
    return false;
  }
}

function launch(): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...contextOptions('phone', 'en'),
  });
}

async function shownPoints(context: BrowserContext): Promise<[number, number]> {
  const page = context.pages()[0] ?? (await context.newPage());
  const read = (side: string) =>
    page
      .locator(`.team-point--${side} .fit-digits__live`)
      .allTextContents()
      .then((texts) => Number(texts.join('')));
  return [await read('left'), await read('right')];
}

test('points painted before a kill are there after it', async () => {
  let context = await launch();
  let page = context.pages()[0] ?? (await context.newPage());
  await page.goto(inject('baseURL'));
  const left = page.locator('.team-point--left .team-point__card');
  const right = page.locator('.team-point--right .team-point__card');
  await left.waitFor();
  // Quick taps, with no wait for anything between them.
  for (let i = 0; i < 9; i += 1) await (i % 3 === 2 ? right : left).tap({ noWaitAfter: true });
  // What the screen shows at the moment of the kill.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const painted = await shownPoints(context);
  expect(painted[0] + painted[1]).toBeGreaterThan(0);
  const pid = browserPid(profile);
  process.kill(pid, 'SIGKILL');
  await expect.poll(() => isRunning(pid)).toBe(false);

  context = await launch();
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(inject('baseURL'));
  await page.locator('.team-point--left .team-point__card').waitFor();
  const restored = await shownPoints(context);
  expect(restored[0]).toBeGreaterThanOrEqual(painted[0]);
  expect(restored[1]).toBeGreaterThanOrEqual(painted[1]);
  expect(restored).toEqual([6, 3]);
  await context.close();
});
