/*
 * Checks the rules for choosing a PIN or passcode and for skipping that step. `_savePin` checks
 * both entries first and only then opens the store and writes, which the call log of the fake
 * store makes visible. `_pinAlreadySet` combines the store with three answers from the vault.
 */
import { describe, expect, it } from 'vitest';
import { _pinAlreadySet, _savePin, type PinStore } from '../../../../src/features/onboarding/pin_setup_logic';

/**
 * The options make the fake fail in two different ways: `failInit` throws on opening, while
 * `refuse` lets the store open and answers false to the write.
 */
function store(options: { failInit?: boolean; refuse?: boolean; pin?: string | null } = {}) {
  const calls: string[] = [];
  const value: PinStore & { calls: string[] } = {
    calls,
    userPin: options.pin ?? null,
    async initialize() {
      calls.push('initialize');
      if (options.failInit) throw new Error('store closed');
    },
    async setUserPin(pin: string, kind?: string) {
      calls.push(`set ${pin}${kind === 'passcode' ? ' as passcode' : ''}`);
      return !options.refuse;
    },
  };
  return value;
}

describe('_savePin', () => {
  // Length is judged before equality, so 123456 with 12345 gives wrongLength, not mismatch. Only
  // the digits 0 to 9 count, which rules out Arabic-Indic ones, and spaces around a PIN are
  // trimmed before it is saved.
  it.each([
    ['12345', '12345', 'wrongLength'],
    ['123456', '12345', 'wrongLength'],
    ['', '', 'wrongLength'],
    ['1234567', '1234567', 'wrongLength'],
    ['1234567', '123456', 'wrongLength'],
    ['12345a', '12345a', 'wrongLength'],
    ['١٢٣٤٥٦', '١٢٣٤٥٦', 'wrongLength'],
    ['123456', '654321', 'mismatch'],
    [' 123456 ', '123456', 'saved'],
  ])('"%s" and "%s" give %s', async (pin, confirmation, outcome) => {
    const target = store();
    expect(await _savePin(pin, confirmation, target, () => undefined)).toBe(outcome);
    // A refused entry must not even open the store.
    expect(target.calls).toEqual(outcome === 'saved' ? ['initialize', 'set 123456'] : []);
  });

  // Unlike a PIN, a passcode is not trimmed: a leading space is refused in the first entry and is
  // a mismatch in the second. Eight digits pass the length check but lack a letter.
  it.each([
    ['river7stone', 'river7stone', 'saved'],
    ['river7', 'river7', 'tooShort'],
    ['12345678', '12345678', 'needsLetterAndDigit'],
    [' river7stone', ' river7stone', 'notAllowed'],
    ['river7stone', 'River7stone', 'mismatch'],
    ['river7stone', ' river7stone', 'mismatch'],
  ])('as a passcode, "%s" and "%s" give %s', async (passcode, confirmation, outcome) => {
    const target = store();
    expect(await _savePin(passcode, confirmation, target, () => undefined, 'passcode')).toBe(outcome);
    expect(target.calls).toEqual(outcome === 'saved' ? ['initialize', `set ${passcode} as passcode`] : []);
  });

  it.each([
    ['the store refuses', { refuse: true }],
    ['the store cannot open', { failInit: true }],
  ])('reports not saved when %s, and ends the busy state', async (_case, options) => {
    const saving: boolean[] = [];
    expect(await _savePin('111111', '111111', store(options), (value) => saving.push(value))).toBe(
      'notSaved',
    );
    expect(saving).toEqual([true, false]);
  });

  // Skipping needs all three: a PIN, an unlocked vault and no wallet waiting. The store passed in
  // has a null `userPin`, so the first row shows that the vault's answer decides.
  it.each([
    ['a PIN and an unlocked vault, no wallet waiting: skipped', true, true, false, true],
    ['a restored wallet replacing an unlocked one: asked, its own PIN replaces', true, true, true, false],
    ['a PIN but a locked vault (a forgotten PIN): a new PIN is asked', true, false, true, false],
    ['no PIN', false, true, false, false],
  ] as const)('%s', async (_case, hasPin, unlocked, pending, skipped) => {
    const vault = {
      isSessionValid: () => unlocked,
      hasPin: async () => hasPin,
      hasPendingWallet: () => pending,
    };
    expect(await _pinAlreadySet(store(), vault)).toBe(skipped);
  });

  // This vault alone would allow the skip, as in the first row above, so the false comes from the
  // store failing to open.
  it('treats a store that cannot open as no PIN', async () => {
    const vault = {
      isSessionValid: () => true,
      hasPin: async () => true,
      hasPendingWallet: () => false,
    };
    expect(await _pinAlreadySet(store({ pin: 'secure', failInit: true }), vault)).toBe(false);
  });
});
