/*
 * Checks that the stroke-drawn Ionicons used here, once converted for use as masks, carry their
 * stroke settings as attributes in the SVG itself rather than through a class that only `ion-icon`
 * styles.
 */
import { arrowDown, arrowUp, openOutline, swapVertical } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskableIcon } from '../../../src/components/mask_icon';

describe('maskableIcon', () => {
  it.each([
    ['arrowDown', arrowDown],
    ['arrowUp', arrowUp],
    ['swapVertical', swapVertical],
    ['openOutline', openOutline],
  ])('%s keeps its outline as a stroke, with no style left to ion-icon', (_name, icon) => {
    const svg = maskableIcon(icon);
    expect(svg).not.toContain("class='ionicon-fill-none");
    expect(svg).toMatch(/fill='none' stroke='black'/);
    expect(svg).toMatch(/stroke-width='(32|48px)'/);
  });
});
