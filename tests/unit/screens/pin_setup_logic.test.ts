/*
 * Tests the logic of a PIN setup step: cleaning typed input, validating and saving a PIN, and
 * deciding whether the step can be skipped. Stores and vaults are small fakes that record their
 * calls, so the tests check the outcome as well as which calls were made and in what order.
 */
import { describe, expect, it } from 'vitest';
import {
  _filterPinInput,
  _pinAlreadySet,
  _savePin,
  type PinStore,
} from '../../../src/screens/pin_setup_logic';

/**
 * The two failures differ in kind: refuse makes setUserPin resolve to false, whereas failInit
 * makes initialize throw.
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
    async setUserPin(pin: string) {
      calls.push(`set ${pin}`);
      return !options.refuse;
    },
  };
  return value;
}

describe('_savePin', () => {
  // Length is checked before equality, so 123456 against 12345 is wrongLength and not mismatch.
  // Surrounding blanks are trimmed before either check.
  it.each([
    ['12345', '12345', 'wrongLength'],
    ['123456', '12345', 'wrongLength'],
    ['', '', 'wrongLength'],
    ['1234567', '1234567', 'wrongLength'],
    ['123456', '654321', 'mismatch'],
    [' 123456 ', '123456', 'saved'],
  ])('"%s" and "%s" give %s', async (pin, confirmation, outcome) => {
    const target = store();
    expect(await _savePin(pin, confirmation, target, () => undefined)).toBe(outcome);
    // Invalid input must not touch the store at all, and a valid PIN is set only after initialize.
    expect(target.calls).toEqual(outcome === 'saved' ? ['initialize', 'set 123456'] : []);
  });

  it.each([
    ['the store refuses', { refuse: true }],
    ['the store cannot open', { failInit: true }],
  ])('reports not saved when %s, and ends the busy state', async (_case, options) => {
    const saving: boolean[] = [];
    expect(await _savePin('111111', '111111', store(options), (value) => saving.push(value))).toBe(
      'notSaved',
    );
    // The busy flag has to be cleared on failure too, or the screen would stay blocked.
    expect(saving).toEqual([true, false]);
  });

  // Skipping needs a PIN, an unlocked vault and a successful commit of the held wallet. The call
  // list shows that the commit is not even tried unless the first two hold.
  it.each([
    ['a PIN and an unlocked vault: skipped, the held wallet stored', true, true, 'ok', true, ['commit']],
    ['a PIN but a locked vault (a forgotten PIN): a new PIN is asked', true, false, 'ok', false, []],
    ['no PIN', false, true, 'ok', false, []],
    ['a failing store of the held wallet: asked', true, true, 'fail', false, ['commit']],
  ] as const)('%s', async (_case, hasPin, unlocked, commit, skipped, calls) => {
    const made: string[] = [];
    const vault = {
      isSessionValid: () => unlocked,
      hasPin: async () => hasPin,
      commitPendingWallet: async () => {
        made.push('commit');
        if (commit === 'fail') throw new Error('store refused');
      },
    };
    expect(await _pinAlreadySet(store(), vault)).toBe(skipped);
    expect(made).toEqual(calls);
  });

  it('treats a store that cannot open as no PIN', async () => {
    const vault = {
      isSessionValid: () => true,
      hasPin: async () => true,
      commitPendingWallet: async () => {},
    };
    // The vault alone would allow skipping, so the false can come only from the store that fails
    // to open.
    expect(await _pinAlreadySet(store({ pin: 'secure', failInit: true }), vault)).toBe(false);
  });
});

describe('_filterPinInput', () => {
  // Only ASCII digits are kept, so the Arabic-Indic digit is dropped, and the result is cut to
  // six.
  it.each([
    ['12a3-4', '1234'],
    ['12345678', '123456'],
    ['٣12', '12'],
  ])('%s keeps %s', (typed, kept) => {
    expect(_filterPinInput(typed)).toBe(kept);
  });
});
