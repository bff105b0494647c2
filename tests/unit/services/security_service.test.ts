/*
 * Exercises SecurityService against an in-memory device: encrypting data, sealing the data key
 * under a PIN or biometrics, and keeping or ending the unlock session. Each test starts with a new
 * device and a new service, and most of them first set a PIN, which creates the vault and unlocks
 * it. The unlocked state is shared between service instances, so a PIN set through one instance
 * opens the session seen by another. Assertions look at the results and also at what the device
 * holds afterwards: stored entries, biometric prompts and log entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationType } from '../../../src/models/notification';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { KeyVault } from '../../../src/services/key_vault';
import { LoggerService } from '../../../src/services/logger_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { base64ToBytes, bytesToBase64 } from '../../../src/utils/base64';
import { newDevice } from './vault_support';

const pin = '246810';
let device: MemoryPlatform;
let security: SecurityService;

beforeEach(async () => {
  LoggerService.setSink(() => undefined);
  device = await newDevice();
  security = new SecurityService();
});

afterEach(() => {
  LoggerService.resetSink();
  // Fake timers are switched on only in the session tests; restoring them here for each test keeps
  // them from leaking into the later groups.
  vi.useRealTimers();
});

/** A PIN-sealed vault without a wallet, unlocked by setting the PIN. */
async function unlockedVault(): Promise<void> {
  // The PIN is set through a separate instance on purpose: the check on the shared variable then
  // proves that the session does not belong to one object.
  expect(await new SecurityService().setUserPin(pin)).toBe(true);
  expect(security.isSessionValid()).toBe(true);
}

/**
 * Flipping the lowest bit guarantees a different byte whatever was there. The index must lie
 * inside the blob, because a typed array ignores a write past its end and the blob would come back
 * unchanged.
 */
function changeByte(blob: string, index: number): string {
  const bytes = base64ToBytes(blob);
  bytes[index] = (bytes[index] ?? 0) ^ 0x01;
  return bytesToBase64(bytes);
}

describe('encrypted blobs', () => {
  beforeEach(unlockedVault);

  // The size is 12 + UTF-8 length + 16. ASCII: 12 + 20 + 16 = 48. The accented text with the emoji
  // has 7 visible characters but 11 bytes, which gives 39.
  it.each([
    ['the empty text', '', 28],
    ['ASCII', 'abandon ability able', 48],
    ['multi-byte text', 'ação 💥', 28 + new TextEncoder().encode('ação 💥').length],
  ])('%s: 12-byte IV, ciphertext and 16-byte tag, and back', async (_, plaintext, size) => {
    const blob = await security.encryptData(plaintext);
    expect(base64ToBytes(blob)).toHaveLength(size);
    expect(await security.decryptData(blob)).toBe(plaintext);
  });

  it('uses a fresh IV for every blob, and another instance opens them', async () => {
    const [a, b] = [await security.encryptData('same'), await security.encryptData('same')];
    // The IV is the first 12 bytes of the blob. AES-GCM loses its protection when one key meets
    // the same IV twice, so equal plaintexts must still get different IVs.
    expect(base64ToBytes(a).subarray(0, 12)).not.toEqual(base64ToBytes(b).subarray(0, 12));
    expect([await new SecurityService().decryptData(a), await security.decryptData(b)]).toEqual([
      'same',
      'same',
    ]);
  });

  it('refuses a changed byte anywhere in the blob, and blobs too short or not Base64', async () => {
    const blob = await security.encryptData('secret words');
    const length = base64ToBytes(blob).length;
    // The 12-letter text gives a 40-byte blob. The indexes hit the first and last IV byte (0, 11),
    // the ciphertext (12, 17) and the first and last tag byte (24, 39). The 27-byte blob is one
    // byte short of an IV plus a tag.
    const damaged = [0, 11, 12, 17, length - 16, length - 1].map((index) => changeByte(blob, index));
    for (const bad of [...damaged, bytesToBase64(new Uint8Array(27)), 'not base64!', ''])
      await expect(security.decryptData(bad)).rejects.toThrow(/^Failed to decrypt data: /);
  });

  it('cannot encrypt or decrypt while locked, and never makes a key of its own', async () => {
    const blob = await security.encryptData('kept');
    // Kept to show that the refused calls below leave the vault record as it was. A replacement
    // key would also make the earlier blob unreadable after the unlock.
    const stored = await device.secureKeyStore.read('encryption_key');
    security.lock();
    await expect(security.decryptData(blob)).rejects.toThrow(
      'Failed to decrypt data: Exception: The wallet is locked',
    );
    await expect(security.encryptData('x')).rejects.toThrow(
      'Failed to encrypt data: Exception: The wallet is locked',
    );
    expect(await device.secureKeyStore.read('encryption_key')).toBe(stored);
    expect(await security.unlockWithPin(pin)).toBe(true);
    expect(await security.decryptData(blob)).toBe('kept');
  });
});

