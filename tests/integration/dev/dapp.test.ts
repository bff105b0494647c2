/*
 * Starts the demo dApp server with fixed relay, node and token settings and reads what it serves:
 * the page, its compiled script and the environment module. The relay and node addresses are only
 * looked for as text in the responses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDapp, type DappServer } from '../../../dev/dapp/index';

let dapp: DappServer;
const tokenAddress = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

beforeAll(async () => {
  dapp = await startDapp({
    port: 0,
    relayUrl: 'ws://127.0.0.1:4999',
    rpcUrl: 'http://127.0.0.1:4998',
    tokenAddress,
  });
});

afterAll(async () => {
  await dapp?.stop();
});

describe('demo dApp server', () => {
  it('serves the page on loopback with the controls the journeys drive', async () => {
    // Port 0 lets the system choose a free port, so the pattern fixes the host and leaves the
    // number open.
    expect(dapp.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const page = await (await fetch(dapp.url)).text();
    for (const id of [
      'connect',
      'disconnect',
      'uri',
      'status',
      'account',
      'personal-sign',
      'sign-typed-data',
      'send-transaction',
      'switch-chain',
      'token',
      'token-transfer',
      'token-approve',
      'result',
      'recovered',
    ]) {
      expect(page).toContain(`id="${id}"`);
    }
  });

  it('compiles the page script with the sign client', async () => {
    const response = await fetch(`${dapp.url}/main.ts`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('@walletconnect_sign-client');
  });

  it('hands the relay, its verify stand-in, the node and the token to the page', async () => {
    const env = await (await fetch(`${dapp.url}/@vite/env`)).text();
    // The second value is not passed to startDapp: it is the relay address with ws changed to http
    // and /verify appended.
    for (const value of [
      'ws://127.0.0.1:4999',
      'http://127.0.0.1:4999/verify',
      'http://127.0.0.1:4998',
      tokenAddress,
    ]) {
      expect(env).toContain(value);
    }
  });
});
