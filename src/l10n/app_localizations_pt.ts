/*
 * Supplies the app's user-facing texts in European and Brazilian Portuguese, as two objects that
 * the compiler checks against `AppLocalizations`. The European set is complete; the Brazilian one
 * spreads it and then overrides the entries whose wording differs. Failure sentences sit in tables
 * that both the sets and the notice builders use, so a failed transfer reads the same in a notice
 * as in the failure table. Both sets are assembled while the module loads, so the tables must be
 * declared above them, while `portugueseNotices` can stand last because function declarations are
 * hoisted. Nothing here keeps state: texts with values are functions that build their string when
 * called.
 */
import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';
import type { NoticeKey } from '../models/notification';
import { type AppLocalizations, failureText, formatWait, type NoticeTexts } from './app_localizations';
import { portugueseRequestWords, requestedWhat } from './request_words';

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

/**
 * Broader than the failure table above and keyed by a different union. `network` and `unknown`
 * occur in both with different sentences, so a change to one does not reach the other. The
 * `Record` type makes a new `ErrorType` member a compile error until it has a text here. The
 * Brazilian set spreads this table and replaces `network`, `authentication` and `transaction`; the
 * other four sentences are shown in both variants.
 */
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
  // `Number('')` is 0, not NaN, so an empty parameter is turned into NaN explicitly and leaves at
  // the next check together with a missing one.
  const ms = waitMs === undefined || waitMs === '' ? NaN : Number(waitMs);
  // Also catches text that is not a number, such as 'abc', and 'Infinity'. The fallback is worded
  // to fit after "em" in the `marketLimited` sentence, as the other return values are.
  if (!Number.isFinite(ms)) return 'alguns instantes';
  // Rounds down, so the leftover seconds are dropped: 90000 ms gives 1 minute, and so does 119999
  // ms.
  const minutes = Math.floor(ms / 60_000);
  // From one minute up the answer is in minutes alone. Exactly 1 needs the singular "minuto":
  // 60000 gives 'aproximadamente 1 minuto', 150000 gives 'aproximadamente 2 minutos'.
  if (minutes >= 1) return minutes === 1 ? 'aproximadamente 1 minuto' : `aproximadamente ${minutes} minutos`;
  // Only waits below 60000 ms get here, zero and negative ones included, so the result is at most
  // 59.
  const seconds = Math.floor(ms / 1000);
  // A wait under two seconds is worded vaguely, which also covers zero and negative values and
  // means no singular "segundo" is needed. 1999 ms floors to 1 and gives 'alguns instantes'; 2000
  // ms gives 'aproximadamente 2 segundos'.
  return seconds <= 1 ? 'alguns instantes' : `aproximadamente ${seconds} segundos`;
}

/**
 * The spread must stay first: later keys win, so moved to the end it would put the European
 * sentences back. Kinds without an override here, such as `walletLocked` or
 * `transactionWouldFail`, keep the European text. Because the spread already satisfies the
 * `Record` type, the compiler does not report a new kind that lacks a Brazilian wording; it only
 * insists on an entry in the European table.
 */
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

