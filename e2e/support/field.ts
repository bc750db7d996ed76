// What the field-readiness browser tests share: the tablet page of the built
// app, its scoreboard's points as memory holds them, saving a result through
// the reset dialog and the record page's cards.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { quietMs } from '@/view/commons/dialogs/tap_guard';
import { mouseSwipe, showSlide } from './pager.ts';
import { afterQuietTime } from './scoreboard.ts';

export const openElsewhere = 'Rallico is open in another tab.';

export const leftPanel = (page: Page) => page.locator('.team-point--left .team-point__card');

/** The points a side's panel shows, as its digits read ("" before it is drawn). */
export const shownPoints = (page: Page, side: 'left' | 'right'): Promise<string> =>
  page
    .locator(`.team-point--${side} .team-point__card .fit-digits__live`)
    .allTextContents()
    .then((shown) => shown.join(''));

/** Team 1's points, read from the panel's accessible name ("3, add a point …"). */
export async function leftPoints(page: Page): Promise<number> {
  const label = (await leftPanel(page).getAttribute('aria-label')) ?? '';
  return Number(/^(-?\d+)/.exec(label)?.[1]);
}

/**
 * Taps in the quiet time after a dialog closes are swallowed on purpose (a
 * hurried double tap); a step that may follow a dialog lets it pass. A page
 * that notes its dialogs' closes (`recordDialogCloses`) waits only for what
 * is left of it, on its own clock.
 */
export async function waitOutQuietTime(page: Page): Promise<void> {
  const noted = await page.evaluate(
    () => (window as unknown as { __rallicoDialogCloses?: boolean }).__rallicoDialogCloses === true,
  );
  if (noted) return afterQuietTime(page);
  // The page cannot tell when a dialog closed: a whole quiet time from now
  // is sure to cover what is left of it.
  await page.waitForTimeout(quietMs + 20);
}

export async function tapLeft(page: Page, times: number): Promise<void> {
  await leftPanel(page).waitFor();
  await waitOutQuietTime(page);
  const before = await leftPoints(page);
  for (let i = 0; i < times; i += 1) await leftPanel(page).click();
  await expect.poll(() => leftPoints(page)).toBe(before + times);
}

/** Resets the match with "Save this game result." on (isRecordMode stored true). */
export async function resetSaving(page: Page): Promise<void> {
  await waitOutQuietTime(page);
  await page.getByRole('button', { name: 'Reset the game' }).click();
  const dialog = page.locator('dialog[open]');
  await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

/** Drags the pager one page on with the mouse (tablet), then waits for `slide`. */
export async function swipeForward(page: Page, slide: number): Promise<void> {
  await page.locator('.home-pager').waitFor();
  await waitOutQuietTime(page);
  const width = page.viewportSize()?.width ?? 1280;
  await showSlide(page, 'tablet', slide, () => mouseSwipe(page, width - 80, 80, 300));
}

export const recordTexts = (page: Page) => page.locator('.record-card__text').allInnerTexts();
