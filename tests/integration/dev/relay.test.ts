/*
 * Runs one relay for the whole file and drives it over real WebSocket connections, so the
 * expectations concern frames that crossed the wire. A signed token opens a connection, then
 * RawClient matches replies to calls by id and keeps each parsed frame, and the tests read
 * deliveries from that list. The relay is not restarted between tests, so tests that count
 * deliveries use topic names of their own. Absence is checked only after a further round trip has
 * given late frames time to arrive. The last group puts the WalletConnect SDK on both ends of the
 * same relay.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { Core } from '@walletconnect/core';
import { WalletKit } from '@reown/walletkit';
import { startRelay, type RelayHandle } from '../../../dev/relay/index';
import {
  MemorySdkStorage,
  blockedPublicHosts,
  closeClient,
  createDapp,
  testProjectId,
  waitUntil,
} from '../walletconnect/sdk_harness';

/**
 * The position of a character is its digit value. The character 1 is therefore digit zero, which
 * is why it also stands for leading zero bytes.
 */
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/**
 * Reads the bytes as one big-endian number and takes base-58 digits from the low end, putting each
 * in front. The bytes [0, 58] give the number 58, then the digits 0 and 1, so "21", and the
 * leading zero byte makes it "121". At least one byte is needed, since BigInt('0x') throws.
 */
function base58Encode(bytes: Uint8Array): string {
  let value = BigInt(`0x${Buffer.from(bytes).toString('hex')}`);
  let text = '';
  while (value > 0n) {
    text = BASE58[Number(value % 58n)] + text;
    value /= 58n;
  }
  // Leading zero bytes do not change the number, so the loop above loses them; each is put back as
  // a 1, up to the first non-zero byte.
  for (const byte of bytes) {
    if (byte !== 0) break;
    text = `1${text}`;
  }
  return text;
}

/**
 * The did carries the public key and the private key signs tokens for it. Using one identity for
 * several connections makes them the same client to the relay.
 */
interface Identity {
  did: string;
  privateKey: KeyObject;
}

function newIdentity(): Identity {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  // The x member of an Ed25519 JWK is the raw public key in base64url, without the wrapping that
  // the DER or PEM exports would add.
  const raw = Buffer.from(publicKey.export({ format: 'jwk' }).x as string, 'base64url');
  // A did:key holds the key type in front of the raw key, and the z says that base58 follows.
  // Without the two prefix bytes the text would not name an Ed25519 key.
  return { did: `did:key:z${base58Encode(Uint8Array.from([0xed, 0x01, ...raw]))}`, privateKey };
}

/**
 * Builds a compact JWT by hand. The payload is spread last, so a test can override a claim such as
 * iss or exp while the signature still comes from the given identity. It reads relay.url when
 * called, so it works only after beforeAll has run.
 */
function tokenFor(identity: Identity, payload: Record<string, unknown> = {}): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times are whole seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const body = `${encode({ alg: 'EdDSA', typ: 'JWT' })}.${encode({ iss: identity.did, sub: 'x', aud: relay.url, iat: now, exp: now + 3600, ...payload })}`;
  // Ed25519 does its own hashing, so sign takes null as the algorithm. The signature covers the
  // encoded text of header and payload, not the objects.
  return `${body}.${sign(null, Buffer.from(body), identity.privateKey).toString('base64url')}`;
}

/**
 * One shape for both directions: a frame with a method is a request from the relay, and one
 * without is a reply carrying either result or error.
 */
interface Frame {
  id?: number | string;
  method?: string;
  params?: { id: string; data: { topic: string; message: string; publishedAt: number; tag?: number } };
  result?: unknown;
  error?: { code: number; message: string };
}

class RawClient {
  readonly frames: Frame[] = [];
  private _nextId = 1;

