import type { ServiceLookup } from '../components/service_context';
import { resolveAppLocalizations } from '../l10n/text_sets';
import type { AppUpdates } from '../platform/app_updates';
import { splashMinimumMs } from '../features/unlock/splash_screen_logic';
import { LocaleController } from '../services/locale_controller';
import { LoggerService } from '../services/logger_service';
import { clock } from '../utils/clock';

const noticeMs = 10_000;
/** After the splash's minimum time, the first screen after it is given this long to appear. */
const firstScreenMs = 1000;

/**
 * Installs the offline shell once the start-up has settled: the worker downloads the whole app, so it
 * waits until the splash has made its decision and the first screen has had time to appear, then for an
 * idle moment. A new version then waits, and a notice offers to reload into it: nothing switches versions
 * in the middle of what the user is doing.
 */
export function startOfflineShell(updates: AppUpdates, registry: ServiceLookup): void {
  const start = (): void => {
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
    updates
      .start()
      .catch((error: unknown) => LoggerService.error('The offline shell could not be installed', error));
  };
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else start();
  };
  new PerformanceObserver((marks, observer) => {
    if (marks.getEntriesByName('splash-shown').length === 0) return;
    observer.disconnect();
    clock.setTimeout(whenIdle, splashMinimumMs + firstScreenMs);
  }).observe({ type: 'mark', buffered: true });
}
