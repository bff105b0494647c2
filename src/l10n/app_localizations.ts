import type { NoticeKey } from '../models/notification';
import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';

/** The locale the interface shows: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** What the notification centre shows of a notice. */
export interface NoticeTexts {
  readonly title: string;
  readonly description: string;
}

/** Anything that may carry the current text set (the screen context). */
export interface LocalizationsHolder {
  readonly localizations: AppLocalizations | null;
}

/** Deprecated language and region codes, in their current forms. */
const _currentLanguage: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const _currentRegion: Record<string, string> = { DD: 'DE', BU: 'MM', TP: 'TL', YU: 'RS', ZR: 'CD' };

export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return _currentLanguage[lower] ?? lower;
}

export function currentCountryCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code === '') return null;
  const upper = code.toUpperCase();
  return _currentRegion[upper] ?? upper;
}

/** A wait as minutes and seconds: "0:30", "15:00". */
export function formatWait(secondsLeft: number): string {
  const seconds = Math.max(0, Math.ceil(secondsLeft));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The text of a stored failure kind; a kind this version does not know is told as unknown. */
export function failureText(texts: Readonly<Record<FailureKind, string>>, kind: string | undefined): string {
  return texts[kind as FailureKind] ?? texts.unknown;
}

/** The text set the context carries, or null outside the application root. */
export function localizationsOf(context: LocalizationsHolder): AppLocalizations | null {
  return context.localizations;
}

/** The text set of one language; a text with a variable part takes it as a named parameter. */
export abstract class AppLocalizations {
  abstract readonly localeName: string;

  // Welcome
  abstract readonly welcomeSubtitle: string;
  abstract readonly createWallet: string;
  abstract readonly restoreWallet: string;

  // Shared
  abstract readonly back: string;
  abstract readonly notAvailableYet: string;
  abstract stepOf(current: number, total: number): string;

  // PIN setup
  abstract readonly setWalletPin: string;
  abstract readonly pinSetupDescription: string;
  abstract readonly pinFieldLabel: string;
  abstract readonly confirmPinFieldLabel: string;
  abstract readonly savePinAndContinue: string;
  abstract readonly saving: string;
  abstract readonly pinMustBe6Digits: string;
  abstract readonly pinsDoNotMatch: string;
  abstract readonly pinSetSuccessfully: string;
  abstract readonly failedToSavePin: string;

  // Unlock
  abstract readonly unlockWallet: string;
  abstract readonly unlockDescription: string;
  abstract readonly walletPin: string;
  abstract readonly invalidPin: string;
  abstract couldNotVerifyPin(params: { reason: string }): string;
  abstract readonly unlockWithBiometrics: string;
  abstract readonly useBiometrics: string;
  abstract readonly biometric: string;
  abstract readonly biometricFailed: string;
  abstract biometricError(params: { reason: string }): string;
  abstract readonly backspace: string;

  // Wallet creation
  abstract readonly createNewWallet: string;
  abstract readonly createWalletWarning: string;
  abstract readonly createWalletAgreement: string;
  abstract readonly generateWallet: string;
  abstract readonly generating: string;
  abstract readonly agreeToTermsFirst: string;
  abstract errorCreatingWallet(params: { reason: string }): string;
  abstract readonly defaultWalletName: string;

  // Recovery phrase
  abstract readonly recoveryPhrase: string;
  abstract readonly backupPhraseDescription: string;
  abstract readonly copyToClipboard: string;
  abstract readonly iWroteItDown: string;
  abstract readonly recoveryPhraseCopied: string;
  abstract errorLoadingBackupPhrase(params: { reason: string }): string;

  // Confirmation
  abstract readonly confirmRecoveryPhrase: string;
  abstract readonly confirmBackupDescription: string;
  abstract readonly wordNumber: string;
  abstract readonly confirmAndContinue: string;
  abstract readonly selectAllWordsFirst: string;
  abstract readonly incorrectPhrase: string;

  // Backup verification
  abstract readonly backupVerification: string;
  abstract readonly verifyYourBackup: string;
  abstract readonly verifyBackupDescription: string;
  abstract readonly important: string;
  abstract readonly neverShareRecoveryPhrase: string;
  abstract readonly whyVerifyBackup: string;
  abstract readonly security: string;
  abstract readonly securityReason: string;
  abstract readonly recovery: string;
  abstract readonly recoveryReason: string;
  abstract readonly peaceOfMind: string;
  abstract readonly peaceOfMindReason: string;
  abstract readonly startVerification: string;

  // Restore
  abstract readonly restoreMnemonicDescription: string;
  abstract readonly restorePrivateKeyDescription: string;
  abstract readonly privateKey: string;
  abstract readonly wordHint: string;
  abstract readonly privateKeyHint: string;
  abstract readonly restoring: string;
  abstract readonly enterPrivateKey: string;
  abstract readonly invalidPrivateKey: string;
  abstract readonly enterAllPhraseWords: string;
  abstract phraseWordCount(count: number): string;
  abstract errorRestoringWallet(params: { reason: string }): string;
  abstract readonly restoredWalletName: string;

  // Home
  abstract readonly wallet: string;
  abstract readonly transactions: string;
  abstract readonly markets: string;
  abstract readonly settings: string;
  abstract readonly notifications: string;
  abstract readonly walletConnect: string;
  abstract somethingWentWrong(params: { reason: string }): string;
  abstract readonly portfolioSummary: string;
  abstract readonly totalValue: string;
  abstract readonly totalBalance: string;
  abstract readonly change24h: string;
  abstract readonly send: string;
  abstract readonly receive: string;
  abstract readonly assets: string;
  abstract readonly refresh: string;
  abstract readonly addToken: string;
  abstract readonly retry: string;
  abstract readonly noAssetsFound: string;
  abstract failedToLoadTokens(params: { reason: string }): string;
  abstract unableToDisplayContent(params: { reason: string }): string;
  abstract readonly received: string;
  abstract readonly sent: string;
  abstract readonly view: string;

  // Restore: the phrase's word checks
  abstract wordNotInList(position: number): string;
  abstract readonly notAValidPhrase: string;

  // Screens that arrive later
  abstract readonly selectNetwork: string;
  abstract readonly cryptoDetails: string;
  abstract readonly assetDetails: string;
  abstract readonly scanQrCode: string;

  // Restore from a backup file, and the confirmation of an empty phrase
  abstract readonly backupPassword: string;
  abstract readonly backupFile: string;
  abstract readonly restoreBackupFileDescription: string;
  abstract readonly chooseBackupFile: string;
  abstract readonly noFileChosen: string;
  abstract readonly chooseBackupFileFirst: string;
  abstract readonly enterBackupPassword: string;
  abstract readonly backupNotReadable: string;
  abstract readonly backupOtherVersion: string;
  abstract readonly backupDamaged: string;
  abstract readonly wrongBackupPassword: string;
  abstract readonly backupHasNoWallet: string;
  abstract readonly phraseUnavailable: string;
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  abstract readonly markAllAsRead: string;
  abstract readonly clearAll: string;
  abstract readonly notificationFilterAll: string;
  abstract readonly notificationFilterUnread: string;
  abstract readonly notificationFilterTransactions: string;
  abstract readonly notificationFilterSecurity: string;
  abstract readonly notificationFilterUpdates: string;
  abstract readonly notificationFilterConnections: string;
  abstract readonly notificationsDisabled: string;
  abstract readonly notificationsDisabledText: string;
  abstract readonly noNotificationsYet: string;
  abstract readonly noNotificationsYetText: string;
  abstract readonly notificationsTurnedOff: string;
  abstract readonly notificationsTurnedOffText: string;
  abstract readonly markAsRead: string;
  abstract readonly markAsUnread: string;
  abstract readonly deleteNotification: string;
  abstract readonly notificationActions: string;
  abstract readonly closeNotification: string;
  abstract readonly allNotificationsMarkedAsRead: string;
  abstract readonly clearAllNotifications: string;
  abstract readonly clearAllNotificationsText: string;
  abstract readonly clear: string;
  abstract readonly notificationsCleared: string;
  abstract readonly justNow: string;
  abstract readonly transactionReceived: string;
  abstract readonly newVersionAvailable: string;
  abstract readonly reload: string;
  abstract notificationRemoved(title: string): string;
  abstract minutesAgo(minutes: number): string;
  abstract hoursAgo(hours: number): string;
  abstract daysAgo(days: number): string;
  abstract unreadNotifications(count: number): string;
  abstract receivedFrom(amount: string, sender: string): string;
  /**
   * The title and text of each notice the app writes, filled with its stored parameters (a failure's
   * kind, a wait in milliseconds, names and amounts as they were shown).
   */
  abstract readonly notices: Readonly<Record<NoticeKey, (params: readonly string[]) => NoticeTexts>>;
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  abstract pinLockedOut(secondsLeft: number): string;
  abstract replaceWalletMessage(address: string): string;
  abstract readonly forgotPin: string;
  abstract readonly forgotPinTitle: string;
  abstract readonly forgotPinMessage: string;
  abstract readonly cancel: string;
  abstract readonly resetWallet: string;
  abstract readonly resetWalletConfirmation: string;
  abstract readonly reset: string;
  /** The word typed to reset a wallet whose PIN is forgotten, and the dialog that asks for it. */
  abstract readonly resetConfirmationWord: string;
  abstract typeResetWord(word: string): string;
  abstract readonly resetWordLabel: string;
  abstract resetWordMismatch(word: string): string;
  abstract readonly walletDataUnreadableTitle: string;
  abstract readonly walletDataUnreadableMessage: string;
  abstract readonly restore: string;
  abstract readonly replaceWalletTitle: string;
  abstract readonly replaceUnreadableWalletMessage: string;
  abstract readonly replaceWallet: string;
  abstract readonly biometricAuthentication: string;
  abstract readonly enhanceSecurity: string;
  abstract readonly biometricIntro: string;
  abstract readonly biometricNotAvailable: string;
  abstract readonly biometricNoKeySecret: string;
  abstract readonly biometricEnabledStatus: string;
  abstract readonly biometricDisabledStatus: string;
  abstract readonly faceDescription: string;
  abstract readonly fingerprintDescription: string;
  abstract readonly genericBiometricDescription: string;
  abstract readonly protectedOperations: string;
  abstract readonly unlockingWallet: string;
  abstract readonly unlockingWalletDescription: string;
  abstract readonly revealingSecrets: string;
  abstract readonly revealingSecretsDescription: string;
  abstract readonly biometricNotAskedFor: string;
  abstract readonly enableBiometricAuthentication: string;
  abstract readonly biometricEnabledNotice: string;
  abstract readonly biometricDisabledNotice: string;
  abstract readonly biometricUnlockUnavailable: string;
  abstract readonly resetFailedWalletKept: string;
  abstract readonly resetUnfinished: string;
  abstract readonly passkeyNeededWithPin: string;
  abstract readonly biometricPasskeyLoss: string;
  abstract readonly walletChangedInAnotherTab: string;
  // Transaction history, markets, crypto and asset details
  abstract readonly transactionHistory: string;
  abstract readonly explorerUnavailable: string;
  abstract readonly filterAll: string;
  abstract readonly filterIncoming: string;
  abstract readonly filterOutgoing: string;
  abstract readonly failedToLoadHistory: string;
  abstract failedToLoadHistoryReason(params: { reason: string }): string;
  abstract readonly tryAgain: string;
  abstract readonly explorerNotConfigured: string;
  abstract configureExplorerFor(networkName: string): string;
  abstract readonly thisNetwork: string;
  abstract readonly noTransactionsFound: string;
  abstract readonly transactionsWillAppear: string;
  abstract readonly noActiveWallet: string;
  abstract readonly couldntLoadWalletData: string;
  abstract readonly historyUpdated: string;
  abstract readonly activity: string;
  abstract readonly hashPrefix: string;
  abstract readonly viewInExplorer: string;
  abstract readonly couldntOpenExplorer: string;
  abstract readonly statusPending: string;
  abstract readonly statusCompleted: string;
  abstract readonly statusFailed: string;
  abstract readonly statusSuccess: string;
  abstract readonly transactionDetails: string;
  abstract readonly transactionInformation: string;
  abstract readonly transactionHash: string;
  abstract readonly fromLabel: string;
  abstract readonly toLabel: string;
  abstract readonly blockNumber: string;
  abstract readonly gasUsed: string;
  abstract readonly gasPrice: string;
  abstract readonly nonce: string;
  abstract readonly timestamp: string;
  abstract readonly viewOnExplorer: string;
  abstract readonly searchCryptocurrencies: string;
  abstract readonly clearSearch: string;
  abstract readonly loadingMarketData: string;
  abstract readonly failedToLoadMarketData: string;
  abstract failedToLoadMarketDataReason(params: { reason: string }): string;
  abstract readonly noCryptocurrenciesFound: string;
  abstract readonly tryAdjustingSearch: string;
  abstract readonly marketDataUpdated: string;
  abstract readonly marketDataUpdatedSuccessfully: string;
  abstract failedToRefresh(params: { reason: string }): string;
  abstract readonly filterMarketCap: string;
  abstract readonly filterVolume: string;
  abstract readonly filterPrice: string;
  abstract readonly filterChange24h: string;
  abstract readonly filterNameAZ: string;
  abstract readonly marketData: string;
  abstract readonly currentPrice: string;
  abstract readonly marketCap: string;
  abstract readonly volume24h: string;
  abstract readonly actions: string;
  abstract readonly additionalInformation: string;
  abstract readonly allTimeHigh: string;
  abstract readonly allTimeLow: string;
  abstract readonly priceTrend7d: string;
  abstract readonly noChartData: string;
  abstract readonly notAvailableShort: string;
  abstract readonly assetBalance: string;
  abstract readonly networkNotFound: string;
  abstract readonly marketDataUnavailableForAsset: string;
  abstract errorLoadingMarketData(params: { reason: string }): string;
  abstract readonly priceHistoryUnavailable: string;
  abstract errorLoadingTransactionHistory(params: { reason: string }): string;
  abstract readonly marketDataUnavailable: string;
  abstract readonly testnetHasNoPrice: string;
  abstract readonly notEnoughChartData: string;
  abstract readonly marketIndicators: string;
  abstract readonly athLabel: string;
  abstract readonly atlLabel: string;
  abstract readonly refreshHistory: string;
  abstract readonly noTransactionsForAsset: string;
  abstract readonly movement: string;

  // Swap: the button that opens the swap screen
  abstract readonly swapAction: string;

  // The home notice of transfers seen in both directions at once
  abstract readonly newTransactions: string;
  // What the user is told for each kind of failure
  abstract readonly failureTexts: Readonly<Record<FailureKind, string>>;
  /** The send form's refusal of an amount with more decimal places than its token has. */
  abstract tooManyDecimals(decimals: number): string;
  // The error handler's notice: its message by the category of the failure, and its action
  abstract readonly errorTypeTexts: Readonly<Record<ErrorType, string>>;
  abstract readonly dismiss: string;
  // A passcode of letters and digits in place of the PIN
  abstract readonly usePasscodeInstead: string;
  abstract readonly usePinInstead: string;
  abstract readonly setWalletPasscode: string;
  abstract readonly passcodeSetupDescription: string;
  abstract readonly passcodeRule: string;
  abstract readonly passcodeFieldLabel: string;
  abstract readonly confirmPasscodeFieldLabel: string;
  abstract readonly savePasscodeAndContinue: string;
  abstract readonly passcodeTooShort: string;
  abstract readonly passcodeNotAllowed: string;
  abstract readonly passcodeNeedsLetterAndDigit: string;
  abstract readonly passcodesDoNotMatch: string;
  abstract readonly passcodeSetSuccessfully: string;
  abstract readonly failedToSavePasscode: string;
  abstract readonly unlockPasscodeDescription: string;
  abstract readonly walletPasscode: string;
  abstract readonly invalidPasscode: string;
  abstract couldNotVerifyPasscode(params: { reason: string }): string;
  abstract readonly unlock: string;
  abstract readonly forgotPasscode: string;
  abstract readonly enterPasscodeToContinue: string;
  abstract readonly currentPasscode: string;
  abstract readonly newPasscode: string;
  abstract readonly currentPasscodeIncorrect: string;
  abstract readonly passkeyNeededWithPasscode: string;
  abstract passcodeLockedOut(secondsLeft: number): string;
}

/** The locales the app declares, in this order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'pt' },
  { languageCode: 'pt', countryCode: 'BR' },
];
