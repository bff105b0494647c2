/*
 * Exercises KeyVault together with the wallet, settings and security services on an in-memory
 * platform whose stores can fail, stop after a number of writes or act as if another tab had
 * committed. One table of scenarios drives two exhaustive tests: the first faults each store call
 * in turn, the second cuts off writing after each possible count, and both reopen the device to
 * see which wallet it holds. The other groups cover older record formats, attempt limits,
 * passkeys, concurrent tabs and passcodes. The helpers share the variable device, so a test that
 * reassigns it redirects them too.
 */
import { pbkdf2Sync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinPasskeySealBinding, pinSealBinding, VaultRecord } from '../../../src/models/vault_record';
import { setPlatform } from '../../../src/platform/platform';
import { SecureStoreConflict } from '../../../src/platform/secure_key_store';
import { isPin } from '../../../src/models/unlock_secret';
import { VorlaWallet } from '../../../src/models/wallet';
import {
  type FaultMode,
  type MemoryPlatform,
  type StoreOperation,
  WriteBudget,
} from '../../../src/platform/memory';
import { KeyVault, PasskeyNotConfirmedException } from '../../../src/services/key_vault';
import { passkeyProtectReason, passkeyUnlockReason } from '../../../src/services/key_vault_operations';
import { LoggerService } from '../../../src/services/logger_service';
import { PinLockedOutException, waitAfter } from '../../../src/services/pin_attempt_limiter';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { openBytes, openText, sealBytes, sealText } from '../../../src/utils/aes_gcm';
import { argon2id } from '../../../src/utils/argon2';
import { bytesToBase64 } from '../../../src/utils/base64';
import { deviceState, fastKdf, newDevice, sealed } from './vault_support';

/**
 * The holds helper passes these secrets to isPin to decide which kind the record must name, so the
 * PINs and the passcode have to stay distinguishable by their form.
 */
const pin = '135790';
const otherPin = '864200';
const passcode = 'river7Stone42';
const firstKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const secondKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/** Entries that change with every unlock or attempt, whatever else happens. */
const volatile = ['session_token', 'last_activity', 'pin_attempts'];

/**
 * Reassigned inside the loops of the all-or-nothing tests and by the copied-profile test. Helpers
 * look it up when called and so act on whichever device is current at that moment.
 */
let device: MemoryPlatform;

beforeEach(async () => {
  // Log output is discarded during a test. The afterEach hook restores the sink and the real
  // timers, so a faked Date does not leak into the next test.
  LoggerService.setSink(() => undefined);
  device = await newDevice();
});

afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

/**
 * Drops the volatile entries, so that two states compare equal when they differ only in session or
 * attempt bookkeeping. Without this, an unlock that changed nothing else would still look like a
 * change.
 */
function lasting(state: Record<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(Object.entries(state).filter(([key]) => !volatile.includes(key)));
}

/** The private key that the stored wallet opens to with the PIN, or null when it does not open. */
async function storedKeyOpenedWith(usedPin: string): Promise<string | null> {
  try {
    const wallet = VorlaWallet.fromJson(JSON.parse((await device.secureKeyStore.read('current_wallet'))!));
    const text = (await device.secureKeyStore.read('encryption_key'))!;
    // A plain key is used as it stands, whatever usedPin is. A sealed one is opened here without
    // KeyVault: Argon2id runs over the PIN with the stored salt and parameters, and the binding is
    // rebuilt from those parameters and the kind of secret. All of them must equal the values used
    // at sealing.
    const raw = VaultRecord.isPlainKey(text)
      ? Buffer.from(text, 'base64')
      : await (async () => {
          const { pin: seal } = VaultRecord.fromText(text);
          return openBytes(
            await argon2id(usedPin, seal.salt, seal.kdf),
            seal.sealed,
            pinSealBinding(seal.kdf, seal.kind),
          );
        })();
    return await openText(new Uint8Array(raw), wallet.encryptedPrivateKey);
  } catch {
    // A missing entry, malformed JSON and a seal that does not open all end as null. So does a
    // seal that also needs the passkey, because only the binding for the PIN alone is tried.
    return null;
  }
}

/**
 * Makes the `target`-th call to the stores (counted over the secure store and the preferences) fail
 * in `mode`; with no target it only counts. Yields the number of calls seen.
 */
function instrument(target: number | null, mode: FaultMode): () => number {
  // Zero-based and shared by both stores, so target 0 is the first call to either of them.
  let calls = 0;
  const wrap = (
    store: { failNext(op: StoreOperation, mode: FaultMode): void },
    method: string,
    op: StoreOperation,
  ) => {
    // The cast lets a method be replaced by name on the instance. The original is bound first
    // because it is later called on its own and would otherwise lose the store as its this.
    const target_ = store as unknown as Record<string, (...args: unknown[]) => unknown>;
    const original = target_[method]!.bind(store);
    target_[method] = (...args: unknown[]) => {
      // The fault is armed immediately before the original method runs, so it meets this very
      // call. The count goes up before the outcome is known, which means failing calls are counted
      // as well.
      if (calls === target) store.failNext(op, mode);
      calls += 1;
      return original(...args);
    };
  };
  const secure = device.secureKeyStore;
  for (const [method, op] of [
    ['read', 'read'],
    ['write', 'write'],
    ['delete', 'delete'],
  ] as const)
    wrap(secure, method, op);
  // The preferences use other method names for the same three operations, so each name is paired
  // with the operation that failNext understands.
  for (const [method, op] of [
    ['getString', 'read'],
    ['setString', 'write'],
    ['remove', 'delete'],
  ] as const)
    wrap(device.preferences, method, op);
  // A function rather than a number, since the count is still 0 when instrument returns; the
  // caller asks for it once the operation has run.
  return () => calls;
}

