import type { BiometricAuthenticator, BiometricKind } from '../biometric';

/** What the next prompts do: pass, be refused by the user, or fail with an error. */
export type MemoryBiometricOutcome = 'pass' | 'refuse' | 'fail';

export class MemoryBiometric implements BiometricAuthenticator {
  canCheck = true;
  deviceSupported = true;
  enrolledKinds: BiometricKind[] = ['fingerprint'];
  outcome: MemoryBiometricOutcome = 'pass';
  /** The reason text of every prompt shown, in order. */
  readonly prompts: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolledKinds];
  }

  enroll(reason: string): Promise<boolean> {
    return this.authenticate(reason);
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.outcome === 'fail') throw new Error('Biometric hardware error');
    return this.outcome === 'pass';
  }
}
