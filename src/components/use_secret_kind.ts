import { useEffect, useState } from 'react';
import type { SecretKind } from '../models/unlock_secret';
import type { SecurityService } from '../services/security_service';
import { useMountedRef } from './use_mounted_ref';

/** Whether the vault opens with the PIN or a passcode; null until the stored record is read. */
export function useSecretKind(security: SecurityService): SecretKind | null {
  const mounted = useMountedRef();
  const [kind, setKind] = useState<SecretKind | null>(null);
  useEffect(() => {
    void security.secretKind().then((value) => {
      if (mounted.current) setKind(value);
    });
  }, [security, mounted]);
  return kind;
}
