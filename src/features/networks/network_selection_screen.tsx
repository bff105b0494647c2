/*
 * Offers networks to choose from and passes the chosen one back to the opening screen as the
 * result of the navigation. The networks from the route arguments are fixed when the screen
 * mounts, while custom ones are loaded from CustomNetworkService into a list of their own, which
 * the add form appends to and the remove button reloads. Both lists use the same tile and share
 * one selection and one details switch, all held by the screen. The add form keeps its own input
 * and error state and reports upwards only once the service has accepted a network.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import {
  add,
  arrowBack,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  flaskOutline,
  globeOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppNavigator, useRouteArgs } from '../../components/app_navigator';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { LabelledField } from '../../components/labelled_field';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { EverydayLocalizations } from '../../l10n/everyday_localizations';
import { Network } from '../../models/network';
import {
  CustomNetworkException,
  type CustomNetworkInput,
  type CustomNetworkProblem,
  CustomNetworkService,
} from '../../services/custom_network_service';
import { _displayEndpoint, _networkSections } from './network_selection_logic';
import '../../components/money_screens.css';

/** The network to mark first (by id) and the networks to offer; the default networks and the first of them. */
export interface NetworkSelectionArgs {
  /**
   * Looked up once, when the screen mounts, among the networks from the arguments or the defaults;
   * without a match the first of them is marked.
   */
  readonly selectedId?: string;
  /**
   * Only a missing list falls back to the defaults. An empty array is kept as it is: no section is
   * drawn, nothing is marked, and the back arrow returns undefined until a network is chosen.
   */
  readonly networks?: readonly Network[];
}

/** A network to choose: its name and coin; its chain id and RPC address only with the details shown. */
function NetworkTile({
  network,
  selected,
  showDetails,
  onTap,
}: {
  network: Network;
  selected: boolean;
  /**
   * One switch of the screen drives this for every tile, so details open and close together.
   */
  showDetails: boolean;
  /**
   * The tile keeps no state of its own; the mark follows `selected`, which the screen derives by
   * comparing ids.
   */
  onTap: () => void;
}) {
  const m = useMoneyLoc();
  // Selection wins over the kind of network: a selected test network shows the check mark, not the
  // flask.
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
        <span className="network-tile-line">{network.symbol}</span>
        {showDetails && (
          <span className="network-tile-details" data-testid="network-tile-details">
            <span className="network-tile-line">{`${m.chainIdLabel}${network.chainId}`}</span>
            <span className="network-tile-line">{_displayEndpoint(network.rpcUrl)}</span>
          </span>
        )}
      </span>
      <IonIcon className="network-tile-mark" icon={mark} aria-hidden="true" />
    </button>
  );
}

/** What the add form says about a refused network, and beside which field. */
export function _customNetworkProblemText(
  error: unknown,
  e: EverydayLocalizations,
): { field: keyof CustomNetworkInput | null; text: string } {
  // Any other thrown value carries no problem code to look up, so it gets the general storage text
  // and no field, and the form shows it under the inputs.
  if (!(error instanceof CustomNetworkException)) return { field: null, text: e.storageFull };
  // The Record type makes the compiler demand an entry for every problem, so a new problem code
  // cannot be left without a text. A duplicate and a mismatch both point at the chain id field.
  // The whole table is built on each call, so the mismatch text is made even for other problems,
  // when no answered chain id need be there; `?? 0` covers that case.
  const texts: Record<CustomNetworkProblem, [keyof CustomNetworkInput | null, string]> = {
    name: ['name', e.badNetworkName],
    rpcUrl: ['rpcUrl', e.badRpcAddress],
    chainId: ['chainId', e.badChainId],
    symbol: ['symbol', e.badSymbol],
    explorerUrl: ['explorerUrl', e.badExplorerAddress],
    duplicate: ['chainId', e.duplicateNetwork],
    unreachable: ['rpcUrl', e.rpcUnreachable],
    mismatch: ['chainId', e.chainIdMismatch(error.answeredChainId ?? 0)],
    storage: [null, e.storageFull],
  };
  // For example, 'unreachable' gives field 'rpcUrl' with e.rpcUnreachable, while 'storage' gives
  // field null.
  const [field, text] = texts[error.problem];
  return { field, text };
}

/**
 * Used both as the first state and to reset the form. Every edit copies the object before changing
 * a key, so this shared one stays empty. The chain id is text as well and reaches the service as
 * typed.
 */
const emptyInput: CustomNetworkInput = { name: '', rpcUrl: '', chainId: '', symbol: '', explorerUrl: '' };

