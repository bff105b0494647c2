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
  const output = await derive({
    password: secret,
    salt,
    parallelism: parameters.parallelism,
    iterations: parameters.passes,
    memorySize: parameters.memoryKiB,
    hashLength: length,
    outputType: 'binary',
  });
  return new Uint8Array(output);
}
