/*
 * Provides the two halves of choosing a swap token: a button that shows the current choice and a
 * dialog that searches the controller's supported tokens. Neither keeps the selection: the button
 * reports a press, the dialog reports the picked token or a close, and the parent owns both the
 * token and the open state. The list is filtered again on each render, and each row reads its
 * balance from the controller.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { SwapToken } from '../../models/swap_token';
import { sameAddress } from '../../utils/address';
import { TokenAmount } from '../../utils/token_amount';
import type { SwapController } from './swap_controller';
import { SwapDialog } from './swap_dialog';
import { useSwapLoc } from './swap_loc';

/**
 * With a null token the button shows the select prompt in place of a symbol. `label` is not drawn;
 * it goes into the accessible name, which tells several such buttons apart.
 */
export function TokenButton({
  token,
  label,
  onPressed,
  testId,
}: {
  token: SwapToken | null;
  label: string;
  onPressed: () => void;
  testId: string;
}) {
  const l = useSwapLoc();
  return (
    <button
      type="button"
      className="swap-token-button"
      onClick={onPressed}
      aria-label={l.swapChooseToken(label)}
      data-testid={testId}
    >
      <span className="swap-token-symbol">{token?.symbol ?? l.swapSelectToken}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/**
 * Picking a row calls `onPicked` and nothing else, so the parent has to set `isOpen` to false if
 * the dialog is to close after a choice.
 */
export function SwapTokenPicker({
  controller,
  title,
  isOpen,
  onPicked,
  onClose,
}: {
  controller: SwapController;
  title: string;
  isOpen: boolean;
  onPicked: (token: SwapToken) => void;
  onClose: () => void;
}) {
  const l = useSwapLoc();
  // Lives here rather than inside the dialog, so the text lasts as long as the picker stays
  // mounted, whatever `isOpen` says.
  const [search, setSearch] = useState('');
  // Normalised once for the whole list: " UsD " becomes "usd" and so matches the symbol "USDC".
  const wanted = search.trim().toLowerCase();
  // An empty search keeps every token. Symbol and name match on any part of the text, while an
  // address is compared as a whole, so a pasted address finds its token but a fragment is not
  // looked for.
  const tokens = controller.supportedTokens.filter(
    (token) =>
      wanted === '' ||
      token.symbol.toLowerCase().includes(wanted) ||
      token.name.toLowerCase().includes(wanted) ||
      sameAddress(token.address, wanted),
  );
  return (
    <SwapDialog open={isOpen} onClose={onClose} className="swap-picker">
      <div className="swap-picker-body" role="dialog" aria-label={title} data-testid="swap-token-picker">
        <div className="swap-picker-header">
          <h2>{title}</h2>
          <button type="button" className="swap-icon-button" aria-label={l.swapClose} onClick={onClose}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <input
          className="swap-picker-search"
          type="search"
          placeholder={l.swapSearchTokens}
          aria-label={l.swapSearchTokens}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <ul className="swap-picker-list">
          {tokens.map((token) => {
            // Null leaves the balance out of the row; a balance of zero is not null and is shown.
            const balance = controller.balanceOf(token);
            return (
              <li key={token.address}>
                <button
                  type="button"
                  className="swap-picker-row"
                  data-testid={`swap-token-${token.symbol}`}
                  onClick={() => onPicked(token)}
                >
                  <span className="swap-picker-names">
                    <span className="swap-picker-symbol">{token.symbol}</span>
                    <span className="swap-picker-name">{token.name}</span>
                  </span>
                  {balance !== null && (
                    <span className="swap-picker-balance">
                      {TokenAmount.formatDecimal(balance, token.decimals)}
                    </span>
                  )}
                </button>
              </li>
            );
          })}
          {tokens.length === 0 && <li className="swap-picker-empty">{l.swapNoTokensFound}</li>}
        </ul>
      </div>
    </SwapDialog>
  );
}
