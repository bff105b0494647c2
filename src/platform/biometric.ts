export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** What a prompt gave: whether the user passed, and the credential's secret for the salt asked for. */
export interface BiometricResult {
  readonly passed: boolean;
  /** 32 bytes bound to the credential and the salt (WebAuthn PRF); null when none was asked or given. */
  readonly keySecret: Uint8Array<ArrayBuffer> | null;
}

/** The device's biometric (or device-credential) check. */
export interface BiometricAuthenticator {
  /** Whether the device can check biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device offers biometric or device authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled on the device; empty where the platform does not say. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Whether a credential set up here can give a key secret; false where the platform is known not to. */
  supportsKeySecret(): Promise<boolean>;
  /** Sets up unlocking with this device and prompts; the secret is that of `keySalt`. */
  enroll(reason: string, keySalt: Uint8Array<ArrayBuffer>): Promise<BiometricResult>;
  /** Prompts the user; with `keySalt`, also the credential's secret for it. */
  authenticate(reason: string, keySalt?: Uint8Array<ArrayBuffer>): Promise<BiometricResult>;
}
