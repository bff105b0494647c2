// What a dApp's request does, in plain words: one table from the request's method to what it does, and
// per language the words for each. The WalletConnect screens head a request with its `action`; notices
// say what was `requested`.

export type RequestKind =
  'signMessage' | 'signTypedData' | 'sendTransaction' | 'switchNetwork' | 'addNetwork';

const methodKinds: ReadonlyMap<string, RequestKind> = new Map([
  ['personal_sign', 'signMessage'],
  ['eth_sign', 'signMessage'],
  ['eth_signTypedData', 'signTypedData'],
  ['eth_signTypedData_v3', 'signTypedData'],
  ['eth_signTypedData_v4', 'signTypedData'],
  ['eth_sendTransaction', 'sendTransaction'],
  ['wallet_switchEthereumChain', 'switchNetwork'],
  ['wallet_addEthereumChain', 'addNetwork'],
]);

/** What the method does; null for a method the wallet has no words for. */
export function requestKindOf(method: string): RequestKind | null {
  return methodKinds.get(method) ?? null;
}

export interface RequestWords {
  /** What approving the request does ("Sign a message"). */
  readonly action: Readonly<Record<RequestKind, string>>;
  /** The headline of a request of a method without words of its own. */
  readonly otherAction: string;
  /** What a notice says the dApp asked for ("a personal signature"). */
  readonly requested: Readonly<Record<RequestKind, string>>;
  otherRequested(method: string): string;
}

export const englishRequestWords: RequestWords = {
  action: {
    signMessage: 'Sign a message',
    signTypedData: 'Sign structured data',
    sendTransaction: 'Send a transaction',
    switchNetwork: 'Switch network',
    addNetwork: 'Add a network',
  },
  otherAction: 'Other request',
  requested: {
    signMessage: 'a personal signature',
    signTypedData: 'a typed data signature',
    sendTransaction: 'a transaction approval',
    switchNetwork: 'a network switch',
    addNetwork: 'adding a new network',
  },
  otherRequested: (method) => `an approval (${method})`,
};

export const spanishRequestWords: RequestWords = {
  action: {
    signMessage: 'Firmar un mensaje',
    signTypedData: 'Firmar datos estructurados',
    sendTransaction: 'Enviar una transacción',
    switchNetwork: 'Cambiar de red',
    addNetwork: 'Añadir una red',
  },
  otherAction: 'Otra solicitud',
  requested: {
    signMessage: 'una firma personal',
    signTypedData: 'una firma de datos estructurados',
    sendTransaction: 'aprobar una transacción',
    switchNetwork: 'un cambio de red',
    addNetwork: 'añadir una red nueva',
  },
  otherRequested: (method) => `una aprobación (${method})`,
};

export const portugueseRequestWords: RequestWords = {
  action: {
    signMessage: 'Assinar uma mensagem',
    signTypedData: 'Assinar dados estruturados',
    sendTransaction: 'Enviar uma transação',
    switchNetwork: 'Mudar de rede',
    addNetwork: 'Adicionar uma rede',
  },
  otherAction: 'Outro pedido',
  requested: {
    signMessage: 'uma assinatura pessoal',
    signTypedData: 'uma assinatura de dados estruturados',
    sendTransaction: 'a aprovação de uma transação',
    switchNetwork: 'uma mudança de rede',
    addNetwork: 'adicionar uma rede nova',
  },
  otherRequested: (method) => `uma aprovação (${method})`,
};

/** The headline of a request of `method`. */
export function requestAction(words: RequestWords, method: string): string {
  const kind = requestKindOf(method);
  return kind === null ? words.otherAction : words.action[kind];
}

/** What a notice says was requested with `method`. */
export function requestedWhat(words: RequestWords, method: string): string {
  const kind = requestKindOf(method);
  return kind === null ? words.otherRequested(method) : words.requested[kind];
}
