/*
 * Runs the wallet's WalletConnect service against a dApp client through a relay on the same
 * machine, with a local devnet as the chain. The relay and the devnet are started once and shared,
 * while the wallet, its services, the SDK storage and the dApp are rebuilt before each test. The
 * usual path is propose, pair, approve the proposal, send a request from the dApp, wait until the
 * service lists it, then approve or reject it and compare what the dApp receives. The order
 * counts: a request id can be answered only once it is listed, and a dApp's promise stays open
 * until the wallet has answered. Signatures are checked by recovering the signer's address, not by
 * comparing bytes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bytesToHex,
  encodeFunctionData,
  erc20Abi,
  maxUint256,
  createPublicClient,
  getAddress,
  getContractAddress,
  hexToBytes,
  hexToString,
  http,
  keccak256,
  numberToHex,
  recoverAddress,
  recoverMessageAddress,
  recoverTypedDataAddress,
  stringToHex,
  type Hex,
} from 'viem';
import { SignTypedDataVersion, TypedDataUtils, typedSignatureHash } from '@metamask/eth-sig-util';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startRelay, type RelayHandle } from '../../../dev/relay/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { clock } from '../../../src/utils/clock';
import { Network } from '../../../src/models/network';
import { EVMService } from '../../../src/services/evm_service';
import { SecurityService } from '../../../src/services/security_service';
import { WalletConnectService } from '../../../src/services/walletconnect_service';
import { supportedEvents, supportedMethods } from '../../../src/models/walletconnect_session';
import { LoggerService } from '../../../src/services/logger_service';
import type { ServerResponse } from 'node:http';
import { json, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';
import {
  configureLocalChain,
  createWalletContext as createChainWalletContext,
  testPin,
  type WalletContext,
} from './support/chain_context';
import {
  MemorySdkStorage,
  blockedPublicHosts,
  closeClient,
  createDapp,
  testDappUrl,
  testProjectId,
  waitUntil,
  type DappClient,
} from '../walletconnect/sdk_harness';
import { legacyTypedData, mailTypedData } from '../walletconnect/typed_data_fixtures';

/**
 * Namespaces, session accounts and requests name a chain by this whole string, while
 * evm.currentNetwork.chainId holds only the number 11155111.
 */
const sepoliaChain = 'eip155:11155111';
/**
 * Serves as recipient, as spender and as the account that is not the wallet's. It is in mixed
 * case, so comparisons with what the node returns lower-case it first.
 */
const otherAddress = '0x000000000000000000000000000000000000dEaD';

/** The memory device and services of D's chain tests, with the address exactly as the wallet record holds it. */
async function createWalletContext(): Promise<WalletContext> {
  const base = await createChainWalletContext();
  const wallet = await base.wallets.getCurrentWallet();
  // The two spellings may differ in letter case, so they are compared through getAddress. The
  // spelling from the wallet record is the one returned, because later tests compare session
  // accounts and payload addresses as exact strings.
  expect(getAddress(wallet!.address)).toBe(base.address);
  return { ...base, address: wallet!.address as `0x${string}` };
}

let relay: RelayHandle;
let devnet: Devnet;

/**
 * Rebuilt in beforeEach. A test that restarts the service or replaces the dApp must assign the new
 * one to these variables, since afterEach disposes and closes whatever they hold at the end.
 */
let ctx: WalletContext;
let evm: EVMService;
let security: SecurityService;
/**
 * Outlives a service within one test: a second service started on it finds the sessions and
 * pending requests that the first one left.
 */
let storage: MemorySdkStorage;
let service: WalletConnectService;
let dapp: DappClient;
/** every method that was ever listed as pending, in order */
let pendingSeen: string[];

/**
 * Builds a service on the current test's wallet and storage but does not initialize it, so the
 * caller decides when that happens. Storage and prefix stay the same from call to call, which is
 * what lets the restart tests dispose one service and carry on with the next. The tests with a
 * refusing relay wait out the 1500 ms and 300 ms in real time.
 */
function startService(): WalletConnectService {
  const started = new WalletConnectService(ctx.wallets, evm, security, ctx.notifications, {
    storage,
    customStoragePrefix: 'wallet-under-test',
    relayTimeoutMs: 1500,
    answerRetryMs: 300,
  });
  // Records requests at each announcement, so one that was listed only briefly is still
  // remembered. That makes an empty pendingSeen stronger evidence than an empty pendingRequests at
  // the end of a test.
  started.addListener(() => {
    for (const pending of started.pendingRequests) {
      // The id tells repeats apart, since the listener runs again while a request stays listed. A
      // new request adds two entries, its id and then its method, so two requests leave four
      // entries.
      if (!pendingSeen.includes(`${pending.request.id}`))
        pendingSeen.push(`${pending.request.id}`, pending.request.method);
    }
  });
  return started;
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the addresses are known only from the
  // handles after this point. Code that runs while the module loads can't read relay.url or
  // devnet.url.
  [relay, devnet] = await Promise.all([startRelay({ port: 0 }), startDevnet({ port: 0 })]);
});

afterAll(async () => {
  // The configuration source and the log sink belong to the classes and not to a test's objects,
  // so they have to be put back by hand. The optional calls below cover a beforeAll that failed
  // before the handles were assigned.
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await Promise.all([relay?.stop(), devnet?.stop()]);
});

beforeEach(async () => {
  ctx = await createWalletContext();
  // The configuration goes in before the services are built and initialized. A test that needs
  // other WalletConnect settings, such as an empty verify address, disposes the service and starts
  // a new one after changing them.
  configureLocalChain(devnet, {
    VITE_WALLETCONNECT_PROJECT_ID: testProjectId,
    VITE_WALLETCONNECT_RELAY_URL: relay.url,
    VITE_APP_URL: 'http://127.0.0.1:4173',
    VITE_WALLETCONNECT_VERIFY_URL: relay.verifyUrl,
  });
  await ctx.settings.setSelectedNetwork('sepolia');
  evm = new EVMService(ctx.wallets, ctx.settings);
  security = new SecurityService(ctx.notifications);
  // Tests begin without an unlock session. Those that sign must unlock first, and those about a
  // locked wallet rely on this line.
  security.lock();
  storage = new MemorySdkStorage();
  pendingSeen = [];
  service = startService();
  await service.initialize();
  dapp = await createDapp(relay.url);
});

afterEach(async () => {
  // One test replaces clock.now with a fixed later time, and others fill the verify service's
  // lists of threats and look-ups. Both would carry over into the next test, as the clock and the
  // relay are shared.
  vi.restoreAllMocks();
  relay.verify.reset();
  // The 0x prefix is cut off, so the key is found in a text with or without it. The searched texts
  // are lower-cased, which means the key has to be lower-case hex for a match. As this runs after
  // each test, a new test is covered by the search without doing anything for it.
  const key = ctx.privateKey.slice(2);
  expect(ctx.logs.filter((text) => text.toLowerCase().includes(key))).toEqual([]);
  expect(
    ctx.notifications.notifications.filter((entry) => entry.description.toLowerCase().includes(key)),
  ).toEqual([]);
  service?.dispose();
  evm?.dispose();
  if (dapp) await closeClient(dapp);
});

/** A PIN entry (biometrics off, the default), as on the unlock screen or the approval sheet. */
async function unlockWithPin(): Promise<void> {
  expect(await security.unlockWithPin(testPin)).toBe(true);
}

/** Biometric unlock needs the biometric seal, which is made while the vault is unlocked. */
async function enableBiometrics(): Promise<void> {
  expect(await security.unlockWithPin(testPin)).toBe(true);
  expect(await security.enableBiometricAuth()).toBe(true);
  // Leaves the seal made but no session open, so the next use of the key has to go through a
  // biometric prompt.
  security.lock();
}

/**
 * Passes a prompt after enableBiometrics has locked the vault again. Tests that call this go on to
 * approve signatures without a PIN, and have already used up a prompt by then.
 */
async function unlockWithBiometrics(): Promise<void> {
  await enableBiometrics();
  expect(await security.authenticateWithBiometrics()).toBe(true);
}

type ProposedNamespaces = Record<string, { chains: string[]; methods: string[]; events: string[] }>;

