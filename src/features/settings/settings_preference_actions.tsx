/*
 * Gives the settings screen the current preferences and the actions that change them. The choices
 * for language and currency open a sheet, the network choice opens another screen, and each then
 * hands the result to the service that owns the setting. Local state holds only the notifications
 * switch and the language; currency and network are read from their services on every render.
 * After a wait the actions look at the mounted flag before they touch the screen, since the user
 * may have left meanwhile.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { openExternalUrl } from '../../components/device_actions';
import type { useDialogHost } from '../../components/dialog_host';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { FiatCurrency } from '../../models/fiat_currency';
import { Network } from '../../models/network';
import { CurrencyController } from '../../services/currency_controller';
import { ErrorHandlerService } from '../../services/error_handler_service';
import { EVMService } from '../../services/evm_service';
import { LocaleController } from '../../services/locale_controller';
import { NotificationService } from '../../services/notification_service';
import { SettingsService } from '../../services/settings_service';
import { type SettingsBusy, settingsFailure, settingsSuccess } from './settings_cards';
import { SelectionSheet } from './settings_dialogs';
import { _languageName, _setNotifications, languageChoices } from './settings_screen_logic';
import { useSettingsLoc } from './settings_texts';

/** The preferences: notifications, language, currency and network, and the app's web pages. */
export function usePreferenceActions(props: {
  readonly dialogs: ReturnType<typeof useDialogHost>;
  readonly mounted: RefObject<boolean>;
  readonly isBusy: boolean;
  /**
   * Called with 'notifications' only around the switch change; the sheets, the network choice and
   * the links do not mark the screen as busy.
   */
  readonly setBusyWith: (busy: SettingsBusy) => void;
}) {
  const { dialogs, mounted, isBusy, setBusyWith } = props;
  const s = useSettingsLoc();
  const navigator = useAppNavigator();
  const settings = useService(SettingsService);
  const currencyController = useService(CurrencyController);
  const localeController = useService(LocaleController);
  const evm = useService(EVMService);
  const notifications = useService(NotificationService);
  const errors = ErrorHandlerService.instance;
  // Currency and network have no copy in local state, so the screen depends on these two
  // subscriptions to show a change, including one made elsewhere.
  useListenable(currencyController);
  useListenable(evm);
  // Starting values for the first render only; the effect below replaces them with the stored
  // settings.
  const [notificationsEnabled, setNotificationsEnabled] = useState(true);
  const [languageCode, setLanguageCode] = useState('en');
  const notificationsToggle = useRef<HTMLIonToggleElement>(null);
  const selectedCurrency = currencyController.currency;

  // The two reads run in order inside one try: if the first throws, both starting values stay, and
  // if only the second throws, the language alone keeps 'en'.
  useEffect(() => {
    try {
      setNotificationsEnabled(settings.notificationsEnabled);
      setLanguageCode(settings.languageCode);
    } catch (error) {
      void errors.handleAndShowError(mounted, error, 'Loading settings');
    }
  }, [settings, errors, mounted]);

  const toggleNotifications = async (enabled: boolean): Promise<void> => {
    // Ignores the switch while any job of the screen runs, not only this one, and ignores an event
    // that reports the value already held.
    if (isBusy || enabled === notificationsEnabled) return;
    setBusyWith('notifications');
    const stored = await _setNotifications(enabled, settings, notifications);
    // The stored change stands even if the screen has gone; only the updates of the screen are
    // skipped.
    if (!mounted.current) return;
    if (stored) setNotificationsEnabled(enabled);
    else {
      // The switch moved under the finger; it goes back to what is stored.
      if (notificationsToggle.current) notificationsToggle.current.checked = !enabled;
      settingsFailure(s.failedToUpdateNotificationSettings);
    }
    // Reached after success and refusal alike, so a refused change does not leave the screen
    // locked.
    setBusyWith(null);
  };

  const showLanguageSelector = async (): Promise<void> => {
    const code = await dialogs.open<string | null>((finish) => (
      <SelectionSheet
        title={s.selectLanguage}
        options={languageChoices.map((value) => ({ value, label: _languageName(value) }))}
        selected={languageCode}
        onDone={finish}
        testId="language-sheet"
      />
    ));
    // Closing the sheet without a choice is not a failure, so it ends without a message.
    if (code === null) return;
    const changed = await localeController.setLocaleCode(code);
    if (!mounted.current) return;
    // The local copy follows only a change the controller accepted, so the next sheet marks the
    // language really in use.
    if (changed) setLanguageCode(code);
    else settingsFailure(s.failedToUpdateLanguage);
  };

  const showCurrencySelector = async (): Promise<void> => {
    const code = await dialogs.open<string | null>((finish) => (
      <SelectionSheet
        title={s.selectCurrency}
        options={FiatCurrency.supportedCurrencies.map((currency) => ({
          value: currency.code,
          label: `${currency.code} · ${currency.name}`,
        }))}
        selected={selectedCurrency.code}
        onDone={finish}
        testId="currency-sheet"
      />
    ));
    if (code === null) return;
    const changed = await currencyController.setCurrency(code);
    // Success needs no step here because the new currency is read from the controller; only a
    // refusal has to be reported.
    if (mounted.current && !changed) settingsFailure(s.failedToUpdateCurrency);
  };

  const chooseNetwork = async (): Promise<void> => {
    const chosen = await navigator.pushForResult<Network>(RouteNames.networkSelection, {
      selectedId: evm.currentNetwork.id,
      networks: Network.defaultNetworks,
    });
    // Undefined means the network screen was left without a choice, and the current network then
    // stays.
    if (chosen === undefined || !mounted.current) return;
    evm.switchNetwork(chosen);
    settingsSuccess(s.switchedTo({ network: chosen.name }));
  };

  const launchUrl = async (url: string): Promise<void> => {
    try {
      // A string without a scheme, such as "terms", does not parse, so openExternalUrl is not
      // called and the failure text appears. Both a parse failure and a false result end in the
      // same message.
      const opened = URL.canParse(url) && (await openExternalUrl(url));
      if (!opened && mounted.current) settingsFailure(s.couldNotLaunch({ url }));
    } catch (error) {
      await errors.handleAndShowError(mounted, error, `Launching URL: ${url}`);
    }
  };

  return {
    notificationsEnabled,
    notificationsToggle,
    languageCode,
    selectedCurrency,
    networkName: evm.currentNetwork.name,
    toggleNotifications,
    showLanguageSelector,
    showCurrencySelector,
    chooseNetwork,
    launchUrl,
  };
}
