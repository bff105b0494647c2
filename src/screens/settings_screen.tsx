/*
 * Draws the settings cards and runs the actions behind them. A typical action opens a dialog
 * through the shared host, waits for its answer, does the work in a service, checks that the
 * screen is still mounted and then reports with a snack bar. Showing the phrase or the private key
 * and exporting a backup first pass `confirmIdentity`; the public key and the addresses do not.
 * Local state mirrors stored settings and follows a change only after the store has accepted it,
 * while currency and network are read from their services. `busyWith` covers the longer jobs, and
 * `resetting` keeps a second reset out.
 */
import { IonIcon, IonToggle } from '@ionic/react';
import {
  chevronForward,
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
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EnvironmentConfig } from '../config/environment_config';
import { useAppNavigator } from '../components/app_navigator';
import { copyToClipboard, openExternalUrl } from '../components/device_actions';
import { useDialogHost } from '../components/dialog_host';
import { FluidButton } from '../components/fluid_button';
import { useLoc } from '../components/localizations_context';
import { useSettingsLoc } from './settings_texts';
import { useEverydayLoc } from '../components/everyday_localizations_context';
import { PriceAlertsToggle } from './price_alerts_toggle';
import { allowanceLocalizationsFor } from '../l10n/allowance_localizations_delegate';
import { useContactsLoc } from '../components/contacts_localizations_context';
import { RouteNames } from '../components/route_names';
import { copySecretToClipboard } from '../components/secret_clipboard';
import { useListenable, useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { useMountedRef } from '../components/use_mounted_ref';
import { FiatCurrency } from '../models/fiat_currency';
import { Network } from '../models/network';
import { BackupServiceLoader } from '../services/backup_service_loader';
import { CurrencyController } from '../services/currency_controller';
import { ErrorHandlerService } from '../services/error_handler_service';
import { EVMService } from '../services/evm_service';
import { LocaleController } from '../services/locale_controller';
import { NotificationService } from '../services/notification_service';
import { SecurityService } from '../services/security_service';
import { SettingsService } from '../services/settings_service';
import { WalletConnectService } from '../services/walletconnect_service';
import { WalletService, WalletUnreadableException } from '../services/wallet_service';
import { AppException } from '../utils/errors';
import {
  AboutDialog,
  AddressesDialog,
  BackupPhraseDialog,
  PrivateKeyDialog,
  PublicKeyDialog,
  ResetConfirmDialog,
  SelectionSheet,
} from './settings_dialogs';
import {
  _languageName,
  _phraseToShow,
  _resetNotice,
  _resetWallet,
  _setNotifications,
  _walletResetSteps,
  _webPageAddress,
  languageChoices,
} from './settings_screen_logic';
import {
  BackupExportDialog,
  IdentityDialog,
  type NewSecret,
  PinChangeDialog,
} from './settings_security_dialogs';
import './settings_screen.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <h2 className="settings-section-title">{title}</h2>
      <div className="settings-cards">{children}</div>
    </section>
  );
}

