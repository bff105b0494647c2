/*
 * Supplies the Spanish wording of the app as one object that has to match AppLocalizations. Fixed
 * phrases are plain strings, and phrases that depend on a value are functions that build the
 * sentence from what the caller passes. The builders under notices take a list of string values
 * and return a title and a description, drawing on waitText for durations and on the failure table
 * for reasons. That same table is exposed as failureTexts, so a failure reads alike in a notice
 * and elsewhere. Nothing here holds changing state, so calls need no particular order.
 */
import type { FailureKind } from '../utils/errors';

import { type AppLocalizations, failureText, formatWait } from './app_localizations';
import { spanishRequestWords, requestedWhat } from './request_words';

/** A notice's stored wait in milliseconds, in words. */
function waitText(waitMs: string | undefined): string {
  // Number('') is 0, not NaN, so an empty string is sent to NaN explicitly along with a missing
  // value. Text that is not a number, such as 'abc', becomes NaN through Number itself, and the
  // next check handles these cases together.
  const ms = waitMs === undefined || waitMs === '' ? NaN : Number(waitMs);
  // Without this exit, NaN would fail both comparisons below and come out as 'aproximadamente NaN
  // segundos', while Infinity would be printed as a count of minutes. An unusable wait therefore
  // gets the same vague wording as a very short one.
  if (!Number.isFinite(ms)) return 'unos instantes';
  // Rounds down to whole minutes: 59,999 ms gives 0 and falls through to seconds, 60,000 gives 1,
  // and 150,000 (two and a half minutes) gives 2.
  const minutes = Math.floor(ms / 60_000);
  // The singular needs its own text because Spanish changes the noun. It covers 60,000 to 119,999
  // ms; from 120,000 on, the count goes into the plural form. There is no larger unit, so two
  // hours reads as 120 minutos.
  if (minutes >= 1) return minutes === 1 ? 'aproximadamente 1 minuto' : `aproximadamente ${minutes} minutos`;
  // Reached just for waits under a minute, so the result is at most 59. A negative wait also
  // arrives here and ends in the vague wording below.
  const seconds = Math.floor(ms / 1000);
  // Zero, one and negative seconds share the vague phrase, so a singular 'segundo' is not needed:
  // 1,999 ms floors to 1 and reads 'unos instantes', while 2,000 ms reads 'aproximadamente 2
  // segundos'. The phrases carry no preposition, because the sentence that uses them already
  // supplies 'en'.
  return seconds <= 1 ? 'unos instantes' : `aproximadamente ${seconds} segundos`;
}

/** What the user is told for each kind of failure. */
const spanishFailureTexts: Readonly<Record<FailureKind, string>> = {
  unknown: 'Algo salió mal. Inténtalo de nuevo.',
  noWallet: 'No se encontró ninguna billetera.',
  walletLocked: 'La billetera está bloqueada.',
  network: 'No se pudo acceder a la red. Comprueba tu conexión e inténtalo de nuevo.',
  timeout: 'La red tardó demasiado en responder. Inténtalo de nuevo.',
  rateLimited:
    'El proveedor de datos de mercado está limitando las consultas por un momento. Inténtalo de nuevo en breve.',
  insufficientFunds: 'No hay fondos suficientes para pagar esta transacción y su comisión de red.',
  gas: 'La red rechazó la configuración de la comisión. Prueba otra velocidad.',
  nonce: 'Otra transacción de esta billetera lo impide. Espera a que se complete e inténtalo de nuevo.',
  transactionWouldFail: 'La red indica que esta transacción fallaría.',
  notAnErc20Token: 'Este contrato no es un token ERC-20 en esta red.',
  amountEmpty: 'Introduce una cantidad.',
  amountOnlySign: 'La cantidad no puede ser solo un signo.',
  amountInvalid: 'La cantidad no es un número válido.',
  amountTooManyDecimals: 'La cantidad tiene más decimales de los que admite este token.',
  amountNoDecimals: 'Este token solo admite cantidades enteras.',
  amountNotPositive: 'La cantidad debe ser mayor que cero.',
  insufficientBalance: 'La cantidad supera tu saldo.',
  phraseUnknownWord: 'Una palabra de la frase no está en la lista de palabras.',
  phraseChecksum: 'No es una frase de recuperación válida. Revisa las palabras y su orden.',
  backupUnsupportedVersion: 'Esta copia de seguridad se creó con otra versión de la aplicación.',
  backupDamaged: 'Este archivo de copia de seguridad está dañado.',
  backupWrongPassword: 'Contraseña incorrecta o archivo de copia de seguridad dañado.',
  backupNotReadable: 'Este archivo no es una copia de seguridad legible.',
  biometricNoKey: 'La biometría de este dispositivo no puede proteger la clave de la billetera.',
  swapRateLimited:
    'El servicio de intercambio recibe demasiadas solicitudes. Inténtalo de nuevo en un momento.',
  swapUnauthorized: 'El servicio de intercambio no aceptó esta aplicación.',
  swapRefused: 'El servicio de intercambio rechazó esta solicitud.',
  swapUnavailable: 'El servicio de intercambio no está disponible en este momento.',
  swapInvalidAnswer: 'El servicio de intercambio envió una respuesta ilegible.',
  biometricRequired: 'Se necesita la autenticación biométrica para continuar.',
  otherAccount: 'La solicitud es para otra cuenta distinta de la billetera activa.',
  chainNotSupported: 'Vorla Wallet no admite esta red.',
  methodNotSupported: 'Este tipo de solicitud no está admitido.',
  relayTimeout: 'El relay de WalletConnect no respondió a tiempo. Inténtalo de nuevo.',
};

