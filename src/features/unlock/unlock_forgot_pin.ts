import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { ServiceLookup } from '../../components/service_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { BackupServiceLoader } from '../../services/backup_service_loader';
import { NotificationService } from '../../services/notification_service';
import type { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import {
  _resetWallet,
  _walletResetSteps,
  type WalletResetOutcome,
} from '../../services/wallet_reset_service';

/** What the user chose for a forgotten PIN, and how a reset ended. */
export type ForgotPinAnswer =
  { readonly kind: 'cancelled' } | { readonly kind: 'restore' } | WalletResetOutcome;

interface AlertChoice<T> {
  readonly text: string;
  readonly role?: 'cancel' | 'destructive';
  readonly value: T;
}

/** Shows one alert and resolves, once it has gone, with the value of the button chosen (null: none). */
async function choose<T>(
  header: string,
  message: string,
  choices: readonly AlertChoice<T>[],
): Promise<T | null> {
  defineAlert();
  let chosen: T | null = null;
  const alert = await alertController.create({
    header,
    message,
    cssClass: 'vault-alert',
    buttons: choices.map((choice) => ({
      text: choice.text,
      role: choice.role,
      handler: () => {
        chosen = choice.value;
      },
    })),
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}

/** The same reset as the settings screen's, from the unlock screen. */
async function resetWallet(services: ServiceLookup, security: SecurityService): Promise<WalletResetOutcome> {
  // WalletConnect's code loads with the home screen: before it has, its sessions cannot be ended from here.
  const walletConnect = await import('../../services/walletconnect_service').then(
    ({ WalletConnectService }) =>
      services.has(WalletConnectService) ? services.get(WalletConnectService) : null,
    () => null,
  );
  return _resetWallet(
    _walletResetSteps({
      backup: services.get(BackupServiceLoader).resetSteps(),
      walletConnect,
      security,
      settings: SettingsService.instance,
      notifications: services.get(NotificationService),
    }),
  );
}

/**
 * "Forgot PIN?": restore the wallet from its phrase or key, or reset it (confirmed by `confirmReset`,
 * then done here).
 */
export async function askForgotPin(
  l: AppLocalizations,
  services: ServiceLookup,
  security: SecurityService,
  confirmReset: () => Promise<boolean>,
): Promise<ForgotPinAnswer> {
  const next = await choose(l.forgotPinTitle, l.forgotPinMessage, [
    { text: l.cancel, role: 'cancel', value: null },
    { text: l.resetWallet, role: 'destructive', value: 'reset' as const },
    { text: l.restoreWallet, value: 'restore' as const },
  ]);
  if (next === 'restore') return { kind: 'restore' };
  if (next === null) return { kind: 'cancelled' };
  return (await confirmReset()) ? resetWallet(services, security) : { kind: 'cancelled' };
}
