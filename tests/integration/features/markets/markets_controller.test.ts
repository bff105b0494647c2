/*
 * Drives the markets controller and a real market service against a local market server that can
 * be told to fail, delay or limit requests. Before each test the configuration is pointed at that
 * server, shared clients are reset, and a new service and controller are built; snack bars land in
 * `bars`, where tests read them. Refreshes and searches are mostly awaited through the
 * controller's underscored methods, while the typing test goes through setSearchText and polls for
 * the result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMarket, type MarketServer } from '../../../../dev/market/index';
import type { SnackBarOptions } from '../../../../src/components/snack_bar';
import { EnvironmentConfig } from '../../../../src/config/environment_config';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { loadRetryMs, MarketsController } from '../../../../src/features/markets/markets_controller';
import { CoinGeckoClient } from '../../../../src/services/coingecko_client';
import { LoggerService } from '../../../../src/services/logger_service';
import { MarketService } from '../../../../src/services/market_service';
import { NotificationService } from '../../../../src/services/notification_service';
import { SettingsService } from '../../../../src/services/settings_service';
import { freshSettings } from '../../../support/memory_platform';

const l = appTextsEn;
let market: MarketServer;
let controller: MarketsController;
let service: MarketService;
let bars: { message: string; options: SnackBarOptions }[];

beforeAll(async () => {
  market = await startMarket({ port: 0, epoch: 29_000_000 });
});

afterAll(async () => {
  await market.stop();
});

beforeEach(async () => {
  LoggerService.setSink(() => {});
  const { settings } = await freshSettings();
  const notifications = new NotificationService(settings);
  await notifications.initialize();
  EnvironmentConfig.useSource({ VITE_COINGECKO_BASE_URL: market.url });
  CoinGeckoClient.resetForTesting();
  MarketService.resetForTesting();
  // The server is shared by all tests here. A fault set without `times` lasts until it is cleared,
  // and old requests would spoil the checks on the request log.
  market.clearFaults();
  market.clearRequests();
  bars = [];
  service = new MarketService(notifications);
  controller = new MarketsController(service, l, (message, options) => bars.push({ message, options }));
});

afterEach(() => {
  vi.useRealTimers();
  controller.dispose();
  service.dispose();
  CoinGeckoClient.resetForTesting();
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
});

/**
 * Builds a new array from the current state on each call, so a stored result works as a snapshot
 * to compare with later.
 */
const ids = () => controller.state.displayedCoins.map((coin) => coin.id);

describe('loading', () => {
  it('shows the top 100 in market-cap order with the global summary', async () => {
    await controller.start();
    const { state } = controller;
    expect(state.loading).toBe(false);
    expect(state.displayedCoins).toHaveLength(100);
    expect(state.displayedCoins[0].id).toBe('bitcoin');
    // A coin without a sparkline counts as length 0 and fails the check.
    expect(state.displayedCoins.every((coin) => (coin.sparklineIn7d?.length ?? 0) > 0)).toBe(true);
    expect(state.globalData?.activeCryptocurrencies).toBeGreaterThan(0);
  });

  it('shows the error state when the market fails and nothing is cached, and loads on retry', async () => {
    // The first load uses up both failures, so the direct call further down gets real answers.
    market.fail({ kind: 'status', status: 500 }, { times: 2 });
    await controller.start();
    expect(controller.state.errorMessage).toMatch(/^Failed to load market data: /);
    expect(controller.state.displayedCoins).toEqual([]);
    await controller._initializeMarketData();
    expect(controller.state.errorMessage).toBe('');
    expect(controller.state.displayedCoins).toHaveLength(100);
  });

  it('asks again by itself after a failed load, keeps the error until the market answers, then clears it', async () => {
    // Installed before start so that the retry timer lands on the fake clock. shouldAdvanceTime
    // keeps that clock moving with real time too, so other timeouts can still fire while requests
    // are under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    market.fail({ kind: 'status', status: 500 }, { times: 2 });
    await controller.start();
    expect(controller.state.errorMessage).toMatch(/^Failed to load market data: /);
    const states: string[] = [];
    // Added after the first failure, so it records what happens during the retry and not the
    // initial loading state.
    controller.addListener(() =>
      states.push(controller.state.loading ? 'loading' : controller.state.errorMessage),
    );
    await vi.advanceTimersByTimeAsync(loadRetryMs);
    // Advancing the clock starts the retry, but its HTTP answers arrive in real time and have to
    // be waited for.
    await vi.waitFor(() => expect(controller.state.displayedCoins).toHaveLength(100));
    expect(controller.state.errorMessage).toBe('');
    // The error stayed on screen while the market was asked again; no loading state came between.
    expect(states).not.toContain('loading');
    expect(states.at(-1)).toBe('');
  });

  it('reorders by the chosen chip and ignores the chip already chosen', async () => {
    await controller.start();
    // Positions matter: index 2 sorts by price and index 4 by name. Other tests pick the chips by
    // the same indices.
    const [, , price, , name] = controller.filters;
    controller.selectFilter(price);
    const prices = controller.state.displayedCoins.map((coin) => coin.currentPrice);
    // Sorting a copy is essential, because sort works in place and the list would otherwise be
    // compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    controller.selectFilter(name);
    const names = controller.state.displayedCoins.map((coin) => coin.name);
    // The default sort compares UTF-16 code units, so capitals come before lower-case letters. The
    // controller's name order has to agree with that.
    expect(names).toEqual([...names].sort());
    const before = controller.state;
    controller.selectFilter(name);
    // Identity, not equality: choosing the current chip again must not even replace the state
    // object.
    expect(controller.state).toBe(before);
  });
});

