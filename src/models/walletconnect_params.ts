import { getAddress, isAddress } from 'viem';
import { AppException } from '../utils/errors';
import { Network } from './network';
import { WalletConnectChainDefinition } from './walletconnect_request';
import { sameAddress } from '../utils/address';
import { englishRequestWords, requestedWhat } from '../l10n/request_words';

/** The text of a value as a dApp sent it: JSON values other than text become their JSON form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/**
 * Arrays are excluded because typeof reports them as objects too, and the parsers treat lists and
 * objects differently.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only undefined and null count as absent; an empty string, 0 and false are present. Fallbacks
 * between alternative field names rest on this, so an empty first field still wins over the
 * second.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function _ensure0x(text: string): string {
  return text.startsWith('0x') || text.startsWith('0X') ? text : `0x${text}`;
}

function stripPrefix(text: string): string {
  return text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
}

/**
 * Needs at least one digit after the optional prefix, so both an empty text and a bare "0x" give
 * false.
 */
export function _isHexString(text: string): boolean {
  return /^[0-9a-fA-F]+$/.test(stripPrefix(text));
}

/**
 * Pads to whole bytes: "abc" becomes "0x0abc", while "0x" and empty text both become "0x". Text of
 * even length keeps its prefix as sent, and the digits are not checked here.
 */
export function _normalizeHex(text: string): string {
  const prefixed = _ensure0x(text);
  const digits = stripPrefix(prefixed);
  if (digits.length === 0) return '0x';
  return digits.length % 2 === 1 ? `0x0${digits}` : prefixed;
}

/** The bytes of a hex text (either prefix case, odd digit counts padded); fails on non-hex digits. */
export function _hexToBytes(text: string): Uint8Array {
  const digits = _normalizeHex(text).slice(2);
  // The length test comes first because _isHexString is false for empty text; without it "0x"
  // would fail instead of giving an empty array.
  if (digits.length > 0 && !_isHexString(digits)) throw new AppException(`Hex inválido: ${text}`);
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/**
 * A JSON-RPC quantity: only a 0x-prefixed hexadecimal text ("0x" alone is zero). Decimal texts and
 * JSON numbers are refused, since "1000" read as hexadecimal would be 4,096 and a number may be
 * negative or fractional.
 */
export function _parseQuantity(value: unknown): bigint | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && /^0[xX][0-9a-fA-F]*$/.test(value)) {
    // BigInt cannot parse a bare "0x", so that case is answered directly. Otherwise "0x3e8" gives
    // 1000n.
    return value.length === 2 ? 0n : BigInt(`0x${value.slice(2)}`);
  }
  throw new AppException(`Quantidade inválida: ${asText(value)}`);
}

/** A chain id as dApps send it: a JSON number as itself, a text by its prefix (0x: hexadecimal, else decimal). */
export function _parseChainId(value: unknown): number {
  let chainId: bigint | null = null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) chainId = BigInt(value);
  else if (typeof value === 'string' && /^0[xX][0-9a-fA-F]+$/.test(value)) chainId = BigInt(value);
  else if (typeof value === 'string' && /^\d+$/.test(value)) chainId = BigInt(value);
  // The ceiling keeps the final conversion to a number exact. "0x89" and "137" both yield 137,
  // whereas a chain id above the largest safe integer is refused rather than rounded.
  if (chainId === null || chainId > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new AppException(`Quantidade inválida: ${asText(value)}`);
  }
  return Number(chainId);
}

export function _looksLikeAddress(text: string): boolean {
  return isAddress(text, { strict: false });
}

export function _decodeMessage(text: string): Uint8Array {
  const trimmed = text.trim();
  // Trimming serves the hex test and hex decoding only. Other text is encoded untrimmed, so
  // leading and trailing spaces stay part of the message bytes.
  return _isHexString(trimmed) ? _hexToBytes(trimmed) : new TextEncoder().encode(text);
}

function shorten(text: string): string {
  // The cut keeps 117 characters plus three dots, so the result never exceeds 120.
  return text.length <= 120 ? text : `${text.slice(0, 117)}...`;
}

