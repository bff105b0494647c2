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

function buildEntry(
  key: string,
  namespace: ProposalNamespace,
  address: string,
  supportedChains: readonly string[],
): WalletConnectNamespace {
  const asked = namespace.chains ?? [];
  const approved =
    asked.length === 0
      ? [...supportedChains]
      : [...new Set(asked.filter((chain) => supportedChains.includes(chain)))];
  if (approved.length === 0) {
    throw new AppException(`Chain não suportada para namespace "${key}": ${bracketList(namespace.chains)}`);
  }
  for (const method of namespace.methods ?? []) {
    if (!supportedMethods.includes(method)) throw new AppException(`Método não suportado: ${method}`);
  }
  for (const event of namespace.events ?? []) {
    if (!supportedEvents.includes(event)) throw new AppException(`Evento não suportado: ${event}`);
  }
  return {
    chains: approved,
    accounts: approved.map((chain) => `${chain}:${address}`),
    methods: [...supportedMethods],
    events: [...supportedEvents],
  };
}

/**
 * The namespaces the wallet answers a proposal with: every required namespace must be satisfiable;
 * an optional one is added when one of its chains is supported, and then may not ask for more
 * methods or events than the wallet has.
 */
export function _buildNamespaces(
  address: string,
  proposal: SessionProposalParams,
  supportedChains: readonly string[],
): Record<string, WalletConnectNamespace> {
  if (supportedChains.length === 0) throw new AppException('Nenhuma chain EIP-155 suportada configurada');
  const result: Record<string, WalletConnectNamespace> = {};
  for (const [key, namespace] of Object.entries(proposal.requiredNamespaces ?? {})) {
    result[key] = buildEntry(key, namespace, address, supportedChains);
  }
  for (const [key, namespace] of Object.entries(proposal.optionalNamespaces ?? {})) {
    if (Object.hasOwn(result, key)) continue;
    const chains = namespace.chains && namespace.chains.length > 0 ? namespace.chains : supportedChains;
    if (!chains.some((chain) => supportedChains.includes(chain))) continue;
    result[key] = buildEntry(key, namespace, address, supportedChains);
  }
  return result;
}
