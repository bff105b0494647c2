import { argon2idOptions } from './argon2_options';

/** The cost of one Argon2id derivation: memory in KiB, passes over it, lanes. */
export interface Argon2Parameters {
  readonly memoryKiB: number;
  readonly passes: number;
  readonly parallelism: number;
}

/**
 * What the PIN vault and new backup files use: 64 MiB and 3 passes, about 400 ms in Chromium and in
 * Node on the toolchain machine, so one offline guess of a PIN costs as much.
 */
export const defaultArgon2Parameters: Argon2Parameters = { memoryKiB: 65_536, passes: 3, parallelism: 1 };

type HashWasm = typeof import('./argon2_wasm');

let hashWasm: Promise<HashWasm> | null = null;

/** The WebAssembly build is fetched on the first derivation; a failed fetch is tried again next time. */
function loadHashWasm(): Promise<HashWasm> {
  hashWasm ??= import('./argon2_wasm').catch((error: unknown) => {
    hashWasm = null;
    throw error;
  });
  return hashWasm;
}

/** Starts fetching the WebAssembly build ahead of the first derivation; a failure shows at that derivation. */
export function prepareArgon2id(): void {
  loadHashWasm().catch(() => undefined);
}

/** Argon2id (version 0x13) of a secret text's UTF-8 bytes, or of raw bytes. */
export async function argon2id(
  secret: string | Uint8Array,
  salt: Uint8Array,
  parameters: Argon2Parameters,
  length = 32,
): Promise<Uint8Array<ArrayBuffer>> {
  const { argon2id: derive } = await loadHashWasm();
  const output = await derive(argon2idOptions({ secret, salt, parameters, length }));
  return new Uint8Array(output);
}

/** One derivation asked of the worker. */
export interface Argon2Request {
  secret: string | Uint8Array;
  salt: Uint8Array;
  parameters: Argon2Parameters;
  length: number;
}

/** The worker's answer: the key, or why the derivation failed. */
export type Argon2Response = { ok: true; key: Uint8Array<ArrayBuffer> } | { ok: false; message: string };

/**
 * `argon2id` in a dedicated worker where the platform has workers (the browser), so that the page
 * keeps responding for as long as the derivation runs; inline elsewhere (Node). The worker ends with
 * its derivation.
 */
export async function argon2idOffMainThread(
  secret: string | Uint8Array,
  salt: Uint8Array,
  parameters: Argon2Parameters,
  length = 32,
): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof Worker !== 'function') return argon2id(secret, salt, parameters, length);
  const worker = new Worker(new URL('./argon2_worker.ts', import.meta.url), { type: 'module' });
  try {
    const answer = await new Promise<Argon2Response>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<Argon2Response>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message || 'The key derivation worker failed'));
      const request: Argon2Request = { secret, salt, parameters, length };
      worker.postMessage(request);
    });
    if (!answer.ok) throw new Error(answer.message);
    return new Uint8Array(answer.key);
  } finally {
    worker.terminate();
  }
}