/** European Portuguese. */
export const appTextsPt = {
  localeName: 'pt',

  welcomeSubtitle: 'Gerencie seus ativos digitais com segurança e praticidade.',
  createWallet: 'Criar carteira',
  restoreWallet: 'Restaurar carteira',

  back: 'Voltar',
  notAvailableYet: 'Esta página ainda não está disponível.',
  // Both numbers are printed as given, so the caller counts from one: `stepOf(1, 3)` gives 'Passo
  // 1 de 3'.
  stepOf(current: number, total: number): string {
    return `Passo ${current} de ${total}`;
  },

  setWalletPin: 'Definir PIN da carteira',
  pinSetupDescription: 'Crie um PIN de 6 dígitos para proteger as operações sensíveis.',
  pinFieldLabel: 'PIN (6 dígitos)',
  confirmPinFieldLabel: 'Confirmar PIN',
  savePinAndContinue: 'Guardar PIN e Continuar',
  saving: 'A guardar...',
  pinMustBe6Digits: 'O PIN deve ter 6 dígitos.',
  pinsDoNotMatch: 'Os PINs não coincidem.',
  pinSetSuccessfully: 'PIN definido com sucesso.',
  failedToSavePin: 'Falha ao guardar o PIN.',

  unlockWallet: 'Desbloquear carteira',
  unlockDescription: 'Introduza o seu PIN de 6 dígitos para desbloquear a carteira.',
  walletPin: 'PIN da carteira',
  invalidPin: 'PIN inválido. Tente novamente.',
  // The methods that take `{ reason }` append it after a colon without changing or translating it,
  // so the caller passes text that is already fit for the user. The Brazilian set inherits every
  // one of these methods, so their fixed wording has to read well in both variants.
  couldNotVerifyPin({ reason }: { reason: string }): string {
    return `Não foi possível verificar o PIN: ${reason}`;
  },
  unlockWithBiometrics: 'Desbloquear com biometria',
  useBiometrics: 'Usar biometria',
  biometric: 'Biometria',
  biometricFailed: 'A autenticação biométrica falhou. Tente novamente.',
  // Carries a reason, unlike the plain `biometricFailed` text, which asks the user to try again
  // without saying what happened.
  biometricError({ reason }: { reason: string }): string {
    return `Erro na autenticação biométrica: ${reason}`;
  },
  backspace: 'Apagar',

  createNewWallet: 'Criar nova carteira',
  createWalletWarning:
    'Esta carteira será criada apenas neste dispositivo. Se perder o acesso a este dispositivo, perderá os seus fundos a menos que faça uma cópia da frase de recuperação.',
  createWalletAgreement:
    'Compreendo que o Vorla Wallet não pode recuperar os meus fundos se perder a minha frase de recuperação.',
  generateWallet: 'Gerar carteira',
  generating: 'A gerar...',
  agreeToTermsFirst: 'Tem de aceitar os termos primeiro',
  // Uses no `this`, like the other methods of the set. That is why the spread into `appTextsPtBr`
  // can copy them and why a caller may pass one on as a bare function.
  errorCreatingWallet({ reason }: { reason: string }): string {
    return `Erro ao criar a carteira: ${reason}`;
  },
  defaultWalletName: 'A minha carteira',

  recoveryPhrase: 'Frase de recuperação',
  backupPhraseDescription:
    'Anote estas 24 palavras na ordem e guarde em um local seguro. Nunca partilhe esta frase com ninguém.',
  copyToClipboard: 'Copiar para a área de transferência',
  iWroteItDown: 'Já anotei',
  recoveryPhraseCopied: 'Frase de recuperação copiada',
  // Concerns reading the phrase for display. The case in which there is no phrase to confirm has
  // its own fixed text, `phraseUnavailable`.
  errorLoadingBackupPhrase({ reason }: { reason: string }): string {
    return `Erro ao carregar a frase de backup: ${reason}`;
  },

  confirmRecoveryPhrase: 'Confirmar frase de recuperação',
  confirmBackupDescription:
    'Selecione as palavras corretas para confirmar que anotou a sua frase de recuperação.',
  wordNumber: 'Palavra #',
  confirmAndContinue: 'Confirmar e continuar',
  selectAllWordsFirst: 'Selecione primeiro todas as palavras',
  incorrectPhrase: 'Frase incorreta. Tente novamente.',

  backupVerification: 'Verificação do backup',
  verifyYourBackup: 'Verifique o seu backup',
  verifyBackupDescription:
    'Para garantir que a sua carteira está devidamente protegida, pode verificar agora a frase de recuperação.',
  important: 'Importante',
  neverShareRecoveryPhrase:
    'Nunca partilhe a sua frase de recuperação com ninguém. O Vorla Wallet nunca a solicitará.',
  whyVerifyBackup: 'Qual a importância de verificar o backup?',
  security: 'Segurança',
  securityReason: 'Garanta que consegue recuperar a carteira se perder o acesso a este dispositivo.',
  recovery: 'Recuperação',
  recoveryReason: 'Confirme que a frase de backup está anotada corretamente.',
  peaceOfMind: 'Tranquilidade',
  peaceOfMindReason: 'Confirme que os seus ativos estão protegidos com segurança.',
  startVerification: 'Iniciar verificação',

  restoreMnemonicDescription:
    'Introduza a frase de recuperação de 12 ou 24 palavras para restaurar a carteira.',
  restorePrivateKeyDescription: 'Importe uma carteira usando a chave privada gerada pela Vorla Wallet.',
  privateKey: 'Chave privada',
  wordHint: 'Palavra',
  privateKeyHint: 'Chave privada (64 caracteres hexadecimais)',
  restoring: 'A restaurar...',
  enterPrivateKey: 'Introduza a sua chave privada',
  invalidPrivateKey: 'Chave privada inválida. Verifique o valor e tente novamente.',
  enterAllPhraseWords: 'Introduza as 12 ou 24 palavras',
  // The accepted lengths, 12 and 24, are written into the sentence, so they have to change
  // together with `enterAllPhraseWords` and `restoreMnemonicDescription` if the supported lengths
  // change. The text also says that nothing was restored, so it belongs only where the restore
  // stopped before changing anything. For 13 words it reads '... tem 12 ou 24 palavras, não 13.
  // Nada foi restaurado.'
  phraseWordCount(count: number): string {
    return `Uma frase de recuperação tem 12 ou 24 palavras, não ${count}. Nada foi restaurado.`;
  },
  // Makes no statement about what is left on the device, unlike `phraseWordCount`, so it can be
  // shown whatever stage the restore had reached.
  errorRestoringWallet({ reason }: { reason: string }): string {
    return `Erro ao restaurar a carteira: ${reason}`;
  },
  restoredWalletName: 'Carteira restaurada',

  wallet: 'Carteira',
  transactions: 'Transações',
  markets: 'Mercados',
  settings: 'Configurações',
  notifications: 'Notificações',
  walletConnect: 'WalletConnect',
  // Names no operation, so the reason is the only thing that tells the user what failed. Where a
  // more specific text exists, such as `failedToLoadTokens`, that one says more.
  somethingWentWrong({ reason }: { reason: string }): string {
    return `Ocorreu um erro: ${reason}`;
  },
  portfolioSummary: 'Resumo da carteira',
  totalValue: 'Valor total',
  totalBalance: 'Saldo total',
  change24h: 'Variação 24 h',
  send: 'Enviar',
  receive: 'Receber',
  assets: 'Ativos',
  refresh: 'Atualizar',
  addToken: 'Adicionar token',
  retry: 'Tentar novamente',
  noAssetsFound: 'Nenhum ativo encontrado',
  // An empty reason would leave the sentence ending in a colon and a space; the caller should have
  // some text to pass.
  failedToLoadTokens({ reason }: { reason: string }): string {
    return `Falha ao carregar os tokens: ${reason}`;
  },
  // Speaks of content that cannot be shown rather than of data that failed to load, so it does not
  // depend on which screen part is affected.
  unableToDisplayContent({ reason }: { reason: string }): string {
    return `Não é possível mostrar o conteúdo: ${reason}`;
  },
  received: 'Recebido',
  sent: 'Enviado',
  view: 'Ver',

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    // `position` is printed unchanged, so a caller working with an array index has to add one
    // first: index 0 is the word the user knows as 'A palavra 1'.
    return `A palavra ${position} não está na lista de palavras`;
  },
  notAValidPhrase:
    'Estas palavras não formam uma frase de recuperação válida. Verifique a ordem e a ortografia.',

  selectNetwork: 'Selecionar rede',
  cryptoDetails: 'Detalhes da criptomoeda',
  assetDetails: 'Detalhes do ativo',
  scanQrCode: 'Digitalizar código QR',

  // Restore from a backup file, and the confirmation of an empty phrase
  backupPassword: 'Senha do backup',
  backupFile: 'Arquivo de backup',
  restoreBackupFileDescription:
    'Escolha um arquivo de backup do Vorla Wallet (.vbk) e introduza a senha com que foi exportado.',
  chooseBackupFile: 'Escolher arquivo de backup',
  noFileChosen: 'Nenhum arquivo escolhido',
  chooseBackupFileFirst: 'Escolha primeiro um arquivo de backup',
  enterBackupPassword: 'Introduza a senha do backup',
  backupNotReadable: 'Este arquivo não é um backup legível do Vorla Wallet.',
  backupOtherVersion: 'Este backup tem um formato que esta versão do Vorla Wallet não consegue abrir.',
  backupDamaged: 'Este arquivo de backup está danificado: a soma de verificação não corresponde ao conteúdo.',
  wrongBackupPassword: 'Senha do backup errada, ou o arquivo foi alterado.',
  backupHasNoWallet: 'Este backup não contém nenhuma carteira.',
  phraseUnavailable: 'Não foi possível carregar a frase de recuperação, por isso não há nada a confirmar.',
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  markAllAsRead: 'Marcar todas como lidas',
  clearAll: 'Limpar todas',
  notificationFilterAll: 'Todas',
  notificationFilterUnread: 'Não lidas',
  notificationFilterTransactions: 'Transações',
  notificationFilterSecurity: 'Segurança',
  notificationFilterUpdates: 'Novidades',
  notificationFilterConnections: 'Conexões',
  notificationsDisabled: 'Notificações desativadas',
  notificationsDisabledText:
    'Ative as notificações em Configurações para receber alertas em tempo real sobre transações, eventos de segurança e novidades da rede.',
  noNotificationsYet: 'Ainda não há notificações',
  noNotificationsYetText: 'Aqui você verá alertas sobre transações, conexões e novidades de segurança.',
  notificationsTurnedOff: 'As notificações estão desativadas',
  notificationsTurnedOffText: 'Ative-as novamente em Configurações para acompanhar a atividade da carteira.',
  markAsRead: 'Marcar como lida',
  markAsUnread: 'Marcar como não lida',
  deleteNotification: 'Eliminar',
  notificationActions: 'Mais ações',
  closeNotification: 'Fechar',
  allNotificationsMarkedAsRead: 'Todas as notificações marcadas como lidas',
  clearAllNotifications: 'Limpar todas as notificações',
  clearAllNotificationsText: 'Esta ação vai remover todas as notificações salvas. Deseja continuar?',
  clear: 'Limpar',
  notificationsCleared: 'Notificações limpas',
  justNow: 'Agora mesmo',
  transactionReceived: 'Transação recebida',
  newVersionAvailable: 'Nova versão disponível',
  reload: 'Recarregar',
  // The title is set between double quotes to separate it from the sentence around it, since
  // titles are often phrases themselves: 'Transação enviada' gives 'Notificação "Transação
  // enviada" removida'.
  notificationRemoved(title: string): string {
    return `Notificação "${title}" removida`;
  },
  // The abbreviated unit has no plural, so 1 and 5 share one form: 'há 1 min', 'há 5 min'.
  // Choosing the unit and rounding are left to the caller, and a fraction would be printed as it
  // is. For an age below one minute the set has `justNow`.
  minutesAgo(minutes: number): string {
    return `há ${minutes} min`;
  },
  // Expects whole hours, worked out by the caller; nothing is converted here, so passing 120
  // minutes would read 'há 120 h'.
  hoursAgo(hours: number): string {
    return `há ${hours} h`;
  },
  // Has no upper limit and no switch to weeks or a date: 45 gives 'há 45 d'.
  daysAgo(days: number): string {
    return `há ${days} d`;
  },
  // Only exactly 1 takes the singular. Zero goes with the plural, as '0 notificações não lidas'.
  unreadNotifications(count: number): string {
    return count === 1 ? '1 notificação não lida' : `${count} notificações não lidas`;
  },
  // `amount` is a single string, so a token symbol has to be part of it already: '0.5 ETH' with a
  // sender gives '0.5 ETH recebido de ...'. The `transactionReceived` notice below builds the same
  // sentence, so the two should be reworded together.
  receivedFrom(amount: string, sender: string): string {
    return `${amount} recebido de ${sender}`;
  },
  notices: portugueseNotices(portugueseFailureTexts, (european) => european),
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string {
    // Takes seconds and leaves their wording to the shared `formatWait`, whereas `waitText` above
    // starts from milliseconds held in a string. The result has to fit between "dentro de" and the
    // full stop.
    return `Demasiados PIN errados. Tente novamente dentro de ${formatWait(secondsLeft)}.`;
  },
  // The message commits the restore flow to an order: the stored wallet stays until the new PIN
  // has been saved, and only then is it replaced together with its PIN and biometric unlock. If
  // that order changes, this text, its Brazilian version and both `replaceUnreadableWalletMessage`
  // texts must change with it. The address is printed exactly as passed, so any shortening is done
  // by the caller.
  replaceWalletMessage(address: string): string {
    return `A carteira ${address} está guardada neste dispositivo. A seguir escolhe um PIN para a carteira restaurada; quando esse PIN é guardado, a carteira restaurada substitui esta, que é removida deste dispositivo com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada a podem recuperar. Até lá nada muda.`;
  },
  forgotPin: 'Esqueceu o PIN?',
  forgotPinTitle: 'Esqueceu o seu PIN?',
  forgotPinMessage:
    'O seu PIN não pode ser recuperado: não é guardado em lugar nenhum e só ele abre os dados da carteira neste dispositivo. Restaure a carteira com a frase de recuperação ou a chave privada, ou reponha a carteira neste dispositivo. Em ambos os casos, a carteira guardada aqui é removida.',
  cancel: 'Cancelar',
  resetWallet: 'Repor carteira',
  resetWalletConfirmation:
    'Tem a certeza de que quer repor a sua carteira? Todos os seus dados serão apagados e não é possível desfazer.',
  reset: 'Repor',
  resetConfirmationWord: 'APAGAR',
  // The word is a parameter so that the prompt can show exactly what the user's input is compared
  // with. Pass the set's own `resetConfirmationWord`: with 'APAGAR' the sentence ends '... escreva
  // APAGAR abaixo.'
  typeResetWord(word: string): string {
    return `Isto apaga a carteira deste dispositivo. Para continuar, escreva ${word} abaixo.`;
  },
  resetWordLabel: 'Palavra de confirmação',
  // Needs the same word as `typeResetWord`; otherwise the prompt and the message after a wrong
  // entry would ask for different things.
  resetWordMismatch(word: string): string {
    return `Escreva ${word} para repor a carteira.`;
  },
  walletDataUnreadableTitle: 'Não foi possível abrir os dados da carteira',
  walletDataUnreadableMessage:
    'Não foi possível ler a carteira guardada neste dispositivo. Nada foi alterado nem apagado. Tente novamente ou restaure a carteira com a frase de recuperação ou a chave privada.',
  restore: 'Restaurar',
  replaceWalletTitle: 'Substituir a carteira guardada?',
  replaceUnreadableWalletMessage:
    'Este dispositivo guarda dados de carteira que não foi possível abrir. A seguir escolhe um PIN para a carteira restaurada; quando esse PIN é guardado, a carteira restaurada substitui esses dados de vez, com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada dessa carteira a podem recuperar. Até lá nada muda.',
  replaceWallet: 'Substituir carteira',
  biometricAuthentication: 'Autenticação biométrica',
  enhanceSecurity: 'Reforce a segurança',
  biometricIntro:
    'Use a impressão digital ou o reconhecimento facial para desbloquear a sua carteira e para confirmar antes de os seus segredos serem mostrados.',
  biometricNotAvailable: 'A autenticação biométrica não está disponível no seu dispositivo.',
  biometricNoKeySecret:
    'O desbloqueio biométrico não é oferecido aqui: as chaves de acesso deste navegador não podem dar a chave que protege a carteira (falta a extensão WebAuthn PRF). Desbloqueie com o seu PIN.',
  biometricEnabledStatus: 'Autenticação biométrica ativada',
  biometricDisabledStatus: 'Autenticação biométrica desativada',
  faceDescription:
    'O reconhecimento facial será usado para desbloquear a carteira e para revelar os seus segredos.',
  fingerprintDescription:
    'A impressão digital será usada para desbloquear a carteira e para revelar os seus segredos.',
  genericBiometricDescription:
    'A autenticação biométrica será usada para desbloquear a carteira e para revelar os seus segredos.',
  protectedOperations: 'Operações protegidas',
  unlockingWallet: 'Desbloqueio da carteira',
  unlockingWalletDescription:
    'Abre a carteira em vez do PIN, também quando um pedido do WalletConnect precisa dela desbloqueada',
  revealingSecrets: 'Revelação de segredos',
  revealingSecretsDescription:
    'Confirma antes de a frase de recuperação ou a chave privada serem mostradas, ou de uma cópia de segurança ser exportada',
  biometricNotAskedFor:
    'Enviar e alterar as definições não pedem confirmação biométrica enquanto a carteira está desbloqueada.',
  enableBiometricAuthentication: 'Ativar autenticação biométrica',
  biometricEnabledNotice: 'Autenticação biométrica ativada',
  biometricDisabledNotice: 'Autenticação biométrica desativada',
  biometricUnlockUnavailable:
    'Este autenticador não consegue proteger a chave da carteira, por isso o desbloqueio biométrico fica desativado.',
  resetFailedWalletKept:
    'Não foi possível repor a carteira. A sua carteira não foi apagada: continua neste dispositivo e abre como antes.',
  resetUnfinished:
    'Carteira reposta. Algumas definições ainda não puderam ser apagadas; serão apagadas da próxima vez que a aplicação abrir.',
  passkeyNeededWithPin:
    'Confirme também com a sua chave de acesso: com o desbloqueio biométrico ativo, o PIN sozinho não abre esta carteira.',
  biometricPasskeyLoss:
    'Com o desbloqueio biométrico ativo, a chave da carteira fica selada com o seu PIN e esta chave de acesso em conjunto, pelo que uma cópia dos dados deste navegador não pode ser aberta a adivinhar PINs. Se a chave de acesso se perder (apagada, ou o bloqueio de ecrã do dispositivo reposto), o PIN sozinho deixa de abrir a carteira: restaure-a com a frase de recuperação ou um arquivo de backup.',
  walletChangedInAnotherTab:
    'Outro separador guardou entretanto uma carteira diferente. Este separador mostra agora a carteira guardada.',
  // Transaction history, markets, crypto and asset details
  transactionHistory: 'Histórico de transações',
  explorerUnavailable: 'Explorador indisponível',
  filterAll: 'Todas',
  filterIncoming: 'Recebidas',
  filterOutgoing: 'Enviadas',
  failedToLoadHistory: 'Falha ao carregar o histórico',
  // The counterpart of `failedToLoadHistory` for when a reason is known. The opening words are
  // repeated in both, so a rewording applies to the two together.
  failedToLoadHistoryReason({ reason }: { reason: string }): string {
    return `Falha ao carregar o histórico: ${reason}`;
  },
  tryAgain: 'Tentar novamente',
  explorerNotConfigured: 'Explorador não configurado',
  // The name is placed after "para", where the set's `thisNetwork` text also fits when there is no
  // name to give: '... para esta rede nas definições ...'.
  configureExplorerFor(networkName: string): string {
    return `Configure uma API de explorador para ${networkName} nas definições para ver o histórico automaticamente.`;
  },
  thisNetwork: 'esta rede',
  noTransactionsFound: 'Nenhuma transação encontrada',
  transactionsWillAppear: 'As transações que fizer nesta rede aparecerão aqui.',
  noActiveWallet:
    'Nenhuma carteira ativa encontrada. Crie ou importe uma carteira para ver o histórico de transações.',
  couldntLoadWalletData: 'Não foi possível carregar os dados da carteira.',
  historyUpdated: 'Histórico atualizado',
  activity: 'Atividade',
  hashPrefix: 'Hash ',
  viewInExplorer: 'Ver no explorador',
  couldntOpenExplorer: 'Não foi possível abrir o explorador neste dispositivo.',
  statusPending: 'Pendente',
  statusCompleted: 'Concluída',
  statusFailed: 'Falhou',
  statusSuccess: 'Sucesso',
  transactionDetails: 'Detalhes da transação',
  transactionInformation: 'Informações da transação',
  transactionHash: 'Hash da transação',
  fromLabel: 'De',
  toLabel: 'Para',
  blockNumber: 'Número do bloco',
  gasUsed: 'Gas usado',
  gasPrice: 'Preço do gas',
  nonce: 'Nonce',
  timestamp: 'Data e hora',
  viewOnExplorer: 'Ver no explorador',
  searchCryptocurrencies: 'Pesquisar criptomoedas...',
  clearSearch: 'Limpar pesquisa',
  loadingMarketData: 'A carregar dados de mercado...',
  failedToLoadMarketData: 'Falha ao carregar os dados de mercado',
  // Pairs with the fixed text `failedToLoadMarketData` in the same way as the history texts do:
  // one with a reason, one without.
  failedToLoadMarketDataReason({ reason }: { reason: string }): string {
    return `Falha ao carregar os dados de mercado: ${reason}`;
  },
  noCryptocurrenciesFound: 'Nenhuma criptomoeda encontrada',
  tryAdjustingSearch: 'Tente ajustar os termos da pesquisa',
  marketDataUpdated: 'Dados de mercado atualizados',
  marketDataUpdatedSuccessfully: 'Dados de mercado atualizados com sucesso',
  // Does not say which data was being refreshed, so it relies on the screen it is shown on for
  // that.
  failedToRefresh({ reason }: { reason: string }): string {
    return `Falha ao atualizar: ${reason}`;
  },
  filterMarketCap: 'Capitalização',
  filterVolume: 'Volume',
  filterPrice: 'Preço',
  filterChange24h: 'Variação 24h',
  filterNameAZ: 'Nome A-Z',
  marketData: 'Dados de mercado',
  currentPrice: 'Preço atual',
  marketCap: 'Capitalização de mercado',
  volume24h: 'Volume (24h)',
  actions: 'Ações',
  additionalInformation: 'Informações adicionais',
  allTimeHigh: 'Máximo histórico',
  allTimeLow: 'Mínimo histórico',
  priceTrend7d: 'Tendência do preço (7 dias)',
  noChartData: 'Sem dados para o gráfico',
  notAvailableShort: 'N/D',
  assetBalance: 'Saldo do ativo',
  networkNotFound: 'Rede não encontrada.',
  marketDataUnavailableForAsset: 'Dados de mercado indisponíveis para este ativo.',
  // Describes the same data as `failedToLoadMarketDataReason` but opens with "Erro" instead of
  // "Falha". They are separate keys, so changing one leaves the other as it is.
  errorLoadingMarketData({ reason }: { reason: string }): string {
    return `Erro ao carregar os dados de mercado: ${reason}`;
  },
  priceHistoryUnavailable: 'Histórico de preços indisponível.',
  // Names the transaction history in full, whereas `failedToLoadHistoryReason` says just "o
  // histórico". Price history has a text of its own, `priceHistoryUnavailable`, so "transações"
  // keeps the two apart.
  errorLoadingTransactionHistory({ reason }: { reason: string }): string {
    return `Erro ao carregar o histórico de transações: ${reason}`;
  },
  marketDataUnavailable: 'Dados de mercado indisponíveis.',
  testnetHasNoPrice: 'As moedas de redes de teste não têm preço de mercado.',
  notEnoughChartData: 'Dados insuficientes para o gráfico.',
  marketIndicators: 'Indicadores de mercado',
  athLabel: 'ATH',
  atlLabel: 'ATL',
  refreshHistory: 'Atualizar histórico',
  noTransactionsForAsset: 'Nenhuma transação encontrada para este ativo.',
  movement: 'Movimento',

  // Swap: the button that opens the swap screen
  swapAction: 'Trocar',

  // The home notice of transfers seen in both directions at once
  newTransactions: 'Novas transações',
  // What the user is told for each kind of failure
  failureTexts: portugueseFailureTexts,
  // Gives the actual limit, which the fixed `amountTooManyDecimals` failure text cannot do: 6
  // gives 'O montante tem mais de 6 casas decimais'. A token without decimals is covered by the
  // separate `amountNoDecimals` text.
  tooManyDecimals(decimals: number): string {
    return `O montante tem mais de ${decimals} casas decimais`;
  },
  errorTypeTexts: portugueseErrorTypeTexts,
  dismiss: 'Fechar',
  // A passcode of letters and digits in place of the PIN
  usePasscodeInstead: 'Usar um código de acesso',
  usePinInstead: 'Usar um PIN de 6 dígitos',
  setWalletPasscode: 'Definir código de acesso',
  passcodeSetupDescription:
    'Escolha um código de acesso de letras e algarismos. Quem copiar os dados deste navegador pode experimentar todos os PIN de 6 dígitos; um código escolhido ao acaso fica muito longe de ser adivinhado.',
  passcodeRule:
    'Pelo menos 8 caracteres: apenas letras A–Z e algarismos 0–9, pelo menos um de cada, sem espaços.',
  passcodeFieldLabel: 'Código de acesso',
  confirmPasscodeFieldLabel: 'Confirmar código de acesso',
  savePasscodeAndContinue: 'Guardar código e continuar',
  passcodeTooShort: 'O código de acesso deve ter pelo menos 8 caracteres.',
  passcodeNotAllowed: 'O código de acesso só pode conter letras A–Z e algarismos 0–9, sem espaços.',
  passcodeNeedsLetterAndDigit: 'O código de acesso deve conter pelo menos uma letra e um algarismo.',
  passcodesDoNotMatch: 'Os códigos de acesso não coincidem.',
  passcodeSetSuccessfully: 'Código de acesso definido com sucesso.',
  failedToSavePasscode: 'Falha ao guardar o código de acesso.',
  unlockPasscodeDescription: 'Introduza o seu código de acesso para desbloquear a carteira.',
  walletPasscode: 'Código de acesso da carteira',
  invalidPasscode: 'Código de acesso inválido. Tente novamente.',
  // The passcode texts are separate entries instead of the PIN texts with a word swapped in,
  // because gender and phrasing differ. The caller therefore picks the entry that matches the kind
  // of secret the wallet uses.
  couldNotVerifyPasscode({ reason }: { reason: string }): string {
    return `Não foi possível verificar o código de acesso: ${reason}`;
  },
  unlock: 'Desbloquear',
  forgotPasscode: 'Esqueceu o código de acesso?',
  enterPasscodeToContinue: 'Introduza o seu código de acesso para continuar.',
  currentPasscode: 'Código de acesso atual',
  newPasscode: 'Novo código de acesso',
  currentPasscodeIncorrect: 'O código de acesso atual está incorreto',
  passkeyNeededWithPasscode:
    'Confirme também com a sua chave de acesso: com o desbloqueio biométrico ativo, o código de acesso sozinho não abre esta carteira.',
  // Parallel to `pinLockedOut` and given the same unit, seconds. The Brazilian set overrides
  // neither of them, so both variants show this sentence.
  passcodeLockedOut(secondsLeft: number): string {
    return `Demasiados códigos de acesso errados. Tente novamente dentro de ${formatWait(secondsLeft)}.`;
  },
} satisfies AppLocalizations;

