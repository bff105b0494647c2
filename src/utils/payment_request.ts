/**
 * EIP-681 payment requests ("ethereum:" URIs) as QR codes carry them:
 *   ethereum:[pay-]<address>[@<chain id>][/<function>][?<key>=<value>[&...]]
 * A plain transfer of the native coin puts the amount in wei in `value`; an ERC-20 transfer names the
 * token contract as the address, the function `transfer`, and the parameters `address` (recipient) and
 * `uint256` (amount in base units). Numbers may carry a fraction and an exponent ("2.014e18").
 */
import { isAddress } from 'viem';

const addressPattern = /0x[0-9a-fA-F]{40}/;
const eip681Number = /^[+-]?(\d*)(?:\.(\d+))?(?:[eE](\d*))?$/;
/** Larger exponents cannot give an amount a uint256 holds. */
const maxExponent = 96;
const maxUint256 = (1n << 256n) - 1n;

export type PaymentRequest =
  | {
      readonly kind: 'native';
      readonly recipient: string | null;
      readonly chainId: number | null;
      readonly amount: bigint | null;
    }
  | {
      readonly kind: 'token';
      readonly contract: string;
      readonly recipient: string;
      readonly chainId: number | null;
      readonly amount: bigint | null;
    };

/** Why a text that starts like a payment request cannot be read as one. */
export type PaymentRequestProblem = 'amount' | 'function' | 'recipient' | 'chain';

export class PaymentRequestError extends Error {
  constructor(readonly problem: PaymentRequestProblem) {
    super(`Unreadable payment request (${problem})`);
    this.name = 'PaymentRequestError';
  }
}

/** The first address anywhere in the text, or null. */
export function findAddress(text: string): string | null {
  return addressPattern.exec(text)?.[0] ?? null;
}

/**
 * An EIP-681 number as a whole amount of base units: "1500000000000000000", "1.5e18", "+2e6". Null for a
 * text that is not such a number, is negative, is not whole after its exponent, or exceeds a uint256.
 */
export function readWholeNumber(text: string): bigint | null {
  const match = eip681Number.exec(text);
  if (match === null || text.startsWith('-')) return null;
  const [, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  if (exponentText === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (exponent > maxExponent) return null;
  if (fraction.length > exponent && /[^0]/.test(fraction.slice(exponent))) return null;
  const digits = (whole + fraction.slice(0, exponent)).padEnd(whole.length + exponent, '0');
  const value = BigInt(digits === '' ? '0' : digits);
  return value > maxUint256 ? null : value;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The parameters of the query part; the first of a repeated key counts. */
function readParameters(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const piece of query.split('&')) {
    const separator = piece.indexOf('=');
    if (separator <= 0) continue;
    const key = decode(piece.slice(0, separator));
    if (!parameters.has(key)) parameters.set(key, decode(piece.slice(separator + 1)));
  }
  return parameters;
}

function readAmount(parameters: Map<string, string>, key: string): bigint | null {
  const text = parameters.get(key);
  if (text === undefined || text === '') return null;
  const amount = readWholeNumber(text);
  if (amount === null) throw new PaymentRequestError('amount');
  return amount;
}

/**
 * Reads an "ethereum:" URI. Throws a `PaymentRequestError` for a request the wallet must not guess at
 * (an amount that is not a whole number of base units, a contract call other than `transfer`, a token
 * transfer without a recipient address, a chain id that is not a number). A target that is not an
 * address (an ENS name) gives the first address found anywhere in the text as the recipient, or none.
 */
export function parsePaymentRequest(uri: string): PaymentRequest {
  let rest = uri.slice('ethereum:'.length);
  if (rest.startsWith('pay-')) rest = rest.slice('pay-'.length);
  const queryStart = rest.indexOf('?');
  const path = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const parameters = readParameters(queryStart < 0 ? '' : rest.slice(queryStart + 1));
  const functionStart = path.indexOf('/');
  const functionName = functionStart < 0 ? null : path.slice(functionStart + 1);
  const targetAndChain = functionStart < 0 ? path : path.slice(0, functionStart);
  const chainStart = targetAndChain.indexOf('@');
  const target = chainStart < 0 ? targetAndChain : targetAndChain.slice(0, chainStart);
  let chainId: number | null = null;
  if (chainStart >= 0) {
    const chainText = targetAndChain.slice(chainStart + 1);
    if (!/^\d{1,15}$/.test(chainText)) throw new PaymentRequestError('chain');
    chainId = Number(chainText);
  }
  const targetAddress = isAddress(target, { strict: false }) ? target : null;
  if (functionName !== null && functionName !== '') {
    if (functionName !== 'transfer' || targetAddress === null) throw new PaymentRequestError('function');
    const recipient = parameters.get('address') ?? '';
    if (!isAddress(recipient, { strict: false })) throw new PaymentRequestError('recipient');
    return {
      kind: 'token',
      contract: targetAddress,
      recipient,
      chainId,
      amount: readAmount(parameters, 'uint256'),
    };
  }
  return {
    kind: 'native',
    recipient: targetAddress ?? findAddress(rest),
    chainId,
    amount: readAmount(parameters, 'value'),
  };
}

/** "ethereum:<address>@<chain id>" followed by "?value=<wei>" when an amount is given. */
export function nativePaymentUri(recipient: string, chainId: number, amountWei: bigint | null): string {
  const base = `ethereum:${recipient}@${chainId}`;
  return amountWei === null ? base : `${base}?value=${amountWei}`;
}

/** "ethereum:<contract>@<chain id>/transfer?address=<recipient>" and "&uint256=<amount>" when given. */
export function tokenPaymentUri(
  contract: string,
  chainId: number,
  recipient: string,
  amount: bigint | null,
): string {
  const base = `ethereum:${contract}@${chainId}/transfer?address=${recipient}`;
  return amount === null ? base : `${base}&uint256=${amount}`;
}
