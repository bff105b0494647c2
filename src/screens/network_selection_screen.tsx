/*
 * Draws the picker for a network and hands the choice back to the screen that opened it. Route
 * arguments supply the list and the first mark, component state holds the current mark, and
 * `_networkSections` splits the list into the titled groups that are drawn. A tap on a tile
 * changes only that state; the choice leaves the screen when the toolbar arrow passes it to
 * `navigator.back`.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack, checkmarkCircle, flaskOutline, globeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppNavigator, useRouteArgs } from '../components/app_navigator';
import { useLoc } from '../components/localizations_context';
import { useMoneyLoc } from '../components/money_localizations_context';
import { showSnackBar } from '../components/snack_bar';
import { Network } from '../models/network';
import { _displayEndpoint, _networkSections } from './network_selection_logic';
import './money_screens.css';

/** The network to mark first (by id) and the networks to offer; the default networks and the first of them. */
export interface NetworkSelectionArgs {
  /**
   * An id that matches none of the offered networks is no error: the first network is marked
   * instead, just as when the id is left out.
   */
  readonly selectedId?: string;
  /**
   * An empty list is not replaced by the defaults, since `??` falls through only on null or
   * undefined; the screen then has no tiles and no mark.
   */
  readonly networks?: readonly Network[];
}

function NetworkTile({
  network,
  selected,
  onTap,
}: {
  network: Network;
  selected: boolean;
  onTap: () => void;
}) {
  const m = useMoneyLoc();
  // Selection wins over the kind of network: a marked test network shows the check mark, and the
  // flask appears only while it is unmarked.
  const mark = selected ? checkmarkCircle : network.isTestnet ? flaskOutline : globeOutline;
  return (
    <button
      type="button"
      className={selected ? 'network-tile network-tile-selected' : 'network-tile'}
      aria-pressed={selected}
      data-testid={`network-tile-${network.id}`}
      onClick={onTap}
    >
      <span className="network-badge" aria-hidden="true">
        {network.symbol.charAt(0)}
      </span>
      <span className="network-tile-text">
        <span className="network-tile-name">{network.name}</span>
        <span className="network-tile-line">{`${m.chainIdLabel}${network.chainId} • ${network.symbol}`}</span>
        <span className="network-tile-line">{_displayEndpoint(network.rpcUrl)}</span>
      </span>
      <IonIcon className="network-tile-mark" icon={mark} aria-hidden="true" />
    </button>
  );
}

/**
 * Lists the networks in main and test sections; a tap marks one, the back arrow returns the marked one
 * and the system back returns nothing. The caller switches.
 */
export function NetworkSelectionScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const args = useRouteArgs<NetworkSelectionArgs>({});
  // The initialiser runs on the first render only, so the list stays the same while the screen is
  // mounted, even if the arguments object changes between renders.
  const [networks] = useState(() => args.networks ?? Network.defaultNetworks);
  // Holds the whole network and not its id, so the back arrow can return it without a lookup. It
  // is undefined only for an empty list, where `networks[0]` has nothing to give.
  const [selected, setSelected] = useState<Network | undefined>(
    () => networks.find((network) => network.id === args.selectedId) ?? networks[0],
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={l.back}
              onClick={() => navigator.back(selected)}
              data-testid="network-back"
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{l.selectNetwork}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="money-body">
          <h2 className="money-heading">{m.chooseANetwork}</h2>
          <p className="money-subtitle">{m.pickNetworkDescription}</p>
          {_networkSections(networks).map((section) => (
            <section key={section.title} className="network-tiles">
              <h3 className="network-section-title">
                {section.title === 'main' ? m.mainNetworks : m.testNetworks}
              </h3>
              {section.networks.map((network) => (
                <NetworkTile
                  key={network.id}
                  network={network}
                  selected={network.id === selected?.id}
                  onTap={() => setSelected(network)}
                />
              ))}
            </section>
          ))}
          <IonButton
            fill="outline"
            expand="block"
            onClick={() => void showSnackBar(m.customNetworkComingSoon)}
          >
            <IonIcon slot="start" icon={add} />
            {m.addCustomNetwork}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
