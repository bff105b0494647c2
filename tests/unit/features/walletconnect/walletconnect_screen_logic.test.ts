/*
 * Exercises the WalletConnect screen's pure functions: what each shows for a chain, topic, amount,
 * session or answer, and which pending item opens next. Most groups are tables of input and
 * expected result, with requests and chains built by small helpers. A hook fixes the list of
 * enabled networks before each test, because the check for unsupported networks depends on that
 * configuration. Message texts come from the real language sets, passed in as arguments, so a test
 * can change the language without any shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../../src/config/environment_config';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsPtBr } from '../../../../src/l10n/app_localizations_pt';
import { walletConnectTextsEn } from '../../../../src/features/walletconnect/walletconnect_localizations_en';
import { walletConnectTextsEs } from '../../../../src/features/walletconnect/walletconnect_localizations_es';
import { walletConnectTextsPtBr } from '../../../../src/features/walletconnect/walletconnect_localizations_pt';
import {
  PersonalSignRequestPayload,
  WalletAddChainRequestPayload,
  WalletConnectChainDefinition,
  WalletSwitchChainRequestPayload,
  WalletConnectPendingRequest,
} from '../../../../src/models/walletconnect_request';
import type { WalletConnectSession } from '../../../../src/models/walletconnect_session';
import { _nextReview } from '../../../../src/features/walletconnect/walletconnect_review_host';
import {
  _answerNotice,
  _disconnectNotice,
  _extractChainFromAccount,
  _formatNativeValue,
  _formatTokenAmount,
  _pendingListing,
  _resolveChainName,
  _scannedPairingUri,
  _sessionChainNames,
  _shortenTopic,
  _unsupportedChainOf,
} from '../../../../src/features/walletconnect/walletconnect_screen_logic';
import { WalletConnectPendingProposal } from '../../../../src/models/walletconnect_proposal';

const t = walletConnectTextsEn;
const en = appTextsEn;
/**
 * Forty hex digits after the prefix, the length of an EVM address. Its value plays no part in the
 * results.
 */
const address = '0x1111111111111111111111111111111111111111';

// These three networks have chain ids 1, 137 and 11155111. Ids used below outside that list, such
// as 56 and 8453, therefore count as networks the wallet lacks.
beforeEach(() => EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: 'mainnet,polygon,sepolia' }));
// The configuration is global, so it is put back for tests elsewhere.
afterEach(() => EnvironmentConfig.resetSource());

/**
 * Topic and id are the parameters because listing and review order depend on them; the rest is
 * filler that is equal in each request.
 */
function pendingOn(topic: string, id: number): WalletConnectPendingRequest {
  return new WalletConnectPendingRequest(
    { id, topic, method: 'personal_sign', chainId: 'eip155:1', params: [], verification: 'unknown' },
    new PersonalSignRequestPayload(topic, new Uint8Array(), 'hi', null),
  );
}

describe('a network request the wallet cannot fulfil', () => {
  // The hex id is derived from the number, so the two agree: 137 gives 0x89.
  const chain = (chainId: number) =>
    new WalletConnectChainDefinition(chainId, `0x${chainId.toString(16)}`, 'Some chain', [], null, 'X', null);
  // The expected value is the id of the network the wallet lacks, or null when nothing stands in
  // the way. A signature names no network to switch to or add, hence null.
  it.each([
    ['a switch to an enabled network', new WalletSwitchChainRequestPayload('t', 137, '0x89', null), null],
    [
      'a switch to a network the wallet lacks',
      new WalletSwitchChainRequestPayload('t', 56, '0x38', 'BNB'),
      56,
    ],
    ['an addition of an enabled network', new WalletAddChainRequestPayload('t', chain(11155111)), null],
    ['an addition of a network the wallet lacks', new WalletAddChainRequestPayload('t', chain(8453)), 8453],
    [
      'a signature, whatever its chain',
      new PersonalSignRequestPayload('t', new Uint8Array(), 'hi', null),
      null,
    ],
  ])('%s', (_name, payload, unsupported) => {
    expect(_unsupportedChainOf(payload)).toBe(unsupported);
  });
});

