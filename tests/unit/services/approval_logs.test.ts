/*
 * Checks how raw approval log entries are read and how the newest approval of each pair is picked.
 * Reading gives one of three outcomes: an approval with its parsed log, an ignored entry, or an
 * invalid one with a reason. The picking step works on parsed logs and must not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { getAddress, type Hex } from 'viem';
import {
  _latestApprovals,
  _readApprovalLog,
  approvalForAllTopic,
  approvalTopic,
  ownerTopic,
  type ApprovalLog,
} from '../../../src/services/approval_logs';

const owner = getAddress('0x9858effd232b4033e47d90003d41ec34ecaeda94');
const spender = getAddress('0x00000000000000000000000000000000000de5b0');
const token = getAddress('0x5fbdb2315678afecb367f032d93f642f64180aa3');
/**
 * Writes a value as a 32-byte word: 50n becomes 0x, 62 zeros and 32.
 */
const word = (value: bigint): Hex => `0x${value.toString(16).padStart(64, '0')}`;
/**
 * A valid entry that the cases below change one field at a time. Its contract address is in lower
 * case while the result is compared with the checksummed token, so reading has to normalise it.
 * The bare "0x" as log index must read as 0.
 */
const entry = {
  address: token.toLowerCase(),
  topics: [approvalTopic, ownerTopic(owner), ownerTopic(spender)],
  data: word(50n),
  blockNumber: '0x12',
  logIndex: '0x',
  timeStamp: '0x6b3a4d34',
};

describe('reading an approval log entry', () => {
  it.each([
    [
      "the explorer's form",
      entry,
      { kind: 'token', value: 50n, blockNumber: 18n, logIndex: 0, timestamp: 0x6b3a4d34 },
    ],
    [
      "the node's form (numbers, no time)",
      { ...entry, blockNumber: '0x5', logIndex: '0x2', timeStamp: undefined },
      { blockNumber: 5n, logIndex: 2, timestamp: null },
    ],
    [
      'an operator of a collection',
      { ...entry, topics: [approvalForAllTopic, ownerTopic(owner), ownerTopic(spender)], data: word(1n) },
      { kind: 'collection', value: 1n },
    ],
  ])('reads %s', (_name, input, expected) => {
    const reading = _readApprovalLog(input, owner);
    // toMatchObject compares the listed fields alone, which lets the node's case leave out kind
    // and value. An absent time must come back as null, not as undefined.
    expect(reading).toMatchObject({ kind: 'approval', log: { token, spender, ...expected } });
  });

  // ERC-721 indexes the item id, so its Approval event has the same first topic but a fourth one
  // and empty data. That is an ordinary event without an allowance, hence ignored and not invalid.
  it('ignores an ERC-721 approval of one item', () => {
    const single = { ...entry, topics: [...entry.topics, word(7n)], data: '0x' };
    expect(_readApprovalLog(single, owner)).toEqual({ kind: 'ignored' });
  });

  // The spender word with high bytes replaces the first byte of a valid topic with 01 and keeps
  // the other 62 digits. An address fills the low 20 bytes, so the 12 above must be zero; cutting
  // them off silently would name a spender the log does not hold.
  it.each([
    ['a number', 7, 'not an object'],
    ['a contract that is no address', { ...entry, address: '0x1234' }, 'malformed contract address'],
    ['topics that are not a list', { ...entry, topics: 'x' }, 'malformed topics'],
    ['a short topic', { ...entry, topics: [approvalTopic, ownerTopic(owner), '0x12'] }, 'malformed topics'],
    [
      'another event',
      { ...entry, topics: [word(1n), ownerTopic(owner), ownerTopic(spender)] },
      'malformed topics',
    ],
    [
      'a spender word with high bytes',
      { ...entry, topics: [approvalTopic, ownerTopic(owner), `0x01${ownerTopic(spender).slice(4)}`] },
      'malformed topics',
    ],
    ['data that is no word', { ...entry, data: '0x1' }, 'malformed data'],
    [
      'an operator flag above one',
      { ...entry, topics: [approvalForAllTopic, ownerTopic(owner), ownerTopic(spender)], data: word(2n) },
      'malformed data',
    ],
    [
      'another owner',
      { ...entry, topics: [approvalTopic, ownerTopic(spender), ownerTopic(spender)] },
      'another owner',
    ],
    [
      'the zero address as spender',
      { ...entry, topics: [approvalTopic, ownerTopic(owner), word(0n)] },
      'zero-address spender',
    ],
    ['a block that is no number', { ...entry, blockNumber: 'soon' }, 'malformed block or log index'],
  ])('refuses %s', (_name, input, reason) => {
    expect(_readApprovalLog(input, owner)).toEqual({ kind: 'invalid', reason });
  });
});

describe('the latest approval of each pair', () => {
  // The contract and spender are fixed, so the logs of a test differ in position, value and kind
  // alone.
  const log = (
    value: bigint,
    blockNumber: bigint,
    logIndex: number,
    kind: ApprovalLog['kind'] = 'token',
  ): ApprovalLog => ({
    kind,
    token,
    spender,
    blockNumber,
    logIndex,
    value,
    timestamp: null,
  });

  // Block 9 beats blocks 4 and 2, even though the log in block 4 has the higher index 5. Within
  // block 9, index 1 beats index 0, which leaves value 2. The reversed list must give the same.
  it('keeps the one of the highest block, then log index, whatever the order given', () => {
    const logs = [log(3n, 9n, 0), log(1n, 4n, 5), log(2n, 9n, 1), log(4n, 2n, 0)];
    expect(_latestApprovals(logs).map((entry) => entry.value)).toEqual([2n]);
    expect(_latestApprovals([...logs].reverse()).map((entry) => entry.value)).toEqual([2n]);
  });

  // Contract and spender are equal here, so the kind has to be part of what makes a pair;
  // otherwise the later operator log would replace the allowance.
  it('tells an allowance of a token from an operator of the same contract', () => {
    expect(_latestApprovals([log(5n, 1n, 0), log(1n, 1n, 1, 'collection')])).toHaveLength(2);
  });
});
