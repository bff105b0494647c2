import { bytesToHex, decodeFunctionData, erc20Abi, getAddress, maxUint256, parseAbi, type Hex } from 'viem';
import { _parseChainId } from './walletconnect_params';

/** A message to sign as the user reads it: its text when the bytes are text, else their hex. */
export type MessageView =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'hex'; readonly hex: Hex };

/** Control characters other than tab, line feed and carriage return mark bytes that are not meant as text. */
function hasControlCharacters(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code < 0x20 && char !== '\t' && char !== '\n' && char !== '\r') || code === 0x7f) return true;
  }
  return false;
}

export function _messageView(bytes: Uint8Array): MessageView {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    if (text.trim() !== '' && !hasControlCharacters(text)) return { kind: 'text', text };
  } catch {
    // not UTF-8: shown as hex
  }
  return { kind: 'hex', hex: bytesToHex(bytes) };
}

/** One line of a typed-data message: a field with its value, or a struct or list with its members. */
export interface TypedDataNode {
  readonly label: string;
  readonly value?: string;
  readonly children?: readonly TypedDataNode[];
}

export interface TypedDataView {
  readonly domainName: string | null;
  readonly domainVersion: string | null;
  /** null when the domain names no chain or an unreadable one */
  readonly chainId: number | null;
  readonly verifyingContract: string | null;
  readonly primaryType: string | null;
  readonly message: readonly TypedDataNode[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function node(label: string, value: unknown): TypedDataNode {
  if (Array.isArray(value)) return { label, children: value.map((item, index) => node(`[${index}]`, item)) };
  if (isRecord(value))
    return { label, children: Object.entries(value).map(([key, item]) => node(key, item)) };
  return { label, value: scalarText(value) };
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : scalarText(value);
}

function readableChainId(value: unknown): number | null {
  try {
    return value === undefined || value === null ? null : _parseChainId(value);
  } catch {
    return null;
  }
}

/**
 * Typed data as the user reads it: the domain (name, version, chain, verifying contract) and the
 * message as a tree. Legacy typed data (a list of typed fields) has no domain; its fields are the message.
 */
export function _typedDataView(typedDataJson: string): TypedDataView {
  const parsed: unknown = JSON.parse(typedDataJson);
  if (Array.isArray(parsed)) {
    return {
      domainName: null,
      domainVersion: null,
      chainId: null,
      verifyingContract: null,
      primaryType: null,
      message: parsed.map((field: unknown, index) =>
        isRecord(field)
          ? node(scalarText(field.name ?? `[${index}]`), field.value)
          : node(`[${index}]`, field),
      ),
    };
  }
  const record = isRecord(parsed) ? parsed : {};
  const domain = isRecord(record.domain) ? record.domain : {};
  const message = isRecord(record.message) ? record.message : {};
  return {
    domainName: optionalText(domain.name),
    domainVersion: optionalText(domain.version),
    chainId: readableChainId(domain.chainId),
    verifyingContract: optionalText(domain.verifyingContract),
    primaryType: optionalText(record.primaryType),
    message: Object.entries(message).map(([key, value]) => node(key, value)),
  };
}

const tokenCallAbi = [
  ...erc20Abi,
  ...parseAbi(['function increaseAllowance(address spender, uint256 addedValue) returns (bool)']),
] as const;

/** An ERC-20 call that moves tokens or lets someone else move them. */
export interface TokenCall {
  readonly functionName: 'transfer' | 'approve' | 'transferFrom' | 'increaseAllowance';
  /** base units of the token */
  readonly amount: bigint;
  /** who receives the tokens (transfer, transferFrom) */
  readonly recipient: string | null;
  /** whose tokens move (transferFrom) */
  readonly owner: string | null;
  /** who may spend the tokens (approve, increaseAllowance) */
  readonly spender: string | null;
  /** an approval of every token the wallet has now or will have */
  readonly unlimited: boolean;
}

/** The ERC-20 call in a transaction's data, or null when the data is something else. */
export function _decodeTokenCall(data: Hex | null): TokenCall | null {
  if (data === null || data.length < 10) return null;
  let decoded;
  try {
    decoded = decodeFunctionData({ abi: tokenCallAbi, data });
  } catch {
    return null;
  }
  const none = { recipient: null, owner: null, spender: null, unlimited: false };
  switch (decoded.functionName) {
    case 'transfer':
      return {
        ...none,
        functionName: 'transfer',
        recipient: getAddress(decoded.args[0]),
        amount: decoded.args[1],
      };
    case 'transferFrom':
      return {
        ...none,
        functionName: 'transferFrom',
        owner: getAddress(decoded.args[0]),
        recipient: getAddress(decoded.args[1]),
        amount: decoded.args[2],
      };
    case 'approve':
    case 'increaseAllowance':
      return {
        ...none,
        functionName: decoded.functionName,
        spender: getAddress(decoded.args[0]),
        amount: decoded.args[1],
        unlimited: decoded.args[1] === maxUint256,
      };
    default:
      return null;
  }
}
