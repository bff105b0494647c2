import type { NoticeKey } from '../models/notification';
import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';

/** The locale the interface shows: a language code and an optional country code. */
export interface AppLocale {
  /**
   * Plain text that the type does not check. The entries of `supportedLocales` use lower case, the
   * same form that `currentLanguageCode` returns, so a code should pass through that function
   * before it is compared with them.
   */
  readonly languageCode: string;
  /**
   * Left out or null means no particular region. That makes `pt` alone and `pt` with `BR` two
   * different locales in `supportedLocales`. Null is allowed beside undefined, so a result of
   * `currentCountryCode` can be stored here as it is.
   */
  readonly countryCode?: string | null;
}

/** What the notification centre shows of a notice. */
export interface NoticeTexts {
  readonly title: string;
  readonly description: string;
}

/** Anything that may carry the current text set (the screen context). */
export interface LocalizationsHolder {
  /**
   * Null is a legal state, and `AppLocalizations.of` passes it on unchanged, so code that reads
   * texts through a holder must be ready for it.
   */
  readonly localizations: AppLocalizations | null;
}

/** Deprecated language and region codes, in their current forms. */
const _currentLanguage: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
/**
 * The keys must be upper case, because `currentCountryCode` converts its input to upper case
 * before the lookup; a lower-case key here would never match. In the language table above it is
 * the other way round: its keys must be lower case.
 */
const _currentRegion: Record<string, string> = { DD: 'DE', BU: 'MM', TP: 'TL', YU: 'RS', ZR: 'CD' };

/**
 * Brings a language code to lower case and then replaces it if it is a deprecated one: `IW`
 * becomes `iw` and then `he`, while `EN` just becomes `en`. A code that is not in the table is
 * returned in lower case without any check that it names a real language.
 */
export function currentLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return _currentLanguage[lower] ?? lower;
}

/**
 * Does for regions what `currentLanguageCode` does for languages, but in upper case: `tp` becomes
 * `TP` and then `TL`, while `br` just becomes `BR`. An unknown region is kept, not rejected.
 */
export function currentCountryCode(code: string | null | undefined): string | null {
  // Folds the three ways of having no region into null, so that callers have one case to test and
  // an empty code is never taken for a region.
  if (code === null || code === undefined || code === '') return null;
  const upper = code.toUpperCase();
  return _currentRegion[upper] ?? upper;
}

