/*
 * Checks the rules that decide whether a button reacts and how it looks. Activity depends on the
 * action, the enabled flag and the loading flag; the appearance is derived from the same inputs
 * plus the primary or secondary style.
 */
import { describe, expect, it } from 'vitest';
import { fluidButtonAppearance, isFluidButtonActive } from '../../../src/components/fluid_button_logic';

const action = (): void => undefined;
const gradient = 'linear-gradient(135deg, #6A0DAD 0%, #8A2BE2 100%)';

describe('FluidButton', () => {
  // A button is active only with an action, enabled and not loading; the rows after the first
  // break one or two of these conditions.
  it.each([
    ['action, enabled, idle', action, true, false, true],
    ['no action', undefined, true, false, false],
    ['disabled', action, false, false, false],
    ['busy', action, true, true, false],
    ['busy without action', undefined, true, true, false],
  ])('%s: active %s', (_case, onPressed, isEnabled, isLoading, active) => {
    expect(isFluidButtonActive({ onPressed, isEnabled, isLoading })).toBe(active);
  });

  it('is enabled and idle unless told otherwise', () => {
    expect(isFluidButtonActive({ onPressed: action })).toBe(true);
  });

  // An inactive button keeps its base colour at 0.6 opacity: `#1E1E1E` becomes `rgba(30, 30, 30,
  // 0.6)`. The label fades to 0.4 only in the row where `isEnabled` is false; a missing action
  // alone leaves it at full strength.
  it.each([
    ['primary active', true, action, true, gradient, '#FFFFFF'],
    ['primary without action', true, undefined, true, 'rgba(106, 13, 173, 0.6)', '#FFFFFF'],
    ['secondary active', false, action, true, '#1E1E1E', '#E0E0E0'],
    ['secondary without action', false, undefined, true, 'rgba(30, 30, 30, 0.6)', '#E0E0E0'],
    ['secondary disabled', false, action, false, 'rgba(30, 30, 30, 0.6)', 'rgba(224, 224, 224, 0.4)'],
  ])('%s: background %s, label %s', (_case, isPrimary, onPressed, isEnabled, background, label) => {
    const look = fluidButtonAppearance({ text: 'Go', isPrimary, onPressed, isEnabled });
    expect([look.background, look.labelColor]).toEqual([background, label]);
  });

  it('a busy button keeps the active colours only when it is not busy', () => {
    const busy = fluidButtonAppearance({ text: 'Go', isPrimary: true, onPressed: action, isLoading: true });
    expect(busy.background).toBe('rgba(106, 13, 173, 0.6)');
    expect(busy.spinnerColor).toBe('#FFFFFF');
    // The spinner colour follows the style, not the activity: purple on a secondary button, white
    // on a primary one.
    expect(fluidButtonAppearance({ text: 'Go', isPrimary: false, isLoading: true }).spinnerColor).toBe(
      '#6A0DAD',
    );
  });

  // No action is passed, so these buttons are inactive and still cast their shadow.
  it.each([
    [true, '0 4px 10px rgba(106, 13, 173, 0.3)'],
    [false, '0 4px 10px rgba(0, 0, 0, 0.2)'],
  ])('primary %s casts the shadow %s', (isPrimary, shadow) => {
    expect(fluidButtonAppearance({ text: 'Go', isPrimary }).shadow).toBe(shadow);
  });
});
