/*
 * Drives real sends, speed-ups and cancels through the app's services against one local devnet
 * shared by the tests, and follows each pending entry until its nonce is used. The app reaches the
 * node through a proxy that records every raw transaction, so tests can compare signed bytes with
 * the stored entries, while helper clients talk to the node directly. `setUp` must run first in a
 * test: it funds a new wallet and stops automatic mining, after which nothing confirms until
 * `mine()` and nothing settles until `check()`. Calling `start()` again over the same context
 * stands in for an app restart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestClient, createWalletClient, getAddress, http, parseTransaction, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { pendingToJson, type PendingTransaction } from '../../../src/models/pending_transaction';
import { platform } from '../../../src/platform/platform';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import {
  pendingTransactionsKey,
  PendingTransactionService,
} from '../../../src/services/pending_transaction_service';
import { TransactionService } from '../../../src/services/transaction_service';
import { chainClient, configureLocalChain, createWalletContext, settle } from './support/chain_context';
import { forwardTo, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

const recipient = getAddress('0x00000000000000000000000000000000000b0b29');
const amount = 10_000_000_000_000_000n; // 0.01 ETH
let devnet: Devnet;
let proxy: FakeHttpServer;
/** Raw transactions that reached the node through the app's endpoint, in order. */
const broadcasts: Hex[] = [];
const disposables: { dispose(): void }[] = [];

/**
 * Built on each call because `devnet.url` exists only once `beforeAll` has run.
 */
const testClient = () => createTestClient({ mode: 'hardhat', transport: http(devnet.url) });

beforeAll(async () => {
  [devnet, proxy] = await Promise.all([startDevnet({ port: 0 }), startFakeHttpServer()]);
  proxy.handle((request, res) => {
    const { method, params } = JSON.parse(request.body) as { method: string; params: Hex[] };
    // Recorded before forwarding, so a transaction the node refuses would be listed too. The body
    // is read as a single JSON-RPC object; a batch array has no `method` and would pass through
    // unrecorded.
    if (method === 'eth_sendRawTransaction') broadcasts.push(params[0]);
    return forwardTo(devnet.url)(request, res);
  });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  // If startup fails, neither variable is assigned, and the optional calls keep this hook from
  // throwing a second error over the first.
  await Promise.all([devnet?.stop(), proxy?.stop()]);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no service is disposed again
  // after the next test.
  for (const service of disposables.splice(0)) service.dispose();
  // Emptied in place, because the proxy handler keeps pushing to this same array and tests count
  // from `broadcasts[0]`.
  broadcasts.splice(0);
  // Clears transactions a test left waiting before automine returns; the next `setUp` funds its
  // wallet with automine on.
  await testClient().mine({ blocks: 1 });
  await testClient().setAutomine(true);
});

async function setUp() {
  // Only the app's own endpoint is pointed at the proxy. Transactions sent straight to
  // `devnet.url` therefore never show up in `broadcasts`.
  configureLocalChain(devnet, { VITE_RPC_URL_SEPOLIA: proxy.url });
  const ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  await devnet.fund(ctx.address);
  const evm = new EVMService(ctx.wallets, ctx.settings);
  // Each call makes new services over the same wallet, settings and notifications, so a second
  // call sees only what the first one stored. With `autoCheck` off, the tests decide when entries
  // are compared with the chain.
  const start = () => {
    const pending = new PendingTransactionService(evm, ctx.notifications, { autoCheck: false });
    disposables.push(pending);
    return {
      pending,
      transactions: new TransactionService(ctx.wallets, evm, ctx.notifications, {
        pendingTransactions: pending,
      }),
    };
  };
  disposables.push(evm);
  // Blocks come only when the test mines one.
  await testClient().setAutomine(false);
  // The recipient is the same in all tests and its balance carries over, so tests compare with
  // `startBalance` rather than with zero.
  const received = () => chainClient(devnet).getBalance({ address: recipient });
  return { ctx, evm, start, ...start(), startBalance: await received(), received };
}

/**
 * Notifications are kept newest first; reversing them lets the expected titles read in the order
 * they happened.
 */
async function titles(ctx: Awaited<ReturnType<typeof createWalletContext>>): Promise<string[]> {
  await settle();
  return ctx.notifications.notifications.map((entry) => entry.title).reverse();
}

