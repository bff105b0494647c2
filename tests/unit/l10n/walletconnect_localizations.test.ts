/*
 * Checks that the Spanish, Portuguese and Brazilian WalletConnect texts cover what the English set
 * has. The English instance is the yardstick: its own properties and its prototype's methods give
 * the two key lists, and `texts` turns a set into a flat record of strings by those lists. The
 * other sets are reached as the app reaches them, by loading the app localizations for a language
 * and country and asking the delegate for the matching set. A few exact sentences are then pinned
 * for titles, counts and plurals.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../src/l10n/localizations_delegate';
import type { WalletConnectLocalizations } from '../../../src/l10n/walletconnect_localizations';
import { walletConnectLocalizationsFor } from '../../../src/l10n/walletconnect_localizations_delegate';
import { WalletConnectLocalizationsEn } from '../../../src/l10n/walletconnect_localizations_en';

const english = new WalletConnectLocalizationsEn();
/**
 * Fixed texts are own properties of the instance, so `Object.keys` finds them; texts with
 * arguments are methods on the prototype, which `Object.keys` skips, hence the second list.
 */
const fields = Object.keys(english) as (keyof WalletConnectLocalizations)[];
const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(english)).filter(
  (name) => name !== 'constructor',
) as (keyof WalletConnectLocalizations)[];

/** Every text of a set: its fields as they are, its texts with arguments filled in with 2. */
function texts(set: WalletConnectLocalizations): Record<string, string> {
  // A field holding an object goes through JSON, since `String` would give "[object Object]" for
  // it in every language and hide its contents. Methods get 2 twice, which serves those with one
  // parameter and those with two, and `call` keeps `this` on the set being read.
  const entries = [
    ...fields.map(
      (key) => [key, typeof set[key] === 'object' ? JSON.stringify(set[key]) : String(set[key])] as const,
    ),
    ...methods.map((key) => [key, (set[key] as (...args: number[]) => string).call(set, 2, 2)] as const),
  ];
  return Object.fromEntries(entries);
}

const languages = [
  ['es', undefined],
  ['pt', undefined],
  ['pt', 'BR'],
] as const;

/** Words that are the same in every language. */
const sameEverywhere = new Set(['rowRpc', 'rpcAddress', 'rowValue', 'value']);

describe('the WalletConnect texts', () => {
  it('has texts of the screen as well as the sheets', () => {
    expect(fields).toEqual(expect.arrayContaining(['web3Connection', 'noPendingAtAll', 'review', 'cancel']));
    expect(methods).toEqual(
      expect.arrayContaining(['connectedTo', 'switchSessionToReview', 'requestFailed']),
    );
  });

  it.each(languages)(
    '%s %s has every text, none empty, and translates the fixed ones',
    async (languageCode, countryCode) => {
      const set = walletConnectLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
      const en = texts(english);
      const own = texts(set);
      expect(Object.keys(own)).toEqual(Object.keys(en));
      expect(Object.entries(own).filter(([, text]) => text.trim() === '')).toEqual([]);
      // Methods count here too: a sentence that reads exactly as in English after its arguments
      // are filled in is listed by key, unless the key is in `sameEverywhere`.
      const untranslated = Object.keys(en).filter((key) => own[key] === en[key] && !sameEverywhere.has(key));
      expect(untranslated).toEqual([]);
    },
  );

  it.each([
    ['en', undefined, 'Web3 Connection', 'Switch to another session to review 3 pending requests.'],
    ['es', undefined, 'Conexión Web3', 'Cambia a otra sesión para revisar 3 solicitudes pendientes.'],
    ['pt', undefined, 'Ligação Web3', 'Mude para outra sessão para rever 3 pedido(s) pendente(s).'],
    ['pt', 'BR', 'Conexão Web3', 'Troque para outra sessão para revisar 3 requisição(ões) pendente(s).'],
  ])(
    '%s %s names the screen and the requests waiting elsewhere',
    async (languageCode, countryCode, title, elsewhere) => {
      const set = walletConnectLocalizationsFor(await loadAppLocalizations({ languageCode, countryCode }));
      expect(set.web3Connection).toBe(title);
      expect(set.switchSessionToReview(3)).toBe(elsewhere);
    },
  );

  it('counts one and many in Spanish', async () => {
    const es = walletConnectLocalizationsFor(await loadAppLocalizations({ languageCode: 'es' }));
    // The singular is chosen at exactly 1: `connectedTo(1)` ends in "dApp", `connectedTo(2)` in
    // "dApps".
    expect([es.connectedTo(1), es.connectedTo(2), es.pendingCount(1), es.disconnectedSessions(3)]).toEqual([
      'Conectado a 1 dApp',
      'Conectado a 2 dApps',
      '1 pendiente',
      '3 sesiones desconectadas',
    ]);
  });
});
