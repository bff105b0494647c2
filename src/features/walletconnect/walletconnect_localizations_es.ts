/*
 * Supplies the Spanish wording for the same keys as the English texts, checked against the shared
 * interface by the closing `satisfies`. Its functions take the same arguments but differ inside,
 * because Spanish nouns, adjectives and participles agree in number and gender. For that reason
 * some counts choose between whole sentences where English adds one letter. Nothing here holds
 * state, and each call just returns a new string.
 */
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import { spanishRequestWords } from '../../l10n/request_words';

export const walletConnectTextsEs = {
  web3Connection: 'Conexión Web3',
  disconnect: 'Desconectar',
  notConnected: 'No conectado',
  connectWithWalletConnect: 'Conéctate a dApps con WalletConnect',
  // The participle refers to the wallet's state and does not change with the count; just the noun
  // does: "Conectado a 1 dApp", "Conectado a 3 dApps".
  connectedTo(count: number): string {
    return `Conectado a ${count} dApp${count === 1 ? '' : 's'}`;
  },
  connectedToOneDapp: 'Tu billetera está conectada a una dApp',
  selectSessionBelow: 'Selecciona una sesión abajo para gestionar sus solicitudes',
  connectToADapp: 'Conectar a una dApp',
  uriHint: 'Pega el URI de WalletConnect de la dApp (wc:...)',
  pairWithDapp: 'Vincular con la dApp',
  pairingButton: 'Vinculando...',
  scanQr: 'Escanear QR',
  waitingForPairing: 'Esperando la vinculación...',
  activeSessions: 'Sesiones activas',
  disconnectAll: 'Desconectar todas',
  // Unlike English, the adjective takes a plural here: 1 gives "1 pendiente", 0 and 2 give "0
  // pendientes" and "2 pendientes".
  pendingCount(count: number): string {
    return `${count} pendiente${count === 1 ? '' : 's'}`;
  },
  chains: 'Redes',
  setActive: 'Activar',
  activeSession: 'Sesión activa',
  pendingRequests: 'Solicitudes pendientes',
  noPendingForSelected: 'No hay solicitudes pendientes para la sesión seleccionada.',
  noPendingAtAll: 'No hay solicitudes pendientes en este momento.',
  // Noun and adjective both change, and "solicitud" becomes "solicitudes", so a single added "s"
  // would not do. The singular sentence has its 1 written in, which is right only because that
  // branch needs count to be exactly 1.
  switchSessionToReview(count: number): string {
    return count === 1
      ? 'Cambia a otra sesión para revisar 1 solicitud pendiente.'
      : `Cambia a otra sesión para revisar ${count} solicitudes pendientes.`;
  },
  unknownDapp: 'dApp desconocida',
  otherSession: 'Otra sesión',
  rowChain: 'Red',
  rowChainId: 'ID de red',
  rowRpc: 'RPC',
  rowExplorer: 'Explorador',
  rowCurrency: 'Moneda',
  rowTargetChain: 'Red de destino',
  rowFrom: 'De',
  rowTo: 'Para',
  rowValue: 'Valor',
  rowAddress: 'Dirección',
  unsupportedRequestType: 'Tipo de solicitud no admitido.',
  approve: 'Aprobar',
  reject: 'Rechazar',
  approving: 'Aprobando...',
  rejecting: 'Rechazando...',
  howToConnect: 'Cómo conectarse',
  howToSteps: [
    'Abre en tu navegador una dApp compatible con WalletConnect',
    'Elige "Conectar billetera" y luego WalletConnect',
    'Pega el URI de WalletConnect de la dApp en el campo de arriba (o escanea su código QR siguiendo las instrucciones de la dApp).',
    'Confirma la conexión en Vorla Wallet',
  ],
  pleasePasteUri: 'Pega un URI de WalletConnect',
  pairingInitiated: 'Vinculación iniciada',
  // The verb agrees with "la vinculación" and never with the reason, so any reason text fits after
  // the colon.
  pairingFailed({ reason }: { reason: string }): string {
    return `La vinculación falló: ${reason}`;
  },
  scanTitle: 'Escanear QR de WalletConnect',
  scanInstruction: 'Apunta la cámara al QR que muestra la dApp.',
  scanHint: 'El código debe contener un URI de WalletConnect (wc:...).',
  notAWalletConnectQr: 'El QR escaneado no es un URI de WalletConnect válido.',
  couldNotReadQr({ reason }: { reason: string }): string {
    return `No se pudo leer el código QR: ${reason}`;
  },
  // Spanish angle quotes surround the action, and "aprobada" agrees with "Solicitud", not with the
  // action, so the ending holds whatever the action is.
  requestApproved(action: string): string {
    return `Solicitud «${action}» aprobada`;
  },
  // Keeps the feminine ending for the same agreement: "Enviar" gives "Solicitud «Enviar»
  // rechazada".
  requestRejected(action: string): string {
    return `Solicitud «${action}» rechazada`;
  },
  failedToApprove({ reason }: { reason: string }): string {
    return `No se pudo aprobar la solicitud: ${reason}`;
  },
  failedToReject({ reason }: { reason: string }): string {
    return `No se pudo rechazar la solicitud: ${reason}`;
  },
  // Needs "de" before the name, a word the English text has no match for.
  disconnected(name: string): string {
    return `Desconectado de ${name}`;
  },
  // The plural drops the accent of "sesión" and changes the participle: 1 gives "1 sesión
  // desconectada", 3 gives "3 sesiones desconectadas". Zero takes the plural branch.
  disconnectedSessions(count: number): string {
    return count === 1 ? '1 sesión desconectada' : `${count} sesiones desconectadas`;
  },
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `No se pudieron desconectar las sesiones: ${reason}`;
  },
  disconnectionFailed({ reason }: { reason: string }): string {
    return `La desconexión falló: ${reason}`;
  },
  disconnectedSuccessfully: 'Desconectado correctamente',
  allSessionsDisconnected: 'Todas las sesiones desconectadas',
  sessionWord: 'sesión',

  sheetApprove: 'Aprobar',
  sheetReject: 'Rechazar',
  sheetApproving: 'Aprobando...',
  sheetRejecting: 'Rechazando...',
  review: 'Revisar',
  connectionRequest: 'Solicitud de conexión',
  wantsToConnect: 'quiere conectarse a tu billetera',
  showMore: 'Ver más',
  verified: 'Verificado',
  unverified: 'Sin verificar',
  domainMismatch: 'Dominio no coincide',
  knownThreat: 'Amenaza conocida',
  verifiedExplanation(origin: string): string {
    return `El servicio de verificación de WalletConnect confirma que esta solicitud viene de ${origin}.`;
  },
  unverifiedExplanation:
    'No se pudo verificar esta dApp. Comprueba que la dirección de arriba es el sitio que abriste.',
  // Both branches must keep the same warning at the end; they differ just in whether the real
  // origin can be named.
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'Esta solicitud no viene de la dirección que la dApp declara. Puede ser una suplantación.'
      : `Esta solicitud viene de ${origin}, no de la dirección que la dApp declara. Puede ser una suplantación.`;
  },
  threatExplanation: 'Este sitio figura como amenaza conocida. Conectarte a él puede costarte tus fondos.',
  threatConfirmation: 'Entiendo el riesgo y quiero conectarme de todos modos',
  networks: 'Redes',
  permissions: 'Permisos',
  events: 'Eventos',
  none: 'Ninguno',
  leftOut: 'No admitido, se omite',
  addressShared: 'La dApp verá tu dirección',
  connect: 'Conectar',
  // Takes one dApp's name; the similar text near the top takes a count, and the two are not
  // interchangeable.
  connectedToDapp(name: string): string {
    return `Conectado a ${name}`;
  },
  connectionRejected: 'Conexión rechazada',
  connectionFailed({ reason }: { reason: string }): string {
    return `La conexión falló: ${reason}`;
  },
  close: 'Cerrar',
  requestWords: spanishRequestWords,
  details: 'Detalles',
  rowMethod: 'Método',
  rowTopic: 'Tema',
  rowRequestId: 'ID de solicitud',
  // Uses "cadena" for the number, although the labels here call a chain "Red", which keeps the two
  // meanings apart in one sentence.
  networkNotSupported(chainId: number): string {
    return `Red no compatible (cadena ${chainId})`;
  },
  account: 'Cuenta',
  message: 'Mensaje',
  rawBytes: 'Bytes sin formato (no es texto)',
  domain: 'Dominio',
  name: 'Nombre',
  chain: 'Red',
  contract: 'Contrato',
  type: 'Tipo',
  from: 'De',
  to: 'Para',
  newContract: 'Contrato nuevo',
  value: 'Valor',
  networkFee: 'Comisión de red (máximo)',
  estimating: 'Estimando...',
  // The network's name ends the sentence, so it is inserted without a full stop: "Red A" gives
  // "esté en Red A".
  feeOnOtherNetwork(network: string): string {
    return `Se estima cuando la billetera esté en ${network}`;
  },
  // The semicolon separates the missing estimate from the risk it points to; the reason after the
  // colon explains the first.
  feeFailed({ reason }: { reason: string }): string {
    return `No se pudo estimar; la transacción puede fallar: ${reason}`;
  },
  data: 'Datos',
  showAll: 'Ver todo',
  showLess: 'Ver menos',
  tokenTransfer: 'Transferencia de token',
  tokenTransferFrom: 'Transferencia de token desde otra cuenta',
  tokenApproval: 'Aprobación de gasto',
  amount: 'Cantidad',
  recipient: 'Destinatario',
  owner: 'Cuenta de origen',
  spender: 'Autorizado',
  unlimited: 'Ilimitado',
  // "Autorizado" is the same word as the spender label above, so the warning and the row it refers
  // to match; change them together.
  unlimitedWarning(symbol: string): string {
    return `Permite al autorizado tomar todos tus ${symbol}, ahora y después, hasta que lo revoques.`;
  },
  unknownToken: 'token desconocido',
  targetNetwork: 'Red',
  rpcAddress: 'RPC',
  explorer: 'Explorador',
  currency: 'Moneda',
  enterPinToApprove: 'Introduce tu PIN para aprobar',
  enterPasscodeToApprove: 'Introduce tu código de acceso para aprobar',
  cancel: 'Cancelar',
  // The article and verb belong to "solicitud", so the quoted action can be a phrase of any gender
  // or number.
  requestFailed(action: string, reason: string): string {
    return `La solicitud «${action}» falló: ${reason}`;
  },
  // Here "la red" is the subject that refused; the action is its object and stands in quotes
  // without "solicitud".
  nodeRefused(action: string, reason: string): string {
    return `La red rechazó «${action}»: ${reason}`;
  },
  dappNotTold:
    'No se pudo avisar a la dApp: el relay no aceptó la respuesta antes de que la solicitud expirara.',
  // The pronoun in "no la aceptó" stands for "la respuesta", so replacing that noun with a
  // masculine one means changing the pronoun too.
  answerNotDelivered(action: string): string {
    return `La respuesta a «${action}» no llegó a la dApp: el relay no la aceptó antes de que la solicitud expirara.`;
  },
  answerWaitingForRelay:
    'El relay no aceptó la respuesta. Se vuelve a enviar hasta que la solicitud expire...',
} satisfies WalletConnectLocalizations;
