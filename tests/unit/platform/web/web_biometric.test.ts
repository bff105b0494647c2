import { createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBiometric } from '../../../../src/platform/web/web_biometric';

/** Stands in for the browser's PublicKeyCredential, so that answers pass its instanceof check. */
class FakePublicKeyCredential {
  static available = true;
  static isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> {
    return Promise.resolve(FakePublicKeyCredential.available);
  }
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: unknown,
  ) {}
}

type Answer = 'verified' | 'unverified' | 'other challenge' | 'wrong type' | 'cancelled' | 'broken';

/** A platform authenticator: answers as told, and remembers what it was asked. */
class FakeAuthenticator {
  answer: Answer = 'verified';
  readonly created: PublicKeyCredentialCreationOptions[] = [];
  readonly requested: PublicKeyCredentialRequestOptions[] = [];

  async create(options: { publicKey: PublicKeyCredentialCreationOptions }): Promise<unknown> {
    this.created.push(options.publicKey);
    const authenticatorData = this._authenticatorData();
    const response = {
      clientDataJSON: this._clientData('webauthn.create', options.publicKey.challenge),
      getAuthenticatorData: () => authenticatorData,
    };
    return new FakePublicKeyCredential(new Uint8Array([7, 7, 7]).buffer, response);
  }

  async get(options: { publicKey: PublicKeyCredentialRequestOptions }): Promise<unknown> {
    this.requested.push(options.publicKey);
    const response = {
      clientDataJSON: this._clientData('webauthn.get', options.publicKey.challenge),
      authenticatorData: this._authenticatorData(),
    };
    return new FakePublicKeyCredential(new Uint8Array([7, 7, 7]).buffer, response);
  }

  private _clientData(type: string, challenge: BufferSource): ArrayBuffer {
    if (this.answer === 'cancelled')
      throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    if (this.answer === 'broken') throw new DOMException('Authenticator failure', 'UnknownError');
    const bytes = new Uint8Array(challenge as ArrayBuffer);
    if (this.answer === 'other challenge') bytes[0] = (bytes[0] ?? 0) ^ 1;
    const encoded = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    return new TextEncoder().encode(
      JSON.stringify({ type: this.answer === 'wrong type' ? 'payment.get' : type, challenge: encoded }),
    ).buffer;
  }

  private _authenticatorData(): ArrayBuffer {
    const data = new Uint8Array(37);
    data[32] = this.answer === 'unverified' ? 0x01 : 0x05;
    return data.buffer;
  }
}

let authenticator: FakeAuthenticator;
let storeCount = 0;

function newBiometric(): WebBiometric {
  storeCount += 1;
  return new WebBiometric(createStore(`biometric-test-${storeCount}`, 'credentials'));
}

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  FakePublicKeyCredential.available = true;
  vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
  vi.stubGlobal('navigator', { credentials: authenticator });
});

afterEach(() => vi.unstubAllGlobals());

describe('WebBiometric', () => {
  it('is unavailable without WebAuthn', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    const biometric = newBiometric();
    expect([await biometric.isDeviceSupported(), await biometric.canCheckBiometrics()]).toEqual([
      false,
      false,
    ]);
  });

  it.each([true, false])(
    'can check biometrics exactly when a verifying platform authenticator is there (%s)',
    async (available) => {
      FakePublicKeyCredential.available = available;
      const biometric = newBiometric();
      expect([await biometric.isDeviceSupported(), await biometric.canCheckBiometrics()]).toEqual([
        true,
        available,
      ]);
      expect(await biometric.getAvailableBiometrics()).toEqual([]);
    },
  );

  it('enrols a platform credential with user verification, then asserts it for each prompt', async () => {
    const biometric = newBiometric();
    expect(await biometric.enroll('Enable')).toBe(true);
    expect(authenticator.created[0]?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(await biometric.authenticate('Unlock')).toBe(true);
    expect(await biometric.authenticate('Unlock')).toBe(true);
    expect(authenticator.requested).toHaveLength(2);
    expect(authenticator.requested[0]?.userVerification).toBe('required');
    expect([...new Uint8Array(authenticator.requested[0]?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual(
      [7, 7, 7],
    );
    expect(authenticator.requested[0]?.challenge).not.toEqual(authenticator.requested[1]?.challenge);
  });

  it('does not prompt before enrolment', async () => {
    expect(await newBiometric().authenticate('Unlock')).toBe(false);
    expect(authenticator.requested).toEqual([]);
  });

  it.each(['unverified', 'other challenge', 'wrong type', 'cancelled'] as const)(
    'refuses an answer that is %s',
    async (answer) => {
      const biometric = newBiometric();
      authenticator.answer = answer;
      expect(await biometric.enroll('Enable')).toBe(false);
      authenticator.answer = 'verified';
      await biometric.enroll('Enable');
      authenticator.answer = answer;
      expect(await biometric.authenticate('Unlock')).toBe(false);
    },
  );

  it('passes on an authenticator failure', async () => {
    const biometric = newBiometric();
    await biometric.enroll('Enable');
    authenticator.answer = 'broken';
    await expect(biometric.authenticate('Unlock')).rejects.toThrow('Authenticator failure');
  });
});
