/*
 * Lays out the settings cards by section and wires them to a route or to an action from the
 * wallet, preference and reset hooks, which do the actual work. The backup flag, the PIN flag and
 * the name of the running action are held here, because the cards and several hooks share them. An
 * effect fills the two flags from the stored settings after the first render, and callbacks given
 * to the wallet hook turn them on later. The hooks share a single dialog host, whose element is
 * rendered beside the page body, so a hook can await a dialog's answer.
 */
import { IonToggle } from '@ionic/react';
import {
  cloudDownloadOutline,
  documentTextOutline,
  handRightOutline,
  fingerPrint,
  globeOutline,
  informationCircleOutline,
  keyOutline,
  linkOutline,
  peopleOutline,
  listOutline,
  lockClosedOutline,
  notificationsOutline,
  refreshOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  trendingUpOutline,
  walletOutline,
  wifiOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { EnvironmentConfig } from '../../config/environment_config';
import { useAppNavigator } from '../../components/app_navigator';
import { useDialogHost } from '../../components/dialog_host';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { useSettingsLoc } from './settings_texts';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { PriceAlertsToggle } from './price_alerts_toggle';
import { textSetFor } from '../../l10n/text_sets';
import { allowanceTextSets } from '../../l10n/allowance_localizations';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { ErrorHandlerService } from '../../services/error_handler_service';
import { SettingsService } from '../../services/settings_service';
import { AboutDialog } from './settings_dialogs';
import { _languageName, _webPageAddress } from './settings_screen_logic';
import { Section, SettingsCard, type SettingsBusy } from './settings_cards';
import { usePreferenceActions } from './settings_preference_actions';
import { useResetAction } from './settings_reset_action';
import { useWalletActions } from './settings_wallet_actions';
import { useConfirmIdentity } from './use_confirm_identity';
import './settings_screen.css';

/**
 * The control panel, shown as the fourth tab of the home screen: wallet management, security,
 * preferences, network, information and the wallet reset. Secrets are read only after the user has
 * proved it is them, and leave the page with the dialog that shows them.
 */
export function SettingsScreen() {
  const l = useLoc();
  const s = useSettingsLoc();
  const e = useEverydayLoc();
  // Picks the allowance texts by the same localizations object as the other texts, the way
  // useSettingsLoc does for its own set.
  const allowanceTexts = textSetFor(allowanceTextSets, l);
  const c = useContactsLoc();
  const navigator = useAppNavigator();
  // Handed to each action hook: their work goes on after an await even when the user has left, so
  // they read this ref before touching state or opening a dialog.
  const mounted = useMountedRef();
  // One host for the page and its hooks. What `open` shows appears only because `dialogs.dialog`
  // is rendered at the end of the markup; without that element an awaited dialog would have no
  // place on the page.
  const dialogs = useDialogHost();
  const settings = useService(SettingsService);
  const errors = ErrorHandlerService.instance;
  // Starts false, so until the effect has run the backup card invites the user to create a backup.
  const [backedUp, setBackedUp] = useState(false);
  // Chooses only the PIN card's subtitle. showPinDialog reads the settings again by itself, so
  // this copy does not decide whether the current PIN is asked for.
  const [pinIsSet, setPinIsSet] = useState(false);
  // Null means nothing is running. The value names the action, so a card or button can tell its
  // own work from another's: 'reset' makes the reset button show its loading state, while 'export'
  // leaves that button as it is.
  const [busyWith, setBusyWith] = useState<SettingsBusy>(null);
  // True for any running action. It disables the notifications switch, marks the page body as busy
  // for assistive technology and is passed to the preference actions.
  const isBusy = busyWith !== null;

  // Runs after the first render and again only if one of its dependencies changes identity. Both
  // reads are synchronous, so there is nothing to cancel and no cleanup is returned.
  useEffect(() => {
    try {
      // If this read throws, the PIN line below is skipped and both flags keep the values they
      // had.
      setBackedUp(settings.isWalletBackedUp);
      // Only whether a PIN exists goes into state; the PIN itself is not kept in the component.
      setPinIsSet(settings.userPin !== null);
    } catch (error) {
      // `void` because an effect callback cannot be async: React would take a returned promise for
      // the cleanup function. The mounted ref goes along since the handler finishes later.
      void errors.handleAndShowError(mounted, error, 'Loading settings');
    }
  }, [settings, errors, mounted]);

  // Built once and shared by the wallet and reset hooks. Each call asks afresh, as no earlier
  // proof is remembered: viewing the private key and then exporting a backup means two prompts
  // when a PIN or biometrics is set.
  const confirmIdentity = useConfirmIdentity(dialogs, mounted);
  // The hook owns no state of its own. It reports back through the setter and the two callbacks,
  // which keeps the cards' subtitles in step with what was stored.
  const wallet = useWalletActions({
    dialogs,
    mounted,
    confirmIdentity,
    setBusyWith,
    // Called once the settings have accepted both the flag and the backup's time, so the subtitle
    // can change without reading the settings again.
    onBackedUp: () => setBackedUp(true),
    // Called for a new passcode as well as for a PIN; either one switches the PIN card from its
    // "set up" subtitle to its "update" one.
    onPinSet: () => setPinIsSet(true),
  });
  // Gets isBusy beside the setter, unlike the other two hooks, so its actions can see that
  // something else is already running.
  const preferences = usePreferenceActions({ dialogs, mounted, isBusy, setBusyWith });
  // Takes the same identity check as the wallet's secrets. The button at the bottom of the page
  // shows its loading state while the busy name is 'reset'.
  const resetWallet = useResetAction({ dialogs, mounted, confirmIdentity, setBusyWith });

  // Handlers discard their promises with `void`, so each action has to report its own failures;
  // nothing here catches them. Cards holding a switch pass `control` and no `onPressed`, leaving
  // the switch as the one thing to operate. The dialog element sits outside the body div, so
  // `aria-busy` does not cover an open dialog.
  return (
    <>
      <div className="settings-body" data-testid="settings-screen" aria-busy={isBusy}>
        <h1 className="screen-title">{l.settings}</h1>
        <Section title={s.walletManagement}>
          <SettingsCard
            icon={shieldCheckmarkOutline}
            title={s.backupWallet}
            subtitle={backedUp ? s.walletBackedUp : s.createBackupOfWallet}
            onPressed={() => void wallet.showBackupDialog()}
            testId="settings-backup"
          />
          <SettingsCard
            icon={keyOutline}
            title={s.viewPrivateKey}
            subtitle={s.copyOrViewPrivateKey}
            onPressed={() => void wallet.showPrivateKeyDialog()}
            testId="settings-private-key"
          />
          <SettingsCard
            icon={keyOutline}
            title={s.viewPublicKey}
            subtitle={s.viewDerivedPublicKey}
            onPressed={() => void wallet.showPublicKeyDialog()}
            testId="settings-public-key"
          />
          <SettingsCard
            icon={listOutline}
            title={s.viewAddressesByNetwork}
            subtitle={s.seeAndCopyAddresses}
            onPressed={() => void wallet.showAddressesDialog()}
            testId="settings-addresses"
          />
          <SettingsCard
            icon={peopleOutline}
            title={c.addressBook}
            subtitle={c.addressBookSubtitle}
            onPressed={() => navigator.push(RouteNames.addressBook)}
            testId="settings-address-book"
          />
          <SettingsCard
            icon={linkOutline}
            title={s.manageConnectedDapps}
            subtitle={s.controlActiveSessions}
            onPressed={() => navigator.push(RouteNames.walletConnect)}
            testId="settings-dapps"
          />
          <SettingsCard
            icon={cloudDownloadOutline}
            title={s.exportBackup}
            subtitle={s.exportEncryptedBackupFile}
            onPressed={() => void wallet.startBackupExport()}
            testId="settings-export"
          />
          <SettingsCard
            icon={refreshOutline}
            title={l.restoreWallet}
            subtitle={s.restoreWalletSubtitle}
            onPressed={() => navigator.push(RouteNames.restoreWallet)}
            testId="settings-restore"
          />
        </Section>
        <Section title={l.security}>
          <SettingsCard
            icon={fingerPrint}
            title={l.biometricAuthentication}
            subtitle={s.enableFingerprintOrFace}
            onPressed={() => navigator.push(RouteNames.biometricSetup)}
            testId="settings-biometric"
          />
          <SettingsCard
            icon={lockClosedOutline}
            title={s.changePin}
            subtitle={pinIsSet ? s.updateWalletPin : s.setUpWalletPin}
            onPressed={() => void wallet.showPinDialog()}
            testId="settings-pin"
          />
          <SettingsCard
            icon={handRightOutline}
            title={allowanceTexts.allowances}
            subtitle={allowanceTexts.allowancesSubtitle}
            onPressed={() => navigator.push(RouteNames.allowances)}
            testId="settings-allowances"
          />
        </Section>
        <Section title={s.preferences}>
          <SettingsCard
            icon={notificationsOutline}
            title={l.notifications}
            testId="settings-notifications"
            control={
              <IonToggle
                ref={preferences.notificationsToggle}
                className="settings-toggle"
                checked={preferences.notificationsEnabled}
                disabled={isBusy}
                aria-label={l.notifications}
                data-testid="notifications-toggle"
                onIonChange={(event) => void preferences.toggleNotifications(event.detail.checked)}
              />
            }
          />
          <SettingsCard
            icon={trendingUpOutline}
            title={e.priceAlerts}
            subtitle={e.priceAlertsSubtitle}
            testId="settings-price-alerts"
            control={<PriceAlertsToggle />}
          />
          <SettingsCard
            icon={walletOutline}
            title={s.currency}
            subtitle={`${preferences.selectedCurrency.code} · ${preferences.selectedCurrency.name}`}
            onPressed={() => void preferences.showCurrencySelector()}
            testId="settings-currency"
          />
          <SettingsCard
            icon={globeOutline}
            title={s.language}
            subtitle={_languageName(preferences.languageCode)}
            onPressed={() => void preferences.showLanguageSelector()}
            testId="settings-language"
          />
        </Section>
        <Section title={s.network}>
          <SettingsCard
            icon={wifiOutline}
            title={s.networkSettings}
            subtitle={preferences.networkName}
            onPressed={() => void preferences.chooseNetwork()}
            testId="settings-network"
          />
        </Section>
        <Section title={s.about}>
          <SettingsCard
            icon={informationCircleOutline}
            title={s.aboutVorlaWallet}
            subtitle={s.versionSubtitle}
            onPressed={() => void dialogs.open<void>((finish) => <AboutDialog onClose={() => finish()} />)}
            testId="settings-about"
          />
          <SettingsCard
            icon={documentTextOutline}
            title={s.termsOfService}
            onPressed={() => void preferences.launchUrl(_webPageAddress(EnvironmentConfig.appUrl, 'terms'))}
            testId="settings-terms"
          />
          <SettingsCard
            icon={shieldOutline}
            title={s.privacyPolicy}
            onPressed={() => void preferences.launchUrl(_webPageAddress(EnvironmentConfig.appUrl, 'privacy'))}
            testId="settings-privacy"
          />
        </Section>
        <section className="settings-section">
          <h2 className="settings-section-title settings-danger-title">{s.dangerZone}</h2>
          <div className="settings-danger">
            <FluidButton
              text={l.resetWallet}
              isPrimary={false}
              isLoading={busyWith === 'reset'}
              testId="reset-wallet"
              onPressed={() => void resetWallet()}
            />
          </div>
        </section>
      </div>
      {dialogs.dialog}
    </>
  );
}
