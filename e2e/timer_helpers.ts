// What the timer's browser tests share: the app opened on the timer page, and
// readers for what it shows.
import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openBoard, type Board } from './scoreboard_helpers.ts';
import type { Language, Viewport } from './support/browser.ts';

/**
 * Extends the scoreboard's test handle with readers and actions for the timer page. Opening it
 * loads the scoreboard, builds the handle and swipes back once, and it resolves only when the
 * timer's slide alone holds a page, so callers can read the digits at once. Swipes are full drags
 * across the viewport, by touch on the phone and by mouse otherwise. Locators are built at each
 * call from labels in the board's language.
 */
export interface TimerScreen extends Board {
  digits(): Promise<string>;
  button(name: string): Locator;
  /**
   * The amount is the number on the button, not one common unit: 60 gives 1:00, while 3 gives
   * 3:00.
   */
  preset(amount: 30 | 60 | 3): Locator;
  adjustToggle(): Locator;
  adjust(which: 'minute' | 'second', sign: 'plus' | 'minus'): Locator;
  /** Swipes one page backwards (scoreboard → timer → records) or forwards. */
  swipe(direction: 'back' | 'forward'): Promise<void>;
}

export async function openTimer(
  browser: Browser,
  viewport: Viewport,
  language: Language,
  stored: Record<string, string> = {},
): Promise<TimerScreen> {
  const board = await openBoard(browser, viewport, language, stored);
  const { page } = board;
  const ja = language === 'ja';
  // Must agree with the real viewport width, as the drag runs between points 80 px from each edge:
  // 80 to 764 on the phone, 80 to 1200 otherwise.
  const width = viewport === 'phone' ? 844 : 1280;

  async function swipe(direction: 'back' | 'forward') {
    const [from, to] = direction === 'back' ? [80, width - 80] : [width - 80, 80];
    if (viewport === 'phone') {
      // Playwright's mouse sends no touch drag, so the touches go through the DevTools protocol,
      // which ties this branch to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const y = 200;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      for (let step = 1; step <= 10; step += 1) {
        // Ten even moves: a phone swipe back covers 684 px in steps of 68.4 and ends exactly on
        // 764.
        const x = from + ((to - from) * step) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The list is empty because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    } else {
      await page.mouse.move(from, 300);
      await page.mouse.down();
      await page.mouse.move(to, 300, { steps: 10 });
      await page.mouse.up();
    }
  }

  const labels = {
    minute: {
      plus: ja ? '1分増やす' : 'Add one minute',
      minus: ja ? '1分減らす' : 'Subtract one minute',
    },
    second: {
      plus: ja ? '1秒増やす' : 'Add one second',
      minus: ja ? '1秒減らす' : 'Subtract one second',
    },
  };

  const screen: TimerScreen = {
    ...board,
    digits: () => page.locator('.timer-digits').innerText(),
    button: (name) => page.getByRole('button', { name, exact: true }),
    // The non-digit after the amount keeps 3 from also matching the button that starts with 30.
    preset: (amount) =>
      page.locator('.timer-page__preset').filter({ hasText: new RegExp(`^${amount}\\D`) }),
    adjustToggle: () => page.getByRole('button', { name: ja ? '時間を調整' : 'Adjust the time' }),
    adjust: (which, sign) => page.getByRole('button', { name: labels[which][sign], exact: true }),
    swipe,
  };
  await swipe('back');
  await expect.poll(() => slidesWithPage(page), { timeout: 5000 }).toEqual([2]);
  return screen;
}

/** Which of the three slides (0 scoreboard, 1 records, 2 timer) have a page in them. */
export function slidesWithPage(page: Page): Promise<number[]> {
  // A slide without child elements counts as empty. The slides are read at once without waiting,
  // so callers poll during a swipe.
  return page.$$eval('.home-pager__slide', (slides) =>
    slides.flatMap((slide, index) => (slide.childElementCount > 0 ? [index] : [])),
  );
}
