/*
 * Holds the wallet's money-flow texts in Portuguese as two plain objects: fixed strings for labels
 * and notices, and methods that put run-time values into a sentence. The Brazilian set spreads the
 * European one first and then redefines some keys, so a later definition wins and an untouched key
 * keeps its European wording. A key left out of the Brazilian set therefore still compiles, while
 * `satisfies` reports one missing from the European set. No method reads `this` or keeps state, so
 * the methods copied by the spread work unchanged. Fragments such as `feeLabel` and `shareToLabel`
 * carry their own outer spaces, which belong to the text.
 */
import type { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

/** European Portuguese. */
export const moneyTextsPt = {
  testnetSuffix: ' (rede de teste)',
  recipientAddress: 'Endereço do destinatário',
  recipientHint: 'Introduza ou cole um endereço',
  asset: 'Ativo',
  selectToken: 'Selecione um token',
  amount: 'Montante',
  amountHint: 'Montante a enviar',
  transactionSpeed: 'Velocidade da transação',
  presetSlow: 'Lenta',
  presetStandard: 'Normal',
  presetFast: 'Rápida',
  feeLabel: 'Taxa: ',
  etaLabel: ' • Tempo: ',
  reviewAndSend: 'Rever e enviar',
  sending: 'A enviar...',
  // The reason goes in verbatim after the colon, untranslated: a `reason` of "timeout" gives
  // "Falha ao ler o código QR: timeout". The Brazilian set replaces this method because it says
  // "escanear" for "ler".
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `Falha ao ler o código QR: ${reason}`;
  },
  switchedNetworkTo({ network }: { network: string }): string {
    return `Rede alterada para ${network}`;
  },
  selectTokenToSend: 'Selecione um token para enviar',
  fillInAllRequiredFields: 'Preencha todos os campos obrigatórios',
  invalidEthereumAddress: 'Endereço Ethereum inválido',
  addressChecksumMismatch:
    'As maiúsculas do endereço não correspondem à soma de verificação: verifique o endereço',
  reviewTransaction: 'Rever transação',
  recipient: 'Destinatário',
  token: 'Token',
  networkFee: 'Taxa de rede',
  totalWithFee: 'Total (com taxa)',
  network: 'Rede',
  estimatedTime: 'Tempo estimado',
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  estimating: 'A calcular...',
  // The participle "enviada" agrees with "Transação", not with `what`, so the sentence stays
  // grammatical whatever gender the inserted text has.
  transactionSentLine({ what }: { what: string }): string {
    return `Transação enviada: ${what}`;
  },
  hashLine: 'Hash: ',
  openExplorer: 'Abrir explorador',
  copyHash: 'Copiar hash',
  failedToOpenExplorer: 'Falha ao abrir o explorador',
  transactionHashCopied: 'Hash da transação copiado',
  insufficientFundsHeadline: 'Fundos insuficientes para esta transação',
  gasErrorHeadline: 'Erro de gás detetado',
  networkErrorHeadline: 'Erro de rede detetado',
  nonceErrorHeadline: 'Erro de nonce detetado',
  failedToSendTransaction: 'Falha ao enviar a transação',
  detailsLabel({ reason }: { reason: string }): string {
    return `Detalhes: ${reason}`;
  },
  noAddressInScannedCode: 'Nenhum endereço encontrado no código lido',
  scannedCodeTooLong: 'O código lido é demasiado longo para ser um endereço ou um pedido de pagamento',
  paymentRequestBadAmount:
    'O montante do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido',
  paymentRequestUnsupportedCall:
    'O pedido de pagamento pede uma chamada de contrato que esta carteira não faz',
  paymentRequestUnreadable: 'Não foi possível ler o pedido de pagamento',
  // `chainId` is a string here, unlike in `networkOption`, and is printed as received: "137" ends
  // the sentence as "ID da cadeia 137". No digit grouping is added, so the ID can be compared with
  // other listings.
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `O pedido de pagamento é para uma rede que esta carteira não tem: ID da cadeia ${chainId}`;
  },
  // The contract address comes last, after the instruction to add the token, so a long address
  // does not split the sentence the user has to act on.
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `O pedido de pagamento é para um token que não está nesta carteira; adicione-o primeiro: ${contract}`;
  },
  receiveCrypto: 'Receber criptomoedas',
  requestSpecificAmount: 'Pedir um montante (opcional)',
  scanToSendCrypto: 'Leia para enviar criptomoedas',
  walletAddress: 'Endereço da carteira',
  loading: 'A carregar...',
  copyAddress: 'Copiar endereço',
  shareAddress: 'Partilhar endereço',
  addressCopied: 'Endereço copiado para a área de transferência',
  detailsCopiedForSharing: 'Detalhes copiados para partilhar',
  // Uses the European verb "partilhar". The Brazilian set has its own version, so a change to the
  // sentence's structure has to be made in both.
  failedToShare({ reason }: { reason: string }): string {
    return `Falha ao partilhar: ${reason}`;
  },
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `Falha ao carregar o endereço da carteira: ${reason}`;
  },
  shareSendPrefix: 'Envie ',
  shareToLabel: ' para: ',
  // Starts with the article "O", which the Brazilian version drops. The address ends the text with
  // no full stop after it, so nothing sticks to it when the text is copied.
  myWalletAddress({ address }: { address: string }): string {
    return `O meu endereço de carteira: ${address}`;
  },
  chooseANetwork: 'Escolha uma rede',
  pickNetworkDescription: 'Escolha a rede que quer usar nas transações.',
  mainNetworks: 'Redes principais',
  testNetworks: 'Redes de teste',
  chainIdLabel: 'ID da cadeia ',
  networkDetails: 'Detalhes',
  addCustomNetwork: 'Adicionar rede personalizada',
  alignQrCode: 'Alinhe o código QR dentro da moldura',
  captureAutomatically: 'Vamos capturar o código automaticamente assim que for detetado.',
  torch: 'Lanterna',
  cameraDenied:
    'O acesso à câmara foi recusado. Permita a câmara para esta app nas definições do navegador ou do dispositivo e tente novamente.',
  cameraUnavailable: 'Não foi possível iniciar nenhuma câmara neste dispositivo.',
  cameraUnsupported: 'Este navegador não oferece acesso à câmara.',
  goBack: 'Voltar atrás',
  addCustomToken: 'Adicionar token personalizado',
  addErc20ByContract: 'Adicione tokens ERC-20 pelo endereço do contrato',
  tokenContractAddress: 'Endereço do contrato do token',
  pasteFromClipboard: 'Colar da área de transferência',
  clear: 'Limpar',
  lookupToken: 'Procurar token',
  pleaseEnterContractAddress: 'Introduza o endereço de um contrato',
  pleaseEnterValidContractAddress: 'Introduza um endereço de contrato válido',
  noNetworkSelected: 'Nenhuma rede selecionada',
  // Covers the lookup of a token, while `errorAddingToken` covers adding it; keeping the two apart
  // tells the user which step failed. Brazilian Portuguese inherits both.
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Erro ao obter o token: ${reason}`;
  },
  tokenFound: 'Token encontrado',
  alreadyAdded: 'Já adicionado',
  contractAddress: 'Endereço do contrato',
  decimals: 'Casas decimais',
  currentBalance: 'Saldo atual',
  tokenAlreadyAdded: 'O token já foi adicionado para esta rede e carteira',
  errorAddingToken({ reason }: { reason: string }): string {
    return `Erro ao adicionar o token: ${reason}`;
  },
  notAnErc20Token: 'Este contrato não responde como um token ERC-20',
  decimalSeparator: ',',
  sentWaitingForNetwork: 'Enviada, à espera da rede',
  broadcastAbsent: 'A rede não tem esta transação',
  broadcastAbsentDetail:
    'Tentar novamente envia outra vez a mesma transação assinada: nada de novo é assinado nem pago.',
  broadcastReplaced: 'Outra transação ocupou o lugar (nonce) desta: não foi enviada e já não o será.',
  feeUnknownNoAnswer: 'Taxa de rede desconhecida — a rede não respondeu',
  feeUnknownRefused: 'Taxa de rede desconhecida — a rede indica que esta transferência falharia',
  waitingForFee: 'À espera da taxa de rede...',
  amountHasThousandsSeparator: 'Escreva o montante sem separadores de milhares, por exemplo 1000 ou 1,5',
  amountHasOtherDigits: 'Escreva o montante com os algarismos de 0 a 9',
  recipientWarningTitle: 'Verifique o destinatário',
  zeroAddressWarning: 'É o endereço zero. Ninguém pode gastar o que lá for enviado: perde-se para sempre.',
  tokenContractWarning:
    'É o contrato do próprio token. Os tokens enviados para ele perdem-se, em regra, para sempre.',
  sendAnyway: 'Enviar mesmo assim',
  // `most` arrives as finished text and is not reformatted, so it must already use this language's
  // decimal comma: "1,5" and "ETH" end the sentence as "no máximo 1,5 ETH". Both parameters are
  // strings, so the compiler does not notice if they are swapped.
  noRoomForFee(most: string, symbol: string): string {
    return `O montante não deixa nada para a taxa de rede: pode enviar no máximo ${most} ${symbol}`;
  },
  tokenTooManyDecimals: 'Este token tem mais de 36 casas decimais, que a carteira não consegue mostrar',
  tokenBalanceUnreadable: 'Este token responde o saldo de uma forma que a carteira não consegue ler',
  tokenAdded(name: string): string {
    return `Token ${name} adicionado com sucesso!`;
  },
  // A template literal turns the number into plain decimal digits without separators: 11155111
  // appears as "ID da cadeia 11155111", not as "11.155.111".
  networkOption(name: string, chainId: number): string {
    return `${name} (ID da cadeia ${chainId})`;
  },

  // Only exactly 1 takes the singular, where both noun and adjective change. Zero falls into the
  // plural branch: 0 gives "0 transações pendentes" and 2 gives "2 transações pendentes".
  pendingCount(count: number): string {
    return count === 1 ? '1 transação pendente' : `${count} transações pendentes`;
  },
  // `waitedText` builds the duration, and this method supplies only the lead-in and the unit
  // labels. The labels are passed by position as seconds, minutes, hours; they are all strings, so
  // a changed order would compile and show wrong units.
  pendingWaited(seconds: number): string {
    return `À espera há ${waitedText(seconds, 's', 'min', 'h')}`;
  },
  speedUp: 'Acelerar',
  cancelPending: 'Cancelar',
  speedUpTitle: 'Acelerar transação',
  cancelPendingTitle: 'Cancelar transação',
  keepWaiting: 'Continuar à espera',
  nonceLabel: 'Nonce',
  gasPriceNow: 'Preço do gás atual',
  newGasPrice: 'Novo preço do gás',
  newMaxFee: 'Nova taxa máxima',
  cancelPendingNotice:
    'Uma transferência de 0 para o seu próprio endereço ocupa o lugar desta transação. Se for minerada primeiro, nada é enviado, mas a sua taxa de rede é paga.',
  cancellationSent: 'Cancelamento',
  noLongerPending: 'Esta transação já não está pendente',
  pendingConfirmedTitle: 'Transação confirmada',
  // Shares the parameter order amount, symbol, recipient with the other outcome messages that
  // describe a transfer. All three are strings, so only the order protects the meaning: "1,5",
  // "ETH", "0xabc" gives "Confirmada: 1,5 ETH para 0xabc".
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmada: ${amount} ${symbol} para ${to}`;
  },
  // Identifies the transaction by nonce alone, for when no transfer details are passed;
  // `pendingCancelledByMessage` is the variant with them. Nonce 0, an account's first, prints as
  // "0" because the value is not tested for truthiness.
  pendingCancelledMessage(nonce: number): string {
    return `A transação com nonce ${nonce} foi cancelada`;
  },
  pendingFailedTitle: 'Transação falhada',
  // Says both "mined" and "failed" because a reverted transaction is still in a block: its nonce
  // is used and its network fee is paid, although the transfer did not take effect.
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Minerada mas falhada: ${amount} ${symbol} para ${to}`;
  },
  pendingReplacedTitle: 'Transação substituída',
  // Mentions the shared nonce because that is what makes one transaction displace another: an
  // account can have only one mined transaction per nonce. The nonce's value is not a parameter,
  // so the text cannot show it.
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Substituída por uma transação com o mesmo nonce: ${amount} ${symbol} para ${to}`;
  },
  // One set of values is enough here, since the faster copy moves the same amount to the same
  // recipient. "Acelerada" tells the user that the transfer did happen, unlike the cancelled
  // outcome.
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Acelerada: a cópia mais rápida de ${amount} ${symbol} para ${to} ocupou o seu lugar`;
  },
  // The values describe the transfer that did not take place, not the zero-value transaction that
  // took its nonce.
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelada: ${amount} ${symbol} para ${to} não foi enviada`;
  },
  pendingDroppedTitle: 'Transação descartada',
  // Gives both facts that make the outcome final: the network no longer has the transaction, and
  // its nonce is used, so the same signed transaction can no longer be mined.
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `A rede já não a tem e o seu nonce está usado: ${amount} ${symbol} para ${to}`;
  },
} satisfies MoneyLocalizations;