/**
 * The closing 'satisfies' checks this object against AppLocalizations, so a missing or misspelled
 * key fails to compile, yet the object keeps its own inferred type. It also gives the notice
 * builders their parameter types, which is why those have no annotations. The methods do not use
 * 'this', so they can be passed around detached from the object.
 */
export const appTextsEs = {
  localeName: 'es',

  welcomeSubtitle: 'Administra tus activos digitales de forma segura y sencilla.',
  createWallet: 'Crear billetera',
  restoreWallet: 'Restaurar billetera',

  back: 'Atrás',
  notAvailableYet: 'Esta pantalla aún no está disponible.',
  // Both numbers are printed as given, with no offset added, so current has to count from 1:
  // stepOf(2, 4) gives 'Paso 2 de 4'.
  stepOf(current: number, total: number): string {
    return `Paso ${current} de ${total}`;
  },

  setWalletPin: 'Configura el PIN de la billetera',
  pinSetupDescription: 'Crea un PIN de 6 dígitos para proteger las operaciones sensibles.',
  pinFieldLabel: 'PIN (6 dígitos)',
  confirmPinFieldLabel: 'Confirmar PIN',
  savePinAndContinue: 'Guardar PIN y continuar',
  saving: 'Guardando...',
  pinMustBe6Digits: 'El PIN debe tener 6 dígitos.',
  pinsDoNotMatch: 'Los PIN no coinciden.',
  pinSetSuccessfully: 'PIN configurado correctamente.',
  failedToSavePin: 'No se pudo guardar el PIN.',

  unlockWallet: 'Desbloquear billetera',
  unlockDescription: 'Introduce tu PIN de 6 dígitos para desbloquear tu billetera.',
  walletPin: 'PIN de la billetera',
  invalidPin: 'PIN inválido. Inténtalo de nuevo.',
  // Takes an object with a reason field, as the other messages with a reason do, not a bare
  // string. The reason is appended unchanged, so it should already be in Spanish and bring its own
  // final punctuation; none is added here.
  couldNotVerifyPin({ reason }: { reason: string }): string {
    return `No se pudo verificar el PIN: ${reason}`;
  },
  unlockWithBiometrics: 'Desbloquear con biometría',
  useBiometrics: 'Usar biometría',
  biometric: 'Biometría',
  biometricFailed: 'La autenticación biométrica falló. Inténtalo nuevamente.',
  // For an error that has a reason to show. The fixed biometricFailed text above it covers a
  // failure without one.
  biometricError({ reason }: { reason: string }): string {
    return `Error de autenticación biométrica: ${reason}`;
  },
  backspace: 'Borrar',

  createNewWallet: 'Crear nueva billetera',
  createWalletWarning:
    'Esta billetera se creará solo en este dispositivo. Si pierdes el acceso a este dispositivo, perderás el acceso a tus fondos a menos que respaldes tu frase de recuperación.',
  createWalletAgreement:
    'Entiendo que Vorla Wallet no puede recuperar mis fondos si pierdo mi frase de recuperación.',
  generateWallet: 'Generar billetera',
  generating: 'Generando...',
  agreeToTermsFirst: 'Primero acepta los términos',
  // The reason follows the colon as it is given, so whatever the caller passes becomes visible on
  // screen. This is a wallet creation flow: pass a description of the failure and not values such
  // as key material.
  errorCreatingWallet({ reason }: { reason: string }): string {
    return `Error al crear la billetera: ${reason}`;
  },
  defaultWalletName: 'Mi billetera',

  recoveryPhrase: 'Frase de recuperación',
  backupPhraseDescription:
    'Anota estas 24 palabras en orden y guárdalas en un lugar seguro. Nunca compartas esta frase con nadie.',
  copyToClipboard: 'Copiar al portapapeles',
  iWroteItDown: 'Ya la anoté',
  recoveryPhraseCopied: 'Frase de recuperación copiada',
  // Whatever stands in reason is shown to the user, so it must describe the failure and not
  // contain words of the phrase. The fixed phraseUnavailable text further down serves the case
  // where there is no phrase to confirm.
  errorLoadingBackupPhrase({ reason }: { reason: string }): string {
    return `Error al cargar la frase de respaldo: ${reason}`;
  },

  confirmRecoveryPhrase: 'Confirmar frase de recuperación',
  confirmBackupDescription:
    'Selecciona las palabras correctas para confirmar que anotaste tu frase de recuperación.',
  wordNumber: 'Palabra #',
  confirmAndContinue: 'Confirmar y continuar',
  selectAllWordsFirst: 'Primero selecciona todas las palabras',
  incorrectPhrase: 'Frase incorrecta. Inténtalo de nuevo.',

  backupVerification: 'Verificación del respaldo',
  verifyYourBackup: 'Verifica tu respaldo',
  verifyBackupDescription:
    'Para asegurarte de que tu billetera está bien respaldada, puedes verificar ahora tu frase de recuperación.',
  important: 'Importante',
  neverShareRecoveryPhrase:
    'Nunca compartas tu frase de recuperación con nadie. Vorla Wallet nunca te la pedirá.',
  whyVerifyBackup: '¿Por qué verificar tu respaldo?',
  security: 'Seguridad',
  securityReason: 'Asegúrate de poder recuperar tu billetera si pierdes el acceso a este dispositivo.',
  recovery: 'Recuperación',
  recoveryReason: 'Comprueba que tu frase de respaldo está anotada correctamente.',
  peaceOfMind: 'Tranquilidad',
  peaceOfMindReason: 'Confirma que tus activos están respaldados de forma segura.',
  startVerification: 'Iniciar verificación',

  restoreMnemonicDescription:
    'Introduce tu frase de recuperación de 12 o 24 palabras para restaurar tu billetera.',
  restorePrivateKeyDescription: 'Importa una billetera con la clave privada generada por Vorla Wallet.',
  privateKey: 'Clave privada',
  wordHint: 'Palabra',
  privateKeyHint: 'Clave privada (64 caracteres hexadecimales)',
  restoring: 'Restaurando...',
  enterPrivateKey: 'Introduce tu clave privada',
  invalidPrivateKey: 'Clave privada inválida. Revisa el valor e inténtalo de nuevo.',
  enterAllPhraseWords: 'Introduce las 12 o 24 palabras',
  // States the accepted lengths and the count that was found, so 13 entered words read '… tiene 12
  // o 24 palabras, no 13.' The second sentence tells the user that nothing was restored, so the
  // caller must show this before any stored data changes.
  phraseWordCount(count: number): string {
    return `Una frase de recuperación tiene 12 o 24 palabras, no ${count}. No se ha restaurado nada.`;
  },
  // Unlike phraseWordCount, this wording makes no promise about what was or was not changed, so it
  // fits a failure at any point of the restore.
  errorRestoringWallet({ reason }: { reason: string }): string {
    return `Error al restaurar la billetera: ${reason}`;
  },
  restoredWalletName: 'Billetera restaurada',

  wallet: 'Billetera',
  transactions: 'Transacciones',
  markets: 'Mercados',
  settings: 'Ajustes',
  notifications: 'Notificaciones',
  walletConnect: 'WalletConnect',
  somethingWentWrong({ reason }: { reason: string }): string {
    return `Algo salió mal: ${reason}`;
  },
  portfolioSummary: 'Resumen del portafolio',
  totalValue: 'Valor total',
  totalBalance: 'Saldo total',
  change24h: 'Cambio 24 h',
  send: 'Enviar',
  receive: 'Recibir',
  assets: 'Activos',
  refresh: 'Actualizar',
  addToken: 'Añadir token',
  retry: 'Reintentar',
  noAssetsFound: 'No se encontraron activos',
  // The text after the colon is the caller's. A translated sentence from spanishFailureTexts fits
  // here, since those entries are complete sentences with their own full stop.
  failedToLoadTokens({ reason }: { reason: string }): string {
    return `No se pudieron cargar los tokens: ${reason}`;
  },
  unableToDisplayContent({ reason }: { reason: string }): string {
    return `No se puede mostrar el contenido: ${reason}`;
  },
  received: 'Recibido',
  sent: 'Enviado',
  view: 'Ver',

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    // The position is shown to the user without adding 1, so a caller that works with array
    // indexes has to convert first: the word at index 0 must be passed as 1. The message names the
    // position and not the word itself, which keeps part of the phrase out of the text.
    return `La palabra ${position} no está en la lista de palabras`;
  },
  notAValidPhrase:
    'Estas palabras no forman una frase de recuperación válida. Revisa su orden y su ortografía.',

  selectNetwork: 'Seleccionar red',
  cryptoDetails: 'Detalles de la criptomoneda',
  assetDetails: 'Detalles del activo',
  scanQrCode: 'Escanear código QR',

  // Restore from a backup file, and the confirmation of an empty phrase
  backupPassword: 'Contraseña del respaldo',
  backupFile: 'Archivo de respaldo',
  restoreBackupFileDescription:
    'Elige un archivo de respaldo de Vorla Wallet (.vbk) e introduce la contraseña con la que se exportó.',
  chooseBackupFile: 'Elegir archivo de respaldo',
  noFileChosen: 'Ningún archivo elegido',
  chooseBackupFileFirst: 'Elige primero un archivo de respaldo',
  enterBackupPassword: 'Introduce la contraseña del respaldo',
  backupNotReadable: 'Este archivo no es un respaldo legible de Vorla Wallet.',
  backupOtherVersion: 'Este respaldo tiene un formato que esta versión de Vorla Wallet no puede abrir.',
  backupDamaged: 'Este archivo de respaldo está dañado: su suma de control no coincide con su contenido.',
  wrongBackupPassword: 'Contraseña del respaldo incorrecta, o el archivo ha sido modificado.',
  backupHasNoWallet: 'Este respaldo no contiene ninguna billetera.',
  phraseUnavailable: 'No se pudo cargar la frase de recuperación, así que no hay nada que confirmar.',
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  markAllAsRead: 'Marcar todas como leídas',
  clearAll: 'Borrar todas',
  notificationFilterAll: 'Todas',
  notificationFilterUnread: 'No leídas',
  notificationFilterTransactions: 'Transacciones',
  notificationFilterSecurity: 'Seguridad',
  notificationFilterUpdates: 'Novedades',
  notificationFilterConnections: 'Conexiones',
  notificationsDisabled: 'Notificaciones desactivadas',
  notificationsDisabledText:
    'Activa las notificaciones en Ajustes para recibir alertas en tiempo real sobre transacciones, eventos de seguridad y novedades de la red.',
  noNotificationsYet: 'Aún no hay notificaciones',
  noNotificationsYetText: 'Aquí verás avisos sobre transacciones, conexiones y novedades de seguridad.',
  notificationsTurnedOff: 'Las notificaciones están desactivadas',
  notificationsTurnedOffText:
    'Vuelve a activarlas en Ajustes para estar al tanto de la actividad de tu billetera.',
  markAsRead: 'Marcar como leída',
  markAsUnread: 'Marcar como no leída',
  deleteNotification: 'Eliminar',
  notificationActions: 'Más acciones',
  closeNotification: 'Cerrar',
  allNotificationsMarkedAsRead: 'Todas las notificaciones marcadas como leídas',
  clearAllNotifications: 'Borrar todas las notificaciones',
  clearAllNotificationsText: 'Esta acción eliminará todas las notificaciones guardadas. ¿Quieres continuar?',
  clear: 'Borrar',
  notificationsCleared: 'Notificaciones borradas',
  justNow: 'Ahora mismo',
  transactionReceived: 'Transacción recibida',
  newVersionAvailable: 'Nueva versión disponible',
  reload: 'Recargar',
  // The title appears between double quotes inside the sentence, so it should be the notice's
  // finished, translated title: with 'Transacción enviada' the result is 'Notificación
  // "Transacción enviada" eliminada'.
  notificationRemoved(title: string): string {
    return `Notificación "${title}" eliminada`;
  },
  // The abbreviated unit is the same for one and for many, so no singular case is needed, and the
  // hour and day forms below work the same way. The caller picks the unit and does the rounding;
  // for very recent notices the table has justNow.
  minutesAgo(minutes: number): string {
    return `hace ${minutes} min`;
  },
  hoursAgo(hours: number): string {
    return `hace ${hours} h`;
  },
  // Days are the largest unit in this group, so an older notice simply shows a larger number, such
  // as 'hace 45 d'.
  daysAgo(days: number): string {
    return `hace ${days} d`;
  },
  // Here the noun is written out, so 1 needs a separate singular text. Zero takes the plural, as
  // Spanish requires: '0 notificaciones sin leer'.
  unreadNotifications(count: number): string {
    return count === 1 ? '1 notificación sin leer' : `${count} notificaciones sin leer`;
  },
  // Takes two separate strings, while the transactionReceived notice below builds the same
  // sentence from a list. The amount must already contain its symbol, since none is added: '0.5
  // ETH' and '0xab…12' give 'Recibiste 0.5 ETH de 0xab…12'. A change of wording should be made in
  // both places.
  receivedFrom(amount: string, sender: string): string {
    return `Recibiste ${amount} de ${sender}`;
  },
  notices: {
    // Values are taken by position, so the code that creates the notice must list amount, symbol
    // and recipient in this order: ['0.5', 'ETH', '0xab…12'] gives 'Enviaste 0.5 ETH a 0xab…12'.
    // Swapped entries would still compile, being all strings, and would just produce a wrong
    // sentence. The words are chosen when the builder runs, so the list itself needs no translated
    // text.
    transactionSent: ([amount, symbol, to]) => ({
      title: 'Transacción enviada',
      description: `Enviaste ${amount} ${symbol} a ${to}`,
    }),
    // The third value is a failure kind, not a recipient and not a finished message. It goes to
    // failureText with the Spanish table, which supplies the reason after the colon. Entries of
    // that table end with their own full stop, so the template adds none.
    transactionFailed: ([amount, symbol, kind]) => ({
      title: 'La transacción falló',
      description: `No se pudo enviar ${amount} ${symbol}: ${failureText(spanishFailureTexts, kind)}`,
    }),
    // Uses the same value order as transactionSent; the title is what tells a token transfer from
    // a plain transaction.
    tokenTransferSent: ([amount, symbol, to]) => ({
      title: 'Transferencia de token enviada',
      description: `Enviaste ${amount} ${symbol} a ${to}`,
    }),
    // Shares its description with transactionFailed, so a change to that sentence belongs in both.
    // The last value is again a failure kind to be looked up.
    tokenTransferFailed: ([amount, symbol, kind]) => ({
      title: 'La transferencia de token falló',
      description: `No se pudo enviar ${amount} ${symbol}: ${failureText(spanishFailureTexts, kind)}`,
    }),
    // The third value is what the user gets in return, not an address: ['1', 'ETH', 'USDC'] reads
    // 'Intercambiando 1 ETH por USDC'. The wording describes a swap under way, so it does not tell
    // the user that the exchange has completed.
    swapSent: ([amount, symbol, target]) => ({
      title: 'Intercambio enviado',
      description: `Intercambiando ${amount} ${symbol} por ${target}`,
    }),
    // The target of the swap is not part of this list: its third place holds the failure kind.
    // Passing the list of swapSent here would hand a token symbol to failureText as if it were a
    // kind.
    swapFailed: ([amount, symbol, kind]) => ({
      title: 'El intercambio falló',
      description: `No se pudo intercambiar ${amount} ${symbol}: ${failureText(spanishFailureTexts, kind)}`,
    }),
    // An approval with a definite amount. It permits a later swap and moves no funds, which is why
    // the text says 'para intercambiar' and names no recipient.
    approvalSent: ([amount, symbol]) => ({
      title: 'Aprobación enviada',
      description: `Aprobaste ${amount} ${symbol} para intercambiar`,
    }),
    // The symbol comes first here, because there is no amount to show. A separate notice states
    // 'sin límite' in words, so the user does not have to recognise an unlimited approval from a
    // huge number.
    unlimitedApprovalSent: ([symbol]) => ({
      title: 'Aprobación enviada',
      description: `Aprobaste ${symbol} sin límite para intercambiar`,
    }),
    // This list has two values, symbol and failure kind, without the leading amount of the other
    // failure notices. The one sentence therefore serves limited and unlimited approvals alike.
    approvalFailed: ([symbol, kind]) => ({
      title: 'La aprobación falló',
      description: `No se pudo aprobar ${symbol}: ${failureText(spanishFailureTexts, kind)}`,
    }),
    // A missing value becomes empty text, because a template would otherwise print the word
    // 'undefined'. As in receivedFrom, the symbol has to be part of the amount: this list has no
    // separate place for it.
    transactionReceived: ([amount, from]) => ({
      title: 'Transacción recibida',
      description: `Recibiste ${amount ?? ''} de ${from ?? ''}`,
    }),
    // Takes no values, since the sentence is the same each time. It speaks of 'este dispositivo'
    // because the setting it reports is described as belonging to this device.
    biometricEnabled: () => ({
      title: 'Autenticación biométrica activada',
      description: 'Se activó la autenticación biométrica en este dispositivo.',
    }),
    biometricDisabled: () => ({
      title: 'Autenticación biométrica desactivada',
      description: 'Se desactivó la autenticación biométrica en este dispositivo.',
    }),
    // The name is inserted as it was passed, with no fallback text of the kind dappRequest has, so
    // the caller should supply a name that can be displayed.
    dappConnected: ([name]) => ({
      title: 'Nueva dApp conectada',
      description: `${name} ya está conectada a tu billetera.`,
    }),
    dappDisconnected: ([name]) => ({
      title: 'dApp desconectada',
      description: `${name} ya no está conectada a tu billetera.`,
    }),
    // The two fallbacks differ on purpose of effect: '||' replaces an empty name as well as a
    // missing one with 'Una dApp', while '??' turns just a missing method into an empty string for
    // requestedWhat. The phrase that comes back stands between 'pidió' and the full stop added
    // here, so the Spanish request words must read as an object of that verb and carry no final
    // punctuation.
    dappRequest: ([name, method]) => ({
      title: 'Una dApp pide una acción',
      description: `${name || 'Una dApp'} pidió ${requestedWhat(spanishRequestWords, method ?? '')}.`,
    }),
    // The wait arrives as a string of milliseconds and waitText turns it into words: '90000' ends
    // the sentence with 'en aproximadamente 1 minuto', and an empty value with 'en unos
    // instantes'. The duration is the one given when the notice was made; it does not count down.
    marketLimited: ([waitMs]) => ({
      title: 'Datos de mercado limitados por un momento',
      description: `CoinGecko pidió una pausa. Los datos pueden actualizarse de nuevo en ${waitText(waitMs)}.`,
    }),
    // Promises saved prices just where there are some ('cuando los hay'), so it stays true on a
    // first start with nothing stored.
    marketPricesUnavailable: () => ({
      title: 'Datos de mercado no disponibles',
      description:
        'No se pueden actualizar los precios del mercado ahora. Se muestran los datos guardados cuando los hay.',
    }),
    // Several market notices share one title, so the description has to say what is affected. This
    // one concerns a single token, named by its symbol.
    marketTokenUnavailable: ([symbol]) => ({
      title: 'Datos de mercado no disponibles',
      description: `No pudimos actualizar los datos de mercado de ${symbol}. Se usará la información guardada cuando sea posible.`,
    }),
    // Mentions no saved data, unlike the two price notices above, so the user is not led to expect
    // an older chart in its place.
    marketHistoryUnavailable: ([coin]) => ({
      title: 'Datos de mercado no disponibles',
      description: `No se pudieron cargar los precios históricos de ${coin}.`,
    }),
    // The text says that the app will try again soon, so it belongs to a refresh that repeats by
    // itself and not to a single attempt.
    marketGlobalUnavailable: () => ({
      title: 'Datos de mercado no disponibles',
      description:
        'No se pudieron actualizar los indicadores globales del mercado. Lo intentaremos de nuevo pronto.',
    }),
    marketSearchUnavailable: () => ({
      title: 'Datos de mercado no disponibles',
      description:
        'La búsqueda de criptomonedas no está disponible por un momento por problemas del proveedor de datos.',
    }),
    // Just the exact value 'down' selects 'Bajó'; any other direction, a missing one included,
    // reads 'Subió'. The percentage is inserted without a sign or '%', so the caller must format
    // it: ['Bitcoin', 'down', 'BTC', '5 %'] gives 'Bajó el precio de Bitcoin' and 'BTC se movió un
    // 5 % …'. The direction is already in the title, so a percentage without a minus sign reads
    // best.
    priceMoved: ([name, direction, symbol, percent]) => ({
      title: `${direction === 'down' ? 'Bajó' : 'Subió'} el precio de ${name}`,
      description: `${symbol} se movió un ${percent} desde la última actualización.`,
    }),
  },
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string {
    // The wait is in seconds here and goes through the shared formatWait, whereas waitText above
    // expects milliseconds as text. Mixing the two units would be wrong by a factor of a thousand.
    return `Demasiados PIN incorrectos. Inténtalo de nuevo en ${formatWait(secondsLeft)}.`;
  },
  // The text makes promises that the restore flow has to keep: the stored wallet stays untouched
  // until the new PIN is saved, and at that point it is removed together with its PIN and
  // biometric unlock. If the order of those steps changes, this message and
  // replaceUnreadableWalletMessage have to change with it. The address lets the user see which
  // wallet is about to be lost.
  replaceWalletMessage(address: string): string {
    return `La billetera ${address} está guardada en este dispositivo. Ahora eliges un PIN para la billetera restaurada; cuando ese PIN se guarda, la billetera restaurada reemplaza a esta, que se elimina de este dispositivo con su PIN y su desbloqueo biométrico. Solo su frase de recuperación o su clave privada pueden recuperarla. Hasta entonces no cambia nada.`;
  },
  forgotPin: '¿Olvidaste el PIN?',
  forgotPinTitle: '¿Olvidaste tu PIN?',
  forgotPinMessage:
    'Tu PIN no se puede recuperar: no se guarda en ningún lugar y solo él abre los datos de la billetera en este dispositivo. Restaura la billetera con su frase de recuperación o su clave privada, o restablece la billetera en este dispositivo. En ambos casos se elimina la billetera guardada aquí.',
  cancel: 'Cancelar',
  resetWallet: 'Restablecer billetera',
  resetWalletConfirmation:
    '¿Seguro que quieres restablecer tu billetera? Se eliminarán todos tus datos y no se puede deshacer.',
  reset: 'Restablecer',
  resetConfirmationWord: 'BORRAR',
  // The word comes in as an argument instead of being written into the sentence, so the
  // instruction can show the same value that the input is compared with. This language's word is
  // resetConfirmationWord, which makes the text end in 'escribe BORRAR abajo.'
  typeResetWord(word: string): string {
    return `Esto elimina la billetera de este dispositivo. Para continuar, escribe ${word} abajo.`;
  },
  resetWordLabel: 'Palabra de confirmación',
  // Shown when the typed word does not match. It should get the same word as typeResetWord, or the
  // user would be told two different things to type.
  resetWordMismatch(word: string): string {
    return `Escribe ${word} para restablecer la billetera.`;
  },
  walletDataUnreadableTitle: 'No se pudieron abrir los datos de la billetera',
  walletDataUnreadableMessage:
    'No se pudo leer la billetera guardada en este dispositivo. No se ha cambiado ni eliminado nada. Inténtalo de nuevo o restaura la billetera con su frase de recuperación o su clave privada.',
  restore: 'Restaurar',
  replaceWalletTitle: '¿Reemplazar la billetera guardada?',
  replaceUnreadableWalletMessage:
    'Este dispositivo guarda datos de billetera que no se pudieron abrir. Ahora eliges un PIN para la billetera restaurada; cuando ese PIN se guarda, la billetera restaurada reemplaza esos datos para siempre, con su PIN y su desbloqueo biométrico. Solo la frase de recuperación o la clave privada de esa billetera pueden recuperarla. Hasta entonces no cambia nada.',
  replaceWallet: 'Reemplazar billetera',
  biometricAuthentication: 'Autenticación biométrica',
  enhanceSecurity: 'Mejora la seguridad',
  biometricIntro:
    'Usa tu huella o el reconocimiento facial para desbloquear tu billetera y para confirmar antes de que se muestren sus secretos.',
  biometricNotAvailable: 'La autenticación biométrica no está disponible en tu dispositivo.',
  biometricNoKeySecret:
    'El desbloqueo biométrico no se ofrece aquí: las llaves de acceso de este navegador no pueden dar la clave que protege la billetera (falta la extensión WebAuthn PRF). Desbloquea con tu PIN.',
  biometricEnabledStatus: 'Autenticación biométrica activada',
  biometricDisabledStatus: 'Autenticación biométrica desactivada',
  faceDescription:
    'Se usará el reconocimiento facial para desbloquear la billetera y para revelar sus secretos.',
  fingerprintDescription: 'Se usará la huella para desbloquear la billetera y para revelar sus secretos.',
  genericBiometricDescription:
    'Se usará la autenticación biométrica para desbloquear la billetera y para revelar sus secretos.',
  protectedOperations: 'Operaciones protegidas',
  unlockingWallet: 'Desbloqueo de la billetera',
  unlockingWalletDescription:
    'Abre la billetera en lugar del PIN, también cuando una solicitud de WalletConnect necesita desbloquearla',
  revealingSecrets: 'Revelación de secretos',
  revealingSecretsDescription:
    'Confirma antes de mostrar la frase de recuperación o la clave privada, o de exportar una copia de seguridad',
  biometricNotAskedFor:
    'Enviar y cambiar los ajustes no piden confirmación biométrica mientras la billetera está desbloqueada.',
  enableBiometricAuthentication: 'Activar autenticación biométrica',
  biometricEnabledNotice: 'Autenticación biométrica activada',
  biometricDisabledNotice: 'Autenticación biométrica desactivada',
  biometricUnlockUnavailable:
    'Este autenticador no puede proteger la clave de la billetera, así que el desbloqueo biométrico sigue desactivado.',
  resetFailedWalletKept:
    'No se pudo restablecer la billetera. Tu billetera no se borró: sigue en este dispositivo y se abre como antes.',
  resetUnfinished:
    'Billetera restablecida. Algunos ajustes aún no se pudieron borrar; se borrarán la próxima vez que se abra la aplicación.',
  passkeyNeededWithPin:
    'Confirma también con tu llave de acceso: con el desbloqueo biométrico activado, el PIN solo no abre esta billetera.',
  biometricPasskeyLoss:
    'Con el desbloqueo biométrico activado, la clave de la billetera queda sellada con tu PIN y esta llave de acceso juntos, así que una copia de los datos de este navegador no se puede abrir adivinando PIN. Si la llave de acceso se pierde (se borra, o se restablece el bloqueo de pantalla del dispositivo), el PIN solo ya no abre la billetera: restáurala con su frase de recuperación o un archivo de copia de seguridad.',
  walletChangedInAnotherTab:
    'Otra pestaña guardó una billetera distinta mientras tanto. Esta pestaña muestra ahora la billetera guardada.',
  // Transaction history, markets, crypto and asset details
  transactionHistory: 'Historial de transacciones',
  explorerUnavailable: 'Explorador no disponible',
  filterAll: 'Todas',
  filterIncoming: 'Entrantes',
  filterOutgoing: 'Salientes',
  failedToLoadHistory: 'No se pudo cargar el historial',
  // The variant of failedToLoadHistory for when a reason is known. The opening words are repeated
  // and not shared, so a change to one has to be made in the other as well.
  failedToLoadHistoryReason({ reason }: { reason: string }): string {
    return `No se pudo cargar el historial: ${reason}`;
  },
  tryAgain: 'Intentar de nuevo',
  explorerNotConfigured: 'Explorador no configurado',
  // The name stands after 'para' in the middle of the sentence. The thisNetwork text, 'esta red',
  // fits the same place when there is no name to show: '… para esta red en los ajustes …'.
  configureExplorerFor(networkName: string): string {
    return `Configura una API de explorador para ${networkName} en los ajustes para ver el historial automáticamente.`;
  },
  thisNetwork: 'esta red',
  noTransactionsFound: 'No se encontraron transacciones',
  transactionsWillAppear: 'Las transacciones que hagas en esta red aparecerán aquí.',
  noActiveWallet:
    'No se encontró una billetera activa. Crea o importa una billetera para ver el historial de transacciones.',
  couldntLoadWalletData: 'No se pudieron cargar los datos de la billetera.',
  historyUpdated: 'Historial actualizado',
  activity: 'Actividad',
  hashPrefix: 'Hash ',
  viewInExplorer: 'Ver en el explorador',
  couldntOpenExplorer: 'No se pudo abrir el explorador en este dispositivo.',
  statusPending: 'Pendiente',
  statusCompleted: 'Completada',
  statusFailed: 'Fallida',
  statusSuccess: 'Exitosa',
  transactionDetails: 'Detalles de la transacción',
  transactionInformation: 'Información de la transacción',
  transactionHash: 'Hash de la transacción',
  fromLabel: 'De',
  toLabel: 'Para',
  blockNumber: 'Número de bloque',
  gasUsed: 'Gas usado',
  gasPrice: 'Precio del gas',
  nonce: 'Nonce',
  timestamp: 'Fecha y hora',
  viewOnExplorer: 'Ver en el explorador',
  searchCryptocurrencies: 'Buscar criptomonedas...',
  clearSearch: 'Borrar búsqueda',
  loadingMarketData: 'Cargando datos del mercado...',
  failedToLoadMarketData: 'No se pudieron cargar los datos del mercado',
  // Repeats the words of failedToLoadMarketData without its final form, adding a colon and the
  // reason; the two need to be edited together.
  failedToLoadMarketDataReason({ reason }: { reason: string }): string {
    return `No se pudieron cargar los datos del mercado: ${reason}`;
  },
  noCryptocurrenciesFound: 'No se encontraron criptomonedas',
  tryAdjustingSearch: 'Prueba a cambiar los términos de búsqueda',
  marketDataUpdated: 'Datos del mercado actualizados',
  marketDataUpdatedSuccessfully: 'Datos del mercado actualizados correctamente',
  // Names no subject, so it can serve any refresh; the reason has to make clear what could not be
  // updated.
  failedToRefresh({ reason }: { reason: string }): string {
    return `No se pudo actualizar: ${reason}`;
  },
  filterMarketCap: 'Capitalización',
  filterVolume: 'Volumen',
  filterPrice: 'Precio',
  filterChange24h: 'Cambio 24h',
  filterNameAZ: 'Nombre A-Z',
  marketData: 'Datos del mercado',
  currentPrice: 'Precio actual',
  marketCap: 'Capitalización de mercado',
  volume24h: 'Volumen (24h)',
  actions: 'Acciones',
  additionalInformation: 'Información adicional',
  allTimeHigh: 'Máximo histórico',
  allTimeLow: 'Mínimo histórico',
  priceTrend7d: 'Tendencia del precio (7 días)',
  noChartData: 'No hay datos para el gráfico',
  notAvailableShort: 'N/D',
  assetBalance: 'Saldo del activo',
  networkNotFound: 'Red no encontrada.',
  marketDataUnavailableForAsset: 'Datos del mercado no disponibles para este activo.',
  errorLoadingMarketData({ reason }: { reason: string }): string {
    return `Error al cargar los datos del mercado: ${reason}`;
  },
  priceHistoryUnavailable: 'Historial de precios no disponible.',
  // Concerns the history of transactions, while the neighbouring priceHistoryUnavailable is about
  // prices. Both speak of a 'historial', so the full noun is needed to tell them apart.
  errorLoadingTransactionHistory({ reason }: { reason: string }): string {
    return `Error al cargar el historial de transacciones: ${reason}`;
  },
  marketDataUnavailable: 'Datos del mercado no disponibles.',
  testnetHasNoPrice: 'Las monedas de redes de prueba no tienen precio de mercado.',
  notEnoughChartData: 'No hay datos suficientes para el gráfico.',
  marketIndicators: 'Indicadores del mercado',
  athLabel: 'ATH',
  atlLabel: 'ATL',
  refreshHistory: 'Actualizar historial',
  noTransactionsForAsset: 'No se encontraron transacciones para este activo.',
  movement: 'Movimiento',

  // Swap: the button that opens the swap screen
  swapAction: 'Intercambiar',

  // The home notice of transfers seen in both directions at once
  newTransactions: 'Nuevas transacciones',
  // What the user is told for each kind of failure
  failureTexts: spanishFailureTexts,
  // Names the token's own limit, so with 6 it reads 'más de 6 decimales'. The
  // amountTooManyDecimals entry of the failure table says the same without a number, for places
  // where just the failure kind is known.
  tooManyDecimals(decimals: number): string {
    return `La cantidad tiene más de ${decimals} decimales`;
  },
  errorTypeTexts: {
    network: 'Error de conexión de red. Comprueba tu conexión a internet e inténtalo de nuevo.',
    validation: 'Datos no válidos. Revisa los datos e inténtalo de nuevo.',
    authentication: 'La autenticación falló. Verifica tus credenciales.',
    transaction: 'La transacción falló. Revisa tu saldo y las comisiones de red.',
    wallet: 'Error de la billetera. Revisa la configuración de tu billetera.',
    permission: 'Permiso denegado. Concede los permisos necesarios.',
    unknown: 'Se produjo un error inesperado. Inténtalo de nuevo.',
  },
  dismiss: 'Cerrar',
  // A passcode of letters and digits in place of the PIN
  usePasscodeInstead: 'Usar un código de acceso',
  usePinInstead: 'Usar un PIN de 6 dígitos',
  setWalletPasscode: 'Establecer código de acceso',
  passcodeSetupDescription:
    'Elige un código de acceso de letras y dígitos. Quien copie los datos de este navegador puede probar todos los PIN de 6 dígitos; un código elegido al azar queda muy lejos de poder adivinarse.',
  passcodeRule: 'Al menos 8 caracteres: solo letras A–Z y dígitos 0–9, al menos uno de cada, sin espacios.',
  passcodeFieldLabel: 'Código de acceso',
  confirmPasscodeFieldLabel: 'Confirmar código de acceso',
  savePasscodeAndContinue: 'Guardar código y continuar',
  passcodeTooShort: 'El código de acceso debe tener al menos 8 caracteres.',
  passcodeNotAllowed: 'El código de acceso solo puede contener letras A–Z y dígitos 0–9, sin espacios.',
  passcodeNeedsLetterAndDigit: 'El código de acceso debe contener al menos una letra y un dígito.',
  passcodesDoNotMatch: 'Los códigos de acceso no coinciden.',
  passcodeSetSuccessfully: 'Código de acceso establecido correctamente.',
  failedToSavePasscode: 'No se pudo guardar el código de acceso.',
  unlockPasscodeDescription: 'Introduce tu código de acceso para desbloquear tu billetera.',
  walletPasscode: 'Código de acceso de la billetera',
  invalidPasscode: 'Código de acceso inválido. Inténtalo de nuevo.',
  // The passcode twin of couldNotVerifyPin. The caller chooses between them by the kind of secret
  // the wallet uses, so that the message names what the user actually typed.
  couldNotVerifyPasscode({ reason }: { reason: string }): string {
    return `No se pudo verificar el código de acceso: ${reason}`;
  },
  unlock: 'Desbloquear',
  forgotPasscode: '¿Olvidaste el código de acceso?',
  enterPasscodeToContinue: 'Introduce tu código de acceso para continuar.',
  currentPasscode: 'Código de acceso actual',
  newPasscode: 'Nuevo código de acceso',
  currentPasscodeIncorrect: 'El código de acceso actual es incorrecto',
  passkeyNeededWithPasscode:
    'Confirma también con tu llave de acceso: con el desbloqueo biométrico activado, el código de acceso solo no abre esta billetera.',
  // Same unit and same formatWait call as pinLockedOut, with passcode wording. A change to how the
  // lock-out time is passed affects both methods.
  passcodeLockedOut(secondsLeft: number): string {
    return `Demasiados códigos de acceso incorrectos. Inténtalo de nuevo en ${formatWait(secondsLeft)}.`;
  },
} satisfies AppLocalizations;
