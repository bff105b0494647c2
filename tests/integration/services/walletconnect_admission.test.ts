/*
 * Checks which WalletConnect requests the wallet lists for the user and which it answers with an
 * error at once, using real dApp clients over a local relay. Before each test a new wallet context
 * and service are built and a listener starts to collect the id of every request that appears as
 * pending. connectDapp() pairs a client, approves its proposal and returns a send function bound
 * to the session; the tests then compare the dApp's answers with the pending list, the collected
 * ids and the notifications. The collected ids matter because a request listed for a moment and
 * removed again would leave no trace in the pending list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { numberToHex, stringToHex } from 'viem';
import { startRelay, type RelayHandle } from '../../../dev/relay/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { supportedEvents, supportedMethods } from '../../../src/models/walletconnect_session';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { SecurityService } from '../../../src/services/security_service';
import { WalletConnectService } from '../../../src/services/walletconnect_service';
import { createWalletContext, deadRpcUrl, type WalletContext } from './support/chain_context';
import {
  MemorySdkStorage,
  closeClient,
  createDapp,
  testProjectId,
  waitUntil,
  type DappClient,
} from '../walletconnect/sdk_harness';
import { legacyTypedData, mailTypedData } from '../walletconnect/typed_data_fixtures';

// Nothing here reaches the chain: every request is refused, rejected or only listed.
const sepoliaChain = 'eip155:11155111';
const otherAddress = '0x000000000000000000000000000000000000dEaD';

let relay: RelayHandle;
let ctx: WalletContext;
let evm: EVMService;
let service: WalletConnectService;
let dapps: DappClient[];
/** the id of every request that was ever listed as pending */
let listed: Set<number>;

beforeAll(async () => {
  relay = await startRelay({ port: 0 });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await relay?.stop();
});

beforeEach(async () => {
  ctx = await createWalletContext();
  // The RPC endpoints are dead on purpose, so a test that needed the chain would fail instead of
  // reaching a public node. The relay URL is known only after beforeAll, which is why the source
  // is set here.
  EnvironmentConfig.useSource({
    VITE_SUPPORTED_NETWORKS: 'mainnet,sepolia',
    VITE_RPC_URL_MAINNET: deadRpcUrl,
    VITE_RPC_URL_SEPOLIA: deadRpcUrl,
    VITE_WALLETCONNECT_PROJECT_ID: testProjectId,
    VITE_WALLETCONNECT_RELAY_URL: relay.url,
    VITE_WALLETCONNECT_VERIFY_URL: '',
  });
  await ctx.settings.setSelectedNetwork('sepolia');
  evm = new EVMService(ctx.wallets, ctx.settings);
  service = new WalletConnectService(
    ctx.wallets,
    evm,
    new SecurityService(ctx.notifications),
    ctx.notifications,
    {
      storage: new MemorySdkStorage(),
      customStoragePrefix: 'wallet-under-test',
      relayTimeoutMs: 1500,
    },
  );
  listed = new Set();
  // Registered before initialize(), so no request can be listed unseen. Ids are added and not
  // removed, which makes the set's size the number of distinct requests listed during the test.
  service.addListener(() => {
    for (const pending of service.pendingRequests) listed.add(pending.request.id);
  });
  await service.initialize();
  dapps = [];
});

afterEach(async () => {
  // Restores the slowed wallet read first. The WalletConnect service is disposed before the EVM
  // service it was given, and the dApp clients are closed last.
  vi.restoreAllMocks();
  service?.dispose();
  evm?.dispose();
  for (const dapp of dapps) await closeClient(dapp);
});

/** A dApp with a session that may send every method the wallet offers, on Sepolia and mainnet. */
async function connectDapp(name: string) {
  const dapp = await createDapp(relay.url, { name });
  dapps.push(dapp);
  const { uri, approval } = await dapp.connect({
    optionalNamespaces: {
      eip155: {
        chains: [sepoliaChain, 'eip155:1'],
        methods: [...supportedMethods],
        events: [...supportedEvents],
      },
    },
  });
  // approval() is called before the pairing but awaited after approveProposal(): it resolves once
  // the wallet has approved, so awaiting it here would block the test.
  const settled = approval();
  await service.pair(uri!);
  await waitUntil(() => service.pendingProposals.length > 0, 'the proposal');
  // Index 0 is the right proposal because dApps connect one after the other, and the previous one
  // has been approved by then.
  await service.approveProposal(service.pendingProposals[0].id);
  const session = await settled;
  const send = (method: string, params: unknown, chainId = sepoliaChain) => {
    const answer = dapp.request({ topic: session.topic, chainId, request: { method, params } });
    // Many tests leave an answer open or ignore it, and a late rejection, such as at teardown,
    // would count as unhandled and fail the run. The original promise is returned, so a caller
    // that awaits it still sees the error.
    answer.catch(() => undefined);
    return answer;
  };
  return { topic: session.topic, send };
}