/** Brazilian Portuguese: the Portuguese texts with those where Brazilian usage differs. */
export const moneyTextsPtBr = {
  ...moneyTextsPt,
  sending: 'Enviando...',
  estimating: 'Calculando...',
  loading: 'Carregando...',
  shareAddress: 'Compartilhar endereço',
  detailsCopiedForSharing: 'Detalhes copiados para compartilhar',
  // Replaces the method that the spread copied in. It must stay below the spread, otherwise the
  // European "partilhar" would overwrite it.
  failedToShare({ reason }: { reason: string }): string {
    return `Falha ao compartilhar: ${reason}`;
  },
  cameraDenied:
    'O acesso à câmera foi recusado. Permita a câmera para este app nas configurações do navegador ou do dispositivo e tente novamente.',
  cameraUnavailable: 'Não foi possível iniciar nenhuma câmera neste dispositivo.',
  cameraUnsupported: 'Este navegador não oferece acesso à câmera.',
  gasErrorHeadline: 'Erro de gás detectado',
  networkErrorHeadline: 'Erro de rede detectado',
  nonceErrorHeadline: 'Erro de nonce detectado',
  captureAutomatically: 'Vamos capturar o código automaticamente assim que ele for detectado.',
  recipientHint: 'Digite ou cole um endereço',
  pleaseEnterContractAddress: 'Digite o endereço de um contrato',
  pleaseEnterValidContractAddress: 'Digite um endereço de contrato válido',
  // Differs from the European text only in leaving out the article before the possessive, as
  // Brazilian usage prefers.
  myWalletAddress({ address }: { address: string }): string {
    return `Meu endereço de carteira: ${address}`;
  },
  reviewAndSend: 'Revisar e enviar',
  reviewTransaction: 'Revisar transação',
  scanToSendCrypto: 'Escaneie para enviar criptomoedas',
  // Keeps to "escanear", the verb this set also uses in `scanToSendCrypto` and in the texts about
  // a scanned code, so one action has one name on screen.
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `Falha ao escanear o código QR: ${reason}`;
  },
  noAddressInScannedCode: 'Nenhum endereço encontrado no código escaneado',
  scannedCodeTooLong: 'O código escaneado é longo demais para ser um endereço ou um pedido de pagamento',
  amount: 'Valor',
  amountHint: 'Valor a enviar',
  requestSpecificAmount: 'Pedir um valor (opcional)',
  paymentRequestBadAmount:
    'O valor do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido',
  sentWaitingForNetwork: 'Enviada, aguardando a rede',
  broadcastAbsentDetail:
    'Tentar novamente envia de novo a mesma transação assinada: nada novo é assinado nem pago.',
  waitingForFee: 'Aguardando a taxa de rede...',
  amountHasThousandsSeparator: 'Digite o valor sem separadores de milhar, por exemplo 1000 ou 1,5',
  amountHasOtherDigits: 'Digite o valor com os algarismos de 0 a 9',
  recipientWarningTitle: 'Confira o destinatário',
  // Says "valor" where the European text has "montante", matching the overridden `amount` label,
  // so that the message names the field as the user sees it. The parameter order must stay the
  // same, because callers use either set through the same interface.
  noRoomForFee(most: string, symbol: string): string {
    return `O valor não deixa nada para a taxa de rede: você pode enviar no máximo ${most} ${symbol}`;
  },

  // Only the lead-in differs. The unit labels are repeated here rather than inherited, so a change
  // to them in the European method does not reach this one.
  pendingWaited(seconds: number): string {
    return `Aguardando há ${waitedText(seconds, 's', 'min', 'h')}`;
  },
  keepWaiting: 'Continuar aguardando',
  cancelPendingNotice:
    'Uma transferência de 0 para o seu próprio endereço ocupa o lugar desta transação. Se ela for minerada primeiro, nada é enviado, mas a taxa de rede dela é paga.',
  pendingFailedTitle: 'Transação com falha',
} satisfies MoneyLocalizations;
