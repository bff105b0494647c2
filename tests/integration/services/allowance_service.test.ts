/*
 * Runs the allowance service against a live local devnet, explorer and aggregator, which start
 * once and are shared by the tests. Approvals are mined straight through a wallet client, the
 * service then lists what it finds, and the result is compared with values read directly from the
 * chain. Revokes go through the same prepare and send functions as the feature code and are mined
 * before the next read. The wallet context and the services are rebuilt before each test, while
 * chain state stays. A last group feeds forged explorer answers to check which log entries are
 * left out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createWalletClient,
  erc20Abi,
  getAddress,
  http,
  maxUint256,
  parseAbi,
  type Address,
  type Hex,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { startAggregator, type Aggregator } from '../../../dev/aggregator/index';
import { deployContract } from '../../../dev/devnet/contracts';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../dev/explorer/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { allowanceKey, type TokenAllowance } from '../../../src/models/token_allowance';
import { AllowanceService } from '../../../src/services/allowance_service';
import { dappSpenderBook, swapSpenderNamer } from '../../../src/services/allowance_spender_names';
import { approvalTopic, ownerTopic } from '../../../src/services/approval_logs';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { SwapService } from '../../../src/services/swap_service';
import { TokenService } from '../../../src/services/token_service';
import { TransactionService } from '../../../src/services/transaction_service';
import {
  _prepareRevokes,
  _sendRevokes,
  _unlimitedAllowances,
} from '../../../src/features/allowances/allowances_logic';
import {
  chainClient,
  configureLocalChain,
  createWalletContext,
  withCode,
  type WalletContext,
} from './support/chain_context';

const apiKey = 'allowance-key';
/**
 * Passed through getAddress so that the checksummed form matches exactly when toBe or toEqual
 * compares it with a listed spender.
 */
const demoSpender: Address = getAddress('0x00000000000000000000000000000000000de5b0');
const operator: Address = getAddress('0x0000000000000000000000000000000000000a11');
const texts = {
  amountText: '0',
  symbol: '',
  sentTitle: 'Revoke sent',
  sentMessage: 'Revoked',
  failedTitle: 'Revoke failed',
  failedMessage: 'Failed to revoke',
};
/**
 * Holds the calls these tests need beyond a plain allowance read. The granted getter reads the
 * stored amount of a token whose allowance() reverts, so a revoke can still be checked there.
 */
const testAbi = parseAbi([
  'function approve(address spender, uint256 value) returns (bool)',
  'function setApprovalForAll(address operator, bool approved)',
  'function isApprovedForAll(address owner, address operator) view returns (bool)',
  'function granted(address owner, address spender) view returns (uint256)',
]);

let devnet: Devnet;
let explorer: Explorer;
let aggregator: Aggregator;
let ctx: WalletContext;
let evm: EVMService;
let swaps: SwapService;
let transactions: TransactionService;
let service: AllowanceService;

// The devnet has to be up first, because the explorer needs its URL and the aggregator needs the
// devnet object. Those two don't depend on each other, so they start in parallel.
beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
  [explorer, aggregator] = await Promise.all([
    startExplorer({ port: 0, rpcUrl: devnet.url }),
    startAggregator({ port: 0, devnet, apiKey }),
  ]);
});

// Optional chaining lets the teardown finish when a server never started. The devnet stops last
// because the other two were built on it.
afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await Promise.all([explorer?.stop(), aggregator?.stop()]);
  await devnet?.stop();
});

// The tests expect exact lists, even empty ones, on a chain that is not reset here. They therefore
// rely on ctx.address holding no allowance left by an earlier test: the first one ends with
// 18,000,000 still granted to the router.
beforeEach(async () => {
  explorer.clearFaults();
  configureLocalChain(devnet, {
    VITE_EXPLORER_BASE_URL: explorer.url,
    VITE_ONEINCH_BASE_URL: aggregator.url,
    VITE_ONEINCH_API_KEY: apiKey,
    VITE_ENABLE_TOKEN_SWAPS: '1',
    VITE_SWAP_ROUTER_SEPOLIA: devnet.amm.router,
  });
  ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  evm = new EVMService(ctx.wallets, ctx.settings);
  const tokens = new TokenService(ctx.wallets, evm);
  swaps = new SwapService(evm, tokens);
  transactions = new TransactionService(ctx.wallets, evm, ctx.notifications);
  service = new AllowanceService(evm, tokens, { namers: [dappSpenderBook.namer, swapSpenderNamer(swaps)] });
  await devnet.fund(ctx.address);
});