/** Every method and event the wallet offers, so that each test may send what it needs. */
const defaultNamespaces: ProposedNamespaces = {
  eip155: { chains: [sepoliaChain], methods: [...supportedMethods], events: [...supportedEvents] },
};

/**
 * Takes the first proposal in the list, so a test should have only one open at a time. The tests
 * with a second dApp keep to this by approving the first proposal before they make the next.
 */
async function nextProposal(target: WalletConnectService = service) {
  await waitUntil(() => target.pendingProposals.length > 0, 'a proposal to review');
  return target.pendingProposals[0];
}

/**
 * Proposes a session. Its approval is awaited from the start: the sign client hands the settled
 * session only to an approval that is already waiting.
 */
async function propose(client: DappClient, namespaces: ProposedNamespaces = defaultNamespaces) {
  const { uri, approval } = await client.connect({ optionalNamespaces: namespaces });
  const settled = approval();
  // Marks the promise as handled, so a proposal that is refused before the test awaits it does not
  // surface as an unhandled rejection. The promise itself is returned unchanged, and a test that
  // awaits it still sees the refusal.
  settled.catch(() => undefined);
  return { uri: uri as string, settled };
}

/** Pairs the dApp, approves the proposal as reviewed and waits for the session. */
async function connect(namespaces: ProposedNamespaces = defaultNamespaces) {
  const { uri, settled } = await propose(dapp, namespaces);
  await service.pair(uri);
  await service.approveProposal((await nextProposal()).id);
  const session = await settled;
  // The dApp's approval can resolve before the wallet has the session in its own table. Without
  // this wait, a test that reads service.sessions or disconnects right after connect() would
  // depend on timing.
  await waitUntil(
    () => service.sessions.some((known) => known.topic === session.topic),
    'the session in the table',
  );
  return session;
}

/**
 * The promise settles when the wallet's answer arrives, so awaiting it before the request is
 * approved would block the test, except for requests the wallet answers by itself. Callers that
 * leave it open attach a catch to keep a late rejection from being unhandled.
 */
function send(topic: string, method: string, params: unknown, chainId = sepoliaChain): Promise<unknown> {
  return dapp.request({ topic, chainId, request: { method, params } });
}

/**
 * Returns the first listed request of the method. With two open requests of one method it can't
 * tell them apart, and the test has to go by id.
 */
async function nextPending(method: string) {
  await waitUntil(
    () => service.pendingRequests.some((pending) => pending.request.method === method),
    `a pending ${method}`,
  );
  return service.pendingRequests.find((pending) => pending.request.method === method)!;
}

/** Sends a request, waits until it is listed, approves it and returns the dApp's answer. */
async function sendAndApprove(topic: string, method: string, params: unknown): Promise<unknown> {
  const answer = send(topic, method, params);
  // A failed approval can reject this promise while approveRequest below is still being awaited,
  // before the caller holds it. The empty handler covers that gap, and the caller still gets the
  // rejection from the returned promise.
  answer.catch(() => undefined);
  const pending = await nextPending(method);
  await service.approveRequest(pending.request.id);
  return answer;
}

/**
 * Adds a method to the session as both sides keep it, the way a session approved by an older
 * release looks: in the wallet's stored records and in the dApp's session.
 */
async function grantStoredMethod(topic: string, method: string): Promise<void> {
  // Changes the session it is given in place and works on both sides' records, because they share
  // the shape of namespaces with a list of methods.
  const widen = (session: { namespaces: Record<string, { methods: string[] }> }) => {
    for (const namespace of Object.values(session.namespaces)) namespace.methods.push(method);
  };
  for (const key of await storage.getKeys()) {
    // The stored keys carry a prefix in front of the store's name, so the session store is found
    // by its ending. Other stores are left as they are.
    if (!key.endsWith('//session')) continue;
    const stored =
      (await storage.getItem<{ topic: string; namespaces: Record<string, { methods: string[] }> }[]>(key))!;
    for (const session of stored) if (session.topic === topic) widen(session);
    // Written back explicitly, so the change holds whether getItem returned a copy or the stored
    // array itself.
    await storage.setItem(key, stored);
  }
  // The dApp's client refuses to send a method that its own session does not grant, so widening
  // the wallet's records alone would stop the request before it left. The change is made on a
  // clone and handed to update(), which keeps the client's live record untouched until then.
  const dappSession = structuredClone(dapp.session.get(topic));
  widen(dappSession);
  await dapp.session.update(topic, { namespaces: dappSession.namespaces });
}

function notificationTitles(): string[] {
  return ctx.notifications.notifications.map((entry) => entry.title);
}

