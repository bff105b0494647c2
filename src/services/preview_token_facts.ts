import { decodeAbiParameters, hexToBytes, type Address, type Hex, type PublicClient } from 'viem';

/** A token's symbol and decimals as its contract answers them; null where the answer is unreadable. */
export interface PreviewTokenFacts {
  readonly symbol: string | null;
  readonly decimals: number | null;
}

const symbolSelector: Hex = '0x95d89b41';
const decimalsSelector: Hex = '0x313ce567';
/** Longer symbols are cut: a contract chooses its own, and a screen row has room for a word. */
const maxSymbolLength = 12;

/** Printable text only, cut to a row's width; empty text is no symbol. */
export function _cleanSymbol(text: string): string | null {
  const printable = [...text].filter((char) => {
    const code = char.codePointAt(0) ?? 0;
    return code >= 0x20 && code !== 0x7f && !(code >= 0x80 && code < 0xa0);
  });
  const trimmed = printable.join('').trim();
  if (trimmed === '') return null;
  const chars = [...trimmed];
  return chars.length > maxSymbolLength ? `${chars.slice(0, maxSymbolLength).join('')}…` : trimmed;
}

/** symbol() answered as an ABI string, or as bytes32 by early tokens. */
export function _decodeSymbol(answer: Hex): string | null {
  if (answer.length === 2 + 64) {
    const bytes = hexToBytes(answer);
    const end = bytes.indexOf(0);
    const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes.slice(0, end === -1 ? 32 : end));
    return _cleanSymbol(text);
  }
  try {
    const [text] = decodeAbiParameters([{ type: 'string' }], answer);
    return _cleanSymbol(text);
  } catch {
    return null;
  }
}

/** decimals() as a number a token can have (0 to 255). */
export function _decodeDecimals(answer: Hex): number | null {
  if (answer.length < 2 + 64) return null;
  const value = BigInt(answer.slice(0, 2 + 64));
  return value <= 255n ? Number(value) : null;
}

async function ask(client: PublicClient, to: Address, data: Hex): Promise<Hex | null> {
  try {
    return (await client.call({ to, data })).data ?? null;
  } catch {
    return null;
  }
}

/** Reads the symbol and decimals of each token (in parallel); a failed read leaves that field null. */
export async function readPreviewTokenFacts(
  client: PublicClient,
  tokens: readonly Address[],
): Promise<Map<string, PreviewTokenFacts>> {
  const facts = await Promise.all(
    tokens.map(async (token): Promise<PreviewTokenFacts> => {
      const [symbol, decimals] = await Promise.all([
        ask(client, token, symbolSelector),
        ask(client, token, decimalsSelector),
      ]);
      return {
        symbol: symbol === null ? null : _decodeSymbol(symbol),
        decimals: decimals === null ? null : _decodeDecimals(decimals),
      };
    }),
  );
  return new Map(tokens.map((token, index) => [token.toLowerCase(), facts[index]]));
}
