import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { BackupService } from '../../../src/services/backup_service';
import { LoggerService } from '../../../src/services/logger_service';
import { MonitoringService } from '../../../src/services/monitoring_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { base64ToBytes, bytesToBase64 } from '../../../src/utils/base64';
import { BackupException } from '../../../src/utils/errors';
import { freshSettings, installMemoryPlatform } from '../../support/memory_platform';

const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const privateKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const pin = '482915';
const password = 'lilac otter canyon 27';
const backupNamespace = { namespace: 'backup' };

let device: MemoryPlatform;
let backup: BackupService;

beforeEach(async () => {
  LoggerService.setSink(() => undefined);
  MonitoringService.resetForTesting();
  ({ device } = await freshSettings());
  await SettingsService.instance.setUserPin(pin);
  backup = new BackupService();
});

afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

function events(): string[] {
  return MonitoringService.instance.entries.map((entry) =>
    entry.kind === 'event' ? entry.event : `error: ${entry.context}`,
  );
}

async function exportedFile(): Promise<{ path: string; text: string; name: string }> {
  await backup.initialize();
  const path = await backup.exportBackup(await backup.createBackup(password));
  const name = path.split('/').at(-1) ?? '';
  return { path, name, text: (await device.documentsDirectory.readFile(name)) ?? '' };
}

function withField(text: string, field: string, change: (value: string) => string): string {
  const file = JSON.parse(text) as Record<string, string>;
  return JSON.stringify({ ...file, [field]: change(file[field] ?? '') });
}

function flipByte(base64: string, index: number): string {
  const bytes = base64ToBytes(base64);
  bytes[index] = (bytes[index] ?? 0) ^ 0x80;
  return bytesToBase64(bytes);
}

describe('a backup round trip', () => {
  it('opens with the backup password, on another device too, and carries the wallet and its secrets', async () => {
    const wallet = await new WalletService().restoreWallet('Main', phrase);
    const { text } = await exportedFile();
    installMemoryPlatform();
    const payload = await new BackupService().readBackup(text, password);
    expect(Object.keys(payload)).toEqual([
      'version',
      'timestamp',
      'device_id',
      'wallet_data',
      'settings_data',
      'transaction_history',
      'contacts_data',
    ]);
    expect(payload.wallet_data).toHaveLength(1);
    const entry = payload.wallet_data[0]!;
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'address',
      'encrypted_mnemonic',
      'encrypted_private_key',
      'created_at',
      'tokens',
      'mnemonic',
      'private_key',
    ]);
    expect(entry).toMatchObject({
      id: wallet.id,
      address: '0x9858effd232b4033e47d90003d41ec34ecaeda94',
      encrypted_mnemonic: wallet.encryptedMnemonic,
      encrypted_private_key: wallet.encryptedPrivateKey,
      mnemonic: phrase,
      private_key: privateKey,
      tokens: [],
    });
  });

  it('an imported key has no phrase in the backup', async () => {
    await new WalletService().importWalletFromPrivateKey('Key', privateKey);
    const payload = await backup.readBackup((await exportedFile()).text, password);
    expect(payload.wallet_data[0]).toMatchObject({ mnemonic: null, private_key: privateKey });
  });

  it('writes the file fields in order, with a checksum of the decoded encrypted data', async () => {
    const { text, name, path } = await exportedFile();
    const file = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(file)).toEqual([
      'version',
      'timestamp',
      'device_id',
      'checksum',
      'encrypted_data',
      'backup_salt',
      'encryption_salt',
    ]);
    expect(file.checksum).toBe(
      createHash('sha256')
        .update(base64ToBytes(file.encrypted_data ?? ''))
        .digest('hex'),
    );
    expect(file.version).toBe('1.0.0');
    expect(file.device_id).toBe(await device.secureKeyStore.read('device_id', backupNamespace));
    expect(file.backup_salt).toBe(await device.secureKeyStore.read('backup_encryption_key', backupNamespace));
    expect(name).toMatch(/^vorlawallet_backup_\d+\.vbk$/);
    expect(path).toBe(`/memory/documents/${name}`);
  });

  it('without a wallet exports an empty wallet list', async () => {
    const payload = await backup.readBackup((await exportedFile()).text, password);
    expect(payload.wallet_data).toEqual([]);
  });

  it('two exports at different times make two files', async () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1), toFake: ['Date'] });
    await backup.initialize();
    const data = await backup.createBackup(password);
    const first = await backup.exportBackup(data);
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 1));
    const second = await backup.exportBackup(data);
    expect(first).not.toBe(second);
    expect(await device.documentsDirectory.listFiles()).toEqual([
      `vorlawallet_backup_${new Date(2025, 0, 1).getTime()}.vbk`,
      `vorlawallet_backup_${new Date(2025, 0, 1, 0, 0, 1).getTime()}.vbk`,
    ]);
  });
});

