import { describe, expect, it } from 'vitest';
import { businessOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { MarketData } from '../../../../src/models/market_data';
import { Token } from '../../../../src/models/token';
import { Transaction } from '../../../../src/models/transaction';
import { FiatCurrency } from '../../../../src/models/fiat_currency';
import {
  _calculatePortfolioMetrics,
  _fallbackIcon,
  _formatFiatValue,
  _isReceived,
  _newTransactions,
  _parseBalance,
  _recentTransactions,
  _shortAddress,
  _transactionNotice,
  _forgetPortfoliosForTesting,
  _knownPortfolio,
  _rememberPortfolio,
  _shownTotal,
  emptyPortfolio,
  hexagonOutline,
} from '../../../../src/features/home/home_screen_logic';

const token = (symbol: string, balance: string) => new Token(`0x${symbol}`, symbol, symbol, 18, 0n, balance);
const market = (price: number, change: number) =>
  MarketData.fromJson({
    id: 'x',
    symbol: 'x',
    name: 'x',
    current_price: price,
    price_change_percentage_24h: change,
  });
const wallet = '0xAbC0000000000000000000000000000000000001';
const now = Date.UTC(2026, 0, 1, 12, 0, 0);
const transaction = (hash: string, secondsAgo: number, to = wallet.toLowerCase()) =>
  new Transaction({
    hash,
    from: '0xfeed',
    to,
    value: '1.5',
    symbol: 'ETH',
    timestamp: Math.floor(now / 1000) - secondsAgo,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '1',
    blockNumber: '1',
    nonce: 0,
  });

describe('_calculatePortfolioMetrics', () => {
  it('weights the 24-hour change by fiat value: 100 at +10 % and 300 at −2 % give +1 %', async () => {
    const tokens = [token('AAA', '1'), token('BBB', '3')];
    const data = new Map([
      ['AAA', market(100, 10)],
      ['BBB', market(100, -2)],
    ]);
    const result = await _calculatePortfolioMetrics(
      tokens,
      async (t) => data.get(t.symbol) ?? null,
      () => undefined,
    );
    expect(result.totalValue).toBe(400);
    expect(result.change24h).toBeCloseTo(1, 10);
    expect([...result.values.entries()]).toEqual([
      [0, 100],
      [1, 300],
    ]);
  });

  it('tokens without market data count only in the total balance', async () => {
    const result = await _calculatePortfolioMetrics(
      [token('VDT', '1000'), token('DUSD', '12.5'), token('ODD', 'n/a')],
      async () => null,
      () => undefined,
    );
    expect([result.totalValue, result.totalBalance, result.change24h]).toEqual([0, 1012.5, 0]);
  });

  it('a failed request leaves only that token out and is reported', async () => {
    const failures: string[] = [];
    const result = await _calculatePortfolioMetrics(
      [token('ETH', '2'), token('BAD', '5')],
      async (t) => {
        if (t.symbol === 'BAD') throw new Error('429');
        return market(50, 4);
      },
      (t) => failures.push(t.symbol),
    );
    expect([result.totalValue, result.change24h, result.totalBalance, failures]).toEqual([
      100,
      4,
      7,
      ['BAD'],
    ]);
  });

  it('an empty list gives zeros without asking for prices', async () => {
    let asked = 0;
    const result = await _calculatePortfolioMetrics(
      [],
      async () => {
        asked++;
        return null;
      },
      () => undefined,
    );
    expect([result.totalValue, result.totalBalance, result.change24h, asked]).toEqual([0, 0, 0, 0]);
  });
});

describe('formatting', () => {
  const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');
  it.each([
    ['USD', 0, '$0.00'],
    ['USD', 0.004, '$0.00'],
    ['USD', 30668.68, '$30,668.68'],
    ['USD', 1234567, '$1.23M'],
    ['EUR', 0, '€0.00'],
    ['EUR', 30668.68, '€30,668.68'],
    ['EUR', 1.95e12, '€1.95T'],
    ['JPY', 1500.4, '¥1,500'],
    ['BRL', 12.5, 'R$12.50'],
  ])('%s %d reads %s on home', (code, amount, text) => {
    expect(nbsp(_formatFiatValue(FiatCurrency.byCode(code), amount))).toBe(text);
  });

  it.each([
    ['1.5', 1.5],
    ['0.00000001', 0.00000001],
    ['', 0],
    ['abc', 0],
  ])('balance "%s" reads %d', (text, value) => {
    expect(_parseBalance(text)).toBe(value);
  });

  it('shortens an address to its start and end', () => {
    expect(_shortAddress('0x9858effd232b4033e47d90003d41ec34ecaeda94')).toBe('0x9858…da94');
  });

  it.each([
    ['eth', hexagonOutline],
    ['BTC', logoBitcoin],
    ['usdt', businessOutline],
    ['USDC', businessOutline],
    ['VDT', walletOutline],
  ])('%s falls back to its icon', (symbol, icon) => {
    expect(_fallbackIcon(symbol)).toBe(icon);
  });
});

describe('transaction check', () => {
  it('a transaction 4 min 59 s old is recent; one 6 min old is not; a future one is', () => {
    const history = [
      transaction('a', 299),
      transaction('b', 360),
      transaction('c', -30),
      transaction('d', 359),
    ];
    expect(_recentTransactions(history, now).map((t) => t.hash)).toEqual(['a', 'c', 'd']);
  });

  it('the first check announces every recent transaction', () => {
    const recent = [transaction('a', 10), transaction('b', 20)];
    expect(_newTransactions(recent, []).map((t) => t.hash)).toEqual(['a', 'b']);
  });

  it('announces only unseen hashes, and only when the recent list grew', () => {
    const seen = [transaction('a', 200)];
    expect(_newTransactions([transaction('b', 5), transaction('a', 215)], seen).map((t) => t.hash)).toEqual([
      'b',
    ]);
    expect(_newTransactions([transaction('b', 5)], seen)).toEqual([]);
  });

  it.each([
    [wallet, true],
    [wallet.toUpperCase().replace('0X', '0x'), true],
    ['0x0000000000000000000000000000000000000002', false],
  ])('sent to %s: received %s', (address, received) => {
    expect(_isReceived(transaction('a', 1, address), wallet)).toBe(received);
  });

  it('without a wallet address a transaction counts as sent', () => {
    expect(_isReceived(transaction('a', 1), null)).toBe(false);
  });
});

describe('the notice of a check', () => {
  const transfer = (hash: string, value: string, symbol: string, to: string) =>
    new Transaction({ ...transaction(hash, 1, to).toJson(), value, symbol });
  const other = '0x0000000000000000000000000000000000000002';

  it.each([
    ['nothing new', [], null],
    [
      'one received token transfer, opened by View',
      [transfer('a', '1000', 'VDT', wallet)],
      { direction: 'received', amounts: '1000 VDT', opens: 'a' },
    ],
    [
      'the faucet: three transfers in, in one notice, in the order they came',
      [
        transfer('a', '1000', 'DUSD', wallet),
        transfer('b', '1000', 'VDT', wallet),
        transfer('c', '10.0', 'ETH', wallet),
      ],
      { direction: 'received', amounts: '10.0 ETH, 1000 VDT, 1000 DUSD', opens: null },
    ],
    [
      'two sent',
      [transfer('a', '10', 'DUSD', other), transfer('b', '0.5', 'ETH', other)],
      { direction: 'sent', amounts: '0.5 ETH, 10 DUSD', opens: null },
    ],
    [
      'both directions, signed',
      [transfer('a', '10', 'DUSD', other), transfer('b', '3', 'VDT', wallet)],
      { direction: 'both', amounts: '+3 VDT, -10 DUSD', opens: null },
    ],
  ] as const)('%s', (_label, transactions, expected) => {
    const notice = _transactionNotice(transactions, wallet);
    expect(
      notice === null
        ? null
        : { direction: notice.direction, amounts: notice.amounts, opens: notice.transaction?.hash ?? null },
    ).toEqual(expected);
  });
});

describe('figures when the network or the market did not answer', () => {
  const format = (amount: number) => `$${amount.toFixed(2)}`;
  const priced = (values: [number, number][], totalValue: number) => ({
    ...emptyPortfolio,
    totalValue,
    values: new Map(values),
  });

  it.each([
    ['funds without any price read as unknown, not zero', [token('ETH', '30')], emptyPortfolio, '—'],
    ['an empty wallet is worth zero', [token('ETH', '0')], emptyPortfolio, '$0.00'],
    [
      'one priced token gives a total',
      [token('ETH', '1'), token('VDT', '5')],
      priced([[0, 3000]], 3000),
      '$3000.00',
    ],
    ['no tokens at all', [], emptyPortfolio, '$0.00'],
  ] as const)('%s', (_case, tokens, metrics, shown) => {
    expect(_shownTotal(tokens, metrics, format)).toBe(shown);
  });

  it('remembers the last read per wallet (in any letter case) and chain', () => {
    _forgetPortfoliosForTesting();
    const known = { tokens: [token('ETH', '1')], metrics: emptyPortfolio, updatedAt: now };
    _rememberPortfolio(wallet, 1, known);
    expect(_knownPortfolio(wallet.toLowerCase(), 1)).toBe(known);
    expect(_knownPortfolio(wallet, 137)).toBeNull();
    expect(_knownPortfolio(null, 1)).toBeNull();
    _forgetPortfoliosForTesting();
  });
});