describe('topics, chains and names', () => {
  // A shortened topic is the first six characters, three dots and the last four, 13 characters in
  // all. Shortening starts at 14, since a topic of 13 would gain nothing: 14-characters! becomes
  // 14-cha...ers!.
  it.each([
    ['a' + 'b'.repeat(62) + 'c', `abbbbb...bbbc`],
    ['short-topic', 'short-topic'],
    ['13-characters', '13-characters'],
    ['14-characters!', '14-cha...ers!'],
  ])('_shortenTopic(%j) is %j', (topic, shortened) => {
    expect(_shortenTopic(topic)).toBe(shortened);
  });

  // An account has three parts, namespace, chain and address, and the first two name the chain.
  // With the address absent the text is no account and gives null.
  it.each([
    [`eip155:137:${address}`, 'eip155:137'],
    ['eip155:137', null],
  ])('_extractChainFromAccount(%j) is %j', (account, chain) => {
    expect(_extractChainFromAccount(account)).toBe(chain);
  });

  // A name does not require the network to be enabled: 8453 is known here although the wallet
  // lacks it. Unknown or non-numeric eip155 references keep their text behind a generic label,
  // other namespaces get a space for the colon, and text without a colon passes unchanged.
  it.each([
    ['eip155:137', 'Polygon Mainnet'],
    ['eip155:8453', 'Base Mainnet'],
    ['eip155:31337', 'EVM Chain 31337'],
    ['eip155:abc', 'EVM Chain abc'],
    ['solana:mainnet', 'solana mainnet'],
    ['137', '137'],
  ])('_resolveChainName(%j) is %j', (chain, name) => {
    expect(_resolveChainName(chain)).toBe(name);
  });

  it('lists each chain of a session once, whichever namespaces repeat it', () => {
    // Polygon is present three times, twice in one namespace and once more under a key that names
    // the chain itself, so removing duplicates within a single namespace would not be enough.
    const session = {
      topic: 't',
      peer: { metadata: { name: 'd', description: '', url: '', icons: [] } },
      namespaces: {
        eip155: {
          accounts: [`eip155:1:${address}`, `eip155:137:${address}`, `eip155:137:${address}`],
          methods: [],
          events: [],
        },
        'eip155:137': { accounts: [`eip155:137:${address}`], methods: [], events: [] },
      },
    } satisfies WalletConnectSession;
    // The names come out in the order in which their chains first occur.
    expect(_sessionChainNames(session)).toEqual(['Ethereum Mainnet', 'Polygon Mainnet']);
  });
});

describe('the pending-requests card', () => {
  it('lists the selected session only and counts the requests waiting elsewhere', () => {
    // None of the three belongs to the selected topic, so the card would be empty and the count is
    // the one hint that requests exist.
    const requests = [pendingOn('second', 7), pendingOn('second', 3), pendingOn('second', 5)];
    const { listed, elsewhere } = _pendingListing(requests, 'first');
    expect(listed).toEqual([]);
    expect(elsewhere).toBe(3);
    expect(t.switchSessionToReview(elsewhere)).toBe(
      'Switch to another session to review 3 pending requests.',
    );
  });

  it('lists every request by id when no session is selected', () => {
    const requests = [pendingOn('a', 9), pendingOn('b', 2)];
    // Given in the order 9, 2 and returned as 2, 9: the list is sorted by id, not by arrival or
    // topic. A null selection applies no filter.
    expect(_pendingListing(requests, null).listed.map((entry) => entry.request.id)).toEqual([2, 9]);
  });
});

describe('amounts', () => {
  // Amounts are in wei with 18 decimals, so 10^16 reads 0.01. Trailing zeros and a bare decimal
  // point are dropped, and zero stays a plain 0.
  it.each([
    [10n ** 16n, 'ETH', '0.01 ETH'],
    [10n ** 18n, 'MATIC', '1 MATIC'],
    [0n, 'BNB', '0 BNB'],
  ])('_formatNativeValue(%s, %s) is %j', (wei, symbol, text) => {
    expect(_formatNativeValue(wei, symbol)).toBe(text);
  });

  // With 6 decimals 1,500,000 is 1.5. When symbol and decimals are both unknown the raw integer is
  // shown unscaled with a question mark, so that nobody takes it for a converted amount.
  it.each([
    [1_500_000n, 'DUSD', 6, '1.5 DUSD'],
    [42n, null, null, '42 (?)'],
  ])('_formatTokenAmount(%s, %s, %s) is %j', (amount, symbol, decimals, text) => {
    expect(_formatTokenAmount(amount, symbol, decimals)).toBe(text);
  });
});

describe('pairing and disconnect notices', () => {
  // Spaces around the code are cut and the scheme is matched in either case, yet the URI keeps its
  // own letter case. Text with another scheme gives null.
  it.each([
    ['  wc:abc@2?relay-protocol=irn  ', 'wc:abc@2?relay-protocol=irn'],
    ['WC:ABC@2', 'WC:ABC@2'],
    ['https://example.com', null],
    ['ethereum:0x1234', null],
  ])('a scanned %j pairs with %j', (text, uri) => {
    expect(_scannedPairingUri(text)).toBe(uri);
  });

  // A selected session is named even when others exist, as the first row with a count of 2 shows.
  // The name comes first, then the shortened topic, then a general word. Without a selection the
  // count decides between the wording for one session and for all.
  it.each([
    [
      'the selected session by name',
      { name: 'Uniswap', topic: 'abcdefabcdefabcdef' },
      2,
      'Disconnected Uniswap',
    ],
    [
      'a nameless session by its topic',
      { name: '', topic: 'abcdefabcdefabcdef' },
      1,
      'Disconnected abcdef...cdef',
    ],
    ['a session without topic', { name: '', topic: '' }, 1, 'Disconnected session'],
    ['the only session when none was selected', null, 1, 'Disconnected successfully'],
    ['all sessions when none was selected', null, 3, 'All sessions disconnected'],
  ])('the title-bar disconnect names %s', (_name, selected, count, text) => {
    expect(_disconnectNotice(t, selected, count)).toBe(text);
  });
});

