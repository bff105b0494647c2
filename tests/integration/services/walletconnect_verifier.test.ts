/*
 * Checks how a verifier turns a hash or a signed attestation into an origin and a scam flag,
 * against a fake HTTP server that also records the requests made. The server and two P-256 key
 * pairs are created once; before each test the request list is emptied and the default routes are
 * put back, so a test may swap the handler freely. Hash look-ups are answered by the server, while
 * attestations are signed here and match the public key it hands out. Whatever cannot be confirmed
 * must resolve to undefined instead of throwing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WalletConnectVerifier } from '../../../src/services/walletconnect_verifier';
import { json, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

const dappOrigin = 'https://app.example';

let server: FakeHttpServer;
let signingKey: CryptoKey;
let publicJwk: JsonWebKey;
let otherKey: CryptoKey;

function base64url(bytes: Uint8Array | string): string {
  return Buffer.from(bytes).toString('base64url');
}

/** A verify-service attestation: an ES256 JWT over the claims. */
async function attestation(claims: Record<string, unknown>, key: CryptoKey = signingKey): Promise<string> {
  const body = `${base64url(JSON.stringify({ alg: 'ES256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  // Web Crypto returns r and s joined as raw bytes, which is the form ES256 uses, so no DER
  // conversion is needed.
  const signature = await crypto.subtle.sign(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    new TextEncoder().encode(body),
  );
  return `${body}.${base64url(new Uint8Array(signature))}`;
}

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

beforeAll(async () => {
  server = await startFakeHttpServer();
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  signingKey = pair.privateKey;
  publicJwk = await crypto.subtle.exportKey('jwk', pair.publicKey);
  // Same curve and algorithm as the service key, so a token signed with it is well formed and
  // differs only in its signature.
  otherKey = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign']))
    .privateKey;
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  server.requests.length = 0;
  server.handle(({ url }, res) => {
    // Routes match the complete URL, query included; any other hash falls through to the 404.
    if (url === '/verify/v3/public-key') json(res, { publicKey: publicJwk, expiresAt: inAnHour() });
    else if (url === '/verify/attestation/known-hash?v2Supported=true')
      json(res, { origin: dappOrigin, isScam: true });
    else res.writeHead(404).end();
  });
});

describe('WalletConnectVerifier', () => {
  it.each([
    ['a registered hash', { hash: 'known-hash' }, { origin: dappOrigin, isScam: true }],
    ['an unknown hash', { hash: 'other-hash' }, undefined],
    ['nothing to look up', {}, undefined],
  ])('answers %s from the configured address', async (_name, lookUp, expected) => {
    expect(await new WalletConnectVerifier(`${server.url}/verify`).resolve(lookUp)).toEqual(expected);
  });

  it('ignores the verify address a dApp names for itself', async () => {
    const verifier = new WalletConnectVerifier(`${server.url}/verify`);
    expect(await verifier.resolve({ hash: 'known-hash', verifyUrl: 'http://127.0.0.1:9/elsewhere' })).toEqual(
      {
        origin: dappOrigin,
        isScam: true,
      },
    );
  });

  it('looks nothing up without an address', async () => {
    expect(await new WalletConnectVerifier('').resolve({ hash: 'known-hash' })).toBeUndefined();
    // An undefined result alone would not tell a skipped look-up from a failed one.
    expect(server.requests).toEqual([]);
  });

  it('leaves the dApp unverified when the service fails', async () => {
    server.handle((_request, res) => res.writeHead(500).end('down'));
    expect(
      await new WalletConnectVerifier(`${server.url}/verify`).resolve({ hash: 'known-hash' }),
    ).toBeUndefined();
  });

  // Built per call so that `exp` is fresh; `extra` is spread last and therefore overrides a
  // default.
  const claims = (extra: Record<string, unknown> = {}) => ({
    id: 'encrypted-hash',
    origin: dappOrigin,
    isScam: false,
    isVerified: true,
    exp: inAnHour(),
    ...extra,
  });

  it('reads a signed attestation with the service key, fetched once', async () => {
    const verifier = new WalletConnectVerifier(`${server.url}/verify`);
    for (let i = 0; i < 2; i++) {
      expect(
        await verifier.resolve({ attestationId: await attestation(claims()), encryptedId: 'encrypted-hash' }),
      ).toEqual({
        origin: dappOrigin,
        isScam: false,
      });
    }
    // Two attestations cost one request, the key fetch.
    expect(server.requests).toHaveLength(1);
  });

  // The rows hold functions because the table is built before `beforeAll` has set the keys.
  it.each([
    ['for another message', async () => attestation(claims({ id: 'other' }))],
    ['that has expired', async () => attestation(claims({ exp: Math.floor(Date.now() / 1000) - 60 }))],
    ['of an origin the service could not verify', async () => attestation(claims({ isVerified: false }))],
    ['signed by another key', async () => attestation(claims(), otherKey)],
    ['that is not a JWT', async () => 'not.a.jwt'],
  ])('does not trust an attestation %s', async (_name, make) => {
    const verifier = new WalletConnectVerifier(`${server.url}/verify`);
    expect(
      await verifier.resolve({ attestationId: await make(), encryptedId: 'encrypted-hash' }),
    ).toBeUndefined();
  });
});
