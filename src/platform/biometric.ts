export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's biometric (or device-credential) check. */
export interface BiometricAuthenticator {
  /** Whether the device can check biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device offers biometric or device authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled on the device; empty where the platform does not say. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Sets up unlocking with this device and prompts once; true when the user passed. */
  enroll(reason: string): Promise<boolean>;
  /** Prompts the user; true when the user passed, false when refused or cancelled. */
  authenticate(reason: string): Promise<boolean>;
}
