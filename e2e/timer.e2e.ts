/*
 * Works the timer page by taps and reads back its digits, its buttons and the stored preset. The
 * first two tests run for each viewport and language of the matrix, the last one once on a tablet.
 * A stopped count is recognised by reading the digits twice with real time between, so the page's
 * clock must be running whenever that is done. Where an exact remainder matters, the clock is held
 * and moved by hand first.
 */
import { describe, expect, test } from 'vitest';
import { sharedBrowser } from './support/fixture.ts';
import { expectNoSeriousViolations } from './support/axe.ts';
import { matrix } from './support/browser.ts';
import { holdClock } from './support/scoreboard.ts';
import { openTimer, type TimerScreen } from './support/timer.ts';

const browser = sharedBrowser();

/** The digits stand still: the same text twice, a third of a second apart
 *  (a count that went on would have changed them by then). */
async function standing(timer: TimerScreen): Promise<string> {
  // Below a minute the text carries hundredths, so a running count would differ after 350 ms. The
  // text is returned for callers to compare further.
  const first = await timer.digits();
  await timer.page.waitForTimeout(350);
  expect(await timer.digits()).toBe(first);
  return first;
}

describe.each(matrix)('the timer page on a $viewport in $language', ({ viewport, language }) => {
  test('a preset chosen, started, stopped and reset; the preset kept over a reload', async () => {
    const timer = await openTimer(browser, viewport, language);
    expect(await timer.digits()).toBe('30.00');
    await timer.press(timer.preset(60));
    expect(await timer.digits()).toBe('1:00');
    // The 60 preset is stored as '1', not as its amount. The write may come after the display has
    // changed, hence the poll.
    await expect.poll(() => timer.stored('timerNumber')).toBe('1');

    await timer.press(timer.button('START'));
    await timer.button('STOP').waitFor();
    // Under a minute the display turns to seconds and hundredths.
    await expect.poll(() => timer.digits()).toMatch(/^59\.\d\d$/);
    await timer.press(timer.button('STOP'));
    await timer.button('START').waitFor();
    const stopped = await standing(timer);
    // Any value from 50.00 to 59.99 passes, which leaves a slow machine nearly ten seconds between
    // START and STOP.
    expect(stopped).toMatch(/^5\d\.\d\d$/);

    await timer.press(timer.button('RESET'));
    expect(await timer.digits()).toBe('1:00');
    await expectNoSeriousViolations(timer.page);

    // The app opens on the scoreboard again, so a swipe back is needed. The 1:00 then comes from
    // the stored preset, as the default would read 30.00.
    await timer.page.reload();
    await timer.page.locator('.home-pager').waitFor();
    await timer.swipe('back');
    expect(await timer.digits()).toBe('1:00');
    await timer.close();
  });

  test('adjusting while running stops the display, keeps STOP, and the count goes on from there', async () => {
    const timer = await openTimer(browser, viewport, language);
    await timer.press(timer.button('START'));
    // The page's clock held while the count runs 2.5 s: the adjustment is
    // made from 27.5 s left however slow the machine is.
    await holdClock(timer.page);
    await timer.page.clock.runFor(2_500);
    await expect.poll(() => timer.digits()).toMatch(/^27\.\d\d$/);
    await timer.press(timer.adjustToggle());
    expect(await timer.adjustToggle().getAttribute('aria-pressed')).toBe('true');
    await timer.press(timer.adjust('second', 'plus'));
    // 27.5 seconds left and one more read 28.00, not 28.50: adjusting drops the fraction.
    await expect.poll(() => timer.digits()).toBe('28.00');
    // The clock has to run again before the digits are checked for standing still, since under a
    // held clock they would stand in any case.
    await timer.page.clock.resume();
    await expectNoSeriousViolations(timer.page);
    const adjusted = await standing(timer);
    expect(adjusted).toBe('28.00');
    expect(await timer.button('STOP').count()).toBe(1);
    // Below a minute, a minute less is refused.
    await timer.press(timer.adjust('minute', 'minus'));
    // 28 seconds less 60 would fall below zero, so the press leaves the time as it was.
    expect(await timer.digits()).toBe(adjusted);

    await timer.press(timer.button('STOP'));
    await timer.button('START').waitFor();
    expect(await standing(timer)).toBe(adjusted);
    await timer.press(timer.button('START'));
    await expect.poll(() => timer.digits()).not.toBe(adjusted);
    // Number works here because both texts are below a minute, such as 27.93; a text with a colon
    // would become NaN.
    expect(Number(await timer.digits())).toBeLessThan(Number(adjusted));

    // A tap on the digits leaves adjust mode and stops the count.
    await timer.press(timer.page.locator('.timer-page__display'));
    await timer.button('START').waitFor();
    expect(await timer.adjustToggle().getAttribute('aria-pressed')).toBe('false');
    expect(await timer.adjust('second', 'plus').count()).toBe(0);
    await standing(timer);
    await timer.close();
  });
});

test('minutes added without limit read with two minute digits; a preset ends adjust mode', async () => {
  const timer = await openTimer(browser, 'tablet', 'en');
  await timer.press(timer.preset(60));
  await timer.press(timer.adjustToggle());
  // One minute and nine more make 10:00, and the 90 presses after that make 100:00, past the two
  // digits the layout usually holds.
  for (let i = 0; i < 9; i += 1) await timer.press(timer.adjust('minute', 'plus'));
  expect(await timer.digits()).toBe('10:00');
  for (let i = 0; i < 90; i += 1) await timer.press(timer.adjust('minute', 'plus'));
  expect(await timer.digits()).toBe('100:00');
  // The digits still fit their box.
  const fits = await timer.page
    .locator('.timer-digits')
    .evaluate(
      (digits) => digits.getBoundingClientRect().width <= digits.parentElement!.clientWidth,
    );
  expect(fits).toBe(true);

  await timer.press(timer.button('START'));
  // Pressed while the count runs in adjust mode, the preset does three things at once: it sets
  // 3:00, stops the count and takes the adjust buttons away.
  await timer.press(timer.preset(3));
  expect(await timer.digits()).toBe('3:00');
  await timer.button('START').waitFor();
  expect(await timer.adjust('minute', 'plus').count()).toBe(0);
  await standing(timer);
  await timer.close();
});
