/*
 * Checks that ARGB numbers and hex colours with an opacity turn into the expected CSS `rgba` text.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../src/app/error_presenter';
import { withOpacity } from '../../../src/components/app_colors';

describe('colours', () => {
  // The top byte is alpha: in `0x806a0dad` it is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xffdc143c, 'rgba(220, 20, 60, 1)'],
    [0xffffd700, 'rgba(255, 215, 0, 1)'],
    [0x806a0dad, 'rgba(106, 13, 173, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('the notice colour %s reads %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    ['#6A0DAD', 0.6, 'rgba(106, 13, 173, 0.6)'],
    ['#1E1E1E', 0.2, 'rgba(30, 30, 30, 0.2)'],
  ])('%s at %d reads %s', (hex, opacity, css) => {
    expect(withOpacity(hex, opacity)).toBe(css);
  });
});
