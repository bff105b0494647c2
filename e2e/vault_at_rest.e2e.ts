/*
 * Checks that a restored wallet's secrets cannot be opened from what the browser leaves on disk,
 * nor by a page script that lacks the PIN. The test restores a wallet in a persistent profile,
 * runs a probe inside the page, closes the browser, then tries windows of the profile's files as
 * AES keys for the two encrypted blobs the probe returned. A planted key proves that the scan can
 * find one, and a second launch on the same profile proves that the PIN still unlocks the wallet.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import {
  enterPins,
  expect,
  expectHome,
  restoreWithKey,
  tapPin,
  test,
  testAddress,
  testPrivateKey,
} from './fixtures';

const pin = '482037';

/**
 * Collects regular files by recursion. An entry that cannot be read, such as a dangling link, adds
 * nothing, and neither does a subdirectory that cannot be listed, because the recursive call runs
 * inside the try. The listing of the starting directory is outside it and throws.
 */
function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    try {
      const stat = statSync(path);
      if (stat.isDirectory()) return filesUnder(path);
      return stat.isFile() ? [path] : [];
    } catch {
      return [];
    }
  });
}

interface Blob {
  readonly name: string;
  readonly bytes: Buffer;
  /** Whether a decrypted first block is what this blob's plaintext starts with. */
  readonly plausible: (block: Buffer) => boolean;
}

/** Whether `key` opens the AES-GCM blob (12-byte IV, ciphertext, 16-byte tag). */
function opens(key: Buffer, blob: Buffer): boolean {
  try {
    const decipher = createDecipheriv(
      key.length === 16 ? 'aes-128-gcm' : 'aes-256-gcm',
      key,
      blob.subarray(0, 12),
    );
    decipher.setAuthTag(blob.subarray(blob.length - 16));
    decipher.update(blob.subarray(12, blob.length - 16));
    // The verdict comes from here: update returns bytes for a wrong key too, while final throws
    // when the tag does not match.
    decipher.final();
    return true;
  } catch {
    return false;
  }
}

/**
 * Every 16- and 32-byte window of every file that opens a blob. A candidate key first decrypts the
 * blob's first block (the GCM key stream of counter 2 over the IV); only a plausible plaintext is
 * checked against the tag.
 */
function windowsThatOpen(files: readonly string[], blobs: readonly Blob[]): string[] {
  const found: string[] = [];
  // With a 12-byte IV, GCM keeps counter 1 for the tag, so the first block of plaintext is masked
  // with counter 2. These blocks do not depend on the key and are built once for the whole scan.
  const counters = blobs.map((blob) =>
    Buffer.concat([blob.bytes.subarray(0, 12), Buffer.from([0, 0, 0, 2])]),
  );
  for (const file of files) {
    let data: Buffer;
    try {
      data = readFileSync(file);
    } catch {
      continue;
    }
    for (const size of [16, 32]) {
      // Steps by single bytes, since a key may lie at any alignment. The bound includes the last
      // window: a 32-byte file gives one 32-byte window and a shorter file none.
      for (let offset = 0; offset + size <= data.length; offset += 1) {
        const key = data.subarray(offset, offset + size);
        // ECB encrypts each 16-byte block on its own, so one call yields the first key-stream
        // block of each blob. With two blobs, bytes 0 to 15 belong to the first and 16 to 31 to
        // the second.
        const cipher = createCipheriv(size === 16 ? 'aes-128-ecb' : 'aes-256-ecb', key, null);
        cipher.setAutoPadding(false);
        const streams = cipher.update(Buffer.concat(counters));
        blobs.forEach((blob, index) => {
          const block = Buffer.alloc(16);
          // Key stream XOR ciphertext gives the plaintext this key would produce; the ciphertext
          // starts at byte 12, after the IV.
          for (let i = 0; i < 16; i += 1)
            block[i] = (streams[index * 16 + i] ?? 0) ^ (blob.bytes[12 + i] ?? 0);
          if (blob.plausible(block) && opens(key, blob.bytes))
            found.push(`${blob.name} in ${file} at ${offset}`);
        });
      }
    }
  }
  return found;
}

/**
 * What any script on the origin can do without the PIN: read the secure store, open its outer layer
 * with the store's own CryptoKey, and try every 16- or 32-byte value it finds as a key of the blobs.
 */
