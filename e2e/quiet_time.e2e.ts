// The quiet time after a dialog closes keeps a hurried second tap off the
// scoreboard's panels; it belongs to the board alone. On the settings page
// the next tap after a dialog works at once, on the page's clock held still.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { holdClock, openBoard, texts as boardTexts } from './support/scoreboard.ts';
import { openSettings, texts } from './support/settings_page.ts';

const browser = sharedBrowser();

describe('the quiet time after a dialog', () => {
  test.each(['en', 'ja'] as const)(
    '%s: on the settings page the next tap works at once; on the board it is still swallowed',
    async (language) => {
      const t = texts[language];
      const board = await openBoard(browser, 'phone', language);
      const { page } = board;
      await openSettings(page, t);
      // From here no time passes on the page unless the test moves it.
      await holdClock(page);
      const help = page.getByRole('dialog', { name: t.helpTitle });
      const padding = page.getByRole('switch', { name: t.padding, exact: true });

      await page.getByRole('button', { name: t.padding, exact: true }).tap();
      await help.waitFor();
      await help.getByRole('button', { name: t.close, exact: true }).tap();
      await help.waitFor({ state: 'detached' });
      await padding.tap();
      await expect.poll(() => padding.getAttribute('aria-checked')).toBe('true');
      await expect.poll(() => board.stored('is0Padding')).toBe('true');

      // Back on the board, a tap right after a dialog closed is swallowed still.
      await page.getByRole('button', { name: t.back, exact: true }).tap();
      await board.panel('left').waitFor();
      await page.clock.runFor(1000);
      const words = boardTexts(language);
      await page.getByRole('button', { name: words.resetButton, exact: true }).tap();
      await board.dialogButton(words.cancel).tap();
      await board.dialog().waitFor({ state: 'detached' });
      await board.panel('left').tap();
      await page.clock.runFor(100);
      expect(await board.bothPoints()).toEqual([0, 0]);
      await page.clock.runFor(500);
      await board.panel('left').tap();
      await expect.poll(() => board.bothPoints()).toEqual([1, 0]);
      await board.close();
    },
  );
});
