import { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

/** European Portuguese. */
export class MoneyLocalizationsPt extends MoneyLocalizations {
  readonly testnetSuffix = ' (rede de teste)';
  readonly recipientAddress = 'Endereço do destinatário';
  readonly recipientHint: string = 'Introduza ou cole um endereço';
  readonly asset = 'Ativo';
  readonly selectToken = 'Selecione um token';
  readonly amount: string = 'Montante';
  readonly amountHint: string = 'Montante a enviar';
  readonly transactionSpeed = 'Velocidade da transação';
  readonly presetSlow = 'Lenta';
  readonly presetStandard = 'Normal';
  readonly presetFast = 'Rápida';
  readonly feeLabel = 'Taxa: ';
  readonly etaLabel = ' • Tempo: ';
  readonly reviewAndSend: string = 'Rever e enviar';
  readonly sending: string = 'A enviar...';
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `Falha ao ler o código QR: ${reason}`;
  }
  switchedNetworkTo({ network }: { network: string }): string {
    return `Rede alterada para ${network}`;
  }
  readonly selectTokenToSend = 'Selecione um token para enviar';
  readonly fillInAllRequiredFields = 'Preencha todos os campos obrigatórios';
  readonly invalidEthereumAddress = 'Endereço Ethereum inválido';
  readonly addressChecksumMismatch =
    'As maiúsculas do endereço não correspondem à soma de verificação: verifique o endereço';
  readonly reviewTransaction: string = 'Rever transação';
  readonly recipient = 'Destinatário';
  readonly token = 'Token';
  readonly networkFee = 'Taxa de rede';
  readonly totalWithFee = 'Total (com taxa)';
  readonly network = 'Rede';
  readonly estimatedTime = 'Tempo estimado';
  readonly cancel = 'Cancelar';
  readonly confirm = 'Confirmar';
  readonly estimating: string = 'A calcular...';
  transactionSentLine({ what }: { what: string }): string {
    return `Transação enviada: ${what}`;
  }
  readonly hashLine = 'Hash: ';
  readonly openExplorer = 'Abrir explorador';
  readonly copyHash = 'Copiar hash';
  readonly failedToOpenExplorer = 'Falha ao abrir o explorador';
  readonly transactionHashCopied = 'Hash da transação copiado';
  readonly insufficientFundsHeadline = 'Fundos insuficientes para esta transação';
  readonly gasErrorHeadline: string = 'Erro de gás detetado';
  readonly networkErrorHeadline: string = 'Erro de rede detetado';
  readonly nonceErrorHeadline: string = 'Erro de nonce detetado';
  readonly failedToSendTransaction = 'Falha ao enviar a transação';
  detailsLabel({ reason }: { reason: string }): string {
    return `Detalhes: ${reason}`;
  }
  readonly noAddressInScannedCode: string = 'Nenhum endereço encontrado no código lido';
  readonly scannedCodeTooLong: string =
    'O código lido é demasiado longo para ser um endereço ou um pedido de pagamento';
  readonly paymentRequestBadAmount: string =
    'O montante do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido';
  readonly paymentRequestUnsupportedCall =
    'O pedido de pagamento pede uma chamada de contrato que esta carteira não faz';
  readonly paymentRequestUnreadable = 'Não foi possível ler o pedido de pagamento';
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `O pedido de pagamento é para uma rede que esta carteira não tem: ID da cadeia ${chainId}`;
  }
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `O pedido de pagamento é para um token que não está nesta carteira; adicione-o primeiro: ${contract}`;
  }
  readonly receiveCrypto = 'Receber criptomoedas';
  readonly requestSpecificAmount: string = 'Pedir um montante (opcional)';
  readonly scanToSendCrypto: string = 'Leia para enviar criptomoedas';
  readonly walletAddress = 'Endereço da carteira';
  readonly loading: string = 'A carregar...';
  readonly copyAddress = 'Copiar endereço';
  readonly shareAddress: string = 'Partilhar endereço';
  readonly addressCopied = 'Endereço copiado para a área de transferência';
  readonly detailsCopiedForSharing: string = 'Detalhes copiados para partilhar';
  failedToShare({ reason }: { reason: string }): string {
    return `Falha ao partilhar: ${reason}`;
  }
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `Falha ao carregar o endereço da carteira: ${reason}`;
  }
  readonly shareSendPrefix = 'Envie ';
  readonly shareToLabel = ' para: ';
  myWalletAddress({ address }: { address: string }): string {
    return `O meu endereço de carteira: ${address}`;
  }
  readonly chooseANetwork = 'Escolha uma rede';
  readonly pickNetworkDescription = 'Escolha a rede que quer usar nas transações.';
  readonly mainNetworks = 'Redes principais';
  readonly testNetworks = 'Redes de teste';
  readonly chainIdLabel = 'ID da cadeia ';
  readonly networkDetails = 'Detalhes';
  readonly addCustomNetwork = 'Adicionar rede personalizada';
  readonly alignQrCode = 'Alinhe o código QR dentro da moldura';
  readonly captureAutomatically: string = 'Vamos capturar o código automaticamente assim que for detetado.';
  readonly torch = 'Lanterna';
  readonly cameraDenied: string =
    'O acesso à câmara foi recusado. Permita a câmara para esta app nas definições do navegador ou do dispositivo e tente novamente.';
  readonly cameraUnavailable: string = 'Não foi possível iniciar nenhuma câmara neste dispositivo.';
  readonly cameraUnsupported: string = 'Este navegador não oferece acesso à câmara.';
  readonly goBack = 'Voltar atrás';
  readonly addCustomToken = 'Adicionar token personalizado';
  readonly addErc20ByContract = 'Adicione tokens ERC-20 pelo endereço do contrato';
  readonly tokenContractAddress = 'Endereço do contrato do token';
  readonly pasteFromClipboard = 'Colar da área de transferência';
  readonly clear = 'Limpar';
  readonly lookupToken = 'Procurar token';
  readonly pleaseEnterContractAddress: string = 'Introduza o endereço de um contrato';
  readonly pleaseEnterValidContractAddress: string = 'Introduza um endereço de contrato válido';
  readonly noNetworkSelected = 'Nenhuma rede selecionada';
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Erro ao obter o token: ${reason}`;
  }
  readonly tokenFound = 'Token encontrado';
  readonly alreadyAdded = 'Já adicionado';
  readonly contractAddress = 'Endereço do contrato';
  readonly decimals = 'Casas decimais';
  readonly currentBalance = 'Saldo atual';
  readonly tokenAlreadyAdded = 'O token já foi adicionado para esta rede e carteira';
  errorAddingToken({ reason }: { reason: string }): string {
    return `Erro ao adicionar o token: ${reason}`;
  }
  readonly notAnErc20Token = 'Este contrato não responde como um token ERC-20';
  readonly decimalSeparator = ',';
  readonly sentWaitingForNetwork: string = 'Enviada, à espera da rede';
  readonly broadcastAbsent = 'A rede não tem esta transação';
  readonly broadcastAbsentDetail: string =
    'Tentar novamente envia outra vez a mesma transação assinada: nada de novo é assinado nem pago.';
  readonly broadcastReplaced =
    'Outra transação ocupou o lugar (nonce) desta: não foi enviada e já não o será.';
  readonly feeUnknownNoAnswer = 'Taxa de rede desconhecida — a rede não respondeu';
  readonly feeUnknownRefused = 'Taxa de rede desconhecida — a rede indica que esta transferência falharia';
  readonly waitingForFee: string = 'À espera da taxa de rede...';
  readonly amountHasThousandsSeparator: string =
    'Escreva o montante sem separadores de milhares, por exemplo 1000 ou 1,5';
  readonly amountHasOtherDigits: string = 'Escreva o montante com os algarismos de 0 a 9';
  readonly recipientWarningTitle: string = 'Verifique o destinatário';
  readonly zeroAddressWarning =
    'É o endereço zero. Ninguém pode gastar o que lá for enviado: perde-se para sempre.';
  readonly tokenContractWarning =
    'É o contrato do próprio token. Os tokens enviados para ele perdem-se, em regra, para sempre.';
  readonly sendAnyway = 'Enviar mesmo assim';
  noRoomForFee(most: string, symbol: string): string {
    return `O montante não deixa nada para a taxa de rede: pode enviar no máximo ${most} ${symbol}`;
  }
  readonly tokenTooManyDecimals =
    'Este token tem mais de 36 casas decimais, que a carteira não consegue mostrar';
  readonly tokenBalanceUnreadable =
    'Este token responde o saldo de uma forma que a carteira não consegue ler';
  tokenAdded(name: string): string {
    return `Token ${name} adicionado com sucesso!`;
  }
  networkOption(name: string, chainId: number): string {
    return `${name} (ID da cadeia ${chainId})`;
  }

  pendingCount(count: number): string {
    return count === 1 ? '1 transação pendente' : `${count} transações pendentes`;
  }
  pendingWaited(seconds: number): string {
    return `À espera há ${waitedText(seconds, 's', 'min', 'h')}`;
  }
  readonly speedUp = 'Acelerar';
  readonly cancelPending = 'Cancelar';
  readonly speedUpTitle = 'Acelerar transação';
  readonly cancelPendingTitle = 'Cancelar transação';
  readonly keepWaiting: string = 'Continuar à espera';
  readonly nonceLabel = 'Nonce';
  readonly gasPriceNow = 'Preço do gás atual';
  readonly newGasPrice = 'Novo preço do gás';
  readonly newMaxFee = 'Nova taxa máxima';
  readonly cancelPendingNotice: string =
    'Uma transferência de 0 para o seu próprio endereço ocupa o lugar desta transação. Se for minerada primeiro, nada é enviado, mas a sua taxa de rede é paga.';
  readonly cancellationSent = 'Cancelamento';
  readonly noLongerPending = 'Esta transação já não está pendente';
  readonly pendingConfirmedTitle = 'Transação confirmada';
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmada: ${amount} ${symbol} para ${to}`;
  }
  pendingCancelledMessage(nonce: number): string {
    return `A transação com nonce ${nonce} foi cancelada`;
  }
  readonly pendingFailedTitle: string = 'Transação falhada';
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Minerada mas falhada: ${amount} ${symbol} para ${to}`;
  }
  readonly pendingReplacedTitle = 'Transação substituída';
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Substituída por uma transação com o mesmo nonce: ${amount} ${symbol} para ${to}`;
  }
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Acelerada: a cópia mais rápida de ${amount} ${symbol} para ${to} ocupou o seu lugar`;
  }
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelada: ${amount} ${symbol} para ${to} não foi enviada`;
  }
  readonly pendingDroppedTitle = 'Transação descartada';
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `A rede já não a tem e o seu nonce está usado: ${amount} ${symbol} para ${to}`;
  }
}

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export class MoneyLocalizationsPtBr extends MoneyLocalizationsPt {
  override readonly sending = 'Enviando...';
  override readonly estimating = 'Calculando...';
  override readonly loading = 'Carregando...';
  override readonly shareAddress = 'Compartilhar endereço';
  override readonly detailsCopiedForSharing = 'Detalhes copiados para compartilhar';
  override failedToShare({ reason }: { reason: string }): string {
    return `Falha ao compartilhar: ${reason}`;
  }
  override readonly cameraDenied =
    'O acesso à câmera foi recusado. Permita a câmera para este app nas configurações do navegador ou do dispositivo e tente novamente.';
  override readonly cameraUnavailable = 'Não foi possível iniciar nenhuma câmera neste dispositivo.';
  override readonly cameraUnsupported = 'Este navegador não oferece acesso à câmera.';
  override readonly gasErrorHeadline = 'Erro de gás detectado';
  override readonly networkErrorHeadline = 'Erro de rede detectado';
  override readonly nonceErrorHeadline = 'Erro de nonce detectado';
  override readonly captureAutomatically =
    'Vamos capturar o código automaticamente assim que ele for detectado.';
  override readonly recipientHint = 'Digite ou cole um endereço';
  override readonly pleaseEnterContractAddress = 'Digite o endereço de um contrato';
  override readonly pleaseEnterValidContractAddress = 'Digite um endereço de contrato válido';
  override myWalletAddress({ address }: { address: string }): string {
    return `Meu endereço de carteira: ${address}`;
  }
  override readonly reviewAndSend = 'Revisar e enviar';
  override readonly reviewTransaction = 'Revisar transação';
  override readonly scanToSendCrypto = 'Escaneie para enviar criptomoedas';
  override failedToScanQrCode({ reason }: { reason: string }): string {
    return `Falha ao escanear o código QR: ${reason}`;
  }
  override readonly noAddressInScannedCode = 'Nenhum endereço encontrado no código escaneado';
  override readonly scannedCodeTooLong =
    'O código escaneado é longo demais para ser um endereço ou um pedido de pagamento';
  override readonly amount = 'Valor';
  override readonly amountHint = 'Valor a enviar';
  override readonly requestSpecificAmount = 'Pedir um valor (opcional)';
  override readonly paymentRequestBadAmount =
    'O valor do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido';
  override readonly sentWaitingForNetwork = 'Enviada, aguardando a rede';
  override readonly broadcastAbsentDetail =
    'Tentar novamente envia de novo a mesma transação assinada: nada novo é assinado nem pago.';
  override readonly waitingForFee = 'Aguardando a taxa de rede...';
  override readonly amountHasThousandsSeparator =
    'Digite o valor sem separadores de milhar, por exemplo 1000 ou 1,5';
  override readonly amountHasOtherDigits = 'Digite o valor com os algarismos de 0 a 9';
  override readonly recipientWarningTitle = 'Confira o destinatário';
  override noRoomForFee(most: string, symbol: string): string {
    return `O valor não deixa nada para a taxa de rede: você pode enviar no máximo ${most} ${symbol}`;
  }

  override pendingWaited(seconds: number): string {
    return `Aguardando há ${waitedText(seconds, 's', 'min', 'h')}`;
  }
  override readonly keepWaiting = 'Continuar aguardando';
  override readonly cancelPendingNotice =
    'Uma transferência de 0 para o seu próprio endereço ocupa o lugar desta transação. Se ela for minerada primeiro, nada é enviado, mas a taxa de rede dela é paga.';
  override readonly pendingFailedTitle = 'Transação com falha';
}
