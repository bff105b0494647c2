/*
 * Checks wallet backups from creation to reading: the layout and contents of the file, the refusal
 * of damaged or altered ones, the events recorded, and files of the first layout. Most tests
 * initialise the service, create a backup, export it to an in-memory documents folder and read the
 * text back. The device, the vault PIN, the monitoring entries and the service are shared
 * variables renewed before each test. Altered files are made by editing the JSON of a real export,
 * so the rest of the file stays valid.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { getAddress } from 'viem';
import { AddressBookService } from '../../../src/services/address_book_service';
import { BackupService } from '../../../src/services/backup_service';
import { SecurityService } from '../../../src/services/security_service';
import { LoggerService } from '../../../src/services/logger_service';
import { MonitoringService } from '../../../src/services/monitoring_service';
import { WalletService } from '../../../src/services/wallet_service';
import { base64ToBytes, bytesToBase64 } from '../../../src/utils/base64';
import { BackupException } from '../../../src/utils/errors';
import { pbkdf2 } from '../../../src/utils/pbkdf2';
import { newDevice, sealed } from './vault_support';
import { installMemoryPlatform } from '../../support/memory_platform';

/**
 * A public test phrase; restoring it must give the private key below, as the round trip checks.
 */
const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const privateKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const pin = '482915';
/**
 * Differs from the PIN on purpose: the PIN protects the vault, this password protects the file,
 * and tests below check that one does not work for the other.
 */
const password = 'lilac otter canyon 27';
/**
 * Entries of the backup service live under this namespace; reading or writing a key without it
 * addresses a different entry.
 */
const backupNamespace = { namespace: 'backup' };

let device: MemoryPlatform;
let backup: BackupService;

// The monitoring entries are cleared before the PIN is set and the service is made, so event lists
// can be compared exactly. The service is left uninitialised, which some tests rely on.
beforeEach(async () => {
  LoggerService.setSink(() => undefined);
  device = await newDevice();
  MonitoringService.resetForTesting();
  await new SecurityService().setUserPin(pin);
  backup = new BackupService();
});

// Restores the real clock even when the test that replaced it fails halfway.
afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

/**
 * Flattens events and errors into one ordered list, so a test can tell a failure from an event by
 * the "error: " prefix.
 */
function events(): string[] {
  return MonitoringService.instance.entries.map((entry) =>
    entry.kind === 'event' ? entry.event : `error: ${entry.context}`,
  );
}

/**
 * Initialising has to come first, since createBackup refuses to run without it. The folder reads
 * by bare file name, hence the last part of the path. A file that is not found gives an empty
 * text, which then fails as JSON in the caller.
 */
async function exportedFile(): Promise<{ path: string; text: string; name: string }> {
  await backup.initialize();
  const path = await backup.exportBackup(await backup.createBackup(password));
  const name = path.split('/').at(-1) ?? '';
  return { path, name, text: (await device.documentsDirectory.readFile(name)) ?? '' };
}

/**
 * Changes one top-level field and leaves the others as they are, the checksum included. The spread
 * keeps the field order; a field that is missing reaches the change as an empty string.
 */
function withField(text: string, field: string, change: (value: string) => string): string {
  const file = JSON.parse(text) as Record<string, string>;
  return JSON.stringify({ ...file, [field]: change(file[field] ?? '') });
}

/**
 * Merges into the nested key derivation settings, so those not named in the change stay as
 * exported.
 */
function withKdf(text: string, change: Record<string, unknown>): string {
  const file = JSON.parse(text) as { kdf: Record<string, unknown> };
  return JSON.stringify({ ...file, kdf: { ...file.kdf, ...change } });
}

/**
 * Flipping the top bit changes the byte whatever its value, 0x41 to 0xC1 for example, and the
 * result is still valid Base64 of the same length. An index past the end would change nothing,
 * because typed arrays ignore such writes.
 */
function flipByte(base64: string, index: number): string {
  const bytes = base64ToBytes(base64);
  bytes[index] = (bytes[index] ?? 0) ^ 0x80;
  return bytesToBase64(bytes);
}