function scriptWithoutPin(page: Page) {
  // The callback runs in the page, so it can use browser globals and its own locals but nothing
  // from this module. Its result must survive serialization, so it holds only strings and numbers.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const all = <T>(db: IDBDatabase, store: string) =>
      new Promise<[IDBValidKey, T][]>((resolve, reject) => {
        const objectStore = db.transaction(store).objectStore(store);
        // Both requests share one transaction and return records in key order, so index i pairs a
        // key with its value. The keys were requested first and are ready when the values succeed.
        const keys = objectStore.getAllKeys();
        const values = objectStore.getAll();
        values.onsuccess = () => resolve(keys.result.map((key, i) => [key, values.result[i] as T]));
        values.onerror = () => reject(values.error);
      });
    const [storeKey] = (await all<CryptoKey>(await open('vorla_secure_store_key'), 'keys')).map(
      ([, key]) => key,
    );
    const entries: Record<string, string> = {};
    for (const [entryKey, stored] of await all<Uint8Array<ArrayBuffer>>(
      await open('vorla_secure_store'),
      'entries',
    )) {
      // A stored entry is a 12-byte IV followed by ciphertext and tag. The entry's own key, as
      // JSON, is authenticated with it, so a different serialization would make the decryption
      // reject and fail the test.
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: stored.subarray(0, 12),
          additionalData: new TextEncoder().encode(JSON.stringify(entryKey)),
        },
        storeKey!,
        stored.subarray(12),
      );
      entries[(entryKey as string[])[1]!] = new TextDecoder().decode(plain);
    }
    const wallet = JSON.parse(entries.current_wallet!) as {
      encryptedPrivateKey: string;
      encryptedMnemonic: string;
    };
    const decode = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // Keys of 16 and 32 bytes take 24 and 44 base64 characters with padding, so runs from 16
    // characters up cover both. Other lengths are dropped after decoding: 64 hex digits, for
    // example, decode to 48 bytes.
    const candidates = Object.values(entries)
      .flatMap((value) => value.match(/[A-Za-z0-9+/]{16,}={0,2}/g) ?? [])
      .flatMap((text) => {
        try {
          const bytes = decode(text);
          return bytes.length === 16 || bytes.length === 32 ? [bytes] : [];
        } catch {
          return [];
        }
      });
    let opened = 0;
    for (const blob of [wallet.encryptedPrivateKey, wallet.encryptedMnemonic].map(decode)) {
      for (const raw of candidates) {
        const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['decrypt']);
        // A rejection only means that this candidate is the wrong key, so it is swallowed and
        // successes alone are counted.
        await crypto.subtle
          .decrypt({ name: 'AES-GCM', iv: blob.subarray(0, 12) }, key, blob.subarray(12))
          .then(
            () => (opened += 1),
            () => undefined,
          );
      }
      // The store's own key is tried on the inner blobs as well, since a script can use it without
      // the PIN.
      await crypto.subtle
        .decrypt({ name: 'AES-GCM', iv: blob.subarray(0, 12) }, storeKey!, blob.subarray(12))
        .then(
          () => (opened += 1),
          () => undefined,
        );
    }
    return { entries, wallet, candidates: candidates.length, opened };
  });
}

test('at rest in a real profile no window of any file opens a secret, nor does a page script without the PIN', async ({
  secrets,
}, testInfo) => {
  test.setTimeout(600_000);
  secrets.add(pin);
  secrets.add(testPrivateKey);
  const profile = mkdtempSync(join(tmpdir(), 'vorla-profile-'));
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: { width: 390, height: 844 },
      baseURL: testInfo.project.use.baseURL,
    });
  try {
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await restoreWithKey(page, testPrivateKey);
    await enterPins(page, pin, pin);
    await expectHome(page);

    const attack = await scriptWithoutPin(page);
    expect(attack.opened).toBe(0);
    // Without any candidate the zero above would prove nothing.
    expect(attack.candidates).toBeGreaterThan(0);
    expect(Object.keys(attack.entries)).toContain('encryption_key');
    expect(JSON.stringify(attack.entries)).not.toContain(testPrivateKey.slice(2, 30));
    // Closed before the scan so that the browser no longer writes to the profile, and so that the
    // later launch can use the same directory.
    await context.close();

    const files = filesUnder(profile);
    const hex = new Set('0123456789abcdef'.split('').map((c) => c.charCodeAt(0)));
    const blobs: Blob[] = [
      {
        name: 'private key',
        bytes: Buffer.from(attack.wallet.encryptedPrivateKey, 'base64'),
        // The key's text starts with "0x" followed by lowercase hex digits. A random block passes
        // with a chance of about 1 in 2^72, so the full tag check rarely runs.
        plausible: (block) =>
          block[0] === 0x30 && block[1] === 0x78 && [...block.subarray(2)].every((b) => hex.has(b)),
      },
      {
        name: 'phrase marker',
        bytes: Buffer.from(attack.wallet.encryptedMnemonic, 'base64'),
        // The marker is 15 bytes, one short of a block, so the block's last byte is left out of
        // the comparison.
        plausible: (block) => block.subarray(0, 15).toString('latin1') === '__NO_MNEMONIC__',
      },
    ];
    expect(files.length).toBeGreaterThan(10);
    expect(windowsThatOpen(files, blobs)).toEqual([]);

    // The scan finds a key that is there: one written into a file beside a blob sealed under it.
    const planted = randomBytes(32);
    const iv = randomBytes(12);
    const sealer = createCipheriv('aes-256-gcm', planted, iv);
    // The order matters: the tag exists only after final, and the layout must match what opens
    // expects.
    const sealedKey = Buffer.concat([iv, sealer.update(testPrivateKey), sealer.final(), sealer.getAuthTag()]);
    const control = join(profile, 'control.bin');
    // The 1000 random bytes in front put the key at offset 1000, which the expected result names.
    writeFileSync(control, Buffer.concat([randomBytes(1000), planted, randomBytes(1000)]));
    expect(windowsThatOpen([control], [{ ...blobs[0]!, bytes: sealedKey }])).toEqual([
      `private key in ${control} at 1000`,
    ]);

    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByText('Enter your 6-digit PIN to unlock your wallet.')).toBeVisible({
      timeout: 15_000,
    });
    await tapPin(page, pin);
    await expectHome(page);
    await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress);
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
