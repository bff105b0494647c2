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

  // Swap screen
  readonly swapTitle = 'Trocar';
  readonly swapUnavailable: string =
    'A funcionalidade de swap está temporariamente indisponível. Tente novamente mais tarde.';
  readonly swapLoadFailed = 'Não foi possível carregar os tokens para troca: ';
  readonly swapFrom = 'Paga';
  readonly swapTo = 'Recebe (estimado)';
  swapBalance(balance: string): string {
    return `Saldo: ${balance}`;
  }
  readonly swapSelectToken = 'Selecione um token';
  swapChooseToken(side: string): string {
    return `Escolha o token: ${side}`;
  }
  readonly swapSearchTokens = 'Pesquisar por nome, símbolo ou endereço';
  readonly swapNoTokensFound = 'Nenhum token encontrado';
  readonly swapClose = 'Fechar';
  readonly swapAmount = 'Valor';
  readonly swapSwitchTokens = 'Trocar os tokens de lado';
  readonly swapGettingQuote = 'Procurando o melhor preço...';
  readonly swapRate = 'Taxa de câmbio';
  readonly swapMinimumReceived = 'Mínimo recebido';
  readonly swapSlippage = 'Tolerância de slippage';
  readonly swapCustomSlippage = 'Slippage personalizado em %';
  readonly swapSlippageInvalid =
    'Indique um slippage maior que 0 e de no máximo 50 % (no máximo duas casas decimais)';
  readonly swapHighSlippage = 'Slippage alto: a troca pode pagar muito menos do que o cotado.';
  readonly swapEnterAmount = 'Indique um valor';
  readonly swapAmountZero = 'Indique um valor maior que 0';
  swapAmountAboveBalance(symbol: string): string {
    return `${symbol} insuficiente: o valor é maior que o seu saldo`;
  }
  swapAmountTooManyDecimals(symbol: string, decimals: number): string {
    return `${symbol} tem no máximo ${decimals} casas decimais`;
  }
  readonly swapAmountInvalid = 'Escreva o valor com os algarismos 0 a 9 e um só separador decimal';
  readonly swapSameToken = 'Escolha dois tokens diferentes';
  swapApprovalNeeded(symbol: string): string {
    return `Primeiro permita que o contrato de troca use os seus ${symbol}. A aprovação cobre exatamente este valor.`;
  }
  readonly swapUnlimitedApproval = 'Aprovar um valor ilimitado';
  swapUnlimitedWarning(symbol: string): string {
    return `Uma aprovação ilimitada permite que o contrato de troca gaste todos os seus ${symbol} a qualquer momento, agora e depois, sem perguntar de novo. Escolha-a apenas se confiar plenamente no contrato.`;
  }
  swapApprove(symbol: string): string {
    return `Aprovar ${symbol}`;
  }
  readonly swapApproving = 'Em aprovação...';
  readonly swapCheckingAllowance = 'Verificação da aprovação em curso...';
  readonly swapReview = 'Revisar troca';
  readonly swapReviewApproval = 'Revisar aprovação';
  readonly swapSpender = 'Contrato de troca';
  readonly swapUnlimited = 'Ilimitado';
  readonly swapNetworkFee = 'Taxa de rede';
  readonly swapTotal = 'Total (com taxa)';
  readonly swapNetwork = 'Rede';
  readonly swapCancel = 'Cancelar';
  readonly swapConfirm = 'Confirmar';
  readonly swapPreparing = 'Troca em preparação...';
  readonly swapSwapping = 'Troca em curso...';
  swapDone(paid: string, received: string): string {
    return `Trocou ${paid} por ${received}`;
  }
  swapApproved(symbol: string): string {
    return `${symbol} aprovado para troca`;
  }
  readonly swapPriceMoved =
    'O preço ultrapassou a sua tolerância de slippage antes de a troca ser minerada, por isso foi revertida: nada foi trocado e só a taxa de rede foi gasta.';
  readonly swapReverted = 'A transação foi revertida na cadeia: ';
  readonly swapFailed = 'A troca não pôde continuar: ';
  readonly swapInsufficientForFee = 'ETH insuficiente para o valor e a taxa de rede';
  readonly swapRefused = 'Troca recusada, nada foi assinado: ';
  readonly swapRefusedOtherSender = 'a transação não é enviada desta carteira';
  readonly swapRefusedOtherContract = 'a transação vai para um contrato diferente do de troca';
  readonly swapRefusedValueMismatch = 'o ETH enviado difere do valor trocado';
  readonly swapRefusedUnknownCall = 'a transação não chama uma troca que a carteira possa verificar';
  readonly swapRefusedOtherRecipient = 'os tokens trocados seriam pagos a outro endereço';
  readonly swapRefusedOtherAmount = 'troca outro valor que não o indicado';
  readonly swapRefusedOtherTokens = 'troca outros tokens que não os escolhidos';
  readonly swapRefusedMinimumTooLow = 'aceita menos do que o mínimo recebido';
  readonly swapRefusedApprovalMismatch = 'a aprovação não é para este token, contrato e valor';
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

  // Swap screen
  override readonly swapUnavailable =
    'O recurso de swap está temporariamente indisponível. Tente novamente mais tarde.';
}
