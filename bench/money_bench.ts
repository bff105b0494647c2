/**
 * Moving money on the devnet: the send path against a bare viem send with the same key and fees, the fee
 * estimate against the bare feeHistory + estimateGas pair (and that it decrypts no key), and the QR
 * decoder on a camera frame in Chromium.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import QRCode from 'qrcode';
import { createPublicClient, createWalletClient, http, type Address } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { startDevnet } from '../dev/devnet/index';
import { chromiumPath } from '../scripts/chromium_path';
import { pngToY4m } from '../scripts/qr_video';
import { EnvironmentConfig } from '../src/config/environment_config';
import { EVMService } from '../src/services/evm_service';
import { LoggerService } from '../src/services/logger_service';
import { TransactionService } from '../src/services/transaction_service';
import { createWalletContext } from '../tests/integration/services/support/chain_context';
import type { BenchRow } from './run';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);
/**
 * Timed runs for each side of a comparison. The warm-up comes on top, so every operation is called
 * 21 times.
 */
const rounds = 20;

/**
 * Sorts a copy. For the 20 samples used here it averages indexes 9 and 10; an odd count would take
 * the single middle value.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs the two alternately, `rounds` times each after one warm-up, and gives their medians. */
async function compare(
  ours: () => Promise<unknown>,
  bare: () => Promise<unknown>,
): Promise<{ ours: number; bare: number }> {
  // The first call of each side may include one-time work such as loading and compiling code, so
  // it is left out of the samples.
  await ours();
  await bare();
  const oursMs: number[] = [];
  const bareMs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternating the two means that a slow spell of the machine, or the growth of the chain
    // during the run, affects both medians alike.
    oursMs.push(await timed(ours));
    bareMs.push(await timed(bare));
  }
  return { ours: median(oursMs), bare: median(bareMs) };
}

async function chainRows(): Promise<BenchRow[]> {
  const devnet = await startDevnet({ port: 0 });
  try {
    setConfigSource({ VITE_SUPPORTED_NETWORKS: 'sepolia', VITE_RPC_URL_SEPOLIA: devnet.url });
    const { settings, notifications, wallets, privateKey } = await createWalletContext();
    const account = privateKeyToAccount(privateKey);
    await devnet.fund(account.address);
    const evm = new EVMService(wallets, settings);
    const transactions = new TransactionService(wallets, evm, notifications);
    const recipient: Address = devnet.deployer;
    const transport = http(devnet.url, { retryCount: 0 });
    const client = createPublicClient({ transport });
    const walletClient = createWalletClient({ transport, account });
    const chain = {
      id: 11155111,
      name: 'devnet',
      nativeCurrency: { name: 'ETH', symbol: 'ETH', decimals: 18 },
      rpcUrls: { default: { http: [devnet.url] } },
    } as const;

    // The fee the review showed; Confirm signs with it, and so does the bare send.
    const reviewed = await transactions.estimateTransferFees(null, 1n, 'Standard', recipient, null);
    if (reviewed.fees === null) throw new Error('The devnet gave no fee estimate');
    const fees = reviewed.fees;
    const bareSend = () =>
      walletClient.sendTransaction({
        chain,
        to: recipient,
        value: 1n,
        gas: fees.gasLimit,
        gasPrice: fees.gasPrice,
        type: 'legacy',
      });
    const send = await compare(
      () => transactions.sendEthTransaction('Standard', recipient, 1n, fees),
      bareSend,
    );
    // Without a reviewed fee (Retry, or an estimate that fell back) the send estimates again.
    const unreviewed = await compare(
      () => transactions.sendEthTransaction('Standard', recipient, 1n),
      bareSend,
    );

    let keyReads = 0;
    const getPrivateKey = wallets.getPrivateKey.bind(wallets);
    wallets.getPrivateKey = () => {
      keyReads++;
      return getPrivateKey();
    };
    let amount = 1n;
    const fee = await compare(
      () => transactions.estimateTransferFees(null, amount++, 'Standard', recipient, null),
      async () => {
        const response = await fetch(devnet.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            jsonrpc: '2.0',
            id: 1,
            method: 'eth_feeHistory',
            params: [10, 'latest', [50]],
          }),
        });
        await response.json();
        await client.estimateGas({ account: account.address, to: recipient, value: amount++ });
      },
    );
    evm.dispose();
    const sendRatio = send.ours / send.bare;
    const feeRatio = fee.ours / fee.bare;
    return [
      {
        figure: `send from Confirm to the hash / bare viem send (${send.ours.toFixed(1)} / ${send.bare.toFixed(1)} ms)`,
        value: sendRatio,
        unit: 'x',
        target: '<= 1.5',
        ok: sendRatio <= 1.5,
      },
      {
        figure: `the same send without a reviewed fee / bare viem send (${unreviewed.ours.toFixed(1)} / ${unreviewed.bare.toFixed(1)} ms)`,
        value: unreviewed.ours / unreviewed.bare,
        unit: 'x',
        target: 'shown only',
        ok: true,
      },
      {
        figure: `fee estimate after an amount change / bare feeHistory + estimateGas (${fee.ours.toFixed(1)} / ${fee.bare.toFixed(1)} ms)`,
        value: feeRatio,
        unit: 'x',
        target: '<= 2',
        ok: feeRatio <= 2,
      },
      {
        figure: `key decryptions during ${rounds + 1} fee estimates`,
        value: keyReads,
        unit: 'count',
        target: '= 0',
        ok: keyReads === 0,
      },
    ];
  } finally {
    EnvironmentConfig.resetSource();
    LoggerService.resetSink();
    await devnet.stop();
  }
}

