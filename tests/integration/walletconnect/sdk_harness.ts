import { SignClient } from '@walletconnect/sign-client';
import type { IKeyValueStorage } from '@walletconnect/keyvaluestorage';

// The SDK's own switches: no verification look-ups or start-up telemetry during test runs, and no
// process-wide core shared between the dApp and wallet clients that live in one test process.
process.env.IS_VITEST = 'true';
process.env.DISABLE_GLOBAL_CORE = 'true';

export const testProjectId = '0123456789abcdef0123456789abcdef';

const publicHostAttempts: string[] = [];
const loopbackFetch = globalThis.fetch;
// Anything that still tries a public host fails at once instead of waiting for a network time-out.
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    publicHostAttempts.push(url.origin);
    return Promise.reject(new TypeError(`Blocked in tests: ${url.origin}`));
  }
  return loopbackFetch(input, init);
};

/** Origins of public hosts that something tried to reach since the process started. */
export function blockedPublicHosts(): string[] {
  return [...publicHostAttempts];
}

/** The SDK's key-value store kept in memory; values are copied the way a real store serialises them. */
export class MemorySdkStorage implements IKeyValueStorage {
  private readonly _entries = new Map<string, string>();

  async getKeys(): Promise<string[]> {
    return [...this._entries.keys()];
  }

  async getEntries<T>(): Promise<[string, T][]> {
    return [...this._entries.entries()].map(([key, value]) => [key, JSON.parse(value) as T]);
  }

  async getItem<T>(key: string): Promise<T | undefined> {
    const value = this._entries.get(key);
    return value === undefined ? undefined : (JSON.parse(value) as T);
  }

  async setItem<T>(key: string, value: T): Promise<void> {
    this._entries.set(key, JSON.stringify(value));
  }

  async removeItem(key: string): Promise<void> {
    this._entries.delete(key);
  }
}

export type DappClient = Awaited<ReturnType<typeof SignClient.init>>;

export const testDappUrl = 'http://127.0.0.1:4004';

export interface DappOptions {
  name?: string;
  /** the page it claims to be */
  url?: string;
  /** Registers each message with the verify stand-in as sent from the page at `origin`. */
  attest?: { verifyUrl: string; origin: string };
}

export async function createDapp(relayUrl: string, options: DappOptions = {}): Promise<DappClient> {
  const client = await SignClient.init({
    projectId: testProjectId,
    relayUrl,
    storage: new MemorySdkStorage(),
    customStoragePrefix: `dapp-${Math.random().toString(16).slice(2)}`,
    logger: 'silent',
    telemetryEnabled: false,
    metadata: {
      name: options.name ?? 'Test dApp',
      description: 'A dApp under test',
      url: options.url ?? testDappUrl,
      icons: [],
    },
  });
  const attest = options.attest;
  if (attest !== undefined) {
    // What a dApp page's verify frame does, without the frame: the stand-in records the page's origin.
    client.core.verify.register = async ({ decryptedId }) => {
      await loopbackFetch(`${attest.verifyUrl}/attestation`, {
        method: 'POST',
        body: JSON.stringify({ id: decryptedId, origin: attest.origin }),
      });
      return '';
    };
  }
  return client;
}

/** Closes the client's relay socket so that a stopped relay has nothing left open. */
export async function closeClient(client: {
  core: { relayer: { transportClose(): Promise<void> } };
}): Promise<void> {
  await client.core.relayer.transportClose().catch(() => undefined);
}

/** Waits until `check` holds, polling on the event loop; fails with `what` after `limitMs`. */
export async function waitUntil(check: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
