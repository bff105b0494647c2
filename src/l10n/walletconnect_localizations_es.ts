import { WalletConnectLocalizations } from './walletconnect_localizations';

export class WalletConnectLocalizationsEs extends WalletConnectLocalizations {
  readonly sheetApprove = 'Aprobar';
  readonly sheetReject = 'Rechazar';
  readonly sheetApproving = 'Aprobando...';
  readonly sheetRejecting = 'Rechazando...';
  readonly review = 'Revisar';
  readonly connectionRequest = 'Solicitud de conexión';
  readonly wantsToConnect = 'quiere conectarse a tu billetera';
  readonly showMore = 'Ver más';
  readonly verified = 'Verificado';
  readonly unverified = 'Sin verificar';
  readonly domainMismatch = 'Dominio no coincide';
  readonly knownThreat = 'Amenaza conocida';
  verifiedExplanation(origin: string): string {
    return `El servicio de verificación de WalletConnect confirma que esta solicitud viene de ${origin}.`;
  }
  readonly unverifiedExplanation =
    'No se pudo verificar esta dApp. Comprueba que la dirección de arriba es el sitio que abriste.';
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'Esta solicitud no viene de la dirección que la dApp declara. Puede ser una suplantación.'
      : `Esta solicitud viene de ${origin}, no de la dirección que la dApp declara. Puede ser una suplantación.`;
  }
  readonly threatExplanation =
    'Este sitio figura como amenaza conocida. Conectarte a él puede costarte tus fondos.';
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
  readonly connectionFailed = 'La conexión falló: ';
  readonly close = 'Cerrar';
  readonly signatureRequest = 'Solicitud de firma';
  readonly typedDataRequest = 'Firma de datos estructurados';
  readonly transactionRequest = 'Solicitud de transacción';
  readonly networkSwitchRequest = 'Cambio de red';
  readonly addNetworkRequest = 'Añadir red';
  readonly account = 'Cuenta';
  readonly message = 'Mensaje';
  readonly rawBytes = 'Bytes sin formato (no es texto)';
  readonly domain = 'Dominio';
  readonly name = 'Nombre';
  readonly version = 'Versión';
  readonly chain = 'Red';
  readonly contract = 'Contrato';
  readonly type = 'Tipo';
  readonly from = 'De';
  readonly to = 'Para';
  readonly newContract = 'Contrato nuevo';
  readonly value = 'Valor';
  readonly networkFee = 'Comisión de red (máximo)';
  readonly estimating = 'Estimando...';
  feeOnOtherNetwork(network: string): string {
    return `Se estima cuando la billetera esté en ${network}`;
  }
  readonly feeFailed = 'No se pudo estimar; la transacción puede fallar: ';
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
  readonly networkNotAvailable =
    'Esta red no está disponible en Vorla Wallet: al aprobar, la dApp recibe un error.';
  readonly targetNetwork = 'Red';
  readonly rpcAddress = 'RPC';
  readonly explorer = 'Explorador';
  readonly currency = 'Moneda';
  readonly enterPinToApprove = 'Introduce tu PIN para aprobar';
  readonly enterPasscodeToApprove = 'Introduce tu código de acceso para aprobar';
  readonly cancel = 'Cancelar';
  requestFailed(method: string, reason: string): string {
    return `La solicitud ${method} falló: ${reason}`;
  }
  nodeRefused(method: string, reason: string): string {
    return `La red rechazó ${method}: ${reason}`;
  }
  readonly dappNotTold =
    'No se pudo avisar a la dApp: el relay no aceptó la respuesta antes de que la solicitud expirara.';
  answerNotDelivered(method: string): string {
    return `La respuesta a ${method} no llegó a la dApp: el relay no la aceptó antes de que la solicitud expirara.`;
  }
  readonly answerWaitingForRelay =
    'El relay no aceptó la respuesta. Se vuelve a enviar hasta que la solicitud expire...';
}
