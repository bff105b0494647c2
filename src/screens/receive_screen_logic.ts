import type { MoneyLocalizations } from '../l10n/money_localizations';
import type { Token } from '../models/token';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { nativePaymentUri, tokenPaymentUri } from '../utils/payment_request';
import { TokenAmount } from '../utils/token_amount';

export const defaultSymbol = 'ETH';

/** The symbols the asset selector offers: the tokens' symbols in upper case, ETH first when missing. */
export function _offeredSymbols(tokens: readonly Token[]): string[] {
  const symbols = tokens.map((token) => token.symbol.toUpperCase());
  return symbols.includes(defaultSymbol) ? symbols : [defaultSymbol, ...symbols];
}

/**
 * The typed amount in base units when it is a plain decimal number with a point (no comma, no sign, no
 * exponent) that the asset's decimals can hold exactly; null otherwise.
 */
function requestedAmount(amountText: string, decimals: number): bigint | null {
  const text = amountText.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  try {
    return TokenAmount.parseDecimal(text, decimals);
  } catch {
    return null;
  }
}

export interface QrDataInput {
  readonly address: string;
  readonly chainId: number;
  readonly symbol: string;
  readonly amountText: string;
  readonly tokens: readonly Token[];
}

/**
 * The receive QR's payload: the bare address, or an EIP-681 request for the native coin (`value` in wei)
 * or for a token (`transfer` with `uint256` in base units) when an amount or a token is chosen. Every
 * amount is exact.
 */
export function _generateQRData({ address, chainId, symbol, amountText, tokens }: QrDataInput): string {
  if (address === '') return '';
  const wanted = symbol.toUpperCase();
  const token = tokens.find((candidate) => candidate.symbol.toUpperCase() === wanted) ?? null;
  const contract = token?.contractAddress ?? '';
  const isNative = wanted === defaultSymbol || (token !== null && CoinGeckoUtils.isZeroAddress(contract));
  const amount = requestedAmount(amountText, isNative ? 18 : (token?.decimals ?? 18));
  if (isNative) return amount === null ? address : nativePaymentUri(address, chainId, amount);
  if (contract === '') {
    return amount === null
      ? address
      : `${address}?amount=${amountText.trim()}&token=${symbol}&chainId=${chainId}`;
  }
  return tokenPaymentUri(contract, chainId, address, amount);
}

/** The text "Share Address" copies. */
export function _shareText(
  address: string,
  amountText: string,
  symbol: string,
  m: MoneyLocalizations,
): string {
  return amountText !== ''
    ? `${m.shareSendPrefix}${amountText} ${symbol}${m.shareToLabel}${address}`
    : `${m.myWalletAddress}${address}`;
}
