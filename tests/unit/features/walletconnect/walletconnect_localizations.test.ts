/*
 * Checks that the WalletConnect texts follow the language and country of the loaded app texts.
 * Each case loads an app set and uses it to pick the matching WalletConnect set, which is then
 * compared with fixed sentences.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, textSetFor } from '../../../../src/l10n/text_sets';
import { walletConnectTextSets } from '../../../../src/features/walletconnect/walletconnect_localizations';

describe('the WalletConnect texts', () => {
  it.each([
    ['en', undefined, 'Web3 Connection', 'Switch to another session to review 3 pending requests.'],
    ['es', undefined, 'Conexión Web3', 'Cambia a otra sesión para revisar 3 solicitudes pendientes.'],
    ['pt', undefined, 'Ligação Web3', 'Mude para outra sessão para rever 3 pedido(s) pendente(s).'],
    ['pt', 'BR', 'Conexão Web3', 'Troque para outra sessão para revisar 3 requisição(ões) pendente(s).'],
  ])(
    '%s %s names the screen and the requests waiting elsewhere',
    async (languageCode, countryCode, title, elsewhere) => {
      // The app set has to be loaded before it can select the feature's set. A country matters for
      // Portuguese here: pt with BR gives other wording than pt alone.
      const set = textSetFor(
        walletConnectTextSets,
        await loadAppLocalizations({ languageCode, countryCode }),
      );
      expect(set.web3Connection).toBe(title);
      expect(set.switchSessionToReview(3)).toBe(elsewhere);
    },
  );

  it('counts one and many in Spanish', async () => {
    const es = textSetFor(walletConnectTextSets, await loadAppLocalizations({ languageCode: 'es' }));
    // One and two are both asked for, since the noun changes with the count: 1 dApp, 2 dApps.
    expect([es.connectedTo(1), es.connectedTo(2), es.pendingCount(1), es.disconnectedSessions(3)]).toEqual([
      'Conectado a 1 dApp',
      'Conectado a 2 dApps',
      '1 pendiente',
      '3 sesiones desconectadas',
    ]);
  });
});
