/// <reference lib="webworker" />
/**
 * A dedicated worker that runs one Argon2id derivation per message, so that a costly derivation never
 * holds the page's main thread.
 */
import { argon2id } from 'hash-wasm';
import type { Argon2Request, Argon2Response } from './argon2';
import { argon2idOptions } from './argon2_options';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (event: MessageEvent<Argon2Request>) => {
  let answer: Argon2Response;
  try {
    const key = await argon2id(argon2idOptions(event.data));
    answer = { ok: true, key: new Uint8Array(key) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer, answer.ok ? [answer.key.buffer] : []);
};
