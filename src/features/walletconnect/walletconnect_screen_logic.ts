import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import { requestAction } from '../../l10n/request_words';
import { Network } from '../../models/network';
import type { WalletConnectVerification } from '../../models/walletconnect_proposal';
import {
  WalletAddChainRequestPayload,
  WalletSwitchChainRequestPayload,
  type WalletConnectPendingRequest,
  type WalletConnectRequestPayload,
} from '../../models/walletconnect_request';
import type { WalletConnectSession } from '../../models/walletconnect_session';
import type { WalletConnectAnswerOutcome } from '../../services/walletconnect_service';
import { TokenAmount } from '../../utils/token_amount';

/**
 * The chain that a network switch or addition names when the wallet has no network for it: approving
 * such a request can only fail, so it is offered for refusal alone. Null for every other request.
 */
export function _unsupportedChainOf(payload: WalletConnectRequestPayload): number | null {
  const chainId =
    payload instanceof WalletSwitchChainRequestPayload
      ? payload.chainId
      : payload instanceof WalletAddChainRequestPayload
        ? payload.chain.chainId
        : null;
  return chainId === null || Network.findByChainId(chainId) !== null ? null : chainId;
}

/** A topic shorter than 14 characters as it is; otherwise its first 6, "..." and its last 4. */
export function _shortenTopic(topic: string): string {
  return topic.length < 14 ? topic : `${topic.slice(0, 6)}...${topic.slice(-4)}`;
}

/** The CAIP-2 chain of a CAIP-10 account (eip155:1:0xabc → eip155:1), or null. */
export function _extractChainFromAccount(account: string): string | null {
  const parts = account.split(':');
  return parts.length >= 3 ? `${parts[0]}:${parts[1]}` : null;
}

const knownChainNames: Readonly<Record<number, string>> = {
  1: 'Ethereum Mainnet',
  5: 'Goerli Testnet',
  10: 'Optimism Mainnet',
  56: 'BNB Chain',
  97: 'BSC Testnet',
  137: 'Polygon Mainnet',
  338: 'Cronos Testnet',
  8453: 'Base Mainnet',
  42161: 'Arbitrum One',
  80001: 'Polygon Mumbai',
  84531: 'Base Goerli',
  421613: 'Arbitrum Goerli',
  421614: 'Arbitrum Sepolia',
  11155111: 'Sepolia Testnet',
};

/** The name of a CAIP-2 chain: the network table's, else a known name, else "EVM Chain <id>". */
export function _resolveChainName(chain: string): string {
  const parts = chain.split(':');
  if (parts.length < 2) return chain;
  const [namespace, reference] = parts;
  if (namespace !== 'eip155') return `${namespace} ${reference}`;
  if (!/^\d+$/.test(reference)) return `EVM Chain ${reference}`;
  const chainId = Number(reference);
  return (
    Network.defaultNetworks.find((network) => network.chainId === chainId)?.name ??
    knownChainNames[chainId] ??
    `EVM Chain ${reference}`
  );
}

/** The distinct names of the chains of every account in the session's namespaces. */
export function _sessionChainNames(session: WalletConnectSession): string[] {
  const chains = Object.values(session.namespaces)
    .flatMap((namespace) => namespace.accounts)
    .map(_extractChainFromAccount)
    .filter((chain): chain is string => chain !== null);
  return [...new Set([...new Set(chains)].map(_resolveChainName))];
}

/** The requests the card lists (the selected session's, or all) and how many wait in other sessions. */
export function _pendingListing(
  requests: readonly WalletConnectPendingRequest[],
  selectedTopic: string | null,
): { listed: WalletConnectPendingRequest[]; elsewhere: number } {
  const sorted = [...requests].sort((a, b) => a.request.id - b.request.id);
  if (selectedTopic === null) return { listed: sorted, elsewhere: 0 };
  const listed = sorted.filter((pending) => pending.request.topic === selectedTopic);
  return { listed, elsewhere: sorted.length - listed.length };
}

/** A wei amount as the user reads it, in the chain's own coin. */
export function _formatNativeValue(wei: bigint, symbol: string): string {
  return `${TokenAmount.formatDecimal(wei, 18)} ${symbol}`;
}

/** A token amount in the token's units, or in base units when the chain did not say its decimals. */
export function _formatTokenAmount(amount: bigint, symbol: string | null, decimals: number | null): string {
  return decimals === null
    ? `${amount} (${symbol ?? '?'})`
    : `${TokenAmount.formatDecimal(amount, decimals)} ${symbol ?? ''}`.trim();
}

/** A long hex text cut to its first and last digits; short ones as they are. */
export function _shortenHex(hex: string, keep = 10): string {
  return hex.length <= keep * 2 + 5 ? hex : `${hex.slice(0, keep + 2)}…${hex.slice(-keep)}`;
}

/** A scanned text that is a WalletConnect URI (any letter case of "wc:"), trimmed; null otherwise. */
export function _scannedPairingUri(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.toLowerCase().startsWith('wc:') ? trimmed : null;
}

/** The title-bar disconnect's notice, from what was selected and how many sessions there were. */
export function _disconnectNotice(
  t: WalletConnectLocalizations,
  selected: { name: string | null; topic: string } | null,
  sessionCount: number,
): string {
  if (selected !== null) {
    const label = selected.name || (selected.topic === '' ? t.sessionWord : _shortenTopic(selected.topic));
    return t.disconnected(label);
  }
  return sessionCount <= 1 ? t.disconnectedSuccessfully : t.allSessionsDisconnected;
}

export type VerificationTone = 'success' | 'warning' | 'error';

export function _verificationBadge(
  t: WalletConnectLocalizations,
  verification: WalletConnectVerification,
): { label: string; tone: VerificationTone } {
  switch (verification) {
    case 'valid':
      return { label: t.verified, tone: 'success' };
    case 'mismatch':
      return { label: t.domainMismatch, tone: 'error' };
    case 'threat':
      return { label: t.knownThreat, tone: 'error' };
    default:
      return { label: t.unverified, tone: 'warning' };
  }
}

/** The origin of a dApp's claimed URL, for showing it prominently; the text itself when it is no URL. */
export function _displayOrigin(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? url : parsed.host;
  } catch {
    return url;
  }
}

/**
 * The notice for how an answer ended: "approved" only for a result the dApp received; a failure is
 * told by its kind, in the interface language.
 */
export function _answerNotice(
  t: WalletConnectLocalizations,
  l: AppLocalizations,
  outcome: WalletConnectAnswerOutcome,
  method: string,
): { readonly message: string; readonly kind: 'success' | 'warning' | 'error' } {
  const { failure } = outcome;
  const action = requestAction(t.requestWords, method);
  if (failure !== null) {
    const reason = l.failureTexts[failure.kind];
    const headline =
      failure.source === 'node' ? t.nodeRefused(action, reason) : t.requestFailed(action, reason);
    if (outcome.delivered) return { message: headline, kind: 'error' };
    return {
      message: `${/[.!?]$/.test(headline) ? headline : `${headline}.`} ${t.dappNotTold}`,
      kind: 'error',
    };
  }
  if (!outcome.delivered) return { message: t.answerNotDelivered(action), kind: 'error' };
  return outcome.answer === 'result'
    ? { message: t.requestApproved(action), kind: 'success' }
    : { message: t.requestRejected(action), kind: 'warning' };
}
