import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';

  readonly welcomeSubtitle = 'Administra tus activos digitales de forma segura y sencilla.';
  readonly createWallet = 'Crear billetera';
  readonly restoreWallet = 'Restaurar billetera';

  readonly back = 'Atrás';
  readonly notAvailableYet = 'Esta pantalla aún no está disponible.';
  stepOf(current: number, total: number): string {
    return `Paso ${current} de ${total}`;
  }

  readonly setWalletPin = 'Configura el PIN de la billetera';
  readonly pinSetupDescription = 'Crea un PIN de 6 dígitos para proteger las operaciones sensibles.';
  readonly pinFieldLabel = 'PIN (6 dígitos)';
  readonly confirmPinFieldLabel = 'Confirmar PIN';
  readonly savePinAndContinue = 'Guardar PIN y continuar';
  readonly saving = 'Guardando...';
  readonly pinMustBe6Digits = 'El PIN debe tener 6 dígitos.';
  readonly pinsDoNotMatch = 'Los PIN no coinciden.';
  readonly pinSetSuccessfully = 'PIN configurado correctamente.';
  readonly failedToSavePin = 'No se pudo guardar el PIN.';

  readonly unlockWallet = 'Desbloquear billetera';
  readonly unlockDescription = 'Introduce tu PIN de 6 dígitos para desbloquear tu billetera.';
  readonly walletPin = 'PIN de la billetera';
  readonly invalidPin = 'PIN inválido. Inténtalo de nuevo.';
  readonly couldNotVerifyPin = 'No se pudo verificar el PIN: ';
  readonly unlockWithBiometrics = 'Desbloquear con biometría';
  readonly useBiometrics = 'Usar biometría';
  readonly biometric = 'Biometría';
  readonly biometricFailed = 'La autenticación biométrica falló. Inténtalo nuevamente.';
  readonly biometricError = 'Error de autenticación biométrica: ';
  readonly backspace = 'Borrar';

  readonly createNewWallet = 'Crear nueva billetera';
  readonly createWalletWarning =
    'Esta billetera se creará solo en este dispositivo. Si pierdes el acceso a este dispositivo, perderás el acceso a tus fondos a menos que respaldes tu frase de recuperación.';
  readonly createWalletAgreement =
    'Entiendo que Vorla Wallet no puede recuperar mis fondos si pierdo mi frase de recuperación.';
  readonly generateWallet = 'Generar billetera';
  readonly generating = 'Generando...';
  readonly agreeToTermsFirst = 'Primero acepta los términos';
  readonly errorCreatingWallet = 'Error al crear la billetera: ';
  readonly defaultWalletName = 'Mi billetera';

  readonly recoveryPhrase = 'Frase de recuperación';
  readonly backupPhraseDescription =
    'Anota estas 24 palabras en orden y guárdalas en un lugar seguro. Nunca compartas esta frase con nadie.';
  readonly copyToClipboard = 'Copiar al portapapeles';
  readonly iWroteItDown = 'Ya la anoté';
  readonly recoveryPhraseCopied = 'Frase de recuperación copiada';
  readonly errorLoadingBackupPhrase = 'Error al cargar la frase de respaldo: ';

  readonly confirmRecoveryPhrase = 'Confirmar frase de recuperación';
  readonly confirmBackupDescription =
    'Selecciona las palabras correctas para confirmar que anotaste tu frase de recuperación.';
  readonly wordNumber = 'Palabra #';
  readonly confirmAndContinue = 'Confirmar y continuar';
  readonly selectAllWordsFirst = 'Primero selecciona todas las palabras';
  readonly incorrectPhrase = 'Frase incorrecta. Inténtalo de nuevo.';

  readonly backupVerification = 'Verificación del respaldo';
  readonly verifyYourBackup = 'Verifica tu respaldo';
  readonly verifyBackupDescription =
    'Para asegurarte de que tu billetera está bien respaldada, puedes verificar ahora tu frase de recuperación.';
  readonly important = 'Importante';
  readonly neverShareRecoveryPhrase =
    'Nunca compartas tu frase de recuperación con nadie. Vorla Wallet nunca te la pedirá.';
  readonly whyVerifyBackup = '¿Por qué verificar tu respaldo?';
  readonly security = 'Seguridad';
  readonly securityReason =
    'Asegúrate de poder recuperar tu billetera si pierdes el acceso a este dispositivo.';
  readonly recovery = 'Recuperación';
  readonly recoveryReason = 'Comprueba que tu frase de respaldo está anotada correctamente.';
  readonly peaceOfMind = 'Tranquilidad';
  readonly peaceOfMindReason = 'Confirma que tus activos están respaldados de forma segura.';
  readonly startVerification = 'Iniciar verificación';

  readonly restoreMnemonicDescription =
    'Introduce tu frase de recuperación de 24 palabras para restaurar tu billetera.';
  readonly restorePrivateKeyDescription =
    'Importa una billetera con la clave privada generada por Vorla Wallet.';
  readonly privateKey = 'Clave privada';
  readonly wordHint = 'Palabra';
  readonly privateKeyHint = 'Clave privada (64 caracteres hexadecimales)';
  readonly restoring = 'Restaurando...';
  readonly enterPrivateKey = 'Introduce tu clave privada';
  readonly invalidPrivateKey = 'Clave privada inválida. Revisa el valor e inténtalo de nuevo.';
  readonly enterAll24Words = 'Introduce las 24 palabras';
  readonly errorRestoringWallet = 'Error al restaurar la billetera: ';
  readonly restoredWalletName = 'Billetera restaurada';

  readonly wallet = 'Billetera';
  readonly transactions = 'Transacciones';
  readonly markets = 'Mercados';
  readonly settings = 'Ajustes';
  readonly notifications = 'Notificaciones';
  readonly walletConnect = 'WalletConnect';
  readonly somethingWentWrong = 'Algo salió mal: ';
  readonly portfolioSummary = 'Resumen del portafolio';
  readonly totalValue = 'Valor total';
  readonly totalBalance = 'Saldo total';
  readonly change24h = 'Cambio 24 h';
  readonly send = 'Enviar';
  readonly receive = 'Recibir';
  readonly assets = 'Activos';
  readonly refresh = 'Actualizar';
  readonly addToken = 'Añadir token';
  readonly retry = 'Reintentar';
  readonly noAssetsFound = 'No se encontraron activos';
  readonly failedToLoadTokens = 'No se pudieron cargar los tokens: ';
  readonly unableToDisplayContent = 'No se puede mostrar el contenido: ';
  readonly received = 'Recibido';
  readonly sent = 'Enviado';
  readonly view = 'Ver';

  readonly biometricSetup = 'Configuración biométrica';
  readonly selectNetwork = 'Seleccionar red';
  readonly cryptoDetails = 'Detalles de la criptomoneda';
  readonly assetDetails = 'Detalles del activo';
  readonly scanQrCode = 'Escanear código QR';

  // Moving money: send, receive, QR scanner, network selection, add token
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
  readonly failedToScanQrCode = 'No se pudo escanear el código QR: ';
  readonly switchedNetworkTo = 'Red cambiada a ';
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
  readonly transactionSentLine = 'Transacción enviada: ';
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
  readonly detailsLabel = 'Detalles: ';
  readonly noAddressInScannedCode = 'No se encontró ninguna dirección en el código escaneado';
  readonly scannedCodeTooLong =
    'El código escaneado es demasiado largo para ser una dirección o una solicitud de pago';
  readonly paymentRequestBadAmount =
    'La cantidad de la solicitud de pago no es un número entero de unidades base; no se completó nada';
  readonly paymentRequestUnsupportedCall =
    'La solicitud de pago pide una llamada a un contrato que esta billetera no hace';
  readonly paymentRequestUnreadable = 'No se pudo leer la solicitud de pago';
  readonly paymentRequestUnknownChain =
    'La solicitud de pago es para una red que esta billetera no tiene: ID de cadena ';
  readonly paymentRequestUnknownToken =
    'La solicitud de pago es para un token que no está en esta billetera; agrégalo primero: ';
  readonly receiveCrypto = 'Recibir criptomonedas';
  readonly requestSpecificAmount = 'Solicitar una cantidad (opcional)';
  readonly scanToSendCrypto = 'Escanea para enviar criptomonedas';
  readonly walletAddress = 'Dirección de la billetera';
  readonly loading = 'Cargando...';
  readonly copyAddress = 'Copiar dirección';
  readonly shareAddress = 'Compartir dirección';
  readonly addressCopied = 'Dirección copiada al portapapeles';
  readonly detailsCopiedForSharing = 'Detalles copiados para compartir';
  readonly failedToShare = 'No se pudo compartir: ';
  readonly failedToLoadWalletAddress = 'No se pudo cargar la dirección de la billetera: ';
  readonly shareSendPrefix = 'Envía ';
  readonly shareToLabel = ' a: ';
  readonly myWalletAddress = 'Mi dirección de billetera: ';
  readonly chooseANetwork = 'Elige una red';
  readonly pickNetworkDescription = 'Elige la red que quieres usar para tus transacciones.';
  readonly mainNetworks = 'Redes principales';
  readonly testNetworks = 'Redes de prueba';
  readonly chainIdLabel = 'ID de cadena ';
  readonly addCustomNetwork = 'Agregar red personalizada';
  readonly customNetworkComingSoon = 'La configuración de redes personalizadas llegará pronto.';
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
  readonly errorFetchingToken = 'Error al obtener el token: ';
  readonly tokenFound = 'Token encontrado';
  readonly alreadyAdded = 'Ya agregado';
  readonly contractAddress = 'Dirección del contrato';
  readonly decimals = 'Decimales';
  readonly currentBalance = 'Saldo actual';
  readonly tokenAlreadyAdded = 'El token ya está agregado para esta red y billetera';
  readonly errorAddingToken = 'Error al agregar el token: ';
  readonly notAnErc20Token = 'Este contrato no responde como un token ERC-20';
  tokenAdded(name: string): string {
    return `¡Token ${name} agregado correctamente!`;
  }
  networkOption(name: string, chainId: number): string {
    return `${name} (ID de cadena ${chainId})`;
  }
}
