import { AppException } from '../utils/errors';

export const supportedMethods: readonly string[] = Object.freeze([
  'personal_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_sendTransaction',
  'eth_accounts',
  'eth_requestAccounts',
  'wallet_switchEthereumChain',
  'wallet_addEthereumChain',
]);

export const supportedEvents: readonly string[] = Object.freeze(['accountsChanged', 'chainChanged']);

export interface WalletConnectPeerMetadata {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly string[];
}

export interface WalletConnectNamespace {
  readonly chains?: string[];
  /** CAIP-10 accounts, e.g. eip155:1:0xabc… */
  readonly accounts: string[];
  readonly methods: string[];
  readonly events: string[];
}

/** The parts of the SDK's session record that the app reads. */
export interface WalletConnectSession {
  readonly topic: string;
  readonly peer: { readonly metadata: WalletConnectPeerMetadata };
  readonly namespaces: Readonly<Record<string, WalletConnectNamespace>>;
}

/** A namespace as a dApp proposes it. */
export interface ProposalNamespace {
  readonly chains?: readonly string[];
  readonly methods?: readonly string[];
  readonly events?: readonly string[];
}

export interface SessionProposalParams {
  readonly requiredNamespaces?: Readonly<Record<string, ProposalNamespace>>;
  readonly optionalNamespaces?: Readonly<Record<string, ProposalNamespace>>;
}

function bracketList(chains: readonly string[] | undefined): string {
  return chains === undefined ? 'null' : `[${chains.join(', ')}]`;
}

function withoutRepeats(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** The supported chains a namespace asks for; an eip155 namespace that names none asks for them all. */
function approvedChains(
  key: string,
  namespace: ProposalNamespace,
  supportedChains: readonly string[],
): string[] {
  const asked = namespace.chains ?? [];
  if (asked.length === 0) return key === 'eip155' ? [...supportedChains] : [];
  return withoutRepeats(asked.filter((chain) => supportedChains.includes(chain)));
}

/** A required namespace: every chain list must have a supported chain, every method and event must be supported. */
function checkRequired(key: string, namespace: ProposalNamespace, supportedChains: readonly string[]): void {
  if (approvedChains(key, namespace, supportedChains).length === 0) {
    throw new AppException(`Chain não suportada para namespace "${key}": ${bracketList(namespace.chains)}`);
  }
  for (const method of namespace.methods ?? []) {
    if (!supportedMethods.includes(method)) throw new AppException(`Método não suportado: ${method}`);
  }
  for (const event of namespace.events ?? []) {
    if (!supportedEvents.includes(event)) throw new AppException(`Evento não suportado: ${event}`);
  }
}

/**
 * The namespaces the wallet answers a proposal with. A required namespace must be met in full, or the
 * build fails. Of an optional namespace only what the wallet supports is taken: its unsupported
 * chains, methods and events are dropped, and it is left out when none of its chains is supported.
 * Each namespace grants exactly the supported chains, methods and events that were asked for, required
 * ones first. A proposal of which nothing can be granted fails.
 */
export function _buildNamespaces(
  address: string,
  proposal: SessionProposalParams,
  supportedChains: readonly string[],
): Record<string, WalletConnectNamespace> {
  if (supportedChains.length === 0) throw new AppException('Nenhuma chain EIP-155 suportada configurada');
  const required = proposal.requiredNamespaces ?? {};
  const optional = proposal.optionalNamespaces ?? {};
  for (const [key, namespace] of Object.entries(required)) checkRequired(key, namespace, supportedChains);
  const result: Record<string, WalletConnectNamespace> = {};
  for (const key of withoutRepeats([...Object.keys(required), ...Object.keys(optional)])) {
    const parts = [required, optional]
      .filter((namespaces) => Object.hasOwn(namespaces, key))
      .map((namespaces) => namespaces[key]);
    const chains = withoutRepeats(parts.flatMap((part) => approvedChains(key, part, supportedChains)));
    if (chains.length === 0) continue;
    result[key] = {
      chains,
      accounts: chains.map((chain) => `${chain}:${address}`),
      methods: withoutRepeats(parts.flatMap((part) => part.methods ?? [])).filter((method) =>
        supportedMethods.includes(method),
      ),
      events: withoutRepeats(parts.flatMap((part) => part.events ?? [])).filter((event) =>
        supportedEvents.includes(event),
      ),
    };
  }
  if (Object.keys(result).length === 0) throw new AppException('Nenhuma chain da proposta é suportada');
  return result;
}
