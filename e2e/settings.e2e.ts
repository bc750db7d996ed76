// The settings page in a real browser: defaults, every control, what it stores,
// what it leaves alone, the help dialog, the outgoing links, and accessibility.
import { describe, expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import type { BrowserContext, Page } from 'playwright-core';
import { KESTROVA_URL, REVIEW_PAGE_URL, SUPPORT_EMAIL_ADDRESS } from '@/constants';
import { expectNoSeriousViolations } from './support/axe.ts';
import { afterQuietTime, recordDialogCloses } from './support/scoreboard.ts';
import { contextOptions, type Language, type Viewport } from './support/browser.ts';
import {
  clearProbe,
  installProbes,
  openSettings,
  probe,
  storedPreferences,
  texts,
  type Texts,
} from './support/settings_page.ts';

const browser = sharedBrowser();

/**
 * Opens the app in a new browser context, which has its own empty storage, so no test sees
 * another's settings. The init script and the probes go in before the first navigation; added
 * later, they would miss what the app does while it starts. The caller closes the returned
 * context, which closes the page with it.
 */
async function freshPage(
  language: Language,
  viewport: Viewport = 'phone',
): Promise<{ context: BrowserContext; page: Page; t: Texts }> {
  const context = await browser.newContext(contextOptions(viewport, language));
  await context.addInitScript(recordDialogCloses);
  const page = await context.newPage();
  await installProbes(page);
  await page.goto(inject('baseURL'));
  return { context, page, t: texts[language] };
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a name contained in
 * another would match two controls and the click would be refused.
 */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const chooserOf = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
/** The row that holds a control, for reading its badge. */
const rowOf = (page: Page, name: string) =>
  page
    .locator('li')
    .filter({ has: page.getByRole('switch', { name, exact: true }).or(chooserOf(page, name)) });

/**
 * Compares the accessible state, which is the text 'true' or 'false', and polls because the page
 * may still be drawing the change.
 */
async function expectSwitch(page: Page, name: string, on: boolean) {
  await expect.poll(() => switchOf(page, name).getAttribute('aria-checked')).toBe(String(on));
}

/**
 * Checks the text the user sees as selected, not the option's value. With nothing selected the
 * text is empty, and polling goes on.
 */
async function expectChosen(page: Page, name: string, entry: string) {
  await expect
    .poll(() =>
      chooserOf(page, name).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? ''),
    )
    .toBe(entry);
}

/**
 * Reads the colour the browser really applies to a badge in the named row. It is a single reading,
 * so the badge should have settled before the call.
 */
function colorOf(page: Page, rowName: string, text: string) {
  return rowOf(page, rowName)
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}

/**
 * Written the way `getComputedStyle` reports an opaque colour, since the comparisons are plain
 * string matches.
 */
const white = 'rgb(255, 255, 255)';
const red = 'rgb(244, 67, 54)';
const blue = 'rgb(33, 150, 243)';

describe.each(['en', 'ja'] as const)('settings page (%s)', (language) => {
  test('a fresh install shows every default, and looking writes nothing', async () => {
    const { context, page, t } = await freshPage(language);
    await page.getByRole('button', { name: t.gear, exact: true }).waitFor();
    // Taken with the scoreboard up and before settings is opened. The comparison at the end of the
    // test then covers both visits.
    const before = await storedPreferences(page);
    await openSettings(page, t);

    // The whole list is compared, so a missing, extra or misplaced section heading fails.
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    expect(headings).toEqual(t.headings);

    // Pairs of a switch's name and its default position on a fresh install.
    for (const [name, on] of [
      [t.sound, false],
      [t.vibration, true],
      [t.sleep, false],
      [t.force3, false],
      [t.showTeam, true],
      [t.padding, false],
      [t.changeColor, true],
      [t.serve, false],
      [t.timerSound, true],
    ] as const) {
      await expectSwitch(page, name, on);
    }
    await expectChosen(page, t.gameType, t.games[0]);
    await expectChosen(page, t.wayOfEnding, t.ways[0]);
    await expectChosen(page, 'Team1', t.colors[0]);
    await expectChosen(page, 'Team2', t.colors[0]);
    // The team colours start at the first entry, the match-point colour at the second, which makes
    // a match point stand out from the start.
    await expectChosen(page, t.matchPointColor, t.colors[1]);
    await expectChosen(page, t.soundType, t.sounds[0]);
    // The serve indicator is off by default, and its colour chooser is not merely disabled but
    // absent.
    expect(await chooserOf(page, t.indicatorColor).count()).toBe(0);

    // Badges: point count, way of ending, two-digit preview, match-point score.
    await expect
      .poll(() => rowOf(page, t.gameType).getByText('25', { exact: true }).count())
      .toBe(1);
    await expect
      .poll(() => rowOf(page, t.wayOfEnding).getByText('A', { exact: true }).count())
      .toBe(1);
    // One digit, in the first team's default white, because two-digit display is off.
    expect(await colorOf(page, t.padding, '0')).toBe(white);
    // The preview is one point short of the set: 25 − 1 = 24, in the default match-point colour.
    expect(await colorOf(page, t.matchPointColor, '24')).toBe(red);
    // The Japanese subtitle is looked for in both languages: one match in Japanese, none in
    // English.
    const subtitle = rowOf(page, t.gameType).getByText(texts.ja.subtitle[0]);
    expect(await subtitle.count()).toBe(language === 'ja' ? 1 : 0);

    // Back by the app bar, then again by the browser's back.
    await page.getByRole('button', { name: t.back, exact: true }).click();
    // Waits until the heading has left the document. Opening settings again sooner could find the
    // page that is just closing.
    await page.getByRole('heading', { level: 1, name: t.title }).waitFor({ state: 'detached' });
    await openSettings(page, t);
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: t.title }).waitFor({ state: 'detached' });
    expect(await storedPreferences(page)).toEqual(before);
    expect(await probe(page, '__rallicoSoundLog')).toEqual([]);
    await context.close();
  });

  test('every control stores its value at once, shows it, and keeps it after a reload', async () => {
    const { context, page, t } = await freshPage(language);
    await openSettings(page, t);

    // Flips these five away from their defaults: team names go off, the other four go on. Serve
    // has to be among them here, since the indicator colour chosen further down has no row without
    // it.
    for (const name of [t.sound, t.force3, t.showTeam, t.padding, t.serve]) {
      await switchOf(page, name).click();
    }
    // The second type of match brings its own label for the early-finish switch. Both labels stand
    // for the one stored setting, so the position set above carries over.
    await chooserOf(page, t.gameType).selectOption({ label: t.games[1] });
    // The early-finish switch follows the type of match and keeps its position.
    await expectSwitch(page, t.force2, true);
    await chooserOf(page, t.wayOfEnding).selectOption({ label: t.ways[1] });
    // The four colour choosers get four different entries, 2, 1, 4 and 5, so a colour stored under
    // the wrong key shows up.
    await chooserOf(page, 'Team1').selectOption({ label: t.colors[2] });
    await chooserOf(page, 'Team2').selectOption({ label: t.colors[1] });
    await chooserOf(page, t.matchPointColor).selectOption({ label: t.colors[4] });
    await chooserOf(page, t.indicatorColor).selectOption({ label: t.colors[5] });
    await chooserOf(page, t.soundType).selectOption({ label: t.sounds[1] });

    // Choosers store the index of the entry as text. Controls left alone, such as vibration and
    // sleep, are absent: a default is not written until the user changes it.
    const expected = {
      isSoundOn: 'true',
      doesForceFinishing: 'true',
      isShowTeam: 'false',
      is0Padding: 'true',
      isShowServeIndicator: 'true',
      gameType: '1',
      wayOfEndingSet: '1',
      team1ScoreColor: '2',
      team2ScoreColor: '1',
      matchPointColor: '4',
      indicatorColor: '5',
      soundType: '1',
    };
    // The whole store is compared, so a stray extra key fails as much as a wrong value.
    await expect.poll(() => storedPreferences(page)).toEqual(expected);

    // The switches that hide a row: turned off, the row goes and nothing is written for it.
    await switchOf(page, t.changeColor).click();
    await switchOf(page, t.timerSound).click();
    // Polled, because the row disappears after the click has returned.
    await expect.poll(() => chooserOf(page, t.matchPointColor).count()).toBe(0);
    await expect.poll(() => chooserOf(page, t.soundType).count()).toBe(0);
    // Adds the two switches and keeps the rest. `matchPointColor` and `soundType` are still there,
    // although their rows are hidden.
    const after = { ...expected, doesChangeMatchPointColor: 'false', isTimerEndSoundOn: 'false' };
    await expect.poll(() => storedPreferences(page)).toEqual(after);

    // Sound effects have been on since the first click in this test, so an empty log shows that
    // the switches and choosers make no sound.
    expect(await probe(page, '__rallicoSoundLog')).toEqual([]);
    await page.reload();
    // With sound effects on, the gear button clicks; the page's own controls never do.
    await openSettings(page, t);
    // Drops the click of the gear button, so the check at the end counts what happens on this
    // page.
    await clearProbe(page, '__rallicoSoundLog');
    // These values come from the store alone, as the page has just been reloaded.
    for (const [name, on] of [
      [t.sound, true],
      [t.force2, true],
      [t.showTeam, false],
      [t.padding, true],
      [t.serve, true],
      [t.changeColor, false],
      [t.timerSound, false],
    ] as const) {
      await expectSwitch(page, name, on);
    }
    await expectChosen(page, t.gameType, t.games[1]);
    await expectChosen(page, t.wayOfEnding, t.ways[1]);
    await expectChosen(page, 'Team1', t.colors[2]);
    await expectChosen(page, 'Team2', t.colors[1]);
    await expectChosen(page, t.indicatorColor, t.colors[5]);
    // Two-digit display is on now, and the preview takes the first team's colour: entry 2 is blue.
    expect(await colorOf(page, t.padding, '00')).toBe(blue);
    expect(await colorOf(page, 'Team2', '2')).toBe(red);
    // The badge follows the choice: "A" on a fresh install, "M" for the manual way.
    await expect
      .poll(() => rowOf(page, t.wayOfEnding).getByText('M', { exact: true }).count())
      .toBe(1);
    if (language === 'ja') {
      await expect
        .poll(() => rowOf(page, t.gameType).getByText(texts.ja.subtitle[1]).count())
        .toBe(1);
    }

    // Turned back on, the hidden rows return with what they had stored.
    await switchOf(page, t.changeColor).click();
    await switchOf(page, t.timerSound).click();
    // The fifth colour and the second sound were chosen before the rows were hidden; hiding a row
    // does not reset its value.
    await expectChosen(page, t.matchPointColor, t.colors[4]);
    await expectChosen(page, t.soundType, t.sounds[1]);
    // The second type of match is played to 21, so the preview is 21 − 1 = 20, in the colour
    // chosen above.
    expect(await colorOf(page, t.matchPointColor, '20')).toBe('rgb(76, 175, 80)');

    expect(await probe(page, '__rallicoSoundLog')).toEqual([]);
    await context.close();
  });

  test('"Prevent sleep" holds the screen awake at once and lets it go at once', async () => {
    const { context, page, t } = await freshPage(language);
    await openSettings(page, t);
    // Prevent sleep is off by default, so opening the pages must not have asked for a wake lock.
    expect(await probe(page, '__wakeLog')).toEqual([]);
    await switchOf(page, t.sleep).click();
    await expect.poll(() => probe(page, '__wakeLog')).toEqual(['request']);
    await switchOf(page, t.sleep).click();
    // The complete log is compared: exactly one request and one release, in that order.
    await expect.poll(() => probe(page, '__wakeLog')).toEqual(['request', 'release']);
    // Switching back to the default stores 'false' and does not remove the key.
    await expect.poll(() => storedPreferences(page)).toEqual({ isSleepLock: 'false' });
    await context.close();
  });

  test('the Score row opens its help, the switch only switches', async () => {
    const { context, page, t } = await freshPage(language);
    await openSettings(page, t);
    // A locator is resolved when it is used, so it can be set up before the dialog exists.
    const help = page.getByRole('dialog', { name: t.helpTitle });

    // The row's button and its switch share a name; the role decides which of the two is clicked.
    await page.getByRole('button', { name: t.padding, exact: true }).click();
    await help.waitFor();
    expect(await help.getByText(t.helpText, { exact: true }).count()).toBe(1);
    // Escape does not close this dialog. The next line clicks its Close button, which would fail
    // if the dialog had gone.
    await page.keyboard.press('Escape');
    await help.getByRole('button', { name: t.close, exact: true }).click();
    await help.waitFor({ state: 'detached' });
    // A tap right after a dialog closed is swallowed on purpose; a user's next one comes later.
    await afterQuietTime(page);
    // The badge is part of the row too.
    await rowOf(page, t.padding).getByText('0', { exact: true }).click();
    await help.getByRole('button', { name: t.close, exact: true }).click();
    await help.waitFor({ state: 'detached' });
    // Two openings of the help, one from the row and one from the badge, have left the switch
    // where it was.
    await expectSwitch(page, t.padding, false);
    await afterQuietTime(page);

    await switchOf(page, t.padding).click();
    await expectSwitch(page, t.padding, true);
    // The other direction: the switch changes its value without opening the help.
    expect(await help.count()).toBe(0);
    // One entry for the one click on the switch; opening and closing the help stored nothing.
    await expect.poll(() => storedPreferences(page)).toEqual({ is0Padding: 'true' });
    await context.close();
  });

  test('mail, review and Kestrova leave for the right addresses', async () => {
    const { context, page, t } = await freshPage(language);
    await openSettings(page, t);
    await page.getByRole('button', { name: t.mail, exact: true }).click();
    await page.getByRole('button', { name: t.review, exact: true }).click();
    await page.getByRole('button', { name: 'Kestrova', exact: true }).click();
    // The probe holds the addresses in the order of the clicks. Gathering the rest in `more`
    // proves that three clicks opened exactly three addresses.
    const [mail, review, kestrova, ...more] = await probe(page, '__opened');
    expect(more).toEqual([]);

    // With no address recorded, the empty string makes `new URL` throw, so the test stops here
    // with a clear cause.
    const url = new URL(mail ?? '');
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(SUPPORT_EMAIL_ADDRESS);
    // `searchParams` decodes the values, so subject and body can be compared below as plain text.
    // The list of keys also fixes their order and rules out further ones.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe(
      language === 'ja'
        ? '「Rallico」に関するお問い合わせ'
        : 'Questions or Suggestions about the Rallico app',
    );
    expect(url.searchParams.get('body')).toBe(
      language === 'ja'
        ? 'ご意見、ご要望をこちらにご記入ください。'
        : 'Please write down your questions or suggestions.',
    );
    // A browser has no store of its own: both open the Google Play pages.
    expect(review).toBe(REVIEW_PAGE_URL.android);
    expect(kestrova).toBe(KESTROVA_URL.googlePlay);
    // Still here, unchanged.
    await page.getByRole('heading', { level: 1, name: t.title }).waitFor();
    expect(await storedPreferences(page)).toEqual({});
    await context.close();
  });
});