export function _buildMessagePreview(bytes: Uint8Array, messageText: string): string {
  // Non-fatal decoding puts replacement characters in place of invalid UTF-8 instead of throwing,
  // so binary messages still get a preview. If only whitespace remains, the text as sent is used.
  const decoded = new TextDecoder('utf-8', { fatal: false }).decode(bytes).trim();
  return decoded === '' ? messageText : shorten(decoded);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function _buildTypedDataPreview(typedData: unknown): string {
  const record = isRecord(typedData) ? typedData : {};
  const domain = isRecord(record.domain) ? record.domain : {};
  const name = nonEmptyText(domain.name) ?? nonEmptyText(domain.Name);
  const primaryType = nonEmptyText(record.primaryType) ?? nonEmptyText(record.primary_type);
  const parts = [name, primaryType].filter((part): part is string => part !== null);
  // A domain name "Shop" with primary type "Order" gives "Shop • Order", and one alone stands by
  // itself. Legacy lists have neither, so they fall through to their shortened JSON.
  return parts.length > 0 ? parts.join(' • ') : shorten(JSON.stringify(typedData));
}

/**
 * Reads only the second segment, so "eip155:137" and "eip155:137:0xabc" both give 137. Returns
 * null instead of throwing when that segment is missing or not decimal.
 */
export function _parseCaipChainId(text: string): number | null {
  const parts = text.split(':');
  if (parts.length < 2 || !/^\d+$/.test(parts[1])) return null;
  return Number(parts[1]);
}

export function _describeRequestMethod(method: string): string {
  return requestedWhat(englishRequestWords, method);
}

export interface _PersonalSignPayload {
  readonly messageBytes: Uint8Array;
  readonly address: string | null;
  readonly preview: string;
}

/**
 * personal_sign: the message and the account, [message, account] or [account, message]. The account
 * is the parameter that is the wallet's own address, whatever the message is (a 20-byte message has an
 * address's form); a request that names no address of the wallet is refused.
 */
export function _parsePersonalSignParams(
  params: unknown,
  walletAddress: string | null,
): _PersonalSignPayload {
  if (!Array.isArray(params) || params.length === 0)
    throw new AppException('Parâmetros inválidos para personal_sign');
  const first = isPresent(params[0]) ? asText(params[0]) : null;
  const second = params.length >= 2 && isPresent(params[1]) ? asText(params[1]) : null;
  const isWallet = (text: string | null): text is string =>
    text !== null && walletAddress !== null && sameAddress(text, walletAddress);
  let message: string | null;
  let address: string;
  if (isWallet(second)) [message, address] = [first, second];
  else if (isWallet(first)) [message, address] = [second, first];
  else if ([first, second].some((text) => text !== null && _looksLikeAddress(text)))
    throw new AppException('Endereço da solicitação difere da carteira ativa');
  else throw new AppException('personal_sign não indica o endereço da carteira');
  if (message === null) throw new AppException('Mensagem ausente em personal_sign');
  const messageBytes = _decodeMessage(message);
  return { messageBytes, address, preview: _buildMessagePreview(messageBytes, message) };
}

function looksLikeAddressValue(value: unknown): boolean {
  return typeof value === 'string' && _looksLikeAddress(value);
}

export interface _TypedDataPayload {
  readonly typedData: unknown;
  readonly typedDataJson: string;
  readonly preview: string;
  readonly address: string | null;
}

/**
 * The three typed-data methods: [typedData] or [address, typedData], the typed data as JSON text or
 * as an object. Legacy typed data (eth_signTypedData) is a list of typed fields; the later versions
 * are one object.
 */
export function _parseTypedDataParams(params: unknown, method: string): _TypedDataPayload {
  if (!Array.isArray(params) || params.length === 0)
    throw new AppException(`Parâmetros inválidos para ${method}`);
  let [addressValue, raw]: [unknown, unknown] =
    params.length === 1 ? [null, params[0]] : [params[0], params[1]];
  // Legacy typed data is usually sent as [typedData, address]: take the account from wherever it is.
  if (params.length >= 2 && !looksLikeAddressValue(addressValue) && looksLikeAddressValue(raw)) {
    [addressValue, raw] = [raw, addressValue];
  }
  const address = isPresent(addressValue) ? asText(addressValue) : null;
  // Text from the dApp is kept exactly as sent, not re-serialized. A missing value becomes the
  // text "null", which parses but is then refused by the shape check.
  const typedDataJson = typeof raw === 'string' ? raw : JSON.stringify(raw ?? null);
  let typedData: unknown;
  try {
    typedData = JSON.parse(typedDataJson);
  } catch {
    throw new AppException('Typed data inválida');
  }
  const legacyList = method === 'eth_signTypedData' && Array.isArray(typedData) && typedData.every(isRecord);
  if (!isRecord(typedData) && !legacyList) throw new AppException('Typed data inválida');
  return { typedData, typedDataJson, preview: _buildTypedDataPreview(typedData), address };
}

export interface ParsedEthTransaction {
  readonly rawTransaction: Readonly<Record<string, unknown>>;
  readonly value: bigint;
  readonly to: string | null;
  readonly from: string | null;
  readonly data: Uint8Array | null;
}

/**
 * The bounds a signed transaction can carry: amounts and fees are 256-bit words, the gas limit a
 * 64-bit one and the nonce below 2^64 - 1 (EIP-2681). Each limit is the first value refused.
 */
const transactionQuantityLimits: readonly (readonly [string, bigint])[] = [
  ['value', 2n ** 256n],
  ['gas', 2n ** 64n],
  ['gasLimit', 2n ** 64n],
  ['gasPrice', 2n ** 256n],
  ['maxFeePerGas', 2n ** 256n],
  ['maxPriorityFeePerGas', 2n ** 256n],
  ['nonce', 2n ** 64n - 1n],
];

function quantityWithin(raw: Readonly<Record<string, unknown>>, key: string, limit: bigint): bigint | null {
  const quantity = _parseQuantity(raw[key]);
  if (quantity !== null && quantity >= limit) throw new AppException(`Quantidade fora do intervalo: ${key}`);
  return quantity;
}

export function _parseEthSendTransactionParams(params: unknown): ParsedEthTransaction {
  if (!Array.isArray(params) || params.length === 0) {
    throw new AppException('Parâmetros inválidos para eth_sendTransaction');
  }
  if (!isRecord(params[0])) throw new AppException('Transação inválida');
  const rawTransaction: Record<string, unknown> = { ...params[0] };
  const toText = isPresent(rawTransaction.to) ? asText(rawTransaction.to) : '';
  let to: string | null = null;
  if (toText !== '') {
    try {
      to = getAddress(toText);
    } catch {
      throw new AppException(`Endereço inválido: ${toText}`);
    }
  }
  // The fee and nonce fields are read when the user approves; one that could never be signed is refused now.
  for (const [key, limit] of transactionQuantityLimits) quantityWithin(rawTransaction, key, limit);
  const maxFee = _parseQuantity(rawTransaction.maxFeePerGas);
  const maxPriorityFee = _parseQuantity(rawTransaction.maxPriorityFeePerGas);
  if (maxFee !== null && maxPriorityFee !== null && maxPriorityFee > maxFee) {
    throw new AppException('maxPriorityFeePerGas acima de maxFeePerGas');
  }
  const fromValue = isPresent(rawTransaction.from) ? rawTransaction.from : rawTransaction.fromAddress;
  const dataValue = isPresent(rawTransaction.data) ? rawTransaction.data : rawTransaction.input;
  const dataText = isPresent(dataValue) ? asText(dataValue) : '';
  return {
    rawTransaction,
    value: _parseQuantity(rawTransaction.value) ?? 0n,
    to,
    from: isPresent(fromValue) ? asText(fromValue) : null,
    data: dataText !== '' ? _hexToBytes(dataText) : null,
  };
}

export interface _SwitchChainParams {
  readonly chainId: number;
  readonly chainIdHex: string;
  readonly chainName: string | null;
}

export function _resolveNetworkName(chainId: number): string | null {
  return Network.findByChainId(chainId)?.name ?? null;
}

function readChainId(entry: Record<string, unknown>): { chainId: number; chainIdHex: string } {
  const raw = isPresent(entry.chainId) ? entry.chainId : entry.chain_id;
  if (!isPresent(raw)) throw new AppException('Parâmetros inválidos: chainId ausente');
  const chainId = _parseChainId(raw);
  // The hex form is rebuilt from the parsed number, so "0x01", "1" and 1 all come out as "0x1".
  return { chainId, chainIdHex: `0x${chainId.toString(16)}` };
}

interface _ChainEntry extends _SwitchChainParams {
  readonly entry: Record<string, unknown>;
}

/** The first parameter of a chain request: an object with the chain id and, optionally, its name. */
function readChainEntry(params: unknown, method: string): _ChainEntry {
  if (!Array.isArray(params) || params.length === 0 || !isRecord(params[0])) {
    throw new AppException(`Parâmetros inválidos para ${method}`);
  }
  const entry = params[0];
  const { chainId, chainIdHex } = readChainId(entry);
  const nameValue = isPresent(entry.chainName) ? entry.chainName : entry.chain_name;
  // A name supplied by the dApp takes precedence over the app's own network list, which is
  // consulted only when none was sent. The name stays null for an unlisted chain.
  const chainName = isPresent(nameValue) ? asText(nameValue) : _resolveNetworkName(chainId);
  return { entry, chainId, chainIdHex, chainName };
}

export function _parseSwitchChainParams(params: unknown): _SwitchChainParams {
  const { chainId, chainIdHex, chainName } = readChainEntry(params, 'wallet_switchEthereumChain');
  return { chainId, chainIdHex, chainName };
}

/**
 * Anything but an array counts as an empty list, and null or empty items are dropped, so the first
 * element, if there is one, is a non-empty text.
 */
function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isPresent)
    .map(asText)
    .filter((text) => text !== '');
}

export function _parseAddChainParams(params: unknown): WalletConnectChainDefinition {
  const { entry, chainId, chainIdHex, chainName } = readChainEntry(params, 'wallet_addEthereumChain');
  const rpcUrls = textList(isPresent(entry.rpcUrls) ? entry.rpcUrls : entry.rpc_urls);
  const explorers = textList(
    isPresent(entry.blockExplorerUrls) ? entry.blockExplorerUrls : entry.block_explorer_urls,
  );
  // Currency details are optional: when this is not an object, name and symbol both become null
  // and the request still parses.
  const currency = isRecord(entry.nativeCurrency) ? entry.nativeCurrency : null;
  return new WalletConnectChainDefinition(
    chainId,
    chainIdHex,
    chainName,
    rpcUrls,
    currency && isPresent(currency.name) ? asText(currency.name) : null,
    currency && isPresent(currency.symbol) ? asText(currency.symbol) : null,
    explorers[0] ?? null,
  );
}
