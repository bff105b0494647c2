/*
 * Splits the wallet's tokens on one network into a shown and a hidden list, and renders the hidden
 * list as a collapsible section. The split takes two rounds of requests, because the second looks
 * up only those addresses that the first found in the transfers but not in the wallet's own list.
 * The section holds nothing but its open state; showing a token again is left to the caller
 * through the callback.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import type { Token } from '../../models/token';
import type { TokenService } from '../../services/token_service';
import { readVisibilityChoices, splitTokens } from '../../services/token_visibility';
import type { TransactionService } from '../../services/transaction_service';
import { shownLine, shownSymbol } from '../../utils/display_text';
import '../../components/contacts.css';

/**
 * The wallet's tokens on the current network, split into those shown and those in "Hidden tokens":
 * besides the configured and added ones, every token the explorer's token history shows; `failed` when
 * the network did not answer for the wallet's own list.
 */
export async function _loadTokenSplit(
  tokenService: TokenService,
  transactions: TransactionService,
  chainId: number,
): Promise<{ shown: Token[]; hidden: Token[]; failed: boolean }> {
  // The transfers are optional: a failed history request becomes an empty list and costs only the
  // discovered tokens. A rejection of either other entry rejects the whole load.
  const [read, transfers, walletAddress] = await Promise.all([
    tokenService.readWalletTokens(),
    transactions.getAllTokenTransfers().catch(() => []),
    tokenService.currentWalletAddress,
  ]);
  const listed = read.tokens;
  const known = new Set(listed.map((token) => token.contractAddress.toLowerCase()));
  // Lower-casing before the set makes one address in two spellings count once: transfers of 0xAB,
  // 0xab and 0xCD, with 0xcd already listed, leave only 0xab.
  const unknown = [...new Set(transfers.map((transfer) => transfer.contractAddress.toLowerCase()))].filter(
    (address) => !known.has(address),
  );
  // Choices are stored per wallet and chain, so without a wallet address both lists are empty. A
  // failed lookup drops the discovered tokens and keeps the listed ones.
  const [discovered, choices] = await Promise.all([
    tokenService.getTokensAt(unknown).catch(() => []),
    walletAddress === null ? { shown: [], hidden: [] } : readVisibilityChoices(walletAddress, chainId),
  ]);
  return { ...splitTokens(listed, discovered, choices), failed: read.failed };
}

/** The collapsed "Hidden tokens" section: each token with "Show". */
export function HiddenTokens(props: {
  readonly tokens: readonly Token[];
  readonly onShow: (token: Token) => void;
}) {
  const c = useContactsLoc();
  const [open, setOpen] = useState(false);
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (props.tokens.length === 0) return null;
  return (
    <section className="hidden-tokens" data-testid="hidden-tokens">
      <button
        type="button"
        className="hidden-tokens-toggle"
        aria-expanded={open}
        data-testid="hidden-tokens-toggle"
        onClick={() => setOpen((value) => !value)}
      >
        <IonIcon icon={open ? chevronDown : chevronForward} aria-hidden="true" />
        {`${c.hiddenTokens} (${props.tokens.length})`}
      </button>
      {open && (
        <ul className="contacts-list">
          {props.tokens.map((token) => (
            <li key={token.contractAddress} className="contacts-item" data-testid="hidden-token">
              <span className="contacts-item-text">
                <span className="contacts-item-name">{shownLine(token.name)}</span>
                <span className="contacts-item-note">{`${token.balance} ${shownSymbol(token.symbol)}`}</span>
              </span>
              <button
                type="button"
                className="contacts-link"
                data-testid="hidden-token-show"
                onClick={() => props.onShow(token)}
              >
                {c.showToken}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
