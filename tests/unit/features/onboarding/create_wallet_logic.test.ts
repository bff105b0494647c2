/*
 * Checks that a wallet is created only after the warning is accepted, that the busy flag is
 * reported around the attempt, and that a phrase is split into words.
 */
import { describe, expect, it } from 'vitest';
import { _createWallet, _splitPhrase } from '../../../../src/features/onboarding/create_wallet_logic';

describe('_createWallet', () => {
  it('creates nothing until the warning is accepted', async () => {
    let created = 0;
    const outcome = await _createWallet(
      false,
      async () => created++,
      () => undefined,
    );
    expect([outcome, created]).toEqual([{ kind: 'notAgreed' }, 0]);
  });

  it.each([
    ['success', async () => ({}), 'created'],
    ['failure', () => Promise.reject(new Error('store full')), 'failed'],
  ])('%s ends the busy state', async (_case, create, kind) => {
    const creating: boolean[] = [];
    expect((await _createWallet(true, create, (value) => creating.push(value))).kind).toBe(kind);
    // The flag must be cleared after a rejected creation too, or the screen would stay busy.
    expect(creating).toEqual([true, false]);
  });

  it('splits the phrase on single spaces', () => {
    expect(_splitPhrase('legal winner thank')).toEqual(['legal', 'winner', 'thank']);
  });
});
