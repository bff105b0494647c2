import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';
import type { NoticeKey } from '../models/notification';
import { AppLocalizations, failureText, formatWait, type NoticeTexts } from './app_localizations';
import { portugueseRequestWords, requestedWhat } from './request_words';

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
  couldNotVerifyPin({ reason }: { reason: string }): string {
    return `Não foi possível verificar o PIN: ${reason}`;
  }
  readonly unlockWithBiometrics = 'Desbloquear com biometria';
  readonly useBiometrics = 'Usar biometria';
  readonly biometric = 'Biometria';
  readonly biometricFailed = 'A autenticação biométrica falhou. Tente novamente.';
  biometricError({ reason }: { reason: string }): string {
    return `Erro na autenticação biométrica: ${reason}`;
  }
  readonly backspace = 'Apagar';

  readonly createNewWallet = 'Criar nova carteira';
  readonly createWalletWarning: string =
    'Esta carteira será criada apenas neste dispositivo. Se perder o acesso a este dispositivo, perderá os seus fundos a menos que faça uma cópia da frase de recuperação.';
  readonly createWalletAgreement: string =
    'Compreendo que o Vorla Wallet não pode recuperar os meus fundos se perder a minha frase de recuperação.';
  readonly generateWallet = 'Gerar carteira';
  readonly generating: string = 'A gerar...';
  readonly agreeToTermsFirst: string = 'Tem de aceitar os termos primeiro';
  errorCreatingWallet({ reason }: { reason: string }): string {
    return `Erro ao criar a carteira: ${reason}`;
  }
  readonly defaultWalletName: string = 'A minha carteira';

  readonly recoveryPhrase = 'Frase de recuperação';
  readonly backupPhraseDescription: string =
    'Anote estas 24 palavras na ordem e guarde em um local seguro. Nunca partilhe esta frase com ninguém.';
  readonly copyToClipboard = 'Copiar para a área de transferência';
  readonly iWroteItDown = 'Já anotei';
  readonly recoveryPhraseCopied = 'Frase de recuperação copiada';
  errorLoadingBackupPhrase({ reason }: { reason: string }): string {
    return `Erro ao carregar a frase de backup: ${reason}`;
  }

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
  phraseWordCount(count: number): string {
    return `Uma frase de recuperação tem 12 ou 24 palavras, não ${count}. Nada foi restaurado.`;
  }
  errorRestoringWallet({ reason }: { reason: string }): string {
    return `Erro ao restaurar a carteira: ${reason}`;
  }
  readonly restoredWalletName = 'Carteira restaurada';

  readonly wallet = 'Carteira';
  readonly transactions = 'Transações';
  readonly markets = 'Mercados';
  readonly settings = 'Configurações';
  readonly notifications = 'Notificações';
  readonly walletConnect = 'WalletConnect';
  somethingWentWrong({ reason }: { reason: string }): string {
    return `Ocorreu um erro: ${reason}`;
  }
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
  failedToLoadTokens({ reason }: { reason: string }): string {
    return `Falha ao carregar os tokens: ${reason}`;
  }
  unableToDisplayContent({ reason }: { reason: string }): string {
    return `Não é possível mostrar o conteúdo: ${reason}`;
  }
  readonly received = 'Recebido';
  readonly sent = 'Enviado';
  readonly view = 'Ver';

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    return `A palavra ${position} não está na lista de palavras`;
  }
  readonly notAValidPhrase: string =
    'Estas palavras não formam uma frase de recuperação válida. Verifique a ordem e a ortografia.';

  readonly selectNetwork = 'Selecionar rede';
  readonly cryptoDetails = 'Detalhes da criptomoeda';
  readonly assetDetails = 'Detalhes do ativo';
  readonly scanQrCode: string = 'Digitalizar código QR';

  // Restore from a backup file, and the confirmation of an empty phrase
  readonly backupPassword = 'Senha do backup';
  readonly backupFile = 'Arquivo de backup';
  readonly restoreBackupFileDescription =
    'Escolha um arquivo de backup do Vorla Wallet (.vbk) e introduza a senha com que foi exportado.';
  readonly chooseBackupFile = 'Escolher arquivo de backup';
  readonly noFileChosen = 'Nenhum arquivo escolhido';
  readonly chooseBackupFileFirst = 'Escolha primeiro um arquivo de backup';
  readonly enterBackupPassword = 'Introduza a senha do backup';
  readonly backupNotReadable = 'Este arquivo não é um backup legível do Vorla Wallet.';
  readonly backupOtherVersion =
    'Este backup tem um formato que esta versão do Vorla Wallet não consegue abrir.';
  readonly backupDamaged =
    'Este arquivo de backup está danificado: a soma de verificação não corresponde ao conteúdo.';
  readonly wrongBackupPassword = 'Senha do backup errada, ou o arquivo foi alterado.';
  readonly backupHasNoWallet = 'Este backup não contém nenhuma carteira.';
  readonly phraseUnavailable =
    'Não foi possível carregar a frase de recuperação, por isso não há nada a confirmar.';
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  readonly markAllAsRead = 'Marcar todas como lidas';
  readonly clearAll = 'Limpar todas';
  readonly notificationFilterAll = 'Todas';
  readonly notificationFilterUnread = 'Não lidas';
  readonly notificationFilterTransactions = 'Transações';
  readonly notificationFilterSecurity = 'Segurança';
  readonly notificationFilterUpdates = 'Novidades';
  readonly notificationFilterConnections = 'Conexões';
  readonly notificationsDisabled = 'Notificações desativadas';
  readonly notificationsDisabledText =
    'Ative as notificações em Configurações para receber alertas em tempo real sobre transações, eventos de segurança e novidades da rede.';
  readonly noNotificationsYet = 'Ainda não há notificações';
  readonly noNotificationsYetText =
    'Aqui você verá alertas sobre transações, conexões e novidades de segurança.';
  readonly notificationsTurnedOff = 'As notificações estão desativadas';
  readonly notificationsTurnedOffText =
    'Ative-as novamente em Configurações para acompanhar a atividade da carteira.';
  readonly markAsRead = 'Marcar como lida';
  readonly markAsUnread = 'Marcar como não lida';
  readonly deleteNotification = 'Eliminar';
  readonly notificationActions = 'Mais ações';
  readonly closeNotification = 'Fechar';
  readonly allNotificationsMarkedAsRead = 'Todas as notificações marcadas como lidas';
  readonly clearAllNotifications = 'Limpar todas as notificações';
  readonly clearAllNotificationsText =
    'Esta ação vai remover todas as notificações salvas. Deseja continuar?';
  readonly clear = 'Limpar';
  readonly notificationsCleared = 'Notificações limpas';
  readonly justNow = 'Agora mesmo';
  readonly transactionReceived = 'Transação recebida';
  readonly newVersionAvailable = 'Nova versão disponível';
  readonly reload = 'Recarregar';
  notificationRemoved(title: string): string {
    return `Notificação "${title}" removida`;
  }
  minutesAgo(minutes: number): string {
    return `há ${minutes} min`;
  }
  hoursAgo(hours: number): string {
    return `há ${hours} h`;
  }
  daysAgo(days: number): string {
    return `há ${days} d`;
  }
  unreadNotifications(count: number): string {
    return count === 1 ? '1 notificação não lida' : `${count} notificações não lidas`;
  }
  receivedFrom(amount: string, sender: string): string {
    return `${amount} recebido de ${sender}`;
  }
  readonly notices = portugueseNotices(portugueseFailureTexts, (european) => european);
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string {
    return `Demasiados PIN errados. Tente novamente dentro de ${formatWait(secondsLeft)}.`;
  }
  replaceWalletMessage(address: string): string {
    return `A carteira ${address} está guardada neste dispositivo. A seguir escolhe um PIN para a carteira restaurada; quando esse PIN é guardado, a carteira restaurada substitui esta, que é removida deste dispositivo com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada a podem recuperar. Até lá nada muda.`;
  }
  readonly forgotPin = 'Esqueceu o PIN?';
  readonly forgotPinTitle = 'Esqueceu o seu PIN?';
  readonly forgotPinMessage =
    'O seu PIN não pode ser recuperado: não é guardado em lugar nenhum e só ele abre os dados da carteira neste dispositivo. Restaure a carteira com a frase de recuperação ou a chave privada, ou reponha a carteira neste dispositivo. Em ambos os casos, a carteira guardada aqui é removida.';
  readonly cancel = 'Cancelar';
  readonly resetWallet = 'Repor carteira';
  readonly resetWalletConfirmation =
    'Tem a certeza de que quer repor a sua carteira? Todos os seus dados serão apagados e não é possível desfazer.';
  readonly reset = 'Repor';
  readonly resetConfirmationWord = 'APAGAR';
  typeResetWord(word: string): string {
    return `Isto apaga a carteira deste dispositivo. Para continuar, escreva ${word} abaixo.`;
  }
  readonly resetWordLabel = 'Palavra de confirmação';
  resetWordMismatch(word: string): string {
    return `Escreva ${word} para repor a carteira.`;
  }
  readonly walletDataUnreadableTitle = 'Não foi possível abrir os dados da carteira';
  readonly walletDataUnreadableMessage =
    'Não foi possível ler a carteira guardada neste dispositivo. Nada foi alterado nem apagado. Tente novamente ou restaure a carteira com a frase de recuperação ou a chave privada.';
  readonly restore = 'Restaurar';
  readonly replaceWalletTitle = 'Substituir a carteira guardada?';
  readonly replaceUnreadableWalletMessage: string =
    'Este dispositivo guarda dados de carteira que não foi possível abrir. A seguir escolhe um PIN para a carteira restaurada; quando esse PIN é guardado, a carteira restaurada substitui esses dados de vez, com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada dessa carteira a podem recuperar. Até lá nada muda.';
  readonly replaceWallet = 'Substituir carteira';
  readonly biometricAuthentication = 'Autenticação biométrica';
  readonly enhanceSecurity = 'Reforce a segurança';
  readonly biometricIntro: string =
    'Use a impressão digital ou o reconhecimento facial para desbloquear a sua carteira e para confirmar antes de os seus segredos serem mostrados.';
  readonly biometricNotAvailable = 'A autenticação biométrica não está disponível no seu dispositivo.';
  readonly biometricNoKeySecret =
    'O desbloqueio biométrico não é oferecido aqui: as chaves de acesso deste navegador não podem dar a chave que protege a carteira (falta a extensão WebAuthn PRF). Desbloqueie com o seu PIN.';
  readonly biometricEnabledStatus = 'Autenticação biométrica ativada';
  readonly biometricDisabledStatus = 'Autenticação biométrica desativada';
  readonly faceDescription =
    'O reconhecimento facial será usado para desbloquear a carteira e para revelar os seus segredos.';
  readonly fingerprintDescription =
    'A impressão digital será usada para desbloquear a carteira e para revelar os seus segredos.';
  readonly genericBiometricDescription =
    'A autenticação biométrica será usada para desbloquear a carteira e para revelar os seus segredos.';
  readonly protectedOperations = 'Operações protegidas';
  readonly unlockingWallet = 'Desbloqueio da carteira';
  readonly unlockingWalletDescription =
    'Abre a carteira em vez do PIN, também quando um pedido do WalletConnect precisa dela desbloqueada';
  readonly revealingSecrets = 'Revelação de segredos';
  readonly revealingSecretsDescription: string =
    'Confirma antes de a frase de recuperação ou a chave privada serem mostradas, ou de uma cópia de segurança ser exportada';
  readonly biometricNotAskedFor: string =
    'Enviar e alterar as definições não pedem confirmação biométrica enquanto a carteira está desbloqueada.';
  readonly enableBiometricAuthentication = 'Ativar autenticação biométrica';
  readonly biometricEnabledNotice = 'Autenticação biométrica ativada';
  readonly biometricDisabledNotice = 'Autenticação biométrica desativada';
  readonly biometricUnlockUnavailable =
    'Este autenticador não consegue proteger a chave da carteira, por isso o desbloqueio biométrico fica desativado.';
  readonly resetFailedWalletKept: string =
    'Não foi possível repor a carteira. A sua carteira não foi apagada: continua neste dispositivo e abre como antes.';
  readonly resetUnfinished: string =
    'Carteira reposta. Algumas definições ainda não puderam ser apagadas; serão apagadas da próxima vez que a aplicação abrir.';
  readonly passkeyNeededWithPin: string =
    'Confirme também com a sua chave de acesso: com o desbloqueio biométrico ativo, o PIN sozinho não abre esta carteira.';
  readonly biometricPasskeyLoss: string =
    'Com o desbloqueio biométrico ativo, a chave da carteira fica selada com o seu PIN e esta chave de acesso em conjunto, pelo que uma cópia dos dados deste navegador não pode ser aberta a adivinhar PINs. Se a chave de acesso se perder (apagada, ou o bloqueio de ecrã do dispositivo reposto), o PIN sozinho deixa de abrir a carteira: restaure-a com a frase de recuperação ou um arquivo de backup.';
  readonly walletChangedInAnotherTab: string =
    'Outro separador guardou entretanto uma carteira diferente. Este separador mostra agora a carteira guardada.';
  // Transaction history, markets, crypto and asset details
  readonly transactionHistory = 'Histórico de transações';
  readonly explorerUnavailable = 'Explorador indisponível';
  readonly filterAll = 'Todas';
  readonly filterIncoming = 'Recebidas';
  readonly filterOutgoing = 'Enviadas';
  readonly failedToLoadHistory = 'Falha ao carregar o histórico';
  failedToLoadHistoryReason({ reason }: { reason: string }): string {
    return `Falha ao carregar o histórico: ${reason}`;
  }
  readonly tryAgain = 'Tentar novamente';
  readonly explorerNotConfigured = 'Explorador não configurado';
  configureExplorerFor(networkName: string): string {
    return `Configure uma API de explorador para ${networkName} nas definições para ver o histórico automaticamente.`;
  }
  readonly thisNetwork = 'esta rede';
  readonly noTransactionsFound = 'Nenhuma transação encontrada';
  readonly transactionsWillAppear: string = 'As transações que fizer nesta rede aparecerão aqui.';
  readonly noActiveWallet =
    'Nenhuma carteira ativa encontrada. Crie ou importe uma carteira para ver o histórico de transações.';
  readonly couldntLoadWalletData = 'Não foi possível carregar os dados da carteira.';
  readonly historyUpdated = 'Histórico atualizado';
  readonly activity = 'Atividade';
  readonly hashPrefix = 'Hash ';
  readonly viewInExplorer = 'Ver no explorador';
  readonly couldntOpenExplorer = 'Não foi possível abrir o explorador neste dispositivo.';
  readonly statusPending = 'Pendente';
  readonly statusCompleted = 'Concluída';
  readonly statusFailed = 'Falhou';
  readonly statusSuccess = 'Sucesso';
  readonly transactionDetails = 'Detalhes da transação';
  readonly transactionInformation = 'Informações da transação';
  readonly transactionHash = 'Hash da transação';
  readonly fromLabel = 'De';
  readonly toLabel = 'Para';
  readonly blockNumber = 'Número do bloco';
  readonly gasUsed = 'Gas usado';
  readonly gasPrice = 'Preço do gas';
  readonly nonce = 'Nonce';
  readonly timestamp = 'Data e hora';
  readonly viewOnExplorer = 'Ver no explorador';
  readonly searchCryptocurrencies = 'Pesquisar criptomoedas...';
  readonly clearSearch = 'Limpar pesquisa';
  readonly loadingMarketData: string = 'A carregar dados de mercado...';
  readonly failedToLoadMarketData = 'Falha ao carregar os dados de mercado';
  failedToLoadMarketDataReason({ reason }: { reason: string }): string {
    return `Falha ao carregar os dados de mercado: ${reason}`;
  }
  readonly noCryptocurrenciesFound = 'Nenhuma criptomoeda encontrada';
  readonly tryAdjustingSearch = 'Tente ajustar os termos da pesquisa';
  readonly marketDataUpdated = 'Dados de mercado atualizados';
  readonly marketDataUpdatedSuccessfully = 'Dados de mercado atualizados com sucesso';
  failedToRefresh({ reason }: { reason: string }): string {
    return `Falha ao atualizar: ${reason}`;
  }
  readonly filterMarketCap = 'Capitalização';
  readonly filterVolume = 'Volume';
  readonly filterPrice = 'Preço';
  readonly filterChange24h = 'Variação 24h';
  readonly filterNameAZ = 'Nome A-Z';
  readonly marketData = 'Dados de mercado';
  readonly currentPrice = 'Preço atual';
  readonly marketCap = 'Capitalização de mercado';
  readonly volume24h = 'Volume (24h)';
  readonly actions = 'Ações';
  readonly additionalInformation = 'Informações adicionais';
  readonly allTimeHigh = 'Máximo histórico';
  readonly allTimeLow = 'Mínimo histórico';
  readonly priceTrend7d = 'Tendência do preço (7 dias)';
  readonly noChartData = 'Sem dados para o gráfico';
  readonly notAvailableShort = 'N/D';
  readonly assetBalance = 'Saldo do ativo';
  readonly networkNotFound = 'Rede não encontrada.';
  readonly marketDataUnavailableForAsset = 'Dados de mercado indisponíveis para este ativo.';
  errorLoadingMarketData({ reason }: { reason: string }): string {
    return `Erro ao carregar os dados de mercado: ${reason}`;
  }
  readonly priceHistoryUnavailable = 'Histórico de preços indisponível.';
  errorLoadingTransactionHistory({ reason }: { reason: string }): string {
    return `Erro ao carregar o histórico de transações: ${reason}`;
  }
  readonly marketDataUnavailable = 'Dados de mercado indisponíveis.';
  readonly testnetHasNoPrice = 'As moedas de redes de teste não têm preço de mercado.';
  readonly notEnoughChartData = 'Dados insuficientes para o gráfico.';
  readonly marketIndicators = 'Indicadores de mercado';
  readonly athLabel = 'ATH';
  readonly atlLabel = 'ATL';
  readonly refreshHistory = 'Atualizar histórico';
  readonly noTransactionsForAsset = 'Nenhuma transação encontrada para este ativo.';
  readonly movement = 'Movimento';

  // Swap: the button that opens the swap screen
  readonly swapAction = 'Trocar';

  // The home notice of transfers seen in both directions at once
  readonly newTransactions = 'Novas transações';
  // What the user is told for each kind of failure
  readonly failureTexts: Readonly<Record<FailureKind, string>> = portugueseFailureTexts;
  tooManyDecimals(decimals: number): string {
    return `O montante tem mais de ${decimals} casas decimais`;
  }
  readonly errorTypeTexts: Readonly<Record<ErrorType, string>> = portugueseErrorTypeTexts;
  readonly dismiss = 'Fechar';
  // A passcode of letters and digits in place of the PIN
  readonly usePasscodeInstead = 'Usar um código de acesso';
  readonly usePinInstead = 'Usar um PIN de 6 dígitos';
  readonly setWalletPasscode = 'Definir código de acesso';
  readonly passcodeSetupDescription: string =
    'Escolha um código de acesso de letras e algarismos. Quem copiar os dados deste navegador pode experimentar todos os PIN de 6 dígitos; um código escolhido ao acaso fica muito longe de ser adivinhado.';
  readonly passcodeRule: string =
    'Pelo menos 8 caracteres: apenas letras A–Z e algarismos 0–9, pelo menos um de cada, sem espaços.';
  readonly passcodeFieldLabel = 'Código de acesso';
  readonly confirmPasscodeFieldLabel = 'Confirmar código de acesso';
  readonly savePasscodeAndContinue: string = 'Guardar código e continuar';
  readonly passcodeTooShort = 'O código de acesso deve ter pelo menos 8 caracteres.';
  readonly passcodeNotAllowed: string =
    'O código de acesso só pode conter letras A–Z e algarismos 0–9, sem espaços.';
  readonly passcodeNeedsLetterAndDigit: string =
    'O código de acesso deve conter pelo menos uma letra e um algarismo.';
  readonly passcodesDoNotMatch = 'Os códigos de acesso não coincidem.';
  readonly passcodeSetSuccessfully = 'Código de acesso definido com sucesso.';
  readonly failedToSavePasscode: string = 'Falha ao guardar o código de acesso.';
  readonly unlockPasscodeDescription: string =
    'Introduza o seu código de acesso para desbloquear a carteira.';
  readonly walletPasscode = 'Código de acesso da carteira';
  readonly invalidPasscode = 'Código de acesso inválido. Tente novamente.';
  couldNotVerifyPasscode({ reason }: { reason: string }): string {
    return `Não foi possível verificar o código de acesso: ${reason}`;
  }
  readonly unlock = 'Desbloquear';
  readonly forgotPasscode = 'Esqueceu o código de acesso?';
  readonly enterPasscodeToContinue: string = 'Introduza o seu código de acesso para continuar.';
  readonly currentPasscode = 'Código de acesso atual';
  readonly newPasscode = 'Novo código de acesso';
  readonly currentPasscodeIncorrect = 'O código de acesso atual está incorreto';
  readonly passkeyNeededWithPasscode: string =
    'Confirme também com a sua chave de acesso: com o desbloqueio biométrico ativo, o código de acesso sozinho não abre esta carteira.';
  passcodeLockedOut(secondsLeft: number): string {
    return `Demasiados códigos de acesso errados. Tente novamente dentro de ${formatWait(secondsLeft)}.`;
  }
}

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {
  override readonly notices = portugueseNotices(brazilianFailureTexts, (_european, brazilian) => brazilian);
  override readonly localeName = 'pt_BR';
  override typeResetWord(word: string): string {
    return `Isto apaga a carteira deste dispositivo. Para continuar, digite ${word} abaixo.`;
  }
  override resetWordMismatch(word: string): string {
    return `Digite ${word} para redefinir a carteira.`;
  }
  override readonly resetFailedWalletKept =
    'Não foi possível redefinir a carteira. Sua carteira não foi apagada: ela continua neste dispositivo e abre como antes.';
  override readonly resetUnfinished =
    'Carteira redefinida. Algumas configurações ainda não puderam ser apagadas; elas serão apagadas na próxima vez que o app abrir.';
  override readonly passkeyNeededWithPin =
    'Confirme também com sua chave de acesso: com o desbloqueio biométrico ativado, o PIN sozinho não abre esta carteira.';
  override readonly biometricPasskeyLoss =
    'Com o desbloqueio biométrico ativado, a chave da carteira fica selada com seu PIN e esta chave de acesso juntos, então uma cópia dos dados deste navegador não pode ser aberta adivinhando PINs. Se a chave de acesso for perdida (apagada, ou o bloqueio de tela do dispositivo redefinido), o PIN sozinho não abre mais a carteira: restaure-a com a frase de recuperação ou um arquivo de backup.';
  override readonly walletChangedInAnotherTab =
    'Outra aba salvou uma carteira diferente enquanto isso. Esta aba agora mostra a carteira salva.';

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
  override replaceWalletMessage(address: string): string {
    return `A carteira ${address} está armazenada neste dispositivo. Agora você escolhe um PIN para a carteira restaurada; quando esse PIN for salvo, a carteira restaurada substitui esta, que é removida deste dispositivo com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada podem recuperá-la. Até lá nada muda.`;
  }
  override readonly replaceUnreadableWalletMessage =
    'Este dispositivo armazena dados de carteira que não puderam ser abertos. Agora você escolhe um PIN para a carteira restaurada; quando esse PIN for salvo, a carteira restaurada substitui esses dados de vez, com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada dessa carteira podem recuperá-la. Até lá nada muda.';
  override readonly restoreMnemonicDescription =
    'Informe sua frase de recuperação de 12 ou 24 palavras para restaurar a carteira.';
  override readonly restorePrivateKeyDescription =
    'Importe uma carteira usando a chave privada gerada pelo Vorla Wallet.';
  override readonly restoring = 'Restaurando...';
  override readonly scanQrCode = 'Escanear código QR';
  override readonly biometricIntro =
    'Use a impressão digital ou o reconhecimento facial para desbloquear sua carteira e para confirmar antes que seus segredos sejam exibidos.';
  override readonly revealingSecretsDescription =
    'Confirma antes que a frase de recuperação ou a chave privada seja exibida, ou que um backup seja exportado';
  override readonly biometricNotAskedFor =
    'Enviar e alterar as configurações não pedem confirmação biométrica enquanto a carteira está desbloqueada.';

  // Transaction history, markets, crypto and asset details
  override readonly loadingMarketData = 'Carregando dados de mercado...';
  override readonly transactionsWillAppear = 'As transações que você fizer nesta rede aparecerão aqui.';

  // What the user is told for each kind of failure
  override readonly failureTexts = brazilianFailureTexts;
  override tooManyDecimals(decimals: number): string {
    return `O valor tem mais de ${decimals} casas decimais`;
  }
  override readonly errorTypeTexts: Readonly<Record<ErrorType, string>> = {
    ...portugueseErrorTypeTexts,
    network: 'Erro de conexão de rede. Verifique sua conexão com a internet e tente novamente.',
    authentication: 'A autenticação falhou. Verifique suas credenciais.',
    transaction: 'A transação falhou. Verifique seu saldo e as taxas de rede.',
  };
  // A passcode in place of the PIN
  override readonly passcodeSetupDescription =
    'Escolha um código de acesso de letras e números. Quem copiar os dados deste navegador pode testar todos os PINs de 6 dígitos; um código escolhido ao acaso fica muito longe de ser adivinhado.';
  override readonly passcodeRule =
    'Pelo menos 8 caracteres: apenas letras A–Z e números 0–9, pelo menos um de cada, sem espaços.';
  override readonly savePasscodeAndContinue = 'Salvar código e continuar';
  override readonly passcodeNotAllowed =
    'O código de acesso só pode conter letras A–Z e números 0–9, sem espaços.';
  override readonly passcodeNeedsLetterAndDigit =
    'O código de acesso deve conter pelo menos uma letra e um número.';
  override readonly failedToSavePasscode = 'Falha ao salvar o código de acesso.';
  override readonly unlockPasscodeDescription = 'Digite seu código de acesso para desbloquear a carteira.';
  override readonly enterPasscodeToContinue = 'Digite seu código de acesso para continuar.';
  override readonly passkeyNeededWithPasscode =
    'Confirme também com sua chave de acesso: com o desbloqueio biométrico ativado, o código de acesso sozinho não abre esta carteira.';
}

