// One tab owns the app: a second tab of the same profile says the app is open
// elsewhere, and "Use here" moves the app, the running match and the results
// database to it; the first tab then says the same.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, inject, test } from 'vitest';
import { recordDialogCloses } from './support/scoreboard.ts';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath, contextOptions } from './support/browser.ts';
import {
  leftPanel,
  leftPoints,
  openElsewhere,
  recordTexts,
  resetSaving,
  swipeForward,
  tapLeft,
} from './support/field.ts';

const profile = mkdtempSync(join(tmpdir(), 'rallico-instance-'));
afterAll(() => rmSync(profile, { recursive: true, force: true }));

const notice = (page: Page) => page.getByText(openElsewhere, { exact: true });

test('"Use here" moves the app between two tabs with the score and the results intact', async () => {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...contextOptions('tablet', 'en'),
    serviceWorkers: 'block',
  });
  const errors: string[] = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(inject('baseURL'));
    return page;
  };
  await context.addInitScript(recordDialogCloses);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isRecordMode', 'true');
  });

  const first = await open();
  await tapLeft(first, 3);

  const second = await open();
  await notice(second).waitFor();
  expect(await second.locator('.team-point__card').count()).toBe(0);
  expect(await leftPoints(first)).toBe(3);

  await second.bringToFront();
  await second.getByRole('button', { name: 'Use here' }).click();
  await notice(first).waitFor();
  expect(await first.locator('.team-point__card').count()).toBe(0);
  await leftPanel(second).waitFor();
  expect(await leftPoints(second)).toBe(3);

  // The database came along: a result saved here is kept on the device.
  await tapLeft(second, 1);
  await resetSaving(second);
  expect(await leftPoints(second)).toBe(0);
  await second.reload();
  await swipeForward(second, 1);
  await expect.poll(() => recordTexts(second)).toEqual([expect.stringContaining('Team1 VS Team2')]);

  // And back again: the first tab restores what the second left.
  await first.bringToFront();
  await first.getByRole('button', { name: 'Use here' }).click();
  await notice(second).waitFor();
  await leftPanel(first).waitFor();
  expect(await leftPoints(first)).toBe(0);
  await swipeForward(first, 1);
  await expect.poll(() => recordTexts(first)).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});