describe('a backup round trip', () => {
  it('opens with the backup password, on another device too, and carries the wallet and its secrets', async () => {
    const wallet = await sealed(() => new WalletService().restoreWallet('Main', phrase), pin);
    const { text } = await exportedFile();
    // Swaps in another in-memory platform, so the vault, PIN and device id of the first are out of
    // reach. The new service is not initialised either: the file and its password must be enough
    // to read a backup.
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
    // The entry holds the secrets twice: as the device's own ciphertext and, at the end, in the
    // clear inside the sealed payload. The clear copies are what another device can use, since it
    // lacks the key for the first pair.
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

  // No phrase can be derived from a private key, so the field is present and null.
  it('an imported key has no phrase in the backup', async () => {
    await sealed(() => new WalletService().importWalletFromPrivateKey('Key', privateKey), pin);
    const payload = await backup.readBackup((await exportedFile()).text, password);
    expect(payload.wallet_data[0]).toMatchObject({ mnemonic: null, private_key: privateKey });
  });

  it('writes the file fields in order, with a checksum of the decoded encrypted data', async () => {
    const { text, name, path } = await exportedFile();
    const file = JSON.parse(text) as Record<string, string> & { kdf: Record<string, unknown> };
    expect(Object.keys(file)).toEqual([
      'version',
      'timestamp',
      'device_id',
      'checksum',
      'encrypted_data',
      'kdf',
    ]);
    // The checksum covers the raw bytes, not their Base64 text. It needs no password, so damage to
    // the data can be told apart from a wrong password.
    expect(file.checksum).toBe(
      createHash('sha256')
        .update(base64ToBytes(file.encrypted_data ?? ''))
        .digest('hex'),
    );
    expect(file.version).toBe('2.0.0');
    expect(file.device_id).toBe(await device.secureKeyStore.read('device_id', backupNamespace));
    expect(Object.keys(file.kdf)).toEqual(['name', 'memory_kib', 'passes', 'parallelism', 'salt']);
    // The derivation settings travel in the file, because a reader has to repeat them exactly to
    // get the same key.
    expect(file.kdf).toMatchObject({ name: 'argon2id', memory_kib: 64, passes: 1, parallelism: 1 });
    expect(base64ToBytes(file.kdf.salt as string)).toHaveLength(32);
    expect(name).toMatch(/^vorlawallet_backup_\d+\.vbk$/);
    expect(path).toBe(`/memory/documents/${name}`);
  });

  it('without a wallet exports an empty wallet list', async () => {
    const payload = await backup.readBackup((await exportedFile()).text, password);
    expect(payload.wallet_data).toEqual([]);
  });

  it('two exports at different times make two files', async () => {
    // Replacing Date alone leaves timers and promises running, so the asynchronous steps can still
    // finish.
    vi.useFakeTimers({ now: new Date(2025, 0, 1), toFake: ['Date'] });
    await backup.initialize();
    const data = await backup.createBackup(password);
    const first = await backup.exportBackup(data);
    // One second later the number in the file name is larger by 1000. The same backup data
    // therefore lands in a second file and does not overwrite the first.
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
  // The messages show the order of the checks. Damage to the text or to a field's form is named
  // first, then a checksum that does not fit the data, and a wrong password last. An altered time
  // stamp, device id or salt passes the checksum, which covers the encrypted data alone, and fails
  // at decryption. Two passes are within the allowed range but give another key, whereas four are
  // refused by range. The version 1.0.0 selects the first layout, which asks for a salt that this
  // file does not have.
  it.each([
    ['a wrong password', (text: string) => text, 'lilac otter canyon 28', 'Wrong password or damaged backup'],
    ['the PIN instead of the password', (text: string) => text, pin, 'Wrong password or damaged backup'],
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
      'a changed time stamp',
      (text: string) =>
        withField(text, 'timestamp', (v) => v.replace(/\d$/, (d) => String((Number(d) + 1) % 10))),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'a changed device id',
      (text: string) => withField(text, 'device_id', (v) => flipByte(v, 3)),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'a changed key salt',
      (text: string) =>
        withKdf(text, { salt: flipByte((JSON.parse(text) as { kdf: { salt: string } }).kdf.salt, 3) }),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'changed key parameters',
      (text: string) => withKdf(text, { passes: 2 }),
      password,
      'Wrong password or damaged backup',
    ],
    [
      'key parameters out of range',
      (text: string) => withKdf(text, { memory_kib: 8_000_000 }),
      password,
      'Invalid backup file: "kdf.memory_kib" out of range',
    ],
    [
      'a crafted cost of 1 GiB and 64 passes, refused before any derivation',
      (text: string) => withKdf(text, { memory_kib: 1_048_576, passes: 64 }),
      password,
      'Invalid backup file: "kdf.memory_kib" out of range',
    ],
    [
      'more passes than this app writes',
      (text: string) => withKdf(text, { passes: 4 }),
      password,
      'Invalid backup file: "kdf.passes" out of range',
    ],
    [
      'more lanes than this app writes',
      (text: string) => withKdf(text, { parallelism: 2 }),
      password,
      'Invalid backup file: "kdf.parallelism" out of range',
    ],
    [
      'the first version number on the new layout',
      (text: string) => withField(text, 'version', () => '1.0.0'),
      password,
      'Invalid backup file: "backup_salt" missing',
    ],
    [
      'an unknown version',
      (text: string) => withField(text, 'version', () => '3.0.0'),
      password,
      'Invalid backup file: unsupported version',
    ],
    [
      'a missing key derivation',
      (text: string) => JSON.stringify({ ...(JSON.parse(text) as object), kdf: undefined }),
      password,
      'Invalid backup file: "kdf" missing',
    ],
    [
      'a field that is not Base64',
      (text: string) => withField(text, 'encrypted_data', () => '***'),
      password,
      'Invalid backup file: a field is not Base64',
    ],
    ['text that is not JSON', () => 'vorlawallet', password, 'Invalid backup file: not JSON'],
    ['a JSON array', () => '[]', password, 'Invalid backup file: not a JSON object'],
  ])('%s', async (_, damage, usedPin, message) => {
    // The export and the read run once; both expectations look at the same settled promise, one
    // for the class and one for the message.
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
    // The failure is recorded as well as thrown, and no start event precedes it.
    expect(events()).toEqual(['error: Failed to create backup']);
  });

  it('seals under the password it is given, which is not the PIN', async () => {
    await sealed(() => new WalletService().restoreWallet('Main', phrase), pin);
    const { text } = await exportedFile();
    await expect(backup.readBackup(text, pin)).rejects.toThrow('Wrong password or damaged backup');
    expect((await backup.readBackup(text, password)).wallet_data[0]?.mnemonic).toBe(phrase);
    // The password must not appear in the file's text.
    expect(text).not.toContain(password);
  });

  it('records the events of a backup with their parameters', async () => {
    const { text, name } = await exportedFile();
    expect(events()).toEqual([
      'backup_service_initialized',
      'backup_creation_started',
      'backup_creation_completed',
      'backup_exported',
    ]);
    const parameters = MonitoringService.instance.entries.map((entry) =>
      entry.kind === 'event' ? entry.parameters : undefined,
    );
    expect(parameters[1]).toEqual({
      include_settings: true,
      include_transaction_history: true,
      include_contacts: true,
    });
    // Counts the decoded encrypted bytes, while the exported size below counts the UTF-8 bytes of
    // the whole JSON text. The two numbers differ for the same backup.
    expect(parameters[2]).toEqual({
      backup_size_bytes: base64ToBytes((JSON.parse(text) as { encrypted_data: string }).encrypted_data)
        .length,
    });
    expect(parameters[3]).toEqual({
      file_name: name,
      file_size_bytes: new TextEncoder().encode(text).length,
    });
  });

  it('collects settings and transactions from its own entries', async () => {
    const store = device.secureKeyStore;
    await store.write('language', 'es', backupNamespace);
    await store.write('preferred_currency', 'EUR', backupNamespace);
    // Written without the namespace, so it must not turn up among the collected settings.
    await store.write('theme_mode', 'dark');
    await store.write('transaction_1', '{"hash":"0x01"}', backupNamespace);
    // Text that is not JSON and JSON that is not an object are both left out without failing the
    // backup, so one transaction of three remains.
    await store.write('transaction_2', 'not json', backupNamespace);
    await store.write('transaction_3', '[1]', backupNamespace);
    await backup.initialize();
    const data = await backup.createBackup(password);
    // Comparing entries checks the order too: the currency comes first although the language was
    // written first.
    expect(Object.entries(data.settingsData)).toEqual([
      ['preferred_currency', 'EUR'],
      ['language', 'es'],
    ]);
    expect(data.transactionHistory).toEqual([{ hash: '0x01' }]);
    expect(data.contactsData).toEqual([]);
  });

  it("carries the wallet's address book, leaving out stored entries that do not pass its checks", async () => {
    const wallet = await sealed(() => new WalletService().restoreWallet('Main', phrase), pin);
    const book = new AddressBookService(new WalletService());
    expect((await book.add({ name: 'Ana', address: '0x' + 'ab'.repeat(20), note: 'rent' })).ok).toBe(true);
    const key = `address_book_${wallet.address.toLowerCase()}`;
    const stored = JSON.parse(device.preferences.getString(key)!) as object[];
    // Written straight into the preferences because add would refuse this address. The backup has
    // to filter what it finds in storage and not rely on the checks made when saving.
    await device.preferences.setString(key, JSON.stringify([...stored, { name: 'Bad', address: '0x12' }]));
    const { text } = await exportedFile();
    installMemoryPlatform();
    const payload = await new BackupService().readBackup(text, password);
    expect(payload.contacts_data).toEqual([
      { name: 'Ana', address: getAddress('0x' + 'ab'.repeat(20)), note: 'rent' },
    ]);
  });

  it('fails on a wallet whose secrets cannot be decrypted while the vault is locked', async () => {
    await sealed(() => new WalletService().restoreWallet('Main', phrase), pin);
    // A backup lacking a wallet's secrets would be of no use for restoring it, so the whole
    // creation fails and no partial file results. The message keeps the inner decryption error
    // behind the outer one.
    new SecurityService().lock();
    await backup.initialize();
    await expect(backup.createBackup(password)).rejects.toThrow(
      /^Failed to collect wallet data: Exception: Failed to decrypt data: /,
    );
  });
});

describe('backup entries', () => {
  it('the device id is made once; no backup salt is kept, each file carries its own', async () => {
    const first = JSON.parse((await exportedFile()).text) as { kdf: { salt: string } };
    const deviceId = await device.secureKeyStore.read('device_id', backupNamespace);
    // A second service on the same storage must find the stored device id again instead of making
    // a new one. The salts differ all the same, so two files under one password do not share a
    // key.
    backup = new BackupService();
    const second = JSON.parse((await exportedFile()).text) as { kdf: { salt: string } };
    expect(base64ToBytes(deviceId ?? '')).toHaveLength(16);
    expect(await device.secureKeyStore.read('device_id', backupNamespace)).toBe(deviceId);
    expect(second.kdf.salt).not.toBe(first.kdf.salt);
    expect(await device.secureKeyStore.read('backup_encryption_key', backupNamespace)).toBeNull();
  });

  it('clearBackupData removes an earlier salt, keeps the device id and needs a new initialize', async () => {
    // Plants a salt entry by hand, as the current service stores none. Clearing has to remove it,
    // yet the device id stays.
    await device.secureKeyStore.write('backup_encryption_key', 'c2FsdA==', backupNamespace);
    await exportedFile();
    await backup.clearBackupData();
    expect(await device.secureKeyStore.read('backup_encryption_key', backupNamespace)).toBeNull();
    expect(await device.secureKeyStore.read('device_id', backupNamespace)).not.toBeNull();
    // Clearing also resets the state in memory: the same service object, initialised a moment ago,
    // must refuse until it is initialised again.
    await expect(backup.createBackup(password)).rejects.toThrow('Backup service not initialized');
    expect(events()).toContain('backup_data_cleared');
  });

  it('a failing file write fails the export with a monitoring error', async () => {
    await backup.initialize();
    const data = await backup.createBackup(password);
    // Set after createBackup, so the failure hits the export's own write.
    device.documentsDirectory.failNext('write');
    await expect(backup.exportBackup(data)).rejects.toThrow('Simulated write failure');
    expect(events().at(-1)).toBe('error: Failed to export backup');
  });
});

describe('files of the first layout', () => {
  /** A file as the first version wrote it: PBKDF2 keys, both salts beside the data, no bound header. */
  async function firstLayoutFile(payload: object, filePin: string): Promise<string> {
    // The key is derived in two stages. The password and the first salt go through 10,000 rounds;
    // the Base64 text of that result, not its bytes, is the input for 100,000 rounds with the
    // second salt. A change to either stage would give a key that the reader does not arrive at.
    const backupSalt = crypto.getRandomValues(new Uint8Array(32));
    const encryptionSalt = crypto.getRandomValues(new Uint8Array(32));
    const password = bytesToBase64(await pbkdf2(filePin, backupSalt, 10_000));
    const key = await crypto.subtle.importKey(
      'raw',
      await pbkdf2(password, encryptionSalt, 100_000),
      'AES-GCM',
      false,
      ['encrypt'],
    );
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealedPayload = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(JSON.stringify(payload)),
      ),
    );
    // The 12-byte nonce goes in front of the ciphertext, to which Web Crypto has already appended
    // the authentication tag. The checksum below is taken over this joined array.
    const data = new Uint8Array([...iv, ...sealedPayload]);
    return JSON.stringify({
      version: '1.0.0',
      timestamp: '2025-01-01T00:00:00.000',
      device_id: 'AAAAAAAAAAAAAAAAAAAAAA==',
      checksum: createHash('sha256').update(data).digest('hex'),
      encrypted_data: bytesToBase64(data),
      backup_salt: bytesToBase64(backupSalt),
      encryption_salt: bytesToBase64(encryptionSalt),
    });
  }

  // The payload is deliberately sparse: it must come back exactly as sealed, without added fields.
  // These files open with the six-digit PIN used here, and another one gives the same message as
  // in the current layout.
  it('still open with the password they were made with, and not with another', async () => {
    const payload = { version: '1.0.0', wallet_data: [{ address: '0x9858' }] };
    const text = await firstLayoutFile(payload, pin);
    expect(await backup.readBackup(text, pin)).toEqual(payload);
    await expect(backup.readBackup(text, '000000')).rejects.toThrow('Wrong password or damaged backup');
  });
});
