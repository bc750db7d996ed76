// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { createCountdown } from '@/platform/countdown';
import { manualClock } from '@/platform/countdown/manual_clock';
import { TimerData } from '@/models/timer_data';

/**
 * Builds a TimerData whose countdowns run on a hand-driven clock, so time passes only when a test
 * advances it. The two counts are returned as functions because a plain number would be copied at
 * 0 and stay there.
 */
function setup() {
  const clock = manualClock();
  const timerData = new TimerData((ms) => createCountdown(ms, clock));
  let notified = 0;
  let ended = 0;
  timerData.addListener(() => (notified += 1));
  timerData.addEndListener(() => (ended += 1));
  return { clock, timerData, notified: () => notified, ended: () => ended };
}

describe('presets', () => {
  // Each row pairs a preset number with its length: preset 2, for example, gives 180,000 ms, or
  // three minutes.
  test.each([
    [0, 30_000],
    [1, 60_000],
    [2, 180_000],
    [7, 999_000],
  ])('initTimerSetting(%i) gives a fresh stopped %i ms timer', (preset, ms) => {
    const { timerData, notified } = setup();
    const before = timerData.timer;
    // Sets the flag on the old timer, so finding it false afterwards proves that the preset
    // brought a new timer object.
    before.isAdjusting = true;
    timerData.initTimerSetting(preset);
    expect(timerData.timer).not.toBe(before);
    expect(timerData.timer.countdown.remainingMs).toBe(ms);
    expect(timerData.timer.isCounting).toBe(false);
    expect(timerData.timer.isAdjusting).toBe(false);
    expect(notified()).toBe(1);
  });

  test('a new TimerData holds a stopped 30 s timer', () => {
    const { timerData } = setup();
    expect(timerData.timer.countdown.remainingMs).toBe(30_000);
    expect(timerData.timer.countdown.isRunning).toBe(false);
  });

  test('resetTimer mid-count brings back the full preset, stopped, out of adjust mode', () => {
    const { clock, timerData, ended } = setup();
    timerData.initTimerSetting(0);
    timerData.switchTimer();
    timerData.startimer();
    timerData.updateSwitch();
    // Kept because the reset replaces the countdown, and the old one must be checked afterwards.
    const old = timerData.timer.countdown;
    clock.advance(10_000);
    timerData.resetTimer(1);
    expect(timerData.timer.countdown.remainingMs).toBe(60_000);
    expect(timerData.timer).toMatchObject({ isCounting: false, isAdjusting: false });
    // The old countdown no longer runs and never ends into the model.
    expect(old.isRunning).toBe(false);
    // Long enough for either countdown to end if it were running: the old one had 20 s left and
    // the new one holds 60 s.
    clock.advance(70_000);
    expect(ended()).toBe(0);
    // Nothing is left scheduled on the clock, so the old countdown was really cancelled and not
    // merely ignored.
    expect(clock.pendingTimers).toBe(0);
  });

  test('resetTimer with an unknown preset keeps the timer but stops its countdown', () => {
    const { clock, timerData, notified, ended } = setup();
    timerData.switchTimer();
    timerData.startimer();
    timerData.updateSwitch();
    const timer = timerData.timer;
    const countdown = timer.countdown;
    clock.advance(5_000);
    // No preset has the number 9, so there is no new length to set. The same timer and countdown
    // stay in place and adjust mode stays on, but counting stops.
    timerData.resetTimer(9);
    expect(timerData.timer).toBe(timer);
    expect(timer.countdown).toBe(countdown);
    expect(timer).toMatchObject({ isCounting: false, isAdjusting: true });
    expect(countdown.isRunning).toBe(false);
    // The count runs from setup, so it takes in the three calls before the reset as well.
    expect(notified()).toBe(4);
    // Stopped where it was: it neither runs on nor ends later.
    clock.advance(60_000);
    // 30,000 ms less the 5,000 that passed before the reset; the further 60 s take nothing off.
    expect(countdown.remainingMs).toBe(25_000);
    expect(ended()).toBe(0);
  });
});

