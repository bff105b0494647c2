/*
 * Checks the functions that turn the loosely typed params of wallet JSON-RPC requests into typed
 * values. The tests climb from byte and number helpers, through previews, to parsers for whole
 * signing, sending and chain requests, so a broken helper tends to show up in several tables at
 * once. Accepted inputs are compared by parsed value, while refusals pass through failureOf and
 * are compared by message text, which makes the Portuguese wording part of the contract. Each test
 * runs with an empty EnvironmentConfig source that is reset afterwards.
 */
import { getAddress, hexToBytes, numberToHex } from 'viem';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import {
  _buildMessagePreview,
  _buildTypedDataPreview,
  _describeRequestMethod,
  _hexToBytes,
  _normalizeHex,
  _parseAddChainParams,
  _parseCaipChainId,
  _parseChainId,
  _parseEthSendTransactionParams,
  _parsePersonalSignParams,
  _parseQuantity,
  _parseSwitchChainParams,
  _parseTypedDataParams,
} from '../../../src/models/walletconnect_params';
import { failureOf } from './failure_text';

/**
 * The letter case here is deliberately not the checksum spelling, so getAddress(address) is a
 * different string for the same account. Several cases below depend on that difference.
 */
const address = '0x1234567890abcdef1234567890ABCDEF12345678';
const hello = [0x48, 0x65, 0x6c, 0x6c, 0x6f];

beforeEach(() => EnvironmentConfig.useSource({}));
afterEach(() => EnvironmentConfig.resetSource());

describe('hex and quantities', () => {
  // The prefix is optional and may be in either case. An odd number of digits is padded on the
  // left, so 0x123 becomes 01 23 and not 12 30.
  it.each([
    ['0x123', [0x01, 0x23]],
    ['0X123', [0x01, 0x23]],
    ['abcd', [0xab, 0xcd]],
    ['0x', []],
    ['', []],
  ])('_hexToBytes(%j)', (text, bytes) => {
    expect([..._hexToBytes(text)]).toEqual(bytes);
  });

  // Padding and prefixing happen only where needed: abc gains both a zero and 0x, while 0X12
  // already has an even digit count and keeps even its upper-case prefix.
  it.each([
    ['abc', '0x0abc'],
    ['0X12', '0X12'],
    ['0x', '0x'],
  ])('_normalizeHex(%j) is %j', (text, normalized) => {
    expect(_normalizeHex(text)).toBe(normalized);
  });

  it('rejects hex with digits outside 0-9a-f', () => {
    expect(failureOf(() => _hexToBytes('0xzz'))).toBe('Exception: Hex inválido: 0xzz');
  });

  // An absent value stays null so that callers can tell it from zero, whereas a bare 0x counts as
  // zero. Results are bigint because amounts such as 2 * 10^18 exceed what a number holds exactly.
  it.each([
    [undefined, null],
    [null, null],
    ['0x', 0n],
    ['0x1bc16d674ec80000', 2_000_000_000_000_000_000n],
    ['0XfF', 255n],
  ])('_parseQuantity(%s) is %s', (value, expected) => {
    expect(_parseQuantity(value)).toBe(expected);
  });

  // Only 0x-prefixed text is a quantity. Reading '1000' as hexadecimal would silently turn it into
  // 4096, so unprefixed text is refused instead of interpreted, and so is a plain JSON number.
  it.each([
    ['a decimal text, which must not be read as hexadecimal', '1000'],
    ['hex digits without the prefix', 'ff'],
    ['a negative number', -5],
    ['a negative text', '-5'],
    ['a JSON number', 7],
    ['a fraction', 7.9],
    ['a bad digit', '0xg1'],
    ['an object', { value: 1 }],
    ['a boolean', true],
  ])('_parseQuantity refuses %s', (_name, value) => {
    expect(failureOf(() => _parseQuantity(value))).toMatch(/^Exception: Quantidade inválida: /);
  });

  // Chain ids are more lenient than quantities: numbers and decimal text are accepted too.
  // Unprefixed text is decimal, so '137' is 137 and not 0x137, which would be 311.
  it.each([
    [137, 137],
    ['0x89', 137],
    ['0X89', 137],
    ['137', 137],
    ['11155111', 11_155_111],
  ])('_parseChainId(%j) is %i', (value, chainId) => {
    expect(_parseChainId(value)).toBe(chainId);
  });

  // The result is a number, so it has to stay within the safe integer range: 2^53 is refused both
  // as a number and as the hex text 0x20000000000000. A bare 0x, which _parseQuantity reads as
  // zero, is no chain id.
  it.each([[-1], [1.5], ['0x'], ['89a'], [''], [true], [2 ** 53], ['0x20000000000000']])(
    '_parseChainId(%j) fails',
    (value) => {
      expect(failureOf(() => _parseChainId(value))).toMatch(/^Exception: Quantidade inválida: /);
    },
  );

  // Works on both the chain form and the longer account form, where the part after the second
  // colon is ignored. Text that does not fit gives null instead of an exception, unlike
  // _parseChainId.
  it.each([
    ['eip155:137', 137],
    ['eip155:1:0xabc', 1],
    ['eip155:x', null],
    ['137', null],
  ])('_parseCaipChainId(%j) is %j', (text, id) => {
    expect(_parseCaipChainId(text)).toBe(id);
  });
});

