/*
 * Pins the JSON form of a token and its copy method. The raw balance is a bigint that travels as a
 * decimal string, and reading it is lenient about its type but strict about its text. The other
 * fields are strict about type, with imageUrl alone allowed to be null or absent. The tests share
 * one token, which works because it cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { Token } from '../../../src/models/token';
import { FormatException } from '../../../src/utils/errors';

const usdc = new Token(
  '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
  'USD Coin',
  'USDC',
  6,
  1_500_000n,
  '1.5',
  'https://icons.example/usdc.png',
);

function json(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...usdc.toJson(), ...changes };
}

describe('Token JSON form', () => {
  it('writes its keys in order with the raw balance as a decimal string', () => {
    expect(Object.entries(usdc.toJson())).toEqual([
      ['contractAddress', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48'],
      ['name', 'USD Coin'],
      ['symbol', 'USDC'],
      ['decimals', 6],
      ['balanceRaw', '1500000'],
      ['balance', '1.5'],
      ['imageUrl', 'https://icons.example/usdc.png'],
    ]);
  });

  it('keeps a balance of 10^30 exact through JSON text', () => {
    const whale = usdc.copyWith({ balanceRaw: 10n ** 30n, balance: '1000000000000000000000000' });
    // JSON.stringify throws on a bigint, and a JSON number of this size would lose digits, since
    // doubles hold whole numbers exactly only up to 2^53. The string form avoids both.
    const read = Token.fromJson(JSON.parse(JSON.stringify(whale.toJson())) as Record<string, unknown>);
    expect(read.balanceRaw).toBe(10n ** 30n);
    expect(read.toJson()).toEqual(whale.toJson());
  });

  // Values of an unusable type give 0 and no error, so the number 1.5 reads as 0 while the text
  // "1.5" fails.
  it.each([
    ['absent', undefined, 0n],
    ['null', null, 0n],
    ['empty', '', 0n],
    ['a big integer', 2n ** 200n, 2n ** 200n],
    ['a whole number', 42, 42n],
    ['a fraction', 1.5, 0n],
    ['a decimal text', '123456789012345678901234567890', 123456789012345678901234567890n],
    ['a negative text', '-5', -5n],
    ['a boolean', true, 0n],
  ])('reads balanceRaw given %s', (_label, balanceRaw, expected) => {
    expect(Token.fromJson(json({ balanceRaw })).balanceRaw).toBe(expected);
  });

  // BigInt alone would take "0x10" as 16 and " " as 0, so the parser has to be stricter than that
  // conversion. Only the truly empty text counts as 0.
  it.each(['12a', '0x10', '1.5', '1e3', ' '])('fails on the balanceRaw text %j', (balanceRaw) => {
    expect(() => Token.fromJson(json({ balanceRaw }))).toThrow(FormatException);
  });

  it.each([
    ['decimals', '6'],
    ['decimals', 6.5],
    ['decimals', undefined],
    ['contractAddress', undefined],
    ['name', 5],
    ['symbol', null],
    ['balance', 1.5],
    ['imageUrl', 7],
  ])('fails with a type error when %s is %j', (key, value) => {
    expect(() => Token.fromJson(json({ [key]: value }))).toThrow(TypeError);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('has no icon when imageUrl is %s', (_label, imageUrl) => {
    const map = json({ imageUrl });
    // json() leaves the key in place with the value undefined; deleting it makes the field really
    // missing.
    if (imageUrl === undefined) delete map.imageUrl;
    expect(Token.fromJson(map).imageUrl).toBeNull();
  });
});

describe('Token.copyWith', () => {
  it('replaces only the given fields and leaves the original unchanged', () => {
    // null is a value to set, which is different from leaving the field out: this removes the
    // icon, while an empty change keeps it.
    const plain = usdc.copyWith({ imageUrl: null });
    expect(plain.imageUrl).toBeNull();
    expect(plain.toJson()).toEqual({ ...usdc.toJson(), imageUrl: null });
    expect(usdc.imageUrl).toBe('https://icons.example/usdc.png');
    expect(usdc.copyWith({}).toJson()).toEqual(usdc.toJson());
    // 0 is a valid replacement and must not be mistaken for a field that was not given.
    expect(usdc.copyWith({ decimals: 0, balance: '0' }).toJson()).toMatchObject({
      decimals: 0,
      balance: '0',
    });
  });

  it('cannot be changed in place', () => {
    expect(() => Object.assign(usdc, { balance: '9' })).toThrow(TypeError);
  });
});
