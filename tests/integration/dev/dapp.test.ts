import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDapp, type DappServer } from '../../../dev/dapp/index';

let dapp: DappServer;

beforeAll(async () => {
  dapp = await startDapp({ port: 0, relayUrl: 'ws://127.0.0.1:4999' });
});

afterAll(async () => {
  await dapp?.stop();
});

describe('demo dApp server', () => {
  it('serves the page on loopback with the controls the journeys drive', async () => {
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

  it('hands the configured relay address to the page', async () => {
    const env = await (await fetch(`${dapp.url}/@vite/env`)).text();
    expect(env).toContain('ws://127.0.0.1:4999');
  });
});
