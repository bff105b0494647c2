import { CustomNetworkService } from '../services/custom_network_service';
import { EVMService } from '../services/evm_service';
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
 * The chain entries (with the swap service): they bring the JSON-RPC client, so they load with the first screen that needs them.
 * The WalletConnect service loads its SDK itself when its screen first opens.
 */
export function registerChainEntries(registry: ServiceRegistry): void {
  registry
    .register(EVMService, (r) => new EVMService(r.get(WalletService), r.get(SettingsService)))
    .register(TokenService, (r) => new TokenService(r.get(WalletService), r.get(EVMService)))
    .register(CustomNetworkService, (r) => new CustomNetworkService(r.get(WalletService)))
    .register(SwapService, (r) => new SwapService(r.get(EVMService), r.get(TokenService)))
    .register(TransactionPreviewService, (r) => new TransactionPreviewService(r.get(EVMService)))
    .register(
      TransactionService,
      (r) => new TransactionService(r.get(WalletService), r.get(EVMService), r.get(NotificationService)),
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
    );
}
