/*
 * Checks that a payment goes out once when the node's answer to its broadcast is lost, late or
 * never produced. The app reaches the devnet through a proxy that spoils one broadcast on request
 * and can also drop the follow-up checks, while funding and balance reads go to the devnet
 * directly. A test sets the fault, sends through TransactionService or the WalletConnect approval,
 * and then compares three things: the raw transactions the proxy saw, the status reported and the
 * recipient's gain. The fault settings and the broadcast list are module state, put back after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keccak256, parseTransaction, type Hex } from 'viem';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { EthSendTransactionRequestPayload } from '../../../src/models/walletconnect_request';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { SecurityService } from '../../../src/services/security_service';
import { BroadcastException, settleBroadcast } from '../../../src/services/transaction_broadcast';
import { TransactionService } from '../../../src/services/transaction_service';
import { approveEthSendTransaction } from '../../../src/services/walletconnect_approvals';
import {
  chainClient,
  configureLocalChain,
  createWalletContext,
  settle,
  testPin,
} from './support/chain_context';
import {
  forwardTo,
  startFakeHttpServer,
  type FakeHttpServer,
  type FakeHandler,
} from './support/fake_http_server';

/**
 * The same account is paid in test after test on one devnet, so the tests compare its gain since
 * startBalance, not its balance.
 */
const recipient = '0x00000000000000000000000000000000000b0b24';
const amount = 20_000_000_000_000_000n; // 0.02 ETH
let devnet: Devnet;
let proxy: FakeHttpServer;
const services: EVMService[] = [];

/** Raw transactions that reached the proxy, in order. */
const broadcasts: Hex[] = [];

type BroadcastFault = 'answerLost' | 'answerLate' | 'requestLost' | 'none';
let fault: BroadcastFault = 'none';
/** The node does not answer the checks of a broadcast (the network is down for a while). */
let checksDown = false;

/**
 * Between the app and the node: passes every request on, except that it does to the next
 * eth_sendRawTransaction what `fault` says: forwards it and cuts the connection instead of answering,
 * forwards it and answers after the app's time-out, or drops it before the node sees it.
 */
const faultyNode: FakeHandler = (request, res) => {
  // Expects a single JSON-RPC request in the body, not a batch.
  const { method, params } = JSON.parse(request.body) as { method: string; params: string[] };
  // The send reads the pending nonce; a check reads the mined count.
  const isCheck =
    method === 'eth_getTransactionByHash' || (method === 'eth_getTransactionCount' && params[1] === 'latest');
  // Closing the socket without a response looks like a network failure to the app. Sends still get
  // through, so a transaction can be mined while its checks stay unanswered.
  if (checksDown && isCheck) return void res.destroy();
  if (method !== 'eth_sendRawTransaction') return forwardTo(devnet.url)(request, res);
  // Recorded before the fault applies, so the list also holds transactions the node never
  // received.
  broadcasts.push(params[0] as Hex);
  // The fault is used up by this one broadcast; the next one passes normally unless the test sets
  // it again.
  const now = fault;
  fault = 'none';
  if (now === 'none') return forwardTo(devnet.url)(request, res);
  if (now === 'requestLost') return void res.destroy();
  // The node's full answer is awaited before anything happens to the connection, so in both
  // remaining cases the node has already handled the transaction.
  void fetch(devnet.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: request.body,
  })
    .then((answer) => answer.text())
    .then((text) => {
      if (now === 'answerLost') return void res.destroy();
      // 1500 ms is well past the 600 ms time-out given in setUp(), so the app has given up by the
      // time this is written.
      setTimeout(() => res.writeHead(200, { 'Content-Type': 'application/json' }).end(text), 1500);
    });
};

beforeAll(async () => {
  [devnet, proxy] = await Promise.all([startDevnet({ port: 0 }), startFakeHttpServer()]);
  proxy.handle(faultyNode);
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await Promise.all([devnet?.stop(), proxy?.stop()]);
});

afterEach(() => {
  fault = 'none';
  checksDown = false;
  // Emptied in place, because the proxy's handler holds on to this array.
  broadcasts.splice(0);
  for (const service of services.splice(0)) service.dispose();
});

