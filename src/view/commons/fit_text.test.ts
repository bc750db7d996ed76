import { describe, expect, test } from 'vitest';
import { chooseSize } from '@/view/commons/fit_text';

const panelSteps = [180, 150, 130, 110, 80, 50];

describe('chooseSize', () => {
  test.each([
    // fitsWidth, fitsHeight, max, min, steps, expected
    [400, 300, 250, 1, panelSteps, 180], // room to spare: the largest step
    [140, 300, 250, 1, panelSteps, 130], // the width decides
    [300, 60, 250, 1, panelSteps, 50], // the height decides
    [30, 30, 250, 1, panelSteps, 30], // no step fits: shrunk further, down to min
    [90, 200, 60, 12, undefined, 60], // no steps: never above max
    [33.337, 200, 60, 12, undefined, 33.33], // … the exact fit, rounded down
    [5, 200, 60, 12, undefined, 12], // … never below min
  ])('fits %s × %s, max %s, min %s → %s', (width, height, max, min, steps, expected) => {
    expect(chooseSize(width, height, max, min, steps)).toBe(expected);
  });
});