  /**
   * Private, so that connect is the one way in and a RawClient always wraps a socket that has
   * opened.
   */
  private constructor(
    readonly socket: WebSocket,
    private readonly _ack: boolean,
  ) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      this.frames.push(frame);
      // The acknowledgement is a JSON-RPC reply with the id of the delivery. With _ack off the
      // frame is still recorded, but the relay is never told that it arrived.
      if (frame.method === 'irn_subscription' && this._ack) {
        socket.send(JSON.stringify({ id: frame.id, jsonrpc: '2.0', result: true }));
      }
    });
  }

  /**
   * Resolves once the socket is open and rejects when the handshake is refused. A null token
   * leaves out the whole query, so the relay sees no auth parameter rather than an empty one.
   */
  static connect(token: string | null, ack = true): Promise<RawClient> {
    const url = token === null ? relay.url : `${relay.url}/?auth=${token}&projectId=${testProjectId}`;
    const socket = new WebSocket(url);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new RawClient(socket, ack)));
      // With a listener for this event, ws leaves the refused handshake to it, which lets the HTTP
      // status become the error text that the refusal tests match.
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`HTTP ${response.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  /**
   * Sends a request and waits until its reply is among the frames. An error reply resolves too, so
   * callers must look at error themselves.
   */
  async call(method: string, params: unknown): Promise<Frame> {
    const id = this._nextId++;
    this.socket.send(JSON.stringify({ id, jsonrpc: '2.0', method, params }));
    // Deliveries carry ids chosen by the relay, which may equal one of ours; asking for a missing
    // method keeps such a delivery from being taken for the reply.
    await waitUntil(() => this.frames.some((frame) => frame.id === id && frame.method === undefined), method);
    return this.frames.find((frame) => frame.id === id && frame.method === undefined) as Frame;
  }

  /**
   * Lists message texts in order of arrival and keeps duplicates, so a test can notice a second
   * delivery. Without a topic, all topics are included.
   */
  delivered(topic?: string): string[] {
    return this.frames
      .filter(
        (frame) => frame.method === 'irn_subscription' && (!topic || frame.params?.data.topic === topic),
      )
      .map((frame) => frame.params?.data.message as string);
  }

  close(): void {
    // Cuts the connection without a closing handshake, so cleaning up does not wait for the relay.
    this.socket.terminate();
  }
}

let relay: RelayHandle;
const openClients: RawClient[] = [];

/**
 * The default identity is made anew on each call, so two plain calls are two different clients.
 * Pass an identity to come back as the same one. The connection is registered for closing after
 * the test.
 */
async function client(identity: Identity = newIdentity(), ack = true): Promise<RawClient> {
  const connected = await RawClient.connect(tokenFor(identity), ack);
  openClients.push(connected);
  return connected;
}

/** Lets frames already on their way arrive, so that an absence can be checked. */
async function settle(): Promise<void> {
  // A new connection with a complete round trip takes the place of a fixed pause, and being a
  // separate client it adds no frames to the lists under test.
  const probe = await client();
  await probe.call('irn_subscribe', { topic: 'settle' });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from relay.url.
  relay = await startRelay({ port: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list while handing over its entries, so the next test does not close
  // these clients again.
  for (const open of openClients.splice(0)) open.close();
});

afterAll(async () => {
  await relay.stop();
});

describe('connection', () => {
  const other = newIdentity();
  // The tokens are functions because this table is built while tests are collected, before
  // beforeAll has set the relay that tokenFor reads.
  it.each([
    ['no token', () => null],
    ['a token that is not a JWT', () => 'abc.def'],
    ['a token signed by another key', () => tokenFor(newIdentity(), { iss: other.did })],
    ['an expired token', () => tokenFor(other, { exp: Math.floor(Date.now() / 1000) - 60 })],
  ])('refuses %s', async (_name, token) => {
    await expect(RawClient.connect(token())).rejects.toThrow('HTTP 401');
  });

  it('accepts a client signed with its own did:key', async () => {
    const accepted = await client();
    expect((await accepted.call('irn_subscribe', { topic: 't' })).result).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('publish and subscribe', () => {
  it('delivers to other subscribers of the topic but not back to the publisher', async () => {
    const [alice, bob, carol] = [await client(), await client(), await client()];
    await alice.call('irn_subscribe', { topic: 'room' });
    await bob.call('irn_subscribe', { topic: 'room' });
    await carol.call('irn_subscribe', { topic: 'elsewhere' });
    const published = await alice.call('irn_publish', {
      topic: 'room',
      message: 'hello',
      ttl: 300,
      tag: 1108,
    });
    expect(published.result).toBe(true);
    // Waiting for the first copy and then settling leaves time for an unwanted second one, which
    // the exact list below would show.
    await waitUntil(() => bob.delivered().length === 1, 'delivery');
    await settle();
    expect(bob.delivered()).toEqual(['hello']);
    expect(bob.frames.find((frame) => frame.method === 'irn_subscription')?.params?.data).toMatchObject({
      topic: 'room',
      tag: 1108,
    });
    // Alice is subscribed to the room herself, so her empty list shows that a publisher is left
    // out, not merely that she was not listening.
    expect(alice.delivered()).toEqual([]);
    expect(carol.delivered()).toEqual([]);
  });

  it('keeps messages for a late subscriber until they are acknowledged', async () => {
    const sender = await client();
    await sender.call('irn_batchPublish', {
      messages: [
        { topic: 'mailbox', message: 'first', ttl: 300 },
        { topic: 'mailbox', message: 'second', ttl: 300 },
      ],
    });
    const identity = newIdentity();
    // This connection does not acknowledge, so both messages must stay stored for the identity
    // after it closes.
    const forgetful = await client(identity, false);
    await forgetful.call('irn_batchSubscribe', { topics: ['mailbox'] });
    await waitUntil(() => forgetful.delivered().length === 2, 'unacknowledged delivery');
    forgetful.close();

    const again = await client(identity);
    await again.call('irn_subscribe', { topic: 'mailbox' });
    // Both acknowledgements are sent by the listener that records the frames, so they are on their
    // way before the third connection is opened.
    await waitUntil(() => again.delivered().length === 2, 'redelivery');

    // The same identity returns a third time; its empty list shows that acknowledged messages are
    // not handed out again.
    const third = await client(identity);
    await third.call('irn_subscribe', { topic: 'mailbox' });
    await settle();
    expect(again.delivered()).toEqual(['first', 'second']);
    expect(third.delivered()).toEqual([]);
  });

  it('drops a message once its time-to-live has passed', async () => {
    // Only Date is faked. Sockets and waits need real timers, which would stand still if they were
    // faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sender = await client();
    await sender.call('irn_publish', { topic: 'short', message: 'brief', ttl: 30 });
    await sender.call('irn_publish', { topic: 'short', message: 'lasting', ttl: 120 });
    // After 60 seconds the message with a ttl of 30 has expired, and the one with 120 has 60
    // seconds left.
    vi.setSystemTime(Date.now() + 60_000);
    const late = await client();
    await late.call('irn_subscribe', { topic: 'short' });
    await waitUntil(() => late.delivered().length > 0, 'delivery');
    await settle();
    expect(late.delivered()).toEqual(['lasting']);
  });

  it('stops delivering after an unsubscribe', async () => {
    const [sender, listener] = [await client(), await client()];
    await listener.call('irn_subscribe', { topic: 'gone' });
    // The id is not the one that the subscribe returned, so the unsubscribe has to work by topic.
    await listener.call('irn_batchUnsubscribe', { subscriptions: [{ id: 'x', topic: 'gone' }] });
    await sender.call('irn_publish', { topic: 'gone', message: 'lost', ttl: 300 });
    await settle();
    expect(listener.delivered()).toEqual([]);
  });

  it('hands stored messages out through a fetch, once per client', async () => {
    const sender = await client();
    await sender.call('irn_publish', { topic: 'fetched', message: 'm1', ttl: 300 });
    const reader = await client();
    const first = await reader.call('irn_batchFetchMessages', { topics: ['fetched', 'empty'] });
    // Nothing was acknowledged in between: the first fetch alone is what uses up the message for
    // this client.
    const second = await reader.call('irn_batchFetchMessages', { topics: ['fetched'] });
    expect(first.result).toMatchObject({ messages: [{ topic: 'fetched', message: 'm1' }], hasMore: false });
    expect(second.result).toEqual({ messages: [], hasMore: false });
  });
});

describe('session proposal and approval', () => {
  it('subscribes the proposer to the pairing topic and the approver to the session topic', async () => {
    const [dapp, wallet] = [await client(), await client()];
    await wallet.call('irn_subscribe', { topic: 'pairing' });
    await dapp.call('wc_proposeSession', {
      pairingTopic: 'pairing',
      sessionProposal: 'proposal',
      ttl: 300,
      tag: 1100,
    });
    // The wallet subscribed to the pairing topic by itself, so this delivery shows that proposing
    // also publishes the proposal.
    await waitUntil(() => wallet.delivered('pairing').length === 1, 'proposal');
    await dapp.call('irn_subscribe', { topic: 'session' });
    await wallet.call('wc_approveSession', {
      pairingTopic: 'pairing',
      sessionTopic: 'session',
      sessionProposalResponse: 'response',
      sessionSettlementRequest: 'settle',
      ttl: 300,
    });
    // The two deliveries are the response on the pairing topic and the settlement on the session
    // topic. The dApp never subscribed to the pairing topic itself, so the first depends on its
    // proposal having done so.
    await waitUntil(() => dapp.delivered().length === 2, 'approval');
    await dapp.call('irn_publish', { topic: 'session', message: 'request', ttl: 300 });
    // The wallet made no subscribe call for the session topic; the request reaches it because
    // approving the session subscribed it.
    await waitUntil(() => wallet.delivered('session').length === 1, 'session request');
    expect(dapp.delivered('pairing')).toEqual(['response']);
    expect(dapp.delivered('session')).toEqual(['settle']);
    expect(wallet.delivered('session')).toEqual(['request']);
  });
});

describe('bad requests', () => {
  // In JSON-RPC, -32602 means invalid parameters and -32601 an unknown method, so the last row
  // differs in kind from the rest.
  it.each([
    ['irn_subscribe', {}, -32602],
    ['irn_subscribe', { topic: 7 }, -32602],
    ['irn_batchSubscribe', { topics: 'not-a-list' }, -32602],
    ['irn_publish', { topic: 't', message: 'm' }, -32602],
    ['irn_publish', { topic: 't', message: 'm', ttl: -5 }, -32602],
    ['irn_batchPublish', { messages: [{ topic: 't', message: 'm', ttl: 300 }, null] }, -32602],
    ['wc_approveSession', { pairingTopic: 'p', sessionTopic: 's', ttl: 300 }, -32602],
    ['eth_chainId', {}, -32601],
  ])('answers %s %j with code %i', async (method, params, code) => {
    const caller = await client();
    expect((await caller.call(method, params)).error?.code).toBe(code);
  });

  it('answers a frame that is not JSON with a parse error and keeps the connection', async () => {
    const caller = await client();
    // Goes straight to the socket, because call would turn it into valid JSON. The reply has no
    // request id to match, hence the wait on the number of frames.
    caller.socket.send('{not json');
    await waitUntil(() => caller.frames.length === 1, 'parse error');
    expect(caller.frames[0].error?.code).toBe(-32700);
    expect((await caller.call('irn_subscribe', { topic: 'still-open' })).result).toBeTypeOf('string');
  });

  it('does not store a batch in which one message is malformed', async () => {
    const sender = await client();
    await sender.call('irn_batchPublish', {
      messages: [{ topic: 'half', message: 'ok', ttl: 300 }, { topic: 'half' }],
    });
    // A second client reads, because a publisher is not sent its own messages and an empty answer
    // to the sender would prove little.
    const reader = await client();
    expect((await reader.call('irn_batchFetchMessages', { topics: ['half'] })).result).toEqual({
      messages: [],
      hasMore: false,
    });
  });
});

describe('fault switches', () => {
  // The switches belong to the shared relay, so one left on would reach into the tests that
  // follow.
  afterEach(() => relay.faults.reset());

  it('refuses every form of publishing while switched on, storing nothing, and publishes again after a reset', async () => {
    const [sender, listener] = [await client(), await client()];
    await listener.call('irn_subscribe', { topic: 'refused' });
    relay.faults.refusePublish = true;
    const attempts = [
      await sender.call('irn_publish', { topic: 'refused', message: 'm', ttl: 300 }),
      await sender.call('irn_batchPublish', { messages: [{ topic: 'refused', message: 'm', ttl: 300 }] }),
      await sender.call('wc_proposeSession', { pairingTopic: 'refused', sessionProposal: 'p', ttl: 300 }),
    ];
    expect(attempts.map((frame) => frame.error?.code)).toEqual([-32000, -32000, -32000]);
    // Subscribing still works, so the switch refuses publishing and not requests in general.
    expect((await sender.call('irn_subscribe', { topic: 'other' })).result).toBeTypeOf('string');
    await settle();
    expect(listener.delivered()).toEqual([]);

    relay.faults.reset();
    expect((await sender.call('irn_publish', { topic: 'refused', message: 'later', ttl: 300 })).result).toBe(
      true,
    );
    await waitUntil(() => listener.delivered().length === 1, 'delivery after the reset');
    // Only the message sent after the reset arrives; the refused ones were not kept back for later
    // delivery.
    expect(listener.delivered()).toEqual(['later']);
  });

  it('switches the publish refusal over HTTP', async () => {
    // The switches are served over HTTP on the same host and port as the WebSocket, so only the
    // scheme changes.
    const switchUrl = `${relay.url.replace('ws://', 'http://')}/faults/refuse-publish`;
    expect((await fetch(switchUrl, { method: 'PUT' })).status).toBe(204);
    expect(relay.faults.refusePublish).toBe(true);
    const sender = await client();
    expect(
      (await sender.call('irn_publish', { topic: 'switched', message: 'm', ttl: 300 })).error?.code,
    ).toBe(-32000);
    expect((await fetch(switchUrl, { method: 'DELETE' })).status).toBe(204);
    expect(relay.faults.refusePublish).toBe(false);
  });

  it('handles requests late while a delay is set, in the order they came', async () => {
    const caller = await client();
    // Set after the client has connected, so that it bears on the two requests below.
    relay.faults.delayMs = 400;
    const first = caller.call('irn_subscribe', { topic: 'slow-1' });
    const second = caller.call('irn_subscribe', { topic: 'slow-2' });
    // 100 ms is well inside the delay of 400 ms, so no reply may have come yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(caller.frames).toEqual([]);
    await Promise.all([first, second]);
    expect(caller.frames.map((frame) => frame.id)).toEqual([1, 2]);
  });

  it('drops the subscribers of a topic but the one it is told to keep, and keeps the others connected', async () => {
    const kept = newIdentity();
    const [inRoom, keptInRoom, elsewhere] = [await client(), await client(kept), await client()];
    await inRoom.call('irn_subscribe', { topic: 'dropped-room' });
    await keptInRoom.call('irn_subscribe', { topic: 'dropped-room' });
    await elsewhere.call('irn_subscribe', { topic: 'quiet-room' });
    // The listener is attached before the drop, since a close event that fired earlier would be
    // missed and the await would hang.
    const closed = new Promise((resolve) => inRoom.socket.once('close', resolve));
    // The result is the number of connections dropped: inRoom counts, keptInRoom is spared by its
    // did, and elsewhere is not on the topic.
    expect(relay.faults.dropPeers({ topic: 'dropped-room', except: kept.did })).toBe(1);
    await closed;
    for (const open of [keptInRoom, elsewhere]) {
      expect((await open.call('irn_subscribe', { topic: 'still-here' })).result).toBeTypeOf('string');
    }
    await client();
    // Without a topic or an exception, keptInRoom, elsewhere and the client just opened can all be
    // dropped; the check asks for at least two.
    expect(relay.faults.dropPeers()).toBeGreaterThanOrEqual(2);
  });
});

describe('verify stand-in', () => {
  afterEach(() => relay.verify.reset());

  const lookUp = (hash: string) => fetch(`${relay.verifyUrl}/attestation/${hash}?v2Supported=true`);
  // The origin can be claimed in the body or sent as a header the way a browser does, so a test
  // can set the two against each other.
  const register = (body: unknown, origin?: string) =>
    fetch(`${relay.verifyUrl}/attestation`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: origin === undefined ? {} : { origin },
    });

  it('names the origin that registered a hash, the browser origin before a claimed one, with CORS', async () => {
    expect((await register({ id: 'h1', origin: 'http://127.0.0.1:5000/page' })).status).toBe(204);
    expect(
      (await register({ id: 'h2', origin: 'https://claimed.example' }, 'http://127.0.0.1:5001')).status,
    ).toBe(204);
    const first = await lookUp('h1');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toEqual({ origin: 'http://127.0.0.1:5000', isScam: false });
    expect(await (await lookUp('h2')).json()).toEqual({ origin: 'http://127.0.0.1:5001', isScam: false });
    expect((await lookUp('h3')).status).toBe(404);
    // A lookup that ended in 404 is recorded as well, in the order of the requests.
    expect(relay.verify.lookUps).toEqual(['h1', 'h2', 'h3']);
  });

  it('reports an origin marked as a threat', async () => {
    await register({ id: 'bad', origin: 'http://127.0.0.1:5002' });
    // The origin contains slashes and a colon, so it must be encoded to stay a single path
    // segment.
    const marked = await fetch(`${relay.verifyUrl}/threats/${encodeURIComponent('http://127.0.0.1:5002')}`, {
      method: 'PUT',
    });
    expect(marked.status).toBe(204);
    expect(await (await lookUp('bad')).json()).toEqual({ origin: 'http://127.0.0.1:5002', isScam: true });
  });

  it.each([
    ['no id', { origin: 'http://127.0.0.1:5000' }],
    ['no origin at all', { id: 'x' }],
    ['an origin that is not a URL', { id: 'x', origin: 'nowhere' }],
  ])('refuses a registration with %s', async (_name, body) => {
    expect((await register(body)).status).toBe(400);
  });
});

describe('with the WalletConnect SDK on both sides', () => {
  it('pairs a dApp and a wallet, carries a request and its answer, and deletes the session', async () => {
    const dapp = await createDapp(relay.url);
    const core = new Core({
      projectId: testProjectId,
      relayUrl: relay.url,
      storage: new MemorySdkStorage(),
      customStoragePrefix: 'relay-test-wallet',
      logger: 'silent',
      telemetryEnabled: false,
    });
    const wallet = await WalletKit.init({
      core,
      metadata: { name: 'Wallet', description: 'wallet', url: 'http://127.0.0.1', icons: [] },
    });
    const account = 'eip155:1:0x1111111111111111111111111111111111111111';
    // Both handlers are attached before pairing, so neither a proposal nor a request can arrive
    // unheard.
    wallet.on('session_proposal', (proposal) => {
      void wallet.approveSession({
        id: proposal.id,
        namespaces: {
          eip155: { chains: ['eip155:1'], accounts: [account], methods: ['eth_chainId'], events: [] },
        },
      });
    });
    wallet.on('session_request', (event) => {
      void wallet.respondSessionRequest({
        topic: event.topic,
        response: { id: event.id, jsonrpc: '2.0', result: `${event.params.request.method} answered` },
      });
    });
    try {
      const { uri, approval } = await dapp.connect({
        optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['eth_chainId'], events: [] } },
      });
      // approval settles only after the wallet has approved, so the pairing has to come before it
      // is awaited.
      await wallet.pair({ uri: uri as string });
      const session = await approval();
      expect(session.namespaces.eip155.accounts).toEqual([account]);
      const answer = await dapp.request({
        topic: session.topic,
        chainId: 'eip155:1',
        request: { method: 'eth_chainId', params: [] },
      });
      expect(answer).toBe('eth_chainId answered');
      await dapp.disconnect({ topic: session.topic, reason: { code: 6000, message: 'done' } });
      // The dApp ends the session, and the wallet learns of it through the relay, so its list
      // empties some time after disconnect returns.
      await waitUntil(() => Object.keys(wallet.getActiveSessions()).length === 0, 'session delete');
      expect(blockedPublicHosts()).toEqual([]);
    } finally {
      // Both clients are closed even when an expectation fails, so no SDK connection stays open
      // into the end of the run.
      await closeClient(dapp);
      await closeClient(wallet);
    }
  });
});
