/*
 * Checks what leaves the app when a result is shared, and that markup inside a result stays text.
 * Where a share sheet is needed, a stub in the page records each call and the test reads the
 * record back; otherwise the clipboard is read. The expected string is built from the card's own
 * date and text, so what is shown and what is shared must agree. The stub reloads the page, so it
 * is set up before any result is saved.
 */
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { openRecords, type RecordsScreen } from './support/records.ts';

const browser = sharedBrowser();

type Shared = { text?: string; title?: string; url?: string }[];

/** Replaces the browser's share sheet by one that keeps what it is handed. */
async function stubShareSheet(screen: RecordsScreen): Promise<() => Promise<Shared>> {
  // An init script runs only in documents loaded after it is added, hence the reload below;
  // without it the open page would have no stub.
  await screen.context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await screen.page.reload();
  await screen.page.locator('.team-point__card').first().waitFor();
  // Returns a reader instead of a list: each call fetches the page's current record, so it can go
  // straight into expect.poll.
  return () =>
    screen.page.evaluate(() => (window as unknown as { __shared: Shared }).__shared.slice());
}

describe.each(['en', 'ja'] as const)('sharing in %s', (language) => {
  const ja = language === 'ja';
  test('hands over exactly the date line, a line break and the text; the menu stays', async () => {
    const screen = await openRecords(browser, 'phone', language);
    const shared = await stubShareSheet(screen);
    await screen.saveResults([[2025, 6, 1, 14, 5]]);
    await screen.showRecords();
    await screen.cards().first().waitFor();
    const [card] = await screen.cardTexts();
    await screen.press(screen.cards().first());
    await screen.press(screen.menuRow(ja ? 'シェア' : 'Share'));
    // Comparing the whole list also shows that there was one call and that it carried no title or
    // url.
    await expect.poll(shared).toEqual([{ text: `${card?.date}\n${card?.text}` }]);
    expect(card?.date).toBe(ja ? '2025年 6月1日 02時05分' : 'Jun 01, 2025 02:05');
    expect(await screen.page.locator('dialog.record-menu[open]').count()).toBe(1);
    await expectNoSeriousViolations(screen.page);
    await screen.close();
  });

  test('without a share sheet the text is copied and the user is told', async () => {
    const screen = await openRecords(browser, 'tablet', language);
    // Write permission serves the app's copy, read permission the test's own look at the
    // clipboard.
    await screen.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A precondition: with a share function present, the copying path would not be the one under
    // test.
    expect(await screen.page.evaluate(() => 'share' in navigator)).toBe(false);
    await screen.saveResults([[2025, 6, 1, 9, 30]]);
    await screen.showRecords();
    await screen.cards().first().waitFor();
    const [card] = await screen.cardTexts();
    await screen.press(screen.cards().first());
    await screen.press(screen.menuRow(ja ? 'シェア' : 'Share'));
    await screen.page
      .getByRole('status')
      .getByText(ja ? 'コピーしました' : 'Copied')
      .waitFor();
    expect(await screen.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${card?.date}\n${card?.text}`,
    );
    // The close button, then a tap beside the menu, close it.
    await screen.press(screen.page.getByRole('button', { name: ja ? '閉じる' : 'Close' }));
    expect(await screen.page.locator('dialog[open]').count()).toBe(0);
    await screen.press(screen.cards().first());
    // Raw coordinates, since the tap has to land beside the menu and not on a named element.
    await screen.page.mouse.click(5, 795);
    expect(await screen.page.locator('dialog[open]').count()).toBe(0);
    await screen.close();
  });
});

test('an emptied text shows only the date and shares the date line and a line break', async () => {
  const screen = await openRecords(browser, 'tablet', 'en');
  const shared = await stubShareSheet(screen);
  await screen.saveResults([[2025, 6, 1, 14, 5]]);
  await screen.showRecords();
  await screen.press(screen.cards().first());
  await screen.press(screen.menuRow('Edit'));
  const field = screen.page.getByRole('textbox');
  await field.focus();
  await screen.page.keyboard.press('Control+A');
  await screen.page.keyboard.press('Delete');
  await screen.page.goBack();
  // Emptying the text does not delete the result; its card stays with the date.
  await expect.poll(() => screen.cardTexts()).toEqual([{ date: 'Jun 01, 2025 02:05', text: '' }]);
  await screen.press(screen.cards().first());
  await screen.press(screen.menuRow('Share'));
  // The line break is joined on even when nothing follows it.
  await expect.poll(shared).toEqual([{ text: 'Jun 01, 2025 02:05\n' }]);
  await screen.close();
});

test('a result holding markup is shown as text, never run', async () => {
  const markup = '<img src=x onerror=alert(1)>';
  // The markup enters as a team name, which becomes part of the saved result text.
  const screen = await openRecords(browser, 'phone', 'en', { team1Name: markup });
  const dialogs: string[] = [];
  // Listening starts before the result exists. With a listener attached Playwright no longer
  // closes dialogs by itself, and an open one would block the page, so each is dismissed here.
  screen.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await screen.saveResults([[2025, 6, 1, 14, 5]]);
  await screen.showRecords();
  const [card] = await screen.cardTexts();
  expect(card?.text).toContain(markup);
  await screen.press(screen.cards().first());
  await screen.press(screen.menuRow('Edit'));
  expect(await screen.page.getByRole('textbox').inputValue()).toContain(markup);
  // Counts elements in both the list and the edit page, so an image that was created without
  // running its handler would also fail.
  expect(await screen.page.locator('.record-page img, .navigator-page img').count()).toBe(0);
  expect(dialogs).toEqual([]);
  await screen.close();
});
