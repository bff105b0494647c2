/*
 * Serves a topic-based message relay as JSON-RPC over WebSocket, with a small HTTP side on the
 * same port. A frame travels from the socket through onFrame to handleRequest, which validates its
 * parameters and calls subscribe or publish. Those two meet in one in-memory message list: publish
 * pushes to the clients connected at that moment, subscribe replays what is still waiting. A
 * message counts as delivered to a client once that client answers the push or fetches the
 * message. All state belongs to a single startRelay call, so two relays in one process share
 * nothing.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { verifyClientToken } from './client_auth';
import { createVerifyStandIn, type VerifyStandIn } from './verify';

export interface RelayOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Interval of the WebSocket pings that keep idle clients from declaring the link stalled. */
  pingIntervalMs?: number;
}

/** Switches that make the relay misbehave for tests; all off until set. */
export interface RelayFaults {
  /** Every request from a client is handled this many milliseconds late (answers and deliveries with it). */
  delayMs: number;
  /**
   * Publishing (plain, batched and the proposal and approval forms) is answered with an error and stores
   * nothing. Also switched over HTTP: `PUT` (on) or `DELETE` (off) `http://<relay>/faults/refuse-publish`.
   */
  refusePublish: boolean;
  /**
   * Closes the connection of every client subscribed to `topic` (of every client without one), but
   * not of the client whose id (its did:key) is `except`; they may connect again. Returns how many
   * were dropped.
   */
  dropPeers(filter?: { topic?: string; except?: string }): number;
  /** Everything back to normal. */
  reset(): void;
}

/**
 * The verify and faults objects are the live ones the running server consults, so a change made
 * through the handle applies to requests handled afterwards.
 */
export interface RelayHandle {
  url: string;
  port: number;
  /** the verify stand-in's base address, http://127.0.0.1:<port>/verify */
  verifyUrl: string;
  verify: VerifyStandIn;
  faults: RelayFaults;
  stop(): Promise<void>;
}

/**
 * Times are in milliseconds since the epoch. deliveredTo holds client ids, not connections, so a
 * client that reconnects under the same id does not get an acknowledged message again.
 */
interface StoredMessage {
  topic: string;
  message: string;
  publishedAt: number;
  expiresAt: number;
  tag?: number;
  attestation?: string;
  publisher: string;
  deliveredTo: Set<string>;
}

interface Client {
  socket: WebSocket;
  clientId: string;
  topics: Set<string>;
  /**
   * Pushes sent on this connection and not yet answered, by push id. The values are the same
   * objects as in the message list. The map goes with the connection, so an unanswered message is
   * pushed again once the client reconnects and subscribes.
   */
  awaitingAck: Map<number, StoredMessage>;
}

interface RpcRequest {
  id: number | string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * An error whose code and message are meant for the client: onFrame passes both on unchanged,
 * while other exceptions become a generic internal error.
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Checked before a request is dispatched, so a refused proposal or approval does not subscribe the
 * client either.
 */
const publishMethods = new Set(['irn_publish', 'irn_batchPublish', 'wc_proposeSession', 'wc_approveSession']);

/**
 * 524,288 bytes; ws closes a connection that sends a larger message.
 */
const MAX_PAYLOAD_BYTES = 512 * 1024;
/**
 * 30 days, which is 2,592,000 seconds.
 */
const MAX_TTL_SECONDS = 30 * 24 * 60 * 60;

/**
 * The third form is how an IPv4 loopback peer appears on a dual-stack IPv6 socket.
 */
function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function requireString(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value.length === 0) throw new RpcError(-32602, `Invalid params: ${key}`);
  return value;
}

function requireStringList(params: Record<string, unknown>, key: string): string[] {
  const value = params[key];
  // An empty list passes, because every() is true for it; the request then succeeds with an empty
  // result.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && item.length > 0)) {
    throw new RpcError(-32602, `Invalid params: ${key}`);
  }
  return value as string[];
}

/**
 * Time-to-live in seconds. Zero, negative and non-numeric values are rejected, but too large a
 * value is cut down: 5,000,000 becomes 2,592,000.
 */
function readTtl(params: Record<string, unknown>): number {
  const ttl = params.ttl;
  if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl <= 0)
    throw new RpcError(-32602, 'Invalid params: ttl');
  return Math.min(ttl, MAX_TTL_SECONDS);
}

/**
 * A tag of the wrong type is treated as absent instead of failing the request.
 */
