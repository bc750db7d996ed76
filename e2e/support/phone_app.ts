// The built app on a phone as the kill and damaged-file tests drive it from a
// page of a persistent profile: a finger on its buttons, the pager swiped,
// and readers for what comes back after a restart.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Language } from './browser.ts';
import { shownPoints, waitOutQuietTime } from './field.ts';
import { showSlide } from './pager.ts';
import { nameCards, texts } from './scoreboard.ts';

export function phoneApp(page: Page, language: Language) {
  const ja = language === 'ja';
  const t = texts(language);
  const tap = (target: Locator) => target.tap();
  const digits = (side: 'left' | 'right') => shownPoints(page, side);
  const app = {
    page,
    tap,
    dialogButton: (name: string) =>
      page.locator('dialog[open]').getByRole('button', { name, exact: true }),
    async reset() {
      await tap(page.getByRole('button', { name: ja ? 'ゲームをリセット' : 'Reset the game' }));
      await tap(app.dialogButton(t.reset));
      await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
      await waitOutQuietTime(page);
    },
    /** Scores a point and resets, saving the result (isRecordMode stored true). */
    async saveResult() {
      await tap(page.locator('.team-point--left .team-point__card'));
      await app.reset();
    },
    showRecords: () => showSlide(page, 'phone', 1),
    showScoreboard: () => showSlide(page, 'phone', 0),
    cards: () => page.locator('.record-card'),
    cardTexts: () => page.locator('.record-card__text').allTextContents(),
    emptyText: () => page.locator('.record-page__empty').innerText(),
    alerts: () => page.locator('[role="alert"] > span').allInnerTexts(),
    dismiss: () => tap(page.getByRole('button', { name: ja ? '閉じる' : 'Dismiss', exact: true })),
    /** What the scoreboard shows: points, set, set columns and names. */
    scoreboard: async () => ({
      points: [await digits('left'), await digits('right')],
      set: await page.locator('.current-set__line').innerText(),
      sets: await page
        .locator('.set-column .fit-digits__live')
        .allTextContents()
        .then((shown) => shown.join(' ')),
      names: await nameCards(page).allInnerTexts(),
    }),
  };
  return app;
}
