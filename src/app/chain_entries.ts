/*
 * Registers the factories of the services that work with the chain, on top of those
 * `createAppRegistry` has already put in the same registry. Each factory receives the registry and
 * looks up what its service needs, so the links between services are written only here.
 * `EVMService` is the base of most of them: tokens, swaps, allowances, previews and transactions
 * all reach the network through it. The look-ups must stay free of cycles, since a service that
 * needs itself through another could not be built.
 */
import { lookupAppLocalizations, textSetFor } from '../l10n/text_sets';
import { moneyTextSets } from '../l10n/money_localizations';
import { AllowanceService } from '../services/allowance_service';
import { dappSpenderBook, swapSpenderNamer } from '../services/allowance_spender_names';
import { AddressBookService } from '../services/address_book_service';
import { EnsService } from '../services/ens_service';
import { CustomNetworkService } from '../services/custom_network_service';
import { EVMService } from '../services/evm_service';
import { CurrencyController } from '../services/currency_controller';
import { LocaleController } from '../services/locale_controller';
import { MarketServiceFactory } from '../services/market_service';
import { PendingTransactionService } from '../services/pending_transaction_service';
import { NotificationService } from '../services/notification_service';
import { SecurityService } from '../services/security_service';
import { SettingsService } from '../services/settings_service';
import { SwapService } from '../services/swap_service';
import { TokenService } from '../services/token_service';
import { TransactionPreviewService } from '../services/transaction_preview_service';
import { TransactionService } from '../services/transaction_service';
import { WalletConnectService } from '../services/walletconnect_service';
import { WalletService } from '../services/wallet_service';
import type { ServiceRegistry } from './registry';

/**
 * The chain entries (with the swap and market services): they bring the JSON-RPC and market clients, so they load with the first
 * screen that needs them.
 * The WalletConnect service loads its SDK itself when its screen first opens.
 */
export function registerChainEntries(registry: ServiceRegistry): void {
  // There is no check for entries that are already present: `loadChainEntries` keeps one promise
  // per registry and so runs this once for each. The order of the calls is not the order of
  // construction, because a factory looks up its services only when it runs. Asking for
  // `AllowanceService`, for example, leads to `EVMService`, `TokenService` and `SwapService`, and
  // the last of these asks for the first two as well.
  registry
    .register(EVMService, (r) => new EVMService(r.get(WalletService), r.get(SettingsService)))
    .register(TokenService, (r) => new TokenService(r.get(WalletService), r.get(EVMService)))
    .register(CustomNetworkService, (r) => new CustomNetworkService(r.get(WalletService)))
    .register(SwapService, (r) => new SwapService(r.get(EVMService), r.get(TokenService)))
    .register(TransactionPreviewService, (r) => new TransactionPreviewService(r.get(EVMService)))
    .register(
      PendingTransactionService,
      (r) =>
        new PendingTransactionService(r.get(EVMService), r.get(NotificationService), {
          // A function rather than a finished text set: the locale is read at each call, so texts
          // asked for after a change of language come in the new one, although the service was
          // built before it.
          texts: () => textSetFor(moneyTextSets, lookupAppLocalizations(r.get(LocaleController).locale)),
        }),
    )
    .register(
      AllowanceService,
      (r) =>
        new AllowanceService(r.get(EVMService), r.get(TokenService), {
          namers: [dappSpenderBook.namer, swapSpenderNamer(r.get(SwapService))],
        }),
    )
    .register(
      TransactionService,
      (r) =>
        new TransactionService(r.get(WalletService), r.get(EVMService), r.get(NotificationService), {
          pendingTransactions: r.get(PendingTransactionService),
        }),
    )
    .register(
      WalletConnectService,
      (r) =>
        new WalletConnectService(
          r.get(WalletService),
          r.get(EVMService),
          r.get(SecurityService),
          r.get(NotificationService),
        ),
    )
    .register(AddressBookService, (r) => new AddressBookService(r.get(WalletService)))
    .register(EnsService, (r) => new EnsService(r.get(EVMService)))
    .register(
      MarketServiceFactory,
      (r) => new MarketServiceFactory(r.get(NotificationService), r.get(CurrencyController)),
    );
}
