import { describe, expect, test } from 'vitest';
import { chooseSize } from '@/base/fit_line';

describe('chooseSize', () => {
  test.each([
    // fitsWidth, fitsHeight, max, min, expected
    [90, 200, 60, 12, 60], // never above max
    [33.337, 200, 60, 12, 33.33], // the exact fit, rounded down
    [300, 20.5, 60, 12, 20.5], // the height decides
    [5, 200, 60, 12, 12], // never below min
  ])('fits %s × %s, max %s, min %s → %s', (width, height, max, min, expected) => {
    expect(chooseSize(width, height, max, min)).toBe(expected);
  });
});
