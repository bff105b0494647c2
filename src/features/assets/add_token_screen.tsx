/*
 * Lets the user find a token by contract address, check what the chain says about it, and then add
 * it to the wallet. A lookup validates the address, reads the token's metadata and notes whether
 * the wallet already lists it; the result area shows the outcome, and its button starts the
 * adding. Both steps share one busy flag and one error text, and adding needs a token found by an
 * earlier lookup. Editing the address discards the previous result. On success the screen closes
 * and hands the new token back to its opener.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  clipboardOutline,
  closeCircleOutline,
  informationCircleOutline,
  searchOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { readClipboard } from '../../components/device_actions';
import { errorText } from '../../components/error_text';
import { FluidButton } from '../../components/fluid_button';
import { addressInputProps, LabelledField } from '../../components/labelled_field';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { PageHeader } from '../../components/page_header';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { Network } from '../../models/network';
import type { Token } from '../../models/token';
import { EVMService, redactChainError } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import { TokenAlreadyListedException, TokenService } from '../../services/token_service';
import { _isValidAddress, _lookupErrorText, _validateContract } from './add_token_logic';
import { OutsideLine } from '../../components/outside_text';
import { displayLimits, shownLine, shownSymbol } from '../../utils/display_text';
import '../../components/money_screens.css';

/**
 * The token's picture, or a wallet icon if there is none or it fails to load. The failure is
 * remembered per card; the spinner replaces the card during a lookup, so the next token found
 * starts afresh.
 */
function TokenCardIcon({ token }: { token: Token }) {
  const [failed, setFailed] = useState(false);
  if (token.imageUrl && !failed) return <img src={token.imageUrl} alt="" onError={() => setFailed(true)} />;
  return <IonIcon icon={walletOutline} aria-hidden="true" />;
}