describe('pairing and session approval', () => {
  it('holds the proposal for review and grants only the supported chains, methods and events asked for', async () => {
    // Three chains are asked for and two granted: 999999 is unknown to the wallet and ends up in
    // leftOut.chains. Methods and events come back exactly as asked, although the wallet offers
    // more, so a grant is the overlap of the two lists.
    const { uri, settled } = await propose(dapp, {
      eip155: {
        chains: [sepoliaChain, 'eip155:999999', 'eip155:137'],
        methods: ['personal_sign', 'eth_signTypedData_v4'],
        events: ['accountsChanged'],
      },
    });
    await service.pair(uri);
    const proposal = await nextProposal();
    expect(proposal).toMatchObject({
      proposer: { name: 'Test dApp', url: 'http://127.0.0.1:4004' },
      verification: 'unknown',
      grantedChains: [sepoliaChain, 'eip155:137'],
      grantedMethods: ['personal_sign', 'eth_signTypedData_v4'],
      grantedEvents: ['accountsChanged'],
      leftOut: { chains: ['eip155:999999'], methods: [], events: [] },
    });
    // Pairing alone connects nothing; the session exists only after approveProposal.
    expect(service.isConnected).toBe(false);

    await service.approveProposal(proposal.id);
    const session = await settled;
    // Accounts combine chain and address, one for each granted chain, so two chains and one
    // address give two entries. The refused chain must not appear here.
    expect(session.namespaces.eip155).toMatchObject({
      accounts: [`${sepoliaChain}:${ctx.address}`, `eip155:137:${ctx.address}`],
      methods: ['personal_sign', 'eth_signTypedData_v4'],
      events: ['accountsChanged'],
    });
    expect(service.pendingProposals).toEqual([]);
    expect(service.isConnected).toBe(true);
    expect(service.selectedSession?.peer.metadata.name).toBe('Test dApp');
    await waitUntil(() => notificationTitles().includes('New dApp connected'), 'the connection notification');
    // The newest notification stands first, which is why index 0 is the one just waited for.
    expect(ctx.notifications.notifications[0].description).toBe('Test dApp is now connected to your wallet.');
    // The wallet does support eth_accounts, as a later test shows, but this session was granted
    // only two signing methods. A request outside the grant has to fail even for a harmless read.
    await expect(
      dapp.request({
        topic: session.topic,
        chainId: sepoliaChain,
        request: { method: 'eth_accounts', params: [] },
      }),
    ).rejects.toThrow();
    // An empty list means that neither side tried to reach a public host during pairing, approval
    // or the request.
    expect(blockedPublicHosts()).toEqual([]);
  });

  it('approves a proposal asking for unsupported optional methods and events without them', async () => {
    const session = await connect({
      eip155: {
        chains: [sepoliaChain],
        methods: ['personal_sign', 'eth_signTransaction', 'eth_sign'],
        events: ['chainChanged', 'disconnect'],
      },
    });
    // Unsupported optional entries are dropped without refusing the proposal. Of three methods one
    // remains, and of two events chainChanged remains.
    expect(session.namespaces.eip155).toMatchObject({ methods: ['personal_sign'], events: ['chainChanged'] });
  });

  it('answers a rejection with code 5000, and a proposal only once', async () => {
    const { uri, settled } = await propose(dapp);
    await service.pair(uri);
    const proposal = await nextProposal();
    // Both calls start in the same turn, without an await between them. The first claims the
    // proposal, so the second must fail because an answer is under way. Once the rejection has
    // gone out the id is unknown, and the last call of this test therefore gets the other error,
    // "não encontrada".
    const answers = await Promise.allSettled([
      service.rejectProposal(proposal.id),
      service.approveProposal(proposal.id),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual(['fulfilled', 'rejected']);
    expect(String((answers[1] as PromiseRejectedResult).reason)).toBe(
      `Bad state: Proposta WalletConnect ${proposal.id} já está sendo respondida`,
    );
    await expect(settled).rejects.toMatchObject({ code: 5000, message: 'User rejected.' });
    expect(service.pendingProposals).toEqual([]);
    expect(service.isConnected).toBe(false);
    await expect(service.approveProposal(proposal.id)).rejects.toThrow('não encontrada');
  });

  it.each([
    ['valid: the page it claims to be', testDappUrl, false, 'valid'],
    ['a mismatch: another page', 'http://127.0.0.1:6666', false, 'mismatch'],
    ['a known threat', testDappUrl, true, 'threat'],
  ] as const)(
    'shows what the verify service says about the page, for the proposal and each request: %s',
    async (_name, pageOrigin, threat, verification) => {
      // The page a dApp attests is fixed when its client is created, so the client from beforeEach
      // is closed and replaced. Assigning to dapp lets afterEach close the new one.
      await closeClient(dapp);
      dapp = await createDapp(relay.url, { attest: { verifyUrl: relay.verifyUrl, origin: pageOrigin } });
      // The first and third rows use the same page, so this entry alone turns "valid" into
      // "threat".
      if (threat) relay.verify.threats.add(pageOrigin);
      const { uri, settled } = await propose(dapp);
      await service.pair(uri);
      const proposal = await nextProposal();
      expect(proposal).toMatchObject({ verification, verifiedOrigin: pageOrigin });
      await service.approveProposal(proposal.id);
      const session = await settled;
      void send(session.topic, 'personal_sign', [hello, ctx.address]).catch(() => undefined);
      // The request is sent without a new pairing, so the verdict has to be worked out for the
      // request too and not only shown with the proposal.
      expect((await nextPending('personal_sign')).request.verification).toBe(verification);
    },
  );

  it('shows a dApp that attested nothing as unverified', async () => {
    const session = await connect();
    // The wallet did ask the verify service, once for the one proposal, and found nothing. This
    // separates the case from an empty verify address, which also gives "unknown" but without a
    // look-up.
    expect(relay.verify.lookUps).toHaveLength(1);
    void send(session.topic, 'personal_sign', [hello, ctx.address]).catch(() => undefined);
    expect((await nextPending('personal_sign')).request.verification).toBe('unknown');
  });

  it('looks nothing up when the verify address is empty', async () => {
    service.dispose();
    EnvironmentConfig.useSource({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: devnet.url,
      VITE_WALLETCONNECT_PROJECT_ID: testProjectId,
      VITE_WALLETCONNECT_RELAY_URL: relay.url,
      VITE_WALLETCONNECT_VERIFY_URL: '',
    });
    service = startService();
    await service.initialize();
    await closeClient(dapp);
    // This dApp does attest its page, so "unknown" below can come only from the wallet not asking,
    // not from a missing attestation.
    dapp = await createDapp(relay.url, { attest: { verifyUrl: relay.verifyUrl, origin: testDappUrl } });
    const { uri } = await propose(dapp);
    await service.pair(uri);
    expect((await nextProposal()).verification).toBe('unknown');
    expect(relay.verify.lookUps).toEqual([]);
    expect(blockedPublicHosts()).toEqual([]);
  });

  it('announces the wallet metadata to the dApp', async () => {
    const session = await connect();
    // The session is the dApp's copy, so its peer is the wallet. The page, icon and universal
    // redirect are all built on the VITE_APP_URL set in beforeEach.
    expect(session.peer.metadata).toMatchObject({
      name: 'Vorla Wallet',
      description: 'Vorla Wallet - Secure Web3 Wallet',
      url: 'http://127.0.0.1:4173',
      icons: ['http://127.0.0.1:4173/icon.png'],
      redirect: { native: 'vorlawallet://', universal: 'http://127.0.0.1:4173/redirect' },
    });
  });

  it('rejects a proposal of which no chain is supported at once, without a review', async () => {
    const { uri, settled } = await propose(dapp, {
      eip155: { chains: ['eip155:999999'], methods: ['personal_sign'], events: [] },
    });
    await service.pair(uri);
    // No approve or reject call is made in this test: the wallet refuses by itself, since a
    // session without a supported chain could hold no account. The pairing call still succeeds,
    // and only the dApp sees the error.
    await expect(settled).rejects.toMatchObject({
      code: 5000,
      message: 'Exception: Nenhuma chain da proposta é suportada',
    });
    expect(service.pendingProposals).toEqual([]);
    expect(service.isConnected).toBe(false);
  });

  it('fails to pair without a project id, with the text the screen shows', async () => {
    EnvironmentConfig.useSource({});
    // A second service beside the one from beforeEach, and never initialized here. It is disposed
    // at the end of the test because afterEach only knows the service variable.
    const idle = startService();
    await expect(idle.pair('wc:abc@2?relay-protocol=irn&symKey=00')).rejects.toSatisfy(
      (error: Error) => error.toString() === 'Bad state: WalletConnect não inicializado',
    );
    expect(idle.isInitialized).toBe(false);
    idle.dispose();
  });

  it('passes a malformed pairing URI back to the caller', async () => {
    await expect(service.pair('wc:not-a-pairing')).rejects.toThrow('Missing or invalid. pair() uri');
    expect(service.isConnected).toBe(false);
  });
});

/**
 * Declared ahead of the table of malformed parameters, which reads it while the module loads. The
 * tests further up use it only inside callbacks, and those run after the whole module has been
 * evaluated.
 */
const hello = stringToHex('Hello');

describe('signing after a PIN entry', () => {
  beforeEach(unlockWithPin);

  it('asks for an unlock only for the requests that use the key, and only without a live session', async () => {
    const session = await connect();
    // Locked after connecting, so both requests arrive at a locked wallet. needsUnlock must be
    // true for the signature and false for the network change, and it must turn false for the same
    // signature request after the PIN, without the request being sent again.
    security.lock();
    for (const [method, params] of [
      ['personal_sign', [hello, ctx.address]],
      ['wallet_switchEthereumChain', [{ chainId: '0x89' }]],
    ] as const) {
      void send(session.topic, method, params).catch(() => undefined);
    }
    await waitUntil(() => service.pendingRequests.length === 2, 'both requests');
    // Looks requests up by method and not by position, since two requests sent back to back can be
    // listed in either order.
    const idOf = (method: string) =>
      service.pendingRequests.find((pending) => pending.request.method === method)!.request.id;
    const [sign, change] = [idOf('personal_sign'), idOf('wallet_switchEthereumChain')];
    expect([service.needsUnlock(sign), service.needsUnlock(change)]).toEqual([true, false]);
    expect(await security.unlockWithPin(testPin)).toBe(true);
    expect(service.needsUnlock(sign)).toBe(false);
  });

  // 20 bytes in hex have the form of an address.
  const twentyBytes = stringToHex('twenty bytes exactly');
  // The hex of "twenty bytes exactly" is 0x and 40 digits, the same form as an address. Form alone
  // can't tell the message from the account, so the wallet's own address has to decide, and the
  // rows put such a message on either side. The row with blanks shows that the preview is trimmed
  // to "gm, dApp".
  it.each([
    ['address first', (address: string) => [address, hello], 'Hello'],
    ['message first', (address: string) => [hello, address], 'Hello'],
    ['plain text with blanks', (address: string) => ['  gm, dApp  ', address], 'gm, dApp'],
    ['a 20-byte message first', (address: string) => [twentyBytes, address], 'twenty bytes exactly'],
    ['a 20-byte message second', (address: string) => [address, twentyBytes], 'twenty bytes exactly'],
  ])('personal_sign, %s, recovers to the wallet', async (_name, params, preview) => {
    const session = await connect();
    const answer = send(session.topic, 'personal_sign', params(ctx.address));
    const pending = await nextPending('personal_sign');
    expect(pending.payload).toMatchObject({ preview, address: ctx.address });
    expect(await service.approveRequest(pending.request.id)).toEqual({
      answer: 'result',
      failure: null,
      delivered: true,
    });
    const signature = (await answer) as Hex;
    // Finds the message as the entry that is not the address. This exact comparison works because
    // the address was passed in the same spelling.
    const message = params(ctx.address).find((entry) => entry !== ctx.address) as string;
    // Hex messages are signed as the bytes they stand for, other text as UTF-8. For "  gm, dApp  "
    // the blanks are part of what is verified here, although the preview leaves them out: trimming
    // before signing would make the recovery fail.
    const raw = message.startsWith('0x') ? hexToBytes(message as Hex) : new TextEncoder().encode(message);
    expect(await recoverMessageAddress({ message: { raw }, signature })).toBe(getAddress(ctx.address));
    expect(service.pendingRequests).toEqual([]);
  });

  it('refuses eth_sign in a session that an older release approved with it', async () => {
    const session = await connect();
    // The service is stopped before its records are edited, so that a running client neither
    // misses the change nor writes over it. The new service then loads a session that grants
    // eth_sign, and has to refuse the method in spite of the grant.
    service.dispose();
    await grantStoredMethod(session.topic, 'eth_sign');
    service = startService();
    await service.initialize();
    await expect(
      send(session.topic, 'eth_sign', [ctx.address, keccak256('0xdeadbeef')]),
    ).rejects.toMatchObject({
      code: -32000,
      message: expect.stringMatching(/^Exception: eth_sign is not supported: .*cannot read/),
    });
    // The refusal comes before the request is listed, so the user is never offered something that
    // can't be shown in readable form.
    expect(pendingSeen).toEqual([]);
  });

  const recoverTyped = (signature: Hex) =>
    recoverTypedDataAddress({
      ...(mailTypedData as unknown as Parameters<typeof recoverTypedDataAddress>[0]),
      signature,
    });

  // One row sends the data as an object and the other as JSON text, and both must end in a valid
  // signature. The same viem recovery serves v3 and v4, which holds for this fixture because both
  // versions give it the same hash; typed data with arrays could not be checked this way for v3.
  it.each([
    ['eth_signTypedData_v4', 'an object', (address: string) => [address, mailTypedData]],
    ['eth_signTypedData_v3', 'JSON text', (address: string) => [address, JSON.stringify(mailTypedData)]],
  ])('%s with %s recovers to the wallet with viem', async (method, _form, params) => {
    const session = await connect();
    const answer = send(session.topic, method, params(ctx.address));
    const pending = await nextPending(method);
    expect(pending.payload).toMatchObject({ preview: 'Ether Mail • Mail', method });
    await service.approveRequest(pending.request.id);
    const signature = (await answer) as Hex;
    expect(await recoverTyped(signature)).toBe(getAddress(ctx.address));
    const version = method === 'eth_signTypedData_v3' ? SignTypedDataVersion.V3 : SignTypedDataVersion.V4;
    // A second check against an independent implementation: the digest comes from eth-sig-util in
    // the version that was asked for, and the signer is recovered from that hash. The clone keeps
    // the library from changing the shared fixture.
    const referenceHash = bytesToHex(
      TypedDataUtils.eip712Hash(structuredClone(mailTypedData) as never, version),
    );
    expect(await recoverAddress({ hash: referenceHash, signature })).toBe(getAddress(ctx.address));
  });

  it('eth_signTypedData signs legacy typed data', async () => {
    const session = await connect();
    // The legacy method takes the data first and the address second, the reverse of v3 and v4.
    const signature = (await sendAndApprove(session.topic, 'eth_signTypedData', [
      legacyTypedData,
      ctx.address,
    ])) as Hex;
    expect(await recoverAddress({ hash: typedSignatureHash(legacyTypedData) as Hex, signature })).toBe(
      getAddress(ctx.address),
    );
  });

  it('a single typed-data parameter names no account and is signed as the wallet', async () => {
    const session = await connect();
    // With no address among the parameters there is nothing to compare with the active wallet, and
    // the request is accepted. personal_sign is stricter: a message without an address is refused
    // in the table of malformed parameters.
    const signature = (await sendAndApprove(session.topic, 'eth_signTypedData_v4', [
      JSON.stringify(mailTypedData),
    ])) as Hex;
    expect(await recoverTyped(signature)).toBe(getAddress(ctx.address));
  });

  it('signs within the unlock session without a prompt and refreshes its activity', async () => {
    const session = await connect();
    const prompts = ctx.platform.biometric.prompts.length;
    // Set back after connecting, so a larger value afterwards can come only from the signing
    // request. The prompt count is taken beforehand for the same reason: signing inside an open
    // session must not add to it.
    await ctx.platform.secureKeyStore.write('last_activity', '1');
    await sendAndApprove(session.topic, 'personal_sign', [hello, ctx.address]);
    expect(Number(await ctx.platform.secureKeyStore.read('last_activity'))).toBeGreaterThan(1);
    expect(ctx.platform.biometric.prompts).toHaveLength(prompts);
  });
});

describe('eth_sendTransaction on the devnet', () => {
  // A function and not a constant, because devnet is assigned in beforeAll, after the body of this
  // describe has already run.
  const chain = () => createPublicClient({ transport: http(devnet.url) });

  beforeEach(async () => {
    await unlockWithPin();
    await devnet.fund(ctx.address);
  });

  // The presence of maxFeePerGas decides the type: with it the transaction is EIP-1559, without it
  // legacy, even when the dApp gives no fee at all. In numbers, 0x3b9aca00 is 10^9 wei, 0x77359400
  // is 2 * 10^9 and 0x5208 is 21000 gas, the cost of a plain transfer.
  it.each([
    ['legacy, with a gas price', { gasPrice: '0x3b9aca00', gas: '0x5208' }, 'legacy'],
    ['EIP-1559, with a max fee only', { maxFeePerGas: '0x77359400' }, 'eip1559'],
    ['the node gas price when no fee is given', {}, 'legacy'],
  ])('%s: mined, hash returned to the dApp', async (_name, fees, type) => {
    const session = await connect();
    // The sender is given in lower case and must still be accepted as the wallet's account. The
    // value 0x2386f26fc10000 is 10^16 wei, or 0.01 ether, as compared below.
    const hash = (await sendAndApprove(session.topic, 'eth_sendTransaction', [
      { from: ctx.address.toLowerCase(), to: otherAddress, value: '0x2386f26fc10000', ...fees },
    ])) as Hex;
    const receipt = await chain().waitForTransactionReceipt({ hash });
    const sent = await chain().getTransaction({ hash });
    expect(receipt.status).toBe('success');
    expect(sent).toMatchObject({
      from: ctx.address.toLowerCase(),
      to: otherAddress.toLowerCase(),
      value: 10n ** 16n,
      type,
    });
    if ('gasPrice' in fees) expect(sent.gasPrice).toBe(10n ** 9n);
    if ('maxFeePerGas' in fees) expect(sent.maxFeePerGas).toBe(2n * 10n ** 9n);
  });

  it('a transaction the node refuses is a failure that says why, and the dApp has the same answer', async () => {
    const session = await connect();
    const balance = await chain().getBalance({ address: ctx.address });
    // Twice the balance can't be covered whatever the fee is. Gas and gas price are given, so the
    // request leaves neither to be looked up.
    const answer = send(session.topic, 'eth_sendTransaction', [
      { to: otherAddress, value: numberToHex(balance * 2n), gas: '0x5208', gasPrice: '0x3b9aca00' },
    ]);
    answer.catch(() => undefined);
    const pending = await nextPending('eth_sendTransaction');
    const outcome = await service.approveRequest(pending.request.id);
    // approveRequest does not throw when the node refuses. The outcome says what kind of answer
    // went out, where the failure arose and whether the dApp got it, and "delivered" is true
    // although the transaction failed.
    expect(outcome).toEqual({
      answer: 'failure',
      failure: { source: 'node', kind: 'unknown' },
      delivered: true,
    });
    // Turns the rejection into a value. Had the request succeeded, this would be null and the
    // match below would fail.
    const refusal = await answer.then(
      () => null,
      (error: unknown) => error as { code: number; message: string },
    );
    expect(refusal).toMatchObject({
      code: -32000,
      message: expect.stringMatching(/^InvalidInputRpcError: Sender doesn't have enough funds/),
    });
    expect(refusal?.message).not.toContain(devnet.url);
    expect(service.pendingRequests).toEqual([]);
  });

  // Init code that deploys a contract whose every call returns the word 42.
  const returns42 = '0x602a60005260206000f3';
  // The runtime code is 10 bytes long and follows 12 bytes of init code, hence the constants 0x0a
  // and 0x0c. Runtime code of another length needs the first constant changed in both places where
  // it appears.
  const deployReturns42 = `0x600a600c600039600a6000f3${returns42.slice(2)}` as Hex;

  it.each([
    ['legacy, with the node gas price and an estimated gas limit', {}, 'legacy'],
    ['EIP-1559, with a max fee', { maxFeePerGas: '0x77359400' }, 'eip1559'],
  ])('a deployment without "to", %s: mined, with the contract at its address', async (_name, fees, type) => {
    const session = await connect();
    // A contract's address follows from the sender and the nonce of the deploying transaction, so
    // the nonce has to be read before the deployment uses it up.
    const nonce = await chain().getTransactionCount({ address: ctx.address });
    const hash = (await sendAndApprove(session.topic, 'eth_sendTransaction', [
      { from: ctx.address, data: deployReturns42, ...fees },
    ])) as Hex;
    const receipt = await chain().waitForTransactionReceipt({ hash });
    expect(receipt.status).toBe('success');
    expect(receipt.contractAddress).toBe(
      getContractAddress({ from: ctx.address, nonce: BigInt(nonce) }).toLowerCase(),
    );
    expect(await chain().getTransaction({ hash })).toMatchObject({ to: null, input: deployReturns42, type });
    const deployed = receipt.contractAddress as Hex;
    expect(await chain().getCode({ address: deployed })).toBe(returns42);
    expect((await chain().call({ to: deployed })).data).toBe(numberToHex(42, { size: 32 }));
  });

  it('sends contract call data', async () => {
    const session = await connect();
    // An ERC-20 transfer put together by hand: the 4-byte selector, then two words of 64 hex
    // digits, the recipient padded on the left and the amount 1. It is sent under "input", while
    // the deployments use "data", so the wallet has to accept both names.
    const data = '0xa9059cbb' + otherAddress.slice(2).toLowerCase().padStart(64, '0') + '1'.padStart(64, '0');
    const hash = (await sendAndApprove(session.topic, 'eth_sendTransaction', [
      { to: devnet.tokens.demo18, input: data },
    ])) as Hex;
    expect((await chain().waitForTransactionReceipt({ hash })).status).toBe('success');
    expect((await chain().getTransaction({ hash })).input).toBe(data);
  });
});

describe('the review of a transaction', () => {
  beforeEach(() => devnet.fund(ctx.address));

  // Leaves the request pending and reviews it without approving. The wallet stays locked
  // throughout this group, so a review has to work without the key. Sepolia remains the selected
  // network even when the request names chain 137.
  async function reviewOf(transaction: Record<string, unknown>, chainId = sepoliaChain) {
    const session = await connect({
      eip155: { ...defaultNamespaces.eip155, chains: [sepoliaChain, 'eip155:137'] },
    });
    void send(session.topic, 'eth_sendTransaction', [transaction], chainId).catch(() => undefined);
    return service.reviewTransaction((await nextPending('eth_sendTransaction')).request.id);
  }

  it('decodes an unlimited ERC-20 approval with the token read from the chain and estimates the fee', async () => {
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'approve',
      args: [otherAddress, maxUint256],
    });
    // The largest uint256 is what marks the approval as unlimited. Both the token and the spender
    // come back with checksum letters, whatever spelling the call data held.
    const review = await reviewOf({ from: ctx.address, to: devnet.tokens.demo18, data });
    expect(review).toMatchObject({
      from: ctx.address,
      to: getAddress(devnet.tokens.demo18),
      value: 0n,
      nativeSymbol: 'ETH',
      tokenCall: { functionName: 'approve', spender: getAddress(otherAddress), unlimited: true },
      token: { symbol: 'VDT', decimals: 18 },
      data,
    });
    expect(review.fee.kind).toBe('estimated');
    expect((review.fee as { maximum: bigint }).maximum).toBeGreaterThan(0n);
  });

  it('takes the fee ceiling from the fields the dApp gave', async () => {
    const review = await reviewOf({
      to: otherAddress,
      value: '0x1',
      gas: '0x5208',
      maxFeePerGas: '0x3b9aca00',
    });
    // The ceiling is gas times the maximum fee: 0x5208 * 0x3b9aca00 is 21000 * 10^9 wei. The value
    // of 1 wei is not part of it.
    expect(review.fee).toEqual({ kind: 'estimated', maximum: 21_000n * 10n ** 9n });
    expect(review.tokenCall).toBeNull();
  });

  it("names the value in the request chain's own coin and leaves the fee until the network is switched", async () => {
    // 0xde0b6b3a7640000 is 10^18, one whole coin. The request is for chain 137 while Sepolia is
    // selected, so no fee is worked out, yet the symbol must already be that of the request's
    // chain.
    const review = await reviewOf({ to: otherAddress, value: '0xde0b6b3a7640000' }, 'eip155:137');
    expect(review).toMatchObject({ nativeSymbol: 'MATIC', value: 10n ** 18n, fee: { kind: 'otherNetwork' } });
    expect(review.network?.name).toBe('Polygon Mainnet');
  });

  it('says why the node could not estimate a transfer that would fail', async () => {
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transfer',
      args: [otherAddress, 10n ** 30n],
    });
    // 10^30 units of a token with 18 decimals are 10^12 tokens, more than the wallet holds, so the
    // estimate fails. The call is still decoded: a failed fee must not hide what the transaction
    // would do.
    const review = await reviewOf({ from: ctx.address, to: devnet.tokens.demo18, data });
    expect(review.tokenCall).toMatchObject({ functionName: 'transfer', amount: 10n ** 30n });
    expect(review.fee).toEqual({ kind: 'failed', failureKind: 'transactionWouldFail' });
  });
});

