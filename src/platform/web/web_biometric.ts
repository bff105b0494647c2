/*
 * Runs WebAuthn prompts and turns each answer into a passed-or-refused result, with a 32-byte key
 * secret where the authenticator yields one. `enroll` creates a credential and keeps its id in
 * IndexedDB; `authenticate` reads that id back, so it refuses until an enrolment has stored one.
 * Both send a fresh random challenge and pass only answers that `isVerifiedAnswer` accepts.
 * Cancelled prompts come back as `refused`, while other prompt errors are thrown. The secret is
 * not stored here: the same credential and salt must be used to derive it again.
 */
import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { BiometricAuthenticator, BiometricKind, BiometricResult } from '../biometric';
import { randomBytes } from '../../utils/random_bytes';

const credentialKey = 'credential_id';
const promptTimeoutMs = 60_000;
/**
 * Bit 2 of the WebAuthn flags byte, set when the authenticator verified the user and not merely
 * their presence.
 */
const userVerifiedFlag = 0x04;

function base64UrlToBytes(text: string): Uint8Array {
  // Browsers send the challenge as unpadded base64url, so the alphabet is mapped back and the
  // padding restored for `atob`. A 32-byte challenge arrives as 43 characters and is padded to 44
  // with one "=".
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The length test matters: `every` alone would accept an `a` that is only a prefix of `b`, or
  // empty.
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** Whether the browser's answer belongs to this challenge and the user was verified. */
function isVerifiedAnswer(
  response: AuthenticatorResponse,
  authenticatorData: ArrayBuffer,
  type: string,
  challenge: Uint8Array,
): boolean {
  const client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as {
    type?: unknown;
    challenge?: unknown;
  };
  // The type keeps an answer to a creation prompt from counting as an assertion, and the reverse.
  if (client.type !== type || typeof client.challenge !== 'string') return false;
  if (!sameBytes(base64UrlToBytes(client.challenge), challenge)) return false;
  // Authenticator data begins with a 32-byte hash of the relying party id, so the flags are at
  // index 32. Shorter data reads as 0 and counts as not verified.
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & userVerifiedFlag) !== 0;
}

const refused: BiometricResult = { passed: false, keySecret: null };

interface PrfOutputs {
  readonly enabled?: boolean;
  readonly results?: { readonly first?: BufferSource };
}

/** The PRF output of an answer, as 32 bytes, or null when the authenticator gave none. */
function prfSecret(credential: PublicKeyCredential): {
  enabled: boolean;
  secret: Uint8Array<ArrayBuffer> | null;
} {
  const prf = (credential.getClientExtensionResults() as { prf?: PrfOutputs }).prf;
  const first = prf?.results?.first;
  let bytes: Uint8Array<ArrayBuffer> | null = null;
  // The output may be a buffer or a view onto part of a larger one, hence the offset and length in
  // the view case. Either way the bytes are copied, so the secret shares no memory with the
  // browser's result.
  if (first instanceof ArrayBuffer) bytes = new Uint8Array(first.slice(0));
  else if (ArrayBuffer.isView(first))
    bytes = new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice();
  // Output of another length still counts as enabled but gives no secret: 64 bytes yield `enabled:
  // true, secret: null`.
  return {
    enabled: prf?.enabled === true || bytes !== null,
    secret: bytes !== null && bytes.length === 32 ? bytes : null,
  };
}

function prfInputs(keySalt: Uint8Array<ArrayBuffer>): AuthenticationExtensionsClientInputs {
  return { prf: { eval: { first: keySalt } } } as AuthenticationExtensionsClientInputs;
}

function isCancellation(error: unknown): boolean {
  // WebAuthn also reports an expired timeout as NotAllowedError, so a prompt left unanswered is
  // treated like a dismissed one.
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/**
 * A passkey on the device's platform authenticator with user verification: enrolling creates the
 * credential, each prompt asks for an assertion of it. Key secrets come from the WebAuthn PRF
 * extension (the authenticator's hmac-secret), evaluated for the salt the caller gives.
 */
export class WebBiometric implements BiometricAuthenticator {
  private readonly _store: UseStore;

  constructor(store: UseStore = createStore('vorla-biometric', 'credentials')) {
    this._store = store;
  }

  async canCheckBiometrics(): Promise<boolean> {
    // Must come first: naming `PublicKeyCredential` below throws where the browser does not define
    // it.
    if (!(await this.isDeviceSupported())) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async isDeviceSupported(): Promise<boolean> {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      navigator.credentials !== undefined
    );
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    // Always empty, even where a prompt would work, so availability has to be read from
    // `canCheckBiometrics`.
    return [];
  }

  /** What the browser says of the PRF extension; unknown counts as possible, and enrolment tells. */
  async supportsKeySecret(): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    const capabilities = (
      PublicKeyCredential as unknown as { getClientCapabilities?: () => Promise<Record<string, boolean>> }
    ).getClientCapabilities;
    if (typeof capabilities !== 'function') return true;
    try {
      // The method was taken off its class, so the receiver is passed back in. Only an explicit
      // false rules the extension out; a missing entry is undefined and yields true.
      return (await capabilities.call(PublicKeyCredential))['extension:prf'] !== false;
    } catch {
      return true;
    }
  }

  // WebAuthn prompts carry no reason text of ours; the browser words its own.
  async enroll(reason: string, keySalt: Uint8Array<ArrayBuffer>): Promise<BiometricResult> {
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          challenge,
          rp: { name: 'Vorla Wallet' },
          user: { id: randomBytes(16), name: 'Vorla Wallet', displayName: 'Vorla Wallet' },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: promptTimeoutMs,
          attestation: 'none',
          extensions: prfInputs(keySalt),
        },
      });
    } catch (error) {
      if (isCancellation(error)) return refused;
      throw error;
    }
    if (!(credential instanceof PublicKeyCredential)) return refused;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!isVerifiedAnswer(response, response.getAuthenticatorData(), 'webauthn.create', challenge))
      return refused;
    // Stored before the secret is looked at, because the second prompt below finds the credential
    // through this entry. A new enrolment replaces the previous id.
    await set(credentialKey, new Uint8Array(credential.rawId), this._store);
    const { enabled, secret } = prfSecret(credential);
    // Finished when the secret is already here, or when the extension is off and no prompt could
    // give one; the latter passes with a null secret.
    if (secret !== null || !enabled) return { passed: true, keySecret: secret };
    // Most authenticators evaluate the PRF only on assertions: one more prompt gives the secret.
    const assertion = await this.authenticate(reason, keySalt);
    return { passed: assertion.passed, keySecret: assertion.keySecret };
  }

  async authenticate(_reason: string, keySalt?: Uint8Array<ArrayBuffer>): Promise<BiometricResult> {
    const credentialId = await get<Uint8Array<ArrayBuffer>>(credentialKey, this._store);
    if (credentialId === undefined) return refused;
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
          ...(keySalt === undefined ? {} : { extensions: prfInputs(keySalt) }),
        },
      });
    } catch (error) {
      if (isCancellation(error)) return refused;
      throw error;
    }
    if (!(credential instanceof PublicKeyCredential)) return refused;
    const response = credential.response as AuthenticatorAssertionResponse;
    if (!isVerifiedAnswer(response, response.authenticatorData, 'webauthn.get', challenge)) return refused;
    // A pass can still carry a null secret, when no salt was given or the authenticator returned
    // no usable output.
    return { passed: true, keySecret: keySalt === undefined ? null : prfSecret(credential).secret };
  }
}