describe('readBackup refuses', () => {
  it.each([
    ['a wrong password', (text: string) => text, 'lilac otter canyon 28', 'Wrong password or damaged backup'],
    [
      'another version',
      (text: string) => withField(text, 'version', () => '2.0.0'),
      password,
      'Unsupported backup version: 2.0.0',
    ],
    [
      'truncated text',
      (text: string) => text.slice(0, text.length / 2),
      password,
      'Invalid backup file: not JSON',
    ],
    [
      'a changed byte of the encrypted data',
      (text: string) => withField(text, 'encrypted_data', (v) => flipByte(v, 40)),
      password,
      'Backup checksum mismatch',
    ],
    [
      'a changed checksum',
      (text: string) => withField(text, 'checksum', (v) => `${v.slice(0, -1)}${v.endsWith('0') ? '1' : '0'}`),
      password,
      'Backup checksum mismatch',
    ],
    [
      'a changed backup salt',
      (text: string) => withField(text, 'backup_salt', (v) => flipByte(v, 3)),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'a changed encryption salt',
      (text: string) => withField(text, 'encryption_salt', (v) => flipByte(v, 3)),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'a missing salt',
      (text: string) => JSON.stringify({ ...(JSON.parse(text) as object), encryption_salt: undefined }),
      password,
      'Invalid backup file: "encryption_salt" missing',
    ],
    [
      'a field that is not Base64',
      (text: string) => withField(text, 'backup_salt', () => '***'),
      password,
      'Invalid backup file: a field is not Base64',
    ],
    ['text that is not JSON', () => 'vorlawallet', password, 'Invalid backup file: not JSON'],
    ['a JSON array', () => '[]', password, 'Invalid backup file: not a JSON object'],
  ])('%s', async (_, damage, usedPin, message) => {
    await new WalletService().restoreWallet('Main', phrase);
    const failure = backup.readBackup(damage((await exportedFile()).text), usedPin);
    await expect(failure).rejects.toThrow(BackupException);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('createBackup', () => {
  it('before initialize fails with "Backup service not initialized"', async () => {
    await expect(backup.createBackup(password)).rejects.toThrow(
      new BackupException('Backup service not initialized'),
    );
    expect(events()).toEqual(['error: Failed to create backup']);
  });

  it('seals under the password it is given, which is not the PIN', async () => {
    await new WalletService().restoreWallet('Main', phrase);
    const { text } = await exportedFile();
    await expect(backup.readBackup(text, pin)).rejects.toThrow('Wrong password or damaged backup');
    expect((await backup.readBackup(text, password)).wallet_data[0]?.mnemonic).toBe(phrase);
    expect(text).not.toContain(password);
  });

  it('records the events of a backup with their parameters', async () => {
    const { text, name } = await exportedFile();
    expect(events()).toEqual([
      'backup_key_generated',
      'backup_service_initialized',
      'backup_creation_started',
      'backup_creation_completed',
      'backup_exported',
    ]);
    const parameters = MonitoringService.instance.entries.map((entry) =>
      entry.kind === 'event' ? entry.parameters : undefined,
    );
    expect(parameters[2]).toEqual({
      include_settings: true,
      include_transaction_history: true,
      include_contacts: true,
    });
    expect(parameters[3]).toEqual({
      backup_size_bytes: base64ToBytes((JSON.parse(text) as { encrypted_data: string }).encrypted_data)
        .length,
    });
    expect(parameters[4]).toEqual({
      file_name: name,
      file_size_bytes: new TextEncoder().encode(text).length,
    });
  });

  it('collects settings, transactions and contacts from its own entries', async () => {
    const store = device.secureKeyStore;
    await store.write('language', 'es', backupNamespace);
    await store.write('preferred_currency', 'EUR', backupNamespace);
    await store.write('theme_mode', 'dark');
    await store.write('transaction_1', '{"hash":"0x01"}', backupNamespace);
    await store.write('transaction_2', 'not json', backupNamespace);
    await store.write('transaction_3', '[1]', backupNamespace);
    await store.write('user_contacts', '[{"name":"Ana"}]', backupNamespace);
    await backup.initialize();
    const data = await backup.createBackup(password);
    expect(Object.entries(data.settingsData)).toEqual([
      ['preferred_currency', 'EUR'],
      ['language', 'es'],
    ]);
    expect(data.transactionHistory).toEqual([{ hash: '0x01' }]);
    expect(data.contactsData).toEqual([{ name: 'Ana' }]);
  });

  it.each([['not json'], ['{"name":"Ana"}'], ['[1, 2]']])('fails on contacts %j', async (contacts) => {
    await device.secureKeyStore.write('user_contacts', contacts, backupNamespace);
    await backup.initialize();
    await expect(backup.createBackup(password)).rejects.toThrow(/^Failed to collect contacts data: /);
  });

  it('fails on a wallet whose secrets no longer decrypt', async () => {
    await new WalletService().restoreWallet('Main', phrase);
    await device.secureKeyStore.delete('encryption_key');
    await backup.initialize();
    await expect(backup.createBackup(password)).rejects.toThrow(
      /^Failed to collect wallet data: Exception: Failed to decrypt data: /,
    );
  });
});

describe('backup entries', () => {
  it('the salt and the device id are made once', async () => {
    await exportedFile();
    const salt = await device.secureKeyStore.read('backup_encryption_key', backupNamespace);
    const deviceId = await device.secureKeyStore.read('device_id', backupNamespace);
    backup = new BackupService();
    await exportedFile();
    expect(base64ToBytes(salt ?? '')).toHaveLength(32);
    expect(base64ToBytes(deviceId ?? '')).toHaveLength(16);
    expect(await device.secureKeyStore.read('backup_encryption_key', backupNamespace)).toBe(salt);
    expect(await device.secureKeyStore.read('device_id', backupNamespace)).toBe(deviceId);
    expect(await device.secureKeyStore.read('backup_encryption_key')).toBeNull();
  });

  it('clearBackupData forgets the salt, keeps the device id and needs a new initialize', async () => {
    await exportedFile();
    await backup.clearBackupData();
    expect(await device.secureKeyStore.read('backup_encryption_key', backupNamespace)).toBeNull();
    expect(await device.secureKeyStore.read('device_id', backupNamespace)).not.toBeNull();
    await expect(backup.createBackup(password)).rejects.toThrow('Backup service not initialized');
    expect(events()).toContain('backup_data_cleared');
  });

  it('a failing salt write fails initialize with the prefix and a monitoring error', async () => {
    device.secureKeyStore.failNext('write');
    await expect(backup.initialize()).rejects.toThrow(/^Failed to generate backup encryption key: /);
    expect(events()).toEqual(['error: Failed to initialize backup service']);
  });

  it('a failing file write fails the export with a monitoring error', async () => {
    await backup.initialize();
    const data = await backup.createBackup(password);
    device.documentsDirectory.failNext('write');
    await expect(backup.exportBackup(data)).rejects.toThrow('Simulated write failure');
    expect(events().at(-1)).toBe('error: Failed to export backup');
  });
});