/** A wallet as the user knows it: the PIN (or passcode) that opens it and its private key. */
interface Known {
  readonly pin: string;
  readonly key: string;
}

/**
 * One row for both all-or-nothing tests. They repeat prepare on a new device for each fault or
 * stop, so it must lead to an equivalent starting point each time. A rejection from run means
 * failure and a fulfilled promise means success, whatever its value, so a result of false has to
 * be turned into an error.
 */
interface Scenario {
  readonly name: string;
  /** Puts the device in the state before the operation. */
  prepare(): Promise<void>;
  run(): Promise<unknown>;
  /** The wallet before the operation (null: none) and after it. */
  readonly before: Known | null;
  readonly after: Known;
  /** Whether a failed operation may still report success (an unlock whose upgrade failed). */
  readonly upgradeOnly?: boolean;
}

/**
 * Gives a new instance on each call. Scenarios import a wallet through one instance and confirm or
 * commit it through another, so the pending wallet has to live in state that the instances share.
 */
const wallets = () => new WalletService();
const enroll = () =>
  KeyVault.instance.enableBiometric((salt) =>
    device.biometric.enroll('Enable biometric authentication', salt),
  );
/** The settings store reports a failure as false; the scenarios need it as a failure. */
const succeeded = (stored: boolean): void => {
  if (!stored) throw new Error('not stored');
};
/**
 * Throws when enrolment does not succeed, so a scenario cannot quietly run without the biometrics
 * it is meant to cover.
 */
const sealedWithBiometrics = async () => {
  await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
  if (!(await enroll())) throw new Error('biometrics not enabled');
};

const scenarios: Scenario[] = [
  {
    name: 'sealing a created wallet on an empty device',
    prepare: async () => {
      await wallets().importWalletFromPrivateKey('New', firstKey);
    },
    // The import alone does not store the wallet. It stays pending until setPin seals it, which is
    // why the state before this operation counts as having no wallet.
    run: () => KeyVault.instance.setPin(pin),
    before: null,
    after: { pin, key: firstKey },
  },
  {
    name: 'sealing a restored wallet that replaces the stored one',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('Old', secondKey), otherPin);
      // Closes the old session, so the new wallet is sealed under a PIN of its own. In the next
      // scenario the vault stays unlocked, and the new wallet keeps the existing PIN.
      KeyVault.instance.lock();
      await wallets().importWalletFromPrivateKey('New', firstKey);
      // Sealing over a stored wallet needs this confirmation. The test with the unreadable key
      // leaves it out and expects setPin to refuse.
      wallets().confirmReplacement();
    },
    run: () => KeyVault.instance.setPin(pin),
    before: { pin: otherPin, key: secondKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'storing a restored wallet under the unlocked vault',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('Old', secondKey), pin);
      await wallets().importWalletFromPrivateKey('New', firstKey);
      wallets().confirmReplacement();
    },
    run: () => wallets().commitPendingWallet(),
    before: { pin, key: secondKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'changing the PIN',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), otherPin);
    },
    // With no wallet pending, the same call changes the secret of the stored wallet: before and
    // after differ in the PIN and share the private key.
    run: () => KeyVault.instance.setPin(pin),
    before: { pin: otherPin, key: firstKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'sealing a created wallet under a passcode',
    prepare: async () => {
      await wallets().importWalletFromPrivateKey('New', firstKey);
    },
    run: () => KeyVault.instance.setPin(passcode, 'passcode'),
    before: null,
    after: { pin: passcode, key: firstKey },
  },
  {
    name: 'switching from the PIN to a passcode',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    },
    run: () => new SecurityService().setUserPin(passcode, 'passcode').then(succeeded),
    before: { pin, key: firstKey },
    after: { pin: passcode, key: firstKey },
  },
  {
    name: 'switching from a passcode back to the PIN',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), passcode, 'passcode');
    },
    run: () => new SecurityService().setUserPin(pin).then(succeeded),
    before: { pin: passcode, key: firstKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'switching to a passcode with biometrics on',
    prepare: sealedWithBiometrics,
    run: () => KeyVault.instance.setPin(passcode, 'passcode'),
    before: { pin, key: firstKey },
    after: { pin: passcode, key: firstKey },
  },
  {
    name: 'unlocking a wallet of an earlier version, which seals its key',
    prepare: async () => {
      await earlierVersionWallet(firstKey, pin);
    },
    run: async () => {
      if (!(await KeyVault.instance.unlockWithPin(pin))) throw new Error('not unlocked');
    },
    before: { pin, key: firstKey },
    after: { pin, key: firstKey },
    upgradeOnly: true,
  },
  {
    name: 'switching biometrics on',
    prepare: async () => {
      await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    },
    run: async () => {
      if (!(await enroll())) throw new Error('not enabled');
    },
    before: { pin, key: firstKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'changing the PIN with biometrics on',
    prepare: sealedWithBiometrics,
    run: () => KeyVault.instance.setPin(otherPin),
    before: { pin, key: firstKey },
    after: { pin: otherPin, key: firstKey },
  },
  {
    name: 'switching biometrics off',
    prepare: sealedWithBiometrics,
    run: () => KeyVault.instance.disableBiometric(),
    before: { pin, key: firstKey },
    after: { pin, key: firstKey },
  },
  {
    name: 'unlocking a version 2 record with biometrics on, which seals it under the PIN and the passkey',
    prepare: async () => {
      await version2Wallet(firstKey, pin);
    },
    run: async () => {
      if (!(await KeyVault.instance.unlockWithPin(pin))) throw new Error('not unlocked');
    },
    before: { pin, key: firstKey },
    after: { pin, key: firstKey },
    upgradeOnly: true,
  },
];