/** A card: icon, title, optional subtitle and, at its end, its own control or a forward arrow. */
function SettingsCard(props: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onPressed?: () => void;
  /**
   * Takes the place of the arrow and of the whole-card button; `onPressed` is then not used.
   */
  readonly control?: ReactNode;
  readonly testId: string;
}) {
  const body = (
    <>
      <span className="settings-card-icon" aria-hidden="true">
        <IonIcon icon={props.icon} />
      </span>
      <span className="settings-card-text">
        <span className="settings-card-title">{props.title}</span>
        {props.subtitle !== undefined && <span className="settings-card-subtitle">{props.subtitle}</span>}
      </span>
    </>
  );
  // A card with a control is a plain div, because HTML does not allow interactive content inside a
  // button. Null would count as a control here, since only undefined is compared.
  if (props.control !== undefined)
    return (
      <div className="settings-card" data-testid={props.testId}>
        {body}
        {props.control}
      </div>
    );
  return (
    <button type="button" className="settings-card" data-testid={props.testId} onClick={props.onPressed}>
      {body}
      <IonIcon className="settings-card-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The control panel, shown as the fourth tab of the home screen: wallet management, security,
 * preferences, network, information and the wallet reset. Secrets are read only after the user has
 * proved it is them, and leave the page with the dialog that shows them.
 */
export function SettingsScreen() {
  const l = useLoc();
  const s = useSettingsLoc();
  const e = useEverydayLoc();
  const allowanceTexts = allowanceLocalizationsFor(l);
  const c = useContactsLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const dialogs = useDialogHost();
  const settings = useService(SettingsService);
  const currencyController = useService(CurrencyController);
  const localeController = useService(LocaleController);
  const evm = useService(EVMService);
  const security = useService(SecurityService);
  const notifications = useService(NotificationService);
  const walletConnect = useService(WalletConnectService);
  const walletService = useService(WalletService);
  const backups = useService(BackupServiceLoader);
  const errors = ErrorHandlerService.instance;
  useListenable(currencyController);
  useListenable(evm);

  // These starting values are shown until the effect below has read the stored settings.
  const [notificationsEnabled, setNotificationsEnabled] = useState(true);
  const [languageCode, setLanguageCode] = useState('en');
  const [backedUp, setBackedUp] = useState(false);
  const [pinIsSet, setPinIsSet] = useState(false);
  /** What is running: a notifications change, a backup export or a reset. */
  const [busyWith, setBusyWith] = useState<'notifications' | 'export' | 'reset' | null>(null);
  const isBusy = busyWith !== null;
  // A ref changes at once, while `busyWith` is visible to handlers only after a render. That lets
  // `resetWallet` turn away a second call in between.
  const resetting = useRef(false);
  const notificationsToggle = useRef<HTMLIonToggleElement>(null);
  const selectedCurrency = currencyController.currency;

  // The getters are read inside a try, so an exception from one is reported and the values after
  // it keep their defaults. If `languageCode` throws, for example, the notification switch is
  // already set, but the backup and PIN states stay false.
  useEffect(() => {
    try {
      setNotificationsEnabled(settings.notificationsEnabled);
      setLanguageCode(settings.languageCode);
      setBackedUp(settings.isWalletBackedUp);
      setPinIsSet(settings.userPin !== null);
    } catch (error) {
      void errors.handleAndShowError(mounted, error, 'Loading settings');
    }
  }, [settings, errors, mounted]);

  const success = (message: string): void => void showSnackBar(message, { kind: 'success' });
  const failure = (message: string): void => void showSnackBar(message, { kind: 'error' });
  /** A wallet that is stored but could not be read is said so, never as a missing wallet. */
  const showRevealFailure = async (error: unknown, details: string): Promise<void> => {
    // Errors of other kinds go through the usual handler, which takes the mounted ref itself. The
    // unreadable case is logged first and then shown with its own text.
    if (!(error instanceof WalletUnreadableException))
      return errors.handleAndShowError(mounted, error, details);
    await errors.logError(errors.handleException(error, details));
    if (mounted.current) failure(s.couldNotReadWallet);
  };

  /** The PIN, or the biometric prompt when it is on; with no PIN and no biometrics there is nothing to ask. */
  const confirmIdentity = async (): Promise<boolean> => {
    // Biometrics on or off and a PIN set or not make four cases. Only with biometrics off and no
    // PIN does this return true without a dialog; the other three open it and resolve with what it
    // passes to `finish`.
    const biometricEnabled = await security.isBiometricEnabled();
    // An unmounted screen counts as a refusal, so the callers stop.
    if (!mounted.current) return false;
    if (!biometricEnabled && settings.userPin === null) return true;
    return dialogs.open<boolean>((finish) => (
      <IdentityDialog
        biometricEnabled={biometricEnabled}
        checkPin={(pin) => security.unlockWithPin(pin)}
        authenticateWithBiometrics={() => security.authenticateWithBiometrics()}
        onDone={finish}
      />
    ));
  };

  // The phrase and the private key are copied through this function and its secret clipboard
  // helper; the public key and the address use `copyText` below. Keep the two apart when adding a
  // dialog.
  const copySecret = async (text: string, message: string): Promise<void> => {
    await copySecretToClipboard(text);
    if (mounted.current) success(message);
  };

  const copyText = async (text: string, message: string): Promise<void> => {
    await copyToClipboard(text);
    if (mounted.current) success(message);
  };

  // Identity comes first, so the phrase is not even read for a user who fails or cancels. The
  // dialog then answers whether the phrase was written down, and only a yes is stored.
  const showBackupDialog = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    let phrase: string | null;
    try {
      phrase = _phraseToShow(await walletService.getMnemonic());
      // Thrown inside the try, so a missing phrase takes the same path as a failed read.
      if (phrase === null) throw new AppException('Mnemonic not available for this wallet');
    } catch (error) {
      await showRevealFailure(error, 'Loading backup phrase');
      return;
    }
    if (!mounted.current) return;
    // A constant copy lets TypeScript keep the non-null type inside the dialog's callbacks; it
    // does not carry that narrowing over for a `let` assigned in several places.
    const shown = phrase;
    const writtenDown = await dialogs.open<boolean>((finish) => (
      <BackupPhraseDialog
        phrase={shown}
        onCopy={() => void copySecret(shown, s.backupPhraseCopied)}
        onDone={finish}
      />
    ));
    if (!writtenDown || !mounted.current) return;
    const stored = await settings.setWalletBackedUp();
    if (!mounted.current) return;
    // The card's subtitle changes only once the flag is stored, so it does not claim a backup that
    // the settings have not recorded.
    if (stored) {
      setBackedUp(true);
      success(s.walletBackupConfirmed);
    } else failure(s.failedToUpdateBackupStatus);
  };

  // Follows the order used for the phrase: identity, read, mounted check, dialog. The key stays in
  // a local variable of this call and is not put into component state. Nothing is recorded
  // afterwards, so closing the dialog ends the action.
  const showPrivateKeyDialog = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    let privateKey: string;
    try {
      privateKey = await walletService.getPrivateKey();
    } catch (error) {
      await showRevealFailure(error, 'Loading private key');
      return;
    }
    if (!mounted.current) return;
    await dialogs.open<void>((finish) => (
      <PrivateKeyDialog
        privateKey={privateKey}
        onCopy={() => void copySecret(privateKey, s.privateKeyCopied)}
        onClose={() => finish()}
      />
    ));
  };

  // There is no identity step here, and the plain clipboard helper is used, because a public key
  // does not let its reader sign anything.
  const showPublicKeyDialog = async (): Promise<void> => {
    let publicKey: string;
    try {
      publicKey = await walletService.getPublicKey();
    } catch (error) {
      await showRevealFailure(error, 'Loading public key');
      return;
    }
    if (!mounted.current) return;
    await dialogs.open<void>((finish) => (
      <PublicKeyDialog
        publicKey={publicKey}
        onCopy={() => void copyText(publicKey, s.publicKeyCopied)}
        onClose={() => finish()}
      />
    ));
  };

  // The dialog gets one address and the list of default networks, so the same address stands for
  // all of them. A null wallet means that none is stored and has its own message; a read that
  // throws ends in `showRevealFailure` instead.
  const showAddressesDialog = async (): Promise<void> => {
    let address: string;
    try {
      const wallet = await walletService.readStoredWallet();
      if (!mounted.current) return;
      if (wallet === null) {
        failure(s.noWalletFound);
        return;
      }
      address = wallet.address;
    } catch (error) {
      await showRevealFailure(error, 'Carregando endereços por rede');
      return;
    }
    await dialogs.open<void>((finish) => (
      <AddressesDialog
        networks={Network.defaultNetworks}
        address={address}
        onCopy={() => void copyText(address, s.addressCopied)}
        onClose={() => finish()}
      />
    ));
  };

  const showPinDialog = async (): Promise<void> => {
    // Noted before the change, because afterwards a PIN is set in either case and the message
    // could no longer tell a first PIN from a changed one.
    const wasSet = settings.userPin !== null;
    const chosen = await dialogs.open<NewSecret | null>((finish) => (
      <PinChangeDialog pinIsSet={wasSet} verifyPin={(pin) => security.unlockWithPin(pin)} onDone={finish} />
    ));
    // Null means the dialog ended without a new secret.
    if (chosen === null || !mounted.current) return;
    // The kind is stored with the secret and also decides the message: a passcode has one text for
    // both cases, a PIN has one for setting and one for changing.
    const stored = await settings.setUserPin(chosen.secret, chosen.kind);
    if (!mounted.current) return;
    if (!stored) failure(s.failedToUpdatePin);
    else {
      setPinIsSet(true);
      if (chosen.kind === 'passcode') success(l.passcodeSetSuccessfully);
      else success(wasSet ? s.pinChangedSuccessfully : s.pinSetSuccessfullyShort);
    }
  };

  // Identity, then password, then the export itself. The busy state starts only after both
  // dialogs, so cancelling either leaves nothing to undo.
  const startBackupExport = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    const password = await dialogs.open<string | null>((finish) => <BackupExportDialog onDone={finish} />);
    if (password === null || !mounted.current) return;
    setBusyWith('export');
    try {
      // The backup service is loaded on demand and initialised before `createBackup` is called.
      // The mounted checks between the steps keep an export from being started once the screen has
      // gone; one that is already under way still runs to its end, only without a message.
      const backup = await backups.load();
      await backup.initialize();
      if (!mounted.current) return;
      const data = await backup.createBackup(password);
      if (!mounted.current) return;
      // For a location such as `exports/2/backup.json` the split below gives three parts and `pop`
      // returns `backup.json`; a location without a slash is shown whole.
      const location = await backup.exportBackup(data);
      // The file's name is what the user finds in their downloads; the app's own folder means nothing to them.
      if (mounted.current) success(s.backupExportedTo + (location.split('/').pop() ?? location));
    } catch (error) {
      await errors.handleAndShowError(mounted, error, 'Exportando backup');
    } finally {
      // Runs for the early returns inside the try as well, which is why they need no cleanup of
      // their own.
      if (mounted.current) setBusyWith(null);
    }
  };

  const toggleNotifications = async (enabled: boolean): Promise<void> => {
    // Ignores a change while another job runs, and one that merely reports the value already held.
    // The second test would also drop an event caused by setting the switch back after a failure.
    if (isBusy || enabled === notificationsEnabled) return;
    setBusyWith('notifications');
    const stored = await _setNotifications(enabled, settings, notifications);
    if (!mounted.current) return;
    // On failure `notificationsEnabled` keeps its old value, so there is no state change that
    // would carry the switch back. Example: the switch goes from off to on, `enabled` is true,
    // storing fails, and `checked` is set to false again.
    if (stored) setNotificationsEnabled(enabled);
    else {
      // The switch moved under the finger; it goes back to what is stored.
      if (notificationsToggle.current) notificationsToggle.current.checked = !enabled;
      failure(s.failedToUpdateNotificationSettings);
    }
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
    if (code === null) return;
    // The controller is asked first, and the local code follows only if it accepts. The card's
    // subtitle and the selected option of the sheet are drawn from that local code.
    const changed = await localeController.setLocaleCode(code);
    if (!mounted.current) return;
    if (changed) setLanguageCode(code);
    else failure(s.failedToUpdateLanguage);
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
    // No local copy is set after success: `selectedCurrency` is read from the controller at each
    // render, and the screen listens to that controller through `useListenable`.
    const changed = await currencyController.setCurrency(code);
    if (mounted.current && !changed) failure(s.failedToUpdateCurrency);
  };

  const chooseNetwork = async (): Promise<void> => {
    const chosen = await navigator.pushForResult<Network>(RouteNames.networkSelection, {
      selectedId: evm.currentNetwork.id,
      networks: Network.defaultNetworks,
    });
    // Undefined means the selection screen was left without a choice, and the network stays as it
    // is. The card's subtitle needs no update here, as it reads the name from the service.
    if (chosen === undefined || !mounted.current) return;
    evm.switchNetwork(chosen);
    success(s.switchedTo + chosen.name);
  };

  const launchUrl = async (url: string): Promise<void> => {
    try {
      // `URL.canParse` runs first, so a malformed address is not handed to the device and ends in
      // the same message as one that could not be opened. An exception goes to the error handler
      // instead.
      const opened = URL.canParse(url) && (await openExternalUrl(url));
      if (!opened && mounted.current) failure(s.couldNotLaunch + url);
    } catch (error) {
      await errors.handleAndShowError(mounted, error, `Launching URL: ${url}`);
    }
  };

  // Asks for confirmation, runs the steps and turns their outcome into one of two endings: the
  // welcome screen with a notice, or an error with the user left on this page.
  const resetWallet = async (): Promise<void> => {
    if (resetting.current) return;
    const confirmed = await dialogs.open<boolean>((finish) => <ResetConfirmDialog onDone={finish} />);
    if (!confirmed || !mounted.current) return;
    // Set only after the confirmation, so cancelling the dialog needs no release.
    resetting.current = true;
    setBusyWith('reset');
    const outcome = await _resetWallet(
      _walletResetSteps({ backup: backups.resetSteps(), walletConnect, security, settings, notifications }),
    );
    // Cleared before the mounted check, so the flag is released on either path.
    resetting.current = false;
    const notice = _resetNotice(outcome, s, l);
    if (!mounted.current) return;
    setBusyWith(null);
    if (notice.show === 'welcome') {
      // Requested before the navigation and with `onNextScreen`, as this screen is about to be
      // replaced and the message is meant for the welcome screen.
      void showSnackBar(notice.notice, { kind: notice.kind, onNextScreen: true });
      navigator.replaceAll(RouteNames.welcome);
    } else failure(notice.error);
  };

  // A dialog opened by a handler appears through `dialogs.dialog` at the end; without it nothing
  // would be drawn, `finish` would not be called and the waiting handler would never continue.
  // While a job runs the page is marked busy and the notifications switch is disabled; the reset
  // button shows its loading state for a reset only.
  return (
    <>
      <div className="settings-body" data-testid="settings-screen" aria-busy={isBusy}>
        <h1 className="screen-title">{l.settings}</h1>
        <Section title={s.walletManagement}>
          <SettingsCard
            icon={shieldCheckmarkOutline}
            title={s.backupWallet}
            subtitle={backedUp ? s.walletBackedUp : s.createBackupOfWallet}
            onPressed={() => void showBackupDialog()}
            testId="settings-backup"
          />
          <SettingsCard
            icon={keyOutline}
            title={s.viewPrivateKey}
            subtitle={s.copyOrViewPrivateKey}
            onPressed={() => void showPrivateKeyDialog()}
            testId="settings-private-key"
          />
          <SettingsCard
            icon={keyOutline}
            title={s.viewPublicKey}
            subtitle={s.viewDerivedPublicKey}
            onPressed={() => void showPublicKeyDialog()}
            testId="settings-public-key"
          />
          <SettingsCard
            icon={listOutline}
            title={s.viewAddressesByNetwork}
            subtitle={s.seeAndCopyAddresses}
            onPressed={() => void showAddressesDialog()}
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
            onPressed={() => void startBackupExport()}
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
            onPressed={() => void showPinDialog()}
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
                ref={notificationsToggle}
                className="settings-toggle"
                checked={notificationsEnabled}
                disabled={isBusy}
                aria-label={l.notifications}
                data-testid="notifications-toggle"
                onIonChange={(event) => void toggleNotifications(event.detail.checked)}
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
            subtitle={`${selectedCurrency.code} · ${selectedCurrency.name}`}
            onPressed={() => void showCurrencySelector()}
            testId="settings-currency"
          />
          <SettingsCard
            icon={globeOutline}
            title={s.language}
            subtitle={_languageName(languageCode)}
            onPressed={() => void showLanguageSelector()}
            testId="settings-language"
          />
        </Section>
        <Section title={s.network}>
          <SettingsCard
            icon={wifiOutline}
            title={s.networkSettings}
            subtitle={evm.currentNetwork.name}
            onPressed={() => void chooseNetwork()}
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
            onPressed={() => void launchUrl(_webPageAddress(EnvironmentConfig.appUrl, 'terms'))}
            testId="settings-terms"
          />
          <SettingsCard
            icon={shieldOutline}
            title={s.privacyPolicy}
            onPressed={() => void launchUrl(_webPageAddress(EnvironmentConfig.appUrl, 'privacy'))}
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