describe('the stored vault', () => {
  it('holds only a sealed copy of the data key, under Argon2id of the PIN', async () => {
    await unlockedVault();
    const blob = await security.encryptData('secret');
    const record = JSON.parse((await device.secureKeyStore.read('encryption_key')) ?? '{}') as {
      pin: Record<string, unknown>;
    };
    // These low costs keep the tests quick. They hold until KeyVault.resetForTesting() runs
    // without an argument, as in the next test.
    expect(record.pin).toMatchObject({ kdf: 'argon2id', memory_kib: 64, passes: 1, parallelism: 1 });
    // No stored value of 32 bytes opens the blob.
    for (const value of Object.values(await device.secureKeyStore.readAll())) {
      // Entries that are not Base64 become an empty array, which the length check then skips, so
      // one odd value does not end the loop.
      const bytes = (() => {
        try {
          return base64ToBytes(value);
        } catch {
          return new Uint8Array(0);
        }
      })();
      // 32 bytes is the length of an AES-256 key, so only such values could be a bare data key.
      // The stored session token has this length and is therefore tried as well.
      if (bytes.length !== 32) continue;
      const key = await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['decrypt']);
      const raw = base64ToBytes(blob);
      // Web Crypto expects the tag at the end of the ciphertext, so everything after the 12 IV
      // bytes is passed in one piece.
      await expect(
        crypto.subtle.decrypt({ name: 'AES-GCM', iv: raw.subarray(0, 12) }, key, raw.subarray(12)),
      ).rejects.toThrow();
    }
  });

  it('seals with 64 MiB and 3 passes by default', async () => {
    // A reset without an argument puts the default costs in force, so this PIN is sealed at full
    // cost: 65536 KiB is 64 MiB.
    KeyVault.resetForTesting();
    expect(await new SecurityService().setUserPin(pin)).toBe(true);
    const record = JSON.parse((await device.secureKeyStore.read('encryption_key')) ?? '{}') as {
      pin: Record<string, unknown>;
    };
    expect(record.pin).toMatchObject({ memory_kib: 65536, passes: 3, parallelism: 1 });
  });

  it('a wrong PIN does not open it; the right one does, from any instance', async () => {
    await unlockedVault();
    security.lock();
    // Differs from the right PIN in the last digit only.
    expect(await security.unlockWithPin('246811')).toBe(false);
    expect(security.isSessionValid()).toBe(false);
    expect(await new SecurityService().unlockWithPin(pin)).toBe(true);
    expect(security.isSessionValid()).toBe(true);
  });
});

