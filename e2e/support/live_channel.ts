// What the watch page's browser tests share: a channel signed by the test
// (live_signer.ts) and readers of what a watch page shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export { boardOf, newTestChannel, type TestChannel } from './live_signer.ts';

/** The points a watch page shows, by the accessible names "<points>, <team name>". */
export function shownPoints(page: Page): Promise<string[]> {
  return page
    .locator('.read-only-board__point [role="img"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The watch page's line of state. */
export function watchStatus(page: Page): Promise<string> {
  return page.locator('[data-watch-status]').innerText();
}

export async function expectStatus(page: Page, text: string): Promise<void> {
  await expect.poll(() => watchStatus(page)).toBe(text);
}
