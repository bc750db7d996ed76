/*
 * Checks the record page in every viewport and language of the matrix, first empty and then with
 * two results. The results are saved from the scoreboard, so the page has to be left and shown
 * again before they can be read. Accessibility is checked in both states.
 */
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { matrix } from './support/browser.ts';
import { openRecords } from './support/records.ts';

const browser = sharedBrowser();

describe.each(matrix)('the record page on a $viewport in $language', ({ viewport, language }) => {
  test('results saved on the scoreboard show newest first with their date lines', async () => {
    const screen = await openRecords(browser, viewport, language);
    await screen.showRecords();
    await screen.page
      .getByText(language === 'ja' ? '試合記録はありません' : 'No Game Record', { exact: true })
      .waitFor();
    await expectNoSeriousViolations(screen.page);

    await screen.showScoreboard();
    await screen.saveResults([
      [2025, 6, 1, 9, 30],
      [2025, 6, 1, 14, 5],
    ]);
    await screen.showRecords();
    await expect.poll(() => screen.cards().count()).toBe(2);
    const cards = await screen.cardTexts();
    // The result of 14:05 comes first, being the newer, though its line reads 02:05: hours are
    // shown on a twelve-hour clock.
    expect(cards.map((card) => card.date)).toEqual(
      language === 'ja'
        ? ['2025年 6月1日 02時05分', '2025年 6月1日 09時30分']
        : ['Jun 01, 2025 02:05', 'Jun 01, 2025 09:30'],
    );
    expect(cards[0]?.text).not.toBe('');
    await expectNoSeriousViolations(screen.page);
    await screen.close();
  });
});
