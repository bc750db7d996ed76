// The point digits as a coach on the bench sees them: their lit height as a
// share of the screen's, by a scan of the painted pixels, on every screen
// from a small phone to a large tablet, with the serve ball on and a notice
// in the band, and what the ball and a notice each cost them.
import { mkdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { litHeight } from './support/digits.ts';
import { sharedBrowser } from './support/fixture.ts';
import { seriousViolations } from './support/axe.ts';
import { noticeText, storedFor, undersizedControls } from './support/notices.ts';
import { openBoard, type Board } from './support/scoreboard.ts';
import type { Language, Viewport } from './support/browser.ts';

const browser = sharedBrowser();
const shots = process.env.E2E_SHOTS;
if (shots !== undefined) mkdirSync(shots, { recursive: true });

const screens: ReadonlyArray<{ viewport: Viewport; width: number; height: number; least: number }> =
  [
    { viewport: 'phone', width: 844, height: 390, least: 0.6 },
    { viewport: 'phone', width: 932, height: 430, least: 0.6 },
    { viewport: 'phone', width: 667, height: 375, least: 0.55 },
    { viewport: 'phone', width: 640, height: 360, least: 0.55 },
    { viewport: 'tablet', width: 1024, height: 768, least: 0.5 },
    { viewport: 'tablet', width: 1180, height: 820, least: 0.5 },
    { viewport: 'tablet', width: 1366, height: 1024, least: 0.5 },
  ];

const serveOn = { isShowServeIndicator: 'true' };

/** The lit height of the right card (team 2's, which has not the ball: team 1 serves). */
async function rightDigits(board: Board): Promise<number> {
  await board.page.evaluate(() => document.fonts.ready);
  return litHeight(board.panel('right'));
}

async function boardWith(
  viewport: Viewport,
  language: Language,
  size: { width: number; height: number },
  stored: Record<string, string>,
): Promise<Board> {
  const board = await openBoard(browser, viewport, language, stored, size);
  if ('isDoneGame' in stored) {
    await board.page
      .locator('.notice-area--board')
      .getByText(noticeText('winner', language))
      .waitFor();
  }
  if ('isShowServeIndicator' in stored) await board.page.locator('[data-serving]').waitFor();
  return board;
}

describe.each(screens)('at $width×$height', ({ viewport, width, height, least }) => {
  const size = { width, height };

  test.each(['en', 'ja'] as const)(
    `%s: with the serve ball and a notice, the lit digits take at least ${least * 100} %`,
    async (language) => {
      const board = await boardWith(viewport, language, size, {
        ...storedFor(['winner']),
        ...serveOn,
      });
      const share = (await rightDigits(board)) / height;
      console.log(`${width}×${height} ${language}: ${(share * 100).toFixed(1)} %`);
      if (shots !== undefined) {
        await board.page.screenshot({ path: `${shots}/fill-${width}x${height}-${language}.png` });
      }
      expect(share).toBeGreaterThanOrEqual(least);
      // Every control keeps a finger's 48 px, and nothing is a serious fault.
      expect(await undersizedControls(board.page)).toEqual([]);
      if (width === 640 || width === 844) expect(await seriousViolations(board.page)).toEqual([]);
      await board.close();
    },
  );

  test('the serve ball costs the digits at most 3 %, a notice at most 5 % on a phone', async () => {
    const plain = await boardWith(viewport, 'en', size, {});
    const bare = await rightDigits(plain);
    await plain.close();
    const served = await boardWith(viewport, 'en', size, serveOn);
    const withBall = await rightDigits(served);
    await served.close();
    const noticed = await boardWith(viewport, 'en', size, storedFor(['winner']));
    const withNotice = await rightDigits(noticed);
    await noticed.close();
    console.log(
      `${width}×${height}: bare ${bare.toFixed(0)} px, ball ${withBall.toFixed(0)}, notice ${withNotice.toFixed(0)}`,
    );
    expect(withBall).toBeGreaterThanOrEqual(bare * 0.97);
    if (viewport === 'phone') expect(withNotice).toBeGreaterThanOrEqual(bare * 0.95);
  });
});