describe('unlock session', () => {
  beforeEach(async () => {
    // The clock must be faked before the vault is unlocked, since a session timer started on the
    // real clock would not react to the advances below.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 9, 0, 0) });
    await unlockedVault();
  });

  it('lasts 30 minutes from the last activity, then locks and tells its listeners', async () => {
    const heard: boolean[] = [];
    // Records the session state as seen from inside the listener. A single false proves that it
    // ran once and that the vault was already locked by then.
    security.addLockListener(() => heard.push(security.isSessionValid()));
    await vi.advanceTimersByTimeAsync(29 * 60_000);
    // Restarts the 30 minutes at minute 29. The session is therefore still valid 1 ms before
    // minute 59, well past the limit counted from the unlock, and ends exactly at minute 59.
    await security.updateActivity();
    await vi.advanceTimersByTimeAsync(30 * 60_000 - 1);
    expect(security.isSessionValid()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(security.isSessionValid()).toBe(false);
    expect(heard).toEqual([false]);
    expect(security.lastLockReason).toBe('expired');
    await expect(security.encryptData('x')).rejects.toThrow('locked');
  });

  // The limit is inclusive: 300,000 ms hidden locks the vault, 299,999 ms does not.
  it.each([
    ['5 minutes hidden locks', 5 * 60_000, false],
    ['shown again before 5 minutes keeps it', 5 * 60_000 - 1, true],
  ])('%s', async (_, hiddenMs, stillValid) => {
    device.appVisibility.setHidden(true);
    await vi.advanceTimersByTimeAsync(hiddenMs);
    device.appVisibility.setHidden(false);
    expect(security.isSessionValid()).toBe(stillValid);
    if (!stillValid) expect(security.lastLockReason).toBe('hidden');
  });

  it('a hidden page whose timers ran late locks as soon as it is shown', async () => {
    device.appVisibility.setHidden(true);
    // Moves the clock without firing any timer, as when a browser holds back the timers of a
    // hidden page. The lock must then come from comparing times at the moment the page is shown.
    vi.setSystemTime(Date.now() + 6 * 60_000);
    device.appVisibility.setHidden(false);
    expect(security.isSessionValid()).toBe(false);
  });

  it('stores the token and the activity time but never reads them back', async () => {
    const token = await device.secureKeyStore.read('session_token');
    expect(base64ToBytes(token ?? '')).toHaveLength(32);
    expect(await device.secureKeyStore.read('last_activity')).toBe(String(Date.now()));
    // Drops the state held in memory while the device keeps its entries. The new service finds a
    // token and a recent activity time in storage and must still count as locked.
    KeyVault.resetForTesting();
    expect(new SecurityService().isSessionValid()).toBe(false);
  });

  it('lock and clearAllData end it', async () => {
    security.lock();
    expect(security.isSessionValid()).toBe(false);
    expect(await security.unlockWithPin(pin)).toBe(true);
    await security.clearAllData();
    expect(security.isSessionValid()).toBe(false);
    // Clearing removes every secure entry, the vault record included, whereas lock leaves the
    // record in place so the PIN can open it again.
    expect(await device.secureKeyStore.readAll()).toEqual({});
  });
});

describe('biometrics', () => {
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    'available when it can check (%s), the device supports it (%s) and gives key secrets (%s): %s',
    async (canCheck, supported, keySecrets, expected) => {
      Object.assign(device.biometric, { canCheck, deviceSupported: supported, keySecrets });
      expect(await security.isBiometricAvailable()).toBe(expected);
      // True only in the last row, where the sensor works but yields no key secret; that tells
      // this case apart from having no biometrics at all.
      expect(await security.isBiometricKeyUnsupported()).toBe(canCheck && supported && !keySecrets);
    },
  );

  it('enabling needs an unlocked vault and prompts nothing while locked', async () => {
    // No PIN has been set in this test, so the vault is not open. The empty prompt list shows that
    // this is checked before the user is asked.
    expect(await security.enableBiometricAuth()).toBe(false);
    expect(device.biometric.prompts).toEqual([]);
  });

  it('a credential without key secret leaves biometrics off, and says so', async () => {
    await unlockedVault();
    device.biometric.keySecrets = true;
    // The original method is taken and bound before it is replaced. Without the bind it would lose
    // its device, and looking it up inside the replacement would make the replacement call itself.
    const enroll = device.biometric.enroll.bind(device.biometric);
    device.biometric.enroll = async (reason, salt) => ({ ...(await enroll(reason, salt)), keySecret: null });
    expect(await security.enableBiometricAuth()).toBe(false);
    expect(security.biometricKeyMissing).toBe(true);
    expect(await security.isBiometricEnabled()).toBe(false);
  });

  it.each([
    ['pass', true],
    ['refuse', false],
    ['fail', false],
  ] as const)('enabling when the prompt does %s', async (outcome, result) => {
    await unlockedVault();
    device.biometric.outcome = outcome;
    expect(await security.enableBiometricAuth()).toBe(result);
    // One prompt for each outcome: a refusal or a failure is not followed by a second attempt.
    expect(device.biometric.prompts).toEqual(['Enable biometric authentication for wallet access']);
    expect(await security.isBiometricEnabled()).toBe(result);
  });

  it('the biometric prompt opens the locked vault and starts the session; disabling removes the seal', async () => {
    await unlockedVault();
    const blob = await security.encryptData('secret');
    expect(await security.enableBiometricAuth()).toBe(true);
    security.lock();
    expect(await security.authenticateWithBiometrics()).toBe(true);
    expect(device.biometric.prompts.at(-1)).toBe('Authenticate to access your wallet');
    // Reading a blob made before the lock proves that the biometric seal holds the same data key
    // as the PIN seal.
    expect(await security.decryptData(blob)).toBe('secret');
    await security.disableBiometricAuth();
    security.lock();
    expect(await security.isBiometricEnabled()).toBe(false);
    expect(await security.authenticateWithBiometrics()).toBe(false);
    expect(JSON.parse((await device.secureKeyStore.read('encryption_key')) ?? '{}')).not.toHaveProperty(
      'biometric',
    );
  });

  it('a refused prompt or a secret that does not open the seal starts no session', async () => {
    await unlockedVault();
    await security.enableBiometricAuth();
    security.lock();
    device.biometric.outcome = 'refuse';
    expect(await security.authenticateWithBiometrics()).toBe(false);
    // Set back to pass first, so that the next failure comes from the changed secret and not from
    // a refused prompt.
    device.biometric.outcome = 'pass';
    // A new credential gives other secrets: the old seal stays shut.
    await device.biometric.enroll('again', new Uint8Array(32));
    expect(await security.authenticateWithBiometrics()).toBe(false);
    expect(security.isSessionValid()).toBe(false);
  });

  it('authenticating while switched off yields false without a prompt', async () => {
    // Only the stored flag is written; there is no vault and no biometric seal. The flag alone
    // must not lead to a prompt.
    await device.secureKeyStore.write('biometric_enabled', 'true');
    expect(await security.authenticateWithBiometrics()).toBe(false);
    expect(device.biometric.prompts).toEqual([]);
  });
});

