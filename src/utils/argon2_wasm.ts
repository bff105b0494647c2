// The one function taken from hash-wasm, so that its chunk carries Argon2id (and the BLAKE2b it uses)
// and none of the library's other hashes.
export { argon2id } from 'hash-wasm';
