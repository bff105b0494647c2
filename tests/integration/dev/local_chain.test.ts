/*
 * Runs a local chain and an explorer that reads it over RPC, and checks both from outside through
 * HTTP and a viem client. The tests share one chain whose history only grows, so their order
 * counts: the exact faucet balances need a wallet nobody has paid yet, while later tests accept at
 * least a number of entries. Tests that need another chain id or a restart start chains of their
 * own and stop them in `finally`. The last group starts the command line scripts as child
 * processes against a port where nothing listens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { createPublicClient, erc20Abi, http, isAddress, multicall3Abi } from 'viem';
import { loadEnv } from 'vite';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../dev/explorer/index';

let devnet: Devnet;
let explorer: Explorer;
/**
 * Written in lower case because the explorer's `to` fields and its transaction page are compared
 * with this exact text.
 */
const wallet = '0x00000000000000000000000000000000000a11ce';

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
  // Needs the devnet's URL, which is known only once the chain is up: with port 0 the system picks
  // a free port.
  explorer = await startExplorer({ port: 0, rpcUrl: devnet.url, apiKey: 'LOCALKEY' });
});

afterAll(async () => {
  await explorer?.stop();
  await devnet?.stop();
});

/**
 * `query` is spread last, so a test can replace the module, chain id or key. The HTTP status is
 * not looked at, because the explorer reports its refusals in the JSON envelope; an empty body
 * makes this throw.
 */
async function api(query: Record<string, string>) {
  const params = new URLSearchParams({
    module: 'account',
    chainid: '11155111',
    apikey: 'LOCALKEY',
    ...query,
  });
  const response = await fetch(`${explorer.url}/v2/api?${params}`);
  return (await response.json()) as { status: string; message: string; result: unknown };
}

describe('devnet', () => {
  it('deploys the demo tokens at the addresses the local profile lists, on any chain id', async () => {
    const configured = loadEnv('local-stack', process.cwd(), 'VITE_').VITE_TOKENS_SEPOLIA.split(',');
    // viem's `isAddress` is strict by default, so a mixed-case address in the profile must also
    // have a correct checksum.
    expect(configured.every((address) => isAddress(address))).toBe(true);
    expect(configured.map((address) => address.toLowerCase())).toEqual([
      devnet.tokens.demo18.toLowerCase(),
      devnet.tokens.demo6.toLowerCase(),
    ]);
    // The same addresses must come out under another chain id, so they may depend on nothing that
    // differs between the two chains.
    const second = await startDevnet({ port: 0, chainId: 421614 });
    try {
      expect(second.tokens).toEqual(devnet.tokens);
    } finally {
      await second.stop();
    }
  });

  it('pays the faucet over HTTP in ETH and both demo tokens', async () => {
    const response = await fetch(devnet.faucetUrl, {
      method: 'POST',
      body: JSON.stringify({ address: wallet }),
    });
    expect(response.status).toBe(200);
    const client = createPublicClient({ transport: http(devnet.url) });
    // Exact sums, so this test must be the first to pay `wallet`: a second payment would make it
    // 20 ETH. They are read straight after the answer, so the faucet may reply only once its
    // payments have taken effect.
    expect(await client.getBalance({ address: wallet })).toBe(10n * 10n ** 18n);
    const balance = (token: `0x${string}`) =>
      client.readContract({ address: token, abi: erc20Abi, functionName: 'balanceOf', args: [wallet] });
    expect(await balance(devnet.tokens.demo18)).toBe(1000n * 10n ** 18n);
    // 1000 tokens again, but with 6 decimals: 1,000,000,000 base units.
    expect(await balance(devnet.tokens.demo6)).toBe(1000n * 10n ** 6n);
    expect(await client.getChainId()).toBe(11155111);
  });

  // An address that is too short, a body that does not parse and a body without an address must
  // all end in 400, not in a server error.
  it.each([['{"address":"0x12"}'], ['not json'], ['{}']])('refuses the faucet body %s', async (body) => {
    const response = await fetch(devnet.faucetUrl, { method: 'POST', body });
    expect(response.status).toBe(400);
  });

  it('answers Multicall3 at its canonical address with native and token balances in one call', async () => {
    await devnet.fund(wallet);
    const client = createPublicClient({ transport: http(devnet.url) });
    expect(devnet.multicall3).toBe('0xcA11bde05977b3631167028862bE2a173976CA11');
    // The client has no chain configured, so viem must be told the contract's address. With
    // `allowFailure: false` the results are bare values, and a failing call rejects the whole
    // batch.
    const [native, demo6] = await client.multicall({
      multicallAddress: devnet.multicall3,
      allowFailure: false,
      contracts: [
        { address: devnet.multicall3, abi: multicall3Abi, functionName: 'getEthBalance', args: [wallet] },
        { address: devnet.tokens.demo6, abi: erc20Abi, functionName: 'balanceOf', args: [wallet] },
      ],
    });
    // Compared with direct reads instead of fixed sums, because the balance depends on how often
    // earlier tests paid the wallet.
    expect(native).toBe(await client.getBalance({ address: wallet }));
    expect(demo6).toBe(
      await client.readContract({
        address: devnet.tokens.demo6,
        abi: erc20Abi,
        functionName: 'balanceOf',
        args: [wallet],
      }),
    );
  });

  it('runs a second chain with another chain id beside the first, with Multicall3 too', async () => {
    const mainnet = await startDevnet({ port: 0, chainId: 1 });
    try {
      const client = createPublicClient({ transport: http(mainnet.url) });
      expect(await client.getChainId()).toBe(1);
      expect(mainnet.url).not.toBe(devnet.url);
      // Equal code alone would also hold if both chains had none; the contract read that follows
      // shows that the code is there and works.
      expect(await client.getCode({ address: mainnet.multicall3 })).toBe(
        await createPublicClient({ transport: http(devnet.url) }).getCode({ address: devnet.multicall3 }),
      );
      expect(
        await client.readContract({
          address: mainnet.multicall3,
          abi: multicall3Abi,
          functionName: 'getEthBalance',
          args: [mainnet.deployer],
        }),
      ).toBe(await client.getBalance({ address: mainnet.deployer }));
    } finally {
      await mainnet.stop();
    }
  });
});