afterEach(() => evm.dispose());

/**
 * Built on each call because ctx is replaced before every test; a client kept from an earlier one
 * would sign with the old key.
 */
function wallet() {
  return createWalletClient({
    account: privateKeyToAccount(ctx.privateKey),
    transport: http(devnet.url),
  });
}

/**
 * waitForTransactionReceipt also resolves for a reverted transaction, so the status has to be
 * checked or a failed setup step would pass unnoticed.
 */
async function mined(hash: Hex): Promise<void> {
  const receipt = await chainClient(devnet).waitForTransactionReceipt({ hash });
  expect(receipt.status).toBe('success');
}

/**
 * Approving replaces the earlier allowance instead of adding to it. Waiting for the receipt makes
 * the approval visible to the read that follows.
 */
async function approve(token: Address, spender: Address, amount: bigint): Promise<void> {
  await mined(
    await wallet().writeContract({
      chain: null,
      address: token,
      abi: testAbi,
      functionName: 'approve',
      args: [spender, amount],
    }),
  );
}

/**
 * Reads the contract without going through the service, which gives the tests an independent value
 * to compare with.
 */
async function chainAllowance(token: Address, spender: Address): Promise<bigint> {
  return chainClient(devnet).readContract({
    address: token,
    abi: erc20Abi,
    functionName: 'allowance',
    args: [ctx.address, spender],
  });
}

/**
 * Takes the listed allowances through prepare and send as one batch. The last callback runs each
 * send at once, with nothing around it. The length check catches a revoke that was dropped on the
 * way, and mining every hash ensures later reads see the new state.
 */
async function revoke(allowances: readonly TokenAllowance[]): Promise<void> {
  const prepared = await _prepareRevokes(allowances, transactions);
  const sent = await _sendRevokes(
    prepared,
    transactions,
    () => texts,
    (_revoke, send) => send(),
  );
  expect(sent).toHaveLength(allowances.length);
  for (const transaction of sent) await mined(transaction.hash as Hex);
}

/**
 * Sorting makes the comparison independent of list order, while a missing, extra or duplicate
 * entry still fails it.
 */
const keys = (allowances: readonly Pick<TokenAllowance, 'kind' | 'token' | 'spender'>[]) =>
  allowances.map(allowanceKey).sort();

