/*
 * Runs the wallet flows behind the settings cards, each of them a chain of awaited steps: prove
 * identity where a secret is involved, read or ask for the value, show it or store it, then report
 * the result. The flows share the caller's dialog host and mounted ref and check the ref after
 * awaits, because the user may leave the page at any of them. Read failures for the phrase, keys
 * and addresses all go through one helper. State changes go back to the screen through the
 * callbacks in `props`.
 */
import type { RefObject } from 'react';
import { copyToClipboard } from '../../components/device_actions';
import type { useDialogHost } from '../../components/dialog_host';
import { useLoc } from '../../components/localizations_context';
import { copySecretToClipboard } from './secret_clipboard';
import { useService } from '../../components/service_context';
import { Network } from '../../models/network';
import { BackupServiceLoader } from '../../services/backup_service_loader';
import { ErrorHandlerService } from '../../services/error_handler_service';
import { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import { WalletService, WalletUnreadableException } from '../../services/wallet_service';
import { clock } from '../../utils/clock';
import { AppException } from '../../utils/errors';
import { BackupExportDialog } from './backup_export_dialog';
import { type SettingsBusy, settingsFailure, settingsSuccess } from './settings_cards';
import { AddressesDialog, BackupPhraseDialog, PrivateKeyDialog, PublicKeyDialog } from './settings_dialogs';
import { _phraseToShow } from './settings_screen_logic';
import { useSettingsLoc } from './settings_texts';
import { type NewSecret, PinChangeDialog } from './pin_change_dialog';

/**
 * The wallet's own cards: its phrase, keys and addresses (secrets only after `confirmIdentity`), the PIN,
 * and the backup file. A confirmed phrase and an exported file are recorded as the wallet's last backup.
 */
export function useWalletActions(props: {
  readonly dialogs: ReturnType<typeof useDialogHost>;
  readonly mounted: RefObject<boolean>;
  /**
   * Has to be awaited before a secret is read. On false the flow ends silently, with nothing read
   * and no message.
   */
  readonly confirmIdentity: () => Promise<boolean>;
  readonly setBusyWith: (busy: SettingsBusy) => void;
  readonly onBackedUp: () => void;
  readonly onPinSet: () => void;
}) {
  const { dialogs, mounted, confirmIdentity, setBusyWith } = props;
  const l = useLoc();
  const s = useSettingsLoc();
  const settings = useService(SettingsService);
  const security = useService(SecurityService);
  const walletService = useService(WalletService);
  const backups = useService(BackupServiceLoader);
  const errors = ErrorHandlerService.instance;

  /** A wallet that is stored but could not be read is said so, never as a missing wallet. */
  const showRevealFailure = async (error: unknown, details: string): Promise<void> => {
    // Other errors take the general route, which logs or shows them under the given details.
    if (!(error instanceof WalletUnreadableException))
      return errors.handleAndShowError(mounted, error, details);
    // Logged before the mounted check, so the failure is recorded even when the page is gone and
    // no message can be shown.
    await errors.logError(errors.handleException(error, details));
    if (mounted.current) settingsFailure(s.couldNotReadWallet);
  };

  // For the phrase and the private key, which go through the clipboard helper meant for secrets;
  // public values use copyText. The success message comes only after the copy has resolved.
  const copySecret = async (text: string, message: string): Promise<void> => {
    await copySecretToClipboard(text);
    if (mounted.current) settingsSuccess(message);
  };

  const copyText = async (text: string, message: string): Promise<void> => {
    await copyToClipboard(text);
    if (mounted.current) settingsSuccess(message);
  };

  const showBackupDialog = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    let phrase: string | null;
    try {
      // The phrase is normalised here, so the dialog shows and copies the same text: "  one   two
      // " becomes "one two", and blanks alone become null.
      phrase = _phraseToShow(await walletService.getMnemonic());
      // Thrown inside the try so that an empty phrase ends in the same catch as a failed read.
      if (phrase === null) throw new AppException('Mnemonic not available for this wallet');
    } catch (error) {
      await showRevealFailure(error, 'Loading backup phrase');
      return;
    }
    if (!mounted.current) return;
    // A const keeps the non-null type inside the onCopy closure, where the narrowing of a
    // reassigned `let` may be lost.
    const shown = phrase;
    const writtenDown = await dialogs.open<boolean>((finish) => (
      <BackupPhraseDialog
        phrase={shown}
        onCopy={() => void copySecret(shown, s.backupPhraseCopied)}
        onDone={finish}
      />
    ));
    // Closing the dialog without confirming records nothing, so the backup status stays as it was.
    if (!writtenDown || !mounted.current) return;
    // The order matters: `&&` skips the backup's time when the flag was refused, and success is
    // reported only if both writes returned true.
    const stored = (await settings.setWalletBackedUp()) && (await settings.recordBackup(clock.date()));
    if (!mounted.current) return;
    if (stored) {
      props.onBackedUp();
      settingsSuccess(s.walletBackupConfirmed);
    } else settingsFailure(s.failedToUpdateBackupStatus);
  };

  const showPrivateKeyDialog = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    let privateKey: string;
    try {
      privateKey = await walletService.getPrivateKey();
    } catch (error) {
      await showRevealFailure(error, 'Loading private key');
      return;
    }
    // If the page went away during the read, the key is dropped here and no dialog opens.
    if (!mounted.current) return;
    await dialogs.open<void>((finish) => (
      <PrivateKeyDialog
        privateKey={privateKey}
        onCopy={() => void copySecret(privateKey, s.privateKeyCopied)}
        onClose={() => finish()}
      />
    ));
  };

  // No identity check, since a public key is not a secret; for the same reason it is copied with
  // copyText.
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

  const showAddressesDialog = async (): Promise<void> => {
    let address: string;
    try {
      const wallet = await walletService.readStoredWallet();
      if (!mounted.current) return;
      // Null means no wallet is stored. A wallet that exists but cannot be read arrives as an
      // exception and gets its own message in the catch.
      if (wallet === null) {
        settingsFailure(s.noWalletFound);
        return;
      }
      address = wallet.address;
    } catch (error) {
      await showRevealFailure(error, 'Carregando endereços por rede');
      return;
    }
    // The dialog gets a single address for the whole list of networks, so the copied text is the
    // same whichever network the user looks at.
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
    // Read before the dialog, because after storing the PIN is set in either case and "changed"
    // could no longer be told from "set" in the final message.
    const wasSet = settings.userPin !== null;
    const chosen = await dialogs.open<NewSecret | null>((finish) => (
      <PinChangeDialog pinIsSet={wasSet} verifyPin={(pin) => security.unlockWithPin(pin)} onDone={finish} />
    ));
    // Null is a cancelled dialog: nothing is stored and nothing is said.
    if (chosen === null || !mounted.current) return;
    const stored = await security.setUserPin(chosen.secret, chosen.kind);
    if (!mounted.current) return;
    if (!stored) settingsFailure(s.failedToUpdatePin);
    else {
      props.onPinSet();
      // A passcode has one message. For a PIN the earlier state decides: with none before it reads
      // as set, otherwise as changed.
      if (chosen.kind === 'passcode') settingsSuccess(l.passcodeSetSuccessfully);
      else settingsSuccess(wasSet ? s.pinChangedSuccessfully : s.pinSetSuccessfullyShort);
    }
  };

  const startBackupExport = async (): Promise<void> => {
    if (!(await confirmIdentity())) return;
    const password = await dialogs.open<string | null>((finish) => <BackupExportDialog onDone={finish} />);
    if (password === null || !mounted.current) return;
    // Set only after the password dialog has closed, so the page does not count as busy while the
    // user is typing.
    setBusyWith('export');
    try {
      const backup = await backups.load();
      await backup.initialize();
      // Leaving the page before this point, or before the next check, abandons the export with no
      // file written.
      if (!mounted.current) return;
      const data = await backup.createBackup(password);
      if (!mounted.current) return;
      // From here on the export is carried through even if the user leaves. Only the last part of
      // the location is shown: "a/b/c.txt" gives "c.txt", and a name without slashes stays whole.
      const location = await backup.exportBackup(data);
      // The file exists now, whether or not the screen is still shown to say so.
      await settings.recordBackup(clock.date());
      // The file's name is what the user finds in their downloads; the app's own folder means nothing to them.
      if (mounted.current)
        settingsSuccess(s.backupExportedTo({ file: location.split('/').pop() ?? location }));
    } catch (error) {
      await errors.handleAndShowError(mounted, error, 'Exportando backup');
    } finally {
      // Runs on the early returns above as well as on success and failure, so a page still shown
      // cannot stay busy.
      if (mounted.current) setBusyWith(null);
    }
  };

  return {
    showBackupDialog,
    showPrivateKeyDialog,
    showPublicKeyDialog,
    showAddressesDialog,
    showPinDialog,
    startBackupExport,
  };
}
