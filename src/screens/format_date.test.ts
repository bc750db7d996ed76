// @vitest-environment node
import { expect, test } from 'vitest';
import { formatDate } from '@/screens/format_date';

test.each([
  [new Date(2025, 5, 1, 14, 5), 'en', 'Jun 01, 2025 02:05'],
  [new Date(2025, 5, 1, 14, 5), 'ja', '2025年 6月1日 02時05分'],
  [new Date(2024, 11, 31, 0, 9), 'en', 'Dec 31, 2024 12:09'],
  [new Date(2024, 11, 31, 0, 9), 'ja', '2024年 12月31日 12時09分'],
  [new Date(2026, 0, 9, 12, 30), 'fr', 'Jan 09, 2026 12:30'],
  [new Date(2026, 0, 9, 9, 0), 'ja', '2026年 1月9日 09時00分'],
])('%s in %s reads %s', (date, code, text) => {
  expect(formatDate(date, code)).toBe(text);
});
