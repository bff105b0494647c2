import { WalletConnectLocalizations } from './walletconnect_localizations';

/** European Portuguese. */
export class WalletConnectLocalizationsPt extends WalletConnectLocalizations {
  readonly sheetApprove = 'Aprovar';
  readonly sheetReject = 'Rejeitar';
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
  verifiedExplanation(origin: string): string {
    return `O serviço de verificação do WalletConnect confirma que este pedido vem de ${origin}.`;
  }
  readonly unverifiedExplanation: string =
    'Não foi possível verificar esta dApp. Confirme que o endereço acima é o site que abriu.';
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
  readonly connectionFailed: string = 'A ligação falhou: ';
  readonly close = 'Fechar';
  readonly signatureRequest = 'Pedido de assinatura';
  readonly typedDataRequest = 'Assinatura de dados estruturados';
  readonly transactionRequest = 'Pedido de transação';
  readonly networkSwitchRequest = 'Mudança de rede';
  readonly addNetworkRequest = 'Adicionar rede';
  readonly account = 'Conta';
  readonly message = 'Mensagem';
  readonly rawBytes = 'Bytes em bruto (não é texto)';
  readonly domain = 'Domínio';
  readonly name = 'Nome';
  readonly version = 'Versão';
  readonly chain = 'Rede';
  readonly contract = 'Contrato';
  readonly type = 'Tipo';
  readonly from = 'De';
  readonly to = 'Para';
  readonly newContract = 'Contrato novo';
  readonly value = 'Valor';
  readonly networkFee = 'Taxa de rede (máximo)';
  readonly estimating: string = 'A estimar...';
  feeOnOtherNetwork(network: string): string {
    return `Estimada quando a carteira estiver na ${network}`;
  }
  readonly feeFailed = 'Não foi possível estimar; a transação pode falhar: ';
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
  unlimitedWarning(symbol: string): string {
    return `Permite ao autorizado levar todos os seus ${symbol}, agora e mais tarde, até revogar.`;
  }
  readonly unknownToken = 'token desconhecido';
  readonly networkNotAvailable: string =
    'Esta rede não está disponível na Vorla Wallet: ao aprovar, a dApp recebe um erro.';
  readonly targetNetwork = 'Rede';
  readonly rpcAddress = 'RPC';
  readonly explorer = 'Explorador';
  readonly currency = 'Moeda';
  readonly enterPinToApprove: string = 'Introduza o seu PIN para aprovar';
  readonly enterPasscodeToApprove: string = 'Introduza o seu código de acesso para aprovar';
  readonly cancel = 'Cancelar';
  requestFailed(method: string, reason: string): string {
    return `O pedido ${method} falhou: ${reason}`;
  }
  nodeRefused(method: string, reason: string): string {
    return `A rede recusou ${method}: ${reason}`;
  }
  readonly dappNotTold: string =
    'Não foi possível avisar a dApp: o relay não aceitou a resposta antes de o pedido expirar.';
  answerNotDelivered(method: string): string {
    return `A resposta a ${method} não chegou à dApp: o relay não a aceitou antes de o pedido expirar.`;
  }
  readonly answerWaitingForRelay: string =
    'O relay não aceitou a resposta. É enviada de novo até o pedido expirar...';
}

/** Brazilian Portuguese: the European set with the Brazilian words. */
export class WalletConnectLocalizationsPtBr extends WalletConnectLocalizationsPt {
  override readonly review = 'Revisar';
  override readonly sheetApproving = 'Aprovando...';
  override readonly sheetRejecting = 'Rejeitando...';
  override readonly connectionRequest = 'Pedido de conexão';
  override readonly wantsToConnect = 'quer se conectar à sua carteira';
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
  override readonly connectionFailed = 'A conexão falhou: ';
  override readonly estimating = 'Estimando...';
  override readonly amount = 'Quantia';
  override readonly enterPinToApprove = 'Digite seu PIN para aprovar';
  override readonly enterPasscodeToApprove = 'Digite seu código de acesso para aprovar';
  override readonly networkNotAvailable =
    'Esta rede não está disponível na Vorla Wallet: ao aprovar, o dApp recebe um erro.';
  override requestFailed(method: string, reason: string): string {
    return `A solicitação ${method} falhou: ${reason}`;
  }
  override readonly dappNotTold =
    'Não foi possível avisar o dApp: o relay não aceitou a resposta antes de a solicitação expirar.';
  override answerNotDelivered(method: string): string {
    return `A resposta a ${method} não chegou ao dApp: o relay não a aceitou antes de a solicitação expirar.`;
  }
  override readonly answerWaitingForRelay =
    'O relay não aceitou a resposta. Ela é enviada de novo até a solicitação expirar...';
}
