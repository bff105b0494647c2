/*
 * Runs the wallet reset from the first tap to the welcome screen and returns it as a single
 * function. Identity check, backup lookup and confirmation come strictly in that order, and a no
 * at the first or last of them ends the run before anything is erased. Then the reset steps run
 * over the services, and their outcome is turned into a notice. That notice decides whether the
 * app moves to the welcome screen or stays here with an error.
 */
import { type RefObject, useRef } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import type { useDialogHost } from '../../components/dialog_host';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { BackupServiceLoader } from '../../services/backup_service_loader';
import { NotificationService } from '../../services/notification_service';
import { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import { WalletConnectService } from '../../services/walletconnect_service';
import { WalletService } from '../../services/wallet_service';
import { type SettingsBusy, settingsFailure } from './settings_cards';
import { ResetConfirmDialog } from './settings_dialogs';
import { _backupSinceCreation, _resetBackupLine, _resetNotice } from './settings_screen_logic';
import { _resetWallet, _walletResetSteps } from '../../services/wallet_reset_service';
import { useSettingsLoc } from './settings_texts';

/**
 * The wallet reset: the user proves it is them first, then reads whether this wallet was backed up
 * since it was created, and only then confirms.
 */
export function useResetAction(props: {
  readonly dialogs: ReturnType<typeof useDialogHost>;
  readonly mounted: RefObject<boolean>;
  /**
   * Must resolve to true only after the user has proved who they are; any false ends the reset
   * silently, without a message from here.
   */
  readonly confirmIdentity: () => Promise<boolean>;
  readonly setBusyWith: (busy: SettingsBusy) => void;
}): () => Promise<void> {
  const { dialogs, mounted, confirmIdentity, setBusyWith } = props;
  const l = useLoc();
  const s = useSettingsLoc();
  const navigator = useAppNavigator();
  const settings = useService(SettingsService);
  const security = useService(SecurityService);
  const notifications = useService(NotificationService);
  const walletConnect = useService(WalletConnectService);
  const walletService = useService(WalletService);
  const backups = useService(BackupServiceLoader);
  // A ref changes at once, whereas state would show its new value only in the next render and let
  // a quick second tap through.
  const resetting = useRef(false);

  /** A wallet record that cannot be read counts as one without a backup: the warning errs on the safe side. */
  const lastBackup = async (): Promise<Date | null> => {
    const wallet = await walletService.readStoredWallet().catch(() => null);
    // A missing wallet and a wallet without a creation time both arrive as null, so the comparison
    // has one case of "unknown" to handle.
    return _backupSinceCreation(settings.lastBackupAt, wallet?.createdAt ?? null);
  };

  return async () => {
    if (resetting.current) return;
    // The identity check comes before the dialog, so someone who fails it does not learn whether a
    // backup exists.
    if (!(await confirmIdentity()) || !mounted.current) return;
    const backup = await lastBackup();
    if (!mounted.current) return;
    // The text and the backedUp flag come from the same backup value, which keeps them in
    // agreement: null gives the warning style, a date the normal one.
    const confirmed = await dialogs.open<boolean>((finish) => (
      <ResetConfirmDialog
        backupLine={_resetBackupLine(backup, s, l.localeName)}
        backedUp={backup !== null}
        onDone={finish}
      />
    ));
    if (!confirmed || !mounted.current) return;
    // Set only after the confirmation, so a cancelled dialog leaves nothing to undo and the reset
    // can be started again.
    resetting.current = true;
    setBusyWith('reset');
    // The steps work on services and not on component state, so they carry on even if the screen
    // is closed meanwhile.
    const outcome = await _resetWallet(
      _walletResetSteps({ backup: backups.resetSteps(), walletConnect, security, settings, notifications }),
    );
    // Cleared before the mounted check, so the early return below cannot leave it set.
    resetting.current = false;
    const notice = _resetNotice(outcome, s, l);
    if (!mounted.current) return;
    setBusyWith(null);
    // The notice is requested with onNextScreen before the navigation, so that it belongs to the
    // welcome screen. replaceAll drops the earlier screens, so going back cannot lead to settings
    // of a wallet that is gone.
    if (notice.show === 'welcome') {
      void showSnackBar(notice.notice, { kind: notice.kind, onNextScreen: true });
      navigator.replaceAll(RouteNames.welcome);
    } else settingsFailure(notice.error);
  };
}
