// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { formatLocalDateTime } from '@/helpers/date_text';
import { parseLocalDateTime } from '@/helpers/date_text_parse';

describe('stored date text', () => {
  // Date counts months from 0, so month 5 is written as 06. The 7 µs are padded to 007 and follow
  // the 042 ms.
  test.each([
    [new Date(2025, 0, 2, 3, 4, 5, 6), 0, '2025-01-02T03:04:05.006'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 0, '2025-12-31T23:59:59.999'],
    [new Date(2025, 5, 1, 14, 3, 9, 42), 7, '2025-06-01T14:03:09.042007'],
  ])('%s with %d µs is written as %s', (date, micro, text) => {
    expect(formatLocalDateTime(date, micro)).toBe(text);
  });

  // Of the fraction 042007 the first three digits become 42 ms; a text without a fraction gets 0
  // ms.
  test.each([
    ['2025-01-02T03:04:05.006', new Date(2025, 0, 2, 3, 4, 5, 6)],
    ['2025-06-01T14:03:09.042007', new Date(2025, 5, 1, 14, 3, 9, 42)],
    ['2025-06-01T14:03:09', new Date(2025, 5, 1, 14, 3, 9, 0)],
  ])('%s reads back as local time', (text, date) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // Date would roll 30 February 2025 over to 2 March, so the day read back differs and the text is
  // refused.
  test.each([
    ['not a date'],
    [''],
    ['2025-02-30T10:00:00.000'],
    ['2025-01-02 03:04:05'],
    [null],
    [17],
  ])('%s does not parse', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  test('texts sort in time order', () => {
    // Without zero padding, day 9 would sort after day 10.
    const dates = [new Date(2024, 8, 9, 9, 0), new Date(2024, 8, 10, 8, 0), new Date(2025, 0, 1)];
    const texts = dates.map((d) => formatLocalDateTime(d));
    expect([...texts].sort()).toEqual(texts);
  });
});
