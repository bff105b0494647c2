/*
 * Holds the WalletConnect screen texts for two Portuguese variants as plain objects. Fixed labels
 * are strings; texts that need a count, name, action or error are functions that build the
 * sentence when called. The Brazilian object starts as a spread of the European one and then
 * redefines the entries whose wording differs, so a key it doesn't list keeps the European text.
 * Both are checked against WalletConnectLocalizations with `satisfies`, which reports a key
 * missing from the European set at compile time. The functions use only their arguments, with no
 * `this` or shared state, so spreading them into another object is enough to reuse them.
 */
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import { portugueseRequestWords } from '../../l10n/request_words';

/** European Portuguese. */
export const walletConnectTextsPt = {
  web3Connection: 'Ligação Web3',
  disconnect: 'Desligar',
  notConnected: 'Não ligado',
  connectWithWalletConnect: 'Ligue-se a dApps com o WalletConnect',
  // Only a count of exactly 1 drops the plural "s": 1 gives "Ligado a 1 dApp", while 0 gives
  // "Ligado a 0 dApps" and 3 gives "Ligado a 3 dApps".
  connectedTo(count: number): string {
    return `Ligado a ${count} dApp${count === 1 ? '' : 's'}`;
  },
  connectedToOneDapp: 'A sua carteira está ligada a uma dApp',
  selectSessionBelow: 'Selecione uma sessão abaixo para gerir os seus pedidos',
  connectToADapp: 'Ligar a uma dApp',
  uriHint: 'Cole o URI WalletConnect da dApp (wc:...)',
  pairWithDapp: 'Emparelhar com a dApp',
  pairingButton: 'A emparelhar...',
  scanQr: 'Ler QR',
  waitingForPairing: 'A aguardar o emparelhamento...',
  activeSessions: 'Sessões ativas',
  disconnectAll: 'Desligar todas',
  // Adds "s" unless the count is 1, so 2 reads "2 pendentes" and 0 reads "0 pendentes". The
  // Brazilian set doesn't redefine this entry, so a change here shows in both variants.
  pendingCount(count: number): string {
    return `${count} pendente${count === 1 ? '' : 's'}`;
  },
  chains: 'Redes',
  setActive: 'Tornar ativa',
  activeSession: 'Sessão ativa',
  pendingRequests: 'Pedidos pendentes',
  noPendingForSelected: 'Nenhum pedido pendente para a sessão selecionada.',
  noPendingAtAll: 'Nenhum pedido pendente de momento.',
  // The "(s)" endings cover singular and plural in one sentence, so there is no branch on the
  // count: 1 gives "1 pedido(s) pendente(s)".
  switchSessionToReview(count: number): string {
    return `Mude para outra sessão para rever ${count} pedido(s) pendente(s).`;
  },
  unknownDapp: 'dApp desconhecida',
  otherSession: 'Outra sessão',
  rowChain: 'Rede',
  rowChainId: 'ID da rede',
  rowRpc: 'RPC',
  rowExplorer: 'Explorador',
  rowCurrency: 'Moeda',
  rowTargetChain: 'Rede de destino',
  rowFrom: 'De',
  rowTo: 'Para',
  rowValue: 'Valor',
  rowAddress: 'Endereço',
  unsupportedRequestType: 'Tipo de pedido não suportado.',
  approve: 'Aprovar',
  reject: 'Rejeitar',
  approving: 'A aprovar...',
  rejecting: 'A rejeitar...',
  howToConnect: 'Como ligar',
  howToSteps: [
    'Abra no navegador uma dApp que suporte o WalletConnect',
    'Escolha "Ligar carteira" e depois WalletConnect',
    'Cole o URI WalletConnect da dApp no campo acima (ou leia o seu QR code seguindo as instruções da dApp).',
    'Confirme a ligação na Vorla Wallet',
  ],
  pleasePasteUri: 'Cole um URI WalletConnect',
  pairingInitiated: 'Emparelhamento iniciado',
  // Takes an object with a `reason` rather than a bare string, as the other failure texts with a
  // single reason do. The reason is appended unchanged, so it appears in whatever language and
  // form the caller passes.
  pairingFailed({ reason }: { reason: string }): string {
    return `O emparelhamento falhou: ${reason}`;
  },
  scanTitle: 'Ler QR WalletConnect',
  scanInstruction: 'Aponte a câmara para o QR apresentado pela dApp.',
  scanHint: 'O código deve conter um URI WalletConnect (wc:...).',
  notAWalletConnectQr: 'O QR lido não é um URI WalletConnect válido.',
  // Shared with the Brazilian set, which has no entry of its own for it, so the wording has to
  // suit both variants.
  couldNotReadQr({ reason }: { reason: string }): string {
    return `Não foi possível ler o QR code: ${reason}`;
  },
  // The action is quoted in guillemets, which keeps the rest of the sentence the same whatever
  // gender or number the action's words have: "aprovado" agrees with "Pedido", not with the
  // action.
  requestApproved(action: string): string {
    return `Pedido «${action}» aprovado`;
  },
  // The participle agrees with "Pedido", so the quoted action can be any phrase without changing
  // the ending.
  requestRejected(action: string): string {
    return `Pedido «${action}» rejeitado`;
  },
  // The cause follows the colon as given; an empty reason would leave the sentence ending in a
  // colon and a space.
  failedToApprove({ reason }: { reason: string }): string {
    return `Não foi possível aprovar o pedido: ${reason}`;
  },
  failedToReject({ reason }: { reason: string }): string {
    return `Não foi possível rejeitar o pedido: ${reason}`;
  },
  // The name follows a bare "de" with no article, so it fits names of either gender.
  disconnected(name: string): string {
    return `Desligado de ${name}`;
  },
  // Switches the whole phrase instead of adding an "s", because both noun and participle change: 1
  // gives "1 sessão desligada", 2 gives "2 sessões desligadas". Zero takes the plural branch: "0
  // sessões desligadas".
  disconnectedSessions(count: number): string {
    return count === 1 ? '1 sessão desligada' : `${count} sessões desligadas`;
  },
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Não foi possível desligar as sessões: ${reason}`;
  },
  disconnectionFailed({ reason }: { reason: string }): string {
    return `A desconexão falhou: ${reason}`;
  },
  disconnectedSuccessfully: 'Desligado com sucesso',
  allSessionsDisconnected: 'Todas as sessões desligadas',
  sessionWord: 'sessão',

  sheetApprove: 'Aprovar',
  sheetReject: 'Rejeitar',
  sheetApproving: 'A aprovar...',
  sheetRejecting: 'A rejeitar...',
  review: 'Rever',
  connectionRequest: 'Pedido de ligação',
  wantsToConnect: 'quer ligar-se à sua carteira',
  showMore: 'Ver mais',
  verified: 'Verificado',
  unverified: 'Não verificado',
  domainMismatch: 'Domínio não corresponde',
  knownThreat: 'Ameaça conhecida',
  // Places the origin directly before the full stop, exactly as the caller passes it. The
  // Brazilian set inherits this sentence.
  verifiedExplanation(origin: string): string {
    return `O serviço de verificação do WalletConnect confirma que este pedido vem de ${origin}.`;
  },
  unverifiedExplanation:
    'Não foi possível verificar esta dApp. Confirme que o endereço acima é o site que abriu.',
  // A null origin selects the sentence that names no address, so the word "null" never reaches the
  // user. The test is strictly for null: an empty string would take the second branch and leave a
  // gap after "vem de".
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'Este pedido não vem do endereço que a dApp declara. Pode ser uma fraude.'
      : `Este pedido vem de ${origin}, não do endereço que a dApp declara. Pode ser uma fraude.`;
  },
  threatExplanation:
    'Este site está listado como ameaça conhecida. Ligar-se a ele pode custar-lhe os seus fundos.',
  threatConfirmation: 'Compreendo o risco e quero ligar-me na mesma',
  networks: 'Redes',
  permissions: 'Permissões',
  events: 'Eventos',
  none: 'Nenhum',
  leftOut: 'Não suportado, deixado de fora',
  addressShared: 'A dApp verá o seu endereço',
  connect: 'Ligar',
  connectedToDapp(name: string): string {
    return `Ligado a ${name}`;
  },
  connectionRejected: 'Ligação recusada',
  connectionFailed({ reason }: { reason: string }): string {
    return `A ligação falhou: ${reason}`;
  },
  close: 'Fechar',
  requestWords: portugueseRequestWords,
  details: 'Detalhes',
  rowMethod: 'Método',
  rowTopic: 'Tópico',
  rowRequestId: 'ID do pedido',
  // The id is printed as a decimal number, so 137 gives "Rede não suportada (cadeia 137)". Both
  // variants use this text.
  networkNotSupported(chainId: number): string {
    return `Rede não suportada (cadeia ${chainId})`;
  },
  account: 'Conta',
  message: 'Mensagem',
  rawBytes: 'Bytes em bruto (não é texto)',
  domain: 'Domínio',
  name: 'Nome',
  chain: 'Rede',
  contract: 'Contrato',
  type: 'Tipo',
  from: 'De',
  to: 'Para',
  newContract: 'Contrato novo',
  value: 'Valor',
  networkFee: 'Taxa de rede (máximo)',
  estimating: 'A estimar...',
  // The article in "na" is fixed as feminine singular, as if "rede" stood before the name, so the
  // network name should be passed without an article of its own.
  feeOnOtherNetwork(network: string): string {
    return `Estimada quando a carteira estiver na ${network}`;
  },
  feeFailed({ reason }: { reason: string }): string {
    return `Não foi possível estimar; a transação pode falhar: ${reason}`;
  },
  data: 'Dados',
  showAll: 'Ver tudo',
  showLess: 'Ver menos',
  tokenTransfer: 'Transferência de token',
  tokenTransferFrom: 'Transferência de token de outra conta',
  tokenApproval: 'Aprovação de gasto',
  amount: 'Montante',
  recipient: 'Destinatário',
  owner: 'Conta de origem',
  spender: 'Autorizado',
  unlimited: 'Ilimitado',
  unlimitedWarning(symbol: string): string {
    return `Permite ao autorizado levar todos os seus ${symbol}, agora e mais tarde, até revogar.`;
  },
  unknownToken: 'token desconhecido',
  targetNetwork: 'Rede',
  rpcAddress: 'RPC',
  explorer: 'Explorador',
  currency: 'Moeda',
  enterPinToApprove: 'Introduza o seu PIN para aprovar',
  enterPasscodeToApprove: 'Introduza o seu código de acesso para aprovar',
  cancel: 'Cancelar',
  // Both parameters are strings in a fixed order, action first and reason second. Swapping them at
  // a call still compiles and puts the error text inside the quotes.
  requestFailed(action: string, reason: string): string {
    return `O pedido «${action}» falhou: ${reason}`;
  },
  // Has the same argument order as requestFailed but says that the network refused the action, so
  // the caller chooses between the two by where the failure arose.
  nodeRefused(action: string, reason: string): string {
    return `A rede recusou «${action}»: ${reason}`;
  },
  dappNotTold: 'Não foi possível avisar a dApp: o relay não aceitou a resposta antes de o pedido expirar.',
  // Names the action whose answer didn't arrive, whereas dappNotTold says the same without naming
  // one.
  answerNotDelivered(action: string): string {
    return `A resposta a «${action}» não chegou à dApp: o relay não a aceitou antes de o pedido expirar.`;
  },
  answerWaitingForRelay: 'O relay não aceitou a resposta. É enviada de novo até o pedido expirar...',
} satisfies WalletConnectLocalizations;

/** Brazilian Portuguese: the European set with the Brazilian words. */
export const walletConnectTextsPtBr = {
  ...walletConnectTextsPt,
  web3Connection: 'Conexão Web3',
  disconnect: 'Desconectar',
  notConnected: 'Não conectado',
  connectWithWalletConnect: 'Conecte-se a dApps usando o WalletConnect',
  // Stands after the spread, so it replaces the European function; placed before it, the spread
  // would overwrite it. The plural rule is the same: 1 gives "Conectado a 1 dApp", 0 gives
  // "Conectado a 0 dApps".
  connectedTo(count: number): string {
    return `Conectado a ${count} dApp${count === 1 ? '' : 's'}`;
  },
  connectedToOneDapp: 'Sua carteira está conectada a um dApp',
  selectSessionBelow: 'Selecione uma sessão abaixo para gerenciar suas requisições',
  connectToADapp: 'Conectar a um dApp',
  uriHint: 'Cole o URI WalletConnect do dApp (wc:...)',
  pairWithDapp: 'Parear com o dApp',
  pairingButton: 'Pareando...',
  waitingForPairing: 'Aguardando pareamento...',
  disconnectAll: 'Desconectar todas',
  pendingRequests: 'Requisições pendentes',
  noPendingForSelected: 'Nenhuma requisição pendente para a sessão selecionada.',
  noPendingAtAll: 'Nenhuma requisição pendente no momento.',
  // The plural of "requisição" changes its ending, hence "(ões)" where the European text needs
  // only "(s)".
  switchSessionToReview(count: number): string {
    return `Troque para outra sessão para revisar ${count} requisição(ões) pendente(s).`;
  },
  unknownDapp: 'dApp desconhecido',
  unsupportedRequestType: 'Tipo de requisição não suportado.',
  approving: 'Aprovando...',
  rejecting: 'Rejeitando...',
  howToConnect: 'Como conectar',
  howToSteps: [
    'Abra no navegador um dApp que suporte o WalletConnect',
    'Selecione "Conectar carteira" e escolha WalletConnect',
    'Cole o URI WalletConnect do dApp no campo acima (ou escaneie o QR code seguindo as instruções do dApp).',
    'Confirme a conexão na Vorla Wallet',
  ],
  scanQr: 'Escanear QR',
  pairingInitiated: 'Pareamento iniciado',
  pairingFailed({ reason }: { reason: string }): string {
    return `O pareamento falhou: ${reason}`;
  },
  scanTitle: 'Escanear QR WalletConnect',
  scanInstruction: 'Aponte a câmera para o QR exibido pelo dApp.',
  // The participle is feminine because it agrees with "Requisição", unlike the European
  // "aprovado", which agrees with "Pedido". Changing the noun means changing the ending too.
  requestApproved(action: string): string {
    return `Requisição “${action}” aprovada`;
  },
  requestRejected(action: string): string {
    return `Requisição “${action}” rejeitada`;
  },
  failedToApprove({ reason }: { reason: string }): string {
    return `Falha ao aprovar a requisição: ${reason}`;
  },
  failedToReject({ reason }: { reason: string }): string {
    return `Falha ao rejeitar a requisição: ${reason}`;
  },
  disconnected(name: string): string {
    return `Desconectado de ${name}`;
  },
  // Follows the European branch rule: 1 gives "1 sessão desconectada", and other counts, zero
  // included, take the plural, as in "3 sessões desconectadas".
  disconnectedSessions(count: number): string {
    return count === 1 ? '1 sessão desconectada' : `${count} sessões desconectadas`;
  },
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Falha ao desconectar as sessões: ${reason}`;
  },
  disconnectionFailed({ reason }: { reason: string }): string {
    return `A desconexão falhou: ${reason}`;
  },
  disconnectedSuccessfully: 'Desconectado com sucesso',
  allSessionsDisconnected: 'Todas as sessões desconectadas',

  review: 'Revisar',
  sheetApproving: 'Aprovando...',
  sheetRejecting: 'Rejeitando...',
  connectionRequest: 'Pedido de conexão',
  wantsToConnect: 'quer se conectar à sua carteira',
  unverifiedExplanation:
    'Não foi possível verificar este dApp. Confira se o endereço acima é o site que você abriu.',
  threatExplanation:
    'Este site está listado como ameaça conhecida. Conectar-se a ele pode custar seus fundos.',
  threatConfirmation: 'Entendo o risco e quero me conectar mesmo assim',
  connect: 'Conectar',
  connectedToDapp(name: string): string {
    return `Conectado a ${name}`;
  },
  connectionRejected: 'Conexão recusada',
  // Replaces only the noun of the inherited sentence; the parameter keeps its object shape because
  // callers use both sets through the same type.
  connectionFailed({ reason }: { reason: string }): string {
    return `A conexão falhou: ${reason}`;
  },
  estimating: 'Estimando...',
  amount: 'Quantia',
  enterPinToApprove: 'Digite seu PIN para aprovar',
  enterPasscodeToApprove: 'Digite seu código de acesso para aprovar',
  // Keeps the order of action, then reason, from the interface. "Falhou" has one form for both
  // genders, so it suits "solicitação" without a change.
  requestFailed(action: string, reason: string): string {
    return `A solicitação “${action}” falhou: ${reason}`;
  },
  dappNotTold:
    'Não foi possível avisar o dApp: o relay não aceitou a resposta antes de a solicitação expirar.',
  // The pronoun in "não a aceitou" refers to "resposta", so it stays feminine whatever the action
  // is.
  answerNotDelivered(action: string): string {
    return `A resposta a “${action}” não chegou ao dApp: o relay não a aceitou antes de a solicitação expirar.`;
  },
  answerWaitingForRelay: 'O relay não aceitou a resposta. Ela é enviada de novo até a solicitação expirar...',
} satisfies WalletConnectLocalizations;