/** jsQR on the camera frame the journeys feed Chromium (640 × 480, a receive QR), and BarcodeDetector where offered. */
async function decoderRows(): Promise<BenchRow[]> {
  // Kept as a constant because the decoded text is compared with it at the end. The amount in it
  // is 1.1 ETH in wei.
  const payload = `ethereum:0x9858EfFD232B4033E47d90003D41EC34EcaEda94@11155111?value=1100000000000000000`;
  const video = pngToY4m(
    await QRCode.toBuffer(payload, { errorCorrectionLevel: 'L', width: 550, margin: 4 }),
    {
      frames: 1,
    },
  );
  // In a Y4M file the pixels follow the FRAME line, brightness plane first. The 640 × 480 = 307200
  // bytes taken here are that plane; the colour planes after it are not needed for a black and
  // white code.
  const header = video.indexOf('FRAME\n') + 'FRAME\n'.length;
  const luma = Array.from(video.subarray(header, header + 640 * 480));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // The bench runs under tsx, whose helper for named functions the page does not have.
    await page.setContent('<html><body></body></html>');
    await page.evaluate('window.__name = (f) => f');
    // Loaded as a classic script, which leaves the decoder on `window`, where the measuring code
    // below picks it up.
    await page.addScriptTag({ content: readFileSync('node_modules/jsqr/dist/jsQR.js', 'utf8') });
    const figures = await page.evaluate(
      async ({ luma, rounds }) => {
        type Decode = (
          data: Uint8ClampedArray,
          width: number,
          height: number,
          options: object,
        ) => { data: string } | null;
        const jsQR = (window as unknown as { jsQR: Decode }).jsQR;
        const rgba = new Uint8ClampedArray(640 * 480 * 4);
        // Writes each brightness value to red, green and blue with full opacity. Pixel 5, for
        // example, fills bytes 20 to 23.
        luma.forEach((value, index) => rgba.set([value, value, value, 255], index * 4));
        // `rounds` is the argument of 40 passed in below, not the module's 20. After one untimed
        // run it sorts the 40 times and takes index 20, the upper of the two middle values.
        const time = async (work: () => unknown): Promise<number> => {
          await work();
          const all: number[] = [];
          for (let i = 0; i < rounds; i++) {
            const start = performance.now();
            await work();
            all.push(performance.now() - start);
          }
          return all.sort((a, b) => a - b)[Math.floor(rounds / 2)];
        };
        // Decoded once outside the timing to check the text. If no code is found this is null, and
        // the row then fails however fast the decoder was.
        const read = jsQR(rgba, 640, 480, { inversionAttempts: 'attemptBoth' })?.data ?? null;
        const jsqrMs = await time(() => jsQR(rgba, 640, 480, { inversionAttempts: 'attemptBoth' }));
        const native = (
          window as unknown as { BarcodeDetector?: { getSupportedFormats(): Promise<string[]> } }
        ).BarcodeDetector;
        // The class alone is not enough, as a platform may offer it without QR support. The answer
        // appears in the row's text and does not affect whether it passes.
        const offered = native !== undefined && (await native.getSupportedFormats()).includes('qr_code');
        return { read, jsqrMs, offered };
      },
      { luma, rounds: 40 },
    );
    return [
      {
        figure: `jsQR on a 640x480 camera frame in Chromium (read back: ${figures.read === payload ? 'yes' : 'no'}; BarcodeDetector ${figures.offered ? 'offered' : 'not offered here'})`,
        value: figures.jsqrMs,
        unit: 'ms',
        target: '<= 33 (30 frames/s)',
        ok: figures.read === payload && figures.jsqrMs <= 33,
      },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The two parts run in turn, so the browser does not compete with the chain measurements for the
 * processor.
 */
export async function run(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  return [...(await chainRows()), ...(await decoderRows())];
}
