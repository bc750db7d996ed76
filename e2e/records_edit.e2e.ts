/*
 * Drives the record page in a browser, taking saved results through editing, deletion and grid
 * layout. The edit test runs for each viewport and language pair of the matrix and follows one
 * text from card to field, back to the card and through a reload. The other two tests use a fixed
 * viewport in English. Each test opens its own screen on the shared browser, saves before it shows
 * the records, and closes the screen at the end.
 */
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { matrix } from './support/browser.ts';
import { openRecords } from './support/records.ts';

const browser = sharedBrowser();

describe.each(matrix)('editing a result on a $viewport in $language', ({ viewport, language }) => {
  const ja = language === 'ja';
  test('line breaks typed are kept over a reload and shown on the card', async () => {
    const screen = await openRecords(browser, viewport, language);
    const { page } = screen;
    await screen.saveResults([[2025, 6, 1, 14, 5]]);
    await screen.showRecords();
    // The count is polled because the cards may arrive after the page does; the texts are then
    // read once and need the card in place.
    await expect.poll(() => screen.cards().count()).toBe(1);
    const [before] = await screen.cardTexts();

    await screen.press(screen.cards().first());
    await screen.press(screen.menuRow(ja ? '編集' : 'Edit'));
    await page.getByRole('heading', { name: ja ? '編集' : 'Edit' }).waitFor();
    expect(await page.locator('dialog[open]').count()).toBe(0);
    const field = page.getByRole('textbox');
    // Focus must be in the field before typing: the keys below go to whatever element holds it.
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe(before?.text);
    await expectNoSeriousViolations(page);

    // Control+End goes to the end of the whole text, not of the line, so the additions land after
    // the last line.
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Good serve');
    await page.keyboard.press('Enter');
    await page.keyboard.type('2nd line');
    const edited = `${before?.text}\nGood serve\n2nd line`;
    expect(await field.inputValue()).toBe(edited);
    await screen.press(
      page.getByRole('button', { name: ja ? 'キーボードを閉じる' : 'Hide keyboard' }),
    );
    // The closed keyboard is judged by the field losing focus.
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(false);

    // The phone goes back by the arrow, the tablet by the browser's back.
    if (viewport === 'phone')
      await screen.press(page.getByRole('button', { name: ja ? '戻る' : 'Back' }));
    else await page.goBack();
    await page.locator('.navigator-page').waitFor({ state: 'detached' });
    const card = page.locator('.record-card__text').first();
    // textContent gives the characters whatever the styling, so this shows the breaks are kept;
    // innerText below also needs them drawn as breaks.
    expect(await card.textContent()).toBe(edited);
    // Each line on its own line.
    expect((await card.innerText()).split('\n').slice(-2)).toEqual(['Good serve', '2nd line']);

    await page.reload();
    await page.locator('.team-point__card').first().waitFor();
    await screen.showRecords();
    await expect.poll(() => screen.cardTexts()).toEqual([{ date: before?.date, text: edited }]);
    // The pager still moves after the pushed page was closed.
    await screen.showScoreboard();
    await screen.close();
  });
});

test('deleting results: the card goes at once, the last one leaves the empty text', async () => {
  const screen = await openRecords(browser, 'phone', 'en');
  await screen.saveResults([
    [2025, 6, 1, 9, 0],
    [2025, 6, 1, 10, 0],
  ]);
  await screen.showRecords();
  await screen.press(screen.cards().first());
  await screen.press(screen.menuRow('Delete'));
  // Read once without polling, so the card must already be gone. The first card was the newest,
  // 10:00, which leaves 09:00.
  expect((await screen.cardTexts()).map((card) => card.date)).toEqual(['Jun 01, 2025 09:00']);
  expect(await screen.page.locator('dialog[open]').count()).toBe(0);

  await screen.press(screen.cards().first());
  await screen.press(screen.menuRow('Delete'));
  await screen.page.getByText('No Game Record', { exact: true }).waitFor();
  await screen.page.reload();
  await screen.page.locator('.team-point__card').first().waitFor();
  await screen.showRecords();
  await screen.page.getByText('No Game Record', { exact: true }).waitFor();
  await screen.close();
});

test('ten results fill four rows, the newest at the top left', async () => {
  const screen = await openRecords(browser, 'tablet', 'en');
  // Hours run from 8 to 17, one result an hour.
  await screen.saveResults(Array.from({ length: 10 }, (_, i) => [2025, 6, 1, 8 + i, 0] as const));
  await screen.showRecords();
  await expect.poll(() => screen.cards().count()).toBe(10);
  const boxes = await screen.cards().evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      return {
        top: Math.round(box.top),
        left: Math.round(box.left),
        ratio: box.width / box.height,
      };
    }),
  );
  // Tops were rounded so that fractions of a pixel don't split a row. Ten cards in four rows with
  // one in the last leaves nine for the first three.
  const rows = [...new Set(boxes.map((box) => box.top))];
  expect(rows).toHaveLength(4);
  expect(boxes.filter((box) => box.top === rows[3])).toHaveLength(1);
  for (const box of boxes) expect(box.ratio).toBeCloseTo(1.2, 1);
  const dates = (await screen.cardTexts()).map((card) => card.date);
  // The clock shows twelve hours: the newest, 8 + 9 = 17, reads 05:00.
  expect(dates[0]).toBe('Jun 01, 2025 05:00');
  expect(dates[9]).toBe('Jun 01, 2025 08:00');
  expect(boxes[0]).toMatchObject({ top: rows[0], left: Math.min(...boxes.map((b) => b.left)) });
  await screen.close();
});