describe('the allowances of the wallet on the devnet', () => {
  it('lists what the chain still allows after a swap spent part of it, and revokes one, then all unlimited', async () => {
    const [vdt, dusd] = [getAddress(devnet.tokens.demo18), getAddress(devnet.tokens.demo6)];
    const router = devnet.amm.router;
    // Four approvals cover an unlimited amount, two limited ones and a zero. The zero approval
    // grants nothing, so the operator must not appear in the list even though an approval was
    // mined for it.
    await approve(vdt, router, maxUint256);
    await approve(dusd, router, 30_000_000n);
    await approve(dusd, demoSpender, 50_000_000n);
    await approve(vdt, operator, 0n);

    const listed = await swaps.getSupportedTokens();
    const symbol = (name: string) => listed.find((token) => token.symbol === name)!;
    // Spends 12,000,000 units of the 30,000,000 the router may take, leaving 18,000,000. The last
    // approval still named the full 30,000,000, so an amount copied from it would differ from the
    // chain.
    const { transaction } = await swaps.getSwapTransaction({
      src: symbol('DUSD'),
      dst: symbol('VDT'),
      amount: 12_000_000n,
      slippagePercent: '1',
    });
    await mined(
      await wallet().sendTransaction({
        chain: null,
        to: getAddress(transaction.to),
        data: transaction.data,
        value: transaction.value,
      }),
    );
    expect(await chainAllowance(dusd, router)).toBe(18_000_000n);

    const allowances = await service.getAllowances();
    expect(keys(allowances)).toEqual(
      keys([
        { kind: 'token' as const, token: vdt, spender: router },
        { kind: 'token' as const, token: dusd, spender: router },
        { kind: 'token' as const, token: dusd, spender: demoSpender },
      ]),
    );
    for (const allowance of allowances) {
      expect(allowance.amount).toBe(await chainAllowance(allowance.token, allowance.spender));
      expect(allowance.givenAt).toBeGreaterThan(0);
    }
    // The swap pays in DUSD and receives VDT, so the router's VDT allowance is untouched and still
    // counts as unlimited. This also pins the unlimited entry to the first place.
    expect(allowances[0]).toMatchObject({
      token: vdt,
      unlimited: true,
      symbol: 'VDT',
      decimals: 18,
      spenderName: { kind: 'swapRouter' },
    });
    const demo = allowances.find((allowance) => allowance.spender === demoSpender)!;
    expect(demo).toMatchObject({ symbol: 'DUSD', decimals: 6, unlimited: false, spenderName: null });

    await revoke([demo]);
    expect(await chainAllowance(dusd, demoSpender)).toBe(0n);
    const afterOne = await service.getAllowances();
    expect(afterOne.map((allowance) => allowance.spender)).not.toContain(demoSpender);

    // Raises the revoked spender to the maximum, so two unlimited allowances exist: VDT for the
    // router and DUSD for demoSpender. After the bulk revoke only the router's limited DUSD
    // allowance may remain.
    await approve(dusd, demoSpender, maxUint256);
    await revoke(_unlimitedAllowances(await service.getAllowances()));
    const left = await service.getAllowances();
    expect(keys(left)).toEqual(keys([{ kind: 'token' as const, token: dusd, spender: router }]));
    expect(await chainAllowance(vdt, router)).toBe(0n);
  });

  it('lists a token whose allowance() reverts as unknown, and revokes it', async () => {
    const token = getAddress(await deployContract(devnet.url, devnet.deployer, 'RevertingAllowanceToken'));
    await approve(token, demoSpender, 5n);
    const [listed] = await service.getAllowances();
    // An unreadable amount is reported as null and not as zero, which keeps the entry in the list
    // and open to a revoke. It doesn't count as unlimited either.
    expect(listed).toMatchObject({
      token,
      spender: demoSpender,
      amount: null,
      unlimited: false,
      symbol: 'RVA',
    });

    await revoke([listed]);
    // allowance() can't confirm the result for this token, so the stored grant is read through its
    // own getter.
    const granted = await chainClient(devnet).readContract({
      address: token,
      abi: testAbi,
      functionName: 'granted',
      args: [ctx.address, demoSpender],
    });
    expect(granted).toBe(0n);
    expect(await service.getAllowances()).toEqual([]);
  });

  it('lists an operator of a whole collection, names the dApp it was approved for, and revokes it', async () => {
    const collection = getAddress(await deployContract(devnet.url, devnet.deployer, 'DemoCollectible'));
    await mined(
      await wallet().writeContract({
        chain: null,
        address: collection,
        abi: testAbi,
        functionName: 'setApprovalForAll',
        args: [operator, true],
      }),
    );
    // The name is stored under chain id and operator, and the lookup during listing has to find it
    // again for this collection approval.
    await dappSpenderBook.remember(devnet.chainId, operator, 'Demo Market');
    const [listed] = await service.getAllowances();
    expect(listed).toMatchObject({
      kind: 'collection',
      token: collection,
      spender: operator,
      unlimited: true,
      symbol: 'DCOL',
      spenderName: { kind: 'dapp', name: 'Demo Market' },
    });
    await revoke([listed]);
    expect(
      await chainClient(devnet).readContract({
        address: collection,
        abi: testAbi,
        functionName: 'isApprovedForAll',
        args: [ctx.address, operator],
      }),
    ).toBe(false);
    expect(await service.getAllowances()).toEqual([]);
  });

  it('asks the node for the logs when the explorer refuses, and finds the same allowances', async () => {
    await approve(devnet.tokens.demo6, demoSpender, 7n);
    const fromExplorer = await service.getAllowances();
    // The first list came from the working explorer. With the explorer now refusing, an equal
    // result shows that the fallback yields the same entries, and the length check rules out two
    // equal but empty lists. The finally block restores the shared explorer even when an
    // expectation fails.
    explorer.setMode('invalidKey');
    try {
      const fromNode = await service.getAllowances();
      expect(fromNode).toEqual(fromExplorer);
      expect(fromNode).toHaveLength(1);
    } finally {
      explorer.setMode('normal');
    }
  });
});

