const encoder = new TextEncoder();

export interface Pbkdf2Options {
  /** The HMAC hash; SHA-256 unless told. */
  readonly hash?: 'SHA-256' | 'SHA-512';
  /** Output length in bytes; 32 unless told. */
  readonly length?: number;
}

/** PBKDF2 over the UTF-8 bytes of `password`, through WebCrypto. */
export async function pbkdf2(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  { hash = 'SHA-256', length = 32 }: Pbkdf2Options = {},
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash, salt, iterations }, key, length * 8);
  return new Uint8Array(bits);
}