describe('refresh', () => {
  it('says the data was updated and keeps the chosen order', async () => {
    await controller.start();
    controller.selectFilter(controller.filters[4]);
    // The stream's message is expected first, because it is delivered while this call is still in
    // progress.
    await controller._refreshData();
    // The forced refresh also arrives through the market service's stream.
    expect(bars.map((bar) => [bar.message, bar.options.kind])).toEqual([
      ['Market data updated', 'positive'],
      ['Market data updated successfully', 'positive'],
    ]);
    const names = controller.state.displayedCoins.map((coin) => coin.name);
    expect(names).toEqual([...names].sort());
  });

  it('says in the interface language that the provider limits requests, on a pull, and keeps the list', async () => {
    // The clock stands still, so the remaining wait is exactly the 120 s asked for.
    vi.useFakeTimers({ toFake: ['Date'] });
    await controller.start();
    const shown = ids();
    // The fault covers a single coins/markets request. Once it is spent, the server itself would
    // answer normally again.
    market.fail({ kind: 'status', status: 429, retryAfter: '120' }, { times: 1, path: 'coins/markets' });
    await controller._refreshData();
    expect(bars.at(-1)).toEqual({ message: l.failureTexts.rateLimited, options: { kind: 'warning' } });
    market.clearRequests();
    // This pull falls inside the 120 s wait. The empty request log below shows that the limit is
    // kept on the wallet's side, without asking the server again.
    await controller._refreshData();
    expect(bars.at(-1)?.message).toBe(
      'The market data provider is limiting requests for a moment. Please try again shortly.',
    );
    expect(market.requests).toEqual([]);
    expect(ids()).toEqual(shown);
    expect(controller.state.loading).toBe(false);
  });

  it('offers Retry after another failure', async () => {
    await controller.start();
    // Without `times` the failure stays in force, so it has to be cleared before Retry is pressed.
    market.fail({ kind: 'status', status: 500 });
    await controller._refreshData();
    const bar = bars.at(-1)!;
    expect(bar.message).toMatch(/^Failed to refresh: /);
    expect(bar.options).toMatchObject({ kind: 'error', action: { label: 'Retry' } });
    market.clearFaults();
    // The handler is not awaited, so the outcome is polled for. The polled text is the one shown
    // for a refresh that completed.
    bar.options.action!.onPressed();
    await expect.poll(() => bars.at(-1)?.message).toBe('Market data updated successfully');
  });
});

