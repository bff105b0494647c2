import { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

export class MoneyLocalizationsEs extends MoneyLocalizations {
  readonly testnetSuffix = ' (red de prueba)';
  readonly recipientAddress = 'Dirección del destinatario';
  readonly recipientHint = 'Escribe o pega una dirección';
  readonly asset = 'Activo';
  readonly selectToken = 'Selecciona un token';
  readonly amount = 'Cantidad';
  readonly amountHint = 'Cantidad a enviar';
  readonly transactionSpeed = 'Velocidad de la transacción';
  readonly presetSlow = 'Lenta';
  readonly presetStandard = 'Estándar';
  readonly presetFast = 'Rápida';
  readonly feeLabel = 'Comisión: ';
  readonly etaLabel = ' • Tiempo: ';
  readonly reviewAndSend = 'Revisar y enviar';
  readonly sending = 'Enviando...';
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `No se pudo escanear el código QR: ${reason}`;
  }
  switchedNetworkTo({ network }: { network: string }): string {
    return `Red cambiada a ${network}`;
  }
  readonly selectTokenToSend = 'Selecciona un token para enviar';
  readonly fillInAllRequiredFields = 'Completa todos los campos obligatorios';
  readonly invalidEthereumAddress = 'Dirección de Ethereum no válida';
  readonly addressChecksumMismatch =
    'Las mayúsculas de la dirección no coinciden con su suma de verificación: revisa la dirección';
  readonly reviewTransaction = 'Revisar transacción';
  readonly recipient = 'Destinatario';
  readonly token = 'Token';
  readonly networkFee = 'Comisión de red';
  readonly totalWithFee = 'Total (con comisión)';
  readonly network = 'Red';
  readonly estimatedTime = 'Tiempo estimado';
  readonly cancel = 'Cancelar';
  readonly confirm = 'Confirmar';
  readonly estimating = 'Calculando...';
  transactionSentLine({ what }: { what: string }): string {
    return `Transacción enviada: ${what}`;
  }
  readonly hashLine = 'Hash: ';
  readonly openExplorer = 'Abrir explorador';
  readonly copyHash = 'Copiar hash';
  readonly failedToOpenExplorer = 'No se pudo abrir el explorador';
  readonly transactionHashCopied = 'Hash de la transacción copiado';
  readonly insufficientFundsHeadline = 'Fondos insuficientes para esta transacción';
  readonly gasErrorHeadline = 'Error de gas detectado';
  readonly networkErrorHeadline = 'Error de red detectado';
  readonly nonceErrorHeadline = 'Error de nonce detectado';
  readonly failedToSendTransaction = 'No se pudo enviar la transacción';
  detailsLabel({ reason }: { reason: string }): string {
    return `Detalles: ${reason}`;
  }
  readonly noAddressInScannedCode = 'No se encontró ninguna dirección en el código escaneado';
  readonly scannedCodeTooLong =
    'El código escaneado es demasiado largo para ser una dirección o una solicitud de pago';
  readonly paymentRequestBadAmount =
    'La cantidad de la solicitud de pago no es un número entero de unidades base; no se completó nada';
  readonly paymentRequestUnsupportedCall =
    'La solicitud de pago pide una llamada a un contrato que esta billetera no hace';
  readonly paymentRequestUnreadable = 'No se pudo leer la solicitud de pago';
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `La solicitud de pago es para una red que esta billetera no tiene: ID de cadena ${chainId}`;
  }
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `La solicitud de pago es para un token que no está en esta billetera; agrégalo primero: ${contract}`;
  }
  readonly receiveCrypto = 'Recibir criptomonedas';
  readonly requestSpecificAmount = 'Solicitar una cantidad (opcional)';
  readonly scanToSendCrypto = 'Escanea para enviar criptomonedas';
  readonly walletAddress = 'Dirección de la billetera';
  readonly loading = 'Cargando...';
  readonly copyAddress = 'Copiar dirección';
  readonly shareAddress = 'Compartir dirección';
  readonly addressCopied = 'Dirección copiada al portapapeles';
  readonly detailsCopiedForSharing = 'Detalles copiados para compartir';
  failedToShare({ reason }: { reason: string }): string {
    return `No se pudo compartir: ${reason}`;
  }
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `No se pudo cargar la dirección de la billetera: ${reason}`;
  }
  readonly shareSendPrefix = 'Envía ';
  readonly shareToLabel = ' a: ';
  myWalletAddress({ address }: { address: string }): string {
    return `Mi dirección de billetera: ${address}`;
  }
  readonly chooseANetwork = 'Elige una red';
  readonly pickNetworkDescription = 'Elige la red que quieres usar para tus transacciones.';
  readonly mainNetworks = 'Redes principales';
  readonly testNetworks = 'Redes de prueba';
  readonly chainIdLabel = 'ID de cadena ';
  readonly networkDetails = 'Detalles';
  readonly addCustomNetwork = 'Agregar red personalizada';
  readonly alignQrCode = 'Centra el código QR dentro del marco';
  readonly captureAutomatically = 'Capturaremos el código automáticamente en cuanto se detecte.';
  readonly torch = 'Linterna';
  readonly cameraDenied =
    'Se denegó el acceso a la cámara. Permite la cámara para esta app en los ajustes del navegador o del dispositivo y vuelve a intentarlo.';
  readonly cameraUnavailable = 'No se pudo iniciar ninguna cámara en este dispositivo.';
  readonly cameraUnsupported = 'Este navegador no ofrece acceso a la cámara.';
  readonly goBack = 'Volver atrás';
  readonly addCustomToken = 'Agregar token personalizado';
  readonly addErc20ByContract = 'Agrega tokens ERC-20 por la dirección de su contrato';
  readonly tokenContractAddress = 'Dirección del contrato del token';
  readonly pasteFromClipboard = 'Pegar del portapapeles';
  readonly clear = 'Borrar';
  readonly lookupToken = 'Buscar token';
  readonly pleaseEnterContractAddress = 'Introduce la dirección de un contrato';
  readonly pleaseEnterValidContractAddress = 'Introduce una dirección de contrato válida';
  readonly noNetworkSelected = 'No hay ninguna red seleccionada';
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Error al obtener el token: ${reason}`;
  }
  readonly tokenFound = 'Token encontrado';
  readonly alreadyAdded = 'Ya agregado';
  readonly contractAddress = 'Dirección del contrato';
  readonly decimals = 'Decimales';
  readonly currentBalance = 'Saldo actual';
  readonly tokenAlreadyAdded = 'El token ya está agregado para esta red y billetera';
  errorAddingToken({ reason }: { reason: string }): string {
    return `Error al agregar el token: ${reason}`;
  }
  readonly notAnErc20Token = 'Este contrato no responde como un token ERC-20';
  readonly decimalSeparator = ',';
  readonly sentWaitingForNetwork = 'Enviada, esperando a la red';
  readonly broadcastAbsent = 'La red no tiene esta transacción';
  readonly broadcastAbsentDetail =
    'Reintentar envía otra vez la misma transacción firmada: no se firma ni se paga nada nuevo.';
  readonly broadcastReplaced =
    'Otra transacción ocupó el lugar (nonce) de esta: no se envió y ya no se enviará.';
  readonly feeUnknownNoAnswer = 'Comisión de red desconocida — la red no respondió';
  readonly feeUnknownRefused = 'Comisión de red desconocida — la red indica que esta transferencia fallaría';
  readonly waitingForFee = 'Esperando la comisión de red...';
  readonly amountHasThousandsSeparator =
    'Escribe la cantidad sin separadores de miles, por ejemplo 1000 o 1,5';
  readonly amountHasOtherDigits = 'Escribe la cantidad con las cifras del 0 al 9';
  readonly recipientWarningTitle = 'Revisa el destinatario';
  readonly zeroAddressWarning =
    'Es la dirección cero. Nadie puede gastar lo que se envía allí: se pierde para siempre.';
  readonly tokenContractWarning =
    'Es el contrato del propio token. Los tokens enviados a él suelen perderse para siempre.';
  readonly sendAnyway = 'Enviar de todos modos';
  noRoomForFee(most: string, symbol: string): string {
    return `La cantidad no deja nada para la comisión de red: puedes enviar como máximo ${most} ${symbol}`;
  }
  readonly tokenTooManyDecimals = 'Este token tiene más de 36 decimales, que la billetera no puede mostrar';
  readonly tokenBalanceUnreadable =
    'Este token responde su saldo de una forma que la billetera no puede leer';
  tokenAdded(name: string): string {
    return `¡Token ${name} agregado correctamente!`;
  }
  networkOption(name: string, chainId: number): string {
    return `${name} (ID de cadena ${chainId})`;
  }

  pendingCount(count: number): string {
    return count === 1 ? '1 transacción pendiente' : `${count} transacciones pendientes`;
  }
  pendingWaited(seconds: number): string {
    return `Esperando ${waitedText(seconds, 's', 'min', 'h')}`;
  }
  readonly speedUp = 'Acelerar';
  readonly cancelPending = 'Cancelar';
  readonly speedUpTitle = 'Acelerar transacción';
  readonly cancelPendingTitle = 'Cancelar transacción';
  readonly keepWaiting = 'Seguir esperando';
  readonly nonceLabel = 'Nonce';
  readonly gasPriceNow = 'Precio del gas actual';
  readonly newGasPrice = 'Nuevo precio del gas';
  readonly newMaxFee = 'Nueva comisión máxima';
  readonly cancelPendingNotice =
    'Una transferencia de 0 a tu propia dirección ocupa el lugar de esta transacción. Si se mina primero, no se envía nada, pero se paga su comisión de red.';
  readonly cancellationSent = 'Cancelación';
  readonly noLongerPending = 'Esta transacción ya no está pendiente';
  readonly pendingConfirmedTitle = 'Transacción confirmada';
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmada: ${amount} ${symbol} a ${to}`;
  }
  pendingCancelledMessage(nonce: number): string {
    return `La transacción con nonce ${nonce} se canceló`;
  }
  readonly pendingFailedTitle = 'Transacción fallida';
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Minada pero fallida: ${amount} ${symbol} a ${to}`;
  }
  readonly pendingReplacedTitle = 'Transacción reemplazada';
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Reemplazada por una transacción con el mismo nonce: ${amount} ${symbol} a ${to}`;
  }
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Acelerada: la copia más rápida de ${amount} ${symbol} a ${to} ocupó su lugar`;
  }
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelada: ${amount} ${symbol} a ${to} no se envió`;
  }
  readonly pendingDroppedTitle = 'Transacción descartada';
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `La red ya no la tiene y su nonce está usado: ${amount} ${symbol} a ${to}`;
  }
}