function optionalTag(params: Record<string, unknown>): number | undefined {
  return typeof params.tag === 'number' ? params.tag : undefined;
}

function optionalAttestation(params: Record<string, unknown>): string | undefined {
  return typeof params.attestation === 'string' ? params.attestation : undefined;
}

/**
 * Derived from topic and client alone, so subscribing again gives the same id, and push can
 * recompute it without a table of subscriptions.
 */
function subscriptionId(topic: string, clientId: string): string {
  return createHash('sha256').update(`${topic}:${clientId}`).digest('hex');
}

/**
 * Invalid JSON gives undefined, which onFrame answers with a parse error.
 */
function parseFrame(data: RawData): unknown {
  try {
    return JSON.parse(data.toString());
  } catch {
    return undefined;
  }
}

/**
 * A loopback WalletConnect relay: topic subscriptions, publishing (plain, batched and the session
 * proposal and approval forms), a mailbox that keeps each message for its time-to-live so that late
 * subscribers still receive it, and fetching of stored messages. Only signed clients on 127.0.0.1
 * are served. Its HTTP side also stands in for the verify service under /verify.
 */
export async function startRelay(options: RelayOptions = {}): Promise<RelayHandle> {
  // Kept in order of publication, which is also the order in which waiting messages of a topic are
  // replayed.
  const messages: StoredMessage[] = [];
  const clients = new Set<Client>();
  // One counter for all clients. Starting from the clock in thousandths of a millisecond gives
  // about 1.7e15, still below 2^53, so the ids survive JSON as exact numbers.
  let nextPushId = Date.now() * 1000;
  const faults: RelayFaults = {
    delayMs: 0,
    refusePublish: false,
    // Both conditions are optional: with except undefined, no client id equals it, so a call
    // without arguments drops everyone.
    dropPeers({ topic, except } = {}) {
      const dropped = [...clients].filter(
        (client) => (topic === undefined || client.topics.has(topic)) && client.clientId !== except,
      );
      for (const client of dropped) {
        // Removed at once instead of on the later close event, so a publish right after the drop
        // no longer reaches this client.
        clients.delete(client);
        client.socket.terminate();
      }
      return dropped.length;
    },
    reset() {
      faults.delayMs = 0;
      faults.refusePublish = false;
    },
  };

  const verify = createVerifyStandIn();
  const httpServer = createServer((request, response) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      request.socket.destroy();
      return;
    }
    // True means the verify side has taken the request and may still answer it asynchronously, so
    // nothing more may be written here.
    if (verify.handle(request, response)) return;
    // The publish refusal over HTTP, for tests that drive a relay running in another process.
    if (
      request.url === '/faults/refuse-publish' &&
      (request.method === 'PUT' || request.method === 'DELETE')
    ) {
      faults.refusePublish = request.method === 'PUT';
      response.writeHead(204).end();
      return;
    }
    // Plain HTTP requests end here; WebSocket handshakes arrive through the upgrade event below.
    response.writeHead(426, { 'content-type': 'text/plain' });
    response.end('WebSocket relay: connect with a signed client token.\n');
  });
  // With noServer, ws accepts no connection by itself; the upgrade handler decides first.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES });

  const pruneExpired = (): void => {
    const now = Date.now();
    // Runs backwards so that removing an entry does not shift the ones still to be checked.
    for (let i = messages.length - 1; i >= 0; i--) {
      if (messages[i].expiresAt <= now) messages.splice(i, 1);
    }
  };

  const push = (client: Client, stored: StoredMessage): void => {
    // Skips a message already in flight on this connection, for example when a client subscribes
    // again before acknowledging it.
    for (const waiting of client.awaitingAck.values()) if (waiting === stored) return;
    const id = nextPushId++;
    client.awaitingAck.set(id, stored);
    client.socket.send(
      JSON.stringify({
        id,
        jsonrpc: '2.0',
        method: 'irn_subscription',
        params: {
          id: subscriptionId(stored.topic, client.clientId),
          data: {
            topic: stored.topic,
            message: stored.message,
            publishedAt: stored.publishedAt,
            ...(stored.attestation !== undefined ? { attestation: stored.attestation } : {}),
            ...(stored.tag !== undefined ? { tag: stored.tag } : {}),
          },
        },
      }),
    );
  };

  // Leaves out the client's own messages and those it has acknowledged or fetched. Messages in
  // flight are still included; push filters them. Expiry is not checked here, so callers prune
  // beforehand.
  const waitingFor = (client: Client, topic: string): StoredMessage[] =>
    messages.filter(
      (stored) =>
        stored.topic === topic &&
        stored.publisher !== client.clientId &&
        !stored.deliveredTo.has(client.clientId),
    );

  const publish = (
    publisher: Client,
    topic: string,
    message: string,
    ttl: number,
    tag: number | undefined,
    attestation: string | undefined,
  ): void => {
    pruneExpired();
    const now = Date.now();
    const stored: StoredMessage = {
      topic,
      message,
      publishedAt: now,
      expiresAt: now + ttl * 1000,
      tag,
      attestation,
      publisher: publisher.clientId,
      deliveredTo: new Set(),
    };
    // Stored even when nobody is subscribed, which is what lets a later subscriber receive it.
    messages.push(stored);
    for (const client of clients) {
      // Compares ids, not connections, so a second connection of the publisher gets no copy.
      if (client.clientId !== publisher.clientId && client.topics.has(topic)) push(client, stored);
    }
  };

  const subscribe = (client: Client, topics: string[]): string[] => {
    pruneExpired();
    for (const topic of topics) client.topics.add(topic);
    const ids = topics.map((topic) => subscriptionId(topic, client.clientId));
    // Deferred until onFrame has sent the response, so the client knows its subscription id before
    // the first replayed push arrives.
    setImmediate(() => {
      for (const topic of topics) for (const stored of waitingFor(client, topic)) push(client, stored);
    });
    return ids;
  };

  // Returns the bare result or throws; onFrame wraps either in a JSON-RPC answer.
  const handleRequest = (client: Client, request: RpcRequest): unknown => {
    const { params } = request;
    if (faults.refusePublish && publishMethods.has(request.method)) {
      throw new RpcError(-32000, 'Publish refused');
    }
    switch (request.method) {
      case 'irn_subscribe':
        return subscribe(client, [requireString(params, 'topic')])[0];
      case 'irn_batchSubscribe':
        return subscribe(client, requireStringList(params, 'topics'));
      case 'irn_unsubscribe':
        client.topics.delete(requireString(params, 'topic'));
        return true;
      case 'irn_batchUnsubscribe': {
        const list = params.subscriptions;
        if (!Array.isArray(list)) throw new RpcError(-32602, 'Invalid params: subscriptions');
        for (const entry of list) {
          if (
            typeof entry === 'object' &&
            entry !== null &&
            typeof (entry as { topic?: unknown }).topic === 'string'
          ) {
            client.topics.delete((entry as { topic: string }).topic);
          }
        }
        return true;
      }
      case 'irn_publish':
        publish(
          client,
          requireString(params, 'topic'),
          requireString(params, 'message'),
          readTtl(params),
          optionalTag(params),
          optionalAttestation(params),
        );
        return true;
      case 'irn_batchPublish': {
        const list = params.messages;
        if (!Array.isArray(list)) throw new RpcError(-32602, 'Invalid params: messages');
        // Checks the whole batch before publishing, so one invalid entry means that none is
        // stored.
        const checked = list.map((entry) => {
          if (typeof entry !== 'object' || entry === null)
            throw new RpcError(-32602, 'Invalid params: messages');
          const item = entry as Record<string, unknown>;
          return {
            topic: requireString(item, 'topic'),
            message: requireString(item, 'message'),
            ttl: readTtl(item),
            tag: optionalTag(item),
            attestation: optionalAttestation(item),
          };
        });
        for (const item of checked)
          publish(client, item.topic, item.message, item.ttl, item.tag, item.attestation);
        return true;
      }
      case 'irn_batchFetchMessages': {
        pruneExpired();
        const topics = requireStringList(params, 'topics');
        const found = topics.flatMap((topic) => waitingFor(client, topic));
        // Fetching needs no acknowledgement: the messages are marked here, and a second fetch by
        // the same client leaves them out.
        for (const stored of found) stored.deliveredTo.add(client.clientId);
        return {
          messages: found.map((stored) => ({
            topic: stored.topic,
            message: stored.message,
            publishedAt: stored.publishedAt,
            ...(stored.attestation !== undefined ? { attestation: stored.attestation } : {}),
          })),
          hasMore: false,
        };
      }
      case 'wc_proposeSession': {
        const ttl = readTtl(params);
        const pairingTopic = requireString(params, 'pairingTopic');
        // The proposer hears the answer on the pairing topic without a separate subscription.
        subscribe(client, [pairingTopic]);
        publish(
          client,
          pairingTopic,
          requireString(params, 'sessionProposal'),
          ttl,
          optionalTag(params),
          optionalAttestation(params),
        );
        return true;
      }
      case 'wc_approveSession': {
        // All required fields are read before anything changes, so an invalid approval neither
        // subscribes nor publishes.
        const ttl = readTtl(params);
        const pairingTopic = requireString(params, 'pairingTopic');
        const sessionTopic = requireString(params, 'sessionTopic');
        const proposalResponse = requireString(params, 'sessionProposalResponse');
        const settlement = requireString(params, 'sessionSettlementRequest');
        // Likewise the approving wallet is subscribed to the new session topic.
        subscribe(client, [sessionTopic]);
        publish(client, pairingTopic, proposalResponse, ttl, optionalTag(params), undefined);
        // The proposer may not know this topic yet; the settlement waits in the mailbox until it
        // subscribes or the time-to-live ends.
        publish(client, sessionTopic, settlement, ttl, optionalTag(params), undefined);
        return true;
      }
      default:
        throw new RpcError(-32601, 'Method not found');
    }
  };

  const onFrame = (client: Client, data: RawData): void => {
    const frame = parseFrame(data);
    if (typeof frame !== 'object' || frame === null) {
      client.socket.send(
        JSON.stringify({ id: null, jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' } }),
      );
      return;
    }
    const record = frame as Record<string, unknown>;
    // A frame without a method is taken as the answer to a push. Error answers acknowledge it too,
    // and unknown ids are ignored.
    if (typeof record.method !== 'string') {
      if (typeof record.id === 'number') {
        const acked = client.awaitingAck.get(record.id);
        if (acked) {
          client.awaitingAck.delete(record.id);
          acked.deliveredTo.add(client.clientId);
        }
      }
      return;
    }
    // A request without a usable id is still carried out but gets no answer, not even on failure.
    const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : null;
    const params =
      typeof record.params === 'object' && record.params !== null && !Array.isArray(record.params)
        ? (record.params as Record<string, unknown>)
        : {};
    try {
      const result = handleRequest(client, { id: id ?? 0, method: record.method, params });
      if (id !== null) client.socket.send(JSON.stringify({ id, jsonrpc: '2.0', result }));
    } catch (error) {
      const rpcError = error instanceof RpcError ? error : new RpcError(-32603, 'Internal error');
      if (id !== null) {
        client.socket.send(
          JSON.stringify({ id, jsonrpc: '2.0', error: { code: rpcError.code, message: rpcError.message } }),
        );
      }
    }
  };

  httpServer.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      socket.destroy();
      return;
    }
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams;
    // The current time is passed in whole seconds: 1,700,000,000,123 ms becomes 1,700,000,000.
    const clientId = verifyClientToken(query.get('auth'), Math.floor(Date.now() / 1000));
    if (!clientId) {
      // An upgrade has no response object, so the refusal is written as raw HTTP.
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const client: Client = { socket: ws, clientId, topics: new Set(), awaitingAck: new Map() };
      clients.add(client);
      ws.on('message', (data) => {
        // The delay is read per frame; if it is lowered while frames are waiting, later ones can
        // overtake them.
        if (faults.delayMs > 0) setTimeout(() => onFrame(client, data), faults.delayMs);
        else onFrame(client, data);
      });
      ws.on('close', () => clients.delete(client));
      // Terminating leads to the close event, which removes the client.
      ws.on('error', () => ws.terminate());
    });
  });

  const pingTimer = setInterval(() => {
    for (const client of clients) client.socket.ping();
  }, options.pingIntervalMs ?? 10_000);
  // Keeps this timer alone from holding the process open.
  pingTimer.unref();

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, '127.0.0.1', () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  // Known only after listening has begun, since port 0 is resolved then.
  const port = (httpServer.address() as AddressInfo).port;

  return {
    url: `ws://127.0.0.1:${port}`,
    port,
    verifyUrl: `http://127.0.0.1:${port}/verify`,
    verify,
    faults,
    async stop() {
      clearInterval(pingTimer);
      // Open connections would keep httpServer.close from finishing, so they are ended first.
      for (const client of clients) client.socket.terminate();
      clients.clear();
      wss.close();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