/** A new start of the app on the same device: new vault and settings instances, the stores as they are. */
async function reopen(): Promise<void> {
  // Lifts the faults and write limits that a test put on the stores, so the checks that follow
  // read what was really stored instead of failing themselves.
  device.secureKeyStore.heal();
  device.preferences.heal();
  SettingsService.resetForTesting();
  // Discards the session and any pending wallet held in memory. The parameters stay those used at
  // sealing, because a vault with a different setting would seal the record again at the next
  // unlock.
  KeyVault.resetForTesting(fastKdf);
  await SettingsService.instance.initialize();
}

/**
 * Whether the reopened device holds exactly `known`: its PIN or passcode opens it to its key, and the
 * record names the kind of secret (null: no wallet).
 */
async function holds(known: Known | null): Promise<boolean> {
  if (known === null) return (await wallets().getWalletState()) === 'none';
  try {
    const kind = isPin(known.pin) ? 'pin' : 'passcode';
    // The kind is compared before the unlock, so a record that opens with the right secret but
    // names the wrong kind does not count as holding the wallet.
    if ((await KeyVault.instance.secretKind()) !== kind) return false;
    if (!(await KeyVault.instance.unlockWithPin(known.pin))) return false;
    return (await wallets().getPrivateKey()) === known.key;
  } finally {
    // Runs on each way out after the try begins, including a throw. The stop test calls this
    // helper twice in a row, and the second call must not profit from a session the first one
    // opened.
    KeyVault.instance.lock();
  }
}

/** The PIN marker agrees with the secure store: set when a sealed vault is stored, and only with PIN data. */
async function markerAgrees(): Promise<boolean> {
  // With a sealed vault the marker must be set. Otherwise the marker and pin_data must both be
  // present or both be absent: a marker without either gives true against false, so the helper
  // answers false.
  const sealedVault = (await KeyVault.instance.readVault()).state === 'sealed';
  const earlierPin = (await device.secureKeyStore.read('pin_data')) !== null;
  const marked = SettingsService.instance.userPin === 'secure';
  return sealedVault ? marked : marked === earlierPin;
}

/** A device as earlier versions left it: a plain data key, a PBKDF2 PIN record and the marker. */
async function earlierVersionWallet(key: string, walletPin: string): Promise<void> {
  // This random key encrypts the wallet and then goes into the store as plain base64, a state that
  // readVault reports as 'legacy'. The PIN is kept apart from it, as a hash in pin_data.
  const raw = crypto.getRandomValues(new Uint8Array(32));
  const wallet = new VorlaWallet(
    'wallet_1',
    'Old',
    '0x9858effd232b4033e47d90003d41ec34ecaeda94',
    await sealText(raw, key),
    await sealText(raw, '__NO_MNEMONIC__'),
    new Date(2024, 0, 1),
  );
  const salt = crypto.getRandomValues(new Uint8Array(32));
  await device.secureKeyStore.write('current_wallet', JSON.stringify(wallet.toJson()));
  await device.secureKeyStore.write('encryption_key', bytesToBase64(raw));
  // Salt, hash and iter must describe one derivation, so iter repeats the 1000 rounds given to
  // pbkdf2Sync.
  await device.secureKeyStore.write(
    'pin_data',
    JSON.stringify({
      salt: bytesToBase64(salt),
      hash: bytesToBase64(pbkdf2Sync(walletPin, salt, 1000, 32, 'sha256')),
      iter: 1000,
    }),
  );
  await device.preferences.setString('user_pin', 'secure');
}

