import { AppLocalizations } from './app_localizations';

/** European Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName: string = 'pt';

  readonly welcomeSubtitle = 'Gerencie seus ativos digitais com segurança e praticidade.';
  readonly createWallet = 'Criar carteira';
  readonly restoreWallet = 'Restaurar carteira';

  readonly back = 'Voltar';
  readonly notAvailableYet = 'Esta página ainda não está disponível.';
  stepOf(current: number, total: number): string {
    return `Passo ${current} de ${total}`;
  }

  readonly setWalletPin = 'Definir PIN da carteira';
  readonly pinSetupDescription = 'Crie um PIN de 6 dígitos para proteger as operações sensíveis.';
  readonly pinFieldLabel = 'PIN (6 dígitos)';
  readonly confirmPinFieldLabel = 'Confirmar PIN';
  readonly savePinAndContinue: string = 'Guardar PIN e Continuar';
  readonly saving: string = 'A guardar...';
  readonly pinMustBe6Digits = 'O PIN deve ter 6 dígitos.';
  readonly pinsDoNotMatch = 'Os PINs não coincidem.';
  readonly pinSetSuccessfully = 'PIN definido com sucesso.';
  readonly failedToSavePin: string = 'Falha ao guardar o PIN.';

  readonly unlockWallet = 'Desbloquear carteira';
  readonly unlockDescription: string = 'Introduza o seu PIN de 6 dígitos para desbloquear a carteira.';
  readonly walletPin = 'PIN da carteira';
  readonly invalidPin = 'PIN inválido. Tente novamente.';
  readonly couldNotVerifyPin = 'Não foi possível verificar o PIN: ';
  readonly unlockWithBiometrics = 'Desbloquear com biometria';
  readonly useBiometrics = 'Usar biometria';
  readonly biometric = 'Biometria';
  readonly biometricFailed = 'A autenticação biométrica falhou. Tente novamente.';
  readonly biometricError = 'Erro na autenticação biométrica: ';
  readonly backspace = 'Apagar';

  readonly createNewWallet = 'Criar nova carteira';
  readonly createWalletWarning: string =
    'Esta carteira será criada apenas neste dispositivo. Se perder o acesso a este dispositivo, perderá os seus fundos a menos que faça uma cópia da frase de recuperação.';
  readonly createWalletAgreement: string =
    'Compreendo que o Vorla Wallet não pode recuperar os meus fundos se perder a minha frase de recuperação.';
  readonly generateWallet = 'Gerar carteira';
  readonly generating: string = 'A gerar...';
  readonly agreeToTermsFirst: string = 'Tem de aceitar os termos primeiro';
  readonly errorCreatingWallet = 'Erro ao criar a carteira: ';
  readonly defaultWalletName: string = 'A minha carteira';

  readonly recoveryPhrase = 'Frase de recuperação';
  readonly backupPhraseDescription: string =
    'Anote estas 24 palavras na ordem e guarde em um local seguro. Nunca partilhe esta frase com ninguém.';
  readonly copyToClipboard = 'Copiar para a área de transferência';
  readonly iWroteItDown = 'Já anotei';
  readonly recoveryPhraseCopied = 'Frase de recuperação copiada';
  readonly errorLoadingBackupPhrase = 'Erro ao carregar a frase de backup: ';

  readonly confirmRecoveryPhrase = 'Confirmar frase de recuperação';
  readonly confirmBackupDescription: string =
    'Selecione as palavras corretas para confirmar que anotou a sua frase de recuperação.';
  readonly wordNumber = 'Palavra #';
  readonly confirmAndContinue = 'Confirmar e continuar';
  readonly selectAllWordsFirst = 'Selecione primeiro todas as palavras';
  readonly incorrectPhrase = 'Frase incorreta. Tente novamente.';

  readonly backupVerification = 'Verificação do backup';
  readonly verifyYourBackup: string = 'Verifique o seu backup';
  readonly verifyBackupDescription: string =
    'Para garantir que a sua carteira está devidamente protegida, pode verificar agora a frase de recuperação.';
  readonly important = 'Importante';
  readonly neverShareRecoveryPhrase: string =
    'Nunca partilhe a sua frase de recuperação com ninguém. O Vorla Wallet nunca a solicitará.';
  readonly whyVerifyBackup = 'Qual a importância de verificar o backup?';
  readonly security = 'Segurança';
  readonly securityReason =
    'Garanta que consegue recuperar a carteira se perder o acesso a este dispositivo.';
  readonly recovery = 'Recuperação';
  readonly recoveryReason = 'Confirme que a frase de backup está anotada corretamente.';
  readonly peaceOfMind = 'Tranquilidade';
  readonly peaceOfMindReason: string = 'Confirme que os seus ativos estão protegidos com segurança.';
  readonly startVerification = 'Iniciar verificação';

  readonly restoreMnemonicDescription: string =
    'Introduza a frase de recuperação de 12 ou 24 palavras para restaurar a carteira.';
  readonly restorePrivateKeyDescription: string =
    'Importe uma carteira usando a chave privada gerada pela Vorla Wallet.';
  readonly privateKey = 'Chave privada';
  readonly wordHint = 'Palavra';
  readonly privateKeyHint = 'Chave privada (64 caracteres hexadecimais)';
  readonly restoring: string = 'A restaurar...';
  readonly enterPrivateKey: string = 'Introduza a sua chave privada';
  readonly invalidPrivateKey = 'Chave privada inválida. Verifique o valor e tente novamente.';
  readonly enterAllPhraseWords: string = 'Introduza as 12 ou 24 palavras';
  readonly errorRestoringWallet = 'Erro ao restaurar a carteira: ';
  readonly restoredWalletName = 'Carteira restaurada';

  readonly wallet = 'Carteira';
  readonly transactions = 'Transações';
  readonly markets = 'Mercados';
  readonly settings = 'Configurações';
  readonly notifications = 'Notificações';
  readonly walletConnect = 'WalletConnect';
  readonly somethingWentWrong = 'Ocorreu um erro: ';
  readonly portfolioSummary = 'Resumo da carteira';
  readonly totalValue = 'Valor total';
  readonly totalBalance = 'Saldo total';
  readonly change24h = 'Variação 24 h';
  readonly send = 'Enviar';
  readonly receive = 'Receber';
  readonly assets = 'Ativos';
  readonly refresh = 'Atualizar';
  readonly addToken = 'Adicionar token';
  readonly retry = 'Tentar novamente';
  readonly noAssetsFound = 'Nenhum ativo encontrado';
  readonly failedToLoadTokens = 'Falha ao carregar os tokens: ';
  readonly unableToDisplayContent = 'Não é possível mostrar o conteúdo: ';
  readonly received = 'Recebido';
  readonly sent = 'Enviado';
  readonly view = 'Ver';

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    return `A palavra ${position} não está na lista de palavras`;
  }
  readonly notAValidPhrase: string =
    'Estas palavras não formam uma frase de recuperação válida. Verifique a ordem e a ortografia.';

  readonly biometricSetup = 'Configuração biométrica';
  readonly selectNetwork = 'Selecionar rede';
  readonly cryptoDetails = 'Detalhes da criptomoeda';
  readonly assetDetails = 'Detalhes do ativo';
  readonly scanQrCode: string = 'Digitalizar código QR';
}

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {
  override readonly localeName = 'pt_BR';

  override readonly failedToSavePin = 'Falha ao salvar o PIN.';
  override readonly saving = 'Salvando...';
  override readonly savePinAndContinue = 'Salvar PIN e Continuar';
  override readonly unlockDescription = 'Digite seu PIN de 6 dígitos para desbloquear a carteira.';
  override readonly defaultWalletName = 'Minha carteira';
  override readonly agreeToTermsFirst = 'Você precisa concordar com os termos primeiro';
  override readonly backupPhraseDescription =
    'Anote estas 24 palavras na ordem e guarde em um local seguro. Nunca compartilhe esta frase com ninguém.';
  override readonly confirmBackupDescription =
    'Selecione as palavras corretas para confirmar que anotou sua frase de recuperação.';
  override readonly createWalletWarning =
    'Esta carteira será criada apenas neste dispositivo. Se você perder o acesso a este dispositivo, perderá seus fundos a menos que faça backup da sua frase de recuperação.';
  override readonly createWalletAgreement =
    'Entendo que o Vorla Wallet não pode recuperar meus fundos se eu perder minha frase de recuperação.';
  override readonly generating = 'Gerando...';
  override readonly verifyYourBackup = 'Verifique seu backup';
  override readonly verifyBackupDescription =
    'Para garantir que sua carteira esteja devidamente protegida, você pode verificar sua frase de recuperação agora.';
  override readonly neverShareRecoveryPhrase =
    'Nunca compartilhe sua frase de recuperação com ninguém. O Vorla Wallet jamais solicitará essa informação.';
  override readonly peaceOfMindReason = 'Confirme que seus ativos estão protegidos com segurança.';
  override readonly enterPrivateKey = 'Informe sua chave privada';
  override readonly enterAllPhraseWords = 'Informe as 12 ou 24 palavras';
  override readonly restoreMnemonicDescription =
    'Informe sua frase de recuperação de 12 ou 24 palavras para restaurar a carteira.';
  override readonly restorePrivateKeyDescription =
    'Importe uma carteira usando a chave privada gerada pelo Vorla Wallet.';
  override readonly restoring = 'Restaurando...';
  override readonly scanQrCode = 'Escanear código QR';
}