async function setUp() {
  // Only Sepolia's endpoint is moved to the proxy, and it is configured before the services are
  // built.
  configureLocalChain(devnet, { VITE_RPC_URL_SEPOLIA: proxy.url });
  const ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  // The wallet has a new key in each test and starts empty, so it needs coins for the amount and
  // the gas.
  await devnet.fund(ctx.address);
  // A time-out well below the late answer's 1.5 s.
  const evm = new EVMService(ctx.wallets, ctx.settings, { timeoutMs: 600 });
  services.push(evm);
  const transactions = new TransactionService(ctx.wallets, evm, ctx.notifications, { timeoutMs: 600 });
  // Returns the recipient's whole balance, read past the proxy; callers subtract startBalance.
  const received = async () => chainClient(devnet).getBalance({ address: recipient });
  return { ctx, evm, transactions, startBalance: await received(), received };
}

async function sendLosingTheAnswer(transactions: TransactionService): Promise<BroadcastException> {
  // A send that succeeds becomes null, so the instance check below fails instead of the test
  // quietly going on.
  const failure = await transactions.sendEthTransaction('Standard', recipient, amount).then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(BroadcastException);
  return failure as BroadcastException;
}

describe('a broadcast whose answer is lost or late', () => {
  it.each([
    ['the connection is cut after the node took it', 'answerLost'],
    ['the answer comes after the time-out', 'answerLate'],
  ] as const)('is sent once, found on the node by its hash, when %s', async (_case, kind) => {
    const { ctx, transactions, startBalance, received } = await setUp();
    fault = kind;
    const sent = await transactions.sendEthTransaction('Standard', recipient, amount);
    // The hash is that of the signed bytes, known without the node's answer.
    expect(broadcasts).toHaveLength(1);
    expect(sent.hash).toBe(keccak256(broadcasts[0]));
    // A second payment would show here as 0.04 ETH instead of 0.02.
    expect((await received()) - startBalance).toBe(amount);
    await settle();
    expect(ctx.notifications.notifications.map((entry) => entry.title)).toEqual(['Transaction sent']);
  });

  it('is "sent, waiting for the network" while the node cannot be asked; Retry then sends nothing new', async () => {
    const { ctx, transactions, startBalance, received } = await setUp();
    // The node takes the transaction, but the app gets neither the answer nor a reply to its
    // checks, so it cannot know the outcome.
    [fault, checksDown] = ['answerLost', true];
    const failure = await sendLosingTheAnswer(transactions);
    expect(failure.kind).toBe('unconfirmed');
    expect(failure.toString()).toBe(`Exception: Sent, waiting for the network: ${failure.hash}`);
    expect(failure.hash).toBe(keccak256(broadcasts[0]));
    expect(failure.record?.hash).toBe(failure.hash);
    expect(failure.record?.status).toBe('pending');
    expect(await failure.pending!.check()).toBe('unanswered');
    await settle();
    // No notice is given while the outcome is unknown; it follows once, after the node has
    // confirmed the transaction.
    expect(ctx.notifications.notifications).toEqual([]);

    checksDown = false;
    // The transaction is already mined, so the retry finds it by its hash; the broadcast count
    // below stays at 1.
    expect(await failure.pending!.rebroadcast()).toBe('mined');
    expect(await failure.pending!.check()).toBe('mined');
    expect(broadcasts).toHaveLength(1);
    expect((await received()) - startBalance).toBe(amount);
    await settle();
    expect(ctx.notifications.notifications.map((entry) => entry.title)).toEqual(['Transaction sent']);
  });

  it('re-broadcasts the same signed bytes, once the node does not know the hash', async () => {
    const { ctx, transactions, startBalance, received } = await setUp();
    fault = 'requestLost';
    const failure = await sendLosingTheAnswer(transactions);
    // Here the checks do get through, so the node can state that it does not know the hash:
    // 'absent', not 'unanswered'.
    expect(await failure.pending!.check()).toBe('absent');
    // Nothing arrived: nothing is announced as sent, and nothing was paid.
    await settle();
    expect(ctx.notifications.notifications).toEqual([]);
    expect(await received()).toBe(startBalance);

    // Set again because the first fault is used up. The retry loses its answer too, and the
    // transaction is still found as mined.
    fault = 'answerLost';
    expect(await failure.pending!.rebroadcast()).toBe('mined');
    expect(await failure.pending!.rebroadcast()).toBe('mined');
    // Two identical entries: the lost send and the first retry. The second retry found the
    // transaction mined and sent nothing.
    expect(broadcasts).toEqual([broadcasts[0], broadcasts[0]]);
    // The wallet is new, so its first transaction has nonce 0. Keeping the nonce and bytes is what
    // makes a repeat harmless: the chain can accept them only once.
    expect(parseTransaction(broadcasts[0]).nonce).toBe(0);
    expect((await received()) - startBalance).toBe(amount);
    await settle();
    expect(ctx.notifications.notifications.map((entry) => entry.title)).toEqual(['Transaction sent']);
  });

  it('is settled as replaced when another transaction took its nonce', async () => {
    const { transactions, startBalance, received } = await setUp();
    fault = 'requestLost';
    const lost = await sendLosingTheAnswer(transactions);
    // The node never saw the first one: a new send takes the same nonce, so only one can be mined.
    await transactions.sendEthTransaction('Standard', recipient, amount + 1n);
    // The nonce is used up while the lost hash is still unknown, so the first transaction can no
    // longer be mined. The extra 1n wei tells the two payments apart.
    expect(await lost.pending!.check()).toBe('replaced');
    expect(await lost.pending!.rebroadcast()).toBe('replaced');
    // The lost send and its replacement; the retry on a replaced transaction adds no third
    // broadcast.
    expect(broadcasts).toHaveLength(2);
    expect((await received()) - startBalance).toBe(amount + 1n);
  });

  it('checks again until the node answers', async () => {
    const { transactions } = await setUp();
    [fault, checksDown] = ['answerLost', true];
    const failure = await sendLosingTheAnswer(transactions);
    const seen: string[] = [];
    // With the checks down, three rounds 10 ms apart end in 'unanswered' rather than an exception,
    // and onStatus hears of each round.
    const unanswered = await settleBroadcast(failure.pending!, {
      intervalMs: 10,
      maxChecks: 3,
      onStatus: (status) => seen.push(status),
    });
    expect([unanswered, seen]).toEqual(['unanswered', ['unanswered', 'unanswered', 'unanswered']]);
    checksDown = false;
    expect(await settleBroadcast(failure.pending!, { intervalMs: 10 })).toBe('mined');
  });
});

