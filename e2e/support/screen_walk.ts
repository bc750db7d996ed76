// A walk through every page and dialog of the app as a user reaches them:
// the scoreboard and its four dialogs (with the undo offer after a closed
// set), the settings page and its help, the record list, its menu and the
// edit page, and the timer page with its adjusting buttons. `visit` runs on
// each screen as it stands, named by `where`.
import type { Browser as Chromium } from 'playwright-core';
import type { Language } from './browser.ts';
import { showSlide, touchSwipe } from './pager.ts';
import { openRecords, type RecordsScreen } from './records.ts';
import { afterQuietTime, nameCards, texts } from './scoreboard.ts';

export type Visit = (screen: RecordsScreen, where: string) => Promise<void>;

export async function walkScreens(
  browser: Chromium,
  language: Language,
  size: { width: number; height: number },
  visit: Visit,
): Promise<void> {
  const t = texts(language);
  const screen = await openRecords(browser, 'phone', language, {
    team1Point: '24',
    team2Point: '23',
    isShowServeIndicator: 'true',
  });
  const { page } = screen;
  const look = async (where: string) => {
    // What the screen fits to its size is drawn by the next frames.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await visit(screen, where);
  };
  await page.setViewportSize(size);
  await look('scoreboard');

  await screen.press(nameCards(page).first());
  await look('rename');
  await screen.press(screen.dialogButton(t.cancel));

  await screen.press(screen.panel('left'));
  await look('end of set');
  await screen.press(screen.dialogButton(t.ok));
  await look('scoreboard with undo');

  await screen.press(page.getByRole('button', { name: t.resetButton }));
  await look('reset');
  await screen.press(screen.dialogButton(t.reset));
  await afterQuietTime(page);

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDoneGame', 'true'));
  await page.reload();
  await screen.panel('left').waitFor();
  await screen.press(screen.panel('left'));
  await look('match over');
  await screen.press(screen.dialogButton(t.close));

  await screen.press(page.getByRole('button', { name: t.settingsButton, exact: true }));
  await page.getByRole('heading', { level: 1 }).waitFor();
  await look('settings');
  await screen.press(page.getByRole('button', { name: new RegExp(t.zeroPaddingHelp) }));
  await look('settings help');
  await screen.press(page.locator('dialog[open] button'));
  await afterQuietTime(page);
  await screen.press(page.getByRole('button', { name: t.back }));

  await afterQuietTime(page);
  await showSlide(page, 'phone', 1, () => touchSwipe(page, size.width - 80, 80));
  await look('records');
  await screen.press(screen.cards().first());
  await look('record menu');
  await screen.press(screen.menuRow(t.edit));
  await page.getByRole('heading', { name: t.edit }).waitFor();
  await look('record edit');
  await screen.press(page.getByRole('button', { name: t.back }));
  await afterQuietTime(page);

  await showSlide(page, 'phone', 2, () => touchSwipe(page, size.width - 80, 80));
  await look('timer');
  await screen.press(page.getByRole('button', { name: t.adjustTime }));
  await look('timer adjusting');
  await screen.close();
}
