import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { endSounds, openTimer, startAtZero, type TimerScreen } from './support/timer.ts';

const browser = sharedBrowser();

/** From the one-minute preset, down to zero and up by some seconds. */
async function setSeconds(timer: TimerScreen, seconds: number): Promise<void> {
  await timer.press(timer.preset(60));
  await timer.press(timer.adjustToggle());
  await timer.press(timer.adjust('minute', 'minus'));
  for (let i = 0; i < seconds; i += 1) await timer.press(timer.adjust('second', 'plus'));
  expect(await timer.digits()).toBe(`${String(seconds).padStart(2, '0')}.00`);
}

test('a countdown that ends while the scoreboard is shown sounds once, then reads START at 00.00', async () => {
  const timer = await openTimer(browser, 'phone', 'en');
  await timer.press(timer.button('START'));
  await timer.swipe('forward');
  expect(await endSounds(timer)).toEqual([]);
  // The page's clock runs the 30 s out only now that the scoreboard is shown,
  // however long the swipe took.
  await timer.page.clock.runFor(30_000);
  await expect.poll(() => endSounds(timer), { timeout: 5000 }).toEqual(['buzzerSE.mp3']);

  await timer.swipe('back');
  await timer.button('START').waitFor();
  expect(await timer.digits()).toBe('00.00');
  // Nothing to wait for: no second end sound may come. Long enough for the
  // display's next frames at zero to have played one.
  await timer.page.waitForTimeout(300);
  expect(await endSounds(timer)).toEqual(['buzzerSE.mp3']);
  await timer.close();
});

test('on the timer page itself the display ends on 00.00 and the sound plays once', async () => {
  const timer = await openTimer(browser, 'tablet', 'ja');
  await setSeconds(timer, 1);
  await timer.press(timer.button('START'));
  await timer.button('STOP').waitFor();
  await timer.button('START').waitFor({ timeout: 10_000 });
  expect(await timer.digits()).toBe('00.00');
  // Nothing to wait for: no second end sound may come. Long enough for the
  // display's next frames at zero to have played one.
  await timer.page.waitForTimeout(300);
  expect(await endSounds(timer)).toEqual(['buzzerSE.mp3']);
  await timer.close();
});

describe('START at zero sounds the end at once, by the settings', () => {
  test.each<{ stored: Record<string, string>; heard: string[] }>([
    { stored: {}, heard: ['buzzerSE.mp3'] },
    { stored: { soundType: '1' }, heard: ['whistleSE.mp3'] },
    { stored: { isTimerEndSoundOn: 'false' }, heard: [] },
    { stored: { isTimerEndSoundOn: 'false', isSoundOn: 'true' }, heard: [] },
  ])('stored $stored: $heard', async ({ stored, heard }) => {
    const timer = await openTimer(browser, 'tablet', 'en', stored);
    await startAtZero(timer);
    expect(await endSounds(timer)).toEqual(heard);
    await timer.close();
  });
});

test('button sounds follow isSoundOn: one click per tap, also on the digits', async () => {
  const timer = await openTimer(browser, 'phone', 'ja', { isSoundOn: 'true' });
  await timer.press(timer.preset(30));
  await timer.press(timer.adjustToggle());
  await timer.press(timer.adjust('second', 'minus'));
  await timer.press(timer.page.locator('.timer-page__display'));
  await timer.press(timer.button('STOP'));
  await timer.press(timer.button('RESET'));
  const clicks = (await timer.sounds()).filter((file) => file === 'buttonSound.mp3');
  expect(clicks).toHaveLength(6);
  await timer.close();
});
