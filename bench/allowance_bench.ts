/**
 * The allowance list on the devnet: 50 approvals over 20 tokens, listed from the local explorer's log
 * API and one Multicall3 call; the node's requests are counted by a loopback proxy in front of it.
 */
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWalletClient, erc20Abi, http, maxUint256, type Address } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { deployContract } from '../dev/devnet/contracts';
import { startDevnet, type Devnet } from '../dev/devnet/index';
import { startExplorer } from '../dev/explorer/index';
import { readBody } from '../dev/read_body';
import { EnvironmentConfig } from '../src/config/environment_config';
import { createMemoryPlatform } from '../src/platform/memory/index';
import { setPlatform } from '../src/platform/platform';
import { AllowanceService } from '../src/services/allowance_service';
import { EVMService } from '../src/services/evm_service';
import { LoggerService } from '../src/services/logger_service';
import { RateLimiter } from '../src/services/rate_limiter';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { TokenService } from '../src/services/token_service';
import { WalletService } from '../src/services/wallet_service';
import type { BenchRow } from './run';
import { median } from './stats';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);
/**
 * The request counts are divided by this as well, so it sets both the sample behind the median and
 * the average behind the per-list figures.
 */
const rounds = 10;
const tokenCount = 20;
/**
 * Approval `index` goes to token `index % 20`, so tokens 0 to 9 get three approvals and tokens 10
 * to 19 get two.
 */
const approvalCount = 50;

/** Forwards JSON-RPC to the devnet and counts the requests it passes on. */
async function countingProxy(devnet: Devnet) {
  const target = new URL(devnet.url);
  let count = 0;
  const server = createServer((req, res) => {
    void readBody(req).then((body) => {
      // Counted once the body is read in full and before the devnet answers. What counts is the
      // HTTP request: a JSON-RPC batch in one body adds one.
      count += 1;
      const upstream = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          method: 'POST',
          path: '/',
          headers: { 'content-type': 'application/json' },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  const port = await new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
  return {
    url: `http://127.0.0.1:${port}`,
    // A getter, so that callers read the running total. A plain property would keep the 0 it had
    // when this object was made.
    get count() {
      return count;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function run(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  const devnet = await startDevnet({ port: 0 });
  // The explorer is given the devnet's own address and not the proxy's, so its reads of the chain
  // stay out of the node request count.
  const explorer = await startExplorer({ port: 0, rpcUrl: devnet.url });
  const proxy = await countingProxy(devnet);
  try {
    setConfigSource({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: proxy.url,
      VITE_EXPLORER_BASE_URL: explorer.url,
    });
    setPlatform(createMemoryPlatform());
    RateLimiter.resetForTesting();
    SettingsService.resetForTesting();
    const settings = SettingsService.instance;
    await settings.initialize();
    const wallets = new WalletService();
    const key = generatePrivateKey();
    await wallets.importWalletFromPrivateKey('Bench', key);
    if (!(await new SecurityService().setUserPin('246810')))
      throw new Error('The bench wallet could not be sealed');
    const account = privateKeyToAccount(key);
    // The account sends the 50 approvals below itself and pays their gas.
    await devnet.fund(account.address);

    const tokens: Address[] = [];
    // Deployed one after another: all come from the same deployer account, whose transactions are
    // ordered by nonce.
    for (let index = 0; index < tokenCount; index++)
      tokens.push(
        await deployContract(devnet.url, devnet.deployer, 'DemoToken', [
          `Bench ${index}`,
          `B${index}`,
          18,
          10n ** 24n,
        ]),
      );
    // Connected to the devnet directly, so the approvals do not pass the counting proxy.
    const wallet = createWalletClient({ account, transport: http(devnet.url) });
    for (let index = 0; index < approvalCount; index++) {
      // Each approval has its own spender, from 0xbe00 to 0xbe31, padded to the 40 hex digits of
      // an address. With no token and spender pair repeated, no approval replaces another and all
      // 50 must be listed.
      const spender = `0x${(0xbe00 + index).toString(16).padStart(40, '0')}` as Address;
      // Every third approval, 17 of the 50, is the unlimited amount; index 1 approves 2 × 10^18
      // units. `chain: null` turns off viem's check of the chain id.
      await wallet.writeContract({
        chain: null,
        address: tokens[index % tokenCount],
        abi: erc20Abi,
        functionName: 'approve',
        args: [spender, index % 3 === 0 ? maxUint256 : BigInt(index + 1) * 10n ** 18n],
      });
    }

    const evm = new EVMService(wallets, settings);
    const service = new AllowanceService(evm, new TokenService(wallets, evm));
    // An untimed first listing: it proves the list is complete, and whatever is fetched only once
    // falls before the counters are read.
    const listed = await service.getAllowances();
    if (listed.length !== approvalCount)
      throw new Error(`listed ${listed.length} of ${approvalCount} allowances`);
    const before = proxy.count;
    const explorerBefore = explorer.requestCount;
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      await service.getAllowances();
      times.push(performance.now() - start);
    }
    // The target is exact: 10 requests in 10 rounds give 1, while a single extra one gives 1.1 and
    // fails the row.
    const nodeRequests = (proxy.count - before) / rounds;
    const explorerRequests = (explorer.requestCount - explorerBefore) / rounds;
    evm.dispose();
    const listMs = median(times);
    return [
      {
        figure: `allowance list, ${approvalCount} approvals over ${tokenCount} tokens (median of ${rounds})`,
        value: listMs,
        unit: 'ms',
        target: '<= 300',
        ok: listMs <= 300,
      },
      {
        figure: 'node requests per list (one Multicall3 call)',
        value: nodeRequests,
        unit: 'requests',
        target: '= 1',
        ok: nodeRequests === 1,
      },
      {
        figure: 'explorer log queries per list (Approval, ApprovalForAll)',
        value: explorerRequests,
        unit: 'requests',
        target: '= 2',
        ok: explorerRequests === 2,
      },
    ];
  } finally {
    // The proxy and the explorer both talk to the devnet, so the devnet stops last.
    EnvironmentConfig.resetSource();
    await proxy.stop();
    await explorer.stop();
    await devnet.stop();
  }
}
