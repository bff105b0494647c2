import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, checkmarkCircle, helpCircle, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLoc } from '../../components/localizations_context';
import { type WalletConnectLocalizations, walletConnectTextSets } from './walletconnect_localizations';
import { textSetFor } from '../../l10n/text_sets';
import type { WalletConnectVerification } from '../../models/walletconnect_proposal';
import {
  WalletAddChainRequestPayload,
  type WalletSwitchChainRequestPayload,
} from '../../models/walletconnect_request';
import { _resolveChainName, _unsupportedChainOf, _verificationBadge } from './walletconnect_screen_logic';
import './walletconnect.css';

/** The WalletConnect texts in the interface language. */
export function useWcLoc(): WalletConnectLocalizations {
  return textSetFor(walletConnectTextSets, useLoc());
}

/** The screen's button: full width, 50 high; without an action it is disabled. */
export function ConnectButton(props: {
  text: string;
  onPressed?: () => void;
  isPrimary: boolean;
  busy?: boolean;
  testId?: string;
}) {
  const enabled = props.onPressed !== undefined;
  return (
    <button
      type="button"
      className={`wc-button ${props.isPrimary ? 'wc-button-primary' : 'wc-button-secondary'}`}
      disabled={!enabled}
      data-testid={props.testId}
      onClick={() => props.onPressed?.()}
    >
      {props.busy && <IonSpinner name="circular" className="wc-button-spinner" />}
      {props.text}
    </button>
  );
}

export type TagTone = 'success' | 'accent' | 'warning' | 'error';

/** A small pill label. */
export function Tag({ text, tone }: { text: string; tone: TagTone }) {
  return <span className={`wc-tag wc-tag-${tone}`}>{text}</span>;
}

/** A label in a fixed column and its value beside it. */
export function InfoRow({ label, value, mono }: { label: string; value: ReactNode; mono?: boolean }) {
  return (
    <div className="wc-info-row">
      <span className="wc-info-label">{label}</span>
      <span className={`wc-info-value${mono ? ' wc-mono' : ''}`}>{value}</span>
    </div>
  );
}

const badgeIcons: Record<WalletConnectVerification, string> = {
  valid: checkmarkCircle,
  unknown: helpCircle,
  mismatch: warning,
  threat: alertCircle,
};

/** What the verify service says about the dApp's page, as a coloured badge. */
export function VerificationBadge({ verification }: { verification: WalletConnectVerification }) {
  const t = useWcLoc();
  const { label, tone } = _verificationBadge(t, verification);
  return (
    <span className={`wc-badge wc-badge-${tone}`} data-testid="verification" data-verification={verification}>
      <IonIcon icon={badgeIcons[verification]} aria-hidden="true" />
      {label}
    </span>
  );
}

/** The rows of a network switch or addition: the network, its id and, for an addition, what it names. */
/** A network switch or addition: the network in plain words, its raw facts (and `children`) under "Details". */
export function ChainRequestRows({
  payload,
  labels,
  children,
}: {
  payload: WalletSwitchChainRequestPayload | WalletAddChainRequestPayload;
  labels: { network: string; chainId: string; rpc: string; explorer: string; currency: string };
  children?: ReactNode;
}) {
  const t = useWcLoc();
  const added = payload instanceof WalletAddChainRequestPayload ? payload.chain : null;
  const { chainId, chainIdHex, chainName } = added ?? (payload as WalletSwitchChainRequestPayload);
  const known = _unsupportedChainOf(payload) === null;
  return (
    <>
      {known ? (
        <InfoRow label={labels.network} value={_resolveChainName(`eip155:${chainId}`)} />
      ) : (
        <p className="wc-note wc-note-warning" data-testid="network-not-supported">
          {t.networkNotSupported(chainId)}
        </p>
      )}
      {added?.currencySymbol && (
        <InfoRow label={labels.currency} value={`${added.currencySymbol} (${added.currencyName ?? ''})`} />
      )}
      <DetailsDisclosure>
        {chainName !== null && <InfoRow label={labels.network} value={chainName} />}
        <InfoRow label={labels.chainId} value={`${chainId} (${chainIdHex})`} mono />
        {added !== null && added.rpcUrls.length > 0 && (
          <InfoRow label={labels.rpc} value={added.rpcUrls[0]} mono />
        )}
        {added?.blockExplorerUrl && <InfoRow label={labels.explorer} value={added.blockExplorerUrl} mono />}
        {children}
      </DetailsDisclosure>
    </>
  );
}

/** The raw facts of a request or a session (method, chain id, topic, addresses), folded away. */
export function DetailsDisclosure({ children }: { children: ReactNode }) {
  const t = useWcLoc();
  return (
    <details className="wc-details" data-testid="wc-details">
      <summary>{t.details}</summary>
      {children}
    </details>
  );
}
