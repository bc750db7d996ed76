// Every control on every page and dialog takes a finger that lands 22 px off
// its centre, on the small phones we support and the usual one.
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { walkScreens } from './support/screen_walk.ts';
import { smallTargets } from './support/targets.ts';

const browser = sharedBrowser();
const sizes = [
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 844, height: 390 },
];
const cases = sizes.flatMap((size) =>
  (['en', 'ja'] as const).map((language) => ({ size, language })),
);

describe.each(cases)('$size.width×$size.height, $language', ({ size, language }) => {
  test('every control of every page and dialog has a 44 px touch area', async () => {
    const findings: string[] = [];
    await walkScreens(browser, language, size, async ({ page }, where) => {
      for (const miss of await smallTargets(page)) findings.push(`${where}: ${miss}`);
    });
    expect(findings).toEqual([]);
  });
});
