/*
 * Holds two Portuguese sets: a complete European one, and a Brazilian one that extends it and
 * replaces only the texts that differ. A Brazilian lookup therefore yields the override where
 * there is one and the European text otherwise, so editing a European line can also change what
 * Brazilian users read. Methods build their sentences from their arguments alone and read no
 * fields, so a subclass that changes a field does not alter any sentence built by a method.
 * Neither class keeps changing state or needs calls in a particular order.
 */
import { WalletConnectLocalizations } from './walletconnect_localizations';
import { portugueseRequestWords } from './request_words';

/** European Portuguese. */
export class WalletConnectLocalizationsPt extends WalletConnectLocalizations {
  /**
   * The explicit string type marks the fields that the Brazilian class overrides. Without it a
   * readonly field takes the literal type of its text, here 'Ligação Web3', and an override with
   * 'Conexão Web3' would not compile.
   */
  readonly web3Connection: string = 'Ligação Web3';
  readonly disconnect: string = 'Desligar';
  readonly notConnected: string = 'Não ligado';
  readonly connectWithWalletConnect: string = 'Ligue-se a dApps com o WalletConnect';
  /**
   * "Ligado" describes the wallet's single state and stays singular; only the noun follows the
   * count. 1 gives "Ligado a 1 dApp", 0 gives "Ligado a 0 dApps".
   */
  connectedTo(count: number): string {
    return `Ligado a ${count} dApp${count === 1 ? '' : 's'}`;
  }
  readonly connectedToOneDapp: string = 'A sua carteira está ligada a uma dApp';
  readonly selectSessionBelow: string = 'Selecione uma sessão abaixo para gerir os seus pedidos';
  readonly connectToADapp: string = 'Ligar a uma dApp';
  readonly uriHint: string = 'Cole o URI WalletConnect da dApp (wc:...)';
  readonly pairWithDapp: string = 'Emparelhar com a dApp';
  readonly pairingButton: string = 'A emparelhar...';
  readonly scanQr: string = 'Ler QR';
  readonly waitingForPairing: string = 'A aguardar o emparelhamento...';
  /**
   * No annotation here, as the Brazilian set uses the same words. To give it a Brazilian version,
   * first widen this field to string, or the override is rejected by the type checker.
   */
  readonly activeSessions = 'Sessões ativas';
  readonly disconnectAll: string = 'Desligar todas';
  /**
   * Inherited by the Brazilian set, since "pendente" and its plural are the same there: 1 gives "1
   * pendente", 4 gives "4 pendentes".
   */
  pendingCount(count: number): string {
    return `${count} pendente${count === 1 ? '' : 's'}`;
  }
  readonly chains = 'Redes';
  readonly setActive = 'Tornar ativa';
  readonly activeSession = 'Sessão ativa';
  readonly pendingRequests: string = 'Pedidos pendentes';
  readonly noPendingForSelected: string = 'Nenhum pedido pendente para a sessão selecionada.';
  readonly noPendingAtAll: string = 'Nenhum pedido pendente de momento.';
  /**
   * The bracketed endings cover singular and plural in one sentence, so the count needs no branch:
   * 3 gives "3 pedido(s) pendente(s)".
   */
  switchSessionToReview(count: number): string {
    return `Mude para outra sessão para rever ${count} pedido(s) pendente(s).`;
  }
  readonly unknownDapp: string = 'dApp desconhecida';
  readonly otherSession = 'Outra sessão';
  readonly rowChain = 'Rede';
  readonly rowChainId = 'ID da rede';
  readonly rowRpc = 'RPC';
  readonly rowExplorer = 'Explorador';
  readonly rowCurrency = 'Moeda';
  readonly rowTargetChain = 'Rede de destino';
  readonly rowFrom = 'De';
  readonly rowTo = 'Para';
  readonly rowValue = 'Valor';
  readonly rowAddress = 'Endereço';
  readonly unsupportedRequestType: string = 'Tipo de pedido não suportado.';
  readonly approve = 'Aprovar';
  readonly reject = 'Rejeitar';
  readonly approving: string = 'A aprovar...';
  readonly rejecting: string = 'A rejeitar...';
  readonly howToConnect: string = 'Como ligar';
  /**
   * The steps are read in array order and contain no numbers. "No campo acima" in the third one
   * ties the list to a place below the URI input.
   */
  readonly howToSteps: readonly string[] = [
    'Abra no navegador uma dApp que suporte o WalletConnect',
    'Escolha "Ligar carteira" e depois WalletConnect',
    'Cole o URI WalletConnect da dApp no campo acima (ou leia o seu QR code seguindo as instruções da dApp).',
    'Confirme a ligação na Vorla Wallet',
  ];
  readonly pleasePasteUri = 'Cole um URI WalletConnect';
  readonly pairingInitiated: string = 'Emparelhamento iniciado';
  pairingFailed({ reason }: { reason: string }): string {
    return `O emparelhamento falhou: ${reason}`;
  }
  readonly scanTitle: string = 'Ler QR WalletConnect';
  readonly scanInstruction: string = 'Aponte a câmara para o QR apresentado pela dApp.';
  readonly scanHint = 'O código deve conter um URI WalletConnect (wc:...).';
  readonly notAWalletConnectQr = 'O QR lido não é um URI WalletConnect válido.';
  couldNotReadQr({ reason }: { reason: string }): string {
    return `Não foi possível ler o QR code: ${reason}`;
  }
  /**
   * "aprovado" agrees with the masculine "Pedido". Replacing that noun means changing the
   * participle too, as the Brazilian override does with "Requisição" and "aprovada".
   */
  requestApproved(action: string): string {
    return `Pedido «${action}» aprovado`;
  }
  requestRejected(action: string): string {
    return `Pedido «${action}» rejeitado`;
  }
  failedToApprove({ reason }: { reason: string }): string {
    return `Não foi possível aprovar o pedido: ${reason}`;
  }
  failedToReject({ reason }: { reason: string }): string {
    return `Não foi possível rejeitar o pedido: ${reason}`;
  }
  disconnected(name: string): string {
    return `Desligado de ${name}`;
  }
  /**
   * The full phrase is chosen because "sessão" becomes "sessões", which no added suffix can
   * produce. 1 gives "1 sessão desligada", and 0 or 2 take the plural.
   */
  disconnectedSessions(count: number): string {
    return count === 1 ? '1 sessão desligada' : `${count} sessões desligadas`;
  }
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Não foi possível desligar as sessões: ${reason}`;
  }
  disconnectionFailed({ reason }: { reason: string }): string {
    return `A desconexão falhou: ${reason}`;
  }
  readonly disconnectedSuccessfully: string = 'Desligado com sucesso';
  readonly allSessionsDisconnected: string = 'Todas as sessões desligadas';
  readonly sessionWord = 'sessão';

  readonly sheetApprove = 'Aprovar';
  readonly sheetReject = 'Rejeitar';
  /**
   * Same text as approving, but an independent field: changing one leaves the other as it was,
   * which is why the Brazilian class overrides both.
   */
  readonly sheetApproving: string = 'A aprovar...';
  readonly sheetRejecting: string = 'A rejeitar...';
  readonly review: string = 'Rever';
  readonly connectionRequest: string = 'Pedido de ligação';
  readonly wantsToConnect: string = 'quer ligar-se à sua carteira';
  readonly showMore = 'Ver mais';
  readonly verified = 'Verificado';
  readonly unverified = 'Não verificado';
  readonly domainMismatch = 'Domínio não corresponde';
  readonly knownThreat = 'Ameaça conhecida';
  /**
   * The Brazilian set has no version of its own, so this wording, like that of
   * mismatchExplanation, must read well in both countries.
   */
  verifiedExplanation(origin: string): string {
    return `O serviço de verificação do WalletConnect confirma que este pedido vem de ${origin}.`;
  }
  readonly unverifiedExplanation: string =
    'Não foi possível verificar esta dApp. Confirme que o endereço acima é o site que abriu.';
  /**
   * A null origin selects the sentence that names no source. Otherwise the actual origin is
   * contrasted with the address the dApp declares.
   */
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'Este pedido não vem do endereço que a dApp declara. Pode ser uma fraude.'
      : `Este pedido vem de ${origin}, não do endereço que a dApp declara. Pode ser uma fraude.`;
  }
  readonly threatExplanation: string =
    'Este site está listado como ameaça conhecida. Ligar-se a ele pode custar-lhe os seus fundos.';
  readonly threatConfirmation: string = 'Compreendo o risco e quero ligar-me na mesma';
  readonly networks = 'Redes';
  readonly permissions = 'Permissões';
  readonly events = 'Eventos';
  readonly none = 'Nenhum';
  readonly leftOut = 'Não suportado, deixado de fora';
  readonly addressShared = 'A dApp verá o seu endereço';
  readonly connect: string = 'Ligar';
  connectedToDapp(name: string): string {
    return `Ligado a ${name}`;
  }
  readonly connectionRejected: string = 'Ligação recusada';
  connectionFailed({ reason }: { reason: string }): string {
    return `A ligação falhou: ${reason}`;
  }
  readonly close = 'Fechar';
  /**
   * The Brazilian class inherits this reference, so both sets use the same words for requests.
   */
  readonly requestWords = portugueseRequestWords;
  readonly details = 'Detalhes';
  readonly rowMethod = 'Método';
  readonly rowTopic = 'Tópico';
  readonly rowRequestId = 'ID do pedido';
  /**
   * The id is printed in plain decimal digits without separators, so 137 gives "Rede não suportada
   * (cadeia 137)".
   */
  networkNotSupported(chainId: number): string {
    return `Rede não suportada (cadeia ${chainId})`;
  }
  readonly account = 'Conta';
  readonly message = 'Mensagem';
  readonly rawBytes = 'Bytes em bruto (não é texto)';
  readonly domain = 'Domínio';
  readonly name = 'Nome';
  readonly chain = 'Rede';
  readonly contract = 'Contrato';
  readonly type = 'Tipo';
  readonly from = 'De';
  readonly to = 'Para';
  readonly newContract = 'Contrato novo';
  readonly value = 'Valor';
  readonly networkFee = 'Taxa de rede (máximo)';
  readonly estimating: string = 'A estimar...';
  /**
   * Stands in for a fee while the wallet is on a different network. The article in "na" is fixed,
   * so the network name follows it directly.
   */
  feeOnOtherNetwork(network: string): string {
    return `Estimada quando a carteira estiver na ${network}`;
  }
  feeFailed({ reason }: { reason: string }): string {
    return `Não foi possível estimar; a transação pode falhar: ${reason}`;
  }
  readonly data = 'Dados';
  readonly showAll = 'Ver tudo';
  readonly showLess = 'Ver menos';
  readonly tokenTransfer = 'Transferência de token';
  readonly tokenTransferFrom = 'Transferência de token de outra conta';
  readonly tokenApproval = 'Aprovação de gasto';
  readonly amount: string = 'Montante';
  readonly recipient = 'Destinatário';
  readonly owner = 'Conta de origem';
  readonly spender = 'Autorizado';
  readonly unlimited = 'Ilimitado';
  /**
   * The warning covers future balances as well ("agora e mais tarde"), so it suits an allowance
   * without a limit, not one for a fixed amount.
   */
  unlimitedWarning(symbol: string): string {
    return `Permite ao autorizado levar todos os seus ${symbol}, agora e mais tarde, até revogar.`;
  }
  readonly unknownToken = 'token desconhecido';
  readonly targetNetwork = 'Rede';
  readonly rpcAddress = 'RPC';
  readonly explorer = 'Explorador';
  readonly currency = 'Moeda';
  readonly enterPinToApprove: string = 'Introduza o seu PIN para aprovar';
  readonly enterPasscodeToApprove: string = 'Introduza o seu código de acesso para aprovar';
  readonly cancel = 'Cancelar';
  requestFailed(action: string, reason: string): string {
    return `O pedido «${action}» falhou: ${reason}`;
  }
  /**
   * Attributes the refusal to the network, whereas requestFailed names no source. The two string
   * arguments have the same order in both: action, then reason.
   */
  nodeRefused(action: string, reason: string): string {
    return `A rede recusou «${action}»: ${reason}`;
  }
  readonly dappNotTold: string =
    'Não foi possível avisar a dApp: o relay não aceitou a resposta antes de o pedido expirar.';
  /**
   * Names the action that was answered; dappNotTold is the fixed text for when there is no action
   * to name. Both say that the request expired before the relay took the answer.
   */
  answerNotDelivered(action: string): string {
    return `A resposta a «${action}» não chegou à dApp: o relay não a aceitou antes de o pedido expirar.`;
  }
  readonly answerWaitingForRelay: string =
    'O relay não aceitou a resposta. É enviada de novo até o pedido expirar...';
}

/** Brazilian Portuguese: the European set with the Brazilian words. */
export class WalletConnectLocalizationsPtBr extends WalletConnectLocalizationsPt {
  /**
   * The European initialisers run first on the same object and these then replace their values.
   * Code in a base constructor that read such a field would still see the European text.
   */
  override readonly web3Connection = 'Conexão Web3';
  override readonly disconnect = 'Desconectar';
  override readonly notConnected = 'Não conectado';
  override readonly connectWithWalletConnect = 'Conecte-se a dApps usando o WalletConnect';
  /**
   * Overridden for the verb alone; the plural rule is the inherited one, so 1 gives "Conectado a 1
   * dApp" and 2 gives "Conectado a 2 dApps".
   */
  override connectedTo(count: number): string {
    return `Conectado a ${count} dApp${count === 1 ? '' : 's'}`;
  }
  override readonly connectedToOneDapp = 'Sua carteira está conectada a um dApp';
  override readonly selectSessionBelow = 'Selecione uma sessão abaixo para gerenciar suas requisições';
  override readonly connectToADapp = 'Conectar a um dApp';
  /**
   * Differs from the European text only in "do" for "da": dApp is masculine in this set and
   * feminine in the other. Several overrides exist for that agreement alone, so new texts here
   * need masculine articles.
   */
  override readonly uriHint = 'Cole o URI WalletConnect do dApp (wc:...)';
  override readonly pairWithDapp = 'Parear com o dApp';
  override readonly pairingButton = 'Pareando...';
  override readonly waitingForPairing = 'Aguardando pareamento...';
  override readonly disconnectAll = 'Desconectar todas';
  override readonly pendingRequests = 'Requisições pendentes';
  override readonly noPendingForSelected = 'Nenhuma requisição pendente para a sessão selecionada.';
  override readonly noPendingAtAll = 'Nenhuma requisição pendente no momento.';
  /**
   * Both irregular and regular endings are bracketed: 2 gives "2 requisição(ões) pendente(s)",
   * again without a branch on the count.
   */
  override switchSessionToReview(count: number): string {
    return `Troque para outra sessão para revisar ${count} requisição(ões) pendente(s).`;
  }
  override readonly unknownDapp = 'dApp desconhecido';
  override readonly unsupportedRequestType = 'Tipo de requisição não suportado.';
  override readonly approving = 'Aprovando...';
  override readonly rejecting = 'Rejeitando...';
  override readonly howToConnect = 'Como conectar';
  /**
   * Replaces the whole array, not single entries. A step added to the European list does not
   * appear here until it is added to this one as well.
   */
  override readonly howToSteps: readonly string[] = [
    'Abra no navegador um dApp que suporte o WalletConnect',
    'Selecione "Conectar carteira" e escolha WalletConnect',
    'Cole o URI WalletConnect do dApp no campo acima (ou escaneie o QR code seguindo as instruções do dApp).',
    'Confirme a conexão na Vorla Wallet',
  ];
  override readonly scanQr = 'Escanear QR';
  override readonly pairingInitiated = 'Pareamento iniciado';
  override pairingFailed({ reason }: { reason: string }): string {
    return `O pareamento falhou: ${reason}`;
  }
  override readonly scanTitle = 'Escanear QR WalletConnect';
  override readonly scanInstruction = 'Aponte a câmera para o QR exibido pelo dApp.';
  /**
   * Uses curly quotation marks, the Brazilian habit, where the European text has guillemets. The
   * participle is feminine to match "Requisição".
   */
  override requestApproved(action: string): string {
    return `Requisição “${action}” aprovada`;
  }
  override requestRejected(action: string): string {
    return `Requisição “${action}” rejeitada`;
  }
  override failedToApprove({ reason }: { reason: string }): string {
    return `Falha ao aprovar a requisição: ${reason}`;
  }
  override failedToReject({ reason }: { reason: string }): string {
    return `Falha ao rejeitar a requisição: ${reason}`;
  }
  override disconnected(name: string): string {
    return `Desconectado de ${name}`;
  }
  /**
   * The singular is a separate phrase for the same reason as in the parent: the noun's ending
   * changes, from "sessão" to "sessões".
   */
  override disconnectedSessions(count: number): string {
    return count === 1 ? '1 sessão desconectada' : `${count} sessões desconectadas`;
  }
  override failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Falha ao desconectar as sessões: ${reason}`;
  }
  /**
   * The words equal the inherited ones, but with this override in place a rewording of the
   * European message does not reach Brazilian users.
   */
  override disconnectionFailed({ reason }: { reason: string }): string {
    return `A desconexão falhou: ${reason}`;
  }
  override readonly disconnectedSuccessfully = 'Desconectado com sucesso';
  override readonly allSessionsDisconnected = 'Todas as sessões desconectadas';

  override readonly review = 'Revisar';
  override readonly sheetApproving = 'Aprovando...';
  override readonly sheetRejecting = 'Rejeitando...';
  override readonly connectionRequest = 'Pedido de conexão';
  override readonly wantsToConnect = 'quer se conectar à sua carteira';
  /**
   * "Acima" means the dApp's address must be visible above this text, since the user is asked to
   * compare it with the site they opened.
   */
  override readonly unverifiedExplanation =
    'Não foi possível verificar este dApp. Confira se o endereço acima é o site que você abriu.';
  override readonly threatExplanation =
    'Este site está listado como ameaça conhecida. Conectar-se a ele pode custar seus fundos.';
  override readonly threatConfirmation = 'Entendo o risco e quero me conectar mesmo assim';
  override readonly connect = 'Conectar';
  override connectedToDapp(name: string): string {
    return `Conectado a ${name}`;
  }
  override readonly connectionRejected = 'Conexão recusada';
  override connectionFailed({ reason }: { reason: string }): string {
    return `A conexão falhou: ${reason}`;
  }
  override readonly estimating = 'Estimando...';
  override readonly amount = 'Quantia';
  override readonly enterPinToApprove = 'Digite seu PIN para aprovar';
  override readonly enterPasscodeToApprove = 'Digite seu código de acesso para aprovar';
  override requestFailed(action: string, reason: string): string {
    return `A solicitação “${action}” falhou: ${reason}`;
  }
  override readonly dappNotTold =
    'Não foi possível avisar o dApp: o relay não aceitou a resposta antes de a solicitação expirar.';
  override answerNotDelivered(action: string): string {
    return `A resposta a “${action}” não chegou ao dApp: o relay não a aceitou antes de a solicitação expirar.`;
  }
  /**
   * "Ela" refers to "a resposta", and the sentence is valid only while sending is still being
   * retried before expiry.
   */
  override readonly answerWaitingForRelay =
    'O relay não aceitou a resposta. Ela é enviada de novo até a solicitação expirar...';
}