/** Brazilian Portuguese: the Portuguese set with the texts where Brazilian usage differs. */
export const appTextsPtBr = {
  ...appTextsPt,
  notices: portugueseNotices(brazilianFailureTexts, (_european, brazilian) => brazilian),
  localeName: 'pt_BR',
  // Overrides the inherited method to say "digite" instead of "escreva". `resetConfirmationWord`
  // is not overridden, so the word to type is 'APAGAR' in this set too.
  typeResetWord(word: string): string {
    return `Isto apaga a carteira deste dispositivo. Para continuar, digite ${word} abaixo.`;
  },
  // Says "redefinir" where the European text says "repor", matching `resetFailedWalletKept` and
  // `resetUnfinished` in this set.
  resetWordMismatch(word: string): string {
    return `Digite ${word} para redefinir a carteira.`;
  },
  resetFailedWalletKept:
    'Não foi possível redefinir a carteira. Sua carteira não foi apagada: ela continua neste dispositivo e abre como antes.',
  resetUnfinished:
    'Carteira redefinida. Algumas configurações ainda não puderam ser apagadas; elas serão apagadas na próxima vez que o app abrir.',
  passkeyNeededWithPin:
    'Confirme também com sua chave de acesso: com o desbloqueio biométrico ativado, o PIN sozinho não abre esta carteira.',
  biometricPasskeyLoss:
    'Com o desbloqueio biométrico ativado, a chave da carteira fica selada com seu PIN e esta chave de acesso juntos, então uma cópia dos dados deste navegador não pode ser aberta adivinhando PINs. Se a chave de acesso for perdida (apagada, ou o bloqueio de tela do dispositivo redefinido), o PIN sozinho não abre mais a carteira: restaure-a com a frase de recuperação ou um arquivo de backup.',
  walletChangedInAnotherTab:
    'Outra aba salvou uma carteira diferente enquanto isso. Esta aba agora mostra a carteira salva.',

  failedToSavePin: 'Falha ao salvar o PIN.',
  saving: 'Salvando...',
  savePinAndContinue: 'Salvar PIN e Continuar',
  unlockDescription: 'Digite seu PIN de 6 dígitos para desbloquear a carteira.',
  defaultWalletName: 'Minha carteira',
  agreeToTermsFirst: 'Você precisa concordar com os termos primeiro',
  backupPhraseDescription:
    'Anote estas 24 palavras na ordem e guarde em um local seguro. Nunca compartilhe esta frase com ninguém.',
  confirmBackupDescription:
    'Selecione as palavras corretas para confirmar que anotou sua frase de recuperação.',
  createWalletWarning:
    'Esta carteira será criada apenas neste dispositivo. Se você perder o acesso a este dispositivo, perderá seus fundos a menos que faça backup da sua frase de recuperação.',
  createWalletAgreement:
    'Entendo que o Vorla Wallet não pode recuperar meus fundos se eu perder minha frase de recuperação.',
  generating: 'Gerando...',
  verifyYourBackup: 'Verifique seu backup',
  verifyBackupDescription:
    'Para garantir que sua carteira esteja devidamente protegida, você pode verificar sua frase de recuperação agora.',
  neverShareRecoveryPhrase:
    'Nunca compartilhe sua frase de recuperação com ninguém. O Vorla Wallet jamais solicitará essa informação.',
  peaceOfMindReason: 'Confirme que seus ativos estão protegidos com segurança.',
  enterPrivateKey: 'Informe sua chave privada',
  enterAllPhraseWords: 'Informe as 12 ou 24 palavras',
  // Has to describe the same sequence as the European text: choose a PIN, save it, and only then
  // is the stored wallet replaced. A change to the facts in one version must be made in the other,
  // because the compiler checks only that the method exists, not what it says.
  replaceWalletMessage(address: string): string {
    return `A carteira ${address} está armazenada neste dispositivo. Agora você escolhe um PIN para a carteira restaurada; quando esse PIN for salvo, a carteira restaurada substitui esta, que é removida deste dispositivo com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada podem recuperá-la. Até lá nada muda.`;
  },
  replaceUnreadableWalletMessage:
    'Este dispositivo armazena dados de carteira que não puderam ser abertos. Agora você escolhe um PIN para a carteira restaurada; quando esse PIN for salvo, a carteira restaurada substitui esses dados de vez, com o PIN e o desbloqueio biométrico. Só a frase de recuperação ou a chave privada dessa carteira podem recuperá-la. Até lá nada muda.',
  restoreMnemonicDescription:
    'Informe sua frase de recuperação de 12 ou 24 palavras para restaurar a carteira.',
  restorePrivateKeyDescription: 'Importe uma carteira usando a chave privada gerada pelo Vorla Wallet.',
  restoring: 'Restaurando...',
  scanQrCode: 'Escanear código QR',
  biometricIntro:
    'Use a impressão digital ou o reconhecimento facial para desbloquear sua carteira e para confirmar antes que seus segredos sejam exibidos.',
  revealingSecretsDescription:
    'Confirma antes que a frase de recuperação ou a chave privada seja exibida, ou que um backup seja exportado',
  biometricNotAskedFor:
    'Enviar e alterar as configurações não pedem confirmação biométrica enquanto a carteira está desbloqueada.',

  // Transaction history, markets, crypto and asset details
  loadingMarketData: 'Carregando dados de mercado...',
  transactionsWillAppear: 'As transações que você fizer nesta rede aparecerão aqui.',

  // What the user is told for each kind of failure
  failureTexts: brazilianFailureTexts,
  // Says "valor" for the amount, as the amount entries in `brazilianFailureTexts` do, so that all
  // messages about one input field use the same noun.
  tooManyDecimals(decimals: number): string {
    return `O valor tem mais de ${decimals} casas decimais`;
  },
  errorTypeTexts: {
    ...portugueseErrorTypeTexts,
    network: 'Erro de conexão de rede. Verifique sua conexão com a internet e tente novamente.',
    authentication: 'A autenticação falhou. Verifique suas credenciais.',
    transaction: 'A transação falhou. Verifique seu saldo e as taxas de rede.',
  },
  // A passcode in place of the PIN
  passcodeSetupDescription:
    'Escolha um código de acesso de letras e números. Quem copiar os dados deste navegador pode testar todos os PINs de 6 dígitos; um código escolhido ao acaso fica muito longe de ser adivinhado.',
  passcodeRule:
    'Pelo menos 8 caracteres: apenas letras A–Z e números 0–9, pelo menos um de cada, sem espaços.',
  savePasscodeAndContinue: 'Salvar código e continuar',
  passcodeNotAllowed: 'O código de acesso só pode conter letras A–Z e números 0–9, sem espaços.',
  passcodeNeedsLetterAndDigit: 'O código de acesso deve conter pelo menos uma letra e um número.',
  failedToSavePasscode: 'Falha ao salvar o código de acesso.',
  unlockPasscodeDescription: 'Digite seu código de acesso para desbloquear a carteira.',
  enterPasscodeToContinue: 'Digite seu código de acesso para continuar.',
  passkeyNeededWithPasscode:
    'Confirme também com sua chave de acesso: com o desbloqueio biométrico ativado, o código de acesso sozinho não abre esta carteira.',
} satisfies AppLocalizations;