describe('the minute refresh', () => {
  it('brings new prices in the chosen order, but leaves search results on screen', async () => {
    // The service from beforeEach was built under real timers. A second pair is built here, after
    // the switch, so that its interval follows the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const notifications = new NotificationService(SettingsService.instance);
    const ticking = new MarketService(notifications);
    const watched = new MarketsController(ticking, l, (message, options) => bars.push({ message, options }));
    try {
      await watched.start();
      watched.selectFilter(watched.filters[2]);
      // The server's data moves on and the cache is emptied, so the tick cannot be answered with
      // the earlier prices.
      market.setEpoch(29_000_090);
      ticking.clearCache();
      vi.advanceTimersByTime(60_000);
      await expect.poll(() => bars.at(-1)?.message).toBe('Market data updated');
      const prices = watched.state.displayedCoins.map((coin) => coin.currentPrice);
      expect(prices).toEqual([...prices].sort((a, b) => b - a));
      // Searching first gives a settled result to compare with. Setting the same text afterwards
      // makes the controller hold the query when the next tick comes.
      await watched._performSearch('sol');
      const found = watched.state.displayedCoins.map((coin) => coin.id);
      watched.setSearchText('sol');
      // Emptied in place, or the poll below would be satisfied at once by the bar from the first
      // tick.
      bars.length = 0;
      ticking.clearCache();
      vi.advanceTimersByTime(60_000);
      await expect.poll(() => bars.at(-1)?.message).toBe('Market data updated');
      // The same coins, in the chosen order.
      expect(watched.state.displayedCoins.map((coin) => coin.id).sort()).toEqual([...found].sort());
    } finally {
      // This pair is unknown to afterEach, and the epoch belongs to the shared server, so both are
      // put back even when an assertion fails.
      watched.dispose();
      ticking.dispose();
      market.setEpoch(29_000_000);
      vi.useRealTimers();
    }
  });
});

describe('search as the user types', () => {
  it('searches once after the pause, and shows only the newest answer when an older one comes later', async () => {
    await controller.start();
    market.clearRequests();
    // Delays one search answer by 700 ms. That is the one for "bi"; the later search for "bitc" is
    // not delayed and overtakes it.
    market.fail({ kind: 'delay', ms: 700 }, { times: 1, path: 'search' });
    // "b" is replaced before the typing pause ends, so a single request goes out, for "bi".
    controller.setSearchText('b');
    controller.setSearchText('bi');
    await expect.poll(() => market.requests.filter((r) => r.path === 'search').length).toBe(1);
    expect(market.requests.find((r) => r.path === 'search')?.query.query).toBe('bi');
    controller.setSearchText('bitc');
    // Bitcoin also leads the full market list, so its position alone would not show that the
    // search has ended.
    await expect.poll(() => controller.state.searching === false && ids()[0] === 'bitcoin').toBe(true);
    const newest = ids();
    // The late answer for "bi" arrives, and its coins are asked for; then it is dropped.
    await expect
      .poll(
        () => market.requests.filter((r) => r.path === 'coins/markets' && r.query.ids !== undefined).length,
        {
          timeout: 5000,
        },
      )
      .toBe(2);
    // Leaves time for the late coin answer to be processed. Without the pause, the list could be
    // compared before an unwanted overwrite had a chance to happen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(market.requests.filter((r) => r.path === 'search').map((r) => r.query.query)).toEqual([
      'bi',
      'bitc',
    ]);
    expect(ids()).toEqual(newest);
  });

  it('finds the demo coin for "bit", and the clear button brings every coin back in order', async () => {
    await controller.start();
    await controller._performSearch('bit');
    expect(ids()).toContain('bitcoin');
    // The chip is chosen while search results are on screen, and the order must carry over to the
    // full list after clearing.
    controller.selectFilter(controller.filters[2]);
    controller.clearSearch();
    expect(controller.state.displayedCoins).toHaveLength(100);
    const prices = controller.state.displayedCoins.map((coin) => coin.currentPrice);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('shows the local matches and the limit message when search is rate limited', async () => {
    await controller.start();
    // Limits the search request alone; the coins loaded by start are still there to be matched
    // locally.
    market.fail({ kind: 'status', status: 429, retryAfter: '30' }, { times: 1, path: 'search' });
    await controller._performSearch('eth');
    expect(bars.at(-1)).toEqual({
      message: l.failureTexts.rateLimited,
      options: { kind: 'warning', duration: 3000 },
    });
    // `every` is true for an empty list, so the check below would mean nothing without this one.
    expect(ids().length).toBeGreaterThan(0);
    expect(
      controller.state.displayedCoins.every((coin) =>
        `${coin.name} ${coin.symbol}`.toLowerCase().includes('eth'),
      ),
    ).toBe(true);
  });

  it('shows the empty state for a query nothing matches', async () => {
    await controller.start();
    await controller._performSearch('zzqqzz');
    expect(controller.state.displayedCoins).toEqual([]);
  });
});
