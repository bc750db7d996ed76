// A stored match with no picture of it kept (killed before the first picture,
// or the picture dropped for room): the first frame draws no opening board,
// whose 0–0 would then jump to the match. The plain start shows, then the
// board of the match, and no frame in between shows any other points.
import { describe, expect, test } from 'vitest';
import type { Language } from './support/browser.ts';
import { shownPoints } from './support/field.ts';
import { sharedBrowser } from './support/fixture.ts';
import { afterEarlyScript, openHeld } from './support/first_frame.ts';

const browser = sharedBrowser();

/** Every points text any panel of the page has shown, from its first script on. */
function recordShownPoints(): void {
  const seen: string[] = [];
  Object.assign(window, { __seenPoints: seen });
  const look = () => {
    for (const card of document.querySelectorAll('.team-point__card')) {
      const text = [...card.querySelectorAll('.fit-digits__live')]
        .map((cell) => cell.textContent)
        .join('');
      if (seen.at(-1) !== text) seen.push(text);
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

describe('no 0–0 over a stored match', () => {
  test.each<{ language: Language; stored: Record<string, string> }>([
    { language: 'en', stored: { team1Point: '12', team2Point: '10', setNumber: '2' } },
    // Only a set won is stored: still not the opening board.
    {
      language: 'ja' as const,
      stored: { team1Set1Score: '25', team1ScorePoint: '1', setNumber: '2' },
    },
  ])('$language: $stored', async ({ language, stored }) => {
    const held = await openHeld(browser, language, stored);
    const { page } = held;
    await held.context.addInitScript(recordShownPoints);
    await held.loadHeld();
    await afterEarlyScript(page);
    expect(await page.locator('#first-frame').count()).toBe(0);
    expect(
      await page.evaluate(() => performance.getEntriesByName('first-frame-opening').length),
    ).toBe(0);
    held.release();
    await held.appDrawn();
    const points = [stored.team1Point ?? '0', stored.team2Point ?? '0'];
    expect([await shownPoints(page, 'left'), await shownPoints(page, 'right')]).toEqual(points);
    const seen = await page.evaluate(
      () => (window as unknown as { __seenPoints: string[] }).__seenPoints,
    );
    expect(seen.every((text) => points.includes(text))).toBe(true);
    expect(held.errors).toEqual([]);
    await held.context.close();
  });

  test('a first visit still opens on the board', async () => {
    const held = await openHeld(browser, 'en');
    await held.loadHeld();
    await afterEarlyScript(held.page);
    expect(await held.page.locator('#first-frame').count()).toBe(1);
    held.release();
    await held.appDrawn();
    await held.context.close();
  });
});