/** A device as version 2 left it with biometrics on: the key under the PIN alone and under the passkey alone. */
async function version2Wallet(key: string, walletPin: string, biometric = true): Promise<void> {
  const raw = crypto.getRandomValues(new Uint8Array(32));
  const wallet = new VorlaWallet(
    'wallet_2',
    'Two',
    '0x9858effd232b4033e47d90003d41ec34ecaeda94',
    await sealText(raw, key),
    await sealText(raw, '__NO_MNEMONIC__'),
    new Date(2025, 0, 1),
  );
  const pinSalt = crypto.getRandomValues(new Uint8Array(16));
  const passkeySalt = crypto.getRandomValues(new Uint8Array(32));
  // Enrols with the authenticator of the current device, so a later passkey prompt there can yield
  // the secret that belongs to this salt.
  const { keySecret } = await device.biometric.enroll('Enable biometric authentication', passkeySalt);
  const hkdfKey = await crypto.subtle.importKey('raw', keySecret!, 'HKDF', false, ['deriveBits']);
  // Derives a 256-bit wrapping key from the passkey secret. The info text serves again as the
  // binding of the biometric seal below, and both must match what the vault expects of version 2,
  // or the passkey unlock would fail.
  const wrapping = new Uint8Array(
    await crypto.subtle.deriveBits(
      {
        name: 'HKDF',
        hash: 'SHA-256',
        salt: new Uint8Array(0),
        info: new TextEncoder().encode('vorla-vault/2/biometric/prf'),
      },
      hkdfKey,
      256,
    ),
  );
  // The same raw key is sealed twice, once under the PIN and once under the passkey, and either
  // seal is enough to open the wallet. In version 3 with biometrics on, the PIN seal needs the
  // passkey as well.
  const record = {
    version: 2,
    pin: {
      kdf: 'argon2id',
      memory_kib: fastKdf.memoryKiB,
      passes: fastKdf.passes,
      parallelism: fastKdf.parallelism,
      salt: bytesToBase64(pinSalt),
      sealed: bytesToBase64(
        await sealBytes(await argon2id(walletPin, pinSalt, fastKdf), raw, pinSealBinding(fastKdf)),
      ),
    },
    biometric: {
      salt: bytesToBase64(passkeySalt),
      sealed: bytesToBase64(
        await sealBytes(wrapping, raw, new TextEncoder().encode('vorla-vault/2/biometric/prf')),
      ),
    },
  };
  await device.secureKeyStore.write('current_wallet', JSON.stringify(wallet.toJson()));
  // Without biometrics the object is rebuilt from version and pin, so the biometric property is
  // left out altogether instead of being stored as null.
  await device.secureKeyStore.write(
    'encryption_key',
    JSON.stringify(biometric ? record : { version: record.version, pin: record.pin }),
  );
  if (biometric) await device.secureKeyStore.write('biometric_enabled', 'true');
  await device.preferences.setString('user_pin', 'secure');
}

describe('wallet writes are all or nothing', () => {
  it.each(scenarios.map((scenario) => [scenario.name, scenario] as const))(
    '%s: a fault at any store call leaves the previous state or the new one, and the result says which',
    async (_name, scenario) => {
      await scenario.prepare();
      // A first run without a fault counts the store calls, which tells the loops below how many
      // positions they have to cover.
      const calls = instrument(null, 'throw');
      await scenario.run();
      const total = calls();
      // With a total of 0 the loops would have no position to fault and would check nothing.
      expect(total).toBeGreaterThanOrEqual(3);
      await reopen();
      expect(await holds(scenario.after)).toBe(true);

      const outcomes = new Set<string>();
      for (const mode of ['throw', 'refuse'] as const) {
        // Each position gets a device of its own, since a run changes the stores. If the count
        // were 10 calls, the two modes would make 20 runs.
        for (let target = 0; target < total; target += 1) {
          device = await newDevice();
          await scenario.prepare();
          // Taken before the stores are wrapped, so the reads done here cannot shift the numbering
          // that target refers to.
          const before = lasting(await deviceState(device));
          instrument(target, mode);
          // Any rejection counts as a reported failure, whatever the error. This local name hides
          // the helper succeeded inside the loop.
          const succeeded = await scenario.run().then(
            () => true,
            () => false,
          );
          await reopen();
          // Compared before holds is called, because holds unlocks the wallet, and that may
          // upgrade an older record and so change the very state under comparison.
          const previous = JSON.stringify(lasting(await deviceState(device))) === JSON.stringify(before);
          const label = `${mode} at call ${target}`;
          expect(await markerAgrees(), label).toBe(true);
          if (scenario.upgradeOnly) {
            // The PIN opens the wallet whether or not the upgrade was written.
            expect(await holds(scenario.after), label).toBe(true);
            // A successful unlock does not tell whether the upgrade was stored, but a reported
            // failure must mean that the lasting entries are unchanged.
            if (!succeeded) expect(previous, label).toBe(true);
          } else if (succeeded) {
            expect(await holds(scenario.after), label).toBe(true);
          } else {
            expect(previous, label).toBe(true);
          }
          outcomes.add(succeeded ? 'new' : 'previous');
        }
      }
      // Both outcomes must turn up across the faults. If all runs failed, or all succeeded, the
      // set would have one member and part of the checks above would not have been exercised.
      expect([...outcomes].sort()).toEqual(['new', 'previous']);
    },
  );

  it.each(scenarios.map((scenario) => [scenario.name, scenario] as const))(
    '%s: the app stopping after any write leaves the previous wallet or the new one, never a mix',
    async (_name, scenario) => {
      await scenario.prepare();
      // An unlimited budget simply counts the writes of a complete run. Both stores draw on the
      // same budget, so a stop can also fall between a write to the secure store and one to the
      // preferences.
      const counted = new WriteBudget(Number.POSITIVE_INFINITY);
      device.secureKeyStore.stopAfter(counted);
      device.preferences.stopAfter(counted);
      await scenario.run();
      const writes = counted.used;
      expect(writes).toBeGreaterThanOrEqual(1);
      const reached = new Set<string>();
      // Goes from 0, where no write gets through, up to the full count, where all of them do: 3
      // writes make 4 stops.
      for (let stop = 0; stop <= writes; stop += 1) {
        device = await newDevice();
        await scenario.prepare();
        // Created after prepare, so the starting state is written in full and the budget applies
        // to the writes of the operation alone.
        const budget = new WriteBudget(stop);
        device.secureKeyStore.stopAfter(budget);
        device.preferences.stopAfter(budget);
        // Whether the operation reports the cut-off is of no interest here; what the reopened
        // device holds decides.
        await scenario.run().catch(() => undefined);
        await reopen();
        const label = `stopped after write ${stop} of ${writes}`;
        expect(await markerAgrees(), label).toBe(true);
        const isNew = await holds(scenario.after);
        // The previous wallet is tried when the new one does not open. Where before and after are
        // equal, the first check already succeeds and the stop is filed as new.
        const isOld = isNew ? false : await holds(scenario.before);
        expect(isNew || isOld, label).toBe(true);
        reached.add(isNew ? 'new' : 'previous');
      }
      expect(reached.has('new')).toBe(true);
      // The previous state can be demanded only where it can be told apart. Switching biometrics
      // on, for instance, has the same PIN and key before and after, so each stop there is filed
      // as new.
      if (!scenario.upgradeOnly && JSON.stringify(scenario.before) !== JSON.stringify(scenario.after))
        expect(reached.has('previous')).toBe(true);
    },
  );
});