function mine(): Promise<void> {
  return testClient().mine({ blocks: 1 });
}

describe('pending sends on a devnet that mines only when told', () => {
  it('keeps a send pending, speeds it up with the same nonce at a 10 % higher price, and follows the replacement', async () => {
    const { ctx, pending, transactions, startBalance, received } = await setUp();
    const sent = await transactions.sendEthTransaction('Fast', recipient, amount);
    const [entry] = pending.entries;
    expect(entry).toMatchObject({
      hash: sent.hash,
      networkId: 'sepolia',
      nonce: 0,
      to: recipient,
      value: amount,
      kind: 'send',
      replaces: null,
    });
    expect(entry.fees.gasPrice).toBe(parseTransaction(broadcasts[0]).gasPrice);
    // Nothing has been mined, so the check has no outcome to report and the entry stays.
    expect(await pending.check()).toEqual([]);

    const replacement = await transactions.prepareReplacement(entry, 'speedUp');
    // The original was signed at the fast preset: the raise alone decides, rounded up.
    const old = entry.fees.gasPrice!;
    // Adding 99 before the division rounds up. For an old price of 15, 1650 + 99 = 1749 gives 17,
    // while plain division would give 16, which is less than a 10 % raise.
    expect(replacement.fees.gasPrice).toBe((old * 110n + 99n) / 100n);
    const faster = await transactions.sendReplacement(replacement);
    const signed = parseTransaction(broadcasts[1]);
    // `getAddress` brings the parsed address to checksum case, so it can equal `recipient` as a
    // string.
    expect([signed.nonce, getAddress(signed.to!), signed.value, signed.gasPrice]).toEqual([
      0,
      recipient,
      amount,
      replacement.fees.gasPrice,
    ]);
    // The node accepted it in place of the original.
    expect(
      await chainClient(devnet).request({ method: 'eth_getTransactionByHash', params: [entry.hash] }),
    ).toBeNull();
    // Both entries are still in the list, but only the newest of the chain is shown. It keeps the
    // first send's time as `waitingSince`, so a speed-up does not restart the wait.
    const [shown] = pending.shownFor('sepolia', ctx.address);
    expect([shown.hash, shown.replaces, shown.waitingSince]).toEqual([faster.hash, entry.hash, entry.sentAt]);

    await mine();
    // A single check settles the whole chain, in list order: the original first, then the copy
    // that was mined.
    const settled = await pending.check();
    expect(settled.map(({ entry: end, outcome }) => [end.hash, outcome])).toEqual([
      [entry.hash, 'replaced'],
      [faster.hash, 'confirmed'],
    ]);
    expect(pending.entries).toEqual([]);
    // Two transactions were signed for this amount, but they share a nonce, so it arrives once.
    expect((await received()) - startBalance).toBe(amount);
    expect(await pending.check()).toEqual([]);
    expect(await titles(ctx)).toEqual([
      'Transaction sent',
      'Transaction sent',
      'Transaction replaced',
      'Transaction confirmed',
    ]);
    // Index 1 is the second newest notice, the one for the replaced original.
    expect(ctx.notifications.notifications[1].description).toBe(
      'Sped up: the faster copy of 0.01 ETH to 0x0000...0B29 took its place',
    );
  });

  it('cancels a send with a 0-value transfer to the wallet itself, so the original is never mined; a sped-up cancel stays one', async () => {
    const { ctx, pending, transactions, startBalance, received } = await setUp();
    const sent = await transactions.sendEthTransaction('Slow', recipient, amount);
    const replacement = await transactions.prepareReplacement(pending.entries[0], 'cancel');
    const cancel = await transactions.sendReplacement(replacement);
    const signed = parseTransaction(broadcasts[1]);
    // A value of 0 is left out of the signed bytes.
    expect([signed.nonce, getAddress(signed.to!), signed.value ?? 0n, signed.gas]).toEqual([
      0,
      ctx.address,
      0n,
      21_000n,
    ]);
    // Both sides are multiplied instead of dividing, which would truncate. From an old price of
    // 15, a new price of 16 fails (1600 < 1650) and 17 passes (1700).
    expect(signed.gasPrice! * 100n).toBeGreaterThanOrEqual(parseTransaction(broadcasts[0]).gasPrice! * 110n);
    const cancelEntry = pending.entries[1];
    expect([cancelEntry.kind, cancelEntry.replaces]).toEqual(['cancel', sent.hash]);
    // Speeding up starts from the cancel entry, and the result must keep the kind `cancel` rather
    // than turn into a send.
    const fasterCancel = await transactions.sendReplacement(
      await transactions.prepareReplacement(cancelEntry, 'speedUp'),
    );
    expect(pending.shownFor('sepolia', ctx.address).map((entry) => [entry.hash, entry.kind])).toEqual([
      [fasterCancel.hash, 'cancel'],
    ]);
    // The raise builds on the first cancel, not on the original: from 100, the prices are at least
    // 110 and then 121.
    expect(parseTransaction(broadcasts[2]).gasPrice! * 100n).toBeGreaterThanOrEqual(signed.gasPrice! * 110n);

    await mine();
    const settled = await pending.check();
    expect(settled.map(({ entry, outcome }) => [entry.hash, outcome])).toEqual([
      [sent.hash, 'replaced'],
      [cancel.hash, 'replaced'],
      [fasterCancel.hash, 'confirmed'],
    ]);
    // A further block gives the original another chance to be mined, so the unchanged balance and
    // the missing receipt below carry weight.
    await mine();
    expect(await received()).toBe(startBalance);
    expect(
      await chainClient(devnet).request({ method: 'eth_getTransactionReceipt', params: [sent.hash as Hex] }),
    ).toBeNull();
    await settle();
    // Newest first, so these mirror the settled order above: the confirmed faster cancel, the
    // cancel it replaced, then the original send. The slice leaves out the earlier notices about
    // sending.
    expect(ctx.notifications.notifications.slice(0, 3).map((notice) => notice.description)).toEqual([
      'The transaction with nonce 0 was cancelled',
      `Replaced by a transaction with the same nonce: 0 ETH to ${ctx.address.slice(0, 6)}...${ctx.address.slice(-4)}`,
      'Cancelled: 0.01 ETH to 0x0000...0B29 was not sent',
    ]);
  });

  it('gives a second send the next nonce while the first waits, and keeps both over a restart', async () => {
    const { ctx, start, pending, transactions, startBalance, received } = await setUp();
    const first = await transactions.sendEthTransaction('Standard', recipient, amount);
    // The extra 1 wei makes the two sends differ, so the final sum of `2n * amount + 1n` proves
    // that both arrived.
    const second = await transactions.sendEthTransaction('Standard', recipient, amount + 1n);
    // No block has been mined, so the second nonce has to take the waiting first send into
    // account.
    expect(broadcasts.map((raw) => parseTransaction(raw).nonce)).toEqual([0, 1]);

    const restarted = start().pending;
    // Equality covers the bigint fields as well, so values and fees must survive being stored and
    // read back. `entries` runs oldest first, `shownFor` newest first.
    expect(restarted.entries).toEqual(pending.entries);
    expect(restarted.shownFor('sepolia', ctx.address).map((entry) => entry.hash)).toEqual([
      second.hash,
      first.hash,
    ]);

    await mine();
    const settled = await restarted.check();
    expect(settled.map(({ outcome }) => outcome)).toEqual(['confirmed', 'confirmed']);
    expect((await received()) - startBalance).toBe(2n * amount + 1n);
  });
});

