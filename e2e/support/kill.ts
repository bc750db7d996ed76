// What the kill tests share: a persistent profile whose browser is started on
// the built app, killed without warning (SIGKILL of its main process, as a
// phone kills an app) and started again on the same profile.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import {
  chromiumArgs,
  chromiumPath,
  contextOptions,
  type Language,
  type Viewport,
} from './browser.ts';

/** The main process of the Chromium we launched on this (unique) profile. */
export function browserPid(userDataDir: string): number {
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

export interface Profile {
  readonly dir: string;
  /** Starts the browser on the profile and opens `path` of the app (the app itself by default). */
  start(path?: string): Promise<Page>;
  /** Kills the browser without warning and waits until it is gone. */
  kill(): Promise<void>;
  /** Closes the browser the ordinary way. */
  stop(): Promise<void>;
  /** Stops the browser if it runs and deletes the profile. */
  remove(): Promise<void>;
}

/** A page of the app's origin that does not start the app. */
export const besideTheApp = '/manifest.webmanifest';

/**
 * A new profile; `stored` preference values are written before the app's
 * first start, in a browser closed the ordinary way, so a kill later never
 * takes them.
 */
export async function newProfile(
  viewport: Viewport,
  language: Language,
  stored: Record<string, string> = {},
): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'rallico-kill-'));
  let context: BrowserContext | undefined;
  const profile: Profile = {
    dir,
    async start(path = '/') {
      context = await chromium.launchPersistentContext(dir, {
        executablePath: chromiumPath(),
        args: chromiumArgs,
        serviceWorkers: 'block',
        ...contextOptions(viewport, language),
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${inject('baseURL')}${path}`);
      if (path === '/') await page.locator('.team-point__card').first().waitFor();
      return page;
    },
    async kill() {
      const pid = browserPid(dir);
      process.kill(pid, 'SIGKILL');
      await expect.poll(() => isRunning(pid)).toBe(false);
      context = undefined;
    },
    async stop() {
      await context?.close();
      context = undefined;
    },
    async remove() {
      await profile.stop();
      rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
  if (Object.keys(stored).length > 0) {
    const page = await profile.start(besideTheApp);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, stored);
    await profile.stop();
  }
  return profile;
}

/** Resolves once the page has painted what it shows now. */
export function painted(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
