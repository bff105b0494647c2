import type { IArgon2Options } from 'hash-wasm';
import type { Argon2Request } from './argon2';

/** What hash-wasm is asked for one Argon2id derivation to raw bytes, on the page or in its worker. */
export function argon2idOptions(request: Argon2Request): IArgon2Options & { outputType: 'binary' } {
  const { secret, salt, parameters, length } = request;
  return {
    password: secret,
    salt,
    parallelism: parameters.parallelism,
    iterations: parameters.passes,
    memorySize: parameters.memoryKiB,
    hashLength: length,
    outputType: 'binary',
  };
}