describe('a pending list that cannot be trusted', () => {
  // Builds a well-formed entry whose made-up hash belongs to no transaction on the devnet.
  // `fields` is spread last, so a test can override any default.
  function storedEntry(from: `0x${string}`, fields: Partial<PendingTransaction> = {}): PendingTransaction {
    return {
      hash: `0x${'ab'.repeat(32)}`,
      networkId: 'sepolia',
      chainId: 11155111,
      from,
      nonce: 0,
      to: recipient,
      value: amount,
      data: null,
      fees: { gasLimit: 21_000n, gasPrice: 2_000_000_000n },
      sentAt: 1_700_000_000_000,
      waitingSince: 1_700_000_000_000,
      recipient,
      amountText: '0.01',
      symbol: 'ETH',
      kind: 'send',
      replaces: null,
      ...fields,
    };
  }

  /** A wallet on the devnet whose preferences hold `stored(its address)` as the pending list at start. */
  async function withStored(stored: (from: `0x${string}`) => string) {
    // The wallet address is needed to build the stored text, so `setUp` runs first. The services
    // it made started without that text; the second `start()` reads it, and its pair wins because
    // it is spread last.
    const context = await setUp();
    await platform().preferences.setString(pendingTransactionsKey, stored(context.ctx.address));
    return { ...context, ...context.start() };
  }

  it('keeps an entry the node never knew until its nonce is used, sends nothing for it, then calls it dropped', async () => {
    let entry: PendingTransaction | null = null;
    const { ctx, pending } = await withStored((from) => {
      entry = storedEntry(from);
      return JSON.stringify([pendingToJson(entry)]);
    });
    expect(pending.entries).toEqual([entry]);
    expect(await pending.check()).toEqual([]);
    // Checked twice, since a hash the node does not know must not count as dropped however often
    // it is looked up while nonce 0 is unused.
    expect(await pending.check()).toEqual([]);
    expect(broadcasts).toEqual([]);
    expect(pending.entries).toEqual([entry]);

    // Another device with the same key uses nonce 0.
    const other = createWalletClient({
      account: privateKeyToAccount(ctx.privateKey),
      transport: http(devnet.url),
    });
    // Goes directly to the node, so the app sees only that the nonce is spent. `chain: null` turns
    // off viem's check of the chain the client is on.
    await other.sendTransaction({ to: recipient, value: 1n, chain: null, nonce: 0 });
    await mine();
    // Nonce 0 is now used by a hash the list does not hold, and the stored hash can no longer be
    // mined.
    expect((await pending.check()).map(({ outcome }) => outcome)).toEqual(['dropped']);
    expect(pending.entries).toEqual([]);
    await settle();
    expect(ctx.notifications.notifications.map((notice) => notice.title)).toEqual(['Transaction dropped']);
  });

  it('gives a new send the nonce after a pending one the node never knew', async () => {
    const { pending, transactions } = await withStored((from) =>
      JSON.stringify([pendingToJson(storedEntry(from))]),
    );
    await transactions.sendEthTransaction('Standard', recipient, amount);
    // The node still counts 0 transactions for this wallet, so the 1 can only come from the stored
    // entry.
    expect(parseTransaction(broadcasts[0]).nonce).toBe(1);
    expect(pending.entries.map((entry) => entry.nonce)).toEqual([0, 1]);
  });

  // The first text fails while being parsed; the second parses well but yields an object where a
  // list is expected.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not a list', '{"hash":1}'],
  ])('reads %s as an empty list that takes new sends', async (_case, text) => {
    const { ctx, pending, transactions, start } = await withStored(() => text);
    expect(pending.entries).toEqual([]);
    const sent = await transactions.sendEthTransaction('Standard', recipient, amount);
    // Reading through newly started services shows that the send was stored over the unusable
    // text, not just held in memory.
    expect(
      start()
        .pending.shownFor('sepolia', ctx.address)
        .map((entry) => entry.hash),
    ).toEqual([sent.hash]);
  });

  it('skips an unreadable entry and leaves the entries of a network no longer enabled untouched', async () => {
    let elsewhere: PendingTransaction | null = null;
    const { ctx, pending, transactions } = await withStored((from) => {
      elsewhere = storedEntry(from, { networkId: 'arbitrumSepolia', chainId: 421614 });
      // The first item lacks nearly every field and the second is complete, so one bad item must
      // not cost the rest of the list.
      return JSON.stringify([{ hash: 'nope' }, pendingToJson(elsewhere)]);
    });
    expect(pending.entries).toEqual([elsewhere]);
    expect(pending.shownFor('sepolia', ctx.address)).toEqual([]);
    // The entry belongs to another network, so it gets no outcome here and must not be taken for
    // dropped.
    expect(await pending.check()).toEqual([]);
    const sent = await transactions.sendEthTransaction('Standard', recipient, amount);
    // Its nonce counts only on its own network.
    expect(parseTransaction(broadcasts[0]).nonce).toBe(0);
    expect(pending.entries.map((entry) => entry.hash)).toEqual([elsewhere!.hash, sent.hash]);
  });
});