/** Looks an ERC-20 token up by its contract on any enabled network and adds it to the wallet there. */
export function AddTokenScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const tokenService = useService(TokenService);
  // The initialiser runs once, so the choices stay the same for as long as the screen is open.
  const [networks] = useState(() => Network.defaultNetworks);
  // Starts on the wallet's current network if it is among the choices, otherwise on the first one;
  // null only when there are none.
  const [network, setNetwork] = useState<Network | null>(() => {
    try {
      const chainId = evm.currentNetwork.chainId;
      return networks.find((candidate) => candidate.chainId === chainId) ?? networks[0] ?? null;
    } catch {
      // Reading the current network can throw; the form then still opens on the first choice.
      return networks[0] ?? null;
    }
  });
  const [contract, setContract] = useState('');
  const [fieldMessage, setFieldMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [found, setFound] = useState<Token | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Kept apart from `error` because a token already listed still shows its card, only without the
  // add button.
  const [alreadyAdded, setAlreadyAdded] = useState(false);

  // The three parts of a result are cleared together, so a card, an error and a badge from
  // different attempts never mix.
  const clearResult = (): void => {
    setFound(null);
    setError(null);
    setAlreadyAdded(false);
  };

  // Typing, pasting and the clear button all come through here. A token found for the old text
  // must not remain on offer under a new address.
  const edit = (text: string): void => {
    setContract(text);
    setFieldMessage(null);
    clearResult();
  };

  const _pasteFromClipboard = async (): Promise<void> => {
    try {
      const text = (await readClipboard())?.trim() ?? '';
      // An empty clipboard leaves the typed address and its result alone, and a late answer is
      // ignored once the screen is gone.
      if (text !== '' && mounted.current) edit(text);
    } catch {
      // An unreadable clipboard pastes nothing.
    }
  };

  // Reads the token from the chain without adding it. The address is checked first, so a malformed
  // one costs no request.
  const _lookupToken = async (): Promise<void> => {
    const message = _validateContract(contract, m);
    setFieldMessage(message);
    if (message !== null) return;
    setBusy(true);
    // Has to come before the network check, since it would otherwise wipe the message set there.
    clearResult();
    if (network === null) {
      setError(m.noNetworkSelected);
      setBusy(false);
      return;
    }
    try {
      // Without a wallet the owner is the empty string, and the check of the wallet's list below
      // is skipped, leaving the token marked as not added.
      const owner = (await tokenService.currentWalletAddress) ?? '';
      const token = await evm.getTokenMetadataOnChain(network.chainId, contract.trim(), owner);
      const added =
        owner !== '' && (await tokenService.isTokenListed(network.chainId, token.contractAddress, owner));
      // Both answers are in before either is shown, so the add button doesn't appear first and
      // then vanish for a listed token.
      if (!mounted.current) return;
      setFound(token);
      setAlreadyAdded(added);
    } catch (failure) {
      // The error goes through `redactChainError` before it is logged; the user gets a separate
      // text made for the form.
      LoggerService.warning('AddTokenScreen: lookup failed', redactChainError(failure));
      if (mounted.current) setError(_lookupErrorText(failure, m, l));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Adds the token that the lookup found. While this runs the spinner takes the card's place, so
  // the button can't be pressed a second time.
  const _addToken = async (): Promise<void> => {
    if (found === null || alreadyAdded) return;
    setBusy(true);
    if (network === null) {
      setError(m.noNetworkSelected);
      setBusy(false);
      return;
    }
    try {
      // Uses the contract address of the token found, not the text in the field.
      const token = await tokenService.addCustomTokenForChain(network.chainId, found.contractAddress);
      if (!mounted.current) return;
      setBusy(false);
      void showSnackBar(m.tokenAdded(shownLine(token.name)), { kind: 'positive' });
      // The token passed back is the one the service returned, not the lookup's copy.
      navigator.back(token);
    } catch (failure) {
      LoggerService.warning('AddTokenScreen: adding failed', redactChainError(failure));
      if (!mounted.current) return;
      setBusy(false);
      // Being listed already is not treated as an error: the card stays, now with its badge and
      // notice in place of the button.
      if (failure instanceof TokenAlreadyListedException) {
        setAlreadyAdded(true);
        return;
      }
      // `found` is kept, but the error box hides its card until a new lookup or an edit clears the
      // error.
      setError(m.errorAddingToken({ reason: errorText(failure, l) }));
    }
  };

  // The order of the checks sets the priority: spinner, then error, then card. With none of them,
  // as on opening, the area is empty.
  const result = (): React.ReactNode => {
    if (busy) {
      return (
        <div className="money-centered">
          <IonSpinner name="circular" />
        </div>
      );
    }
    if (error !== null) {
      return (
        <div className="money-error-box" role="alert" data-testid="add-token-error">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <span>{error}</span>
        </div>
      );
    }
    if (found === null) return null;
    return (
      <section className="token-card" data-testid="token-found">
        <h3>{m.tokenFound}</h3>
        <div className="token-card-head">
          <TokenCardIcon token={found} />
          <div>
            <OutsideLine text={found.name} className="token-card-name" testId="token-found-name" />
            <OutsideLine
              text={found.symbol}
              limit={displayLimits.symbol}
              className="money-subtitle"
              testId="token-found-symbol"
            />
          </div>
          {alreadyAdded && <span className="token-card-badge">{m.alreadyAdded}</span>}
        </div>
        <div className="token-card-row">
          <span>{m.contractAddress}</span>
          <span>{found.contractAddress}</span>
        </div>
        <div className="token-card-row">
          <span>{m.decimals}</span>
          <span>{found.decimals}</span>
        </div>
        <div className="token-card-row">
          <span>{m.currentBalance}</span>
          <span>{`${found.balance} ${shownSymbol(found.symbol)}`}</span>
        </div>
        {alreadyAdded ? (
          <p className="money-info" role="status" data-testid="add-token-listed">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>{m.tokenAlreadyAdded}</span>
          </p>
        ) : (
          <FluidButton
            text={l.addToken}
            isPrimary
            testId="add-token-confirm"
            onPressed={() => void _addToken()}
          />
        )}
      </section>
    );
  };

  // The lookup button is enabled only when nothing is running and the trimmed text starts with
  // "0x" and has 42 characters, that is "0x" and 40 more. That tests the shape alone; whether a
  // token answers there shows only in the lookup.
  return (
    <>
      <PageHeader title={m.addCustomToken} />
      <IonContent>
        <div className="money-body">
          <h2 className="money-heading">{m.addCustomToken}</h2>
          <p className="money-subtitle">{m.addErc20ByContract}</p>
          <LabelledField label={m.network} htmlFor="add-token-network">
            <select
              id="add-token-network"
              value={network?.id ?? ''}
              data-testid="add-token-network"
              onChange={(event) =>
                setNetwork(networks.find((candidate) => candidate.id === event.target.value) ?? null)
              }
            >
              {networks.map((candidate) => (
                <option key={candidate.id} value={candidate.id}>
                  {m.networkOption(candidate.name, candidate.chainId)}
                </option>
              ))}
            </select>
          </LabelledField>
          <LabelledField
            label={m.tokenContractAddress}
            htmlFor="add-token-contract"
            message={fieldMessage}
            messageId="add-token-contract-message"
          >
            <input
              id="add-token-contract"
              {...addressInputProps}
              placeholder="0x..."
              value={contract}
              aria-invalid={fieldMessage !== null}
              aria-describedby={fieldMessage === null ? undefined : 'add-token-contract-message'}
              data-testid="add-token-contract"
              onChange={(event) => edit(event.target.value)}
            />
            <button
              type="button"
              className="money-icon-button"
              aria-label={m.pasteFromClipboard}
              title={m.pasteFromClipboard}
              onClick={() => void _pasteFromClipboard()}
            >
              <IonIcon icon={clipboardOutline} />
            </button>
            <button
              type="button"
              className="money-icon-button"
              aria-label={m.clear}
              title={m.clear}
              onClick={() => edit('')}
            >
              <IonIcon icon={closeCircleOutline} />
            </button>
          </LabelledField>
          <FluidButton
            text={m.lookupToken}
            icon={searchOutline}
            isPrimary={false}
            isEnabled={!busy && _isValidAddress(contract)}
            testId="add-token-lookup"
            onPressed={() => void _lookupToken()}
          />
          {result()}
        </div>
      </IonContent>
    </>
  );
}