/** A wait as minutes and seconds: "0:30", "15:00". */
export function formatWait(secondsLeft: number): string {
  // Rounding up keeps a started second visible: with 0.2 seconds left the result is "0:01", and
  // "0:00" appears only once nothing is left. A negative wait, from a deadline already past,
  // counts as 0.
  const seconds = Math.max(0, Math.ceil(secondsLeft));
  // Padding keeps the seconds at two digits, so 65 gives "1:05" and not "1:5". Minutes are not
  // carried over into hours: 900 gives "15:00" and 3600 gives "60:00".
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
export interface AppLocalizations {
  readonly localeName: string;

  // Welcome
  readonly welcomeSubtitle: string;
  readonly createWallet: string;
  readonly restoreWallet: string;

  // Shared
  readonly back: string;
  readonly notAvailableYet: string;
  stepOf(current: number, total: number): string;

  // PIN setup
  readonly setWalletPin: string;
  readonly pinSetupDescription: string;
  readonly pinFieldLabel: string;
  readonly confirmPinFieldLabel: string;
  readonly savePinAndContinue: string;
  readonly saving: string;
  readonly pinMustBe6Digits: string;
  readonly pinsDoNotMatch: string;
  readonly pinSetSuccessfully: string;
  readonly failedToSavePin: string;

  // Unlock
  readonly unlockWallet: string;
  readonly unlockDescription: string;
  readonly walletPin: string;
  readonly invalidPin: string;
  couldNotVerifyPin(params: { reason: string }): string;
  readonly unlockWithBiometrics: string;
  readonly useBiometrics: string;
  readonly biometric: string;
  readonly biometricFailed: string;
  biometricError(params: { reason: string }): string;
  readonly backspace: string;

  // Wallet creation
  readonly createNewWallet: string;
  readonly createWalletWarning: string;
  readonly createWalletAgreement: string;
  readonly generateWallet: string;
  readonly generating: string;
  readonly agreeToTermsFirst: string;
  errorCreatingWallet(params: { reason: string }): string;
  readonly defaultWalletName: string;

  // Recovery phrase
  readonly recoveryPhrase: string;
  readonly backupPhraseDescription: string;
  readonly copyToClipboard: string;
  readonly iWroteItDown: string;
  readonly recoveryPhraseCopied: string;
  errorLoadingBackupPhrase(params: { reason: string }): string;

  // Confirmation
  readonly confirmRecoveryPhrase: string;
  readonly confirmBackupDescription: string;
  readonly wordNumber: string;
  readonly confirmAndContinue: string;
  readonly selectAllWordsFirst: string;
  readonly incorrectPhrase: string;

  // Backup verification
  readonly backupVerification: string;
  readonly verifyYourBackup: string;
  readonly verifyBackupDescription: string;
  readonly important: string;
  readonly neverShareRecoveryPhrase: string;
  readonly whyVerifyBackup: string;
  readonly security: string;
  readonly securityReason: string;
  readonly recovery: string;
  readonly recoveryReason: string;
  readonly peaceOfMind: string;
  readonly peaceOfMindReason: string;
  readonly startVerification: string;

  // Restore
  readonly restoreMnemonicDescription: string;
  readonly restorePrivateKeyDescription: string;
  readonly privateKey: string;
  readonly wordHint: string;
  readonly privateKeyHint: string;
  readonly restoring: string;
  readonly enterPrivateKey: string;
  readonly invalidPrivateKey: string;
  readonly enterAllPhraseWords: string;
  phraseWordCount(count: number): string;
  errorRestoringWallet(params: { reason: string }): string;
  readonly restoredWalletName: string;

  // Home
  readonly wallet: string;
  readonly transactions: string;
  readonly markets: string;
  readonly settings: string;
  readonly notifications: string;
  readonly walletConnect: string;
  somethingWentWrong(params: { reason: string }): string;
  readonly portfolioSummary: string;
  readonly totalValue: string;
  readonly totalBalance: string;
  readonly change24h: string;
  readonly send: string;
  readonly receive: string;
  readonly assets: string;
  readonly refresh: string;
  readonly addToken: string;
  readonly retry: string;
  readonly noAssetsFound: string;
  failedToLoadTokens(params: { reason: string }): string;
  unableToDisplayContent(params: { reason: string }): string;
  readonly received: string;
  readonly sent: string;
  readonly view: string;

  // Restore: the phrase's word checks
  wordNotInList(position: number): string;
  readonly notAValidPhrase: string;

  // Screens that arrive later
  readonly selectNetwork: string;
  readonly cryptoDetails: string;
  readonly assetDetails: string;
  readonly scanQrCode: string;

  // Restore from a backup file, and the confirmation of an empty phrase
  readonly backupPassword: string;
  readonly backupFile: string;
  readonly restoreBackupFileDescription: string;
  readonly chooseBackupFile: string;
  readonly noFileChosen: string;
  readonly chooseBackupFileFirst: string;
  readonly enterBackupPassword: string;
  readonly backupNotReadable: string;
  readonly backupOtherVersion: string;
  readonly backupDamaged: string;
  readonly wrongBackupPassword: string;
  readonly backupHasNoWallet: string;
  readonly phraseUnavailable: string;
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  readonly markAllAsRead: string;
  readonly clearAll: string;
  readonly notificationFilterAll: string;
  readonly notificationFilterUnread: string;
  readonly notificationFilterTransactions: string;
  readonly notificationFilterSecurity: string;
  readonly notificationFilterUpdates: string;
  readonly notificationFilterConnections: string;
  readonly notificationsDisabled: string;
  readonly notificationsDisabledText: string;
  readonly noNotificationsYet: string;
  readonly noNotificationsYetText: string;
  readonly notificationsTurnedOff: string;
  readonly notificationsTurnedOffText: string;
  readonly markAsRead: string;
  readonly markAsUnread: string;
  readonly deleteNotification: string;
  readonly notificationActions: string;
  readonly closeNotification: string;
  readonly allNotificationsMarkedAsRead: string;
  readonly clearAllNotifications: string;
  readonly clearAllNotificationsText: string;
  readonly clear: string;
  readonly notificationsCleared: string;
  readonly justNow: string;
  readonly transactionReceived: string;
  readonly newVersionAvailable: string;
  readonly reload: string;
  notificationRemoved(title: string): string;
  minutesAgo(minutes: number): string;
  hoursAgo(hours: number): string;
  daysAgo(days: number): string;
  unreadNotifications(count: number): string;
  receivedFrom(amount: string, sender: string): string;
  /**
   * The title and text of each notice the app writes, filled with its stored parameters (a failure's
   * kind, a wait in milliseconds, names and amounts as they were shown).
   */
  readonly notices: Readonly<Record<NoticeKey, (params: readonly string[]) => NoticeTexts>>;
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string;
  replaceWalletMessage(address: string): string;
  readonly forgotPin: string;
  readonly forgotPinTitle: string;
  readonly forgotPinMessage: string;
  readonly cancel: string;
  readonly resetWallet: string;
  readonly resetWalletConfirmation: string;
  readonly reset: string;
  /** The word typed to reset a wallet whose PIN is forgotten, and the dialog that asks for it. */
  readonly resetConfirmationWord: string;
  typeResetWord(word: string): string;
  readonly resetWordLabel: string;
  resetWordMismatch(word: string): string;
  readonly walletDataUnreadableTitle: string;
  readonly walletDataUnreadableMessage: string;
  readonly restore: string;
  readonly replaceWalletTitle: string;
  readonly replaceUnreadableWalletMessage: string;
  readonly replaceWallet: string;
  readonly biometricAuthentication: string;
  readonly enhanceSecurity: string;
  readonly biometricIntro: string;
  readonly biometricNotAvailable: string;
  readonly biometricNoKeySecret: string;
  readonly biometricEnabledStatus: string;
  readonly biometricDisabledStatus: string;
  readonly faceDescription: string;
  readonly fingerprintDescription: string;
  readonly genericBiometricDescription: string;
  readonly protectedOperations: string;
  readonly unlockingWallet: string;
  readonly unlockingWalletDescription: string;
  readonly revealingSecrets: string;
  readonly revealingSecretsDescription: string;
  readonly biometricNotAskedFor: string;
  readonly enableBiometricAuthentication: string;
  readonly biometricEnabledNotice: string;
  readonly biometricDisabledNotice: string;
  readonly biometricUnlockUnavailable: string;
  readonly resetFailedWalletKept: string;
  readonly resetUnfinished: string;
  readonly passkeyNeededWithPin: string;
  readonly biometricPasskeyLoss: string;
  readonly walletChangedInAnotherTab: string;
  // Transaction history, markets, crypto and asset details
  readonly transactionHistory: string;
  readonly explorerUnavailable: string;
  readonly filterAll: string;
  readonly filterIncoming: string;
  readonly filterOutgoing: string;
  readonly failedToLoadHistory: string;
  failedToLoadHistoryReason(params: { reason: string }): string;
  readonly tryAgain: string;
  readonly explorerNotConfigured: string;
  configureExplorerFor(networkName: string): string;
  readonly thisNetwork: string;
  readonly noTransactionsFound: string;
  readonly transactionsWillAppear: string;
  readonly noActiveWallet: string;
  readonly couldntLoadWalletData: string;
  readonly historyUpdated: string;
  readonly activity: string;
  readonly hashPrefix: string;
  readonly viewInExplorer: string;
  readonly couldntOpenExplorer: string;
  readonly statusPending: string;
  readonly statusCompleted: string;
  readonly statusFailed: string;
  readonly statusSuccess: string;
  readonly transactionDetails: string;
  readonly transactionInformation: string;
  readonly transactionHash: string;
  readonly fromLabel: string;
  readonly toLabel: string;
  readonly blockNumber: string;
  readonly gasUsed: string;
  readonly gasPrice: string;
  readonly nonce: string;
  readonly timestamp: string;
  readonly viewOnExplorer: string;
  readonly searchCryptocurrencies: string;
  readonly clearSearch: string;
  readonly loadingMarketData: string;
  readonly failedToLoadMarketData: string;
  failedToLoadMarketDataReason(params: { reason: string }): string;
  readonly noCryptocurrenciesFound: string;
  readonly tryAdjustingSearch: string;
  readonly marketDataUpdated: string;
  readonly marketDataUpdatedSuccessfully: string;
  failedToRefresh(params: { reason: string }): string;
  readonly filterMarketCap: string;
  readonly filterVolume: string;
  readonly filterPrice: string;
  readonly filterChange24h: string;
  readonly filterNameAZ: string;
  readonly marketData: string;
  readonly currentPrice: string;
  readonly marketCap: string;
  readonly volume24h: string;
  readonly actions: string;
  readonly additionalInformation: string;
  readonly allTimeHigh: string;
  readonly allTimeLow: string;
  readonly priceTrend7d: string;
  readonly noChartData: string;
  readonly notAvailableShort: string;
  readonly assetBalance: string;
  readonly networkNotFound: string;
  readonly marketDataUnavailableForAsset: string;
  errorLoadingMarketData(params: { reason: string }): string;
  readonly priceHistoryUnavailable: string;
  errorLoadingTransactionHistory(params: { reason: string }): string;
  readonly marketDataUnavailable: string;
  readonly testnetHasNoPrice: string;
  readonly notEnoughChartData: string;
  readonly marketIndicators: string;
  readonly athLabel: string;
  readonly atlLabel: string;
  readonly refreshHistory: string;
  readonly noTransactionsForAsset: string;
  readonly movement: string;

  // Swap: the button that opens the swap screen
  readonly swapAction: string;

  // The home notice of transfers seen in both directions at once
  readonly newTransactions: string;
  // What the user is told for each kind of failure
  readonly failureTexts: Readonly<Record<FailureKind, string>>;
  /** The send form's refusal of an amount with more decimal places than its token has. */
  tooManyDecimals(decimals: number): string;
  // The error handler's notice: its message by the category of the failure, and its action
  readonly errorTypeTexts: Readonly<Record<ErrorType, string>>;
  readonly dismiss: string;
  // A passcode of letters and digits in place of the PIN
  readonly usePasscodeInstead: string;
  readonly usePinInstead: string;
  readonly setWalletPasscode: string;
  readonly passcodeSetupDescription: string;
  readonly passcodeRule: string;
  readonly passcodeFieldLabel: string;
  readonly confirmPasscodeFieldLabel: string;
  readonly savePasscodeAndContinue: string;
  readonly passcodeTooShort: string;
  readonly passcodeNotAllowed: string;
  readonly passcodeNeedsLetterAndDigit: string;
  readonly passcodesDoNotMatch: string;
  readonly passcodeSetSuccessfully: string;
  readonly failedToSavePasscode: string;
  readonly unlockPasscodeDescription: string;
  readonly walletPasscode: string;
  readonly invalidPasscode: string;
  couldNotVerifyPasscode(params: { reason: string }): string;
  readonly unlock: string;
  readonly forgotPasscode: string;
  readonly enterPasscodeToContinue: string;
  readonly currentPasscode: string;
  readonly newPasscode: string;
  readonly currentPasscodeIncorrect: string;
  readonly passkeyNeededWithPasscode: string;
  passcodeLockedOut(secondsLeft: number): string;
}

/** The locales the app declares, in this order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'pt' },
  { languageCode: 'pt', countryCode: 'BR' },
];
