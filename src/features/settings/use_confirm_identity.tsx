import type { RefObject } from 'react';
import type { useDialogHost } from '../../components/dialog_host';
import { useService } from '../../components/service_context';
import { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import { IdentityDialog } from './identity_dialog';

/**
 * The PIN, or the biometric prompt when it is on, before a secret is shown or the wallet is reset; with
 * no PIN and no biometrics there is nothing to ask. True once the user proved it is them.
 */
export function useConfirmIdentity(
  dialogs: ReturnType<typeof useDialogHost>,
  mounted: RefObject<boolean>,
): () => Promise<boolean> {
  const security = useService(SecurityService);
  const settings = useService(SettingsService);
  return async () => {
    const biometricEnabled = await security.isBiometricEnabled();
    if (!mounted.current) return false;
    if (!biometricEnabled && settings.userPin === null) return true;
    return dialogs.open<boolean>((finish) => (
      <IdentityDialog
        biometricEnabled={biometricEnabled}
        checkPin={(pin) => security.unlockWithPin(pin)}
        authenticateWithBiometrics={() => security.authenticateWithBiometrics()}
        onDone={finish}
      />
    ));
  };
}