describe('approval failures answered to the dApp', () => {
  // The parameters are functions because the table is built while the module loads, before ctx
  // exists.
  it.each([
    ['personal_sign', () => [hello, ctx.address]],
    ['eth_sendTransaction', () => [{ to: otherAddress, value: '0x1' }]],
  ])(
    '%s without an unlock session and with biometrics off: a failure of the wallet',
    async (method, params) => {
      const session = await connect();
      const answer = send(session.topic, method, params());
      answer.catch(() => undefined);
      const pending = await nextPending(method);
      // Connecting needed no unlock, but approving does. The failure is sent to the dApp and the
      // request leaves the table, so unlocking afterwards does not bring it back and the dApp has
      // to ask again.
      expect(await service.approveRequest(pending.request.id)).toEqual({
        answer: 'failure',
        failure: { source: 'wallet', kind: 'walletLocked' },
        delivered: true,
      });
      await expect(answer).rejects.toMatchObject({
        code: -32000,
        message: 'Exception: Sessão expirada. Desbloqueie a carteira para continuar.',
      });
      expect(service.pendingRequests).toEqual([]);
    },
  );

  it('asks for biometrics when there is no session and fails when the prompt is refused', async () => {
    await enableBiometrics();
    // Set only after enableBiometrics has finished, so that the refusal meets the prompt of the
    // approval and not the making of the seal.
    ctx.platform.biometric.outcome = 'refuse';
    const session = await connect();
    await expect(sendAndApprove(session.topic, 'personal_sign', [hello, ctx.address])).rejects.toMatchObject({
      code: -32000,
      message: 'Exception: Autenticação biométrica necessária para continuar.',
    });
  });

  it('signs after a passed biometric prompt', async () => {
    await enableBiometrics();
    // Counted after the seal was made, so the one extra prompt below belongs to the signature
    // alone.
    const prompts = ctx.platform.biometric.prompts.length;
    const session = await connect();
    const signature = (await sendAndApprove(session.topic, 'personal_sign', [hello, ctx.address])) as Hex;
    expect(ctx.platform.biometric.prompts.length).toBe(prompts + 1);
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
  });

  // Requests for another account are answered before they are listed (walletconnect_admission.test.ts).
  it.each([
    [
      'typed data whose primary type is not defined',
      'eth_signTypedData_v4',
      () => [ctx.address, { types: {}, primaryType: 'Nope', domain: {}, message: {} }],
      expect.stringContaining('Invalid primary type'),
    ],
  ])('%s', async (_name, method, params, message) => {
    await unlockWithBiometrics();
    const session = await connect();
    // sendAndApprove waits for the request to be listed, so this data passes the first check and
    // fails only when it is signed. The malformed parameters further down are refused before they
    // are listed.
    await expect(sendAndApprove(session.topic, method, params())).rejects.toMatchObject({
      code: -32000,
      message,
    });
    expect(service.pendingRequests).toEqual([]);
  });
});

