/// <reference lib="webworker" />
/**
 * A dedicated worker that runs one Argon2id derivation per message, so that a costly derivation never
 * holds the page's main thread.
 */
import { argon2id } from 'hash-wasm';
import type { Argon2Request, Argon2Response } from './argon2';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (event: MessageEvent<Argon2Request>) => {
  const { secret, salt, parameters, length } = event.data;
  let answer: Argon2Response;
  try {
    const key = await argon2id({
      password: secret,
      salt,
      parallelism: parameters.parallelism,
      iterations: parameters.passes,
      memorySize: parameters.memoryKiB,
      hashLength: length,
      outputType: 'binary',
    });
    answer = { ok: true, key: new Uint8Array(key) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer, answer.ok ? [answer.key.buffer] : []);
};