describe('previews and method descriptions', () => {
  // The second argument is the message as it was received and serves only as a fallback when the
  // decoded text is blank. The limit is 120 characters including the ellipsis: 200 letters become
  // 117 plus three dots, while exactly 120 pass unchanged.
  it.each([
    ['the trimmed text', new TextEncoder().encode('  hi there \n'), 'x', 'hi there'],
    ['the original text for bytes that decode to blanks', new Uint8Array([0x20, 0x20]), '0x2020', '0x2020'],
    [
      '117 characters and an ellipsis past 120',
      new TextEncoder().encode('a'.repeat(200)),
      '',
      `${'a'.repeat(117)}...`,
    ],
    ['exactly 120 characters unchanged', new TextEncoder().encode('b'.repeat(120)), '', 'b'.repeat(120)],
  ])('message preview: %s', (_name, bytes, text, preview) => {
    expect(_buildMessagePreview(bytes, text)).toBe(preview);
  });

  // The byte 0xff can never occur in UTF-8, so it becomes the replacement character U+FFFD and its
  // neighbours survive. A preview that threw here would block requests to sign arbitrary bytes.
  it('replaces malformed UTF-8 instead of failing', () => {
    expect(_buildMessagePreview(new Uint8Array([0x41, 0xff, 0x42]), '0x41ff42')).toBe('A\uFFFDB');
  });

  // An empty domain name is left out together with its separator. The JSON fallback obeys the same
  // limit as messages: the long case serialises to 211 characters and is cut to 117 plus the
  // ellipsis.
  it.each([
    ['domain name and primary type', { domain: { name: 'Mail' }, primaryType: 'Letter' }, 'Mail • Letter'],
    ['the alternative spellings', { domain: { Name: 'Old' }, primary_type: 'Row' }, 'Old • Row'],
    ['only the primary type', { domain: { name: '' }, primaryType: 'Letter' }, 'Letter'],
    ['the compact JSON without either', { a: 1 }, '{"a":1}'],
    ['long JSON shortened', { text: 'z'.repeat(200) }, `${`{"text":"${'z'.repeat(200)}"}`.slice(0, 117)}...`],
  ])('typed data preview: %s', (_name, typedData, preview) => {
    expect(_buildTypedDataPreview(typedData)).toBe(preview);
  });

  // The last row takes the fallback: a method without its own wording is described by its raw
  // name.
  it.each([
    ['eth_sendTransaction', 'a transaction approval'],
    ['eth_signTypedData_v3', 'a typed data signature'],
    ['wallet_switchEthereumChain', 'a network switch'],
    ['wallet_addEthereumChain', 'adding a new network'],
    ['eth_signTransaction', 'an approval (eth_signTransaction)'],
  ])('%s is described as %j', (method, text) => {
    expect(_describeRequestMethod(method)).toBe(text);
  });
});

