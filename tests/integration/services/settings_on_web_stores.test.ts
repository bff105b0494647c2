/*
 * Runs the settings and PIN services over the web platform's IndexedDB stores and checks what a
 * restart finds there. A restart is a second call of start() within one test: it swaps the
 * platform and the service singletons while the database stays. Values are written through the
 * first instance and read back through the next.
 */
import { createStore, entries } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web';
import { LoggerService } from '../../../src/services/logger_service';
import { KeyVault } from '../../../src/services/key_vault';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { fastKdf } from '../../unit/services/vault_support';

/** A fresh process start: a new platform and a new settings instance over the same IndexedDB. */
async function start(): Promise<SettingsService> {
  setPlatform(createWebPlatform());
  // Both singletons are dropped before initialize(), so the instance returned below is new and has
  // to load its values from the stores.
  SettingsService.resetForTesting();
  KeyVault.resetForTesting(fastKdf);
  await SettingsService.instance.initialize();
  return SettingsService.instance;
}

beforeEach(() => LoggerService.setSink(() => {}));
afterEach(() => LoggerService.resetSink());

describe('SettingsService on the IndexedDB stores', () => {
  it('keeps preferences and the PIN across a restart, with the PIN record encrypted at rest', async () => {
    const first = await start();
    expect(await first.setCurrency('brl')).toBe(true);
    expect(await first.setLanguageCode('pt_BR')).toBe(true);
    expect(await new SecurityService().setUserPin('582013')).toBe(true);

    const second = await start();
    // After the restart userPin is the marker 'secure', not the digits; only verifyPin can tell
    // whether a PIN matches.
    expect([second.currency, second.languageCode, second.userPin]).toEqual(['BRL', 'pt_BR', 'secure']);
    expect(await new SecurityService().verifyPin('582013')).toBe(true);
    expect(await new SecurityService().verifyPin('582014')).toBe(false);

    const atRest = await entries<IDBValidKey, Uint8Array>(createStore('vorla_secure_store', 'entries'));
    // Latin1 maps every byte to one character, so field names stored as plain text would show up
    // here.
    const text = atRest.map(([, bytes]) => new TextDecoder('latin1').decode(bytes)).join('');
    // Without this check an empty store would pass the next one.
    expect(atRest.length).toBeGreaterThan(0);
    expect(text).not.toMatch(/salt|hash|iter/);
  });

  it('after a reset and a cleared PIN a restart finds neither', async () => {
    const settings = await start();
    await new SecurityService().setUserPin('111111');
    await settings.setWalletBackedUp();
    expect(await settings.resetAllSettings()).toBe(true);
    expect(await new SecurityService().clearPin()).toBe(true);
    const again = await start();
    expect([again.userPin, again.isWalletBackedUp, await new SecurityService().verifyPin('111111')]).toEqual([
      null,
      false,
      false,
    ]);
  });
});