/**
 * Sends `count` requests one after the other without waiting for their answers. The sign client's
 * ids are the millisecond and a random part below 1000, so requests sent in one millisecond may share
 * an id (and be taken for one): each goes out in a millisecond of its own.
 */
async function sendMany(
  count: number,
  sendOne: (index: number) => Promise<unknown>,
): Promise<Promise<unknown>[]> {
  const answers: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    answers.push(sendOne(i));
    // Two milliseconds, not zero, so that the clock has moved on before the next id is drawn.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  // An async function does not wait for promises inside an array, so the caller gets them still
  // pending.
  return answers;
}

function waitingFor(topic: string): number {
  return service.pendingRequests.filter((pending) => pending.request.topic === topic).length;
}

/**
 * Counts by title, which leaves out notifications about anything other than a request, such as the
 * connection itself.
 */
function requestNotifications(): number {
  return ctx.notifications.notifications.filter((entry) => entry.title === 'dApp action requested').length;
}

describe('pending requests per session', () => {
  it('lists 20, answers the 21st with "too many pending requests", and takes one again once one is answered', async () => {
    const first = await connectDapp('Busy dApp');
    const second = await connectDapp('Quiet dApp');
    await sendMany(20, (i) => first.send('personal_sign', [stringToHex(`message ${i}`), ctx.address]));
    // The 21st request goes out only when 20 are listed; sent earlier it could overtake one of
    // them and take its place.
    await waitUntil(() => waitingFor(first.topic) === 20, '20 pending requests', 20_000);

    await expect(
      first.send('personal_sign', [stringToHex('one too many'), ctx.address]),
    ).rejects.toMatchObject({
      code: -32000,
      message: 'too many pending requests',
    });
    // The refused request left no trace: neither the current list nor the set of ids ever listed
    // has grown.
    expect(waitingFor(first.topic)).toBe(20);
    expect(listed.size).toBe(20);
    await waitUntil(() => requestNotifications() === 20, 'a notification for each listed request');

    // The limit is each session's own.
    second.send('personal_sign', [stringToHex('from the other dApp'), ctx.address]);
    await waitUntil(() => waitingFor(second.topic) === 1, "the other session's request");

    // Rejecting one request brings the session down to 19, which makes room for exactly one more.
    await service.rejectRequest(
      service.pendingRequests.find((p) => p.request.topic === first.topic)!.request.id,
    );
    first.send('personal_sign', [stringToHex('room again'), ctx.address]);
    // Both conditions are needed: 20 pending shows that the free place was taken, and 22 ids are
    // the first 20, one from the other dApp and the new one.
    await waitUntil(
      () => waitingFor(first.topic) === 20 && listed.size === 22,
      'the request after a rejection',
    );
  }, 60_000);

  it('keeps 21 requests that are admitted at the same time to 20', async () => {
    // Requests already in admission must count towards the limit too. If the check looked at the
    // list alone, all 21 would find it empty and pass.
    const dapp = await connectDapp('Flooding dApp');
    // A slow wallet read keeps every request in its admission until all 21 have arrived.
    const read = ctx.wallets.getCurrentWallet.bind(ctx.wallets);
    // The original method was bound above, before the spy replaced it; calling it through
    // ctx.wallets in here would call this mock again without end. The 300 ms delay is meant to
    // outlast the 21 sends, which are about 2 ms apart.
    vi.spyOn(ctx.wallets, 'getCurrentWallet').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return read();
    });
    const answers = await sendMany(21, (i) =>
      dapp.send('eth_signTypedData_v4', [
        ctx.address,
        { ...mailTypedData, message: { ...mailTypedData.message, contents: `${i}` } },
      ]),
    );
    // Twenty of the answers stay open, so without this timer a missing refusal would hang until
    // the test's time limit. The text it yields fails the next assertion with a clear message.
    const noRefusal = new Promise((resolve) => setTimeout(() => resolve('no refusal'), 10_000));
    // catch() turns the refusal into a value, so the race ends with the error object. Which of the
    // 21 is refused does not matter.
    const refused = await Promise.race([
      ...answers.map((answer) => answer.catch((error: unknown) => error)),
      noRefusal,
    ]);
    expect(refused).toMatchObject({ code: -32000, message: 'too many pending requests' });
    await waitUntil(() => waitingFor(dapp.topic) === 20, '20 pending requests', 20_000);
    expect(listed.size).toBe(20);
  }, 60_000);
});