/** The notices in Portuguese, with the failure texts and the words (`variant`) where European and Brazilian usage differ. */
function portugueseNotices(
  failureTexts: Readonly<Record<FailureKind, string>>,
  variant: (european: string, brazilian: string) => string,
): Readonly<Record<NoticeKey, (params: readonly string[]) => NoticeTexts>> {
  // Each builder takes its values by position from an array of strings. The type says nothing
  // about how many there are or what they mean, so the order in each destructuring pattern is an
  // agreement with the code that raises the notice: reordering one here without changing that code
  // would swap values in the text, with no compile error. The strings are built when a builder is
  // called, using the `failureTexts` and `variant` captured from the call that made the set.
  return {
    // The values are inserted unformatted: ['0.5', 'ETH', '0x12'] gives '0.5 ETH enviado para
    // 0x12'. Rounding the amount or shortening the recipient is up to the caller.
    transactionSent: ([amount, symbol, to]) => ({
      title: 'Transação enviada',
      description: `${amount} ${symbol} enviado para ${to}`,
    }),
    // The third value is a failure kind, where `transactionSent` has the recipient. `failureText`
    // turns it into a sentence from the table this set was built with, so the same notice ends
    // differently in the two variants. The table's sentences bring their own full stop, which is
    // why the template adds none.
    transactionFailed: ([amount, symbol, kind]) => ({
      title: 'A transação falhou',
      description: `Não foi possível enviar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    // Takes its values in the same order as `transactionSent` and builds the same description;
    // only the title tells the user that a token was moved.
    tokenTransferSent: ([amount, symbol, to]) => ({
      title: 'Transferência de token enviada',
      description: `${amount} ${symbol} enviado para ${to}`,
    }),
    // Shares the description of `transactionFailed`, so a change to that sentence is normally
    // needed in both places.
    tokenTransferFailed: ([amount, symbol, kind]) => ({
      title: 'A transferência de token falhou',
      description: `Não foi possível enviar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    // `amount` and `symbol` describe what is given and `target` what is received: ['10', 'USDC',
    // 'ETH'] gives 'A trocar 10 USDC por ETH' in the European set and 'Trocando 10 USDC por ETH'
    // in the Brazilian one. Only the verb form goes through `variant`; the rest is shared.
    swapSent: ([amount, symbol, target]) => ({
      title: 'Troca enviada',
      description: `${variant('A trocar', 'Trocando')} ${amount} ${symbol} por ${target}`,
    }),
    // Leaves out the asset that was to be received, so its third position holds the failure kind
    // and not the target that `swapSent` has there.
    swapFailed: ([amount, symbol, kind]) => ({
      title: 'A troca falhou',
      description: `Não foi possível trocar ${amount} ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    // States a definite amount. An approval without a limit uses the next entry, since there is no
    // amount to print.
    approvalSent: ([amount, symbol]) => ({
      title: 'Aprovação enviada',
      description: `${amount} ${symbol} aprovado para trocas`,
    }),
    // With no amount to pass, the symbol moves to the first position. Parameters laid out for
    // `approvalSent` would therefore print the amount where the symbol belongs.
    unlimitedApprovalSent: ([symbol]) => ({
      title: 'Aprovação enviada',
      description: `${symbol} aprovado sem limite para trocas`,
    }),
    // Has no amount, so one text serves limited and unlimited approvals alike. That puts the
    // failure kind in second place, not third as in the transfer and swap failures.
    approvalFailed: ([symbol, kind]) => ({
      title: 'A aprovação falhou',
      description: `Não foi possível aprovar ${symbol}: ${failureText(failureTexts, kind)}`,
    }),
    // Here the amount is one string with any symbol already in it, and the sender comes second. A
    // missing value becomes an empty string, so the word "undefined" does not appear in the
    // sentence.
    transactionReceived: ([amount, from]) => ({
      title: 'Transação recebida',
      description: `${amount ?? ''} recebido de ${from ?? ''}`,
    }),
    // Needs no values; whatever array the caller passes is ignored. The wording is common to both
    // variants, so `variant` is not used.
    biometricEnabled: () => ({
      title: 'Autenticação biométrica ativada',
      description: 'A autenticação biométrica foi ativada neste dispositivo.',
    }),
    // Counterpart of `biometricEnabled`. Both descriptions say "neste dispositivo", limiting the
    // statement to the device the notice is shown on.
    biometricDisabled: () => ({
      title: 'Autenticação biométrica desativada',
      description: 'A autenticação biométrica foi desativada neste dispositivo.',
    }),
    // "dApp" is feminine in the European wording and masculine in the Brazilian one, so the
    // article, the participle and the rest of the phrase change together. That is why whole
    // phrases go through `variant` and not single words.
    dappConnected: ([name]) => ({
      title: variant('Nova dApp ligada', 'Novo dApp conectado'),
      description: `${name} ${variant('está agora ligada à sua carteira.', 'agora está conectado à sua carteira.')}`,
    }),
    // Follows the same gender rule as `dappConnected`. The name stands outside `variant`, since it
    // opens the sentence in both versions.
    dappDisconnected: ([name]) => ({
      title: variant('dApp desligada', 'dApp desconectado'),
      description: `${name} ${variant('já não está ligada à sua carteira.', 'não está mais conectado à sua carteira.')}`,
    }),
    // `||` replaces an empty name as well as a missing one, so the sentence still has a subject:
    // 'Uma dApp pediu ...' or 'Um dApp pediu ...'. A missing method reaches `requestedWhat` as an
    // empty string. Its result must read on from "pediu" and carry no full stop, because the
    // template adds one. Both variants share `portugueseRequestWords`.
    dappRequest: ([name, method]) => ({
      title: variant('Uma dApp pede uma ação', 'Um dApp pede uma ação'),
      description: `${name || variant('Uma dApp', 'Um dApp')} pediu ${requestedWhat(portugueseRequestWords, method ?? '')}.`,
    }),
    // The wait arrives as text in milliseconds: ['90000'] ends the sentence with 'em
    // aproximadamente 1 minuto', and an empty array ends it with 'em alguns instantes'. The wait
    // is the one passed with the notice, not a running countdown.
    marketLimited: ([waitMs]) => ({
      title: variant('Dados de mercado limitados por momentos', 'Dados de mercado limitados temporariamente'),
      description: `O CoinGecko pediu uma pausa. Os dados podem voltar a atualizar em ${waitText(waitMs)}.`,
    }),
    // The last sentence holds only for prices that were stored earlier ("quando existem"), so the
    // notice is also correct when there are none to show.
    marketPricesUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description:
        'Não é possível atualizar os preços de mercado agora. São mostrados os dados guardados quando existem.',
    }),
    // Concerns a single token, unlike `marketPricesUnavailable`. The titles are the same, so the
    // symbol in the description is what tells the user which data is affected.
    marketTokenUnavailable: ([symbol]) => ({
      title: 'Dados de mercado indisponíveis',
      description: `Não foi possível atualizar os dados de mercado de ${symbol}. A informação guardada será usada sempre que possível.`,
    }),
    // Does not mention stored data as a substitute, unlike the two notices above, so it should not
    // be raised to suggest that an older chart is being shown.
    marketHistoryUnavailable: ([coin]) => ({
      title: 'Dados de mercado indisponíveis',
      description: `Não foi possível carregar os preços históricos de ${coin}.`,
    }),
    // Says that another attempt will follow soon, so it suits only a caller that does try again.
    marketGlobalUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description:
        'Não foi possível atualizar os indicadores globais do mercado. Tentaremos de novo em breve.',
    }),
    // Two separate words differ within one sentence, so `variant` is called twice and the shared
    // part is written once. The European text reads 'por momentos ... fornecedor', the Brazilian
    // one 'temporariamente ... provedor'.
    marketSearchUnavailable: () => ({
      title: 'Dados de mercado indisponíveis',
      description: `A pesquisa de criptomoedas está indisponível ${variant('por momentos', 'temporariamente')} devido a problemas do ${variant('fornecedor', 'provedor')} de dados.`,
    }),
    // Only the exact string 'down' gives "desceu"; every other value, a missing one included,
    // gives "subiu". `percent` is printed as passed, so it must already carry its sign and the %
    // character: ['Bitcoin', 'down', 'BTC', '-5%'] gives the title 'O preço de Bitcoin desceu' and
    // the description 'BTC variou -5% desde a última atualização.'
    priceMoved: ([name, direction, symbol, percent]) => ({
      title: `O preço de ${name} ${direction === 'down' ? 'desceu' : 'subiu'}`,
      description: `${symbol} variou ${percent} desde a última atualização.`,
    }),
  };
}
