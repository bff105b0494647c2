/*
 * Provides the settings texts in Portuguese for two locale names. settingsLocalizationsFor builds
 * the first class for 'pt' and its empty subclass for 'pt_BR', so an edit to a text here shows up
 * under both names. The names are compared exactly, with an underscore: 'pt-BR' would fall through
 * to English. Each name has its own cached instance. The base class has to stand above the
 * subclass, because a class cannot be extended before its declaration has run.
 */
import { SettingsLocalizations } from './settings_localizations';

/** European Portuguese. */
export class SettingsLocalizationsPt extends SettingsLocalizations {
  /**
   * Each field without a type annotation has its own literal as its type, not string. If the
   * Brazilian subclass is to replace a text, the field here first needs the annotation ": string";
   * otherwise the different literal does not compile as an override.
   */
  readonly walletManagement = 'Gestão da carteira';
  readonly backupWallet = 'Fazer backup da carteira';
  readonly walletBackedUp = 'Backup da carteira feito ✓';
  readonly createBackupOfWallet = 'Crie um backup da carteira';
  readonly viewPrivateKey = 'Ver chave privada';
  readonly copyOrViewPrivateKey = 'Copiar ou ver a chave privada';
  readonly viewPublicKey = 'Ver chave pública';
  readonly viewDerivedPublicKey = 'Ver a chave pública derivada';
  readonly viewAddressesByNetwork = 'Ver endereços por rede';
  readonly seeAndCopyAddresses = 'Consultar e copiar os endereços em todas as redes';
  readonly manageConnectedDapps = 'Gerenciar dApps conectadas';
  readonly controlActiveSessions = 'Controlar as sessões ativas e os pedidos pendentes';
  readonly exportBackup = 'Exportar backup';
  readonly exportEncryptedBackupFile = 'Exportar um arquivo de backup cifrado';
  readonly restoreWalletSubtitle =
    'Restaurar a carteira com uma frase de recuperação, uma chave privada ou um arquivo de backup';
  readonly enableFingerprintOrFace = 'Ativar a impressão digital ou o reconhecimento facial';
  readonly changePin = 'Alterar PIN';
  readonly setUpWalletPin = 'Definir o PIN da carteira';
  readonly updateWalletPin = 'Atualizar o PIN da carteira';
  readonly preferences = 'Preferências';
  readonly currency = 'Moeda';
  readonly language = 'Idioma';
  readonly network = 'Rede';
  readonly networkSettings = 'Configurações de rede';
  readonly about = 'Sobre';
  readonly aboutVorlaWallet = 'Sobre o Vorla Wallet';
  /**
   * The version is written out here as in the other languages and is inherited by the Brazilian
   * class, so one edit serves both Portuguese names.
   */
  readonly versionSubtitle = 'Versão 1.0.0';
  readonly termsOfService = 'Termos de serviço';
  readonly privacyPolicy = 'Política de privacidade';
  readonly dangerZone = 'Zona de perigo';
  readonly selectLanguage = 'Selecionar idioma';
  readonly selectCurrency = 'Selecionar moeda';
  readonly failedToUpdateNotificationSettings = 'Falha ao atualizar as configurações de notificações';
  readonly failedToUpdateLanguage = 'Falha ao atualizar o idioma';
  readonly failedToUpdateCurrency = 'Falha ao atualizar a moeda';
  /**
   * The sentence already contains the word "Rede", so the value should be the bare name: 'Testnet'
   * gives "Rede alterada para Testnet". Methods return string, so the subclass can override them
   * without a change here.
   */
  switchedTo({ network }: { network: string }): string {
    return `Rede alterada para ${network}`;
  }
  readonly versionLine = 'Versão: 1.0.0';
  readonly buildLine = 'Compilação: 1';
  readonly aboutDescription =
    'Uma carteira de criptomoedas moderna e segura para gerenciar os ativos digitais.';
  readonly legalNotice = '© 2026 Vorla Wallet. Fornecido tal como está, sem garantia de qualquer tipo.';
  readonly close = 'Fechar';
  /**
   * The address is inserted unchanged and ends the message, so what the user sees is exactly the
   * string the caller passed.
   */
  couldNotLaunch({ url }: { url: string }): string {
    return `Não foi possível abrir ${url}`;
  }
  readonly walletResetSuccessfully = 'Carteira redefinida com sucesso';
  readonly yourBackupPhraseIs = 'A frase de backup é:';
  /**
   * The pronoun "a" in "Anote-a", "guarde-a" and "a mostre" stands for "frase" in
   * yourBackupPhraseIs. A different noun there would need matching pronouns here.
   */
  readonly writeDownWarning = '⚠️ Anote-a e guarde-a num local seguro. Nunca a mostre a ninguém.';
  readonly iveWrittenItDown = 'Já anotei';
  readonly backupPhraseCopied = 'Frase de backup copiada';
  readonly walletBackupConfirmed = 'Backup da carteira confirmado';
  readonly failedToUpdateBackupStatus = 'Falha ao atualizar o estado do backup';
  readonly showPrivateKey = 'Mostrar a chave privada';
  readonly hidePrivateKey = 'Ocultar a chave privada';
  readonly neverSharePrivateKey =
    '⚠️ Nunca mostre a chave privada a ninguém. Quem a tiver pode acessar os fundos.';
  readonly privateKeyCopied = 'Chave privada copiada';
  readonly publicKey = 'Chave pública';
  readonly publicKeyCopied = 'Chave pública copiada';
  readonly addressesByNetwork = 'Endereços por rede';
  readonly addressCopied = 'Endereço copiado';
  readonly noWalletFound = 'Nenhuma carteira encontrada';
  readonly couldNotReadWallet =
    'Não foi possível ler a carteira guardada neste dispositivo. Tente novamente.';
  readonly copy = 'Copiar';
  /**
   * The phrase "volta a ser limpa" describes a later, automatic clearing. Its 60 seconds must
   * equal the delay used by the code that clears the clipboard.
   */
  readonly clipboardClearedLater = 'A área de transferência volta a ser limpa em 60 segundos.';
  readonly setPin = 'Definir PIN';
  readonly currentPin = 'PIN atual';
  readonly newPin = 'Novo PIN';
  readonly save = 'Guardar';
  readonly currentPinIncorrect = 'O PIN atual está incorreto';
  /**
   * The 6 is a literal shared by all the language classes in their own wording; a different PIN
   * length has to be entered in each of them.
   */
  readonly pinMustBeSixDigits = 'O PIN deve ter 6 dígitos';
  readonly pinsDoNotMatchShort = 'Os PINs não coincidem';
  readonly pinChangedSuccessfully = 'PIN alterado com sucesso';
  readonly pinSetSuccessfullyShort = 'PIN definido com sucesso';
  readonly failedToUpdatePin = 'Falha ao atualizar o PIN';
  readonly confirmItsYou = 'Confirme a sua identidade';
  /**
   * The preposition "em" comes before the value, so it should be a date that needs no article:
   * 'janeiro' gives "foi feito em janeiro." A value that begins with an article would require a
   * contraction that this template cannot make.
   */
  backupMadeOn(when: string): string {
    return `O último backup desta carteira foi feito em ${when}.`;
  }
  /**
   * Used when there is no date for backupMadeOn. The second sentence states the condition for
   * recovery, which the user has to know before confirming the reset.
   */
  readonly noBackupSinceCreated =
    'Não foi feito nenhum backup desta carteira desde que foi criada. Sem a frase de recuperação ou um arquivo de backup, não poderá ser recuperada depois da reposição.';
  readonly enterPinToContinue = 'Introduza o PIN da carteira para continuar.';
  readonly continueLabel = 'Continuar';
  readonly checking = 'A verificar...';
  /**
   * "Ela" refers to the password, which is needed again at restore time. The text must keep both
   * facts, that it is needed and that it cannot be recovered, since the user chooses it at this
   * point.
   */
  readonly chooseBackupPassword =
    'Escolha uma senha para o arquivo de backup. Ela é necessária para restaurar a partir do arquivo e não pode ser recuperada.';
  readonly confirmBackupPassword = 'Confirmar a senha do backup';
  readonly showPasswords = 'Mostrar as senhas';
  readonly exportLabel = 'Exportar';
  readonly exporting = 'A exportar...';
  readonly passwordRequired = 'É necessária uma senha para o backup';
  /**
   * Must name the same minimum as the length check; a password of 9 characters is the longest one
   * this message applies to.
   */
  readonly passwordTooShort = 'Use pelo menos 10 caracteres';
  readonly passwordsDoNotMatch = 'As senhas não coincidem';
  /**
   * The reason is added after a full stop and a space. With passwordWarningTopTen the result is
   * "Esta senha é fácil demais de adivinhar. É uma das senhas mais usadas.", which is why the
   * warnings start with a capital letter.
   */
  passwordTooWeak({ reason }: { reason: string }): string {
    return `Esta senha é fácil demais de adivinhar. ${reason}`;
  }
  /**
   * Puts one of the level texts below after a fixed label: strengthWeak gives "Força: fraca". The
   * level itself is worked out by the caller.
   */
  passwordStrength({ strength }: { strength: string }): string {
    return `Força: ${strength}`;
  }
  /**
   * "Fraca" is feminine to agree with "Força" in passwordStrength. With a masculine label, this
   * text and strengthWeak would have to change, while "razoável" and "forte" could stay.
   */
  readonly strengthVeryWeak = 'muito fraca';
  readonly strengthWeak = 'fraca';
  readonly strengthFair = 'razoável';
  readonly strengthStrong = 'forte';
  readonly strengthVeryStrong = 'muito forte';
  /**
   * The warnings have the same member names as in English and Spanish, so code that maps a kind of
   * weakness to a member works for each language without a special case.
   */
  readonly passwordWarningStraightRow = 'Filas seguidas de teclas são fáceis de adivinhar.';
  readonly passwordWarningKeyPattern = 'Padrões curtos de teclado são fáceis de adivinhar.';
  readonly passwordWarningSimpleRepeat = 'Caracteres repetidos como "aaa" são fáceis de adivinhar.';
  readonly passwordWarningExtendedRepeat = 'Padrões repetidos como "abcabcabc" são fáceis de adivinhar.';
  readonly passwordWarningSequences = 'Sequências comuns como "abc" são fáceis de adivinhar.';
  readonly passwordWarningRecentYears = 'Anos recentes são fáceis de adivinhar.';
  readonly passwordWarningDates = 'Datas são fáceis de adivinhar.';
  readonly passwordWarningTopTen = 'É uma das senhas mais usadas.';
  readonly passwordWarningTopHundred = 'É uma senha muito usada.';
  readonly passwordWarningCommon = 'É uma senha de uso comum.';
  readonly passwordWarningSimilarToCommon = 'É parecida com uma senha de uso comum.';
  readonly passwordWarningWordByItself = 'Palavras soltas são fáceis de adivinhar.';
  readonly passwordWarningNamesByThemselves = 'Nomes ou sobrenomes sozinhos são fáceis de adivinhar.';
  readonly passwordWarningCommonNames = 'Nomes e sobrenomes comuns são fáceis de adivinhar.';
  readonly passwordWarningUserInputs = 'Evite o nome da aplicação ou palavras sobre a carteira.';
  /**
   * The quoted characters are examples of a swap, '@' written for 'a', and not placeholders;
   * nothing is inserted into them.
   */
  readonly passwordSuggestionL33t = "Evite substituições previsíveis como '@' por 'a'.";
  readonly passwordSuggestionReverseWords = 'Evite palavras comuns escritas ao contrário.';
  readonly passwordSuggestionAllUppercase = 'Coloque algumas letras em maiúscula, não todas.';
  readonly passwordSuggestionCapitalization = 'Coloque em maiúscula mais do que a primeira letra.';
  readonly passwordSuggestionDates = 'Evite datas e anos pessoais.';
  readonly passwordSuggestionRecentYears = 'Evite anos recentes.';
  readonly passwordSuggestionAssociatedYears = 'Evite anos com significado pessoal.';
  readonly passwordSuggestionSequences = 'Evite sequências de caracteres comuns.';
  readonly passwordSuggestionRepeated = 'Evite palavras e caracteres repetidos.';
  readonly passwordSuggestionLongerKeyboardPattern =
    'Use padrões de teclado mais longos e mude de direção várias vezes.';
  readonly passwordSuggestionAnotherWord = 'Acrescente mais palavras pouco comuns.';
  readonly passwordSuggestionUseWords = 'Use várias palavras sem relação, não uma frase conhecida.';
  /**
   * Reassures the user that length through unrelated words can replace symbols and digits. It
   * belongs with passwordSuggestionUseWords, which tells the user to choose such words.
   */
  readonly passwordSuggestionNoNeed =
    'Várias palavras sem relação formam uma senha forte sem símbolos nem números.';
  /**
   * Concerns the loading of the check and not its result, so it should not be passed to
   * passwordTooWeak as a reason.
   */
  readonly strengthUnavailable = 'Não foi possível carregar a verificação da senha. Tente novamente.';
  /**
   * Shows the name it is given without a check that the file exists, so it should be called after
   * the save has succeeded.
   */
  backupExportedTo({ file }: { file: string }): string {
    return `Backup guardado como ${file}`;
  }
}

/** Brazilian Portuguese: the settings texts read the same as in Portuguese. */
export class SettingsLocalizationsPtBr extends SettingsLocalizationsPt {}
