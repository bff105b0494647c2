/*
 * Checks which tokens a wallet hides and why. Symbol and name go through spam heuristics,
 * hiddenReason weighs their result against the token's listing and the user's choices, and
 * splitTokens applies this to listed and discovered tokens together. The last group stores
 * choices, which needs new settings before each test.
 */
import { zeroAddress } from 'viem';
import { beforeEach, describe, expect, it } from 'vitest';
import { Token } from '../../../src/models/token';
import {
  chooseVisibility,
  hiddenReason,
  readVisibilityChoices,
  spamReason,
  splitTokens,
} from '../../../src/services/token_visibility';
import { freshSettings } from '../../support/memory_platform';

/**
 * The default address is the symbol's length in hex, so 'VDT' gets one ending in 3. Symbols of
 * equal length collide, and a new fixture has to differ in length or pass its own address.
 */
function token(
  symbol: string,
  name = symbol,
  address = '0x' + symbol.length.toString(16).padStart(40, '0'),
): Token {
  return new Token(address, name, symbol, 18, 1n, '1');
}

const none = { shown: [], hidden: [] };

describe('the spam heuristics', () => {
  // The full-width row must be recognised like its ASCII form. 'Liquid staked Ether 2.0' shows
  // that a dot alone does not make a web address.
  it.each<[string, string, 'url' | 'reward' | null]>([
    ['VDT-GIFT.COM', 'Vorla', 'url'],
    ['USDC', 'Visit https://usdc-claim.io', 'url'],
    ['T.ME/DROPS', 'Drops', 'url'],
    ['WWW', 'www.example', 'url'],
    ['ＵＳＤＴ．ＯＲＧ', 'Tether', 'url'],
    ['AIRDROP', 'Airdrop Token', 'reward'],
    ['$ 1000', 'Pass', 'reward'],
    ['CLM', 'Claim your reward', 'reward'],
    ['X', 'Free tokens for you', 'reward'],
    ['USDC', 'USD Coin', null],
    ['WETH', 'Wrapped Ether', null],
    ['DUSD', 'Demo USD', null],
    ['stETH', 'Liquid staked Ether 2.0', null],
  ])('%s (%s): %s', (symbol, name, reason) => {
    expect(spamReason({ symbol, name })).toBe(reason);
  });
});

describe('which tokens are hidden', () => {
  const listed = token('VDT');
  const spamListed = token('CLAIM.ME');
  const unlisted = token('RANDOM');
  // A user's choice outranks both the listing and the heuristics, and addresses match in any
  // letter case. The native coin stays visible even when a choice hides it.
  it.each<[string, Token, boolean, { shown: string[]; hidden: string[] }, string | null]>([
    ['a listed token', listed, true, none, null],
    ['a spam-like listed token', spamListed, true, none, 'url'],
    ['a token only the history shows', unlisted, false, none, 'unlisted'],
    [
      'an unlisted token the user showed',
      unlisted,
      false,
      { shown: [unlisted.contractAddress.toUpperCase()], hidden: [] },
      null,
    ],
    [
      'a spam-like token the user showed',
      spamListed,
      true,
      { shown: [spamListed.contractAddress], hidden: [] },
      null,
    ],
    ['a listed token the user hid', listed, true, { shown: [], hidden: [listed.contractAddress] }, 'user'],
    [
      'the native coin, even hidden',
      new Token(zeroAddress, 'Ether', 'ETH', 18, 1n, '1'),
      true,
      { shown: [], hidden: [zeroAddress] },
      null,
    ],
  ])('%s', (_case, subject, known, choices, reason) => {
    expect(hiddenReason(subject, known, choices)).toBe(reason);
  });

  it('split the listed and the discovered tokens once each, in order', () => {
    // A second object with the same address as listed, so the duplicate has to be found by address
    // and not by identity.
    const again = token('VDT');
    expect(splitTokens([listed, spamListed], [again, unlisted], none)).toEqual({
      shown: [listed],
      hidden: [spamListed, unlisted],
    });
  });
});

describe('the user’s choices', () => {
  beforeEach(async () => {
    await freshSettings();
  });

  it('are stored per wallet and chain, the last one for a token winning', async () => {
    const wallet = '0x' + '11'.repeat(20);
    const contract = '0x' + '22'.repeat(20);
    await chooseVisibility(wallet, 1, contract, true);
    // Upper-casing wallet and contract must still reach the earlier entry. The token moves from
    // shown to hidden, and the address is kept in the spelling given last.
    expect(
      await chooseVisibility(
        wallet.toUpperCase().replace('0X', '0x'),
        1,
        contract.toUpperCase().replace('0X', '0x'),
        false,
      ),
    ).toEqual({
      shown: [],
      hidden: [contract.toUpperCase().replace('0X', '0x')],
    });
    expect(await readVisibilityChoices(wallet, 1)).toMatchObject({ hidden: [expect.any(String)] });
    // Same wallet on another chain: the choice made on chain 1 does not carry over.
    expect(await readVisibilityChoices(wallet, 5)).toEqual(none);
  });
});