describe('answers from a failing node', () => {
  let node: FakeHttpServer;

  beforeEach(async () => {
    node = await startFakeHttpServer();
  });

  afterEach(async () => {
    await node.stop();
  });

  it.each([
    ['an HTTP failure', (res: ServerResponse) => res.writeHead(502).end('upstream exploded')],
    [
      'a node error',
      (res: ServerResponse) => json(res, { jsonrpc: '2.0', id: 1, error: { code: -32603, message: 'boom' } }),
    ],
  ])('carry neither the endpoint path, its key nor the request body after %s', async (_name, answer) => {
    await unlockWithBiometrics();
    const session = await connect();
    node.handle((_request, res) => answer(res));
    // The failing endpoint is put in only once the session stands. The EVM service was built on
    // the devnet's address, so it is switched to Sepolia again to take up the new one.
    configureLocalChain(devnet, {
      VITE_WALLETCONNECT_PROJECT_ID: testProjectId,
      VITE_WALLETCONNECT_RELAY_URL: relay.url,
      VITE_WALLETCONNECT_VERIFY_URL: relay.verifyUrl,
      VITE_RPC_URL_SEPOLIA: `${node.url}/v3/secret-api-key`,
    });
    evm.switchNetwork(Network.findById('sepolia')!);
    const failure = await sendAndApprove(session.topic, 'eth_sendTransaction', [
      { to: otherAddress, value: '0x1' },
    ]).catch((error: { code: number; message: string }) => error);
    // Without this check the test could pass for the wrong reason: an error raised before the node
    // was contacted would hold none of the endpoint's details either.
    expect(node.requests.length).toBeGreaterThan(0);
    expect(failure).toMatchObject({ code: -32000 });
    const message = (failure as { message: string }).message;
    // viem puts the URL and the request body into its error messages, so passing such a message on
    // unchanged would show the dApp the path with the key in it. The log is searched for the same
    // path below.
    for (const leak of ['secret-api-key', '/v3/', 'eth_', 'Request body'])
      expect(message).not.toContain(leak);
    expect(ctx.logs.filter((line) => line.includes('secret-api-key') || line.includes('/v3/'))).toEqual([]);
  });
});