describe('an absent key is not an unreadable key', () => {
  it.each([
    ['a refused read of the key', () => device.secureKeyStore.failNext('read', 'refuse')],
    ['a failing read of the key', () => device.secureKeyStore.failNext('read')],
  ])('%s fails the unlock and overwrites nothing', async (_name, inject) => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    KeyVault.instance.lock();
    const before = lasting(await deviceState(device));
    device.secureKeyStore.failNext('read', 'refuse'); // the attempt counter
    // The faults are used up in order: the refusal set just above meets the attempt counter, so
    // this one reaches the read of the key.
    inject();
    await KeyVault.instance.unlockWithPin(pin).catch(() => false);
    // A second operation tried without an unlocked vault. It may fail, but like the unlock it must
    // not leave a new or changed key in the store.
    await new SecurityService().encryptData('x').catch(() => undefined);
    expect(lasting(await deviceState(device))).toEqual(before);
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });

  it('a wallet without a readable key is reported as such, and a new wallet cannot be sealed over it', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    // Cut-off JSON plays a damaged record. It must be reported as unreadable and not as absent,
    // because setPin seals a new wallet where none is stored and would then replace the only copy
    // of the old key.
    await device.secureKeyStore.write('encryption_key', '{"version":2,"pin":');
    KeyVault.instance.lock();
    expect((await KeyVault.instance.readVault()).state).toBe('unreadable');
    await expect(KeyVault.instance.unlockWithPin(pin)).rejects.toThrow('could not be read');
    await wallets().importWalletFromPrivateKey('New', secondKey);
    await expect(KeyVault.instance.setPin(pin)).rejects.toThrow('A wallet is already stored on this device');
    expect(await device.secureKeyStore.read('encryption_key')).toBe('{"version":2,"pin":');
  });
});

describe('PINs of earlier versions', () => {
  it('a PBKDF2 record and a plain key are sealed under Argon2id on the next unlock', async () => {
    await earlierVersionWallet(firstKey, pin);
    expect((await KeyVault.instance.readVault()).state).toBe('legacy');
    // A wrong PIN must leave the record in its old form, as the next check confirms; the upgrade
    // belongs to an unlock that succeeds.
    expect(await KeyVault.instance.unlockWithPin('000000')).toBe(false);
    expect(await KeyVault.instance.readVault()).toMatchObject({ state: 'legacy' });
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect(await device.secureKeyStore.read('pin_data')).toBeNull();
    expect((await KeyVault.instance.readVault()).state).toBe('sealed');
    expect(await wallets().getPrivateKey()).toBe(firstKey);
    // The first unlock was checked against the PBKDF2 hash. This second one has to go through the
    // new Argon2id seal, which shows that the upgraded record really opens.
    KeyVault.instance.lock();
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
  });

  it('a vault sealed with weaker parameters is sealed again with the current ones', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    // The stored record carries the passes value it was sealed with. The vault therefore opens it
    // with that value and then seals it again with 2, its own setting.
    KeyVault.resetForTesting({ ...fastKdf, passes: 2 });
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect((await KeyVault.instance.readVault()).record?.pin.kdf.passes).toBe(2);
  });

  it('an earlier wallet stored without PIN is sealed by the first PIN set', async () => {
    await earlierVersionWallet(firstKey, pin);
    // Without pin_data and the marker, a plain key and a wallet remain. The first PIN can then be
    // set with no unlock beforehand.
    await device.secureKeyStore.delete('pin_data');
    await device.preferences.remove('user_pin');
    expect(await KeyVault.instance.hasPin()).toBe(false);
    expect(await new SecurityService().setUserPin(otherPin)).toBe(true);
    expect(await storedKeyOpenedWith(otherPin)).toBe(firstKey);
  });
});

