/*
 * Supplies the Spanish wording for WalletConnect pairing, sessions, requests and approvals, as
 * fixed strings and as methods that build a sentence around a count, name, reason or origin. The
 * methods depend only on their arguments: they read no field and keep no state, so they can be
 * called in any order. Values are inserted exactly as passed, without translation or trimming. The
 * words for individual requests come from a separate imported set, exposed here through one field.
 */
import { WalletConnectLocalizations } from './walletconnect_localizations';
import { spanishRequestWords } from './request_words';

/**
 * The string fields carry no type annotation, so each has its own literal type. A regional
 * subclass could not replace one with other words until that field was widened to string.
 */
export class WalletConnectLocalizationsEs extends WalletConnectLocalizations {
  readonly web3Connection = 'Conexión Web3';
  readonly disconnect = 'Desconectar';
  readonly notConnected = 'No conectado';
  readonly connectWithWalletConnect = 'Conéctate a dApps con WalletConnect';
  /**
   * Only exactly 1 drops the plural s: 1 gives "Conectado a 1 dApp", while 0 gives "Conectado a 0
   * dApps", which is also correct Spanish, so zero needs no branch.
   */
  connectedTo(count: number): string {
    return `Conectado a ${count} dApp${count === 1 ? '' : 's'}`;
  }
  readonly connectedToOneDapp = 'Tu billetera está conectada a una dApp';
  /**
   * Says "abajo", so it fits only where the sessions are listed under this text.
   */
  readonly selectSessionBelow = 'Selecciona una sesión abajo para gestionar sus solicitudes';
  readonly connectToADapp = 'Conectar a una dApp';
  readonly uriHint = 'Pega el URI de WalletConnect de la dApp (wc:...)';
  readonly pairWithDapp = 'Vincular con la dApp';
  readonly pairingButton = 'Vinculando...';
  readonly scanQr = 'Escanear QR';
  readonly waitingForPairing = 'Esperando la vinculación...';
  readonly activeSessions = 'Sesiones activas';
  readonly disconnectAll = 'Desconectar todas';
  pendingCount(count: number): string {
    return `${count} pendiente${count === 1 ? '' : 's'}`;
  }
  readonly chains = 'Redes';
  readonly setActive = 'Activar';
  readonly activeSession = 'Sesión activa';
  readonly pendingRequests = 'Solicitudes pendientes';
  readonly noPendingForSelected = 'No hay solicitudes pendientes para la sesión seleccionada.';
  readonly noPendingAtAll = 'No hay solicitudes pendientes en este momento.';
  /**
   * Whole sentences are chosen because noun and adjective both change: 1 gives "1 solicitud
   * pendiente", 3 gives "3 solicitudes pendientes". Zero would take the plural form;
   * noPendingAtAll has the wording for an empty queue.
   */
  switchSessionToReview(count: number): string {
    return count === 1
      ? 'Cambia a otra sesión para revisar 1 solicitud pendiente.'
      : `Cambia a otra sesión para revisar ${count} solicitudes pendientes.`;
  }
  readonly unknownDapp = 'dApp desconocida';
  readonly otherSession = 'Otra sesión';
  readonly rowChain = 'Red';
  readonly rowChainId = 'ID de red';
  readonly rowRpc = 'RPC';
  readonly rowExplorer = 'Explorador';
  readonly rowCurrency = 'Moneda';
  readonly rowTargetChain = 'Red de destino';
  readonly rowFrom = 'De';
  readonly rowTo = 'Para';
  readonly rowValue = 'Valor';
  readonly rowAddress = 'Dirección';
  readonly unsupportedRequestType = 'Tipo de solicitud no admitido.';
  readonly approve = 'Aprobar';
  readonly reject = 'Rechazar';
  readonly approving = 'Aprobando...';
  readonly rejecting = 'Rechazando...';
  readonly howToConnect = 'Cómo conectarse';
  /**
   * Array order is the order the user follows, and the texts carry no numbers of their own. The
   * third step mentions the field "de arriba", so the list belongs below the URI input.
   */
  readonly howToSteps: readonly string[] = [
    'Abre en tu navegador una dApp compatible con WalletConnect',
    'Elige "Conectar billetera" y luego WalletConnect',
    'Pega el URI de WalletConnect de la dApp en el campo de arriba (o escanea su código QR siguiendo las instrucciones de la dApp).',
    'Confirma la conexión en Vorla Wallet',
  ];
  readonly pleasePasteUri = 'Pega un URI de WalletConnect';
  readonly pairingInitiated = 'Vinculación iniciada';
  pairingFailed({ reason }: { reason: string }): string {
    return `La vinculación falló: ${reason}`;
  }
  readonly scanTitle = 'Escanear QR de WalletConnect';
  readonly scanInstruction = 'Apunta la cámara al QR que muestra la dApp.';
  readonly scanHint = 'El código debe contener un URI de WalletConnect (wc:...).';
  readonly notAWalletConnectQr = 'El QR escaneado no es un URI de WalletConnect válido.';
  couldNotReadQr({ reason }: { reason: string }): string {
    return `No se pudo leer el código QR: ${reason}`;
  }
  /**
   * "aprobada" agrees with "Solicitud", not with the action, so an action of either gender fits
   * without changing the sentence.
   */
  requestApproved(action: string): string {
    return `Solicitud «${action}» aprobada`;
  }
  requestRejected(action: string): string {
    return `Solicitud «${action}» rechazada`;
  }
  failedToApprove({ reason }: { reason: string }): string {
    return `No se pudo aprobar la solicitud: ${reason}`;
  }
  failedToReject({ reason }: { reason: string }): string {
    return `No se pudo rechazar la solicitud: ${reason}`;
  }
  disconnected(name: string): string {
    return `Desconectado de ${name}`;
  }
  /**
   * Appending a letter would not do here, because the noun loses its accent in the plural: 1 gives
   * "1 sesión desconectada", 2 gives "2 sesiones desconectadas".
   */
  disconnectedSessions(count: number): string {
    return count === 1 ? '1 sesión desconectada' : `${count} sesiones desconectadas`;
  }
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `No se pudieron desconectar las sesiones: ${reason}`;
  }
  disconnectionFailed({ reason }: { reason: string }): string {
    return `La desconexión falló: ${reason}`;
  }
  readonly disconnectedSuccessfully = 'Desconectado correctamente';
  readonly allSessionsDisconnected = 'Todas las sesiones desconectadas';
  readonly sessionWord = 'sesión';

  readonly sheetApprove = 'Aprobar';
  readonly sheetReject = 'Rechazar';
  readonly sheetApproving = 'Aprobando...';
  readonly sheetRejecting = 'Rechazando...';
  readonly review = 'Revisar';
  readonly connectionRequest = 'Solicitud de conexión';
  readonly wantsToConnect = 'quiere conectarse a tu billetera';
  readonly showMore = 'Ver más';
  /**
   * These four labels are alternative verdicts on where a request comes from, and each has its own
   * explanation below. The explanations that can name an origin are methods; the other two are
   * plain fields.
   */
  readonly verified = 'Verificado';
  readonly unverified = 'Sin verificar';
  readonly domainMismatch = 'Dominio no coincide';
  readonly knownThreat = 'Amenaza conocida';
  verifiedExplanation(origin: string): string {
    return `El servicio de verificación de WalletConnect confirma que esta solicitud viene de ${origin}.`;
  }
  readonly unverifiedExplanation =
    'No se pudo verificar esta dApp. Comprueba que la dirección de arriba es el sitio que abriste.';
  /**
   * Null means there is no origin to name, so the sentence leaves it out instead of printing
   * "null". Both branches keep the same warning about impersonation.
   */
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'Esta solicitud no viene de la dirección que la dApp declara. Puede ser una suplantación.'
      : `Esta solicitud viene de ${origin}, no de la dirección que la dApp declara. Puede ser una suplantación.`;
  }
  readonly threatExplanation =
    'Este sitio figura como amenaza conocida. Conectarte a él puede costarte tus fondos.';
  /**
   * Written in the first person because it is the user's own statement of accepting the risk, not
   * a message from the wallet.
   */
  readonly threatConfirmation = 'Entiendo el riesgo y quiero conectarme de todos modos';
  readonly networks = 'Redes';
  readonly permissions = 'Permisos';
  readonly events = 'Eventos';
  readonly none = 'Ninguno';
  readonly leftOut = 'No admitido, se omite';
  readonly addressShared = 'La dApp verá tu dirección';
  readonly connect = 'Conectar';
  connectedToDapp(name: string): string {
    return `Conectado a ${name}`;
  }
  readonly connectionRejected = 'Conexión rechazada';
  connectionFailed({ reason }: { reason: string }): string {
    return `La conexión falló: ${reason}`;
  }
  readonly close = 'Cerrar';
  /**
   * Passes on the imported object itself, not a copy, so a change to its contents would show
   * wherever that set is used.
   */
  readonly requestWords = spanishRequestWords;
  readonly details = 'Detalles';
  readonly rowMethod = 'Método';
  readonly rowTopic = 'Tema';
  readonly rowRequestId = 'ID de solicitud';
  networkNotSupported(chainId: number): string {
    return `Red no compatible (cadena ${chainId})`;
  }
  readonly account = 'Cuenta';
  readonly message = 'Mensaje';
  readonly rawBytes = 'Bytes sin formato (no es texto)';
  readonly domain = 'Dominio';
  readonly name = 'Nombre';
  readonly chain = 'Red';
  readonly contract = 'Contrato';
  readonly type = 'Tipo';
  readonly from = 'De';
  readonly to = 'Para';
  readonly newContract = 'Contrato nuevo';
  readonly value = 'Valor';
  /**
   * "(máximo)" promises an upper limit, so the amount shown with this label must be the highest
   * possible fee, not the expected one.
   */
  readonly networkFee = 'Comisión de red (máximo)';
  readonly estimating = 'Estimando...';
  feeOnOtherNetwork(network: string): string {
    return `Se estima cuando la billetera esté en ${network}`;
  }
  feeFailed({ reason }: { reason: string }): string {
    return `No se pudo estimar; la transacción puede fallar: ${reason}`;
  }
  readonly data = 'Datos';
  readonly showAll = 'Ver todo';
  readonly showLess = 'Ver menos';
  readonly tokenTransfer = 'Transferencia de token';
  readonly tokenTransferFrom = 'Transferencia de token desde otra cuenta';
  readonly tokenApproval = 'Aprobación de gasto';
  readonly amount = 'Cantidad';
  readonly recipient = 'Destinatario';
  readonly owner = 'Cuenta de origen';
  readonly spender = 'Autorizado';
  readonly unlimited = 'Ilimitado';
  unlimitedWarning(symbol: string): string {
    return `Permite al autorizado tomar todos tus ${symbol}, ahora y después, hasta que lo revoques.`;
  }
  readonly unknownToken = 'token desconocido';
  readonly targetNetwork = 'Red';
  readonly rpcAddress = 'RPC';
  readonly explorer = 'Explorador';
  readonly currency = 'Moneda';
  readonly enterPinToApprove = 'Introduce tu PIN para aprobar';
  readonly enterPasscodeToApprove = 'Introduce tu código de acceso para aprobar';
  readonly cancel = 'Cancelar';
  /**
   * Both parameters are strings, so the compiler cannot detect a swap: the action goes first,
   * inside the quotation marks, and the reason after the colon.
   */
  requestFailed(action: string, reason: string): string {
    return `La solicitud «${action}» falló: ${reason}`;
  }
  nodeRefused(action: string, reason: string): string {
    return `La red rechazó «${action}»: ${reason}`;
  }
  readonly dappNotTold =
    'No se pudo avisar a la dApp: el relay no aceptó la respuesta antes de que la solicitud expirara.';
  answerNotDelivered(action: string): string {
    return `La respuesta a «${action}» no llegó a la dApp: el relay no la aceptó antes de que la solicitud expirara.`;
  }
  /**
   * Describes a retry still in progress, unlike answerNotDelivered, which reports that the request
   * expired first. It is true only while the answer is still being resent.
   */
  readonly answerWaitingForRelay =
    'El relay no aceptó la respuesta. Se vuelve a enviar hasta que la solicitud expire...';
}