/** Read when a set is built, after this module has loaded. */
const portugueseFailureTexts: Readonly<Record<FailureKind, string>> = {
  unknown: 'Algo correu mal. Tente novamente.',
  noWallet: 'Nenhuma carteira encontrada.',
  walletLocked: 'A carteira está bloqueada.',
  network: 'Não foi possível aceder à rede. Verifique a ligação e tente novamente.',
  timeout: 'A rede demorou demasiado a responder. Tente novamente.',
  rateLimited:
    'O fornecedor de dados de mercado está a limitar os pedidos por um momento. Tente novamente dentro de instantes.',
  insufficientFunds: 'Fundos insuficientes para pagar esta transação e a respetiva taxa de rede.',
  gas: 'A rede recusou as definições da taxa. Experimente outra velocidade.',
  nonce: 'Outra transação desta carteira está pendente. Aguarde que termine e tente novamente.',
  transactionWouldFail: 'A rede indica que esta transação falharia.',
  notAnErc20Token: 'Este contrato não é um token ERC-20 nesta rede.',
  amountEmpty: 'Introduza um montante.',
  amountOnlySign: 'O montante não pode ser só um sinal.',
  amountInvalid: 'O montante não é um número válido.',
  amountTooManyDecimals: 'O montante tem mais casas decimais do que este token permite.',
  amountNoDecimals: 'Este token só aceita montantes inteiros.',
  amountNotPositive: 'O montante tem de ser maior que zero.',
  insufficientBalance: 'O montante excede o seu saldo.',
  phraseUnknownWord: 'Uma palavra da frase não está na lista de palavras.',
  phraseChecksum: 'Esta não é uma frase de recuperação válida. Verifique as palavras e a ordem.',
  backupUnsupportedVersion: 'Esta cópia de segurança foi criada por outra versão da aplicação.',
  backupDamaged: 'Este ficheiro de cópia de segurança está danificado.',
  backupWrongPassword: 'Palavra-passe errada ou ficheiro de cópia de segurança danificado.',
  backupNotReadable: 'Este ficheiro não é uma cópia de segurança legível.',
  biometricNoKey: 'A biometria deste dispositivo não consegue proteger a chave da carteira.',
  swapRateLimited:
    'O serviço de troca está a receber demasiados pedidos. Tente novamente dentro de momentos.',
  swapUnauthorized: 'O serviço de troca não aceitou esta aplicação.',
  swapRefused: 'O serviço de troca recusou este pedido.',
  swapUnavailable: 'O serviço de troca não está disponível de momento.',
  swapInvalidAnswer: 'O serviço de troca enviou uma resposta que não pôde ser lida.',
  biometricRequired: 'A autenticação biométrica é necessária para continuar.',
  otherAccount: 'O pedido é para outra conta que não a da carteira ativa.',
  chainNotSupported: 'Esta rede não é suportada pela Vorla Wallet.',
  methodNotSupported: 'Este tipo de pedido não é suportado.',
  relayTimeout: 'O relay do WalletConnect não respondeu a tempo. Tente de novo.',
};