describe('chain requests', () => {
  // The chain id may be hex text or a number: 0x89 is 8 * 16 + 9 = 137. Both methods answer null,
  // but adding a known chain leaves the current network at 11155111, and only switching changes
  // it.
  it.each([
    ['wallet_switchEthereumChain', '0x89', null, 137],
    ['wallet_switchEthereumChain', 137, null, 137],
    ['wallet_addEthereumChain', '0x89', null, 11155111],
  ])('%s to a known chain %j needs no unlock', async (method, chainId, result, currentChain) => {
    const session = await connect();
    expect(await sendAndApprove(session.topic, method, [{ chainId }])).toBe(result);
    expect(evm.currentNetwork.chainId).toBe(currentChain);
  });

  // 0xf4240 is 1000000, and the error names the chain in decimal. The parameters are well formed,
  // so the request is listed first and fails on approval, without moving the current network.
  it.each([
    ['wallet_switchEthereumChain', 'Exception: Chain 1000000 não suportada'],
    ['wallet_addEthereumChain', 'Exception: Chain 1000000 não é suportada pela Vorla Wallet ainda'],
  ])('%s to an unknown chain is answered with an error', async (method, message) => {
    const session = await connect();
    await expect(
      sendAndApprove(session.topic, method, [{ chainId: '0xf4240', chainName: 'Far' }]),
    ).rejects.toMatchObject({
      code: -32000,
      message,
    });
    expect(evm.currentNetwork.chainId).toBe(11155111);
  });
});

describe('answers without the user', () => {
  it.each([['eth_requestAccounts'], ['eth_accounts']])(
    '%s is answered at once and never listed',
    async (method) => {
      const session = await connect();
      expect(await send(session.topic, method, [])).toEqual([ctx.address]);
      expect(pendingSeen).toEqual([]);
    },
  );

  // The open signature must not hold up a request that needs no user: accounts are answered while
  // it stays listed, and it is still the only entry afterwards.
  it('answers accounts while a signature waits for the user', async () => {
    const session = await connect();
    void send(session.topic, 'personal_sign', [hello, ctx.address]).catch(() => undefined);
    await nextPending('personal_sign');
    expect(await send(session.topic, 'eth_accounts', [])).toEqual([ctx.address]);
    expect(service.pendingRequests.map((pending) => pending.request.method)).toEqual(['personal_sign']);
  });

  it('lists two requests of one method that arrive together, each under its own id', async () => {
    const session = await connect();
    // The sign client's ids are the millisecond plus a random part, so two requests sent in one
    // millisecond get ids in either order: the dApp's own record says which id carries which message.
    const sentMessages = new Map<number, string>();
    // Subscribed before the first send, so no request goes out unrecorded.
    dapp.on('session_request_sent', (event) => sentMessages.set(event.id, event.request.params[0] as string));
    const answers = [
      send(session.topic, 'personal_sign', [stringToHex('one'), ctx.address]),
      send(session.topic, 'personal_sign', [stringToHex('two'), ctx.address]),
    ];
    for (const answer of answers) answer.catch(() => undefined);
    await waitUntil(() => service.pendingRequests.length === 2 && sentMessages.size === 2, 'both requests');
    const listed = service.pendingRequests.map((pending) => [pending.request.id, pending.payload]);
    // The service lists requests by ascending id, so the expected order is built from the sorted
    // ids and not from the order of sending.
    const expected = [...sentMessages.keys()]
      .sort((a, b) => a - b)
      .map((id) => [id, { preview: hexToString(sentMessages.get(id) as Hex) }]);
    expect(listed).toMatchObject(expected);
    // Checks the two messages apart from their order, since either may have the smaller id.
    expect(expected.map(([, payload]) => payload)).toEqual(
      expect.arrayContaining([{ preview: 'one' }, { preview: 'two' }]),
    );
    for (const pending of service.pendingRequests) await service.rejectRequest(pending.request.id);
    for (const answer of answers)
      await expect(answer).rejects.toMatchObject({ message: 'User rejected request' });
  });
});

describe('malformed parameters', () => {
  // Functions stand in for the wallet's address, which does not exist yet when the table is built.
  // Quantities given as text must be 0x hex, so "1000" is refused rather than read as a decimal,
  // and a negative number is refused too. These errors come without any approval.
  it.each([
    ['personal_sign', [], 'Exception: Parâmetros inválidos para personal_sign'],
    ['personal_sign', [(c: WalletContext) => c.address], 'Exception: Mensagem ausente em personal_sign'],
    ['personal_sign', [hello, otherAddress], 'Exception: Endereço da solicitação difere da carteira ativa'],
    ['personal_sign', [hello], 'Exception: personal_sign não indica o endereço da carteira'],
    ['eth_signTypedData_v4', [(c: WalletContext) => c.address, 'not json'], 'Exception: Typed data inválida'],
    ['eth_signTypedData_v3', [], 'Exception: Parâmetros inválidos para eth_signTypedData_v3'],
    ['eth_sendTransaction', [], 'Exception: Parâmetros inválidos para eth_sendTransaction'],
    ['eth_sendTransaction', ['0xdeadbeef'], 'Exception: Transação inválida'],
    ['eth_sendTransaction', [{ to: '0x1234' }], 'Exception: Endereço inválido: 0x1234'],
    ['eth_sendTransaction', [{ to: otherAddress, data: '0xnothex' }], 'Exception: Hex inválido: 0xnothex'],
    ['eth_sendTransaction', [{ to: otherAddress, value: 'lots' }], 'Exception: Quantidade inválida: lots'],
    ['eth_sendTransaction', [{ to: otherAddress, value: '1000' }], 'Exception: Quantidade inválida: 1000'],
    ['eth_sendTransaction', [{ to: otherAddress, value: -5 }], 'Exception: Quantidade inválida: -5'],
    [
      'eth_sendTransaction',
      [{ to: otherAddress, maxFeePerGas: '0xfee?' }],
      'Exception: Quantidade inválida: 0xfee?',
    ],
    ['wallet_switchEthereumChain', [{}], 'Exception: Parâmetros inválidos: chainId ausente'],
    ['wallet_switchEthereumChain', [{ chainId: '0xnope' }], 'Exception: Quantidade inválida: 0xnope'],
    ['wallet_addEthereumChain', ['0x89'], 'Exception: Parâmetros inválidos para wallet_addEthereumChain'],
  ] as [string, unknown[], string][])(
    '%s %j is answered with -32000 and never stored',
    async (method, params, message) => {
      const session = await connect();
      const resolved = params.map((entry) =>
        typeof entry === 'function' ? (entry as (c: WalletContext) => string)(ctx) : entry,
      );
      await expect(send(session.topic, method, resolved)).rejects.toMatchObject({ code: -32000, message });
      expect(pendingSeen).toEqual([]);
      // Neither the list nor a notification may show such a request, so the user is not called to
      // something that can't be approved.
      expect(notificationTitles()).not.toContain('dApp action requested');
    },
  );
});

