import type { BiometricAuthenticator, BiometricKind, BiometricResult } from '../biometric';
import { randomBytes } from '../../utils/random_bytes';

/** What the next prompts do: pass, be refused by the user, or fail with an error. */
export type MemoryBiometricOutcome = 'pass' | 'refuse' | 'fail';

export class MemoryBiometric implements BiometricAuthenticator {
  canCheck = true;
  deviceSupported = true;
  /** Whether enrolled credentials give key secrets, as a passkey with the PRF extension does. */
  keySecrets = true;
  enrolledKinds: BiometricKind[] = ['fingerprint'];
  outcome: MemoryBiometricOutcome = 'pass';
  /** The reason text of every prompt shown, in order. */
  readonly prompts: string[] = [];
  /** The credential's own secret, made at enrolment. */
  private _credential: Uint8Array<ArrayBuffer> | null = null;

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolledKinds];
  }

  async supportsKeySecret(): Promise<boolean> {
    return this.keySecrets;
  }

  async enroll(reason: string, keySalt: Uint8Array<ArrayBuffer>): Promise<BiometricResult> {
    const passed = this._prompt(reason);
    if (!passed) return { passed, keySecret: null };
    this._credential = randomBytes(32);
    return { passed, keySecret: await this._secret(keySalt) };
  }

  async authenticate(reason: string, keySalt?: Uint8Array<ArrayBuffer>): Promise<BiometricResult> {
    const passed = this._prompt(reason);
    return { passed, keySecret: passed && keySalt !== undefined ? await this._secret(keySalt) : null };
  }

  private _prompt(reason: string): boolean {
    this.prompts.push(reason);
    if (this.outcome === 'fail') throw new Error('Biometric hardware error');
    return this.outcome === 'pass';
  }

  /** HMAC-SHA-256 of the salt under the credential's secret: the same for the same salt. */
  private async _secret(salt: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer> | null> {
    if (!this.keySecrets || this._credential === null) return null;
    const key = await crypto.subtle.importKey(
      'raw',
      this._credential,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', key, salt));
  }
}
