// What the timer's browser tests share: the app opened on the timer page, and
// readers for what it shows.
import type { Browser, Locator } from 'playwright-core';
import { showSlide, slidesWithPage, swipePage } from './pager.ts';
import { afterQuietTime, openBoard, type Board } from './scoreboard.ts';
import type { Language, Viewport } from './browser.ts';

export interface TimerScreen extends Board {
  digits(): Promise<string>;
  button(name: string): Locator;
  preset(amount: 30 | 60 | 3): Locator;
  adjustToggle(): Locator;
  adjust(which: 'minute' | 'second', sign: 'plus' | 'minus'): Locator;
  /** Swipes one page backwards (scoreboard → timer → records) or forwards, until it is shown. */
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

  const swipe = async (direction: 'back' | 'forward') => {
    await afterQuietTime(page);
    const [at = 0] = await slidesWithPage(page);
    const slide = (at + (direction === 'forward' ? 1 : 2)) % 3;
    await showSlide(page, viewport, slide, () => swipePage(page, viewport, direction));
  };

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
    preset: (amount) =>
      page.locator('.timer-page__preset').filter({ hasText: new RegExp(`^${amount}\\D`) }),
    adjustToggle: () => page.getByRole('button', { name: ja ? '時間を調整' : 'Adjust the time' }),
    adjust: (which, sign) => page.getByRole('button', { name: labels[which][sign], exact: true }),
    swipe,
  };
  await swipe('back');
  return screen;
}

/** The sounds played so far other than button clicks: the ends of countdowns. */
export async function endSounds(timer: TimerScreen): Promise<string[]> {
  return (await timer.sounds()).filter((file) => file !== 'buttonSound.mp3');
}

/** From the one-minute preset down to zero, START ends the countdown at once. */
export async function startAtZero(timer: TimerScreen): Promise<void> {
  await timer.press(timer.preset(60));
  await timer.press(timer.adjustToggle());
  await timer.press(timer.adjust('minute', 'minus'));
  await timer.press(timer.button('START'));
  await timer.button('START').waitFor();
  // Nothing to wait for when the settings want no sound: long enough for
  // one to have been asked for.
  await timer.page.waitForTimeout(300);
}
