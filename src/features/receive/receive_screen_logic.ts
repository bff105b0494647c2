import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { Token } from '../../models/token';
import { CoinGeckoUtils } from '../../utils/coingecko_utils';
import { nativePaymentUri, tokenPaymentUri } from '../../utils/payment_request';
import { TokenAmount } from '../../utils/token_amount';

/**
 * The symbols the asset selector offers: the tokens' symbols in upper case, the network's native coin
 * first when missing. The native coin is the one preselected.
 */
export function _offeredSymbols(tokens: readonly Token[], nativeSymbol: string): string[] {
  const native = nativeSymbol.toUpperCase();
  const symbols = tokens.map((token) => token.symbol.toUpperCase());
  return symbols.includes(native) ? symbols : [native, ...symbols];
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
  /** The symbol of the network's own coin. */
  readonly nativeSymbol: string;
  readonly symbol: string;
  readonly amountText: string;
  readonly tokens: readonly Token[];
}

/**
 * The receive QR's payload: the bare address, or an EIP-681 request for the native coin (`value` in wei)
 * or for a token (`transfer` with `uint256` in base units) when an amount or a token is chosen. Every
 * amount is exact.
 */
export function _generateQRData({
  address,
  chainId,
  nativeSymbol,
  symbol,
  amountText,
  tokens,
}: QrDataInput): string {
  if (address === '') return '';
  const wanted = symbol.toUpperCase();
  const token = tokens.find((candidate) => candidate.symbol.toUpperCase() === wanted) ?? null;
  const contract = token?.contractAddress ?? '';
  const isNative =
    wanted === nativeSymbol.toUpperCase() || (token !== null && CoinGeckoUtils.isZeroAddress(contract));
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
    : m.myWalletAddress({ address });
}
