import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { BiometricAuthenticator, BiometricKind } from '../biometric';

const credentialKey = 'credential_id';
const promptTimeoutMs = 60_000;
const userVerifiedFlag = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function base64UrlToBytes(text: string): Uint8Array {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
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
  if (client.type !== type || typeof client.challenge !== 'string') return false;
  if (!sameBytes(base64UrlToBytes(client.challenge), challenge)) return false;
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & userVerifiedFlag) !== 0;
}

function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/**
 * A passkey on the device's platform authenticator with user verification: enrolling creates the
 * credential, each prompt asks for an assertion of it.
 */
export class WebBiometric implements BiometricAuthenticator {
  private readonly _store: UseStore;

  constructor(store: UseStore = createStore('vorla-biometric', 'credentials')) {
    this._store = store;
  }

  async canCheckBiometrics(): Promise<boolean> {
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
    return [];
  }

  // WebAuthn prompts carry no reason text of ours; the browser words its own.
  async enroll(_reason: string): Promise<boolean> {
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
        },
      });
    } catch (error) {
      if (isCancellation(error)) return false;
      throw error;
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!isVerifiedAnswer(response, response.getAuthenticatorData(), 'webauthn.create', challenge))
      return false;
    await set(credentialKey, new Uint8Array(credential.rawId), this._store);
    return true;
  }

  async authenticate(_reason: string): Promise<boolean> {
    const credentialId = await get<Uint8Array<ArrayBuffer>>(credentialKey, this._store);
    if (credentialId === undefined) return false;
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
        },
      });
    } catch (error) {
      if (isCancellation(error)) return false;
      throw error;
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return isVerifiedAnswer(response, response.authenticatorData, 'webauthn.get', challenge);
  }
}
