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
    'Introduza a frase de recuperação de 24 palavras para restaurar a carteira.';
  readonly restorePrivateKeyDescription: string =
    'Importe uma carteira usando a chave privada gerada pela Vorla Wallet.';
  readonly privateKey = 'Chave privada';
  readonly wordHint = 'Palavra';
  readonly privateKeyHint = 'Chave privada (64 caracteres hexadecimais)';
  readonly restoring: string = 'A restaurar...';
  readonly enterPrivateKey: string = 'Introduza a sua chave privada';
  readonly invalidPrivateKey = 'Chave privada inválida. Verifique o valor e tente novamente.';
  readonly enterAll24Words: string = 'Introduza as 24 palavras';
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

  readonly biometricSetup = 'Configuração biométrica';
  readonly selectNetwork = 'Selecionar rede';
  readonly cryptoDetails = 'Detalhes da criptomoeda';
  readonly assetDetails = 'Detalhes do ativo';
  readonly scanQrCode: string = 'Digitalizar código QR';

  // Moving money: send, receive, QR scanner, network selection, add token
  readonly testnetSuffix = ' (rede de teste)';
  readonly recipientAddress = 'Endereço do destinatário';
  readonly recipientHint: string = 'Introduza ou cole um endereço';
  readonly asset = 'Ativo';
  readonly selectToken = 'Selecione um token';
  readonly amount: string = 'Montante';
  readonly amountHint: string = 'Montante a enviar';
  readonly transactionSpeed = 'Velocidade da transação';
  readonly presetSlow = 'Lenta';
  readonly presetStandard = 'Normal';
  readonly presetFast = 'Rápida';
  readonly feeLabel = 'Taxa: ';
  readonly etaLabel = ' • Tempo: ';
  readonly reviewAndSend: string = 'Rever e enviar';
  readonly sending: string = 'A enviar...';
  readonly failedToScanQrCode: string = 'Falha ao ler o código QR: ';
  readonly switchedNetworkTo = 'Rede alterada para ';
  readonly selectTokenToSend = 'Selecione um token para enviar';
  readonly fillInAllRequiredFields = 'Preencha todos os campos obrigatórios';
  readonly invalidEthereumAddress = 'Endereço Ethereum inválido';
  readonly addressChecksumMismatch =
    'As maiúsculas do endereço não correspondem à soma de verificação: verifique o endereço';
  readonly reviewTransaction: string = 'Rever transação';
  readonly recipient = 'Destinatário';
  readonly token = 'Token';
  readonly networkFee = 'Taxa de rede';
  readonly totalWithFee = 'Total (com taxa)';
  readonly network = 'Rede';
  readonly estimatedTime = 'Tempo estimado';
  readonly cancel = 'Cancelar';
  readonly confirm = 'Confirmar';
  readonly estimating: string = 'A calcular...';
  readonly transactionSentLine = 'Transação enviada: ';
  readonly hashLine = 'Hash: ';
  readonly openExplorer = 'Abrir explorador';
  readonly copyHash = 'Copiar hash';
  readonly failedToOpenExplorer = 'Falha ao abrir o explorador';
  readonly transactionHashCopied = 'Hash da transação copiado';
  readonly insufficientFundsHeadline = 'Fundos insuficientes para esta transação';
  readonly gasErrorHeadline: string = 'Erro de gás detetado';
  readonly networkErrorHeadline: string = 'Erro de rede detetado';
  readonly nonceErrorHeadline: string = 'Erro de nonce detetado';
  readonly failedToSendTransaction = 'Falha ao enviar a transação';
  readonly detailsLabel = 'Detalhes: ';
  readonly noAddressInScannedCode: string = 'Nenhum endereço encontrado no código lido';
  readonly scannedCodeTooLong: string =
    'O código lido é demasiado longo para ser um endereço ou um pedido de pagamento';
  readonly paymentRequestBadAmount: string =
    'O montante do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido';
  readonly paymentRequestUnsupportedCall =
    'O pedido de pagamento pede uma chamada de contrato que esta carteira não faz';
  readonly paymentRequestUnreadable = 'Não foi possível ler o pedido de pagamento';
  readonly paymentRequestUnknownChain =
    'O pedido de pagamento é para uma rede que esta carteira não tem: ID da cadeia ';
  readonly paymentRequestUnknownToken =
    'O pedido de pagamento é para um token que não está nesta carteira; adicione-o primeiro: ';
  readonly receiveCrypto = 'Receber criptomoedas';
  readonly requestSpecificAmount: string = 'Pedir um montante (opcional)';
  readonly scanToSendCrypto: string = 'Leia para enviar criptomoedas';
  readonly walletAddress = 'Endereço da carteira';
  readonly loading: string = 'A carregar...';
  readonly copyAddress = 'Copiar endereço';
  readonly shareAddress: string = 'Partilhar endereço';
  readonly addressCopied = 'Endereço copiado para a área de transferência';
  readonly detailsCopiedForSharing: string = 'Detalhes copiados para partilhar';
  readonly failedToShare: string = 'Falha ao partilhar: ';
  readonly failedToLoadWalletAddress = 'Falha ao carregar o endereço da carteira: ';
  readonly shareSendPrefix = 'Envie ';
  readonly shareToLabel = ' para: ';
  readonly myWalletAddress: string = 'O meu endereço de carteira: ';
  readonly chooseANetwork = 'Escolha uma rede';
  readonly pickNetworkDescription = 'Escolha a rede que quer usar nas transações.';
  readonly mainNetworks = 'Redes principais';
  readonly testNetworks = 'Redes de teste';
  readonly chainIdLabel = 'ID da cadeia ';
  readonly addCustomNetwork = 'Adicionar rede personalizada';
  readonly customNetworkComingSoon = 'A configuração de redes personalizadas chegará em breve.';
  readonly alignQrCode = 'Alinhe o código QR dentro da moldura';
  readonly captureAutomatically: string = 'Vamos capturar o código automaticamente assim que for detetado.';
  readonly torch = 'Lanterna';
  readonly cameraDenied: string =
    'O acesso à câmara foi recusado. Permita a câmara para esta app nas definições do navegador ou do dispositivo e tente novamente.';
  readonly cameraUnavailable: string = 'Não foi possível iniciar nenhuma câmara neste dispositivo.';
  readonly cameraUnsupported: string = 'Este navegador não oferece acesso à câmara.';
  readonly goBack = 'Voltar atrás';
  readonly addCustomToken = 'Adicionar token personalizado';
  readonly addErc20ByContract = 'Adicione tokens ERC-20 pelo endereço do contrato';
  readonly tokenContractAddress = 'Endereço do contrato do token';
  readonly pasteFromClipboard = 'Colar da área de transferência';
  readonly clear = 'Limpar';
  readonly lookupToken = 'Procurar token';
  readonly pleaseEnterContractAddress: string = 'Introduza o endereço de um contrato';
  readonly pleaseEnterValidContractAddress: string = 'Introduza um endereço de contrato válido';
  readonly noNetworkSelected = 'Nenhuma rede selecionada';
  readonly errorFetchingToken = 'Erro ao obter o token: ';
  readonly tokenFound = 'Token encontrado';
  readonly alreadyAdded = 'Já adicionado';
  readonly contractAddress = 'Endereço do contrato';
  readonly decimals = 'Casas decimais';
  readonly currentBalance = 'Saldo atual';
  readonly tokenAlreadyAdded = 'O token já foi adicionado para esta rede e carteira';
  readonly errorAddingToken = 'Erro ao adicionar o token: ';
  readonly notAnErc20Token = 'Este contrato não responde como um token ERC-20';
  tokenAdded(name: string): string {
    return `Token ${name} adicionado com sucesso!`;
  }
  networkOption(name: string, chainId: number): string {
    return `${name} (ID da cadeia ${chainId})`;
  }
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
  override readonly enterAll24Words = 'Informe as 24 palavras';
  override readonly restoreMnemonicDescription =
    'Informe sua frase de recuperação de 24 palavras para restaurar a carteira.';
  override readonly restorePrivateKeyDescription =
    'Importe uma carteira usando a chave privada gerada pelo Vorla Wallet.';
  override readonly restoring = 'Restaurando...';
  override readonly scanQrCode = 'Escanear código QR';

  // Moving money: send, receive, QR scanner, network selection, add token
  override readonly sending = 'Enviando...';
  override readonly estimating = 'Calculando...';
  override readonly loading = 'Carregando...';
  override readonly shareAddress = 'Compartilhar endereço';
  override readonly detailsCopiedForSharing = 'Detalhes copiados para compartilhar';
  override readonly failedToShare = 'Falha ao compartilhar: ';
  override readonly cameraDenied =
    'O acesso à câmera foi recusado. Permita a câmera para este app nas configurações do navegador ou do dispositivo e tente novamente.';
  override readonly cameraUnavailable = 'Não foi possível iniciar nenhuma câmera neste dispositivo.';
  override readonly cameraUnsupported = 'Este navegador não oferece acesso à câmera.';
  override readonly gasErrorHeadline = 'Erro de gás detectado';
  override readonly networkErrorHeadline = 'Erro de rede detectado';
  override readonly nonceErrorHeadline = 'Erro de nonce detectado';
  override readonly captureAutomatically =
    'Vamos capturar o código automaticamente assim que ele for detectado.';
  override readonly recipientHint = 'Digite ou cole um endereço';
  override readonly pleaseEnterContractAddress = 'Digite o endereço de um contrato';
  override readonly pleaseEnterValidContractAddress = 'Digite um endereço de contrato válido';
  override readonly myWalletAddress = 'Meu endereço de carteira: ';
  override readonly reviewAndSend = 'Revisar e enviar';
  override readonly reviewTransaction = 'Revisar transação';
  override readonly scanToSendCrypto = 'Escaneie para enviar criptomoedas';
  override readonly failedToScanQrCode = 'Falha ao escanear o código QR: ';
  override readonly noAddressInScannedCode = 'Nenhum endereço encontrado no código escaneado';
  override readonly scannedCodeTooLong =
    'O código escaneado é longo demais para ser um endereço ou um pedido de pagamento';
  override readonly amount = 'Valor';
  override readonly amountHint = 'Valor a enviar';
  override readonly requestSpecificAmount = 'Pedir um valor (opcional)';
  override readonly paymentRequestBadAmount =
    'O valor do pedido de pagamento não é um número inteiro de unidades base; nada foi preenchido';
}
