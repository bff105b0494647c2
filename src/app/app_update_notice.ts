import type { ServiceLookup } from '../components/service_context';
import { resolveAppLocalizations } from '../l10n/localizations_delegate';
import type { AppUpdates } from '../platform/app_updates';
import { LocaleController } from '../services/locale_controller';
import { LoggerService } from '../services/logger_service';

const noticeMs = 10_000;

/**
 * Installs the offline shell once the page has loaded. A new version then waits, and a notice offers
 * to reload into it: nothing switches versions in the middle of what the user is doing.
 */
export function startOfflineShell(updates: AppUpdates, registry: ServiceLookup): void {
  updates.onUpdateReady(() => {
    const l = resolveAppLocalizations(registry.get(LocaleController).locale);
    // Notices load their code with the first one.
    void import('../components/snack_bar').then(({ showSnackBar }) =>
      showSnackBar(l.newVersionAvailable, {
        duration: noticeMs,
        action: { label: l.reload, onPressed: () => void updates.applyUpdate() },
      }),
    );
  });
  const start = (): void => {
    updates
      .start()
      .catch((error: unknown) => LoggerService.error('The offline shell could not be installed', error));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
