/*
 * Lets the user restore a wallet from a word phrase, a private key or a backup file, and goes on
 * to the PIN setup. The entries live in this component; the restore logic gets them with a small
 * set of service wrappers and answers with an outcome instead of touching the screen. That outcome
 * leads to navigation, a replacement dialog, a marked word or a snack bar. When a wallet is
 * already on the device, the new one stays pending until the dialog is answered.
 */
import { IonLabel, IonSegment, IonSegmentButton, useIonAlert } from '@ionic/react';
import { useRef, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { pickTextFile } from '../../components/device_actions';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { secretInputProps } from '../../components/secret_input_props';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { AddressBookService } from '../../services/address_book_service';
import { BackupServiceLoader } from '../../services/backup_service_loader';
import { ValidationService } from '../../services/validation_service';
import { WalletService } from '../../services/wallet_service';
import { OnboardingPage } from './onboarding_page';
import { _restoreFromBackup, backupFileTypes, maxBackupFileBytes } from './restore_backup_logic';
import { RestoreBackupFields } from './restore_backup_fields';
import {
  _nextFocusIndex,
  _RestoreMethod,
  _restoreWallet,
  _spreadWords,
  type ExistingWallet,
  phraseWordCount,
} from './restore_wallet_logic';

/** Brings an existing wallet onto the device from its phrase or a raw private key. */
export function RestoreWalletScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const walletService = useService(WalletService);
  const backups = useService(BackupServiceLoader);
  const mounted = useMountedRef();
  // Each method has its own state for its entries, so switching between methods and back loses
  // nothing that was typed.
  const [method, setMethod] = useState(_RestoreMethod.mnemonic);
  // Starts with 24 empty strings, one per input. A longer paste can make the array grow, and the
  // grid follows its length, not the constant.
  const [words, setWords] = useState<string[]>(() => Array.from({ length: phraseWordCount }, () => ''));
  const [privateKey, setPrivateKey] = useState('');
  const [restoring, setRestoring] = useState(false);
  // The position counts from 1, as the numbers shown beside the inputs do, while `words` and
  // `inputs` count from 0.
  const [unknownWord, setUnknownWord] = useState<{ position: number; message: string } | null>(null);
  // Input elements by word index, used to move the focus. An entry is null while its input is not
  // mounted, hence the optional calls on it.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [backupFile, setBackupFile] = useState<{ name: string; text: string } | null>(null);
  const [backupPassword, setBackupPassword] = useState('');
  const [presentAlert] = useIonAlert();

  // Runs when the new wallet is already held as pending, so both answers must settle it: cancel
  // discards it, the other confirms it. The 'cancel' role matters, since Ionic also runs that
  // button's handler when the alert is dismissed by its backdrop.
  const confirmReplacement = (message: string): void => {
    void presentAlert({
      header: l.replaceWalletTitle,
      cssClass: 'vault-alert',
      message,
      buttons: [
        { text: l.cancel, role: 'cancel', handler: () => walletService.discardPendingWallet() },
        {
          text: l.replaceWallet,
          role: 'destructive',
          // The confirmation comes before the navigation, so that the PIN setup opens with the
          // replacement already agreed to.
          handler: () => {
            walletService.confirmReplacement();
            navigator.replaceAll(RouteNames.pinSetup);
          },
        },
      ],
    });
  };

  // With text in the input at index 11 the focus goes to index 12; an empty input or index 23
  // leaves it where it is.
  const focusNext = (index: number, text: string): void => {
    const next = _nextFocusIndex(index, text);
    if (next !== null) inputs.current[next]?.focus();
  };

  // Runs the chosen method and acts on its outcome. There is no catch here because failures of the
  // wallet and backup services come back as outcomes with their message. The old word mark is
  // cleared first, so that it cannot outlast the attempt it belongs to.
  const restore = async (): Promise<void> => {
    setRestoring(true);
    setUnknownWord(null);
    const wallets = {
      restoreWallet: (name: string, phrase: string) => walletService.restoreWallet(name, phrase),
      importWalletFromPrivateKey: (name: string, key: string) =>
        walletService.importWalletFromPrivateKey(name, key),
      // Translates the service's state for the restore logic. A state other than 'none' without a
      // wallet to show for it counts as unreadable, so the user is still asked before stored data
      // is replaced.
      existingWallet: async (): Promise<ExistingWallet> => {
        const state = await walletService.getWalletState();
        if (state === 'none') return { kind: 'none' };
        const wallet = state === 'present' ? await walletService.getCurrentWallet() : null;
        return wallet === null ? { kind: 'unreadable' } : { kind: 'present', address: wallet.address };
      },
    };
    const outcome =
      method === _RestoreMethod.backupFile
        ? await _restoreFromBackup(
            backupFile?.text ?? null,
            backupPassword,
            {
              ...wallets,
              // The backup service is loaded only when a file is about to be opened. A failing
              // load rejects this same call and is reported like a failing read.
              readBackup: async (text, password) => (await backups.load()).readBackup(text, password),
              importContacts: (address, entries) => AddressBookService.importContacts(address, entries),
            },
            l,
          )
        : await _restoreWallet(
            method,
            words,
            privateKey,
            { ...wallets, isValidPrivateKey: (key) => ValidationService.isValidPrivateKey(key) },
            l,
          );
    // If the user has left the screen meanwhile, the outcome must neither navigate nor open a
    // dialog over another screen.
    if (!mounted.current) return;
    setRestoring(false);
    if (outcome.kind === 'restored') navigator.replaceAll(RouteNames.pinSetup);
    else if (outcome.kind === 'confirmReplacement') confirmReplacement(outcome.message);
    else if (outcome.kind === 'unknownWord') {
      setUnknownWord(outcome);
      // Position 3 is the input at index 2. The position in the phrase matches the input because
      // only phrases filled from the first input on, without gaps, reach the service.
      inputs.current[outcome.position - 1]?.focus();
    } else void showSnackBar(outcome.message, { kind: outcome.colour });
  };

  return (
    <OnboardingPage
      step={{ current: 1, total: 2 }}
      title={l.restoreWallet}
      description={
        method === _RestoreMethod.mnemonic
          ? l.restoreMnemonicDescription
          : method === _RestoreMethod.privateKey
            ? l.restorePrivateKeyDescription
            : l.restoreBackupFileDescription
      }
      actions={
        <FluidButton
          text={restoring ? l.restoring : l.restoreWallet}
          isPrimary
          testId="restore-button"
          onPressed={() => {
            if (!restoring) void restore();
          }}
        />
      }
    >
      <IonSegment
        value={method}
        className="restore-toggle"
        onIonChange={(event) => setMethod(event.detail.value as _RestoreMethod)}
      >
        <IonSegmentButton value={_RestoreMethod.mnemonic} data-testid="method-mnemonic">
          <IonLabel>{l.recoveryPhrase}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value={_RestoreMethod.privateKey} data-testid="method-private-key">
          <IonLabel>{l.privateKey}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value={_RestoreMethod.backupFile} data-testid="method-backup-file">
          <IonLabel>{l.backupFile}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {method === _RestoreMethod.mnemonic ? (
        <div className="restore-grid">
          {words.map((word, index) => {
            const marked = unknownWord !== null && unknownWord.position === index + 1;
            return (
              <label key={index} className={marked ? 'restore-cell restore-cell-invalid' : 'restore-cell'}>
                <span className="restore-index">{index + 1}.</span>
                <input
                  {...secretInputProps}
                  ref={(element) => {
                    inputs.current[index] = element;
                  }}
                  className="restore-input"
                  type="text"
                  placeholder={l.wordHint}
                  enterKeyHint={index < words.length - 1 ? 'next' : 'done'}
                  value={word}
                  data-testid={`restore-word-${index + 1}`}
                  aria-invalid={marked || undefined}
                  aria-describedby={marked ? 'restore-word-error' : undefined}
                  onChange={(event) => {
                    // Read before the state update is queued: React may run the updater later,
                    // when the controlled input can hold another value.
                    const value = event.target.value;
                    // Only editing the marked word removes the mark; changes to other words leave
                    // it standing.
                    if (marked) setUnknownWord(null);
                    // The updater form builds on the latest words. "one two" entered at index 4
                    // fills indexes 4 and 5, replacing what index 5 held, while "one " is still a
                    // single word and stays as typed.
                    setWords((current) => _spreadWords(current, index, value));
                  }}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') {
                      event.preventDefault();
                      // Enter moves on even from an empty input, unlike the blur handler, and does
                      // nothing on the last one.
                      if (index < words.length - 1) inputs.current[index + 1]?.focus();
                    }
                  }}
                  onBlur={(event) => {
                    // When the focus went to another word input, the user chose that input, and
                    // moving on would pull them away from it. In other cases a filled input passes
                    // the focus to the next.
                    if (inputs.current.includes(event.relatedTarget as HTMLInputElement | null)) return;
                    focusNext(index, event.target.value);
                  }}
                />
              </label>
            );
          })}
          {unknownWord !== null && (
            <p id="restore-word-error" className="restore-word-error" role="alert">
              {unknownWord.message}
            </p>
          )}
        </div>
      ) : method === _RestoreMethod.backupFile ? (
        <RestoreBackupFields
          fileName={backupFile?.name ?? null}
          password={backupPassword}
          onChooseFile={() =>
            void pickTextFile(backupFileTypes, maxBackupFileBytes).then(
              (file) => {
                // A null result changes nothing, so a file chosen earlier stays selected.
                if (file !== null && mounted.current) setBackupFile(file);
              },
              () => {
                if (mounted.current) void showSnackBar(l.backupNotReadable, { kind: 'error' });
              },
            )
          }
          onPasswordChange={setBackupPassword}
          onSubmit={() => {
            // Enter in the password field bypasses the main button, so it needs the same check
            // against starting a second restore while one runs.
            if (!restoring) void restore();
          }}
        />
      ) : (
        <textarea
          {...secretInputProps}
          className="restore-key"
          rows={6}
          placeholder={l.privateKeyHint}
          value={privateKey}
          data-testid="restore-private-key"
          onChange={(event) => setPrivateKey(event.target.value)}
        />
      )}
    </OnboardingPage>
  );
}
