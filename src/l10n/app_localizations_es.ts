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
    'Introduce tu frase de recuperación de 12 o 24 palabras para restaurar tu billetera.';
  readonly restorePrivateKeyDescription =
    'Importa una billetera con la clave privada generada por Vorla Wallet.';
  readonly privateKey = 'Clave privada';
  readonly wordHint = 'Palabra';
  readonly privateKeyHint = 'Clave privada (64 caracteres hexadecimales)';
  readonly restoring = 'Restaurando...';
  readonly enterPrivateKey = 'Introduce tu clave privada';
  readonly invalidPrivateKey = 'Clave privada inválida. Revisa el valor e inténtalo de nuevo.';
  readonly enterAllPhraseWords = 'Introduce las 12 o 24 palabras';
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

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    return `La palabra ${position} no está en la lista de palabras`;
  }
  readonly notAValidPhrase =
    'Estas palabras no forman una frase de recuperación válida. Revisa su orden y su ortografía.';

  readonly biometricSetup = 'Configuración biométrica';
  readonly selectNetwork = 'Seleccionar red';
  readonly cryptoDetails = 'Detalles de la criptomoneda';
  readonly assetDetails = 'Detalles del activo';
  readonly scanQrCode = 'Escanear código QR';
}
