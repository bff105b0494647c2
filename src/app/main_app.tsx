/*
 * Builds the component tree around the routes and hands the registry and the current texts down
 * through contexts. A change in the locale controller renders it again, which resolves the texts
 * anew and passes them to the display format, the page's language and the screens.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { AppNavigatorProvider } from '../components/app_navigator';
import { LocalizationsContext } from '../components/localizations_context';
import { type ServiceLookup, ServiceRegistryContext, useListenable } from '../components/service_context';
import { resolveAppLocalizations } from '../l10n/text_sets';
import { LocaleController } from '../services/locale_controller';
import { setDisplayLocale } from '../utils/display_format';
import { AutoLockGate } from './auto_lock';
import { appRoutes } from './routes';
import { WalletConnectReviewSlot } from './walletconnect_review_slot';

/** The root of the interface; it follows the locale of `LocaleController`. */
export function MainApp({ registry }: { registry: ServiceLookup }) {
  const localeController = registry.get(LocaleController);
  useListenable(localeController);
  const localizations = resolveAppLocalizations(localeController.locale);
  // Set before the screens render, so that every figure they write is in the interface's locale.
  setDisplayLocale(localizations.localeName);

  useEffect(() => {
    // Locale names here use an underscore, the `lang` attribute a hyphen: "pt_BR" becomes "pt-BR".
    document.documentElement.lang = localizations.localeName.replace('_', '-');
    document.title = 'Vorla Wallet';
  }, [localizations]);

  // The order of nesting matters: `AutoLockGate` reads services, texts, the location and the
  // navigator, so it must stay inside all four providers.
  return (
    <ServiceRegistryContext.Provider value={registry}>
      <LocalizationsContext.Provider value={localizations}>
        <IonApp>
          <IonReactRouter>
            <AppNavigatorProvider>
              <AutoLockGate />
              <IonRouterOutlet animated>{appRoutes()}</IonRouterOutlet>
              <WalletConnectReviewSlot />
            </AppNavigatorProvider>
          </IonReactRouter>
        </IonApp>
      </LocalizationsContext.Provider>
    </ServiceRegistryContext.Provider>
  );
}