/** The EIP-3085 fields of a network to add; the network is added once its RPC confirmed the chain id. */
function AddNetworkForm({ onAdded }: { onAdded: (network: Network) => void }) {
  const e = useEverydayLoc();
  const mounted = useMountedRef();
  const service = useService(CustomNetworkService);
  const [input, setInput] = useState<CustomNetworkInput>(emptyInput);
  // At most one problem is held at a time. Its field decides where the text appears: beside that
  // input, or in a paragraph below them all when the field is null.
  const [problem, setProblem] = useState<{ field: keyof CustomNetworkInput | null; text: string } | null>(
    null,
  );
  const [busy, setBusy] = useState(false);
  // Key, label and kind, in display order. 'url' sets both the input type and the keyboard;
  // 'numeric' asks only for a number keyboard and leaves the type as text, so the value stays the
  // string that was typed.
  const fields: [keyof CustomNetworkInput, string, string][] = [
    ['name', e.networkName, 'text'],
    ['rpcUrl', e.rpcAddress, 'url'],
    ['chainId', e.chainIdField, 'numeric'],
    ['symbol', e.currencySymbol, 'text'],
    ['explorerUrl', e.explorerAddressOptional, 'url'],
  ];
  const submit = async (): Promise<void> => {
    setBusy(true);
    // Clears the previous refusal, so that it does not stand beside a field while the new attempt
    // is running.
    setProblem(null);
    try {
      const network = await service.add(input);
      // The user may have left while the service was working. The network is added by then, but
      // there is no form to reset and no list to extend. The finally block still runs after this
      // return, hence its own check.
      if (!mounted.current) return;
      void showSnackBar(e.networkAdded(network.name), { kind: 'positive', duration: 2000 });
      // The form stays open after a success, so it is emptied for another entry; after a failure
      // the input is kept for correction.
      setInput(emptyInput);
      onAdded(network);
    } catch (error) {
      if (mounted.current) setProblem(_customNetworkProblemText(error, e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <form
      className="network-add-form"
      data-testid="custom-network-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      {fields.map(([key, label, kind]) => (
        <LabelledField
          key={key}
          label={label}
          htmlFor={`custom-network-${key}`}
          message={problem?.field === key ? problem.text : null}
          messageId={`custom-network-${key}-error`}
        >
          <input
            id={`custom-network-${key}`}
            data-testid={`custom-network-${key}`}
            type={kind === 'url' ? 'url' : 'text'}
            inputMode={kind === 'numeric' ? 'numeric' : kind === 'url' ? 'url' : 'text'}
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            value={input[key]}
            aria-invalid={problem?.field === key}
            onChange={(event) => setInput((value) => ({ ...value, [key]: event.target.value }))}
          />
        </LabelledField>
      ))}
      {problem !== null && problem.field === null && (
        <p className="money-field-message" role="alert">
          {problem.text}
        </p>
      )}
      <IonButton type="submit" expand="block" disabled={busy} data-testid="custom-network-add">
        {busy ? e.checkingNetwork : e.addNetwork}
      </IonButton>
    </form>
  );
}

/**
 * Lists the networks in main and test sections; a tap returns that network to the screen that opened
 * this one, the back arrow returns the marked one and the system back returns nothing. The caller switches.
 */
export function NetworkSelectionScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const args = useRouteArgs<NetworkSelectionArgs>({});
  // Held in state without a setter, so the list keeps its identity and content across renders even
  // if the route arguments change.
  const [networks] = useState(() => args.networks ?? Network.defaultNetworks);
  const e = useEverydayLoc();
  const customService = useService(CustomNetworkService);
  const [custom, setCustom] = useState<Network[]>([]);
  const [adding, setAdding] = useState(false);
  const [showDetails, setShowDetails] = useState(false);
  // The initializer runs only on the first render and sees just `networks`, because the custom
  // list is still empty then.
  const [selected, setSelected] = useState<Network | undefined>(
    () => networks.find((network) => network.id === args.selectedId) ?? networks[0],
  );
  const mounted = useMountedRef();
  // Custom networks arrive after the first paint, and their section appears once there is at least
  // one. The mounted check drops an answer that comes after the screen has gone.
  useEffect(() => {
    void customService.networks().then((list) => {
      if (mounted.current) setCustom(list);
    });
  }, [customService, mounted]);
  const choose = (network: Network): void => {
    // Choosing is the answer: the screen returns to the one that opened it.
    setSelected(network);
    // Passes the tapped network itself, because `selected` still holds the earlier value until the
    // next render.
    navigator.back(network);
  };

  // Removing a custom network reads the list again from the service afterwards, so the tiles show
  // what is stored. If either the removal or that reading fails, the list stays as it was and an
  // error message appears. Adding needs no reading, as the form hands over the network the service
  // returned.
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
          <button
            type="button"
            className="network-details-toggle"
            aria-expanded={showDetails}
            data-testid="network-details-toggle"
            onClick={() => setShowDetails((shown) => !shown)}
          >
            <IonIcon icon={showDetails ? chevronUp : chevronDown} aria-hidden="true" />
            {m.networkDetails}
          </button>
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
                  showDetails={showDetails}
                  onTap={() => choose(network)}
                />
              ))}
            </section>
          ))}
          {custom.length > 0 && (
            <section className="network-tiles" data-testid="custom-networks">
              <h3 className="network-section-title">{e.customNetworks}</h3>
              {custom.map((network) => (
                <div key={network.id} className="network-custom-row">
                  <NetworkTile
                    network={network}
                    selected={network.id === selected?.id}
                    showDetails={showDetails}
                    onTap={() => choose(network)}
                  />
                  <button
                    type="button"
                    className="money-icon-button"
                    aria-label={`${e.removeNetwork} ${network.name}`}
                    title={e.removeNetwork}
                    data-testid={`custom-network-remove-${network.chainId}`}
                    onClick={() =>
                      void customService
                        .remove(network.id)
                        .then(() => customService.networks())
                        .then(
                          (list) => mounted.current && setCustom(list),
                          () => void showSnackBar(e.storageFull, { kind: 'error' }),
                        )
                    }
                  >
                    <IonIcon icon={trashOutline} />
                  </button>
                </div>
              ))}
            </section>
          )}
          {adding ? (
            <AddNetworkForm onAdded={(network) => setCustom((list) => [...list, network])} />
          ) : (
            <IonButton
              fill="outline"
              expand="block"
              data-testid="custom-network-open"
              onClick={() => setAdding(true)}
            >
              <IonIcon slot="start" icon={add} />
              {m.addCustomNetwork}
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
