/*
 * Checks the app registry on a new in-memory device: the order of its entry names, how much a
 * single lookup builds, and a build from empty stores. Each test makes its own registry, but the
 * settings store behind SettingsService.instance is process-wide, so the hook replaces it before
 * each test. The chain entries join the registry only through loadChainEntries, which is why a
 * test awaits that call before it looks up a service such as TransactionService.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppRegistry, loadChainEntries } from '../../../src/app/app_registry';
import { CurrencyController } from '../../../src/services/currency_controller';
import { AddressBookService } from '../../../src/services/address_book_service';
import { EVMService } from '../../../src/services/evm_service';
import { LocaleController } from '../../../src/services/locale_controller';
import { LoggerService } from '../../../src/services/logger_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { TokenService } from '../../../src/services/token_service';
import { TransactionService } from '../../../src/services/transaction_service';
import { WalletConnectService } from '../../../src/services/walletconnect_service';
import { WalletService } from '../../../src/services/wallet_service';
import { freshSettings } from '../../support/memory_platform';

beforeEach(async () => {
  LoggerService.setSink(() => undefined);
  // Awaited so that the settings store has finished initialize() before a registry hands it out;
  // registry.get is synchronous and could not wait for it.
  await freshSettings();
});

describe('the app registry', () => {
  it('registers the entries in order, the chain entries once their code is loaded', async () => {
    const registry = createAppRegistry();
    expect(registry.entryNames).toEqual([
      'SettingsService',
      'CurrencyController',
      'NotificationService',
      'WalletService',
      'SecurityService',
      'LocaleController',
      'BackupServiceLoader',
    ]);
    // Two overlapping loads must still add each entry once. A second registration would show up as
    // extra names in the slice, which starts at 7 because the entries above fill indexes 0 to 6.
    await Promise.all([loadChainEntries(registry), loadChainEntries(registry)]);
    expect(registry.entryNames.slice(7)).toEqual([
      'EVMService',
      'TokenService',
      'CustomNetworkService',
      'SwapService',
      'TransactionPreviewService',
      'PendingTransactionService',
      'AllowanceService',
      'TransactionService',
      'WalletConnectService',
      'AddressBookService',
      'EnsService',
      'MarketServiceFactory',
    ]);
  });

  it('looking up TransactionService first builds exactly what it is built from', async () => {
    const registry = createAppRegistry();
    await loadChainEntries(registry);
    const transactions = registry.get(TransactionService);
    const built = [SettingsService, WalletService, EVMService, NotificationService].map((key) =>
      registry.isBuilt(key),
    );
    // These five are registered by now, so false means that nothing has built them yet. Both lists
    // are read before any further get, which could build more and spoil the picture.
    const notBuilt = [
      SecurityService,
      TokenService,
      LocaleController,
      CurrencyController,
      WalletConnectService,
    ].map((key) => registry.isBuilt(key));
    expect([built, notBuilt]).toEqual([
      [true, true, true, true],
      [false, false, false, false, false],
    ]);
    expect(registry.get(TransactionService)).toBe(transactions);
  });

  it('with empty stores every entry builds and the locale is English', async () => {
    const registry = createAppRegistry();
    await loadChainEntries(registry);
    const keys = [
      SettingsService,
      CurrencyController,
      NotificationService,
      WalletService,
      SecurityService,
      EVMService,
      TokenService,
      TransactionService,
      WalletConnectService,
      AddressBookService,
      LocaleController,
    ];
    // The cast gives the mixed classes one common shape and loses their instance types, hence the
    // cast back to CurrencyController below.
    const instances = keys.map((key) => registry.get(key as { prototype: unknown; name: string }));
    expect(instances.every((instance) => instance !== undefined)).toBe(true);
    expect(registry.get(SettingsService)).toBe(SettingsService.instance);
    expect(registry.get(LocaleController).locale.languageCode).toBe('en');
    // A zero timer fires after the promise callbacks already queued, so initialisation begun
    // during the lookups gets its turn before isInitialized is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registry.get(NotificationService).isInitialized).toBe(true);
    registry.dispose();
    // Index 1 follows the order of keys, so moving CurrencyController in that list breaks this
    // line.
    expect((instances[1] as CurrencyController).isDisposed).toBe(true);
  });
});
