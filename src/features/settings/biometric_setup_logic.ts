import type { AppLocalizations } from '../../l10n/app_localizations';
import type { BiometricKind } from '../../platform/biometric';

/** What the device offers: biometrics that can protect the wallet key, biometrics without it, or none. */
export interface BiometricSupport {
  readonly state: 'available' | 'noKeySecret' | 'unsupported';
  readonly kinds: readonly BiometricKind[];
}

export interface BiometricQueries {
  isBiometricAvailable(): Promise<boolean>;
  isBiometricKeyUnsupported(): Promise<boolean>;
  isBiometricEnabled(): Promise<boolean>;
  enrolledBiometrics(): Promise<BiometricKind[]>;
}

/** Loads availability and the stored switch side by side; failures count as unavailable and off. */
export async function _loadBiometricSupport(
  security: BiometricQueries,
): Promise<{ support: BiometricSupport; enabled: boolean }> {
  const availability = (async (): Promise<BiometricSupport> => {
    try {
      if (await security.isBiometricAvailable())
        return { state: 'available', kinds: await security.enrolledBiometrics() };
      return {
        state: (await security.isBiometricKeyUnsupported()) ? 'noKeySecret' : 'unsupported',
        kinds: [],
      };
    } catch {
      return { state: 'unsupported', kinds: [] };
    }
  })();
  const enabled = security.isBiometricEnabled().catch(() => false);
  return { support: await availability, enabled: await enabled };
}

/** The status line: face first, then fingerprint, else the general text. */
export function _biometricStatus(kinds: readonly BiometricKind[], l: AppLocalizations): string {
  if (kinds.includes('face')) return l.faceDescription;
  if (kinds.includes('fingerprint')) return l.fingerprintDescription;
  return l.genericBiometricDescription;
}
