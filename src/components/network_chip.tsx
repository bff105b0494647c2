/*
 * Shows which network is in use, as plain text or as a button depending on whether a tap handler
 * is given. Both forms share the same content.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, globeOutline } from 'ionicons/icons';
import type { Network } from '../models/network';
import { useLoc } from './localizations_context';
import { useMoneyLoc } from './money_localizations_context';
import './network_chip.css';

/** The current network's name, with " (Testnet)" on test networks; a button when it can be changed. */
export function NetworkChip({ network, onTap }: { network: Network; onTap?: () => void }) {
  const l = useLoc();
  const m = useMoneyLoc();
  const label = network.isTestnet ? `${network.name}${m.testnetSuffix}` : network.name;
  // The chevron appears only with a handler, so it marks the chip as one that opens a choice.
  const content = (
    <>
      <IonIcon icon={globeOutline} aria-hidden="true" />
      <span>{label}</span>
      {onTap && <IonIcon icon={chevronDown} aria-hidden="true" />}
    </>
  );
  if (onTap === undefined) {
    return (
      <span className="network-chip" data-testid="network-chip">
        {content}
      </span>
    );
  }
  // The aria-label replaces the inner text for screen readers, so it repeats the network label
  // after the prompt.
  return (
    <button
      type="button"
      className="network-chip network-chip-button"
      data-testid="network-chip"
      aria-label={`${l.selectNetwork}: ${label}`}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