describe('attempt limits', () => {
  beforeEach(async () => {
    // Only Date is faked. The waits depend on the clock, while promises and timers keep running so
    // that store and key operations can finish.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0), toFake: ['Date'] });
    await sealed(() => wallets().restoreWallet('W', phrase), pin);
    KeyVault.instance.lock();
  });

  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
    [10, 900_000],
    [30, 900_000],
  ])('after %i wrong PINs the wait is %i ms', (failures, wait) => {
    // Up to four misses cost nothing. From the fifth on the wait doubles from 30 s: 30, 60, 120,
    // 240 and 480. The tenth would bring 960 s and is held at 900 s.
    expect(waitAfter(failures)).toBe(wait);
  });

  it('five wrong PINs bring a wait that a new vault instance (a reload) keeps; then the PIN opens', async () => {
    for (let i = 0; i < 5; i += 1) expect(await KeyVault.instance.unlockWithPin('000000')).toBe(false);
    KeyVault.resetForTesting(fastKdf);
    expect(await KeyVault.instance.remainingLockoutMs()).toBe(30_000);
    // One attempt is made and its promise examined twice, first for the class of the error and
    // then for its message.
    const refused = KeyVault.instance.unlockWithPin(pin);
    await expect(refused).rejects.toThrow(PinLockedOutException);
    await expect(refused).rejects.toThrow('Too many wrong PINs. Try again in 30 s.');
    vi.setSystemTime(Date.now() + 30_000);
    // Waiting does not reset the count. This is the sixth miss, so the next wait is 60 s; only the
    // successful unlock further down brings it back to 0.
    expect(await KeyVault.instance.unlockWithPin('000000')).toBe(false);
    expect(await KeyVault.instance.remainingLockoutMs()).toBe(60_000);
    vi.setSystemTime(Date.now() + 60_000);
    expect(await new SecurityService().unlockWithPin(pin)).toBe(true);
    expect(await KeyVault.instance.remainingLockoutMs()).toBe(0);
  });

  it('the backup and settings PIN checks count too', async () => {
    for (let i = 0; i < 5; i += 1) expect(await new SecurityService().verifyPin('000000')).toBe(false);
    // During the wait verifyPin answers false even for the right PIN, whereas unlockWithPin of the
    // vault throws PinLockedOutException.
    expect(await new SecurityService().verifyPin(pin)).toBe(false);
    expect(await KeyVault.instance.remainingLockoutMs()).toBeGreaterThan(0);
  });

  it('a check whose miss cannot be recorded does not run', async () => {
    // The miss is recorded before the PIN is tried. When that write fails, even the right PIN is
    // not tried, since otherwise attempts could go uncounted.
    device.secureKeyStore.failNext('write', 'refuse');
    await expect(KeyVault.instance.unlockWithPin(pin)).rejects.toThrow('could not be recorded');
    expect(KeyVault.instance.isSessionValid()).toBe(false);
  });
});

describe('one session for every instance', () => {
  it('the registry, wallet and backup instances share the unlock and the lock', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    const [a, b] = [new SecurityService(), new SecurityService()];
    a.lock();
    expect(b.isSessionValid()).toBe(false);
    await expect(wallets().getPrivateKey()).rejects.toThrow('locked');
    expect(await b.unlockWithPin(pin)).toBe(true);
    expect(a.isSessionValid()).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });
});

