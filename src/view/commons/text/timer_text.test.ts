// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { timerText } from '@/view/commons/text/timer_text';

describe('timerText', () => {
  // Every step rounds down: 59_999 gives 59 seconds and floor(999 / 10) = 99 hundredths, so 60.00
  // is never shown. The pairs around 60_000 and 600_000 pin where the form changes.
  test.each([
    [30_000, '30.00'],
    [59_999, '59.99'],
    [59_990, '59.99'],
    [5_379, '05.37'],
    [9, '00.00'],
    [0, '00.00'],
    [-40, '00.00'],
    [60_000, '1:00'],
    [60_999, '1:00'],
    [180_000, '3:00'],
    [599_999, '9:59'],
    [600_000, '10:00'],
    [999_000, '16:39'],
    [5_999_999, '99:59'],
    [6_000_000, '100:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(timerText(ms)).toBe(text);
  });
});