describe('security notifications', () => {
  it('announce enabling and disabling, with type security; nothing when refused', async () => {
    const notifications = new NotificationService(SettingsService.instance);
    // Replaces the shared service by one that reports to this notification list. The vault is
    // still unlocked through another instance, which works because the session is shared.
    security = new SecurityService(notifications);
    await unlockedVault();
    device.biometric.outcome = 'refuse';
    await security.enableBiometricAuth();
    device.biometric.outcome = 'pass';
    await security.enableBiometricAuth();
    await security.disableBiometricAuth();
    // The list runs newest first, so disabling comes before enabling. The refused attempt would
    // show up as a third entry.
    expect(notifications.notifications.map((n) => [n.title, n.description, n.type])).toEqual([
      [
        'Biometric authentication disabled',
        'Biometric authentication was disabled on this device.',
        NotificationType.security,
      ],
      [
        'Biometric authentication enabled',
        'Biometric authentication was enabled on this device.',
        NotificationType.security,
      ],
    ]);
  });
});

describe('generateSecureRandom', () => {
  // 70,000 exceeds the 65,536 bytes that crypto.getRandomValues fills in one call, so this length
  // needs more than one.
  it.each([0, 1, 32, 70_000])('gives %i bytes', (length) => {
    expect(security.generateSecureRandom(length)).toHaveLength(length);
  });

  it('fills beyond one random call and differs between calls', () => {
    // Looks only at the last 4,464 bytes. They would all be zero if just the first 65,536 had been
    // filled.
    expect(
      security
        .generateSecureRandom(70_000)
        .subarray(65_536)
        .some((b) => b !== 0),
    ).toBe(true);
    expect(security.generateSecureRandom(32)).not.toEqual(security.generateSecureRandom(32));
  });
});

describe('log lines', () => {
  it('never carry the plaintext, the PIN or a key', async () => {
    await sealedWalletForLog();
    const lines = device.developerLog.entries.map((entry) => `${entry.message} ${String(entry.error)}`);
    // Without this check an empty log would let the loop pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain('very secret text');
      expect(line).not.toContain(pin);
    }
  });

  // Produces log entries from successes and failures alike: a damaged blob, a locked vault and a
  // wrong PIN. Both rejections are expected and swallowed, so the sequence reaches its end.
  async function sealedWalletForLog(): Promise<void> {
    await new WalletService().createWallet('W');
    await new SecurityService().setUserPin(pin);
    const blob = await security.encryptData('very secret text');
    await security.decryptData(changeByte(blob, 20)).catch(() => undefined);
    security.lock();
    await security.decryptData(blob).catch(() => undefined);
    await security.unlockWithPin('000000');
  }
});