describe('with biometrics on, the PIN opens nothing without the passkey', () => {
  /** The profile's stores copied to another device, whose authenticator has never seen the passkey. */
  async function copiedProfile(): Promise<MemoryPlatform> {
    const entries = await device.secureKeyStore.readAll();
    const copy = await newDevice();
    for (const [key, value] of Object.entries(entries)) await copy.secureKeyStore.write(key, value);
    await copy.preferences.setString('user_pin', 'secure');
    return copy;
  }

  it('a copied profile with the PIN known but no passkey cannot open; with both it opens', async () => {
    await sealedWithBiometrics();
    const original = device;
    const { record } = await KeyVault.instance.readVault();
    expect(record?.pin.passkey).toBe(true);
    // Offline: Argon2id of the right PIN opens no seal of the record.
    const pinKey = await argon2id(pin, record!.pin.salt, record!.pin.kdf);
    // Both bindings are tried, so the failure shows that the PIN key by itself is not enough, and
    // not merely that an unsuitable binding was chosen.
    for (const binding of [pinSealBinding(record!.pin.kdf), pinPasskeySealBinding(record!.pin.kdf)])
      await expect(openBytes(pinKey, record!.pin.sealed, binding)).rejects.toThrow();

    device = await copiedProfile();
    await expect(KeyVault.instance.unlockWithPin(pin)).rejects.toThrow(PasskeyNotConfirmedException);
    expect(KeyVault.instance.isSessionValid()).toBe(false);
    expect(await KeyVault.instance.remainingLockoutMs()).toBe(0);

    device = original;
    // Making the copy switched the app over to it. Going back takes the variable, the platform and
    // a new vault instance.
    setPlatform(original);
    KeyVault.resetForTesting(fastKdf);
    expect(await KeyVault.instance.unlockWithPin(otherPin)).toBe(false);
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    // The last prompt must be the one for unlocking; passkeyProtectReason belongs to the upgrade
    // of a version 2 record.
    expect(device.biometric.prompts.at(-1)).toBe(passkeyUnlockReason);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });

  it('a refused passkey prompt is no wrong PIN, and the passkey alone still unlocks', async () => {
    await sealedWithBiometrics();
    KeyVault.instance.lock();
    device.biometric.outcome = 'refuse';
    await expect(KeyVault.instance.unlockWithPin(pin)).rejects.toThrow(PasskeyNotConfirmedException);
    // Without the passkey the vault cannot judge the PIN, so a refused prompt must not be recorded
    // as a miss.
    expect(await device.secureKeyStore.read('pin_attempts')).toBeNull();
    device.biometric.outcome = 'pass';
    expect(await new SecurityService().authenticateWithBiometrics()).toBe(true);
    // The session opened by the passkey can change the PIN and switch biometrics off without the old PIN.
    await KeyVault.instance.setPin(otherPin);
    await KeyVault.instance.disableBiometric();
    const { record } = await KeyVault.instance.readVault();
    // Switching biometrics off removes the biometric seal and also the passkey's part in the PIN
    // seal, so the PIN alone opens the record again.
    expect([record?.pin.passkey, record?.biometric]).toEqual([false, null]);
    expect(await storedKeyOpenedWith(otherPin)).toBe(firstKey);
  });

  it('a version 2 record opens with the PIN or the passkey alone, and the PIN unlock moves it over', async () => {
    await version2Wallet(firstKey, pin);
    expect(await new SecurityService().authenticateWithBiometrics()).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
    // This way of unlocking does not see the PIN, so the record keeps its old form until the PIN
    // unlock that follows.
    expect((await KeyVault.instance.readVault()).record?.pin.passkey).toBe(false);
    KeyVault.instance.lock();
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect(device.biometric.prompts.at(-1)).toBe(passkeyProtectReason);
    const { record, text } = await KeyVault.instance.readVault();
    expect(JSON.parse(text!).version).toBe(3);
    expect(record?.pin.passkey).toBe(true);
    KeyVault.instance.lock();
    expect(await new SecurityService().authenticateWithBiometrics()).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });

  it('a version 2 record without biometrics opens with the PIN and is kept as it is', async () => {
    await version2Wallet(firstKey, pin, false);
    const before = await device.secureKeyStore.read('encryption_key');
    expect(await KeyVault.instance.unlockWithPin(otherPin)).toBe(false);
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
    // With no passkey to add to the PIN seal, the unlock has nothing to upgrade, and the stored
    // text must stay the same to the character.
    expect(await device.secureKeyStore.read('encryption_key')).toBe(before);
    // The next change writes version 3.
    await KeyVault.instance.setPin(otherPin);
    expect(JSON.parse((await device.secureKeyStore.read('encryption_key'))!).version).toBe(3);
    expect(await storedKeyOpenedWith(otherPin)).toBe(firstKey);
  });

  it('a version 2 record whose owner declines the passkey stays as it was and opens with the PIN', async () => {
    await version2Wallet(firstKey, pin);
    const before = await device.secureKeyStore.read('encryption_key');
    // Keeps the original reachable after the method is replaced. Just the prompt for the upgrade
    // is declined, and any other prompt passes through, so the test isolates that one refusal.
    const authenticate = device.biometric.authenticate.bind(device.biometric);
    device.biometric.authenticate = async (reason, salt) =>
      reason === passkeyProtectReason ? { passed: false, keySecret: null } : authenticate(reason, salt);
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
    expect(await device.secureKeyStore.read('encryption_key')).toBe(before);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });
});

describe('two tabs of one profile', () => {
  it('the tab whose PIN setup another tab overtook is refused, and the store keeps the first wallet whole', async () => {
    await wallets().importWalletFromPrivateKey('Mine', firstKey);
    // The other tab seals its own wallet while this one derives its PIN key.
    const commit = device.secureKeyStore.commit.bind(device.secureKeyStore);
    let overtaken = false;
    // Before the vault's first commit goes through, the other tab's entries are written once. That
    // commit then meets values that have changed since the vault read them and must fail with a
    // conflict instead of overwriting them.
    device.secureKeyStore.commit = async (changes, options) => {
      if (!overtaken) {
        overtaken = true;
        await commit({ current_wallet: 'their wallet', encryption_key: 'their vault' });
      }
      return commit(changes, options);
    };
    await expect(KeyVault.instance.setPin(pin)).rejects.toThrow(SecureStoreConflict);
    expect(await device.secureKeyStore.read('current_wallet')).toBe('their wallet');
    expect(await device.secureKeyStore.read('encryption_key')).toBe('their vault');
    expect(KeyVault.instance.isSessionValid()).toBe(false);
    // The tab is told once, and holds no wallet of its own any more.
    expect(KeyVault.instance.takeReplacedNotice()).toBe(true);
    expect(KeyVault.instance.takeReplacedNotice()).toBe(false);
    expect(KeyVault.instance.pendingWallet).toBeNull();
  });

  it("an unlocked tab hears of another tab's commits: a new PIN keeps its session, another wallet ends it", async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('Mine', firstKey), pin);
    const record = (await device.secureKeyStore.read('encryption_key'))!;
    const locks: (string | null)[] = [];
    KeyVault.instance.addListener(() => locks.push(KeyVault.instance.lastLockReason));
    // The other tab changed the PIN: the same key under a new seal.
    await device.secureKeyStore.write('encryption_key', record.replace('"version":3', '"version": 3'));
    // The rewritten text differs by one space and parses to the same record, key_id included. The
    // session therefore still fits the stored key and must go on.
    device.secureKeyStore.announceOtherCommit();
    // The check reads the store: let it finish.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(KeyVault.instance.takeReplacedNotice()).toBe(false);
    expect(KeyVault.instance.isSessionValid()).toBe(true);
    // The other tab sealed a wallet of its own.
    const other = JSON.parse(record) as Record<string, unknown>;
    // A different key_id marks the record as holding another data key, so the open session no
    // longer belongs to the stored wallet although the seal is unchanged.
    await device.secureKeyStore.write(
      'encryption_key',
      JSON.stringify({ ...other, key_id: 'AAAAAAAAAAAAAAAAAAAAAA==' }),
    );
    device.secureKeyStore.announceOtherCommit();
    // The reaction is asynchronous, so this polls until the session ends. The fixed delay earlier
    // covers the opposite case, where nothing should change and there is no event to wait for.
    await vi.waitFor(() => expect(KeyVault.instance.isSessionValid()).toBe(false));
    expect(KeyVault.instance.takeReplacedNotice()).toBe(true);
    await vi.waitFor(() => expect(locks).toContain('replaced'));
  });

  it('a session whose wallet another tab replaced does not store a wallet under its own key', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('Old', secondKey), pin);
    const otherTab = JSON.parse((await device.secureKeyStore.read('encryption_key'))!) as Record<
      string,
      unknown
    >;
    await device.secureKeyStore.write(
      'encryption_key',
      JSON.stringify({ ...otherTab, key_id: 'AAAAAAAAAAAAAAAAAAAAAA==' }),
    );
    // No commit was announced in this test, so the session has not heard of the replacement. The
    // check made while committing has to discover it.
    await wallets().importWalletFromPrivateKey('New', firstKey);
    wallets().confirmReplacement();
    await expect(KeyVault.instance.commitPending()).rejects.toThrow(SecureStoreConflict);
  });
});

