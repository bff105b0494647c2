import type {
  SessionProposalParams,
  WalletConnectNamespace,
  WalletConnectPeerMetadata,
} from './walletconnect_session';

/**
 * What the WalletConnect verify server says about the page behind a proposal or a request: its
 * origin matches the URL the dApp claims (valid), differs from it (mismatch), is a known threat, or
 * could not be checked (unknown).
 */
export type WalletConnectVerification = 'valid' | 'unknown' | 'mismatch' | 'threat';

/** The SDK's verify context, as far as the app reads it. */
export interface VerifyContextFields {
  readonly verified?: { readonly validation?: string; readonly isScam?: boolean; readonly origin?: string };
}

export function _verificationOf(context: VerifyContextFields | null | undefined): WalletConnectVerification {
  const verified = context?.verified;
  if (verified?.isScam === true) return 'threat';
  if (verified?.validation === 'VALID') return 'valid';
  if (verified?.validation === 'INVALID') return 'mismatch';
  return 'unknown';
}

/** What a proposal asks for that the wallet would not grant. */
export interface LeftOutScope {
  readonly chains: readonly string[];
  readonly methods: readonly string[];
  readonly events: readonly string[];
}

function distinct(items: Iterable<string>): string[] {
  return [...new Set(items)];
}

/** A dApp's request to connect, waiting for the user's review. */
export class WalletConnectPendingProposal {
  readonly grantedChains: readonly string[];
  readonly grantedMethods: readonly string[];
  readonly grantedEvents: readonly string[];
  readonly leftOut: LeftOutScope;

  constructor(
    readonly id: number,
    readonly proposer: WalletConnectPeerMetadata,
    readonly verification: WalletConnectVerification,
    /** the origin the verify server names for the page, when it named one */
    readonly verifiedOrigin: string | null,
    readonly params: SessionProposalParams,
    /** what "Approve" grants */
    readonly namespaces: Readonly<Record<string, WalletConnectNamespace>>,
  ) {
    const granted = Object.values(namespaces);
    this.grantedChains = distinct(granted.flatMap((namespace) => namespace.chains ?? []));
    this.grantedMethods = distinct(granted.flatMap((namespace) => namespace.methods));
    this.grantedEvents = distinct(granted.flatMap((namespace) => namespace.events));
    const asked = [
      ...Object.values(params.requiredNamespaces ?? {}),
      ...Object.values(params.optionalNamespaces ?? {}),
    ];
    const missing = (items: string[], kept: readonly string[]) =>
      distinct(items).filter((item) => !kept.includes(item));
    this.leftOut = {
      chains: missing(
        asked.flatMap((namespace) => namespace.chains ?? []),
        this.grantedChains,
      ),
      methods: missing(
        asked.flatMap((namespace) => namespace.methods ?? []),
        this.grantedMethods,
      ),
      events: missing(
        asked.flatMap((namespace) => namespace.events ?? []),
        this.grantedEvents,
      ),
    };
  }
}