describe('which review opens by itself', () => {
  const proposal = new WalletConnectPendingProposal(
    4,
    { name: 'd', description: '', url: 'https://d.example', icons: [] },
    'unknown',
    null,
    {},
    {},
  );

  // Items already shown are remembered as kind and id, such as request:1, because a proposal and a
  // request may carry the same number. Proposals come before requests, and within the requests the
  // first one not yet shown wins.
  it.each([
    ['a proposal before any request', [proposal], [pendingOn('t', 1)], [], { kind: 'proposal', id: 4 }],
    [
      'the first request not shown yet',
      [],
      [pendingOn('t', 1), pendingOn('t', 2)],
      ['request:1'],
      { kind: 'request', id: 2 },
    ],
    ['nothing once everything was shown', [proposal], [pendingOn('t', 1)], ['proposal:4', 'request:1'], null],
  ])('%s', (_name, proposals, requests, shown, expected) => {
    expect(_nextReview(proposals, requests, new Set(shown))).toEqual(expected);
  });
});

describe('the notice for how an answer ended', () => {
  const es = walletConnectTextsEs;
  // The source decides the opening words: a node refusal is reported as coming from the network, a
  // wallet failure as the request having failed.
  const byNode = { source: 'node', kind: 'insufficientFunds' } as const;
  const byWallet = { source: 'wallet', kind: 'walletLocked' } as const;
  // Taken from the English set rather than typed out, so rewording a failure text does not break
  // these rows.
  const funds = en.failureTexts.insufficientFunds;
  const locked = en.failureTexts.walletLocked;
  // Each row gives the texts, the kind of answer, its failure if any, whether the relay took the
  // answer, and the notice expected. An undelivered answer is an error even when the result itself
  // was good, since the dApp does not know of it. An undelivered failure tells both things, the
  // reason first. The joined sentences differ in punctuation: the wallet text is followed by an
  // added full stop, the node text is not.
  it.each([
    [
      'a result the dApp received',
      [t, en],
      'result',
      null,
      true,
      'success',
      'Request “Send a transaction” approved',
    ],
    [
      'a rejection the dApp received',
      [t, en],
      'rejection',
      null,
      true,
      'warning',
      'Request “Send a transaction” rejected',
    ],
    [
      'a transaction the node refused',
      [t, en],
      'failure',
      byNode,
      true,
      'error',
      `The network refused “Send a transaction”: ${funds}`,
    ],
    [
      'the same in Spanish',
      [es, appTextsEs],
      'failure',
      byNode,
      true,
      'error',
      'La red rechazó «Enviar una transacción»: No hay fondos suficientes para pagar esta transacción y su comisión de red.',
    ],
    [
      'a check of the wallet that failed',
      [t, en],
      'failure',
      byWallet,
      true,
      'error',
      `Request “Send a transaction” failed: ${locked}`,
    ],
    [
      'a check of the wallet that failed, in Brazilian Portuguese, not in the words of the service',
      [walletConnectTextsPtBr, appTextsPtBr],
      'failure',
      byWallet,
      true,
      'error',
      'A solicitação “Enviar uma transação” falhou: A carteira está bloqueada.',
    ],
    [
      'a result the relay never took',
      [t, en],
      'result',
      null,
      false,
      'error',
      'The answer to “Send a transaction” did not reach the dApp: the relay did not take it before the request expired.',
    ],
    [
      'a failure the relay never took',
      [t, en],
      'failure',
      byWallet,
      false,
      'error',
      `Request “Send a transaction” failed: ${locked}. The dApp could not be told: the relay did not take the answer before the request expired.`,
    ],
    [
      'a node refusal the relay never took',
      [t, en],
      'failure',
      byNode,
      false,
      'error',
      `The network refused “Send a transaction”: ${funds} The dApp could not be told: the relay did not take the answer before the request expired.`,
    ],
  ] as const)('%s', (_name, [texts, app], answer, failure, delivered, kind, message) => {
    // The method name goes in raw and comes out as a readable phrase in the chosen language:
    // eth_sendTransaction becomes “Send a transaction”.
    expect(_answerNotice(texts, app, { answer, failure, delivered }, 'eth_sendTransaction')).toEqual({
      kind,
      message,
    });
  });
});
