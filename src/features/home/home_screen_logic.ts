import { businessOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { hexagonOutline } from '../../components/icons';
import type { MarketData } from '../../models/market_data';
import type { Token } from '../../models/token';
import type { Transaction } from '../../models/transaction';
import { type CurrencyFormat, CurrencyFormatter } from '../../utils/currency_formatter';
import { shownSymbol } from '../../utils/display_text';
import { sameAddress } from '../../utils/address';

/** A token's balance text as a number; text that does not parse counts as 0. */
export function _parseBalance(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export interface PortfolioMetrics {
  readonly totalValue: number;
  readonly totalBalance: number;
  readonly change24h: number;
  /** The fiat value of each token with market data, by list position. */
  readonly values: ReadonlyMap<number, number>;
}

export const emptyPortfolio: PortfolioMetrics = {
  totalValue: 0,
  totalBalance: 0,
  change24h: 0,
  values: new Map(),
};

/**
 * Totals of the token list: the plain sum of balances, the fiat value of the tokens with market data and
 * their value-weighted 24-hour change. A failed market request only leaves that token out of the fiat sums.
 */
export async function _calculatePortfolioMetrics(
  tokens: readonly Token[],
  marketDataFor: (token: Token) => Promise<MarketData | null>,
  onFailure: (token: Token, error: unknown) => void,
): Promise<PortfolioMetrics> {
  if (tokens.length === 0) return emptyPortfolio;
  const balances = tokens.map((token) => _parseBalance(token.balance));
  const totalBalance = balances.reduce((sum, balance) => sum + balance, 0);
  let marketData: (MarketData | null)[];
  try {
    marketData = await Promise.all(
      tokens.map((token) =>
        marketDataFor(token).catch((error: unknown) => {
          onFailure(token, error);
          return null;
        }),
      ),
    );
  } catch {
    marketData = tokens.map(() => null);
  }
  let totalValue = 0;
  let weighted = 0;
  const values = new Map<number, number>();
  marketData.forEach((data, index) => {
    if (data === null) return;
    const value = balances[index] * data.currentPrice;
    values.set(index, value);
    totalValue += value;
    weighted += value * data.priceChangePercentage24h;
  });
  return { totalValue, totalBalance, change24h: totalValue !== 0 ? weighted / totalValue : 0, values };
}

/**
 * The one fiat format of the home screen, for the total and every token: the currency's own pattern and
 * decimals ("$30,668.68", "0,00 €"), abbreviated from a million on ("$1.23M").
 */
export function _formatFiatValue(currency: CurrencyFormat, amount: number): string {
  return Math.abs(amount) >= 1e6
    ? CurrencyFormatter.formatAbbreviated(currency, amount)
    : CurrencyFormatter.format(currency, amount, currency.decimalDigits);
}

/** Transactions at most five whole minutes old (future timestamps count as recent). */
export function _recentTransactions(history: readonly Transaction[], nowMs: number): Transaction[] {
  return history.filter((transaction) => Math.floor((nowMs - transaction.timestamp * 1000) / 60_000) <= 5);
}

/** The recent transactions to announce: only when the recent list grew, those whose hash was not seen. */
export function _newTransactions(
  recent: readonly Transaction[],
  remembered: readonly Transaction[],
): Transaction[] {
  if (recent.length <= remembered.length) return [];
  const seen = new Set(remembered.map((transaction) => transaction.hash));
  return recent.filter((transaction) => !seen.has(transaction.hash));
}

export function _isReceived(transaction: Transaction, walletAddress: string | null): boolean {
  return walletAddress !== null && sameAddress(transaction.to, walletAddress);
}

/** The one notice of a check: what arrived or left, and the transaction to open when there is one. */
export interface TransactionNotice {
  readonly direction: 'received' | 'sent' | 'both';
  /** "10 ETH", "10 ETH, 1000 VDT" (oldest first), or signed ("+1000 VDT, -5 DUSD") in both directions */
  readonly amounts: string;
  /** the transaction "View" opens; null when the notice tells of several */
  readonly transaction: Transaction | null;
}

/**
 * One notice for the transfers a check found (newest first, as the history lists them), so that none
 * replaces another before it is read; null when there is nothing to tell.
 */
export function _transactionNotice(
  transactions: readonly Transaction[],
  walletAddress: string | null,
): TransactionNotice | null {
  if (transactions.length === 0) return null;
  // The history is newest first; the notice tells them in the order they came.
  const inOrder = [...transactions].reverse();
  const received = inOrder.map((transaction) => _isReceived(transaction, walletAddress));
  const mixed = received.some((value) => value) && received.some((value) => !value);
  const amounts = inOrder
    .map(
      (transaction, index) =>
        `${mixed ? (received[index] ? '+' : '-') : ''}${transaction.value} ${shownSymbol(transaction.symbol)}`,
    )
    .join(', ');
  return {
    direction: mixed ? 'both' : received[0] ? 'received' : 'sent',
    amounts,
    transaction: transactions.length === 1 ? transactions[0] : null,
  };
}

export { hexagonOutline };

/** The icon a token card shows without an image, by the upper-cased symbol. */
export function _fallbackIcon(symbol: string): string {
  switch (symbol.toUpperCase()) {
    case 'ETH':
      return hexagonOutline;
    case 'BTC':
      return logoBitcoin;
    case 'USDT':
    case 'USDC':
      return businessOutline;
    default:
      return walletOutline;
  }
}

/** "0x1234…abcd": the start and end of an address. */
export function _shortAddress(address: string): string {
  return address.length <= 12 ? address : `${address.slice(0, 6)}…${address.slice(-4)}`;
}

/** What home last read from the network for one wallet on one chain, and when. */
export interface KnownPortfolio {
  readonly tokens: readonly Token[];
  readonly metrics: PortfolioMetrics;
  readonly updatedAt: number;
}

const knownPortfolios = new Map<string, KnownPortfolio>();

function _portfolioKey(walletAddress: string, chainId: number): string {
  return `${walletAddress.toLowerCase()}_${chainId}`;
}

/** The last figures read for the wallet on the chain in this run of the app, kept across tab openings. */
export function _knownPortfolio(walletAddress: string | null, chainId: number): KnownPortfolio | null {
  if (walletAddress === null) return null;
  return knownPortfolios.get(_portfolioKey(walletAddress, chainId)) ?? null;
}

export function _rememberPortfolio(
  walletAddress: string | null,
  chainId: number,
  known: KnownPortfolio,
): void {
  if (walletAddress !== null) knownPortfolios.set(_portfolioKey(walletAddress, chainId), known);
}

/** Test-only: forget every remembered portfolio. */
export function _forgetPortfoliosForTesting(): void {
  knownPortfolios.clear();
}

/**
 * The total to show: "—" when tokens with a balance have no price at all (the market did not answer and
 * nothing is cached), so that a wallet with funds never reads as worth nothing.
 */
export function _shownTotal(
  tokens: readonly Token[],
  metrics: PortfolioMetrics,
  format: (amount: number) => string,
): string {
  const unpriced = tokens.some(
    (token, index) => _parseBalance(token.balance) > 0 && !metrics.values.has(index),
  );
  return metrics.values.size === 0 && unpriced ? '—' : format(metrics.totalValue);
}
