/*
 * Holds the Spanish wording for the money screens, with the same members and parameters as the
 * English set. The decimal separator is a comma, which leaves the point as the mark for thousands,
 * and the hint on writing amounts shows 1,5 to match. Amounts passed to the methods are inserted
 * as they come, so they must already use the comma. Several endings agree with a Spanish noun that
 * the sentence leaves out, which matters when a text is reworded or reused for something else.
 */
import type { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

export const moneyTextsEs = {
  testnetSuffix: ' (red de prueba)',
  recipientAddress: 'Dirección del destinatario',
  recipientHint: 'Escribe o pega una dirección',
  asset: 'Activo',
  selectToken: 'Selecciona un token',
  amount: 'Cantidad',
  amountHint: 'Cantidad a enviar',
  transactionSpeed: 'Velocidad de la transacción',
  presetSlow: 'Lenta',
  presetStandard: 'Estándar',
  presetFast: 'Rápida',
  feeLabel: 'Comisión: ',
  etaLabel: ' • Tiempo: ',
  reviewAndSend: 'Revisar y enviar',
  sending: 'Enviando...',
  // Turned into an impersonal sentence ("no se pudo") with the reason after the colon, so a reason
  // in another language does not disturb the grammar.
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `No se pudo escanear el código QR: ${reason}`;
  },
  // "Cambiada" agrees with "red" at the start, so the network's name can be of either gender.
  switchedNetworkTo({ network }: { network: string }): string {
    return `Red cambiada a ${network}`;
  },
  selectTokenToSend: 'Selecciona un token para enviar',
  fillInAllRequiredFields: 'Completa todos los campos obligatorios',
  invalidEthereumAddress: 'Dirección de Ethereum no válida',
  addressChecksumMismatch:
    'Las mayúsculas de la dirección no coinciden con su suma de verificación: revisa la dirección',
  reviewTransaction: 'Revisar transacción',
  recipient: 'Destinatario',
  token: 'Token',
  networkFee: 'Comisión de red',
  totalWithFee: 'Total (con comisión)',
  network: 'Red',
  estimatedTime: 'Tiempo estimado',
  cancel: 'Cancelar',
  confirm: 'Confirmar',
  estimating: 'Calculando...',
  // The feminine "enviada" belongs to "transacción"; the description after the colon does not
  // affect it.
  transactionSentLine({ what }: { what: string }): string {
    return `Transacción enviada: ${what}`;
  },
  hashLine: 'Hash: ',
  openExplorer: 'Abrir explorador',
  copyHash: 'Copiar hash',
  failedToOpenExplorer: 'No se pudo abrir el explorador',
  transactionHashCopied: 'Hash de la transacción copiado',
  insufficientFundsHeadline: 'Fondos insuficientes para esta transacción',
  gasErrorHeadline: 'Error de gas detectado',
  networkErrorHeadline: 'Error de red detectado',
  nonceErrorHeadline: 'Error de nonce detectado',
  failedToSendTransaction: 'No se pudo enviar la transacción',
  // Puts a heading before a technical reason, which follows unchanged and may therefore not be in
  // Spanish.
  detailsLabel({ reason }: { reason: string }): string {
    return `Detalles: ${reason}`;
  },
  noAddressInScannedCode: 'No se encontró ninguna dirección en el código escaneado',
  scannedCodeTooLong: 'El código escaneado es demasiado largo para ser una dirección o una solicitud de pago',
  paymentRequestBadAmount:
    'La cantidad de la solicitud de pago no es un número entero de unidades base; no se completó nada',
  paymentRequestUnsupportedCall:
    'La solicitud de pago pide una llamada a un contrato que esta billetera no hace',
  paymentRequestUnreadable: 'No se pudo leer la solicitud de pago',
  // Uses "ID de cadena" as the other Spanish texts do, so the user can recognise the term when
  // adding the network.
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `La solicitud de pago es para una red que esta billetera no tiene: ID de cadena ${chainId}`;
  },
  // "Agrégalo" refers to "token", a masculine noun, and the address after the colon tells which
  // contract to add.
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `La solicitud de pago es para un token que no está en esta billetera; agrégalo primero: ${contract}`;
  },
  receiveCrypto: 'Recibir criptomonedas',
  requestSpecificAmount: 'Solicitar una cantidad (opcional)',
  scanToSendCrypto: 'Escanea para enviar criptomonedas',
  walletAddress: 'Dirección de la billetera',
  loading: 'Cargando...',
  copyAddress: 'Copiar dirección',
  shareAddress: 'Compartir dirección',
  addressCopied: 'Dirección copiada al portapapeles',
  detailsCopiedForSharing: 'Detalles copiados para compartir',
  failedToShare({ reason }: { reason: string }): string {
    return `No se pudo compartir: ${reason}`;
  },
  // Stays a single sentence up to the colon, so an empty reason would leave the colon hanging at
  // the end; pass a reason that has text.
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `No se pudo cargar la dirección de la billetera: ${reason}`;
  },
  shareSendPrefix: 'Envía ',
  shareToLabel: ' a: ',
  // The address is inserted in full and without shortening, which matters because the recipient of
  // the message may copy it from there.
  myWalletAddress({ address }: { address: string }): string {
    return `Mi dirección de billetera: ${address}`;
  },
  chooseANetwork: 'Elige una red',
  pickNetworkDescription: 'Elige la red que quieres usar para tus transacciones.',
  mainNetworks: 'Redes principales',
  testNetworks: 'Redes de prueba',
  chainIdLabel: 'ID de cadena ',
  networkDetails: 'Detalles',
  addCustomNetwork: 'Agregar red personalizada',
  alignQrCode: 'Centra el código QR dentro del marco',
  captureAutomatically: 'Capturaremos el código automáticamente en cuanto se detecte.',
  torch: 'Linterna',
  cameraDenied:
    'Se denegó el acceso a la cámara. Permite la cámara para esta app en los ajustes del navegador o del dispositivo y vuelve a intentarlo.',
  cameraUnavailable: 'No se pudo iniciar ninguna cámara en este dispositivo.',
  cameraUnsupported: 'Este navegador no ofrece acceso a la cámara.',
  goBack: 'Volver atrás',
  addCustomToken: 'Agregar token personalizado',
  addErc20ByContract: 'Agrega tokens ERC-20 por la dirección de su contrato',
  tokenContractAddress: 'Dirección del contrato del token',
  pasteFromClipboard: 'Pegar del portapapeles',
  clear: 'Borrar',
  lookupToken: 'Buscar token',
  pleaseEnterContractAddress: 'Introduce la dirección de un contrato',
  pleaseEnterValidContractAddress: 'Introduce una dirección de contrato válida',
  noNetworkSelected: 'No hay ninguna red seleccionada',
  // Concerns reading the token's details; a failure while storing the token has its own text in
  // errorAddingToken.
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Error al obtener el token: ${reason}`;
  },
  tokenFound: 'Token encontrado',
  alreadyAdded: 'Ya agregado',
  contractAddress: 'Dirección del contrato',
  decimals: 'Decimales',
  currentBalance: 'Saldo actual',
  tokenAlreadyAdded: 'El token ya está agregado para esta red y billetera',
  errorAddingToken({ reason }: { reason: string }): string {
    return `Error al agregar el token: ${reason}`;
  },
  notAnErc20Token: 'Este contrato no responde como un token ERC-20',
  decimalSeparator: ',',
  sentWaitingForNetwork: 'Enviada, esperando a la red',
  broadcastAbsent: 'La red no tiene esta transacción',
  broadcastAbsentDetail:
    'Reintentar envía otra vez la misma transacción firmada: no se firma ni se paga nada nuevo.',
  broadcastReplaced: 'Otra transacción ocupó el lugar (nonce) de esta: no se envió y ya no se enviará.',
  feeUnknownNoAnswer: 'Comisión de red desconocida — la red no respondió',
  feeUnknownRefused: 'Comisión de red desconocida — la red indica que esta transferencia fallaría',
  waitingForFee: 'Esperando la comisión de red...',
  amountHasThousandsSeparator: 'Escribe la cantidad sin separadores de miles, por ejemplo 1000 o 1,5',
  amountHasOtherDigits: 'Escribe la cantidad con las cifras del 0 al 9',
  recipientWarningTitle: 'Revisa el destinatario',
  zeroAddressWarning:
    'Es la dirección cero. Nadie puede gastar lo que se envía allí: se pierde para siempre.',
  tokenContractWarning:
    'Es el contrato del propio token. Los tokens enviados a él suelen perderse para siempre.',
  sendAnyway: 'Enviar de todos modos',
  // Both values stand at the end, so the amount and symbol read as one figure: "0,98" and "ETH"
  // end the sentence with "como máximo 0,98 ETH". A point in the amount could be taken for a
  // thousands mark in Spanish.
  noRoomForFee(most: string, symbol: string): string {
    return `La cantidad no deja nada para la comisión de red: puedes enviar como máximo ${most} ${symbol}`;
  },
  tokenTooManyDecimals: 'Este token tiene más de 36 decimales, que la billetera no puede mostrar',
  tokenBalanceUnreadable: 'Este token responde su saldo de una forma que la billetera no puede leer',
  // Keeps the opening "¡" that Spanish needs with the closing mark. "Agregado" agrees with
  // "Token", so the name after it can be anything.
  tokenAdded(name: string): string {
    return `¡Token ${name} agregado correctamente!`;
  },
  // Translates the label inside the brackets but leaves the name alone: "Ethereum" and 1 give
  // "Ethereum (ID de cadena 1)".
  networkOption(name: string, chainId: number): string {
    return `${name} (ID de cadena ${chainId})`;
  },

  // Noun and adjective both change with the number, so the two forms are written out whole instead
  // of adding an ending: 1 gives "1 transacción pendiente", while 0 and 2 give "transacciones
  // pendientes".
  pendingCount(count: number): string {
    return count === 1 ? '1 transacción pendiente' : `${count} transacciones pendientes`;
  },
  // Passes the same unit marks as English, since "s", "min" and "h" are also the Spanish
  // abbreviations; only the word in front is translated.
  pendingWaited(seconds: number): string {
    return `Esperando ${waitedText(seconds, 's', 'min', 'h')}`;
  },
  speedUp: 'Acelerar',
  cancelPending: 'Cancelar',
  speedUpTitle: 'Acelerar transacción',
  cancelPendingTitle: 'Cancelar transacción',
  keepWaiting: 'Seguir esperando',
  nonceLabel: 'Nonce',
  gasPriceNow: 'Precio del gas actual',
  newGasPrice: 'Nuevo precio del gas',
  newMaxFee: 'Nueva comisión máxima',
  cancelPendingNotice:
    'Una transferencia de 0 a tu propia dirección ocupa el lugar de esta transacción. Si se mina primero, no se envía nada, pero se paga su comisión de red.',
  cancellationSent: 'Cancelación',
  noLongerPending: 'Esta transacción ya no está pendiente',
  pendingConfirmedTitle: 'Transacción confirmada',
  // The feminine "Confirmada" refers to the unspoken "transacción", not to the amount that follows
  // it.
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmada: ${amount} ${symbol} a ${to}`;
  },
  // Says "se canceló" and leaves out who did it, so the sentence holds whichever transaction used
  // the nonce.
  pendingCancelledMessage(nonce: number): string {
    return `La transacción con nonce ${nonce} se canceló`;
  },
  pendingFailedTitle: 'Transacción fallida',
  // Joins two facts that users tend to confuse: the network included the transaction, yet the
  // transfer had no effect.
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Minada pero fallida: ${amount} ${symbol} a ${to}`;
  },
  pendingReplacedTitle: 'Transacción reemplazada',
  // Here the amount and recipient describe the transfer that lost its place, so passing those of
  // the replacement would reverse the meaning.
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Reemplazada por una transacción con el mismo nonce: ${amount} ${symbol} a ${to}`;
  },
  // "Su lugar" means the place of the slower transaction, and the amount and recipient hold for
  // both copies.
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Acelerada: la copia más rápida de ${amount} ${symbol} a ${to} ocupó su lugar`;
  },
  // The values sit in the middle of the sentence, before "no se envió", so the recipient has to be
  // short enough to read past.
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelada: ${amount} ${symbol} a ${to} no se envió`;
  },
  pendingDroppedTitle: 'Transacción descartada',
  // "La" and "su" stand for the transaction, which the title "Transacción descartada" names;
  // without that title the sentence loses its subject.
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `La red ya no la tiene y su nonce está usado: ${amount} ${symbol} a ${to}`;
  },
} satisfies MoneyLocalizations;