describe('rejection', () => {
  it('answers "User rejected request" and refuses a second rejection of the same id', async () => {
    const session = await connect();
    // This data has no primary type and defines no types, yet it is listed, as it is at least an
    // object. Whether it can be signed comes up only on approval, which this test never reaches.
    const answer = send(session.topic, 'eth_signTypedData_v4', [
      ctx.address,
      { domain: { name: 'X' }, types: {}, message: {} },
    ]);
    answer.catch(() => undefined);
    const pending = await nextPending('eth_signTypedData_v4');
    await waitUntil(() => notificationTitles().includes('dApp action requested'), 'the request notification');
    expect(ctx.notifications.notifications[0].description).toBe(
      'Test dApp requested a typed data signature.',
    );
    await service.rejectRequest(pending.request.id);
    await expect(answer).rejects.toMatchObject({ code: -32000, message: 'User rejected request' });
    // The first rejection has removed the request, so a second rejection or an approval finds no
    // such id instead of sending the dApp another answer.
    await expect(service.rejectRequest(pending.request.id)).rejects.toSatisfy(
      (error: Error) =>
        error.toString() === `Bad state: Requisição WalletConnect ${pending.request.id} não encontrada`,
    );
    await expect(service.approveRequest(pending.request.id)).rejects.toThrow('não encontrada');
  });
});

describe('session end', () => {
  it('drops the session and its pending requests when the dApp disconnects', async () => {
    const session = await connect();
    void send(session.topic, 'personal_sign', [hello, ctx.address]).catch(() => undefined);
    await nextPending('personal_sign');
    await dapp.disconnect({ topic: session.topic, reason: { code: 6000, message: 'bye' } });
    await waitUntil(() => !service.isConnected, 'the session delete');
    // Pending requests go with their session: there is nobody left to answer.
    expect(service.pendingRequests).toEqual([]);
    expect(service.selectedSession).toBeNull();
    await waitUntil(() => notificationTitles().includes('dApp disconnected'), 'the disconnect notification');
    expect(ctx.notifications.notifications[0].description).toBe(
      'Test dApp is no longer connected to your wallet.',
    );
  });

  it('tells the dApp when the wallet disconnects and selects the oldest remaining session', async () => {
    const first = await connect();
    const secondDapp = await createDapp(relay.url, { name: 'Second dApp' });
    const { uri, settled } = await propose(secondDapp);
    await service.pair(uri);
    await service.approveProposal((await nextProposal()).id);
    const second = await settled;
    // The second client is unknown to afterEach, so it is closed here even when an expectation
    // fails.
    try {
      await waitUntil(() => service.sessions.length === 2, 'two sessions');
      // Approving a session selects it, and the list shows the newest first. disconnect() takes no
      // topic and ends the selected session, after which the selection moves to the one that
      // remains.
      expect(service.selectedTopic).toBe(second.topic);
      expect(service.sessions.map((known) => known.peer.metadata.name)).toEqual(['Second dApp', 'Test dApp']);
      await service.disconnect();
      await waitUntil(() => secondDapp.session.getAll().length === 0, 'the dApp to hear of the disconnect');
      expect(service.selectedTopic).toBe(first.topic);
      await service.disconnectAllSessions();
      await waitUntil(() => dapp.session.getAll().length === 0, 'the first dApp to hear of the disconnect');
      expect(service.isConnected).toBe(false);
      expect(service.selectedSession).toBeNull();
    } finally {
      await closeClient(secondDapp);
    }
  });
});

describe('restart', () => {
  it('restores the session and a pending request silently, and the request can still be approved', async () => {
    await unlockWithBiometrics();
    const session = await connect();
    // The promise belongs to the dApp, which keeps running while the wallet restarts. That is how
    // an approval made by the second service can still settle it.
    const answer = send(session.topic, 'personal_sign', [ctx.address, hello]);
    answer.catch(() => undefined);
    const before = await nextPending('personal_sign');
    await waitUntil(() => notificationTitles().includes('dApp action requested'), 'the request notification');
    service.dispose();

    // Counted after the notification has arrived and the first service is gone, so a difference at
    // the end could come only from the restored request being announced again.
    const requestNotices = notificationTitles().filter((title) => title === 'dApp action requested').length;
    service = startService();
    await service.initialize();
    expect(service.sessions.map((known) => known.topic)).toEqual([session.topic]);
    expect(service.selectedTopic).toBe(session.topic);
    expect(service.pendingRequests.map((pending) => pending.request.id)).toEqual([before.request.id]);
    expect(service.pendingRequests[0].payload).toMatchObject({ preview: 'Hello', address: ctx.address });

    await service.approveRequest(before.request.id);
    const signature = (await answer) as Hex;
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
    expect(notificationTitles().filter((title) => title === 'dApp action requested')).toHaveLength(
      requestNotices,
    );
  });
});

describe('registration', () => {
  it('lists the current network first and every enabled network once, with one handler per chain and method', async () => {
    evm.switchNetwork(Network.findById('polygon')!);
    // The current network, Polygon, moves to the front here, while registeredChains below still
    // starts with Sepolia, which was selected when the service was initialized. Switching networks
    // later does not change the registration.
    expect(service._getSupportedEip155Chains()).toEqual([
      'eip155:137',
      'eip155:1',
      'eip155:56',
      'eip155:11155111',
    ]);
    expect([...service.registeredChains]).toEqual(['eip155:11155111', 'eip155:1', 'eip155:137', 'eip155:56']);
    // Four chains times the supported methods, one handler for each pair. The keys join chain and
    // method with "::".
    expect(service.registeredHandlers.size).toBe(4 * supportedMethods.length);
    expect(service.registeredHandlers.has('eip155:137::wallet_addEthereumChain')).toBe(true);
  });

  it('does not start a second initialisation while one runs, so a pair meanwhile fails', async () => {
    const fresh = startService();
    const running = fresh.initialize();
    // The flag is up as soon as initialize() has been called, before it is awaited. A pair call in
    // that time fails at once and does not wait for the start to finish.
    expect(fresh.isInitializing).toBe(true);
    await expect(fresh.pair('wc:abc@2?relay-protocol=irn&symKey=00')).rejects.toSatisfy(
      (error: Error) => error.toString() === 'Bad state: WalletConnect não inicializado',
    );
    await running;
    expect(fresh.isInitialized).toBe(true);
    fresh.dispose();
  });
});

