// No serious or critical accessibility fault on any page or dialog, in both
// languages, the scoreboard and the second tab's screen included.
import { expect, inject, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { seriousViolations, type Violation } from './support/axe.ts';
import { openBoard } from './support/scoreboard.ts';
import { walkScreens } from './support/screen_walk.ts';

const browser = sharedBrowser();

test.each(['en', 'ja'] as const)('%s: every page and dialog', async (language) => {
  const found: { where: string; violations: Violation[] }[] = [];
  await walkScreens(browser, language, { width: 844, height: 390 }, async ({ page }, where) => {
    const violations = await seriousViolations(page);
    if (violations.length > 0) found.push({ where, violations });
  });
  expect(found).toEqual([]);
});

test.each(['en', 'ja'] as const)('%s: the screen of a second tab', async (language) => {
  const board = await openBoard(browser, 'phone', language);
  const second = await board.context.newPage();
  await second.goto(inject('baseURL'));
  await second.locator('.instance-gate__button').waitFor();
  expect(await seriousViolations(second)).toEqual([]);
  await second.close();
  await board.close();
});
