// The built page runs under its strict Content Security Policy: a whole match,
// the record page, the timer and the settings report no violation, while the
// policy itself is in force (an inline script is refused and reported).
import { expect, inject, test } from 'vitest';
import { recordDialogCloses } from './support/scoreboard.ts';
import { sharedBrowser } from './support/fixture.ts';
import { contextOptions } from './support/browser.ts';
import {
  leftPanel,
  recordTexts,
  resetSaving,
  swipeForward,
  tapLeft,
  waitOutQuietTime,
} from './support/field.ts';

const browser = sharedBrowser();

/**
 * A plain copy of the two event fields the test compares. The event object itself would not
 * survive the trip from the page to the test through `evaluate`.
 */
interface Violation {
  directive: string;
  blocked: string;
}

test('a match, the records, the timer and the settings run with no policy violation', async () => {
  const context = await browser.newContext({
    ...contextOptions('tablet', 'en'),
    serviceWorkers: 'block',
  });
  await context.addInitScript(recordDialogCloses);
  await context.addInitScript(() => {
    const w = window as unknown as { __violations: Violation[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
    if (sessionStorage.getItem('seeded') !== null) return;
    const stored = {
      gameType: '2',
      doesForceFinishing: 'true',
      isRecordMode: 'true',
      isSoundOn: 'true',
      isShowServeIndicator: 'true',
    };
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    sessionStorage.setItem('seeded', 'yes');
  });
  const page = await context.newPage();
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  page.on('pageerror', (error) => refused.push(error.message));
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

  await page.goto(inject('baseURL'));
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("style-src 'self'");
  // The live score's broker over WebSocket: TLS anywhere, plain only to this device.
  expect(policy).toContain("connect-src 'self' wss: ws://127.0.0.1:* ws://localhost:*;");

  // Two sets of a 15 point match, ended with 2 sets won.
  for (let set = 1; set <= 2; set += 1) {
    await tapLeft(page, 15);
    const dialog = page.locator('dialog[open]');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  }
  await expect.poll(() => page.locator('.current-set').innerText()).toContain('ー');
  await waitOutQuietTime(page);
  await leftPanel(page).click();
  await page.locator('dialog[open]').getByRole('button', { name: 'Close', exact: true }).click();
  await resetSaving(page);

  await swipeForward(page, 1);
  await expect.poll(() => recordTexts(page)).toHaveLength(1);
  await swipeForward(page, 2);
  await page.getByRole('button', { name: 'START', exact: true }).click();
  // Some counting for the policy to see (frames, timers); nothing to wait for.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'STOP', exact: true }).click();
  await swipeForward(page, 0);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.goBack();
  await leftPanel(page).waitFor();
  await page.reload();
  await leftPanel(page).waitFor();
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
  expect(refused).toEqual([]);

  // The policy is really in force: an inline script is refused and reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  await expect
    .poll(violations)
    .toEqual([expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' })]);
  await context.close();
});