const portugueseErrorTypeTexts: Readonly<Record<ErrorType, string>> = {
  network: 'Erro de ligação à rede. Verifique a sua ligação à internet e tente novamente.',
  validation: 'Dados inválidos. Verifique os dados e tente novamente.',
  authentication: 'A autenticação falhou. Verifique as suas credenciais.',
  transaction: 'A transação falhou. Verifique o saldo e as taxas de rede.',
  wallet: 'Erro da carteira. Verifique a configuração da carteira.',
  permission: 'Permissão negada. Conceda as permissões necessárias.',
  unknown: 'Ocorreu um erro inesperado. Tente novamente.',
};

/** A notice's stored wait in milliseconds, in words. */
function waitText(waitMs: string | undefined): string {
  const ms = waitMs === undefined || waitMs === '' ? NaN : Number(waitMs);
  if (!Number.isFinite(ms)) return 'alguns instantes';
  const minutes = Math.floor(ms / 60_000);
  if (minutes >= 1) return minutes === 1 ? 'aproximadamente 1 minuto' : `aproximadamente ${minutes} minutos`;
  const seconds = Math.floor(ms / 1000);
  return seconds <= 1 ? 'alguns instantes' : `aproximadamente ${seconds} segundos`;
}

const brazilianFailureTexts: Readonly<Record<FailureKind, string>> = {
  ...portugueseFailureTexts,
  unknown: 'Algo deu errado. Tente novamente.',
  network: 'Não foi possível acessar a rede. Verifique sua conexão e tente novamente.',
  timeout: 'A rede demorou demais para responder. Tente novamente.',
  rateLimited:
    'O provedor de dados de mercado está limitando as consultas por um momento. Tente novamente em instantes.',
  insufficientFunds: 'Saldo insuficiente para pagar esta transação e a taxa de rede.',
  gas: 'A rede recusou as configurações da taxa. Tente outra velocidade.',
  nonce: 'Outra transação desta carteira está pendente. Aguarde a conclusão e tente novamente.',
  amountEmpty: 'Digite um valor.',
  amountOnlySign: 'O valor não pode ser só um sinal.',
  amountInvalid: 'O valor não é um número válido.',
  amountTooManyDecimals: 'O valor tem mais casas decimais do que este token permite.',
  amountNoDecimals: 'Este token aceita apenas valores inteiros.',
  amountNotPositive: 'O valor deve ser maior que zero.',
  insufficientBalance: 'O valor é maior que o seu saldo.',
  phraseChecksum: 'Esta não é uma frase de recuperação válida. Confira as palavras e a ordem.',
  backupUnsupportedVersion: 'Este backup foi criado por outra versão do aplicativo.',
  backupDamaged: 'Este arquivo de backup está danificado.',
  backupWrongPassword: 'Senha incorreta ou arquivo de backup danificado.',
  backupNotReadable: 'Este arquivo não é um backup legível.',
  swapRateLimited: 'O serviço de troca está recebendo muitas solicitações. Tente novamente em instantes.',
  swapUnauthorized: 'O serviço de troca não aceitou este aplicativo.',
  swapRefused: 'O serviço de troca recusou esta solicitação.',
  swapUnavailable: 'O serviço de troca está indisponível no momento.',
  swapInvalidAnswer: 'O serviço de troca enviou uma resposta que não pôde ser lida.',
  biometricRequired: 'A autenticação biométrica é necessária para continuar.',
  otherAccount: 'A solicitação é para outra conta que não a da carteira ativa.',
  chainNotSupported: 'Esta rede não é suportada pela Vorla Wallet.',
  methodNotSupported: 'Este tipo de solicitação não é suportado.',
  relayTimeout: 'O relay do WalletConnect não respondeu a tempo. Tente novamente.',
};

