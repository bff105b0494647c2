import type { AppLocalizations } from '../../l10n/app_localizations';
import type { BackupPayload } from '../../services/backup_file';
import { BackupException } from '../../utils/errors';
import {
  _afterRestore,
  _restoreFailure,
  type RestoreOutcome,
  type RestoreServices,
} from './restore_wallet_logic';

/** The file types the backup picker offers, and the most of a file it reads (a backup is a few KB). */
export const backupFileTypes: readonly string[] = ['.vbk', 'application/json'];
export const maxBackupFileBytes = 1024 * 1024;

export interface BackupRestoreServices extends Pick<
  RestoreServices,
  'restoreWallet' | 'importWalletFromPrivateKey' | 'existingWallet'
> {
  readBackup(fileText: string, password: string): Promise<BackupPayload>;
  /** Adds the file's address book to the book of the wallet with that address. */
  importContacts(walletAddress: string, entries: unknown): Promise<unknown>;
}

/** What the screen tells the user when the backup service refuses the file. */
export function _backupFailure(error: unknown, l: AppLocalizations): string | null {
  if (!(error instanceof BackupException)) return null;
  switch (error.failureKind) {
    case 'backupUnsupportedVersion':
      return l.backupOtherVersion;
    case 'backupDamaged':
      return l.backupDamaged;
    case 'backupWrongPassword':
      return l.wrongBackupPassword;
    case 'backupNotReadable':
      return l.backupNotReadable;
    default:
      return null;
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Opens the chosen backup file with its password and restores the wallet it holds: from its phrase when
 * it has one, else from its private key. Nothing is stored unless the file opens and holds a wallet; a
 * wallet already on the device is replaced only after the user confirms it.
 */
export async function _restoreFromBackup(
  fileText: string | null,
  password: string,
  services: BackupRestoreServices,
  l: AppLocalizations,
): Promise<RestoreOutcome> {
  if (fileText === null) return { kind: 'notice', colour: 'warning', message: l.chooseBackupFileFirst };
  if (password === '') return { kind: 'notice', colour: 'warning', message: l.enterBackupPassword };
  let payload: BackupPayload;
  try {
    payload = await services.readBackup(fileText, password);
  } catch (error) {
    const message = _backupFailure(error, l);
    return message === null ? _restoreFailure(error, l) : { kind: 'notice', colour: 'error', message };
  }
  const entry: unknown = payload.wallet_data[0];
  if (typeof entry !== 'object' || entry === null)
    return { kind: 'notice', colour: 'error', message: l.backupHasNoWallet };
  const { name, mnemonic, private_key: privateKey, address } = entry as Record<string, unknown>;
  const walletName = text(name) ?? l.restoredWalletName;
  try {
    const phrase = text(mnemonic);
    const key = text(privateKey);
    if (phrase !== null) await services.restoreWallet(walletName, phrase);
    else if (key !== null) await services.importWalletFromPrivateKey(walletName, key);
    else return { kind: 'notice', colour: 'error', message: l.backupHasNoWallet };
    if (typeof address === 'string' && payload.contacts_data !== undefined)
      await services.importContacts(address, payload.contacts_data);
    return await _afterRestore(services, l);
  } catch (error) {
    return _restoreFailure(error, l);
  }
}
