/*
 * Checks how the contents of a request become something a person can read: message bytes turn into
 * text or hex, typed data JSON into a tree of labelled values, and call data into a token transfer
 * or approval. The three functions are tested separately, each on input already taken out of its
 * request. Content that cannot be presented falls back instead of throwing: hex for a message,
 * null for missing domain fields, null for a call that is not recognised.
 */
import { describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi, maxUint256, parseAbi, stringToBytes, type Hex } from 'viem';
import { _decodeTokenCall, _messageView, _typedDataView } from '../../../src/models/walletconnect_review';
import { legacyTypedData, mailTypedData } from '../../integration/walletconnect/typed_data_fixtures';

/**
 * Both addresses consist of digits alone, so checksum casing cannot change them and decoded values
 * compare directly.
 */
const alice = '0x1111111111111111111111111111111111111111';
const bob = '0x2222222222222222222222222222222222222222';

describe('_messageView', () => {
  // Being valid UTF-8 is not enough to be shown as text: 48 00 07 decodes, but holds control
  // characters other than tabs and line breaks, so it appears as hex. Blanks alone also become
  // hex, since as text they would look like an empty message.
  it.each([
    ['plain text', stringToBytes('Sign in to Demo'), { kind: 'text', text: 'Sign in to Demo' }],
    [
      'text with line breaks and tabs',
      stringToBytes('line 1\n\tline 2\r\n'),
      { kind: 'text', text: 'line 1\n\tline 2\r\n' },
    ],
    ['accented and emoji text', stringToBytes('olá 👋'), { kind: 'text', text: 'olá 👋' }],
    [
      'bytes that are not UTF-8',
      Uint8Array.from([0xff, 0xfe, 0x00, 0x01]),
      { kind: 'hex', hex: '0xfffe0001' },
    ],
    [
      'valid UTF-8 with control characters',
      Uint8Array.from([0x48, 0x00, 0x07]),
      { kind: 'hex', hex: '0x480007' },
    ],
    ['a 32-byte hash', new Uint8Array(32).fill(0xab), { kind: 'hex', hex: `0x${'ab'.repeat(32)}` }],
    ['only blanks', stringToBytes('   '), { kind: 'hex', hex: '0x202020' }],
  ])('shows %s', (_name, bytes, expected) => {
    expect(_messageView(bytes)).toEqual(expected);
  });
});

describe('_typedDataView', () => {
  // A struct or list becomes a node with children, list items are labelled by index, and a plain
  // value becomes text, so 5 turns into '5'. The chain id goes the other way, from 0x1 to the
  // number 1. Nodes follow the key order of the message.
  it('gives the domain and the message as a tree, nested structs and lists included', () => {
    const view = _typedDataView(
      JSON.stringify({
        ...mailTypedData,
        domain: { ...mailTypedData.domain, chainId: '0x1', verifyingContract: alice },
        message: { ...mailTypedData.message, tags: ['a', 'b'], amount: 5 },
      }),
    );
    expect(view).toEqual({
      domainName: 'Ether Mail',
      domainVersion: '1',
      chainId: 1,
      verifyingContract: alice,
      primaryType: 'Mail',
      message: [
        {
          label: 'from',
          children: [
            { label: 'name', value: 'Cow' },
            { label: 'wallet', value: mailTypedData.message.from.wallet },
          ],
        },
        { label: 'contents', value: 'Hello, Bob!' },
        {
          label: 'tags',
          children: [
            { label: '[0]', value: 'a' },
            { label: '[1]', value: 'b' },
          ],
        },
        { label: 'amount', value: '5' },
      ],
    });
  });

  // Legacy data is a flat list of named fields, so each one becomes a single leaf and everything
  // taken from a domain is null.
  it('reads legacy typed data as its named fields, with no domain', () => {
    const view = _typedDataView(JSON.stringify(legacyTypedData));
    expect(view).toMatchObject({ domainName: null, chainId: null, primaryType: null });
    expect(view.message).toEqual(
      legacyTypedData.map((field) => ({ label: field.name, value: String(field.value) })),
    );
  });

  // A chain id such as mainnet gives null, so the message can still be displayed.
  it.each([
    ['no domain at all', { message: { a: 1 } }],
    ['an unreadable chain id', { domain: { chainId: 'mainnet' }, message: {} }],
  ])('tolerates %s', (_name, typedData) => {
    expect(_typedDataView(JSON.stringify(typedData))).toMatchObject({ domainName: null, chainId: null });
  });
});

describe('_decodeTokenCall', () => {
  // Declared here because viem's erc20Abi does not include this function.
  const increaseAllowance = parseAbi([
    'function increaseAllowance(address spender, uint256 addedValue) returns (bool)',
  ]);
  // An approval of maxUint256, the largest uint256, is flagged as unlimited, while 100n is not;
  // increaseAllowance follows the same rule. In transferFrom the first address is the owner and
  // the second the recipient, so swapping them would fail the row.
  it.each([
    [
      'transfer',
      encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [bob, 10n] }),
      { functionName: 'transfer', recipient: bob, amount: 10n, unlimited: false },
    ],
    [
      'transferFrom',
      encodeFunctionData({ abi: erc20Abi, functionName: 'transferFrom', args: [alice, bob, 7n] }),
      { functionName: 'transferFrom', owner: alice, recipient: bob, amount: 7n },
    ],
    [
      'a limited approve',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [bob, 100n] }),
      { functionName: 'approve', spender: bob, amount: 100n, unlimited: false },
    ],
    [
      'an unlimited approve',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [bob, maxUint256] }),
      { functionName: 'approve', spender: bob, unlimited: true },
    ],
    [
      'increaseAllowance',
      encodeFunctionData({
        abi: increaseAllowance,
        functionName: 'increaseAllowance',
        args: [bob, maxUint256],
      }),
      { functionName: 'increaseAllowance', spender: bob, unlimited: true },
    ],
  ])('decodes %s', (_name, data, expected) => {
    expect(_decodeTokenCall(data)).toMatchObject(expected);
  });

  // Cutting the transfer at 50 characters leaves 0x, eight selector digits and 40 more, which is
  // 20 bytes of a 32-byte argument. Incomplete arguments must give null, not a partly decoded call
  // or an exception.
  it.each([
    ['no data', null],
    ['a selector alone', '0xa9059cbb'],
    ['another function', encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [bob] })],
    [
      'a transfer cut short',
      encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [bob, 1n] }).slice(0, 50),
    ],
    ['an unknown selector', '0xdeadbeef00000000'],
  ])('gives nothing for %s', (_name, data) => {
    expect(_decodeTokenCall(data as Hex | null)).toBeNull();
  });
});
