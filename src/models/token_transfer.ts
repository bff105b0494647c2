import { parseTokenHistory, type Transaction } from './transaction';

/** A token transfer of the wallet's history with the token it moved, as the explorer names it. */
export interface TokenTransfer {
  readonly transaction: Transaction;
  readonly contractAddress: string;
  readonly tokenName: string;
  /** The amount in base units. */
  readonly rawValue: bigint;
}

function text(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** The explorer's token transfers of every token, leniently as `parseTokenHistory` reads them. */
export function parseTokenTransfers(result: unknown): TokenTransfer[] {
  if (!Array.isArray(result)) throw new TypeError('Explorer result must be a list');
  const transfers: TokenTransfer[] = [];
  for (const entry of result) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const fields = entry as Record<string, unknown>;
    const contractAddress = text(fields, 'contractAddress');
    if (!/^0x[0-9a-fA-F]{40}$/.test(contractAddress)) continue;
    const value = text(fields, 'value').trim();
    transfers.push({
      transaction: parseTokenHistory([entry])[0],
      contractAddress,
      tokenName: text(fields, 'tokenName'),
      rawValue: /^\d+$/.test(value) ? BigInt(value) : 0n,
    });
  }
  return transfers;
}
