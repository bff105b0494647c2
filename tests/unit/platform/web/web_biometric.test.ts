/*
 * Runs WebBiometric against an in-memory authenticator put in place of the browser's WebAuthn
 * objects. The tests set how the authenticator answers and where it yields PRF output, often
 * changing this between enrolment and a later prompt, then check both the result and the options
 * it was asked with. Each instance gets its own IndexedDB store and each test a new authenticator,
 * so an enrolled credential never carries over.
 */
import { createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBiometric } from '../../../../src/platform/web/web_biometric';

/** Stands in for the browser's PublicKeyCredential, so that answers pass its instanceof check. */
class FakePublicKeyCredential {
  /**
   * Static, so shared by the whole file; beforeEach sets it back to true.
   */
  static available = true;
  static isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> {
    return Promise.resolve(FakePublicKeyCredential.available);
  }
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: unknown,
    private readonly _extensions: object = {},
  ) {}
  getClientExtensionResults(): object {
    return this._extensions;
  }
}

/** The PRF output of the fake credential: a fixed function of the salt. */
function prfOf(salt: BufferSource): ArrayBuffer {
  // map builds a new array, so the in-place reverse leaves the caller's salt alone. For the salt
  // 0, 1, … 31 the result starts with 31 ^ 0x5a = 0x45 and ends with 0 ^ 0x5a = 0x5a.
  return new Uint8Array(salt as Uint8Array).map((byte) => byte ^ 0x5a).reverse().buffer;
}

/**
 * Yields undefined when extensions, prf or eval is absent, which create and get both take as "no
 * PRF output was asked for".
 */
function saltOf(options: { extensions?: AuthenticationExtensionsClientInputs }): BufferSource | undefined {
  return (options.extensions as { prf?: { eval?: { first: BufferSource } } } | undefined)?.prf?.eval?.first;
}

type Answer = 'verified' | 'unverified' | 'other challenge' | 'wrong type' | 'cancelled' | 'broken';

/** A platform authenticator: answers as told, and remembers what it was asked. */
class FakeAuthenticator {
  answer: Answer = 'verified';
  /** Where the PRF extension answers: never, on assertions only, or already at creation. */
  prf: 'none' | 'assertions' | 'creation' = 'assertions';
  readonly created: PublicKeyCredentialCreationOptions[] = [];
  readonly requested: PublicKeyCredentialRequestOptions[] = [];

  async create(options: { publicKey: PublicKeyCredentialCreationOptions }): Promise<unknown> {
    // Recorded before the answer is worked out, so a prompt that ends up cancelled is counted as
    // well.
    this.created.push(options.publicKey);
    const authenticatorData = this._authenticatorData();
    const response = {
      clientDataJSON: this._clientData('webauthn.create', options.publicKey.challenge),
      // A creation response hands out its authenticator data through a method, an assertion
      // response through a plain property; the two fakes keep that difference.
      getAuthenticatorData: () => authenticatorData,
    };
    const salt = saltOf(options.publicKey);
    // Three cases: no prf entry at all, `enabled` alone, or `enabled` with the output. The middle
    // one tells the caller that PRF works but that the secret has to be fetched by an assertion.
    const extensions =
      this.prf === 'none'
        ? {}
        : {
            prf:
              this.prf === 'creation' && salt
                ? { enabled: true, results: { first: prfOf(salt) } }
                : { enabled: true },
          };
    // The same id comes back from creation and assertion, and the enrolment test looks for 7, 7, 7
    // in allowCredentials.
    return new FakePublicKeyCredential(new Uint8Array([7, 7, 7]).buffer, response, extensions);
  }

  async get(options: { publicKey: PublicKeyCredentialRequestOptions }): Promise<unknown> {
    this.requested.push(options.publicKey);
    const response = {
      clientDataJSON: this._clientData('webauthn.get', options.publicKey.challenge),
      authenticatorData: this._authenticatorData(),
    };
    const salt = saltOf(options.publicKey);
    // Without a salt in the request there is no PRF output, whatever the mode.
    const extensions = this.prf !== 'none' && salt ? { prf: { results: { first: prfOf(salt) } } } : {};
    return new FakePublicKeyCredential(new Uint8Array([7, 7, 7]).buffer, response, extensions);
  }

  /**
   * Both prompts build their client data here, so this is also where they fail: a throw becomes a
   * rejection of the async create or get, as a browser would reject.
   */
  private _clientData(type: string, challenge: BufferSource): ArrayBuffer {
    if (this.answer === 'cancelled')
      throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    if (this.answer === 'broken') throw new DOMException('Authenticator failure', 'UnknownError');
    const bytes = new Uint8Array(challenge as ArrayBuffer);
    // Flipping one bit of the first byte is enough to make the echoed challenge differ from the
    // one sent.
    if (this.answer === 'other challenge') bytes[0] = (bytes[0] ?? 0) ^ 1;
    // Client data carries the challenge as base64url without padding, while btoa gives plain
    // base64, hence the three replacements.
    const encoded = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    return new TextEncoder().encode(
      JSON.stringify({ type: this.answer === 'wrong type' ? 'payment.get' : type, challenge: encoded }),
    ).buffer;
  }