describe('approval logs that cannot be trusted', () => {
  it('leaves out malformed entries, a zero-address spender and a token with no code, one warning line each', async () => {
    const dusd = getAddress(devnet.tokens.demo6);
    // A real token that gets a genuine approval and loses its code only while the list is being
    // read. Its supply of 10^24 units is 1,000,000 tokens at 18 decimals.
    const vanishing = await deployContract(devnet.url, devnet.deployer, 'DemoToken', [
      'Gone',
      'GONE',
      18,
      10n ** 24n,
    ]);
    await approve(dusd, demoSpender, 9n);
    await approve(vanishing, demoSpender, 9n);
    const owner = ownerTopic(ctx.address);
    const spenderWord = ownerTopic(demoSpender);
    // Fetches the two genuine log entries in the explorer's own format, so each forged entry can
    // start from a valid one and break a single field.
    const real = await fetch(
      `${explorer.url}/v2/api?chainid=${devnet.chainId}&module=logs&action=getLogs&topic0=${approvalTopic}&topic1=${owner}&topic0_1_opr=and`,
    ).then((answer) => answer.json() as Promise<{ result: Record<string, unknown>[] }>);
    expect(real.result).toHaveLength(2);
    const [base] = real.result;
    // In order: a missing spender topic, a topic that is too short, data that isn't hex, an
    // all-zero spender, a spender word with a non-zero byte in its padding, and a plain string.
    // For the padded one, slice(4) drops 0x and the first byte, and 0xff takes their place, so the
    // length stays at 32 bytes.
    const bad = [
      { ...base, topics: [approvalTopic, owner] },
      { ...base, topics: [approvalTopic, owner, '0x1234'] },
      { ...base, data: '0xzz' },
      { ...base, topics: [approvalTopic, owner, `0x${'0'.repeat(64)}`] },
      { ...base, topics: [approvalTopic, owner, `0xff${spenderWord.slice(4)}` as Hex] },
      'not a log',
    ];
    // Puts the bad entries ahead of the genuine ones, so the DUSD approval is found only if
    // reading goes on past them. The forged answer is served once.
    explorer.fail(
      { kind: 'body', body: { status: '1', message: 'OK', result: [...bad, ...real.result] } },
      { times: 1 },
    );
    // Empties the array in place, so warnings written during setup don't enter the count below.
    ctx.logs.length = 0;
    const listed = await withCode(devnet, vanishing, '0x', () => service.getAllowances());
    expect(listed.map((allowance) => [allowance.token, allowance.spender, allowance.amount])).toEqual([
      [dusd, demoSpender, 9n],
    ]);
    const warnings = ctx.logs.filter((line) => line.includes('AllowanceService: left out'));
    // Six forged entries plus the token without code give seven lines. An entry dropped silently
    // or reported twice would change the count.
    expect(warnings).toHaveLength(bad.length + 1);
    for (const reason of [
      'malformed topics',
      'malformed data',
      'zero-address spender',
      'not an object',
      'not a contract',
    ])
      expect(warnings.some((line) => line.includes(reason))).toBe(true);
  });
});