/** The notices in Portuguese, with the failure texts and the words (`variant`) where European and Brazilian usage differ. */
function portugueseNotices(
  failureTexts: Readonly<Record<FailureKind, string>>,
  variant: (european: string, brazilian: string) => string,
): Readonly<Record<NoticeKey, (params: readonly string[]) => NoticeTexts>> {
  return {
    transactionSent: ([amount, symbol, to]) => ({
      title: 'Transação enviada',
      description: `${amount} ${symbol} enviado para ${to}`,
    }),
    transactionFailed: ([amount, symbol, kind]) => ({
      title: 'A transação falhou',
      description: `Não foi possível enviar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    tokenTransferSent: ([amount, symbol, to]) => ({
      title: 'Transferência de token enviada',
      description: `${amount} ${symbol} enviado para ${to}`,
    }),
    tokenTransferFailed: ([amount, symbol, kind]) => ({
      title: 'A transferência de token falhou',
      description: `Não foi possível enviar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    swapSent: ([amount, symbol, target]) => ({
      title: 'Troca enviada',
      description: `${variant('A trocar', 'Trocando')} ${amount} ${symbol} por ${target}`,
    }),
    swapFailed: ([amount, symbol, kind]) => ({
      title: 'A troca falhou',
      description: `Não foi possível trocar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    approvalSent: ([amount, symbol]) => ({
      title: 'Aprovação enviada',
      description: `${amount} ${symbol} aprovado para trocas`,
    }),
    unlimitedApprovalSent: ([symbol]) => ({
      title: 'Aprovação enviada',
      description: `${symbol} aprovado sem limite para trocas`,
    }),
    approvalFailed: ([symbol, kind]) => ({
      title: 'A aprovação falhou',
      description: `Não foi possível aprovar ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    transactionReceived: ([amount, from]) => ({
      title: 'Transação recebida',
      description: `${amount ?? ''} recebido de ${from ?? ''}`,
    }),
    biometricEnabled: () => ({
      title: 'Autenticação biométrica ativada',
      description: 'A autenticação biométrica foi ativada neste dispositivo.',
    }),
    biometricDisabled: () => ({
      title: 'Autenticação biométrica desativada',
      description: 'A autenticação biométrica foi desativada neste dispositivo.',
    }),
    dappConnected: ([name]) => ({
      title: variant('Nova dApp ligada', 'Novo dApp conectado'),
      description: `${name} ${variant('está agora ligada à sua carteira.', 'agora está conectado à sua carteira.')}`,
    }),
    dappDisconnected: ([name]) => ({
      title: variant('dApp desligada', 'dApp desconectado'),
      description: `${name} ${variant('já não está ligada à sua carteira.', 'não está mais conectado à sua carteira.')}`,
    }),
    dappRequest: ([name, method]) => ({
      title: variant('Uma dApp pede uma ação', 'Um dApp pede uma ação'),
      description: `${name || variant('Uma dApp', 'Um dApp')} pediu ${requestedWhat(portugueseRequestWords, method ?? '')}.`,
    }),
    marketLimited: ([waitMs]) => ({
      title: variant('Dados de mercado limitados por momentos', 'Dados de mercado limitados temporariamente'),
      description: `O CoinGecko pediu uma pausa. Os dados podem voltar a atualizar em ${waitText(waitMs)}.`,
    }),
    marketPricesUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description:
        'Não é possível atualizar os preços de mercado agora. São mostrados os dados guardados quando existem.',
    }),
    marketTokenUnavailable: ([symbol]) => ({
      title: 'Dados de mercado indisponíveis',
      description: `Não foi possível atualizar os dados de mercado de ${symbol}. A informação guardada será usada sempre que possível.`,
    }),
    marketHistoryUnavailable: ([coin]) => ({
      title: 'Dados de mercado indisponíveis',
      description: `Não foi possível carregar os preços históricos de ${coin}.`,
    }),
    marketGlobalUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description:
        'Não foi possível atualizar os indicadores globais do mercado. Tentaremos de novo em breve.',
    }),
    marketSearchUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description: `A pesquisa de criptomoedas está indisponível ${variant('por momentos', 'temporariamente')} devido a problemas do ${variant('fornecedor', 'provedor')} de dados.`,
    }),
  };
}