describe('requests that cannot be approved are answered at once, without a review', () => {
  // The parameters are functions because ctx is assigned in beforeEach, after this table is built.
  // Limits are probed at the first refused value: 2^256 for value and gasPrice, 2^64 for gas, and
  // 2^64 - 1 for the nonce. The account is found in either position of personal_sign, and a
  // transaction without "from" is still checked for its amounts. Messages are compared in full, so
  // a change of wording in the service has to be repeated here.
  it.each([
    [
      'personal_sign for another account',
      'personal_sign',
      () => [stringToHex('Hello'), otherAddress],
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
    [
      'personal_sign for another account, account first',
      'personal_sign',
      () => [otherAddress, stringToHex('Hello')],
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
    [
      'typed data v4 for another account',
      'eth_signTypedData_v4',
      () => [otherAddress, mailTypedData],
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
    [
      'legacy typed data for another account',
      'eth_signTypedData',
      () => [legacyTypedData, otherAddress],
      'Exception: Endereço da solicitação difere da carteira ativa',
    ],
    [
      'a transaction from another account',
      'eth_sendTransaction',
      () => [{ from: otherAddress, to: otherAddress }],
      'Exception: Solicitação "from" não corresponde à carteira ativa',
    ],
    [
      'a value of 2^300',
      'eth_sendTransaction',
      () => [{ from: ctx.address, to: otherAddress, value: numberToHex(2n ** 300n) }],
      'Exception: Quantidade fora do intervalo: value',
    ],
    [
      'a value of 2^256',
      'eth_sendTransaction',
      () => [{ to: otherAddress, value: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: value',
    ],
    [
      'a gas limit of 2^64',
      'eth_sendTransaction',
      () => [{ to: otherAddress, gas: numberToHex(2n ** 64n) }],
      'Exception: Quantidade fora do intervalo: gas',
    ],
    [
      'a gas price of 2^256',
      'eth_sendTransaction',
      () => [{ to: otherAddress, gasPrice: numberToHex(2n ** 256n) }],
      'Exception: Quantidade fora do intervalo: gasPrice',
    ],
    [
      'a nonce of 2^64 - 1',
      'eth_sendTransaction',
      () => [{ to: otherAddress, nonce: numberToHex(2n ** 64n - 1n) }],
      'Exception: Quantidade fora do intervalo: nonce',
    ],
    [
      'a tip above the fee cap',
      'eth_sendTransaction',
      () => [{ to: otherAddress, maxFeePerGas: '0x1', maxPriorityFeePerGas: '0x2' }],
      'Exception: maxPriorityFeePerGas acima de maxFeePerGas',
    ],
    [
      'typed data bound to mainnet, sent for Sepolia',
      'eth_signTypedData_v4',
      () => [ctx.address, { ...mailTypedData, domain: { ...mailTypedData.domain, chainId: 1 } }],
      'Exception: Chain do domínio (1) difere da chain da requisição (11155111)',
    ],
    [
      'v3 typed data bound to mainnet as a text',
      'eth_signTypedData_v3',
      () => [
        ctx.address,
        JSON.stringify({ ...mailTypedData, domain: { ...mailTypedData.domain, chainId: '0x1' } }),
      ],
      'Exception: Chain do domínio (1) difere da chain da requisição (11155111)',
    ],
    [
      'typed data with an unreadable domain chain',
      'eth_signTypedData_v4',
      () => [ctx.address, { ...mailTypedData, domain: { ...mailTypedData.domain, chainId: 'sepolia' } }],
      'Exception: Quantidade inválida: sepolia',
    ],
  ] as const)('%s', async (_name, method, params, message) => {
    const dapp = await connectDapp('Refused dApp');
    await expect(dapp.send(method, params())).rejects.toMatchObject({ code: -32000, message });
    // The error alone could also follow a request that was shown first; an empty set and no
    // notification prove that the user was not asked.
    expect(listed.size).toBe(0);
    expect(requestNotifications()).toBe(0);
  });

  // The counterpart to the refusals: a domain chain is compared by value, so 11155111, '0xaa36a7'
  // and the decimal text '1' are all understood. A domain without a chainId makes no claim about
  // the chain and passes.
  it.each([
    ['a domain on the request chain', sepoliaChain, { ...mailTypedData.domain, chainId: 11155111 }],
    ['a domain on the request chain as hex', sepoliaChain, { ...mailTypedData.domain, chainId: '0xaa36a7' }],
    ['a mainnet domain sent for mainnet', 'eip155:1', { ...mailTypedData.domain, chainId: '1' }],
    ['a domain that names no chain', sepoliaChain, { name: 'Ether Mail', version: '1' }],
  ])('lists typed data with %s for review', async (_name, chainId, domain) => {
    const dapp = await connectDapp('Honest dApp');
    dapp.send('eth_signTypedData_v4', [ctx.address, { ...mailTypedData, domain }], chainId);
    await waitUntil(() => listed.size === 1, 'the request in the list');
    // The request keeps the chain it was sent for, also when that is mainnet while Sepolia is the
    // selected network.
    expect(service.pendingRequests[0].request.chainId).toBe(chainId);
  });
});