describe('_parsePersonalSignParams', () => {
  // A 20-byte message has exactly the shape of an address, so length cannot tell the two params
  // apart. These two constants let the tables check that the wallet's own address decides which
  // one is the account.
  const twentyBytes = '0x000102030405060708090a0b0c0d0e0f10111213';
  const otherAddress = '0x000000000000000000000000000000000000dEaD';
  // Both param orders are accepted, and the account matches regardless of letter case. When both
  // entries equal the wallet address, one is taken as the account and the other is still signed as
  // 20 message bytes.
  it.each([
    ['address first, hex message', [address, '0x48656c6c6f'], hello],
    ['message first, hex message', ['0x48656c6c6f', address], hello],
    ['an upper-case prefix', ['0X48656C6C6F', address], hello],
    ['the account in other letter case', ['0x48656c6c6f', getAddress(address)], hello],
    ['a 20-byte message first', [twentyBytes, address], [...Array(20).keys()]],
    ['a 20-byte message second', [address, twentyBytes], [...Array(20).keys()]],
    ['the address itself as the message', [address, address], [...hexToBytes(address)]],
  ])('accepts %s, the account being the wallet', (_name, params, bytes) => {
    const parsed = _parsePersonalSignParams(params, address);
    expect([...parsed.messageBytes]).toEqual(bytes);
    expect(parsed.address?.toLowerCase()).toBe(address.toLowerCase());
  });

  it('previews a hex message as its text', () => {
    expect(_parsePersonalSignParams([address, '0x48656c6c6f'], address).preview).toBe('Hello');
  });

  // The signature has to cover the exact text that was sent, blanks included, or it would not
  // verify against it. Trimming is therefore confined to the preview.
  it('signs a plain-text message with its blanks but previews it trimmed', () => {
    const parsed = _parsePersonalSignParams([' Hello world ', address], address);
    expect(new TextDecoder().decode(parsed.messageBytes)).toBe(' Hello world ');
    expect(parsed.preview).toBe('Hello world');
  });

  // The message tells which part is wrong: the list itself, the message, the missing account or a
  // different account. With no stored wallet nothing can match, so even a well-formed request is
  // refused as a mismatch.
  it.each([
    ['no list', 'hello', address, 'Exception: Parâmetros inválidos para personal_sign'],
    ['an empty list', [], address, 'Exception: Parâmetros inválidos para personal_sign'],
    ['only the address', [address], address, 'Exception: Mensagem ausente em personal_sign'],
    ['an address and null', [address, null], address, 'Exception: Mensagem ausente em personal_sign'],
    ['no account', [' Hello world '], address, 'Exception: personal_sign não indica o endereço da carteira'],
    [
      'a 20-byte message and another account',
      [twentyBytes, otherAddress],
      address,
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
    [
      'no wallet stored',
      ['0x48656c6c6f', address],
      null,
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
  ])('refuses %s', (_name, params, wallet, message) => {
    expect(failureOf(() => _parsePersonalSignParams(params, wallet))).toBe(message);
  });
});

describe('_parseTypedDataParams', () => {
  const typedData = { domain: { name: 'Mail' }, primaryType: 'Letter', types: {}, message: {} };

  // Typed data may arrive as an object or as JSON text, and both must end in the same object. A
  // lone JSON text carries no account, so address is null there instead of causing a failure.
  it.each([
    ['[address, object]', [address, typedData], address],
    ['[address, JSON text]', [address, JSON.stringify(typedData)], address],
    ['a single JSON text', [JSON.stringify(typedData)], null],
  ])('accepts %s', (_name, params, expectedAddress) => {
    const parsed = _parseTypedDataParams(params, 'eth_signTypedData_v4');
    expect(parsed.typedData).toEqual(typedData);
    // Compared after parsing, so the spacing and key order of the JSON text are left free.
    expect(JSON.parse(parsed.typedDataJson)).toEqual(typedData);
    expect(parsed.preview).toBe('Mail • Letter');
    expect(parsed.address).toBe(expectedAddress);
  });

  // The legacy method takes a list of typed fields in place of an object, and the account may come
  // before or after it. The rows hold functions so that each can place the same list at its own
  // position.
  it.each([
    ['[typedData, address]', (legacy: unknown) => [legacy, address]],
    ['[address, typedData]', (legacy: unknown) => [address, legacy]],
  ])('accepts the typed-field list of legacy typed data as %s', (_name, params) => {
    const legacy = [{ type: 'string', name: 'note', value: 'hi' }];
    const parsed = _parseTypedDataParams(params(legacy), 'eth_signTypedData');
    expect(parsed.typedData).toEqual(legacy);
    expect(parsed.address).toBe(address);
  });

  // Valid JSON is not enough: '[1,2]' parses but is a list where v4 needs an object. The legacy
  // method does accept lists, yet only of field objects, so a list of numbers fails as well.
  it.each([
    [
      'an empty list',
      [],
      'eth_signTypedData_v3',
      'Exception: Parâmetros inválidos para eth_signTypedData_v3',
    ],
    [
      'text that is not JSON',
      [address, 'not json'],
      'eth_signTypedData_v4',
      'Exception: Typed data inválida',
    ],
    [
      'JSON that is not an object',
      [address, '[1,2]'],
      'eth_signTypedData_v4',
      'Exception: Typed data inválida',
    ],
    ['a missing typed data', [address, null], 'eth_signTypedData_v4', 'Exception: Typed data inválida'],
    [
      'a list of numbers as legacy data',
      [[1, 2], address],
      'eth_signTypedData',
      'Exception: Typed data inválida',
    ],
  ])('fails for %s', (_name, params, method, message) => {
    expect(failureOf(() => _parseTypedDataParams(params, method))).toBe(message);
  });
});

describe('_parseEthSendTransactionParams', () => {
  it('reads to, from, value and data, keeping the raw fields', () => {
    const raw = { from: address, to: address.toLowerCase(), value: '0x10', data: '0xabc', gas: '0x5208' };
    const parsed = _parseEthSendTransactionParams([raw]);
    // The recipient comes back in checksum spelling although it was sent in lower case, while from
    // keeps the spelling it had. Fields without an expectation of their own here, such as gas,
    // must still be present in rawTransaction.
    expect(parsed).toMatchObject({ from: address, to: getAddress(address), value: 16n, rawTransaction: raw });
    expect([...(parsed.data ?? [])]).toEqual([0x0a, 0xbc]);
  });

  // The alternative names fromAddress and input are honoured, empty strings count as absent, and a
  // missing value becomes 0n. The last row sits exactly on the upper limits, where the nonce stops
  // one below gas, at 2^64 - 2. Its tip equals its fee cap, which is allowed.
  it.each([
    [
      'fromAddress and input',
      { fromAddress: address, input: '0x01' },
      { from: address, to: null, value: 0n },
    ],
    ['an empty to and data', { to: '', data: '' }, { from: null, to: null, data: null }],
    [
      'nothing at the largest quantities a transaction can carry',
      {
        value: numberToHex(2n ** 256n - 1n),
        gas: numberToHex(2n ** 64n - 1n),
        nonce: numberToHex(2n ** 64n - 2n),
        maxFeePerGas: numberToHex(2n ** 256n - 1n),
        maxPriorityFeePerGas: numberToHex(2n ** 256n - 1n),
      },
      { value: 2n ** 256n - 1n },
    ],
  ])('falls back for %s', (_name, raw, expected) => {
    expect(_parseEthSendTransactionParams([raw])).toMatchObject(expected);
  });

  // Two kinds of number failure are kept apart: malformed input is quoted back, while a
  // well-formed number that is too large is reported by field name, with gas and gasLimit named as
  // they were sent. The limit rows lie one above the values accepted in the previous table. The
  // last row has a tip of 17 over a cap of 16.
  it.each([
    ['an empty list', [], 'Exception: Parâmetros inválidos para eth_sendTransaction'],
    ['a text instead of an object', ['0xdeadbeef'], 'Exception: Transação inválida'],
    ['a list instead of an object', [[address]], 'Exception: Transação inválida'],
    ['a bad recipient', [{ to: '0x12' }], 'Exception: Endereço inválido: 0x12'],
    ['a bad value', [{ value: '1.5' }], 'Exception: Quantidade inválida: 1.5'],
    ['a decimal value', [{ value: '1000' }], 'Exception: Quantidade inválida: 1000'],
    ['a negative value', [{ value: -5 }], 'Exception: Quantidade inválida: -5'],
    ['bad data', [{ data: '0xnope' }], 'Exception: Hex inválido: 0xnope'],
    ['a bad gas price', [{ gasPrice: '0xzz' }], 'Exception: Quantidade inválida: 0xzz'],
    ['a bad nonce', [{ nonce: 'next' }], 'Exception: Quantidade inválida: next'],
    [
      'a value of 2^256',
      [{ value: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: value',
    ],
    [
      'a value of 2^300',
      [{ value: numberToHex(2n ** 300n) }],
      'Exception: Quantidade fora do intervalo: value',
    ],
    [
      'a gas limit of 2^64',
      [{ gas: numberToHex(2n ** 64n) }],
      'Exception: Quantidade fora do intervalo: gas',
    ],
    [
      'a gasLimit of 2^64',
      [{ gasLimit: numberToHex(2n ** 64n) }],
      'Exception: Quantidade fora do intervalo: gasLimit',
    ],
    [
      'a gas price of 2^256',
      [{ gasPrice: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: gasPrice',
    ],
    [
      'a fee cap of 2^256',
      [{ maxFeePerGas: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: maxFeePerGas',
    ],
    [
      'a tip of 2^256',
      [{ maxPriorityFeePerGas: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: maxPriorityFeePerGas',
    ],
    [
      'a nonce of 2^64 - 1',
      [{ nonce: numberToHex(2n ** 64n - 1n) }],
      'Exception: Quantidade fora do intervalo: nonce',
    ],
    [
      'a tip above the fee cap',
      [{ maxFeePerGas: '0x10', maxPriorityFeePerGas: '0x11' }],
      'Exception: maxPriorityFeePerGas acima de maxFeePerGas',
    ],
  ])('fails for %s', (_name, params, message) => {
    expect(failureOf(() => _parseEthSendTransactionParams(params))).toBe(message);
  });
});

describe('chain switching and adding', () => {
  // Whatever form the id arrives in, chainIdHex is rebuilt in lower case, so 0X89, 137 and '137'
  // all give 0x89. The name is found from the id when the request has none, and the last row takes
  // it from chainName.
  it.each([
    [{ chainId: '0x89' }, 137, '0x89', 'Polygon Mainnet'],
    [{ chain_id: '0X89' }, 137, '0x89', 'Polygon Mainnet'],
    [{ chainId: 137 }, 137, '0x89', 'Polygon Mainnet'],
    [{ chainId: '137' }, 137, '0x89', 'Polygon Mainnet'],
    [{ chainId: '0xf4240', chainName: 'Far Away' }, 1_000_000, '0xf4240', 'Far Away'],
  ])('switch %j reads chain %i', (entry, chainId, chainIdHex, chainName) => {
    expect(_parseSwitchChainParams([entry])).toEqual({ chainId, chainIdHex, chainName });
  });

  // Empty RPC entries are dropped while the rest keep their order, and only the first explorer is
  // used. The id 0x2105 is 8453.
  it('reads the EIP-3085 fields of an added chain', () => {
    const chain = _parseAddChainParams([
      {
        chainId: '0x2105',
        chainName: 'Base',
        rpcUrls: ['https://base.example', '', 'https://backup.example'],
        blockExplorerUrls: ['https://scan.example', 'https://other.example'],
        nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
      },
    ]);
    expect(chain).toMatchObject({
      chainId: 8453,
      chainIdHex: '0x2105',
      chainName: 'Base',
      rpcUrls: ['https://base.example', 'https://backup.example'],
      blockExplorerUrl: 'https://scan.example',
      currencyName: 'Ether',
      currencySymbol: 'ETH',
    });
  });

  // A field of the wrong type, here text where a list belongs, is read as an empty list and does
  // not fail the request. The chain name is again filled in from the id, and currencyName is null
  // without nativeCurrency.
  it('reads the underscore spellings and tolerates missing lists', () => {
    const chain = _parseAddChainParams([
      { chain_id: '0x1', rpc_urls: 'not a list', block_explorer_urls: ['https://e'] },
    ]);
    expect(chain).toMatchObject({
      chainId: 1,
      chainName: 'Ethereum Mainnet',
      rpcUrls: [],
      blockExplorerUrl: 'https://e',
      currencyName: null,
    });
  });

  // The parser is a column of the table, so both share one set of checks. An entry that is not an
  // object is reported under the method's name, whereas an object without a chain id gets a
  // message common to both.
  it.each([
    [_parseSwitchChainParams, [], 'Exception: Parâmetros inválidos para wallet_switchEthereumChain'],
    [_parseSwitchChainParams, ['0x89'], 'Exception: Parâmetros inválidos para wallet_switchEthereumChain'],
    [_parseSwitchChainParams, [{}], 'Exception: Parâmetros inválidos: chainId ausente'],
    [_parseSwitchChainParams, [{ chainId: '0xzz' }], 'Exception: Quantidade inválida: 0xzz'],
    [_parseAddChainParams, [null], 'Exception: Parâmetros inválidos para wallet_addEthereumChain'],
    [_parseAddChainParams, [{ chainName: 'x' }], 'Exception: Parâmetros inválidos: chainId ausente'],
  ])('%o fails for %j', (parse, params, message) => {
    expect(failureOf(() => parse(params))).toBe(message);
  });
});