describe('a relay that misbehaves', () => {
  // The relay is shared by all tests, so a fault left on would break the ones that follow.
  afterEach(() => relay.faults.reset());

  it('empties the session and request tables even when no disconnect reaches the relay', async () => {
    const first = await connect();
    const secondDapp = await createDapp(relay.url, { name: 'Second dApp' });
    try {
      const { uri, settled } = await propose(secondDapp);
      await service.pair(uri);
      await service.approveProposal((await nextProposal()).id);
      await settled;
      void send(first.topic, 'personal_sign', [hello, ctx.address]).catch(() => undefined);
      await nextPending('personal_sign');
      // Switched on only once the request is listed, since a relay that refuses to publish would
      // not have carried the request either.
      relay.faults.refusePublish = true;
      const announcements = vi.fn();
      service.addListener(announcements);
      const notices = ctx.notifications.notifications.length;

      await service.disconnectAllSessions();
      expect(service.sessions).toEqual([]);
      expect(service.pendingRequests).toEqual([]);
      expect(service.selectedTopic).toBeNull();
      // Two sessions and a request disappear under one announcement, so listeners never see the
      // tables half emptied. The two failed disconnects leave a log line each and no notification.
      expect(announcements).toHaveBeenCalledTimes(1);
      expect(ctx.logs.filter((text) => text.includes('[WalletConnect] Disconnect error ('))).toHaveLength(2);
      expect(ctx.notifications.notifications.length).toBe(notices);
    } finally {
      await closeClient(secondDapp);
    }
  });

  it('removes a session locally when the relay refuses the disconnect, and ignores its later delete', async () => {
    const session = await connect();
    relay.faults.refusePublish = true;
    await service.disconnectSession(session.topic);
    expect(service.isConnected).toBe(false);
    expect(
      ctx.logs.some((text) =>
        text.includes(
          '[WalletConnect] Disconnect error: Exception: O relay WalletConnect não respondeu a tempo',
        ),
      ),
    ).toBe(true);
    // Waited for before the notifications are counted below, so a late arrival is not mistaken for
    // an effect of the second delete.
    await waitUntil(() => notificationTitles().includes('dApp disconnected'), 'the disconnect notification');

    relay.faults.reset();
    const announcements = vi.fn();
    service.addListener(announcements);
    const notices = ctx.notifications.notifications.length;
    // The dApp never heard of the wallet's disconnect and still holds the session, so its own
    // delete reaches the wallet for a topic that is already gone. It may leave a log line but no
    // announcement and no notification.
    await dapp.disconnect({ topic: session.topic, reason: { code: 6000, message: 'bye' } });
    await waitUntil(
      () => ctx.logs.some((text) => text.includes(`[WalletConnect] Sessão já encerrada: ${session.topic}`)),
      'the delete of the session already removed',
    );
    expect(announcements).not.toHaveBeenCalled();
    expect(ctx.notifications.notifications.length).toBe(notices);
  });

  it('publishes an answer the relay refused again until it takes it, the request listed meanwhile', async () => {
    await unlockWithBiometrics();
    const session = await connect();
    const answer = send(session.topic, 'personal_sign', [hello, ctx.address]);
    answer.catch(() => undefined);
    const pending = await nextPending('personal_sign');
    relay.faults.refusePublish = true;
    // Not awaited here, because the promise settles only once the answer is delivered or given up.
    // Awaiting it before the fault is lifted would block the test.
    const approval = service.approveRequest(pending.request.id);
    await waitUntil(() => service.isRedelivering(pending.request.id), 'the answer published again');
    // The SDK's own answer has given up waiting for the relay; the request is still there.
    await waitUntil(
      () => ctx.logs.some((text) => text.includes(`[WalletConnect] Answer ${pending.request.id} not sent`)),
      "the SDK's answer timed out",
    );
    expect(service.pendingRequests.map((entry) => entry.request.id)).toEqual([pending.request.id]);
    // While the answer is being repeated the request stays listed but counts as being answered,
    // which keeps it from being approved or rejected a second time.
    expect(service.isAnswering(pending.request.id)).toBe(true);

    relay.faults.reset();
    expect(await approval).toEqual({ answer: 'result', failure: null, delivered: true });
    const signature = (await answer) as Hex;
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
    expect(service.pendingRequests).toEqual([]);
    expect(service.isRedelivering(pending.request.id)).toBe(false);
  });

  it('goes on publishing after a restart an answer the relay had refused, and never offers its request again', async () => {
    await unlockWithBiometrics();
    const session = await connect();
    const answer = send(session.topic, 'personal_sign', [hello, ctx.address]);
    answer.catch(() => undefined);
    const pending = await nextPending('personal_sign');
    relay.faults.refusePublish = true;
    const approval = service.approveRequest(pending.request.id);
    await waitUntil(() => service.isRedelivering(pending.request.id), 'the answer published again');
    service.dispose();
    // Disposing ends the wait: the approval resolves with the signature made but not delivered,
    // instead of staying open or throwing.
    expect(await approval).toMatchObject({ answer: 'result', delivered: false });

    service = startService();
    await service.initialize();
    expect(service.pendingRequests.map((entry) => entry.request.id)).toEqual([pending.request.id]);
    expect(service.isAnswering(pending.request.id)).toBe(true);
    // Checked while the relay still refuses. Once the answer gets through, the request leaves the
    // table and the error would be the one for an unknown id.
    await expect(service.approveRequest(pending.request.id)).rejects.toThrow('já está sendo respondida');
    relay.faults.reset();
    const signature = (await answer) as Hex;
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
    await waitUntil(() => service.pendingRequests.length === 0, 'the request to leave the table');
  });

  it('gives up on an answer the relay never takes once the request expires, and says so', async () => {
    const session = await connect();
    const answer = send(session.topic, 'personal_sign', [hello, ctx.address]);
    answer.catch(() => undefined);
    const pending = await nextPending('personal_sign');
    relay.faults.refusePublish = true;
    const rejection = service.rejectRequest(pending.request.id);
    await waitUntil(() => service.isRedelivering(pending.request.id), 'the answer published again');
    expect(service.pendingRequests).toHaveLength(1);
    // Puts the wallet's clock 16 minutes ahead, past the request's expiry. Only clock.now is
    // replaced and timers run on as usual, so the repeated publishing notices the expiry by
    // itself. The value is computed once, so the clock then stands still until afterEach restores
    // it.
    vi.spyOn(clock, 'now').mockReturnValue(Date.now() + 16 * 60_000);
    expect(await rejection).toEqual({ answer: 'rejection', failure: null, delivered: false });
    expect(service.pendingRequests).toEqual([]);
  });

  it('answers a request once when Approve and Reject come while the relay is slow', async () => {
    await unlockWithBiometrics();
    const session = await connect();
    const answer = send(session.topic, 'personal_sign', [hello, ctx.address]);
    const pending = await nextPending('personal_sign');
    relay.faults.delayMs = 300;
    // The calls start in the same turn and the slow relay keeps the first one open. Only the first
    // may go through; the other two fail because an answer is under way, and the signature below
    // shows that the dApp received the approval and not the rejection.
    const attempts = await Promise.allSettled([
      service.approveRequest(pending.request.id),
      service.approveRequest(pending.request.id),
      service.rejectRequest(pending.request.id),
    ]);
    expect(attempts.map((attempt) => attempt.status)).toEqual(['fulfilled', 'rejected', 'rejected']);
    for (const attempt of attempts.slice(1)) {
      expect(String((attempt as PromiseRejectedResult).reason)).toBe(
        `Bad state: Requisição WalletConnect ${pending.request.id} já está sendo respondida`,
      );
    }
    const signature = (await answer) as Hex;
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
  });

  it('delivers a request sent while the wallet was dropped once it is back', async () => {
    await unlockWithBiometrics();
    const session = await connect();
    // Cuts the connections on this topic except the dApp's own. The count of 1 shows that the
    // wallet was connected and is the side that was dropped.
    expect(
      relay.faults.dropPeers({ topic: session.topic, except: await dapp.core.crypto.getClientId() }),
    ).toBe(1);
    const signature = (await sendAndApprove(session.topic, 'personal_sign', [hello, ctx.address])) as Hex;
    expect(await recoverMessageAddress({ message: { raw: hexToBytes(hello) }, signature })).toBe(
      getAddress(ctx.address),
    );
  });
});

describe('selection', () => {
  it('ignores a selection of an unknown topic', async () => {
    const session = await connect();
    const announcements = vi.fn();
    service.addListener(announcements);
    service.selectSession('not-a-session');
    // This topic is selected already, so choosing it again changes nothing and must be as silent
    // as the unknown topic before it.
    service.selectSession(session.topic);
    expect(announcements).not.toHaveBeenCalled();
    expect(service.selectedTopic).toBe(session.topic);
  });
});