describe('explorer', () => {
  it('lists the faucet payments with the explorer field names', async () => {
    await devnet.fund(wallet);
    const native = await api({ action: 'txlist', address: wallet, sort: 'desc' });
    expect(native.status).toBe('1');
    const entries = native.result as Record<string, string>[];
    // One funding makes one native payment, so the second entry comes from the tests above; run
    // alone, this test finds too few.
    expect(entries.length).toBeGreaterThanOrEqual(2);
    // Strictly greater: newest first, and the two latest payments sit in different blocks.
    expect(Number(entries[0].blockNumber)).toBeGreaterThan(Number(entries[1].blockNumber));
    expect(entries[0]).toMatchObject({
      to: wallet,
      value: String(10n ** 19n),
      txreceipt_status: '1',
      isError: '0',
    });
    const tokens = await api({ action: 'tokentx', address: wallet, contractaddress: devnet.tokens.demo6 });
    const transfers = tokens.result as Record<string, string>[];
    expect(transfers.length).toBeGreaterThanOrEqual(2);
    expect(transfers[0]).toMatchObject({
      tokenSymbol: 'DUSD',
      tokenDecimal: '6',
      value: '1000000000',
      to: wallet,
    });
    // Only the `txlist` entries carry the receipt status; a token transfer must leave the field
    // out, not send it empty.
    expect(transfers[0]).not.toHaveProperty('txreceipt_status');
  });

  it('gives logs by contract and topics, with the hexadecimal fields of the log API', async () => {
    await devnet.fund(wallet);
    const transfer = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
    // An indexed address fills a whole 32-byte topic, so it is padded on the left to 64 hex
    // digits.
    const to = `0x${wallet.slice(2).padStart(64, '0')}`;
    const query = { module: 'logs', action: 'getLogs', topic0: transfer, topic2: to, topic0_2_opr: 'and' };
    const all = await api(query);
    const mine = await api({ ...query, address: devnet.tokens.demo6 });
    const entries = mine.result as { address: string; topics: string[]; data: string; blockNumber: string }[];
    expect(entries.length).toBeGreaterThanOrEqual(1);
    // One funding pays both demo tokens, so leaving out the contract address must find more logs
    // than DUSD alone.
    expect((all.result as unknown[]).length).toBeGreaterThan(entries.length);
    for (const entry of entries) {
      expect(entry.address).toBe(devnet.tokens.demo6.toLowerCase());
      expect(entry.topics.slice(0, 3)).toEqual([transfer, expect.any(String), to]);
      // The data is a hexadecimal string, which `BigInt` reads directly: 1000 DUSD is 10^9 base
      // units.
      expect(BigInt(entry.data)).toBe(10n ** 9n);
      expect(entry).toMatchObject({ blockNumber: expect.stringMatching(/^0x[0-9a-f]+$/) });
    }
    // `offset` is the page size, not a start index: page 2 of size 1 is the entry at index 1.
    const paged = await api({ ...query, page: '2', offset: '1' });
    expect(paged.result).toEqual((all.result as unknown[]).slice(1, 2));
  });

  // The topics in the last row are well formed, so only the "or" operator can be the reason for
  // its refusal.
  it.each([
    [{ topic0: '0x12' }, 'Error! Invalid topic0'],
    [{ fromBlock: 'soon', address: wallet }, 'Error! Invalid block number'],
    [{}, 'Error! Missing address or topics'],
    [
      { topic0: `0x${'1'.repeat(64)}`, topic1: `0x${'2'.repeat(64)}`, topic0_1_opr: 'or' },
      'Error! Only the "and" topic operator is supported',
    ],
  ])('refuses the log query %o: %s', async (query, result) => {
    expect(await api({ module: 'logs', action: 'getLogs', ...query })).toEqual({
      status: '0',
      message: 'NOTOK',
      result,
    });
  });

  it('pages with page and offset', async () => {
    const page = await api({
      action: 'txlist',
      address: devnet.deployer,
      page: '2',
      offset: '2',
      sort: 'asc',
    });
    // Page 2 of size 2 covers indexes 2 and 3. With ascending order, later transactions join at
    // the end and leave this page as it was.
    const all = await api({ action: 'txlist', address: devnet.deployer, sort: 'asc' });
    expect(page.result).toEqual((all.result as unknown[]).slice(2, 4));
  });

  // Status "0" covers both an empty history and a refused request; only the message tells them
  // apart.
  it.each([
    [
      { action: 'txlist', address: '0x0000000000000000000000000000000000000bad' },
      '0',
      'No transactions found',
    ],
    [{ action: 'txlist', address: 'nope' }, '0', 'NOTOK'],
    [{ action: 'balance', address: wallet }, '0', 'NOTOK'],
    [{ action: 'txlist', address: wallet, chainid: '1' }, '0', 'NOTOK'],
    [{ action: 'txlist', address: wallet, apikey: 'WRONG' }, '0', 'NOTOK'],
  ])('answers %o with status %s and message %s', async (query, status, message) => {
    const body = await api(query);
    expect(body).toMatchObject({ status, message });
  });

  it.each([
    ['invalidKey', 'Invalid API Key'],
    ['rateLimit', 'Max calls per sec rate limit reached (5/sec)'],
  ] as const)('answers the %s switch with an error envelope', async (mode, result) => {
    const control = await fetch(`${explorer.url}/control?mode=${mode}`, { method: 'POST' });
    expect(control.status).toBe(200);
    try {
      expect(await api({ action: 'txlist', address: wallet })).toEqual({
        status: '0',
        message: 'NOTOK',
        result,
      });
    } finally {
      // The explorer is shared, so the mode is put back even when the expectation fails; otherwise
      // every later request would get the error envelope.
      explorer.setMode('normal');
    }
    expect((await api({ action: 'txlist', address: wallet })).status).toBe('1');
  });

  it('takes faults over HTTP, serves each for the requests asked, and refuses unknown ones', async () => {
    const post = (body: unknown) =>
      fetch(`${explorer.url}/faults`, { method: 'POST', body: JSON.stringify(body) });
    // A refused fault must not be stored either: the first request below has to meet the 500, not
    // one of these two.
    expect((await post({ fault: { kind: 'melt' } })).status).toBe(400);
    expect((await post({ fault: { kind: 'empty' }, times: 0 })).status).toBe(400);
    // Faults are served in the order they were posted, each for its own number of requests: first
    // the 500, then the empty answer.
    expect((await post({ fault: { kind: 'status', status: 500 }, times: 1 })).status).toBe(200);
    expect((await post({ fault: { kind: 'empty' }, times: 1 })).status).toBe(200);
    // Fetched directly because `api` parses JSON and would throw on the empty body.
    const query = `module=account&action=txlist&address=${wallet}&chainid=11155111&apikey=LOCALKEY`;
    const first = await fetch(`${explorer.url}/v2/api?${query}`);
    expect(first.status).toBe(500);
    const second = await fetch(`${explorer.url}/v2/api?${query}`);
    expect([second.status, await second.text()]).toEqual([200, '']);
    await post({ fault: { kind: 'empty' } });
    expect((await fetch(`${explorer.url}/faults`, { method: 'DELETE' })).status).toBe(200);
    // This also proves the DELETE worked: with the empty fault still in place, `api` would fail to
    // parse the answer.
    expect((await api({ action: 'txlist', address: wallet })).status).toBe('1');
  });

  it('starts over when the chain it indexes is restarted', async () => {
    // A chain of its own, since stopping the shared one would break the other tests.
    const chain = await startDevnet({ port: 0 });
    const port = Number(new URL(chain.url).port);
    const own = await startExplorer({ port: 0, rpcUrl: chain.url });
    let restarted: Devnet | null = null;
    try {
      const first = await chain.fund(wallet);
      const query = `module=account&action=txlist&address=${wallet}&chainid=11155111`;
      const before = (await (await fetch(`${own.url}/v2/api?${query}`)).json()) as {
        result: { hash: string }[];
      };
      expect(before.result.map((entry) => entry.hash)).toEqual([first.eth]);
      await chain.stop();
      // Restarted on the same port because the explorer keeps its RPC URL. The chain id is the
      // same as well, so neither tells the explorer that the chain is new; it must still drop the
      // old payment.
      restarted = await startDevnet({ port });
      const after = (await (await fetch(`${own.url}/v2/api?${query}`)).json()) as { status: string };
      expect(after.status).toBe('0');
    } finally {
      await own.stop();
      // `restarted` stays null until the second start succeeds, so an earlier failure stops the
      // first chain instead.
      await (restarted ?? chain).stop();
    }
  });

  it('shows a transaction page for explorer links, and 404 for an unknown hash', async () => {
    const { eth } = await devnet.fund(wallet);
    const found = await fetch(`${explorer.url}/tx/${eth}`);
    expect(found.status).toBe(200);
    expect(await found.text()).toContain(wallet);
    // The requested hash contains markup, which the 404 page must not give back as a raw tag.
    const missing = await fetch(`${explorer.url}/tx/0x<script>`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).not.toContain('<script>');
  });
});

