/*
 * Starts the app in the browser: it installs the platform and settings, builds one registry, loads
 * the chosen language and then renders. That registry is shared through a global setter, the error
 * presenter and the root component. The order matters, because the language comes from a
 * controller in the registry and the first render waits for its texts.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import './app/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { createAppRegistry, setAppRegistry } from './app/app_registry';
import { MainApp } from './app/main_app';
import { startOfflineShell } from './app/app_update_notice';
import './config/environment_config';
import { platform, setPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web';
import type { AppLocalizations } from './l10n/app_localizations';
import { loadAppLocalizations, lookupAppLocalizations } from './l10n/text_sets';
import { LocaleController } from './services/locale_controller';
import { LoggerService } from './services/logger_service';
import { ErrorHandlerService } from './services/error_handler_service';
import { SettingsService } from './services/settings_service';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  setPlatform(createWebPlatform());
  await SettingsService.instance.initialize();
  // Every start passes the splash decision, whatever address was open before.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  const registry = createAppRegistry();
  setAppRegistry(registry);
  // Notices load their code with the first one, so that it is not part of the start-up JavaScript.
  ErrorHandlerService.instance.setPresenter((notice, context) => {
    // A function, so the locale is read when a notice is presented, not when the presenter is
    // registered. Null covers a lookup that throws.
    const texts = (): AppLocalizations | null => {
      try {
        return lookupAppLocalizations(registry.get(LocaleController).locale);
      } catch {
        return null;
      }
    };
    void import('./app/error_presenter').then(({ presentErrorNotice }) =>
      presentErrorNotice(notice, context, texts()),
    );
  });
  // The catch turns a failed load into a log entry, so rendering still goes ahead.
  await loadAppLocalizations(registry.get(LocaleController).locale).catch((error: unknown) =>
    LoggerService.error('The texts of the chosen language could not be loaded; showing English', error),
  );
  createRoot(document.getElementById('root')!).render(<MainApp registry={registry} />);
  // Runs only in production builds, and reads back the platform set at the start.
  if (import.meta.env.PROD) startOfflineShell(platform().appUpdates, registry);
}

void main();