describe('start, stop and switches', () => {
  // isCounting and the countdown are commanded separately: switchTimer flips only the flag, and
  // startimer or pauseTimer acts on the countdown. A caller has to pair them to keep the two in
  // agreement.
  test('start and pause command the countdown; switchTimer sends nothing', () => {
    const { clock, timerData } = setup();
    timerData.switchTimer();
    expect(timerData.timer.isCounting).toBe(true);
    expect(timerData.timer.countdown.isRunning).toBe(false);
    timerData.startimer();
    clock.advance(1000);
    timerData.switchTimer();
    timerData.pauseTimer();
    expect(timerData.timer.isCounting).toBe(false);
    expect(timerData.timer.countdown.remainingMs).toBe(29_000);
  });

  test('the end clears isCounting, notifies and calls end listeners once, with nobody drawing', () => {
    const { clock, timerData, notified, ended } = setup();
    timerData.switchTimer();
    timerData.startimer();
    // Starting has already notified, so the end is measured from this baseline.
    const before = notified();
    // Goes 10 s past the end of the 30 s timer: the remaining time must stop at 0 and the end must
    // be heard once, not again for the extra time.
    clock.advance(40_000);
    expect(timerData.timer.isCounting).toBe(false);
    expect(timerData.timer.countdown.remainingMs).toBe(0);
    expect(notified()).toBe(before + 1);
    expect(ended()).toBe(1);
  });

  test('starting at zero ends at once: isCounting false again and the end heard', () => {
    const { clock, timerData, ended } = setup();
    timerData.switchTimer();
    timerData.startimer();
    // Runs the timer out for the first time, which clears isCounting, so the next switchTimer
    // turns it on again.
    clock.advance(30_000);
    timerData.switchTimer();
    timerData.startimer();
    // The end does not arrive inside startimer; it comes once the clock moves, which leaves the
    // flag true until then.
    expect(timerData.timer.isCounting).toBe(true);
    clock.advance(1);
    expect(timerData.timer.isCounting).toBe(false);
    // One end from the full run and one from the start at zero.
    expect(ended()).toBe(2);
  });
});

describe('adjusting', () => {
  // The result is cut down to a whole second after the step: 29,500 + 1,000 = 30,500 becomes
  // 30,000, and 125,400 - 60,000 = 65,400 becomes 65,000. Landing exactly on 0 is allowed, as with
  // 60,000 less one minute.
  test.each([
    ['addOneSecond', 29_500, 30_000],
    ['addOneSecond', 0, 1000],
    ['subtractOneSecond', 1999, 0],
    ['addOneMinute', 600_000, 660_000],
    ['subtractOneMinute', 60_000, 0],
    ['subtractOneMinute', 125_400, 65_000],
  ] as const)('%s at %i ms gives %i ms', (operation, from, to) => {
    const { timerData, notified } = setup();
    // The step starts from the time passed in, not from the countdown's own, which is still 30,000
    // ms here.
    timerData[operation](from);
    expect(timerData.timer.countdown.remainingMs).toBe(to);
    expect(notified()).toBe(1);
  });

  // With less than a full step left, subtracting would go below zero, so the call is refused: 999
  // is 1 ms short of a second and 59,999 is 1 ms short of a minute.
  test.each([
    ['subtractOneSecond', 999],
    ['subtractOneSecond', 500],
    ['subtractOneMinute', 59_999],
  ] as const)('%s at %i ms changes nothing and notifies nobody', (operation, from) => {
    const { timerData, notified } = setup();
    const countdown = timerData.timer.countdown;
    timerData[operation](from);
    // The very same countdown object, so the refused step did not even replace it with an equal
    // one.
    expect(timerData.timer.countdown).toBe(countdown);
    expect(notified()).toBe(0);
  });

  test('adjusting while running keeps isCounting with a stopped new countdown', () => {
    const { clock, timerData, ended } = setup();
    timerData.switchTimer();
    timerData.startimer();
    clock.advance(5500);
    const timer = timerData.timer;
    const old = timer.countdown;
    // After 5.5 s there are 24,500 ms left; adding a second gives 25,500, cut down to 25,000. The
    // time goes into a new, stopped countdown within the same timer object.
    timerData.addOneSecond(old.remainingMs);
    expect(timerData.timer).toBe(timer);
    expect(timer.isCounting).toBe(true);
    expect(timer.countdown.isRunning).toBe(false);
    expect(timer.countdown.remainingMs).toBe(25_000);
    // The old countdown is gone: its due time passes without ending anything.
    clock.advance(30_000);
    expect(ended()).toBe(0);
    expect(timer.isCounting).toBe(true);
    // The start button now stops (a no-op on the countdown), then starts again.
    timerData.switchTimer();
    timerData.pauseTimer();
    expect(timer.isCounting).toBe(false);
    timerData.switchTimer();
    timerData.startimer();
    // Exactly the adjusted length, so the single end comes from the new countdown and confirms its
    // 25 s.
    clock.advance(25_000);
    expect(ended()).toBe(1);
  });
});

test('dispose stops the countdown and silences the end', () => {
  const { clock, timerData, ended } = setup();
  timerData.startimer();
  timerData.dispose();
  // Well past the 30 s the countdown would have needed to end.
  clock.advance(40_000);
  expect(ended()).toBe(0);
  // Neither count can be negative, so a sum of 0 means that no timer and no frame request outlives
  // the model.
  expect(clock.pendingTimers + clock.pendingFrames).toBe(0);
});
