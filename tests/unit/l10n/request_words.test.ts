/*
 * Checks how a request's method name becomes words, in two forms: a heading such as 'Sign a
 * message' and a phrase inside a sentence such as 'a personal signature'. Both are looked up in
 * one table of words per language. The tests then follow those tables to their users, the log
 * description, the app notices and the WalletConnect texts, so that the same request is not named
 * differently in different places.
 */
import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../src/l10n/app_localizations_es';
import { appTextsPt } from '../../../src/l10n/app_localizations_pt';
import {
  englishRequestWords,
  portugueseRequestWords,
  requestAction,
  requestedWhat,
  spanishRequestWords,
} from '../../../src/l10n/request_words';
import { walletConnectTextsEn } from '../../../src/features/walletconnect/walletconnect_localizations_en';
import { walletConnectTextsEs } from '../../../src/features/walletconnect/walletconnect_localizations_es';
import {
  walletConnectTextsPt,
  walletConnectTextsPtBr,
} from '../../../src/features/walletconnect/walletconnect_localizations_pt';
import { _describeRequestMethod } from '../../../src/models/walletconnect_params';

describe('what a request does, by its method', () => {
  // The last two rows fix the fallback. A method without an entry gets the general heading, even
  // when its name resembles a known one, and matching is case-sensitive: 'Personal_Sign' is not
  // taken for 'personal_sign'.
  it.each([
    ['personal_sign', 'Sign a message', 'Firmar un mensaje', 'Assinar uma mensagem'],
    ['eth_sign', 'Sign a message', 'Firmar un mensaje', 'Assinar uma mensagem'],
    ['eth_signTypedData', 'Sign structured data', 'Firmar datos estructurados', 'Assinar dados estruturados'],
    [
      'eth_signTypedData_v3',
      'Sign structured data',
      'Firmar datos estructurados',
      'Assinar dados estruturados',
    ],
    [
      'eth_signTypedData_v4',
      'Sign structured data',
      'Firmar datos estructurados',
      'Assinar dados estruturados',
    ],
    ['eth_sendTransaction', 'Send a transaction', 'Enviar una transacción', 'Enviar uma transação'],
    ['wallet_switchEthereumChain', 'Switch network', 'Cambiar de red', 'Mudar de rede'],
    ['wallet_addEthereumChain', 'Add a network', 'Añadir una red', 'Adicionar uma rede'],
    ['eth_signTransaction', 'Other request', 'Otra solicitud', 'Outro pedido'],
    ['Personal_Sign', 'Other request', 'Otra solicitud', 'Outro pedido'],
  ])('%s heads its request as %j / %j / %j', (method, en, es, pt) => {
    // The tables must stand in the same order as the columns of the rows: English, Spanish,
    // Portuguese.
    expect(
      [englishRequestWords, spanishRequestWords, portugueseRequestWords].map((w) => requestAction(w, method)),
    ).toEqual([en, es, pt]);
  });

  // Unlike the headings, the phrase for an unknown method keeps the method name in brackets, so
  // the notice still says what was asked for.
  it.each([
    ['personal_sign', 'a personal signature'],
    ['eth_sign', 'a personal signature'],
    ['eth_signTypedData_v4', 'a typed data signature'],
    ['eth_sendTransaction', 'a transaction approval'],
    ['wallet_switchEthereumChain', 'a network switch'],
    ['wallet_addEthereumChain', 'adding a new network'],
    ['eth_signTransaction', 'an approval (eth_signTransaction)'],
  ])('a notice says %s asked for %j, in the log and in the English text set alike', (method, words) => {
    // The log description and the text set are reached through separate functions, so each is held
    // to the same words. The notice then wraps them: 'Demo' and 'personal_sign' give 'Demo
    // requested a personal signature.'
    expect(_describeRequestMethod(method)).toBe(words);
    expect(requestedWhat(englishRequestWords, method)).toBe(words);
    expect(appTextsEn.notices.dappRequest(['Demo', method]).description).toBe(`Demo requested ${words}.`);
  });

  it.each([
    ['Spanish', appTextsEs, 'Demo pidió una firma personal.'],
    ['Portuguese', appTextsPt, 'Demo pediu uma assinatura pessoal.'],
  ])('the %s notice takes its words from the same table', (_name, l, text) => {
    // dappRequest takes its values as one list, the name first and the method second.
    expect(l.notices.dappRequest(['Demo', 'personal_sign']).description).toBe(text);
  });

  it.each([
    ['English', walletConnectTextsEn, englishRequestWords],
    ['Spanish', walletConnectTextsEs, spanishRequestWords],
    ['Portuguese', walletConnectTextsPt, portugueseRequestWords],
    ['Brazilian Portuguese', walletConnectTextsPtBr, portugueseRequestWords],
  ])('the %s WalletConnect texts head requests with that language’s words', (_name, t, words) => {
    // toBe compares identity, so each set must refer to the shared table itself; a copy with equal
    // words would fail. Brazilian Portuguese uses the same table as Portuguese.
    expect(t.requestWords).toBe(words);
  });
});