describe('a WalletConnect transaction whose broadcast answer is lost', () => {
  async function approve(evm: EVMService, ctx: Awaited<ReturnType<typeof setUp>>['ctx']) {
    const security = new SecurityService(ctx.notifications);
    // createWalletContext() sealed the wallet with testPin, so it is unlocked before the approval
    // has to sign.
    expect(await security.unlockWithPin(testPin)).toBe(true);
    // The amount is given twice, as the dApp's hex value 0x470de4df820000 and as the same number
    // in bigint form; the two must agree.
    const payload = new EthSendTransactionRequestPayload(
      'topic',
      { to: recipient, value: `0x${amount.toString(16)}` },
      amount,
      recipient,
      ctx.address,
      null,
    );
    // The chain id is Sepolia's, the network selected in setUp().
    const request = { id: 1, topic: 'topic', method: 'eth_sendTransaction', chainId: 'eip155:11155111' };
    return approveEthSendTransaction(
      { walletService: ctx.wallets, evmService: evm, securityService: security },
      { ...request, params: [], verification: { status: 'unknown' } } as never,
      payload,
    );
  }

  // The last column is the number of broadcasts expected: 1 when the node already has the
  // transaction, 2 when the first never arrived.
  it.each([
    ['the answer is lost', 'answerLost', 1],
    ['the request is lost, so the same bytes are sent again', 'requestLost', 2],
  ] as const)('answers the dApp with the hash when %s, paid once', async (_case, kind, sent) => {
    const { ctx, evm, startBalance, received } = await setUp();
    fault = kind;
    const hash = await approve(evm, ctx);
    expect(hash).toBe(keccak256(broadcasts[0]));
    // Every broadcast must equal the first, so a repeat is not a newly signed transaction that
    // could pay again.
    expect(broadcasts).toEqual(Array.from({ length: sent }, () => broadcasts[0]));
    expect((await received()) - startBalance).toBe(amount);
  });
});