describe('command line without a running devnet', () => {
  let closedUrl: string;

  beforeAll(async () => {
    // Listening on port 0 and closing again yields a port that was free a moment ago, so
    // connections to it are refused. The close is awaited, or the probe itself might still answer.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
  });

  // Never rejects: a failing script is the expected case, so its exit code and stderr are returned
  // as data. A script killed by the 20 second timeout gives a null code, which fails the check for
  // 1.
  const run = (script: string, args: string[], env: Record<string, string>) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', script, ...args],
        { env: { ...process.env, ...env }, timeout: 20_000 },
        (error, _stdout, stderr) => resolve({ code: error ? (error.code as number | null) : 0, stderr }),
      );
    });

  // The invocations are functions because `closedUrl` is set only in `beforeAll`. The faucet takes
  // the URL as an argument, the explorer from its environment.
  it.each([
    ['the faucet', 'dev/devnet/faucet_cli.ts', (url: string) => [[wallet, url], {}] as const],
    [
      'the explorer',
      'dev/explorer/main.ts',
      (url: string) => [[], { DEVNET_URL: url, EXPLORER_PORT: '0' }] as const,
    ],
  ])('%s says in one line that no devnet answers and exits with 1', async (_label, script, invocation) => {
    const [args, env] = invocation(closedUrl);
    const { code, stderr } = await run(script, [...args], env);
    expect(code).toBe(1);
    // Comparing the whole list of lines rules out a stack trace or any other output beside the
    // message.
    expect(stderr.trim().split('\n')).toEqual([
      `No devnet answers at ${closedUrl}: start it with npm run devnet`,
    ]);
  });
});
