/*
 * Turns the controller's state into one of several views: spinner, error, unreachable network,
 * empty notice or the token rows. The checks run in that order and the first match wins, so their
 * sequence decides what the user sees when several apply. Hiding, showing and retrying all go back
 * to the controller, and the list changes when its state does.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { eyeOffOutline } from 'ionicons/icons';
import { useAppNavigator } from '../../components/app_navigator';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { CryptoCard } from './crypto_card';
import { ErrorBox } from '../../components/error_box';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { CoinGeckoUtils } from '../../utils/coingecko_utils';
import { shownLine, shownSymbol } from '../../utils/display_text';
import { type HomeController, _neverRead } from './home_controller';
import { HiddenTokens } from './home_hidden_tokens';
import { _fallbackIcon, _formatFiatValue } from './home_screen_logic';
import { formatAmountWithUnit } from '../../utils/display_format';

/**
 * The wallet's tokens with their values, each to open or hide, and the hidden ones; while they load a
 * spinner, and a failed or never answered read with Retry.
 */
export function HomeTokenList({ controller }: { controller: HomeController }) {
  const l = useLoc();
  const e = useEverydayLoc();
  const c = useContactsLoc();
  const navigator = useAppNavigator();
  const {
    tokens,
    hiddenTokens,
    metrics,
    loadingTokens,
    errorMessage,
    currency: selectedCurrency,
  } = controller.state;
  const neverRead = _neverRead(controller.state);
  // A reload replaces the whole list, which unmounts the hidden section too; it is collapsed again
  // afterwards.
  if (loadingTokens) {
    return (
      <div className="home-centered">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // Tested before neverRead, so a specific message wins over the general one about the network.
  if (errorMessage !== '') {
    return (
      <ErrorBox
        message={errorMessage}
        action={{ label: l.retry, onPressed: () => void controller.loadTokens() }}
      />
    );
  }
  // Must come before the empty check: a wallet that was never read would otherwise be reported as
  // having no assets.
  if (neverRead) {
    return (
      <div data-testid="home-unreachable">
        <ErrorBox
          message={e.couldNotReachNetwork}
          action={{ label: l.retry, onPressed: () => void controller.loadTokens() }}
        />
      </div>
    );
  }
  if (tokens.length === 0) return <p className="home-centered home-empty">{l.noAssetsFound}</p>;
  return (
    <div className="home-token-list">
      {tokens.map((token, index) => {
        // Values are keyed by position in this same array, so sorting or filtering the tokens here
        // would put amounts beside the wrong names. If the second of three tokens has no market
        // data, only keys 0 and 2 exist and the second row shows a dash, not a zero.
        const value = metrics.values.get(index);
        // The index in the key keeps rows distinct even if an address occurs twice. A token at the
        // zero address gets no hide button.
        return (
          <div className="token-row" key={`${token.contractAddress}-${index}`}>
            <CryptoCard
              name={shownLine(token.name)}
              amount={formatAmountWithUnit(token.balance, shownSymbol(token.symbol))}
              value={value === undefined ? '—' : _formatFiatValue(selectedCurrency, value)}
              symbol={shownSymbol(token.symbol)}
              imageUrl={token.imageUrl}
              fallbackIcon={_fallbackIcon(token.symbol)}
              onTap={() => navigator.push(RouteNames.assetDetails, token)}
            />
            {!CoinGeckoUtils.isZeroAddress(token.contractAddress) && (
              <button
                type="button"
                className="contacts-icon-button"
                aria-label={`${c.hideToken} ${shownSymbol(token.symbol)}`}
                title={c.hideToken}
                data-testid="token-hide"
                onClick={() => void controller.setTokenShown(token, false)}
              >
                <IonIcon icon={eyeOffOutline} aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
      <HiddenTokens tokens={hiddenTokens} onShow={(token) => void controller.setTokenShown(token, true)} />
    </div>
  );
}
