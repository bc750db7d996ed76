/*
 * Loads the app in a phone context and fails on any console error or uncaught exception, both
 * gathered in one array that is read only after the title is right and the network quiet.
 */
import { expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { contextOptions } from './support/browser.ts';

const browser = sharedBrowser();

test('the built app starts without console errors', async () => {
  const context = await browser.newContext(contextOptions('phone', 'en'));
  const page = await context.newPage();
  const errors: string[] = [];
  // Listeners go on before `goto`, since earlier events are not replayed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseURL'));
  await expect.poll(() => page.title()).toBe('Rallico');
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await context.close();
});