describe('a passcode in place of the PIN', () => {
  it('seals and opens like the PIN, with the same parameters, and the record says which kind it holds', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), passcode, 'passcode');
    const { record } = await KeyVault.instance.readVault();
    expect(record?.pin).toMatchObject({ kind: 'passcode', kdf: fastKdf });
    expect(JSON.parse((await device.secureKeyStore.read('encryption_key'))!).pin.secret).toBe('passcode');
    KeyVault.instance.lock();
    // A letter in the wrong case, a missing last character and a PIN instead of the passcode.
    // Three misses stay below the five that start a wait, so the right passcode is still accepted
    // next.
    for (const wrong of ['river7stone42', 'river7Stone4', '135790'])
      expect(await KeyVault.instance.unlockWithPin(wrong)).toBe(false);
    expect(await KeyVault.instance.unlockWithPin(passcode)).toBe(true);
    expect(await wallets().getPrivateKey()).toBe(firstKey);
  });

  it('a PIN record, with no kind named, still reads and opens as a PIN', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), pin);
    // A PIN record leaves the secret property out, and its absence is read as the kind 'pin'.
    expect(JSON.parse((await device.secureKeyStore.read('encryption_key'))!).pin).not.toHaveProperty(
      'secret',
    );
    KeyVault.resetForTesting(fastKdf);
    expect(await KeyVault.instance.secretKind()).toBe('pin');
    expect(await KeyVault.instance.unlockWithPin(pin)).toBe(true);
  });

  it('a record whose kind was changed does not open: the kind is bound into the seal', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), passcode, 'passcode');
    const json = JSON.parse((await device.secureKeyStore.read('encryption_key'))!);
    // Without this property the record reads as a PIN record. The vault then builds the binding
    // for a PIN, which does not fit the seal, and the right passcode fails like a wrong one.
    delete json.pin.secret;
    await device.secureKeyStore.write('encryption_key', JSON.stringify(json));
    KeyVault.resetForTesting(fastKdf);
    expect(await KeyVault.instance.unlockWithPin(passcode)).toBe(false);
  });

  it('a passcode that breaks the rule is refused before anything is written', async () => {
    await wallets().importWalletFromPrivateKey('W', firstKey);
    await expect(KeyVault.instance.setPin('short1', 'passcode')).rejects.toThrow('does not meet the rule');
    expect(await device.secureKeyStore.read('encryption_key')).toBeNull();
  });

  it('wrong passcodes count against the same attempt limit', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), passcode, 'passcode');
    KeyVault.instance.lock();
    for (let i = 0; i < 5; i += 1) expect(await KeyVault.instance.unlockWithPin('wrong1guess')).toBe(false);
    // Five misses start the 30 s wait. The clock is not moved on here, so even the right passcode
    // is turned away with the lock-out error.
    await expect(KeyVault.instance.unlockWithPin(passcode)).rejects.toThrow(PinLockedOutException);
  });

  it('biometrics on and off keep the passcode: the passkey session seals under it again', async () => {
    await sealed(() => wallets().importWalletFromPrivateKey('W', firstKey), passcode, 'passcode');
    expect(await enroll()).toBe(true);
    KeyVault.instance.lock();
    const prompt = (salt: Uint8Array<ArrayBuffer>) => device.biometric.authenticate('Unlock', salt);
    expect(await KeyVault.instance.unlockWithBiometric(prompt)).toBe(true);
    // The passkey opened this session, so the passcode has not been typed since the lock. The
    // vault must still leave a seal that the unchanged passcode opens.
    await KeyVault.instance.disableBiometric();
    KeyVault.instance.lock();
    expect(await KeyVault.instance.secretKind()).toBe('passcode');
    expect(await KeyVault.instance.unlockWithPin(passcode)).toBe(true);
  });
});
