/*
 * Shows one switch bound to the stored price-alert setting and saves a change as soon as the
 * switch moves. A change goes to the settings service first, and the component's own state follows
 * only once the service reports it stored. While a save runs the switch is disabled; a refused
 * save moves the element back and shows an error.
 */
import { IonToggle } from '@ionic/react';
import { useRef, useState } from 'react';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { SettingsService } from '../../services/settings_service';

/** The switch of the price-move alerts; it goes back to what is stored when the store refuses. */
export function PriceAlertsToggle() {
  const e = useEverydayLoc();
  const settings = useService(SettingsService);
  const mounted = useMountedRef();
  const toggle = useRef<HTMLIonToggleElement>(null);
  const [enabled, setEnabled] = useState(() => settings.priceAlertsEnabled);
  const [busy, setBusy] = useState(false);
  const change = async (wanted: boolean): Promise<void> => {
    // Drops a second change during a save, and an event that only reports the value already held.
    if (busy || wanted === enabled) return;
    setBusy(true);
    const stored = await settings.setPriceAlerts(wanted);
    if (!mounted.current) return;
    if (stored) setEnabled(wanted);
    else {
      // The state never left its old value, so the element itself is moved back: a refused switch
      // to true sets checked to false.
      if (toggle.current) toggle.current.checked = !wanted;
      void showSnackBar(e.failedToUpdatePriceAlerts, { kind: 'error' });
    }
    setBusy(false);
  };
  return (
    <IonToggle
      ref={toggle}
      className="settings-toggle"
      checked={enabled}
      disabled={busy}
      aria-label={e.priceAlerts}
      data-testid="price-alerts-toggle"
      onIonChange={(event) => void change(event.detail.checked)}
    />
  );
}
