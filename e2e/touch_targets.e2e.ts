// Every control on every page and dialog takes a finger that lands 22 px off
// its centre, on the small phones we support and the usual one.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { openRecords, type RecordsScreen } from './support/records.ts';
import { afterQuietTime, nameCards, openBoard, texts } from './support/scoreboard.ts';
import { smallTargets } from './support/targets.ts';
import { slidesWithPage, touchSwipe } from './support/pager.ts';
import type { Language } from './support/browser.ts';

const browser = sharedBrowser();
const sizes = [
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
];
const cases = sizes.flatMap((size) =>
  (['en', 'ja'] as const).map((language) => ({ ...size, language })),
);

/** The walk's findings, each named by the screen it was on. */
type Findings = string[];

async function look(screen: RecordsScreen, where: string, findings: Findings): Promise<void> {
  await screen.page.waitForTimeout(150);
  for (const miss of await smallTargets(screen.page)) findings.push(`${where}: ${miss}`);
}

function labels(language: Language) {
  const ja = language === 'ja';
  return {
    reset: ja ? 'ゲームをリセット' : 'Reset the game',
    gear: ja ? '設定' : 'Settings',
    back: ja ? '戻る' : 'Back',
    edit: ja ? '編集' : 'Edit',
    help: ja ? '常に２桁で表示' : '2 digit format',
    adjust: ja ? '時間を調整' : 'Adjust the time',
  };
}

describe.each(cases)('$width×$height, $language', ({ width, height, language }) => {
  test('every control of every page and dialog has a 44 px touch area', async () => {
    const t = texts(language);
    const l = labels(language);
    const findings: Findings = [];
    const screen = await openRecords(browser, 'phone', language, {
      team1Point: '24',
      team2Point: '23',
      isShowServeIndicator: 'true',
    });
    const { page } = screen;
    await page.setViewportSize({ width, height });
    await look(screen, 'scoreboard', findings);

    await screen.press(nameCards(page).first());
    await look(screen, 'rename', findings);
    await screen.press(screen.dialogButton(t.cancel));

    await screen.press(screen.panel('left'));
    await look(screen, 'end of set', findings);
    await screen.press(screen.dialogButton(t.ok));
    await look(screen, 'scoreboard with undo', findings);

    await screen.press(page.getByRole('button', { name: l.reset }));
    await look(screen, 'reset', findings);
    await screen.press(screen.dialogButton(t.reset));
    await afterQuietTime(page);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDoneGame', 'true'));
    await page.reload();
    await screen.panel('left').waitFor();
    await screen.press(screen.panel('left'));
    await look(screen, 'match over', findings);
    await screen.press(screen.dialogButton(t.close));

    await screen.press(page.getByRole('button', { name: l.gear, exact: true }));
    await page.getByRole('heading', { level: 1 }).waitFor();
    await look(screen, 'settings', findings);
    await screen.press(page.getByRole('button', { name: new RegExp(l.help) }));
    await look(screen, 'settings help', findings);
    await screen.press(page.locator('dialog[open] button'));
    await afterQuietTime(page);
    await screen.press(page.getByRole('button', { name: l.back }));

    await afterQuietTime(page);
    await touchSwipe(page, width - 80, 80);
    await expect.poll(() => slidesWithPage(page)).toEqual([1]);
    await look(screen, 'records', findings);
    await screen.press(screen.cards().first());
    await look(screen, 'record menu', findings);
    await screen.press(screen.menuRow(l.edit));
    await page.getByRole('heading', { name: l.edit }).waitFor();
    await look(screen, 'record edit', findings);
    await screen.press(page.getByRole('button', { name: l.back }));
    await afterQuietTime(page);

    await touchSwipe(page, width - 80, 80);
    await expect.poll(() => slidesWithPage(page)).toEqual([2]);
    await look(screen, 'timer', findings);
    await screen.press(page.getByRole('button', { name: l.adjust }));
    await look(screen, 'timer adjusting', findings);

    expect(findings).toEqual([]);
    await screen.close();
  });
});