describe('the settings page as a whole', () => {
  test('on a phone held sideways the page scrolls as one, under a fixed app bar', async () => {
    const { context, page, t } = await freshPage('en');
    await openSettings(page, t);
    const kestrova = page.getByRole('button', { name: 'Kestrova', exact: true });
    const appBar = page.getByRole('heading', { level: 1, name: t.title });
    // Positions are measured from the top of the viewport, so a large `y` means the button is
    // still down the page before scrolling.
    const below = await kestrova.boundingBox();
    expect(below?.y).toBeGreaterThan(390);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved over the page
    // first.
    await page.mouse.move(400, 300);
    await page.mouse.wheel(0, 5000);
    // Scrolling takes effect after the wheel call has returned, hence the poll. A missing box
    // counts as 9999, meaning not yet in view.
    await expect.poll(async () => (await kestrova.boundingBox())?.y ?? 9999).toBeLessThan(390);
    expect((await appBar.boundingBox())?.y).toBeLessThan(56);
    // The Kestrova icon is there and drawn.
    const icon = page.locator('img.settings-app-icon');
    // An image that is still loading or cannot be decoded has a natural width of 0, so this checks
    // more than the presence of the tag.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await context.close();
  });

  test.each([
    { language: 'en', viewport: 'phone' },
    { language: 'ja', viewport: 'phone' },
    { language: 'en', viewport: 'tablet' },
    { language: 'ja', viewport: 'tablet' },
  ] as const)(
    'no serious accessibility fault ($language, $viewport)',
    async ({ language, viewport }) => {
      const { context, page, t } = await freshPage(language, viewport);
      await openSettings(page, t);
      // With every dependent row shown.
      await switchOf(page, t.serve).click();
      // The colour row appears after the click. Without this wait the scan could run before it is
      // drawn.
      await chooserOf(page, t.indicatorColor).waitFor();
      // Scanned twice, first as a plain page and then with the help dialog open, since the dialog
      // brings its own name, focus and contrast to check.
      await expectNoSeriousViolations(page);
      await page.getByRole('button', { name: t.padding, exact: true }).click();
      await page.getByRole('dialog', { name: t.helpTitle }).waitFor();
      await expectNoSeriousViolations(page);
      await context.close();
    },
  );
});
