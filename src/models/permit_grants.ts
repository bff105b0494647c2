import { getAddress, maxUint256, type Address } from 'viem';
import { _isUnlimitedAmount } from './transaction_preview';

/** A right to spend the signer's tokens that a typed-data signature gives away. */
export interface PermitGrant {
  readonly token: Address;
  readonly spender: Address;
  /** base units */
  readonly amount: bigint;
  readonly unlimited: boolean;
  /** when the right ends, in seconds since 1970; null when it does not end */
  readonly until: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function address(value: unknown): Address | null {
  if (typeof value !== 'string') return null;
  try {
    return getAddress(value);
  } catch {
    return null;
  }
}

function integer(value: unknown): bigint | null {
  try {
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
    if (typeof value === 'string' && /^(0x[0-9a-fA-F]+|[0-9]+)$/.test(value.trim()))
      return BigInt(value.trim());
  } catch {
    return null;
  }
  return null;
}

/** Seconds as a time the screen can show; beyond what a date holds, the right does not end in practice. */
function seconds(value: unknown): number | null {
  const parsed = integer(value);
  if (parsed === null || parsed === 0n || parsed > 8_640_000_000_000n) return null;
  return Number(parsed);
}

function grant(token: Address | null, spender: Address | null, amount: bigint | null, until: number | null) {
  if (token === null || spender === null || amount === null) return null;
  return { token, spender, amount, unlimited: _isUnlimitedAmount(amount), until };
}

function permit2Details(details: unknown, spender: Address | null, fallbackUntil: number | null) {
  if (!isRecord(details)) return null;
  // An expiration of 0 ends with the block the permit is used in: the signature's deadline bounds it.
  return grant(
    address(details.token),
    spender,
    integer(details.amount),
    seconds(details.expiration) ?? fallbackUntil,
  );
}

function permitted(entry: unknown, spender: Address | null, until: number | null) {
  return isRecord(entry) ? grant(address(entry.token), spender, integer(entry.amount), until) : null;
}

/**
 * The spending rights in typed data to sign: EIP-2612 `Permit` (and DAI's `allowed` form) on the
 * domain's token, and Permit2's `PermitSingle`, `PermitBatch`, `PermitTransferFrom` and
 * `PermitBatchTransferFrom` (witness forms too). Empty for any other message, or one whose fields
 * cannot be read.
 */
export function _permitGrants(typedDataJson: string): PermitGrant[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(typedDataJson);
  } catch {
    return [];
  }
  if (!isRecord(parsed) || !isRecord(parsed.message) || typeof parsed.primaryType !== 'string') return [];
  const message = parsed.message;
  const domain = isRecord(parsed.domain) ? parsed.domain : {};
  const spender = address(message.spender);
  const found: (PermitGrant | null)[] = [];
  switch (parsed.primaryType) {
    case 'Permit': {
      const amount =
        'allowed' in message ? (message.allowed === true ? maxUint256 : 0n) : integer(message.value);
      found.push(grant(address(domain.verifyingContract), spender, amount, null));
      break;
    }
    case 'PermitSingle':
      found.push(permit2Details(message.details, spender, seconds(message.sigDeadline)));
      break;
    case 'PermitBatch':
      if (Array.isArray(message.details))
        for (const details of message.details)
          found.push(permit2Details(details, spender, seconds(message.sigDeadline)));
      break;
    default:
      if (/^Permit(Batch)?(Witness)?TransferFrom$/.test(parsed.primaryType)) {
        const entries = Array.isArray(message.permitted) ? message.permitted : [message.permitted];
        for (const entry of entries) found.push(permitted(entry, spender, seconds(message.deadline)));
      }
  }
  return found.filter((entry): entry is PermitGrant => entry !== null && entry.amount > 0n);
}