  private _authenticatorData(): ArrayBuffer {
    // 37 bytes is the shortest WebAuthn layout: 32 for the relying party hash, one for flags, four
    // for the counter. Byte 32 holds the flags: 0x01 means the user was present, and 0x05 adds
    // 0x04, the user was verified.
    const data = new Uint8Array(37);
    data[32] = this.answer === 'unverified' ? 0x01 : 0x05;
    return data.buffer;
  }
}

let authenticator: FakeAuthenticator;
const salt = new Uint8Array(32).map((_, i) => i);
let storeCount = 0;

function newBiometric(): WebBiometric {
  // A new database name per instance; with a shared one, the test that expects no prompt before
  // enrolment could find another test's credential.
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
      // Support depends on the API being there, the ability to check on the authenticator; with
      // `available` false the pair is true, false.
      expect([await biometric.isDeviceSupported(), await biometric.canCheckBiometrics()]).toEqual([
        true,
        available,
      ]);
      // The list stays empty even when a check is possible.
      expect(await biometric.getAvailableBiometrics()).toEqual([]);
    },
  );

  it('enrols a platform credential with user verification, then asserts it for each prompt', async () => {
    const biometric = newBiometric();
    // With the secret given at creation, enrolment makes no assertion of its own. In 'assertions'
    // mode it would add one, and the count of 2 below would be 3.
    authenticator.prf = 'creation';
    expect((await biometric.enroll('Enable', salt)).passed).toBe(true);
    expect(authenticator.created[0]?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // No salt is passed, so the prompt passes without a secret.
    expect(await biometric.authenticate('Unlock')).toEqual({ passed: true, keySecret: null });
    expect((await biometric.authenticate('Unlock')).passed).toBe(true);
    expect(authenticator.requested).toHaveLength(2);
    expect(authenticator.requested[0]?.userVerification).toBe('required');
    expect([...new Uint8Array(authenticator.requested[0]?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual(
      [7, 7, 7],
    );
    // Each prompt needs a new challenge, or an earlier answer could be accepted again.
    expect(authenticator.requested[0]?.challenge).not.toEqual(authenticator.requested[1]?.challenge);
  });

  // The last column is the number of assertions enrolment itself makes to get the secret.
  it.each([
    ['at creation', 'creation', 0],
    ['on an assertion only, with one more prompt', 'assertions', 1],
  ] as const)('gives the PRF secret of the salt %s', async (_case, where, assertions) => {
    const biometric = newBiometric();
    authenticator.prf = where;
    const expected = new Uint8Array(prfOf(salt));
    expect(await biometric.enroll('Enable', salt)).toEqual({ passed: true, keySecret: expected });
    expect(authenticator.requested).toHaveLength(assertions);
    // Unlocking with the same salt has to give the same bytes as enrolment, or whatever was
    // protected with the secret could not be opened.
    expect((await biometric.authenticate('Unlock', salt)).keySecret).toEqual(expected);
  });

  it('an authenticator without PRF passes the prompt but gives no secret', async () => {
    const biometric = newBiometric();
    authenticator.prf = 'none';
    expect(await biometric.enroll('Enable', salt)).toEqual({ passed: true, keySecret: null });
    expect(await biometric.authenticate('Unlock', salt)).toEqual({ passed: true, keySecret: null });
  });

  it.each([
    ['no getClientCapabilities', undefined, true],
    ['a PRF capability', { 'extension:prf': true }, true],
    ['no PRF capability', { 'extension:prf': false }, false],
  ])('supportsKeySecret with %s', async (_case, capabilities, expected) => {
    // An undefined property plays a browser without the method. The answer is then true, as for a
    // reported capability; the explicit false gives false.
    Object.assign(FakePublicKeyCredential, {
      getClientCapabilities: capabilities === undefined ? undefined : async () => capabilities,
    });
    expect(await newBiometric().supportsKeySecret()).toBe(expected);
  });

  it('does not prompt before enrolment', async () => {
    expect((await newBiometric().authenticate('Unlock')).passed).toBe(false);
    expect(authenticator.requested).toEqual([]);
  });

  it.each(['unverified', 'other challenge', 'wrong type', 'cancelled'] as const)(
    'refuses an answer that is %s',
    async (answer) => {
      // The refused enrolment is followed by a good one on purpose: without a stored credential,
      // authenticate would fail before it prompts, and the refusal of the assertion would go
      // untested.
      const biometric = newBiometric();
      authenticator.answer = answer;
      expect((await biometric.enroll('Enable', salt)).passed).toBe(false);
      authenticator.answer = 'verified';
      await biometric.enroll('Enable', salt);
      authenticator.answer = answer;
      expect(await biometric.authenticate('Unlock', salt)).toEqual({ passed: false, keySecret: null });
    },
  );

  // A cancelled prompt resolves to passed: false, but an UnknownError has to reject, so that the
  // caller can tell a refusal from a fault.
  it('passes on an authenticator failure', async () => {
    const biometric = newBiometric();
    await biometric.enroll('Enable', salt);
    authenticator.answer = 'broken';
    await expect(biometric.authenticate('Unlock')).rejects.toThrow('Authenticator failure');
  });
});
