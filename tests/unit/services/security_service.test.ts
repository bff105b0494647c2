import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { LoggerService } from '../../../src/services/logger_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { NotificationType } from '../../../src/models/notification';
import { base64ToBytes, bytesToBase64 } from '../../../src/utils/base64';
import { installMemoryPlatform } from '../../support/memory_platform';

let device: MemoryPlatform;
let security: SecurityService;

beforeEach(() => {
  device = installMemoryPlatform();
  security = new SecurityService();
});

afterEach(() => vi.useRealTimers());

function changeByte(blob: string, index: number): string {
  const bytes = base64ToBytes(blob);
  bytes[index] = (bytes[index] ?? 0) ^ 0x01;
  return bytesToBase64(bytes);
}

describe('encrypted blobs', () => {
  it.each([
    ['the empty text', '', 28],
    ['ASCII', 'abandon ability able', 48],
    ['multi-byte text', 'ação 💥', 28 + new TextEncoder().encode('ação 💥').length],
  ])('%s: 12-byte IV, ciphertext and 16-byte tag, and back', async (_, plaintext, size) => {
    const blob = await security.encryptData(plaintext);
    expect(base64ToBytes(blob)).toHaveLength(size);
    expect(await security.decryptData(blob)).toBe(plaintext);
  });

  it('makes the data key once, 32 bytes in 44 Base64 characters', async () => {
    await security.encryptData('one');
    const key = await device.secureKeyStore.read('encryption_key');
    await security.encryptData('two');
    expect(key).toHaveLength(44);
    expect(base64ToBytes(key ?? '')).toHaveLength(32);
    expect(await device.secureKeyStore.read('encryption_key')).toBe(key);
  });

  it('uses a fresh IV for every blob', async () => {
    const [a, b] = [await security.encryptData('same'), await security.encryptData('same')];
    expect(a).not.toBe(b);
    expect(base64ToBytes(a).subarray(0, 12)).not.toEqual(base64ToBytes(b).subarray(0, 12));
    expect([await security.decryptData(a), await security.decryptData(b)]).toEqual(['same', 'same']);
  });

  it('opens blobs made by another instance on the same device', async () => {
    const blob = await security.encryptData('shared');
    expect(await new SecurityService().decryptData(blob)).toBe('shared');
  });

  it('refuses a changed byte anywhere in the blob', async () => {
    const blob = await security.encryptData('secret words');
    const length = base64ToBytes(blob).length;
    for (const index of [0, 11, 12, 12 + 5, length - 16, length - 1]) {
      await expect(security.decryptData(changeByte(blob, index))).rejects.toThrow(
        /^Failed to decrypt data: /,
      );
    }
  });

  it.each([
    ['shorter than 28 bytes', bytesToBase64(new Uint8Array(27))],
    ['not Base64', 'not base64!'],
    ['empty', ''],
  ])('refuses a blob %s', async (_, blob) => {
    await expect(security.decryptData(blob)).rejects.toThrow(/^Failed to decrypt data: /);
  });

  it('fails to encrypt when the key cannot be stored, and says so', async () => {
    device.secureKeyStore.failNext('write', 'refuse');
    await expect(security.encryptData('x')).rejects.toThrow(
      'Failed to encrypt data: Exception: Failed to generate temporary encryption key',
    );
    device.secureKeyStore.failNext('write');
    await expect(security.encryptData('x')).rejects.toThrow(
      /^Failed to encrypt data: .*Failed to generate temporary encryption key: /,
    );
  });

  it('after clearAllData older blobs fail and a new data key exists', async () => {
    const blob = await security.encryptData('before reset');
    const oldKey = await device.secureKeyStore.read('encryption_key');
    await device.secureKeyStore.write('current_wallet', '{}');
    await security.clearAllData();
    expect(await device.secureKeyStore.readAll()).toEqual({});
    await expect(security.decryptData(blob)).rejects.toThrow(/^Failed to decrypt data: /);
    const newKey = await device.secureKeyStore.read('encryption_key');
    expect(newKey).not.toBeNull();
    expect(newKey).not.toBe(oldKey);
  });
});

describe('password blobs', () => {
  it('open with the same password and salt only', async () => {
    const { blob, salt } = await security.encryptWithPassword('payload', 'correct horse');
    expect(salt).toHaveLength(32);
    expect(await security.decryptWithPassword(blob, 'correct horse', salt)).toBe('payload');
    await expect(security.decryptWithPassword(blob, 'wrong horse', salt)).rejects.toThrow(
      /^Failed to decrypt data: /,
    );
    await expect(security.decryptWithPassword(blob, 'correct horse', new Uint8Array(32))).rejects.toThrow(
      /^Failed to decrypt data: /,
    );
  });

  it('do not touch the data key', async () => {
    await security.encryptWithPassword('payload', 'pw');
    expect(await device.secureKeyStore.read('encryption_key')).toBeNull();
  });
});

describe('generateSecureRandom', () => {
  it.each([0, 1, 32, 70_000])('gives %i bytes', (length) => {
    expect(security.generateSecureRandom(length)).toHaveLength(length);
  });

  it('fills beyond one random call and differs between calls', () => {
    const bytes = security.generateSecureRandom(70_000);
    expect(bytes.subarray(65_536).some((b) => b !== 0)).toBe(true);
    expect(security.generateSecureRandom(32)).not.toEqual(security.generateSecureRandom(32));
  });
});

