// The browser is killed at a few moments after a settings change and after
// typing in a result's edit page: on the same profile, what was painted is
// what comes back.
import { afterEach, describe, expect, test } from 'vitest';
import { newProfile, painted, type Profile } from './support/kill.ts';
import { phoneApp } from './support/phone_app.ts';
import { openSettings, texts } from './support/settings_page.ts';

const delays = [0, 100, 500];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let profile: Profile | undefined;
afterEach(() => profile?.remove());

describe.each(delays)('killed %i ms after the paint', (delay) => {
  test('a settings switch', async () => {
    profile = await newProfile('phone', 'en');
    let app = phoneApp(await profile.start(), 'en');
    await openSettings(app.page, texts.en);
    // A function, not a stored locator, because app is replaced after the kill: the later calls
    // must look on the new page.
    const serve = () => app.page.getByRole('switch', { name: texts.en.serve, exact: true });
    await app.tap(serve());
    await expect.poll(() => serve().getAttribute('aria-checked')).toBe('true');
    await painted(app.page);
    await sleep(delay);
    await profile.kill();

    app = phoneApp(await profile.start(), 'en');
    await openSettings(app.page, texts.en);
    expect(await serve().getAttribute('aria-checked')).toBe('true');
  });

  test('typing in a result', async () => {
    profile = await newProfile('phone', 'en', { isRecordMode: 'true' });
    let app = phoneApp(await profile.start(), 'en');
    await app.saveResult();
    await app.showRecords();
    await expect.poll(() => app.cards().count()).toBe(1);
    // A clean stop once the result is listed, so that only the typing that follows is exposed to
    // the kill.
    await profile.stop();

    app = phoneApp(await profile.start(), 'en');
    await app.showRecords();
    await app.tap(app.cards().first());
    await app.tap(app.page.locator('dialog.record-menu').getByRole('button', { name: 'Edit' }));
    const field = app.page.getByRole('textbox');
    // Key presses go to whatever has the focus, so typing waits until the field has it.
    // Control+End then puts the caret behind the existing text.
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await app.page.keyboard.press('Control+End');
    await app.page.keyboard.type(' good serve');
    // The whole text, old and new, as the field holds it before the kill. The test presses no
    // button to save it.
    const typed = await field.inputValue();
    expect(typed).toMatch(/ good serve$/);
    await painted(app.page);
    await sleep(delay);
    await profile.kill();

    app = phoneApp(await profile.start(), 'en');
    await app.showRecords();
    // Exactly one entry, equal to the typed text: the edit must change the stored result in place
    // and not add a second one.
    expect(await app.cardTexts()).toEqual([typed]);
  });
});
