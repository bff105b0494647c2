import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';
import type { NoticeKey } from '../models/notification';
import { AppLocalizations, failureText, formatWait, type NoticeTexts } from './app_localizations';
import { englishRequestWords, requestedWhat } from './request_words';

/** The texts of the error categories in English, which the error log also uses. */
export const englishErrorTypeTexts: Readonly<Record<ErrorType, string>> = {
  network: 'Network connection error. Please check your internet connection and try again.',
  validation: 'Invalid input. Please check your data and try again.',
  authentication: 'Authentication failed. Please verify your credentials.',
  transaction: 'Transaction failed. Please check your balance and network fees.',
  wallet: 'Wallet error. Please check your wallet configuration.',
  permission: 'Permission denied. Please grant the required permissions.',
  unknown: 'An unexpected error occurred. Please try again.',
};

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  readonly welcomeSubtitle = 'Manage your digital assets securely and effortlessly.';
  readonly createWallet = 'Create Wallet';
  readonly restoreWallet = 'Restore Wallet';

  readonly back = 'Back';
  readonly notAvailableYet = 'This screen is not available yet.';
  stepOf(current: number, total: number): string {
    return `Step ${current} of ${total}`;
  }

  readonly setWalletPin = 'Set Wallet PIN';
  readonly pinSetupDescription = 'Create a 6-digit PIN to protect sensitive operations.';
  readonly pinFieldLabel = 'PIN (6 digits)';
  readonly confirmPinFieldLabel = 'Confirm PIN';
  readonly savePinAndContinue = 'Save PIN and Continue';
  readonly saving = 'Saving...';
  readonly pinMustBe6Digits = 'PIN must be 6 digits.';
  readonly pinsDoNotMatch = 'PINs do not match.';
  readonly pinSetSuccessfully = 'PIN set successfully.';
  readonly failedToSavePin = 'Failed to save PIN.';

  readonly unlockWallet = 'Unlock Wallet';
  readonly unlockDescription = 'Enter your 6-digit PIN to unlock your wallet.';
  readonly walletPin = 'Wallet PIN';
  readonly invalidPin = 'Invalid PIN. Try again.';
  couldNotVerifyPin({ reason }: { reason: string }): string {
    return `Could not verify PIN: ${reason}`;
  }
  readonly unlockWithBiometrics = 'Unlock with biometrics';
  readonly useBiometrics = 'Use biometrics';
  readonly biometric = 'Biometric';
  readonly biometricFailed = 'Biometric authentication failed. Try again.';
  biometricError({ reason }: { reason: string }): string {
    return `Biometric authentication error: ${reason}`;
  }
  readonly backspace = 'Delete';

  readonly createNewWallet = 'Create New Wallet';
  readonly createWalletWarning =
    'This wallet will be created only on this device. If you lose access to this device, you will lose access to your funds unless you back up your recovery phrase.';
  readonly createWalletAgreement =
    'I understand that Vorla Wallet cannot recover my funds if I lose my recovery phrase.';
  readonly generateWallet = 'Generate Wallet';
  readonly generating = 'Generating...';
  readonly agreeToTermsFirst = 'Please agree to the terms first';
  errorCreatingWallet({ reason }: { reason: string }): string {
    return `Error creating wallet: ${reason}`;
  }
  readonly defaultWalletName = 'My Wallet';

  readonly recoveryPhrase = 'Recovery Phrase';
  readonly backupPhraseDescription =
    'Write down these 24 words in order and store them safely. Never share this phrase with anyone.';
  readonly copyToClipboard = 'Copy to clipboard';
  readonly iWroteItDown = 'I wrote it down';
  readonly recoveryPhraseCopied = 'Recovery phrase copied';
  errorLoadingBackupPhrase({ reason }: { reason: string }): string {
    return `Error loading backup phrase: ${reason}`;
  }

  readonly confirmRecoveryPhrase = 'Confirm Recovery Phrase';
  readonly confirmBackupDescription =
    'Select the correct words to confirm you wrote down your recovery phrase.';
  readonly wordNumber = 'Word #';
  readonly confirmAndContinue = 'Confirm and Continue';
  readonly selectAllWordsFirst = 'Select all words first';
  readonly incorrectPhrase = 'Incorrect phrase. Try again.';

  readonly backupVerification = 'Backup Verification';
  readonly verifyYourBackup = 'Verify Your Backup';
  readonly verifyBackupDescription =
    'To ensure your wallet is properly backed up, you can verify your recovery phrase now.';
  readonly important = 'Important';
  readonly neverShareRecoveryPhrase =
    'Never share your recovery phrase with anyone. Vorla Wallet will never ask for it.';
  readonly whyVerifyBackup = 'Why verify your backup?';
  readonly security = 'Security';
  readonly securityReason = 'Ensure you can recover your wallet if you lose access to this device.';
  readonly recovery = 'Recovery';
  readonly recoveryReason = 'Verify that your backup phrase is written down correctly.';
  readonly peaceOfMind = 'Peace of Mind';
  readonly peaceOfMindReason = 'Confirm that your assets are securely backed up.';
  readonly startVerification = 'Start Verification';

  readonly restoreMnemonicDescription =
    'Enter your recovery phrase of 12 or 24 words to restore your wallet.';
  readonly restorePrivateKeyDescription = 'Import a wallet using the private key generated by Vorla Wallet.';
  readonly privateKey = 'Private Key';
  readonly wordHint = 'Word';
  readonly privateKeyHint = 'Private key (64 hex characters)';
  readonly restoring = 'Restoring...';
  readonly enterPrivateKey = 'Enter your private key';
  readonly invalidPrivateKey = 'Invalid private key. Check the value and try again.';
  readonly enterAllPhraseWords = 'Please enter all 12 or 24 words';
  phraseWordCount(count: number): string {
    return `A recovery phrase has 12 or 24 words, not ${count}. Nothing was restored.`;
  }
  errorRestoringWallet({ reason }: { reason: string }): string {
    return `Error restoring wallet: ${reason}`;
  }
  readonly restoredWalletName = 'Restored Wallet';

  readonly wallet = 'Wallet';
  readonly transactions = 'Transactions';
  readonly markets = 'Markets';
  readonly settings = 'Settings';
  readonly notifications = 'Notifications';
  readonly walletConnect = 'WalletConnect';
  somethingWentWrong({ reason }: { reason: string }): string {
    return `Something went wrong: ${reason}`;
  }
  readonly portfolioSummary = 'Portfolio Summary';
  readonly totalValue = 'Total Value';
  readonly totalBalance = 'Total Balance';
  readonly change24h = '24h Change';
  readonly send = 'Send';
  readonly receive = 'Receive';
  readonly assets = 'Assets';
  readonly refresh = 'Refresh';
  readonly addToken = 'Add Token';
  readonly retry = 'Retry';
  readonly noAssetsFound = 'No assets found';
  failedToLoadTokens({ reason }: { reason: string }): string {
    return `Failed to load tokens: ${reason}`;
  }
  unableToDisplayContent({ reason }: { reason: string }): string {
    return `Unable to display content: ${reason}`;
  }
  readonly received = 'Received';
  readonly sent = 'Sent';
  readonly view = 'View';

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    return `Word ${position} is not in the word list`;
  }
  readonly notAValidPhrase = 'These words are not a valid recovery phrase. Check their order and spelling.';

  readonly selectNetwork = 'Select Network';
  readonly cryptoDetails = 'Crypto Details';
  readonly assetDetails = 'Asset Details';
  readonly scanQrCode = 'Scan QR Code';

  // Restore from a backup file, and the confirmation of an empty phrase
  readonly backupPassword = 'Backup password';
  readonly backupFile = 'Backup File';
  readonly restoreBackupFileDescription =
    'Choose a Vorla Wallet backup file (.vbk) and enter the backup password it was exported with.';
  readonly chooseBackupFile = 'Choose Backup File';
  readonly noFileChosen = 'No file chosen';
  readonly chooseBackupFileFirst = 'Choose a backup file first';
  readonly enterBackupPassword = 'Enter the backup password';
  readonly backupNotReadable = 'This file is not a readable Vorla Wallet backup.';
  readonly backupOtherVersion =
    'This backup was made in a format that this version of Vorla Wallet cannot open.';
  readonly backupDamaged = 'This backup file is damaged: its checksum does not match its content.';
  readonly wrongBackupPassword = 'Wrong backup password, or the file has been changed.';
  readonly backupHasNoWallet = 'This backup holds no wallet.';
  readonly phraseUnavailable = 'The recovery phrase could not be loaded, so there is nothing to confirm.';
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  readonly markAllAsRead = 'Mark all as read';
  readonly clearAll = 'Clear all';
  readonly notificationFilterAll = 'All';
  readonly notificationFilterUnread = 'Unread';
  readonly notificationFilterTransactions = 'Transactions';
  readonly notificationFilterSecurity = 'Security';
  readonly notificationFilterUpdates = 'Updates';
  readonly notificationFilterConnections = 'Connections';
  readonly notificationsDisabled = 'Notifications disabled';
  readonly notificationsDisabledText =
    'Enable notifications in Settings to receive real-time alerts about transactions, security events and network updates.';
  readonly noNotificationsYet = 'No notifications yet';
  readonly noNotificationsYetText =
    'You will see alerts about transactions, connections and security updates here.';
  readonly notificationsTurnedOff = 'Notifications are turned off';
  readonly notificationsTurnedOffText =
    'Turn them back on in Settings to stay informed about wallet activity.';
  readonly markAsRead = 'Mark as read';
  readonly markAsUnread = 'Mark as unread';
  readonly deleteNotification = 'Delete';
  readonly notificationActions = 'More actions';
  readonly closeNotification = 'Close';
  readonly allNotificationsMarkedAsRead = 'All notifications marked as read';
  readonly clearAllNotifications = 'Clear all notifications';
  readonly clearAllNotificationsText =
    'This action will remove all stored notifications. Do you want to continue?';
  readonly clear = 'Clear';
  readonly notificationsCleared = 'Notifications cleared';
  readonly justNow = 'Just now';
  readonly transactionReceived = 'Transaction received';
  readonly newVersionAvailable = 'New version available';
  readonly reload = 'Reload';
  notificationRemoved(title: string): string {
    return `Notification "${title}" removed`;
  }
  minutesAgo(minutes: number): string {
    return `${minutes}m ago`;
  }
  hoursAgo(hours: number): string {
    return `${hours}h ago`;
  }
  daysAgo(days: number): string {
    return `${days}d ago`;
  }
  unreadNotifications(count: number): string {
    return count === 1 ? '1 unread notification' : `${count} unread notifications`;
  }
  receivedFrom(amount: string, sender: string): string {
    return `Received ${amount} from ${sender}`;
  }
  readonly notices: Readonly<Record<NoticeKey, (params: readonly string[]) => NoticeTexts>> = {
    transactionSent: ([amount, symbol, to]) => ({
      title: 'Transaction sent',
      description: `Sent ${amount} ${symbol} to ${to}`,
    }),
    transactionFailed: ([amount, symbol, kind]) => ({
      title: 'Transaction failed',
      description: `Failed to send ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    tokenTransferSent: ([amount, symbol, to]) => ({
      title: 'Token transfer sent',
      description: `Sent ${amount} ${symbol} to ${to}`,
    }),
    tokenTransferFailed: ([amount, symbol, kind]) => ({
      title: 'Token transfer failed',
      description: `Failed to send ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    swapSent: ([amount, symbol, target]) => ({
      title: 'Swap sent',
      description: `Swapping ${amount} ${symbol} for ${target}`,
    }),
    swapFailed: ([amount, symbol, kind]) => ({
      title: 'Swap failed',
      description: `Failed to swap ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    approvalSent: ([amount, symbol]) => ({
      title: 'Approval sent',
      description: `Approved ${amount} ${symbol} for swapping`,
    }),
    unlimitedApprovalSent: ([symbol]) => ({
      title: 'Approval sent',
      description: `Approved unlimited ${symbol} for swapping`,
    }),
    approvalFailed: ([symbol, kind]) => ({
      title: 'Approval failed',
      description: `Failed to approve ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    transactionReceived: ([amount, from]) => ({
      title: 'Transaction received',
      description: `Received ${amount ?? ''} from ${from ?? ''}`,
    }),
    biometricEnabled: () => ({
      title: 'Biometric authentication enabled',
      description: 'Biometric authentication was enabled on this device.',
    }),
    biometricDisabled: () => ({
      title: 'Biometric authentication disabled',
      description: 'Biometric authentication was disabled on this device.',
    }),
    dappConnected: ([name]) => ({
      title: 'New dApp connected',
      description: `${name} is now connected to your wallet.`,
    }),
    dappDisconnected: ([name]) => ({
      title: 'dApp disconnected',
      description: `${name} is no longer connected to your wallet.`,
    }),
    dappRequest: ([name, method]) => ({
      title: 'dApp action requested',
      description: `${name || 'A dApp'} requested ${requestedWhat(englishRequestWords, method ?? '')}.`,
    }),
    marketLimited: ([waitMs]) => ({
      title: 'Market data temporarily limited',
      description: `CoinGecko requested a pause. Data may update again in ${waitText(waitMs)}.`,
    }),
    marketPricesUnavailable: () => ({
      title: 'Market data unavailable',
      description: 'Unable to refresh market prices right now. Showing cached data when available.',
    }),
    marketTokenUnavailable: ([symbol]) => ({
      title: 'Market data unavailable',
      description: `We could not update market data for ${symbol}. Cached information will be used when possible.`,
    }),
    marketHistoryUnavailable: ([coin]) => ({
      title: 'Market data unavailable',
      description: `Historical prices for ${coin} could not be loaded.`,
    }),
    marketGlobalUnavailable: () => ({
      title: 'Market data unavailable',
      description: 'Global market indicators could not be refreshed. We will retry soon.',
    }),
    marketSearchUnavailable: () => ({
      title: 'Market data unavailable',
      description: 'Crypto search is temporarily unavailable due to market data provider issues.',
    }),
  };
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string {
    return `Too many wrong PINs. Try again in ${formatWait(secondsLeft)}.`;
  }
  replaceWalletMessage(address: string): string {
    return `The wallet ${address} is stored on this device. Next you choose a PIN for the restored wallet; when that PIN is saved, the restored wallet replaces this one, which is removed from this device with its PIN and biometric unlock. Only its recovery phrase or private key can bring it back. Until then nothing changes.`;
  }
  readonly forgotPin = 'Forgot PIN?';
  readonly forgotPinTitle = 'Forgot your PIN?';
  readonly forgotPinMessage =
    'Your PIN cannot be recovered: it is not stored anywhere, and only it opens the wallet data on this device. Restore the wallet from its recovery phrase or private key, or reset the wallet on this device. Either way, the wallet stored here is removed.';
  readonly cancel = 'Cancel';
  readonly resetWallet = 'Reset Wallet';
  readonly resetWalletConfirmation =
    'Are you sure you want to reset your wallet? This will delete all your data and cannot be undone.';
  readonly reset = 'Reset';
  readonly resetConfirmationWord = 'RESET';
  typeResetWord(word: string): string {
    return `This deletes the wallet from this device. To go ahead, type ${word} below.`;
  }
  readonly resetWordLabel = 'Confirmation word';
  resetWordMismatch(word: string): string {
    return `Type ${word} to reset the wallet.`;
  }
  readonly walletDataUnreadableTitle = 'Wallet data could not be opened';
  readonly walletDataUnreadableMessage =
    'The wallet stored on this device could not be read. Nothing has been changed or deleted. Try again, or restore the wallet from its recovery phrase or private key.';
  readonly restore = 'Restore';
  readonly replaceWalletTitle = 'Replace the stored wallet?';
  readonly replaceUnreadableWalletMessage =
    "This device holds wallet data that could not be opened. Next you choose a PIN for the restored wallet; when that PIN is saved, the restored wallet replaces that data for good, with its PIN and biometric unlock. Only that wallet's recovery phrase or private key can bring it back. Until then nothing changes.";
  readonly replaceWallet = 'Replace wallet';
  readonly biometricAuthentication = 'Biometric Authentication';
  readonly enhanceSecurity = 'Enhance Security';
  readonly biometricIntro =
    'Use your fingerprint or face recognition to unlock your wallet and to confirm before its secrets are shown.';
  readonly biometricNotAvailable = 'Biometric authentication is not available on your device.';
  readonly biometricNoKeySecret =
    'Biometric unlock is not offered here: the passkeys of this browser cannot give the key that protects the wallet (the WebAuthn PRF extension is missing). Unlock with your PIN.';
  readonly biometricEnabledStatus = 'Biometric Authentication Enabled';
  readonly biometricDisabledStatus = 'Biometric Authentication Disabled';
  readonly faceDescription = 'Face recognition will be used to unlock the wallet and to reveal its secrets.';
  readonly fingerprintDescription =
    'Fingerprint will be used to unlock the wallet and to reveal its secrets.';
  readonly genericBiometricDescription =
    'Biometric authentication will be used to unlock the wallet and to reveal its secrets.';
  readonly protectedOperations = 'Protected Operations';
  readonly unlockingWallet = 'Unlocking the Wallet';
  readonly unlockingWalletDescription =
    'Opens the wallet instead of the PIN, also when a WalletConnect request needs it unlocked';
  readonly revealingSecrets = 'Revealing Secrets';
  readonly revealingSecretsDescription =
    'Confirms before the recovery phrase or the private key is shown, or a backup is exported';
  readonly biometricNotAskedFor =
    'Sending and changing settings ask for no biometric confirmation while the wallet is unlocked.';
  readonly enableBiometricAuthentication = 'Enable Biometric Authentication';
  readonly biometricEnabledNotice = 'Biometric authentication enabled';
  readonly biometricDisabledNotice = 'Biometric authentication disabled';
  readonly biometricUnlockUnavailable =
    'This authenticator cannot protect the wallet key, so biometric unlock stays off.';
  readonly resetFailedWalletKept =
    'Failed to reset wallet. Your wallet was not deleted: it is still on this device and opens as before.';
  readonly resetUnfinished =
    'Wallet reset. Some settings could not be cleared yet; they will be cleared the next time the app starts.';
  readonly passkeyNeededWithPin =
    'Confirm with your passkey too: with biometric unlock on, the PIN alone does not open this wallet.';
  readonly biometricPasskeyLoss =
    "With biometric unlock on, the wallet key is sealed under your PIN and this passkey together, so a copy of this browser's data cannot be opened by guessing PINs. If the passkey is lost (deleted, or the device's screen lock reset), the PIN alone no longer opens the wallet: restore it from its recovery phrase or a backup file.";
  readonly walletChangedInAnotherTab =
    'Another tab stored a different wallet meanwhile. This tab now shows the stored wallet.';
  // Transaction history, markets, crypto and asset details
  readonly transactionHistory = 'Transaction History';
  readonly explorerUnavailable = 'Explorer unavailable';
  readonly filterAll = 'All';
  readonly filterIncoming = 'Incoming';
  readonly filterOutgoing = 'Outgoing';
  readonly failedToLoadHistory = 'Failed to load history';
  failedToLoadHistoryReason({ reason }: { reason: string }): string {
    return `Failed to load history: ${reason}`;
  }
  readonly tryAgain = 'Try again';
  readonly explorerNotConfigured = 'Explorer not configured';
  configureExplorerFor(networkName: string): string {
    return `Configure an explorer API for ${networkName} in settings to automatically view history.`;
  }
  readonly thisNetwork = 'this network';
  readonly noTransactionsFound = 'No transactions found';
  readonly transactionsWillAppear = 'Transactions you make on this network will appear here.';
  readonly noActiveWallet = 'No active wallet found. Create or import a wallet to view transaction history.';
  readonly couldntLoadWalletData = "Couldn't load wallet data.";
  readonly historyUpdated = 'History updated';
  readonly activity = 'Activity';
  readonly hashPrefix = 'Hash ';
  readonly viewInExplorer = 'View in explorer';
  readonly couldntOpenExplorer = "Couldn't open the explorer on this device.";
  readonly statusPending = 'Pending';
  readonly statusCompleted = 'Completed';
  readonly statusFailed = 'Failed';
  readonly statusSuccess = 'Success';
  readonly transactionDetails = 'Transaction Details';
  readonly transactionInformation = 'Transaction Information';
  readonly transactionHash = 'Transaction Hash';
  readonly fromLabel = 'From';
  readonly toLabel = 'To';
  readonly blockNumber = 'Block Number';
  readonly gasUsed = 'Gas Used';
  readonly gasPrice = 'Gas Price';
  readonly nonce = 'Nonce';
  readonly timestamp = 'Timestamp';
  readonly viewOnExplorer = 'View on Explorer';
  readonly searchCryptocurrencies = 'Search cryptocurrencies...';
  readonly clearSearch = 'Clear search';
  readonly loadingMarketData = 'Loading market data...';
  readonly failedToLoadMarketData = 'Failed to load market data';
  failedToLoadMarketDataReason({ reason }: { reason: string }): string {
    return `Failed to load market data: ${reason}`;
  }
  readonly noCryptocurrenciesFound = 'No cryptocurrencies found';
  readonly tryAdjustingSearch = 'Try adjusting your search terms';
  readonly marketDataUpdated = 'Market data updated';
  readonly marketDataUpdatedSuccessfully = 'Market data updated successfully';
  failedToRefresh({ reason }: { reason: string }): string {
    return `Failed to refresh: ${reason}`;
  }
  readonly filterMarketCap = 'Market Cap';
  readonly filterVolume = 'Volume';
  readonly filterPrice = 'Price';
  readonly filterChange24h = 'Change 24h';
  readonly filterNameAZ = 'Name A-Z';
  readonly marketData = 'Market Data';
  readonly currentPrice = 'Current Price';
  readonly marketCap = 'Market Cap';
  readonly volume24h = 'Volume (24h)';
  readonly actions = 'Actions';
  readonly additionalInformation = 'Additional Information';
  readonly allTimeHigh = 'All-Time High';
  readonly allTimeLow = 'All-Time Low';
  readonly priceTrend7d = 'Price Trend (7 days)';
  readonly noChartData = 'No chart data available';
  readonly notAvailableShort = 'N/A';
  readonly assetBalance = 'Asset Balance';
  readonly networkNotFound = 'Network not found.';
  readonly marketDataUnavailableForAsset = 'Market data unavailable for this asset.';
  errorLoadingMarketData({ reason }: { reason: string }): string {
    return `Error loading market data: ${reason}`;
  }
  readonly priceHistoryUnavailable = 'Price history unavailable.';
  errorLoadingTransactionHistory({ reason }: { reason: string }): string {
    return `Error loading transaction history: ${reason}`;
  }
  readonly marketDataUnavailable = 'Market data unavailable.';
  readonly testnetHasNoPrice = 'Test-network coins have no market price.';
  readonly notEnoughChartData = 'Not enough data for the chart.';
  readonly marketIndicators = 'Market Indicators';
  readonly athLabel = 'ATH';
  readonly atlLabel = 'ATL';
  readonly refreshHistory = 'Refresh history';
  readonly noTransactionsForAsset = 'No transactions found for this asset.';
  readonly movement = 'Movement';

  // Swap: the button that opens the swap screen
  readonly swapAction = 'Swap';

  // The home notice of transfers seen in both directions at once
  readonly newTransactions = 'New transactions';
  // What the user is told for each kind of failure
  readonly failureTexts = englishFailureTexts;
  tooManyDecimals(decimals: number): string {
    return `Amount has more than ${decimals} decimal places`;
  }
  readonly errorTypeTexts = englishErrorTypeTexts;
  readonly dismiss = 'Dismiss';
  // A passcode of letters and digits in place of the PIN
  readonly usePasscodeInstead = 'Use a passcode instead';
  readonly usePinInstead = 'Use a 6-digit PIN instead';
  readonly setWalletPasscode = 'Set Wallet Passcode';
  readonly passcodeSetupDescription =
    "Choose a passcode of letters and digits. Someone who copies this browser's data can try every 6-digit PIN; a passcode chosen at random is far beyond guessing.";
  readonly passcodeRule =
    'At least 8 characters: letters A–Z and digits 0–9 only, at least one of each, no spaces.';
  readonly passcodeFieldLabel = 'Passcode';
  readonly confirmPasscodeFieldLabel = 'Confirm passcode';
  readonly savePasscodeAndContinue = 'Save Passcode and Continue';
  readonly passcodeTooShort = 'Passcode must be at least 8 characters.';
  readonly passcodeNotAllowed = 'Passcode may contain only letters A–Z and digits 0–9, without spaces.';
  readonly passcodeNeedsLetterAndDigit = 'Passcode must contain at least one letter and one digit.';
  readonly passcodesDoNotMatch = 'Passcodes do not match.';
  readonly passcodeSetSuccessfully = 'Passcode set successfully.';
  readonly failedToSavePasscode = 'Failed to save passcode.';
  readonly unlockPasscodeDescription = 'Enter your passcode to unlock your wallet.';
  readonly walletPasscode = 'Wallet passcode';
  readonly invalidPasscode = 'Invalid passcode. Try again.';
  couldNotVerifyPasscode({ reason }: { reason: string }): string {
    return `Could not verify passcode: ${reason}`;
  }
  readonly unlock = 'Unlock';
  readonly forgotPasscode = 'Forgot passcode?';
  readonly enterPasscodeToContinue = 'Enter your passcode to continue.';
  readonly currentPasscode = 'Current passcode';
  readonly newPasscode = 'New passcode';
  readonly currentPasscodeIncorrect = 'Current passcode is incorrect';
  readonly passkeyNeededWithPasscode =
    'Confirm with your passkey too: with biometric unlock on, the passcode alone does not open this wallet.';
  passcodeLockedOut(secondsLeft: number): string {
    return `Too many wrong passcodes. Try again in ${formatWait(secondsLeft)}.`;
  }
}

/** A notice's stored wait in milliseconds, in words. */
function waitText(waitMs: string | undefined): string {
  const ms = waitMs === undefined || waitMs === '' ? NaN : Number(waitMs);
  if (!Number.isFinite(ms)) return 'a few moments';
  const minutes = Math.floor(ms / 60_000);
  if (minutes >= 1) return minutes === 1 ? 'about 1 minute' : `about ${minutes} minutes`;
  const seconds = Math.floor(ms / 1000);
  return seconds <= 1 ? 'a few moments' : `about ${seconds} seconds`;
}

/** What the user is told for each kind of failure. */
const englishFailureTexts: Readonly<Record<FailureKind, string>> = {
  unknown: 'Something went wrong. Please try again.',
  noWallet: 'No wallet found',
  walletLocked: 'The wallet is locked',
  network: 'The network could not be reached. Check your connection and try again.',
  timeout: 'The network took too long to answer. Please try again.',
  rateLimited: 'The market data provider is limiting requests for a moment. Please try again shortly.',
  insufficientFunds: 'Not enough funds to pay for this transaction and its network fee.',
  gas: 'The network fee settings were refused. Try another fee speed.',
  nonce: 'Another transaction of this wallet is in the way. Wait for it to complete and try again.',
  transactionWouldFail: 'The network says this transaction would fail.',
  notAnErc20Token: 'This contract is not an ERC-20 token on this network.',
  amountEmpty: 'Amount cannot be empty',
  amountOnlySign: 'Amount cannot be just a sign',
  amountInvalid: 'Invalid decimal format',
  amountTooManyDecimals: 'Amount has more decimal places than this token allows',
  amountNoDecimals: 'Token does not support decimals',
  amountNotPositive: 'Amount must be greater than zero',
  insufficientBalance: 'insufficient balance',
  phraseUnknownWord: 'A word of the phrase is not in the word list.',
  phraseChecksum: 'This is not a valid recovery phrase. Check the words and their order.',
  backupUnsupportedVersion: 'This backup was made by another version of the app.',
  backupDamaged: 'This backup file is damaged.',
  backupWrongPassword: 'Wrong password, or the backup file is damaged.',
  backupNotReadable: 'This file is not a backup that can be read.',
  biometricNoKey: "This device's biometrics cannot protect the wallet key.",
  swapRateLimited: 'The swap service is receiving too many requests. Try again in a moment.',
  swapUnauthorized: 'The swap service did not accept this app.',
  swapRefused: 'The swap service refused this request.',
  swapUnavailable: 'The swap service is unavailable right now.',
  swapInvalidAnswer: 'The swap service sent an answer that could not be read.',
  biometricRequired: 'Biometric authentication is needed to continue.',
  otherAccount: 'The request is for another account than the active wallet.',
  chainNotSupported: 'This network is not supported by Vorla Wallet.',
  methodNotSupported: 'This request type is not supported.',
  relayTimeout: 'The WalletConnect relay did not answer in time. Please try again.',
};