describe('biometrics', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'available when it can check (%s) and the device supports it (%s): %s',
    async (canCheck, supported, expected) => {
      device.biometric.canCheck = canCheck;
      device.biometric.deviceSupported = supported;
      expect(await security.isBiometricAvailable()).toBe(expected);
    },
  );

  it.each([
    ['pass', true, 'true'],
    ['refuse', false, null],
    ['fail', false, null],
  ] as const)('enabling when the prompt does %s', async (outcome, result, stored) => {
    device.biometric.outcome = outcome;
    expect(await security.enableBiometricAuth()).toBe(result);
    expect(device.biometric.prompts).toEqual(['Enable biometric authentication for wallet access']);
    expect(await device.secureKeyStore.read('biometric_enabled')).toBe(stored);
    expect(await security.isBiometricEnabled()).toBe(result);
  });

  it('enabling yields false when the switch cannot be stored', async () => {
    device.secureKeyStore.failNext('write');
    expect(await security.enableBiometricAuth()).toBe(false);
    expect(await security.isBiometricEnabled()).toBe(false);
  });

  it('enabling without biometrics on the device yields false without a prompt', async () => {
    device.biometric.canCheck = false;
    expect(await security.enableBiometricAuth()).toBe(false);
    expect(device.biometric.prompts).toEqual([]);
  });

  it('authenticating while switched off yields false without a prompt', async () => {
    expect(await security.authenticateWithBiometrics()).toBe(false);
    expect(device.biometric.prompts).toEqual([]);
    expect(security.isSessionValid()).toBe(false);
  });

  it.each([
    ['a stored value other than "true"', 'yes'],
    ['a failing read', null],
  ])('isBiometricEnabled is false for %s', async (_, value) => {
    if (value === null) device.secureKeyStore.failNext('read');
    else await device.secureKeyStore.write('biometric_enabled', value);
    expect(await security.isBiometricEnabled()).toBe(false);
  });

  it('disabling removes the switch without a prompt', async () => {
    await security.enableBiometricAuth();
    await security.disableBiometricAuth();
    expect(await security.isBiometricEnabled()).toBe(false);
    expect(device.biometric.prompts).toHaveLength(1);
  });
});

describe('security notifications', () => {
  beforeEach(() => LoggerService.setSink(() => {}));
  afterEach(() => LoggerService.resetSink());

  async function withStore(): Promise<NotificationService> {
    await SettingsService.instance.initialize();
    const notifications = new NotificationService(SettingsService.instance);
    security = new SecurityService(notifications);
    return notifications;
  }

  it('announce enabling and disabling, with type security', async () => {
    const notifications = await withStore();
    await security.enableBiometricAuth();
    await security.disableBiometricAuth();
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

  it('say nothing when the prompt is refused', async () => {
    const notifications = await withStore();
    device.biometric.outcome = 'refuse';
    await security.enableBiometricAuth();
    expect(notifications.notifications).toEqual([]);
  });
});

describe('unlock session', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 0, 1, 9, 0, 0) }));

  async function unlock(): Promise<boolean> {
    await device.secureKeyStore.write('biometric_enabled', 'true');
    return security.authenticateWithBiometrics();
  }

  it('starts after a passed prompt and lasts 30 minutes from the last activity', async () => {
    expect(security.isSessionValid()).toBe(false);
    expect(await unlock()).toBe(true);
    expect(device.biometric.prompts).toEqual(['Authenticate to access your wallet']);
    expect(security.isSessionValid()).toBe(true);
    vi.advanceTimersByTime(29 * 60_000);
    await security.updateActivity();
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(security.isSessionValid()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(security.isSessionValid()).toBe(false);
  });

  it('stores the token and the activity time but never reads them back', async () => {
    await unlock();
    const token = await device.secureKeyStore.read('session_token');
    expect(base64ToBytes(token ?? '')).toHaveLength(32);
    expect(await device.secureKeyStore.read('last_activity')).toBe(String(Date.now()));
    expect(new SecurityService().isSessionValid()).toBe(false);
  });

  it('a refused prompt starts no session', async () => {
    device.biometric.outcome = 'refuse';
    expect(await unlock()).toBe(false);
    expect(security.isSessionValid()).toBe(false);
    expect(await device.secureKeyStore.read('session_token')).toBeNull();
  });

  it('keeps the in-memory session when storing it fails', async () => {
    await device.secureKeyStore.write('biometric_enabled', 'true');
    device.secureKeyStore.failNext('write');
    expect(await security.authenticateWithBiometrics()).toBe(true);
    expect(security.isSessionValid()).toBe(true);
  });

  it('updateActivity without a session writes nothing', async () => {
    await security.updateActivity();
    expect(await device.secureKeyStore.read('last_activity')).toBeNull();
    expect(security.isSessionValid()).toBe(false);
  });

  it('clearAllData ends the session', async () => {
    await unlock();
    await security.clearAllData();
    expect(security.isSessionValid()).toBe(false);
  });
});

describe('log lines', () => {
  it('never carry the plaintext or the key', async () => {
    const blob = await security.encryptData('very secret text');
    await security.decryptData(changeByte(blob, 20)).catch(() => undefined);
    const key = (await device.secureKeyStore.read('encryption_key')) ?? '';
    const lines = device.developerLog.entries.map((entry) => `${entry.message} ${String(entry.error)}`);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain('very secret text');
      expect(line).not.toContain(key);
    }
  });
});
