/*
 * Provides the settings texts in Spanish, addressing the user with the informal tú.
 * settingsLocalizationsFor picks this class when the locale name is exactly 'es'; a regional name
 * such as 'es_MX' does not match and gets the English texts. The instance is built once, on the
 * first request, and reused after that. Fixed texts are fields, while sentences with a runtime
 * value are methods that take the same parameters as in the other languages, so a screen can call
 * them without knowing which language is active.
 */
import { SettingsLocalizations } from './settings_localizations';

/**
 * Member names and parameter shapes must stay the same as in the English and Portuguese classes,
 * because callers hold the object by its base type. Only the wording may differ between languages.
 */
export class SettingsLocalizationsEs extends SettingsLocalizations {
  readonly walletManagement = 'Gestión de la billetera';
  readonly backupWallet = 'Respaldar billetera';
  readonly walletBackedUp = 'Billetera respaldada ✓';
  /**
   * Subtitles like this one speak to the user with the tú imperative ("Crea"), while row titles
   * such as backupWallet use the infinitive ("Respaldar"). Keeping that split makes the title and
   * the line under it read as two different things.
   */
  readonly createBackupOfWallet = 'Crea un respaldo de tu billetera';
  readonly viewPrivateKey = 'Ver clave privada';
  readonly copyOrViewPrivateKey = 'Copia o muestra tu clave privada';
  readonly viewPublicKey = 'Ver clave pública';
  readonly viewDerivedPublicKey = 'Ver la clave pública derivada';
  readonly viewAddressesByNetwork = 'Ver direcciones por red';
  readonly seeAndCopyAddresses = 'Consulta y copia tus direcciones en todas las redes';
  readonly manageConnectedDapps = 'Gestionar dApps conectadas';
  readonly controlActiveSessions = 'Controla las sesiones activas y las solicitudes pendientes';
  readonly exportBackup = 'Exportar respaldo';
  readonly exportEncryptedBackupFile = 'Exporta un archivo de respaldo cifrado';
  readonly restoreWalletSubtitle =
    'Restaura la billetera con una frase de recuperación, una clave privada o un archivo de respaldo';
  readonly enableFingerprintOrFace = 'Activa la huella digital o el reconocimiento facial';
  readonly changePin = 'Cambiar PIN';
  readonly setUpWalletPin = 'Configura el PIN de la billetera';
  readonly updateWalletPin = 'Actualiza el PIN de tu billetera';
  readonly preferences = 'Preferencias';
  readonly currency = 'Moneda';
  readonly language = 'Idioma';
  readonly network = 'Red';
  readonly networkSettings = 'Configuración de red';
  readonly about = 'Acerca de';
  readonly aboutVorlaWallet = 'Acerca de Vorla Wallet';
  /**
   * Repeats the version number of the English text, since each language class carries its own
   * literal. It has to be changed together with versionLine below.
   */
  readonly versionSubtitle = 'Versión 1.0.0';
  readonly termsOfService = 'Términos del servicio';
  readonly privacyPolicy = 'Política de privacidad';
  readonly dangerZone = 'Zona de peligro';
  readonly selectLanguage = 'Seleccionar idioma';
  readonly selectCurrency = 'Seleccionar moneda';
  readonly failedToUpdateNotificationSettings = 'No se pudo actualizar la configuración de notificaciones';
  readonly failedToUpdateLanguage = 'No se pudo actualizar el idioma';
  readonly failedToUpdateCurrency = 'No se pudo actualizar la moneda';
  /**
   * The network name stands directly after "a" with no article, so it should be a bare name:
   * 'Testnet' gives "Cambiado a Testnet".
   */
  switchedTo({ network }: { network: string }): string {
    return `Cambiado a ${network}`;
  }
  readonly versionLine = 'Versión: 1.0.0';
  readonly buildLine = 'Compilación: 1';
  readonly aboutDescription =
    'Una billetera de criptomonedas moderna y segura para administrar tus activos digitales.';
  readonly legalNotice = '© 2026 Vorla Wallet. Se ofrece tal cual, sin garantía de ningún tipo.';
  readonly close = 'Cerrar';
  /**
   * The address is placed at the end with no full stop after it, so no punctuation can be mistaken
   * for part of it when the user reads or copies the message.
   */
  couldNotLaunch({ url }: { url: string }): string {
    return `No se pudo abrir ${url}`;
  }
  readonly walletResetSuccessfully = 'Billetera restablecida correctamente';
  readonly yourBackupPhraseIs = 'Tu frase de respaldo es:';
  /**
   * The feminine pronouns in "Anótala", "guárdala" and "la compartas" refer to "frase" in
   * yourBackupPhraseIs, as does "la" in iveWrittenItDown. Replacing that noun with a masculine one
   * would mean changing all of these texts.
   */
  readonly writeDownWarning = '⚠️ Anótala y guárdala en un lugar seguro. Nunca la compartas con nadie.';
  readonly iveWrittenItDown = 'Ya la anoté';
  readonly backupPhraseCopied = 'Frase de respaldo copiada';
  readonly walletBackupConfirmed = 'Respaldo de la billetera confirmado';
  readonly failedToUpdateBackupStatus = 'No se pudo actualizar el estado del respaldo';
  readonly showPrivateKey = 'Mostrar la clave privada';
  readonly hidePrivateKey = 'Ocultar la clave privada';
  readonly neverSharePrivateKey =
    '⚠️ Nunca compartas tu clave privada. Cualquiera que la tenga puede acceder a tus fondos.';
  readonly privateKeyCopied = 'Clave privada copiada';
  readonly publicKey = 'Clave pública';
  readonly publicKeyCopied = 'Clave pública copiada';
  readonly addressesByNetwork = 'Direcciones por red';
  readonly addressCopied = 'Dirección copiada';
  readonly noWalletFound = 'No se encontró ninguna billetera';
  readonly couldNotReadWallet =
    'No se pudo leer la billetera guardada en este dispositivo. Inténtalo de nuevo.';
  readonly copy = 'Copiar';
  /**
   * Names the same 60 seconds as the English text. The number is not a parameter, so a changed
   * delay has to be written into each language by hand.
   */
  readonly clipboardClearedLater = 'El portapapeles se vaciará de nuevo en 60 segundos.';
  readonly setPin = 'Configurar PIN';
  readonly currentPin = 'PIN actual';
  readonly newPin = 'PIN nuevo';
  readonly save = 'Guardar';
  readonly currentPinIncorrect = 'El PIN actual es incorrecto';
  readonly pinMustBeSixDigits = 'El PIN debe tener 6 dígitos';
  /**
   * The acronym keeps one form for singular and plural here; the article "Los" and the verb
   * "coinciden" show that two PINs are meant.
   */
  readonly pinsDoNotMatchShort = 'Los PIN no coinciden';
  readonly pinChangedSuccessfully = 'PIN cambiado correctamente';
  readonly pinSetSuccessfullyShort = 'PIN configurado correctamente';
  readonly failedToUpdatePin = 'No se pudo actualizar el PIN';
  readonly confirmItsYou = 'Confirma que eres tú';
  /**
   * The text already supplies the article "el", so the date must come without one: 'lunes' gives
   * "se hizo el lunes.", whereas 'el lunes' would double the article. A date formatted for English
   * would also fit badly, so the caller should format it for the active language.
   */
  backupMadeOn(when: string): string {
    return `La última copia de seguridad de esta billetera se hizo el ${when}.`;
  }
  /**
   * Shown in place of backupMadeOn when there is no date to insert. It names both ways back into
   * the wallet, the recovery phrase and the backup file, because after the reset one of them is
   * needed.
   */
  readonly noBackupSinceCreated =
    'No se hizo ninguna copia de seguridad de esta billetera desde que se creó. Sin su frase de recuperación o un archivo de respaldo, no podrá recuperarse después del restablecimiento.';
  readonly enterPinToContinue = 'Introduce el PIN de tu billetera para continuar.';
  readonly continueLabel = 'Continuar';
  readonly checking = 'Comprobando...';
  /**
   * "La necesitarás" refers to the password and not to the file. The last clause carries the
   * important rule: the password cannot be recovered, so a file whose password is lost is of no
   * use for restoring.
   */
  readonly chooseBackupPassword =
    'Elige una contraseña para el archivo de respaldo. La necesitarás para restaurar desde el archivo; no se puede recuperar.';
  readonly confirmBackupPassword = 'Confirmar la contraseña del respaldo';
  readonly showPasswords = 'Mostrar contraseñas';
  readonly exportLabel = 'Exportar';
  readonly exporting = 'Exportando...';
  readonly passwordRequired = 'Se necesita una contraseña para el respaldo';
  /**
   * The limit of 10 is repeated in each language and must match the check that leads to this
   * message.
   */
  readonly passwordTooShort = 'Usa al menos 10 caracteres';
  readonly passwordsDoNotMatch = 'Las contraseñas no coinciden';
  /**
   * Builds two sentences separated by a space. With passwordWarningRecentYears the user reads
   * "Esta contraseña es demasiado fácil de adivinar. Los años recientes son fáciles de adivinar.";
   * a reason in another language would give a mixed message.
   */
  passwordTooWeak({ reason }: { reason: string }): string {
    return `Esta contraseña es demasiado fácil de adivinar. ${reason}`;
  }
  /**
   * The level is expected to be one of the strength texts of this same class: strengthFair gives
   * "Seguridad: aceptable". The method does not check the value, so another string is printed as
   * it is.
   */
  passwordStrength({ strength }: { strength: string }): string {
    return `Seguridad: ${strength}`;
  }
  /**
   * The adjectives used for the five levels have one form for both genders, so they agree with the
   * feminine "Seguridad". A replacement word that changes with gender would have to be in the
   * feminine.
   */
  readonly strengthVeryWeak = 'muy débil';
  readonly strengthWeak = 'débil';
  readonly strengthFair = 'aceptable';
  readonly strengthStrong = 'fuerte';
  readonly strengthVeryStrong = 'muy fuerte';
  readonly passwordWarningStraightRow = 'Las filas seguidas de teclas son fáciles de adivinar.';
  readonly passwordWarningKeyPattern = 'Los patrones cortos de teclado son fáciles de adivinar.';
  readonly passwordWarningSimpleRepeat = 'Los caracteres repetidos como "aaa" son fáciles de adivinar.';
  /**
   * Covers a repeated group such as "abcabcabc", as opposed to the single repeated character of
   * passwordWarningSimpleRepeat. The two texts differ mainly in their examples, so these should
   * not be swapped.
   */
  readonly passwordWarningExtendedRepeat = 'Los patrones repetidos como "abcabcabc" son fáciles de adivinar.';
  readonly passwordWarningSequences = 'Las secuencias comunes como "abc" son fáciles de adivinar.';
  readonly passwordWarningRecentYears = 'Los años recientes son fáciles de adivinar.';
  readonly passwordWarningDates = 'Las fechas son fáciles de adivinar.';
  readonly passwordWarningTopTen = 'Es una de las contraseñas más usadas.';
  readonly passwordWarningTopHundred = 'Es una contraseña muy usada.';
  readonly passwordWarningCommon = 'Es una contraseña de uso común.';
  readonly passwordWarningSimilarToCommon = 'Se parece a una contraseña de uso común.';
  readonly passwordWarningWordByItself = 'Las palabras sueltas son fáciles de adivinar.';
  readonly passwordWarningNamesByThemselves = 'Los nombres o apellidos solos son fáciles de adivinar.';
  readonly passwordWarningCommonNames = 'Los nombres y apellidos comunes son fáciles de adivinar.';
  readonly passwordWarningUserInputs = 'Evita el nombre de la app o palabras sobre la billetera.';
  /**
   * The suggestions from here on say what to do instead, while the warnings above say what is
   * wrong. Both are complete sentences, so they can be shown one after the other.
   */
  readonly passwordSuggestionL33t = "Evita sustituciones previsibles como '@' por 'a'.";
  readonly passwordSuggestionReverseWords = 'Evita palabras comunes escritas al revés.';
  readonly passwordSuggestionAllUppercase = 'Pon en mayúscula algunas letras, no todas.';
  readonly passwordSuggestionCapitalization = 'Pon en mayúscula algo más que la primera letra.';
  readonly passwordSuggestionDates = 'Evita fechas y años relacionados contigo.';
  readonly passwordSuggestionRecentYears = 'Evita los años recientes.';
  readonly passwordSuggestionAssociatedYears = 'Evita los años relacionados contigo.';
  readonly passwordSuggestionSequences = 'Evita secuencias de caracteres comunes.';
  readonly passwordSuggestionRepeated = 'Evita palabras y caracteres repetidos.';
  readonly passwordSuggestionLongerKeyboardPattern =
    'Usa patrones de teclado más largos y cambia de dirección varias veces.';
  readonly passwordSuggestionAnotherWord = 'Añade más palabras poco comunes.';
  readonly passwordSuggestionUseWords = 'Usa varias palabras sin relación, no una frase conocida.';
  readonly passwordSuggestionNoNeed =
    'Varias palabras sin relación forman una contraseña fuerte sin símbolos ni números.';
  /**
   * Here "seguridad" means the strength check, in line with the label in passwordStrength. The
   * text asks for another try because the check failed to load, not because the password was
   * rejected.
   */
  readonly strengthUnavailable = 'No se pudo cargar la comprobación de seguridad. Inténtalo de nuevo.';
  /**
   * The name comes last and without a full stop, so an extension such as in 'wallet.json' stays
   * readable: "Respaldo guardado como wallet.json".
   */
  backupExportedTo({ file }: { file: string }): string {
    return `Respaldo guardado como ${file}`;
  }
}
