/*
 * Runs a restore from a backup file end to end with the real wallet, backup and address book
 * services on in-memory devices. Each test first exports a file on one device, then calls
 * `freshSettings` again to stand for a new device, and only then builds the services and restores.
 * Success is read back from the wallet service, while refusals are checked through the message and
 * the content of the secure key store. The order matters, because `device` points to the device
 * installed last.
 */
import { getAddress } from 'viem';
import { beforeEach, describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import type { MemoryPlatform } from '../../../../src/platform/memory';
import { AddressBookService } from '../../../../src/services/address_book_service';
import { BackupService } from '../../../../src/services/backup_service';
import { LoggerService } from '../../../../src/services/logger_service';
import { MonitoringService } from '../../../../src/services/monitoring_service';
import { WalletService } from '../../../../src/services/wallet_service';
import {
  _restoreFromBackup,
  type BackupRestoreServices,
} from '../../../../src/features/onboarding/restore_backup_logic';
import { base64ToBytes, bytesToBase64 } from '../../../../src/utils/base64';
import { freshSettings } from '../../../support/memory_platform';
import { sealed } from '../../services/vault_support';
import { SecurityService } from '../../../../src/services/security_service';

const l = appTextsEn;
const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const phraseAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const importedKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const password = 'lilac otter canyon 27';
const importedAddress = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';

let device: MemoryPlatform;

/** A backup file exported on another device from the wallet that `make` creates there. */
async function exportedOnAnotherDevice(make?: (wallets: WalletService) => Promise<unknown>): Promise<string> {
  // `device` is replaced before `make` runs, so a callback that writes to `device` reaches the
  // device being backed up.
  ({ device } = await freshSettings());
  if (make !== undefined) await sealed(() => make(new WalletService()));
  const backup = new BackupService();
  await backup.initialize();
  const path = await backup.exportBackup(await backup.createBackup(password));
  // `exportBackup` gives a path, and its last segment is the name under which the documents
  // directory holds the file. A missing file becomes an empty string, which then fails in the
  // restore.
  return (await device.documentsDirectory.readFile(path.split('/').at(-1) ?? '')) ?? '';
}

/**
 * One wallet service is behind the restore, the import and the check for an existing wallet, and
 * it is returned as well, so a test can ask the same instance what it holds after the restore.
 */
function services(): BackupRestoreServices & { wallets: WalletService } {
  const wallets = new WalletService();
  return {
    wallets,
    readBackup: (text, used) => new BackupService().readBackup(text, used),
    importContacts: (address, entries) => AddressBookService.importContacts(address, entries),
    restoreWallet: (name, mnemonic) => wallets.restoreWallet(name, mnemonic),
    importWalletFromPrivateKey: (name, key) => wallets.importWalletFromPrivateKey(name, key),
    existingWallet: async () => {
      const wallet = await wallets.getCurrentWallet();
      return wallet === null ? { kind: 'none' } : { kind: 'present', address: wallet.address };
    },
  };
}

/**
 * Edits one field of the exported file and writes valid JSON again, so that a refusal comes from
 * the edited field and not from broken syntax.
 */
function changed(text: string, change: (file: Record<string, string>) => void): string {
  const file = JSON.parse(text) as Record<string, string>;
  change(file);
  return JSON.stringify(file);
}

beforeEach(() => {
  LoggerService.setSink(() => undefined);
  MonitoringService.resetForTesting();
});

describe('restore from a backup file', () => {
  it('restores the phrase of the backed-up wallet on a new device, with its name', async () => {
    const file = await exportedOnAnotherDevice((wallets) => wallets.restoreWallet('Savings', phrase));
    ({ device } = await freshSettings());
    const restore = services();
    expect(await _restoreFromBackup(file, password, restore, l)).toEqual({ kind: 'restored' });
    // The restore leaves the new wallet waiting; setting a PIN is what stores it. Reading the
    // current wallet before this line would not find it.
    await new SecurityService().setUserPin('135790');
    const wallet = await restore.wallets.getCurrentWallet();
    expect(wallet).toMatchObject({ name: 'Savings', address: phraseAddress });
    expect(await restore.wallets.getMnemonic()).toBe(phrase);
  });

  it("brings the wallet's address book back with it", async () => {
    const contact = { name: 'Ana', address: getAddress('0x' + 'ab'.repeat(20)), note: '' };
    const file = await exportedOnAnotherDevice(async (wallets) => {
      await wallets.restoreWallet('Savings', phrase);
      // The contact is written straight into the preferences, under a key that ends in the address
      // in small letters. It happens inside the callback, before the backup is made, or the file
      // would not contain it.
      await device.preferences.setString(`address_book_${phraseAddress}`, JSON.stringify([contact]));
    });
    ({ device } = await freshSettings());
    expect(await _restoreFromBackup(file, password, services(), l)).toEqual({ kind: 'restored' });
    expect(await AddressBookService.contactsOf(phraseAddress)).toEqual([contact]);
  });

  it('restores a wallet imported from a key through its key', async () => {
    const file = await exportedOnAnotherDevice((wallets) =>
      wallets.importWalletFromPrivateKey('Key', importedKey),
    );
    ({ device } = await freshSettings());
    const restore = services();
    expect(await _restoreFromBackup(file, password, restore, l)).toEqual({ kind: 'restored' });
    await new SecurityService().setUserPin('135790');
    expect(await restore.wallets.getPrivateKey()).toBe(importedKey);
    // A wallet imported from a key has no phrase behind it, so asking for one must fail instead of
    // returning something empty.
    await expect(restore.wallets.getMnemonic()).rejects.toThrow('Mnemonic not available');
  });

  // Each row gives a way to damage the good file, the password used, and the message expected.
  // Returning null stands for no file chosen. The kinds of failure must stay apart: unreadable
  // structure, another version, damaged data and a wrong password each have their own text.
  it.each<[string, (file: string) => string | null, string, string]>([
    ['no file chosen', () => null, password, 'Choose a backup file first'],
    ['no password', (file) => file, '', 'Enter the backup password'],
    ['a file that is not JSON', () => 'PK\u0003\u0004 not a backup', password, l.backupNotReadable],
    [
      'a truncated file',
      (file) => file.slice(0, Math.floor(file.length * 0.7)),
      password,
      l.backupNotReadable,
    ],
    [
      'a file of another version',
      (file) => changed(file, (f) => (f.version = '9.0.0')),
      password,
      l.backupOtherVersion,
    ],
    [
      'a changed byte of the data',
      (file) =>
        changed(file, (f) => {
          const bytes = base64ToBytes(f.encrypted_data ?? '');
          // Flipping the lowest bit of one byte keeps the length and the Base64 valid, so the file
          // still parses and only the check of the data can notice the change.
          bytes[30] = (bytes[30] ?? 0) ^ 1;
          f.encrypted_data = bytesToBase64(bytes);
        }),
      password,
      l.backupDamaged,
    ],
    ['the wrong password', (file) => file, 'lilac otter canyon 28', l.wrongBackupPassword],
    [
      'a field that is missing',
      (file) => changed(file, (f) => delete f.checksum),
      password,
      l.backupNotReadable,
    ],
  ])('%s ends in its message and stores nothing', async (_name, damage, used, message) => {
    const file = await exportedOnAnotherDevice((wallets) => wallets.restoreWallet('Savings', phrase));
    ({ device } = await freshSettings());
    const restore = services();
    expect(await _restoreFromBackup(damage(file), used, restore, l)).toMatchObject({
      kind: 'notice',
      message,
    });
    // A refused restore must leave nothing behind, not even a half-written entry, on a device that
    // started empty.
    expect(await device.secureKeyStore.readAll()).toEqual({});
  });

  it('a backup without a wallet says so and leaves the wallet on the device alone', async () => {
    // Without a callback no wallet is made, so the export succeeds but holds none.
    const file = await exportedOnAnotherDevice();
    ({ device } = await freshSettings());
    const restore = services();
    await sealed(() => restore.wallets.importWalletFromPrivateKey('Here', importedKey));
    // A full snapshot of the key store, compared afterwards, catches an added, changed or removed
    // entry, not just a lost wallet.
    const before = await device.secureKeyStore.readAll();
    expect(await _restoreFromBackup(file, password, restore, l)).toMatchObject({
      kind: 'notice',
      message: 'This backup holds no wallet.',
    });
    expect(await device.secureKeyStore.readAll()).toEqual(before);
  });

  it('over a wallet already on the device, asks first and keeps the stored one until confirmed', async () => {
    const file = await exportedOnAnotherDevice((wallets) => wallets.restoreWallet('Savings', phrase));
    ({ device } = await freshSettings());
    const restore = services();
    await sealed(() => restore.wallets.importWalletFromPrivateKey('Here', importedKey));
    const before = await device.secureKeyStore.readAll();
    // The file and the password are good, so the only thing holding the restore back is the wallet
    // already there. The message names the stored wallet's address, the one that would be lost,
    // and not the address in the backup.
    const outcome = await _restoreFromBackup(file, password, restore, l);
    expect(outcome).toEqual({
      kind: 'confirmReplacement',
      message: l.replaceWalletMessage(importedAddress),
    });
    expect(await device.secureKeyStore.readAll()).toEqual(before);
  });
});
