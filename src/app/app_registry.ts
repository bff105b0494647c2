import { loadAppLocalizations } from '../l10n/text_sets';
import { BackupServiceLoader } from '../services/backup_service_loader';
import { CurrencyController } from '../services/currency_controller';
import { LocaleController } from '../services/locale_controller';
import { NotificationService } from '../services/notification_service';
import { SecurityService } from '../services/security_service';
import { SettingsService } from '../services/settings_service';
import { WalletService } from '../services/wallet_service';
import { ServiceRegistry } from './registry';

/** Runs `initialize` as a separate task right after construction. */
function initializeSoon<T extends { initialize(): Promise<void> }>(service: T): T {
  // The microtask starts after the current synchronous code, so the registry has already stored
  // the instance when `initialize` runs and may look it up.
  void Promise.resolve().then(() => service.initialize());
  return service;
}

/** The app's registry: every long-lived service, built on first lookup. */
export function createAppRegistry(): ServiceRegistry {
  return new ServiceRegistry()
    .register(SettingsService, () => SettingsService.instance)
    .register(CurrencyController, (r) => new CurrencyController(r.get(SettingsService)))
    .register(NotificationService, (r) => initializeSoon(new NotificationService(r.get(SettingsService))))
    .register(WalletService, () => new WalletService())
    .register(SecurityService, (r) => new SecurityService(r.get(NotificationService)))
    .register(LocaleController, (r) => new LocaleController(r.get(SettingsService), loadAppLocalizations))
    .register(BackupServiceLoader, () => new BackupServiceLoader());
}

const _chainEntries = new WeakMap<ServiceRegistry, Promise<void>>();

/** Adds `EVMService`, `TokenService`, `CustomNetworkService`, `SwapService`, `TransactionService`, `WalletConnectService`, `AddressBookService`, `EnsService` and the market services, loading their code once. */
export function loadChainEntries(registry: ServiceRegistry): Promise<void> {
  let loading = _chainEntries.get(registry);
  if (loading === undefined) {
    // The promise is kept, not just a flag: callers arriving during the import wait for the same
    // registration, and a second one would throw on the duplicate keys.
    loading = import('./chain_entries').then((module) => module.registerChainEntries(registry));
    _chainEntries.set(registry, loading);
  }
  return loading;
}

let _appRegistry: ServiceRegistry | null = null;

/** The registry of the running app, set once at start-up. */
export function setAppRegistry(registry: ServiceRegistry): void {
  _appRegistry = registry;
}

export function appRegistry(): ServiceRegistry {
  if (_appRegistry === null) throw new Error('The app registry has not been set');
  return _appRegistry;
}
