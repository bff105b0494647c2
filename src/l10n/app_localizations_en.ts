/*
 * Supplies the English wording as one object that is checked at compile time against the shared
 * text contract. Fixed labels are plain strings, and texts with a variable part are small
 * functions that build their sentence from the arguments alone, with no state between calls.
 * Stored notices take a longer path: their string parameters are unpacked by position, and a
 * failure kind, a wait or a request method among them is turned into words only when the notice is
 * shown. The failure table serves both those notices and the exported object, so a rewording there
 * changes both. Lock-out times go through the shared minutes-and-seconds formatter, while notice
 * waits get a looser wording of their own.
 */
import type { ErrorType } from '../services/error_handler_service';
import type { FailureKind } from '../utils/errors';

import { type AppLocalizations, failureText, formatWait } from './app_localizations';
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

/** A notice's stored wait in milliseconds, in words. */
function waitText(waitMs: string | undefined): string {
  // The wait comes out of a notice's stored strings, so it has to be parsed. A missing or blank
  // value becomes NaN and joins text that is not a number, such as 'abc', in the check below.
  const ms = waitMs === undefined || waitMs === '' ? NaN : Number(waitMs);
  // Catches NaN and infinite values, which would otherwise end up in the sentence as "about NaN
  // seconds" or "about Infinity minutes". A negative wait passes this check and still ends as 'a
  // few moments', because it fails the minute test and its seconds are below 2.
  if (!Number.isFinite(ms)) return 'a few moments';
  // Rounds down to whole minutes, so 119999 ms counts as 1 minute and 59999 ms as 0, which leaves
  // it to the seconds branch.
  const minutes = Math.floor(ms / 60_000);
  // The singular needs its own wording: 90000 ms gives "about 1 minute", 150000 ms gives "about 2
  // minutes". There is no larger unit, so two hours read as "about 120 minutes".
  if (minutes >= 1) return minutes === 1 ? 'about 1 minute' : `about ${minutes} minutes`;
  // Reached only below one minute, so the value is at most 59. It is rounded down as well: 45500
  // ms becomes "about 45 seconds".
  const seconds = Math.floor(ms / 1000);
  // Zero and one second share the vague wording, so no singular "1 second" is needed; 1999 ms
  // still rounds down to 1 and lands here.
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

/**
 * The closing `satisfies` makes a missing or misspelled key a compile error and also gives the
 * notice functions their parameter type, which is why they can destructure without annotations.
 * Both tables it refers to, the failure texts and the error category texts, are read while this
 * object is being built, so their declarations must stay above it. No method here uses `this`, so
 * one can be passed around detached from the object.
 */
export const appTextsEn = {
  localeName: 'en',

  welcomeSubtitle: 'Manage your digital assets securely and effortlessly.',
  createWallet: 'Create Wallet',
  restoreWallet: 'Restore Wallet',

  back: 'Back',
  notAvailableYet: 'This screen is not available yet.',
  // Both numbers are printed as given, so the caller counts from 1: (2, 4) reads "Step 2 of 4".
  stepOf(current: number, total: number): string {
    return `Step ${current} of ${total}`;
  },

  setWalletPin: 'Set Wallet PIN',
  pinSetupDescription: 'Create a 6-digit PIN to protect sensitive operations.',
  pinFieldLabel: 'PIN (6 digits)',
  confirmPinFieldLabel: 'Confirm PIN',
  savePinAndContinue: 'Save PIN and Continue',
  saving: 'Saving...',
  pinMustBe6Digits: 'PIN must be 6 digits.',
  pinsDoNotMatch: 'PINs do not match.',
  pinSetSuccessfully: 'PIN set successfully.',
  failedToSavePin: 'Failed to save PIN.',

  unlockWallet: 'Unlock Wallet',
  unlockDescription: 'Enter your 6-digit PIN to unlock your wallet.',
  walletPin: 'Wallet PIN',
  invalidPin: 'Invalid PIN. Try again.',
  // The reason is appended word for word after the colon and nothing here translates or shortens
  // it, so it should already be fit for the user to read. The same holds for the other texts that
  // take a `reason`. The argument is an object and is destructured at once, so calling without one
  // throws.
  couldNotVerifyPin({ reason }: { reason: string }): string {
    return `Could not verify PIN: ${reason}`;
  },
  unlockWithBiometrics: 'Unlock with biometrics',
  useBiometrics: 'Use biometrics',
  biometric: 'Biometric',
  biometricFailed: 'Biometric authentication failed. Try again.',
  // Differs from `biometricFailed`, which is a fixed sentence asking for another try; this one is
  // for when there is a concrete reason to show.
  biometricError({ reason }: { reason: string }): string {
    return `Biometric authentication error: ${reason}`;
  },
  backspace: 'Delete',

  createNewWallet: 'Create New Wallet',
  createWalletWarning:
    'This wallet will be created only on this device. If you lose access to this device, you will lose access to your funds unless you back up your recovery phrase.',
  createWalletAgreement:
    'I understand that Vorla Wallet cannot recover my funds if I lose my recovery phrase.',
  generateWallet: 'Generate Wallet',
  generating: 'Generating...',
  agreeToTermsFirst: 'Please agree to the terms first',
  // A reason that ends in its own full stop keeps it, since no punctuation is added after it here.
  errorCreatingWallet({ reason }: { reason: string }): string {
    return `Error creating wallet: ${reason}`;
  },
  defaultWalletName: 'My Wallet',

  recoveryPhrase: 'Recovery Phrase',
  backupPhraseDescription:
    'Write down these 24 words in order and store them safely. Never share this phrase with anyone.',
  copyToClipboard: 'Copy to clipboard',
  iWroteItDown: 'I wrote it down',
  recoveryPhraseCopied: 'Recovery phrase copied',
  errorLoadingBackupPhrase({ reason }: { reason: string }): string {
    return `Error loading backup phrase: ${reason}`;
  },

  confirmRecoveryPhrase: 'Confirm Recovery Phrase',
  confirmBackupDescription: 'Select the correct words to confirm you wrote down your recovery phrase.',
  wordNumber: 'Word #',
  confirmAndContinue: 'Confirm and Continue',
  selectAllWordsFirst: 'Select all words first',
  incorrectPhrase: 'Incorrect phrase. Try again.',

  backupVerification: 'Backup Verification',
  verifyYourBackup: 'Verify Your Backup',
  verifyBackupDescription:
    'To ensure your wallet is properly backed up, you can verify your recovery phrase now.',
  important: 'Important',
  neverShareRecoveryPhrase:
    'Never share your recovery phrase with anyone. Vorla Wallet will never ask for it.',
  whyVerifyBackup: 'Why verify your backup?',
  security: 'Security',
  securityReason: 'Ensure you can recover your wallet if you lose access to this device.',
  recovery: 'Recovery',
  recoveryReason: 'Verify that your backup phrase is written down correctly.',
  peaceOfMind: 'Peace of Mind',
  peaceOfMindReason: 'Confirm that your assets are securely backed up.',
  startVerification: 'Start Verification',

  restoreMnemonicDescription: 'Enter your recovery phrase of 12 or 24 words to restore your wallet.',
  restorePrivateKeyDescription: 'Import a wallet using the private key generated by Vorla Wallet.',
  privateKey: 'Private Key',
  wordHint: 'Word',
  privateKeyHint: 'Private key (64 hex characters)',
  restoring: 'Restoring...',
  enterPrivateKey: 'Enter your private key',
  invalidPrivateKey: 'Invalid private key. Check the value and try again.',
  enterAllPhraseWords: 'Please enter all 12 or 24 words',
  // The count is not checked against the allowed lengths, so call this only for a phrase that has
  // neither 12 nor 24 words; with 12 the sentence would contradict itself. The two lengths are
  // also spelled out in `restoreMnemonicDescription` and `enterAllPhraseWords`, and the three
  // texts have to change together.
  phraseWordCount(count: number): string {
    return `A recovery phrase has 12 or 24 words, not ${count}. Nothing was restored.`;
  },
  // Has the same shape as `errorCreatingWallet`, but names the restore, so the user can tell which
  // of the two operations stopped.
  errorRestoringWallet({ reason }: { reason: string }): string {
    return `Error restoring wallet: ${reason}`;
  },
  restoredWalletName: 'Restored Wallet',

  wallet: 'Wallet',
  transactions: 'Transactions',
  markets: 'Markets',
  settings: 'Settings',
  notifications: 'Notifications',
  walletConnect: 'WalletConnect',
  // The general form for a failure with a reason. The `unknown` entry of the failure texts opens
  // with the same words, so passing that entry as the reason would say it twice: "Something went
  // wrong: Something went wrong. Please try again."
  somethingWentWrong({ reason }: { reason: string }): string {
    return `Something went wrong: ${reason}`;
  },
  portfolioSummary: 'Portfolio Summary',
  totalValue: 'Total Value',
  totalBalance: 'Total Balance',
  change24h: '24h Change',
  send: 'Send',
  receive: 'Receive',
  assets: 'Assets',
  refresh: 'Refresh',
  addToken: 'Add Token',
  retry: 'Retry',
  noAssetsFound: 'No assets found',
  failedToLoadTokens({ reason }: { reason: string }): string {
    return `Failed to load tokens: ${reason}`;
  },
  // Speaks of content in general, whereas `failedToLoadTokens` above names the token list.
  unableToDisplayContent({ reason }: { reason: string }): string {
    return `Unable to display content: ${reason}`;
  },
  received: 'Received',
  sent: 'Sent',
  view: 'View',

  // Restore: the phrase's word checks
  wordNotInList(position: number): string {
    // The position is printed unchanged. A caller that holds a zero-based array index has to add
    // 1, or the first word of the phrase would be reported as "Word 0".
    return `Word ${position} is not in the word list`;
  },
  notAValidPhrase: 'These words are not a valid recovery phrase. Check their order and spelling.',

  selectNetwork: 'Select Network',
  cryptoDetails: 'Crypto Details',
  assetDetails: 'Asset Details',
  scanQrCode: 'Scan QR Code',

  // Restore from a backup file, and the confirmation of an empty phrase
  backupPassword: 'Backup password',
  backupFile: 'Backup File',
  restoreBackupFileDescription:
    'Choose a Vorla Wallet backup file (.vbk) and enter the backup password it was exported with.',
  chooseBackupFile: 'Choose Backup File',
  noFileChosen: 'No file chosen',
  chooseBackupFileFirst: 'Choose a backup file first',
  enterBackupPassword: 'Enter the backup password',
  backupNotReadable: 'This file is not a readable Vorla Wallet backup.',
  backupOtherVersion: 'This backup was made in a format that this version of Vorla Wallet cannot open.',
  backupDamaged: 'This backup file is damaged: its checksum does not match its content.',
  wrongBackupPassword: 'Wrong backup password, or the file has been changed.',
  backupHasNoWallet: 'This backup holds no wallet.',
  phraseUnavailable: 'The recovery phrase could not be loaded, so there is nothing to confirm.',
  // Notifications: the notification centre, the bell, received-transaction notices, the app update notice
  markAllAsRead: 'Mark all as read',
  clearAll: 'Clear all',
  notificationFilterAll: 'All',
  notificationFilterUnread: 'Unread',
  notificationFilterTransactions: 'Transactions',
  notificationFilterSecurity: 'Security',
  notificationFilterUpdates: 'Updates',
  notificationFilterConnections: 'Connections',
  notificationsDisabled: 'Notifications disabled',
  notificationsDisabledText:
    'Enable notifications in Settings to receive real-time alerts about transactions, security events and network updates.',
  noNotificationsYet: 'No notifications yet',
  noNotificationsYetText: 'You will see alerts about transactions, connections and security updates here.',
  notificationsTurnedOff: 'Notifications are turned off',
  notificationsTurnedOffText: 'Turn them back on in Settings to stay informed about wallet activity.',
  markAsRead: 'Mark as read',
  markAsUnread: 'Mark as unread',
  deleteNotification: 'Delete',
  notificationActions: 'More actions',
  closeNotification: 'Close',
  allNotificationsMarkedAsRead: 'All notifications marked as read',
  clearAllNotifications: 'Clear all notifications',
  clearAllNotificationsText: 'This action will remove all stored notifications. Do you want to continue?',
  clear: 'Clear',
  notificationsCleared: 'Notifications cleared',
  justNow: 'Just now',
  transactionReceived: 'Transaction received',
  newVersionAvailable: 'New version available',
  reload: 'Reload',
  // The title is set between straight double quotes without escaping, so a title that has quotes
  // of its own shows them nested. It should be the title as the user saw it in the list.
  notificationRemoved(title: string): string {
    return `Notification "${title}" removed`;
  },
  // The three age texts do no conversion: the caller picks the unit and passes a whole number,
  // since a fraction would be printed as it is. The one-letter units need no plural, so 1 and 5
  // give "1m ago" and "5m ago". For an age too short to count there is the separate `justNow`.
  minutesAgo(minutes: number): string {
    return `${minutes}m ago`;
  },
  hoursAgo(hours: number): string {
    return `${hours}h ago`;
  },
  // The largest unit of the three, so older notices simply show a growing number of days, such as
  // "45d ago".
  daysAgo(days: number): string {
    return `${days}d ago`;
  },
  // Only exactly 1 takes the singular. Zero goes to the plural branch and reads "0 unread
  // notifications", which is correct English.
  unreadNotifications(count: number): string {
    return count === 1 ? '1 unread notification' : `${count} unread notifications`;
  },
  // Words the transfer the same way as the description of the `transactionReceived` notice below,
  // so a change to one should be carried over to the other. The amount is a ready string that must
  // already include its symbol, because there is no separate argument for it.
  receivedFrom(amount: string, sender: string): string {
    return `Received ${amount} from ${sender}`;
  },
  notices: {
    // Parameters are matched by position only. The type is just an array of strings, so the
    // compiler cannot notice two swapped entries, and the order here must equal the order in which
    // the notice was stored. For example, ['0.5', 'ETH', 'Savings'] gives "Sent 0.5 ETH to
    // Savings". A missing entry would be printed as the word "undefined". Reordering these names
    // would also change how notices that are already stored read.
    transactionSent: ([amount, symbol, to]) => ({
      title: 'Transaction sent',
      description: `Sent ${amount} ${symbol} to ${to}`,
    }),
    // The third entry is a failure kind, not a sentence. Storing the kind lets the text be chosen
    // when the notice is shown, in the language of that moment: ['1', 'ETH', 'timeout'] ends in
    // "The network took too long to answer. Please try again." A kind that is absent or not in the
    // table falls back to the `unknown` text.
    transactionFailed: ([amount, symbol, kind]) => ({
      title: 'Transaction failed',
      description: `Failed to send ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    // Takes the same three entries as `transactionSent` and builds the same description; only the
    // title tells a token transfer from a plain one.
    tokenTransferSent: ([amount, symbol, to]) => ({
      title: 'Token transfer sent',
      description: `Sent ${amount} ${symbol} to ${to}`,
    }),
    // The entries match `transactionFailed`: amount, symbol, then the failure kind.
    tokenTransferFailed: ([amount, symbol, kind]) => ({
      title: 'Token transfer failed',
      description: `Failed to send ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    // The amount and first symbol are what is given away, and the third entry is what is asked
    // for: ['1', 'ETH', 'USDC'] reads "Swapping 1 ETH for USDC". The wording stays in progress
    // because the notice tells of a swap that was sent, not of its outcome.
    swapSent: ([amount, symbol, target]) => ({
      title: 'Swap sent',
      description: `Swapping ${amount} ${symbol} for ${target}`,
    }),
    // The third place holds the failure kind here, while `swapSent` keeps the target there, so the
    // two parameter lists are not interchangeable.
    swapFailed: ([amount, symbol, kind]) => ({
      title: 'Swap failed',
      description: `Failed to swap ${amount} ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    // Needs no recipient: two entries suffice, for example ['50', 'USDC'] for "Approved 50 USDC
    // for swapping".
    approvalSent: ([amount, symbol]) => ({
      title: 'Approval sent',
      description: `Approved ${amount} ${symbol} for swapping`,
    }),
    // There is no amount to store for an unlimited approval, so the symbol moves to the first
    // place. Passing the list of `approvalSent` would show the amount where the symbol belongs.
    unlimitedApprovalSent: ([symbol]) => ({
      title: 'Approval sent',
      description: `Approved unlimited ${symbol} for swapping`,
    }),
    // The symbol comes first and the kind second, with no amount, unlike the other failure
    // notices. With an amount in front, the amount would be shown as the symbol and the symbol
    // would be looked up as a kind, which ends in the `unknown` text.
    approvalFailed: ([symbol, kind]) => ({
      title: 'Approval failed',
      description: `Failed to approve ${symbol}: ${failureText(englishFailureTexts, kind)}`,
    }),
    // The amount carries its symbol already, so there are two entries instead of three. Missing
    // entries become empty text here instead of the word "undefined".
    transactionReceived: ([amount, from]) => ({
      title: 'Transaction received',
      description: `Received ${amount ?? ''} from ${from ?? ''}`,
    }),
    // Takes no parameters; anything stored with the notice is ignored.
    biometricEnabled: () => ({
      title: 'Biometric authentication enabled',
      description: 'Biometric authentication was enabled on this device.',
    }),
    biometricDisabled: () => ({
      title: 'Biometric authentication disabled',
      description: 'Biometric authentication was disabled on this device.',
    }),
    // The name opens the sentence exactly as it was stored, so it is text supplied from outside
    // this text set and is not translated.
    dappConnected: ([name]) => ({
      title: 'New dApp connected',
      description: `${name} is now connected to your wallet.`,
    }),
    dappDisconnected: ([name]) => ({
      title: 'dApp disconnected',
      description: `${name} is no longer connected to your wallet.`,
    }),
    // `||` is used for the name so that an empty string, not just a missing entry, becomes 'A
    // dApp'. The method is a raw request name that `requestedWhat` turns into words from the
    // English request table; a missing one is passed on as an empty string because that call needs
    // a string. Its result has to fit between "requested" and the full stop.
    dappRequest: ([name, method]) => ({
      title: 'dApp action requested',
      description: `${name || 'A dApp'} requested ${requestedWhat(englishRequestWords, method ?? '')}.`,
    }),
    // The wait is stored as a string of milliseconds, not seconds: '90000' gives "in about 1
    // minute", and a missing or unreadable one gives "in a few moments". Each wording of
    // `waitText` has to fit after "again in".
    marketLimited: ([waitMs]) => ({
      title: 'Market data temporarily limited',
      description: `CoinGecko requested a pause. Data may update again in ${waitText(waitMs)}.`,
    }),
    // The market notices from here to the search one share a title, so the description alone tells
    // which data could not be refreshed.
    marketPricesUnavailable: () => ({
      title: 'Market data unavailable',
      description: 'Unable to refresh market prices right now. Showing cached data when available.',
    }),
    // Concerns a single token, named by its symbol; the notice for all prices together is the one
    // above and takes no parameter.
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
    // Only the exact word 'down' selects "decreased"; any other direction, even a missing one,
    // reads as "increased". The percentage is printed as stored and must bring its own percent
    // sign. For example, ['Bitcoin', 'down', 'BTC', '3.2%'] gives the title "Bitcoin price
    // decreased" and the text "BTC moved 3.2% since the last update."
    priceMoved: ([name, direction, symbol, percent]) => ({
      title: `${name} price ${direction === 'down' ? 'decreased' : 'increased'}`,
      description: `${symbol} moved ${percent} since the last update.`,
    }),
  },
  // Vault: PIN lock-out, forgotten PIN, unreadable wallet data, replacing a wallet, biometric setup
  pinLockedOut(secondsLeft: number): string {
    // Expects seconds, unlike the notice wait, which is in milliseconds. `formatWait` rounds up
    // and never goes below zero, so 89.2 shows as "1:30" and a wait already over shows as "0:00".
    // Rounding up keeps the message from naming a time earlier than the real end of the lock-out.
    // The text is a snapshot, so a running countdown has to call this again.
    return `Too many wrong PINs. Try again in ${formatWait(secondsLeft)}.`;
  },
  // The text promises an order of events: the stored wallet stays untouched until the new PIN is
  // saved, and is then removed together with its PIN and biometric unlock. If the replacement flow
  // changes, this wording and `replaceUnreadableWalletMessage`, which makes the same promise for
  // data that cannot be opened, must change with it. The address is shown in the form it is
  // passed, without shortening.
  replaceWalletMessage(address: string): string {
    return `The wallet ${address} is stored on this device. Next you choose a PIN for the restored wallet; when that PIN is saved, the restored wallet replaces this one, which is removed from this device with its PIN and biometric unlock. Only its recovery phrase or private key can bring it back. Until then nothing changes.`;
  },
  forgotPin: 'Forgot PIN?',
  forgotPinTitle: 'Forgot your PIN?',
  forgotPinMessage:
    'Your PIN cannot be recovered: it is not stored anywhere, and only it opens the wallet data on this device. Restore the wallet from its recovery phrase or private key, or reset the wallet on this device. Either way, the wallet stored here is removed.',
  cancel: 'Cancel',
  resetWallet: 'Reset Wallet',
  resetWalletConfirmation:
    'Are you sure you want to reset your wallet? This will delete all your data and cannot be undone.',
  reset: 'Reset',
  resetConfirmationWord: 'RESET',
  // Pass `resetConfirmationWord` of the same text set, so that the word the user is told to type
  // is the one the dialog expects. The word is a parameter because it may differ between
  // languages.
  typeResetWord(word: string): string {
    return `This deletes the wallet from this device. To go ahead, type ${word} below.`;
  },
  resetWordLabel: 'Confirmation word',
  // Shown for a wrong entry, so it must be given the same word as `typeResetWord`, or the two
  // instructions would disagree.
  resetWordMismatch(word: string): string {
    return `Type ${word} to reset the wallet.`;
  },
  walletDataUnreadableTitle: 'Wallet data could not be opened',
  walletDataUnreadableMessage:
    'The wallet stored on this device could not be read. Nothing has been changed or deleted. Try again, or restore the wallet from its recovery phrase or private key.',
  restore: 'Restore',
  replaceWalletTitle: 'Replace the stored wallet?',
  replaceUnreadableWalletMessage:
    "This device holds wallet data that could not be opened. Next you choose a PIN for the restored wallet; when that PIN is saved, the restored wallet replaces that data for good, with its PIN and biometric unlock. Only that wallet's recovery phrase or private key can bring it back. Until then nothing changes.",
  replaceWallet: 'Replace wallet',
  biometricAuthentication: 'Biometric Authentication',
  enhanceSecurity: 'Enhance Security',
  biometricIntro:
    'Use your fingerprint or face recognition to unlock your wallet and to confirm before its secrets are shown.',
  biometricNotAvailable: 'Biometric authentication is not available on your device.',
  biometricNoKeySecret:
    'Biometric unlock is not offered here: the passkeys of this browser cannot give the key that protects the wallet (the WebAuthn PRF extension is missing). Unlock with your PIN.',
  biometricEnabledStatus: 'Biometric Authentication Enabled',
  biometricDisabledStatus: 'Biometric Authentication Disabled',
  faceDescription: 'Face recognition will be used to unlock the wallet and to reveal its secrets.',
  fingerprintDescription: 'Fingerprint will be used to unlock the wallet and to reveal its secrets.',
  genericBiometricDescription:
    'Biometric authentication will be used to unlock the wallet and to reveal its secrets.',
  protectedOperations: 'Protected Operations',
  unlockingWallet: 'Unlocking the Wallet',
  unlockingWalletDescription:
    'Opens the wallet instead of the PIN, also when a WalletConnect request needs it unlocked',
  revealingSecrets: 'Revealing Secrets',
  revealingSecretsDescription:
    'Confirms before the recovery phrase or the private key is shown, or a backup is exported',
  biometricNotAskedFor:
    'Sending and changing settings ask for no biometric confirmation while the wallet is unlocked.',
  enableBiometricAuthentication: 'Enable Biometric Authentication',
  biometricEnabledNotice: 'Biometric authentication enabled',
  biometricDisabledNotice: 'Biometric authentication disabled',
  biometricUnlockUnavailable:
    'This authenticator cannot protect the wallet key, so biometric unlock stays off.',
  resetFailedWalletKept:
    'Failed to reset wallet. Your wallet was not deleted: it is still on this device and opens as before.',
  resetUnfinished:
    'Wallet reset. Some settings could not be cleared yet; they will be cleared the next time the app starts.',
  passkeyNeededWithPin:
    'Confirm with your passkey too: with biometric unlock on, the PIN alone does not open this wallet.',
  biometricPasskeyLoss:
    "With biometric unlock on, the wallet key is sealed under your PIN and this passkey together, so a copy of this browser's data cannot be opened by guessing PINs. If the passkey is lost (deleted, or the device's screen lock reset), the PIN alone no longer opens the wallet: restore it from its recovery phrase or a backup file.",
  walletChangedInAnotherTab:
    'Another tab stored a different wallet meanwhile. This tab now shows the stored wallet.',
  // Transaction history, markets, crypto and asset details
  transactionHistory: 'Transaction History',
  explorerUnavailable: 'Explorer unavailable',
  filterAll: 'All',
  filterIncoming: 'Incoming',
  filterOutgoing: 'Outgoing',
  failedToLoadHistory: 'Failed to load history',
  // The variant with a reason; `failedToLoadHistory` is the same message without one, for use as a
  // heading or when no reason is known.
  failedToLoadHistoryReason({ reason }: { reason: string }): string {
    return `Failed to load history: ${reason}`;
  },
  tryAgain: 'Try again',
  explorerNotConfigured: 'Explorer not configured',
  // The name lands in the middle of the sentence, and the lower-case `thisNetwork` below fits that
  // place when there is no name to give: "Configure an explorer API for this network in settings".
  configureExplorerFor(networkName: string): string {
    return `Configure an explorer API for ${networkName} in settings to automatically view history.`;
  },
  thisNetwork: 'this network',
  noTransactionsFound: 'No transactions found',
  transactionsWillAppear: 'Transactions you make on this network will appear here.',
  noActiveWallet: 'No active wallet found. Create or import a wallet to view transaction history.',
  couldntLoadWalletData: "Couldn't load wallet data.",
  historyUpdated: 'History updated',
  activity: 'Activity',
  hashPrefix: 'Hash ',
  viewInExplorer: 'View in explorer',
  couldntOpenExplorer: "Couldn't open the explorer on this device.",
  statusPending: 'Pending',
  statusCompleted: 'Completed',
  statusFailed: 'Failed',
  statusSuccess: 'Success',
  transactionDetails: 'Transaction Details',
  transactionInformation: 'Transaction Information',
  transactionHash: 'Transaction Hash',
  fromLabel: 'From',
  toLabel: 'To',
  blockNumber: 'Block Number',
  gasUsed: 'Gas Used',
  gasPrice: 'Gas Price',
  nonce: 'Nonce',
  timestamp: 'Timestamp',
  viewOnExplorer: 'View on Explorer',
  searchCryptocurrencies: 'Search cryptocurrencies...',
  clearSearch: 'Clear search',
  loadingMarketData: 'Loading market data...',
  failedToLoadMarketData: 'Failed to load market data',
  // Pairs with `failedToLoadMarketData` in the same way as the two history messages, and the
  // shared opening words should stay alike.
  failedToLoadMarketDataReason({ reason }: { reason: string }): string {
    return `Failed to load market data: ${reason}`;
  },
  noCryptocurrenciesFound: 'No cryptocurrencies found',
  tryAdjustingSearch: 'Try adjusting your search terms',
  marketDataUpdated: 'Market data updated',
  marketDataUpdatedSuccessfully: 'Market data updated successfully',
  // Names no subject, so it suits a screen where it is already clear what was being refreshed.
  failedToRefresh({ reason }: { reason: string }): string {
    return `Failed to refresh: ${reason}`;
  },
  filterMarketCap: 'Market Cap',
  filterVolume: 'Volume',
  filterPrice: 'Price',
  filterChange24h: 'Change 24h',
  filterNameAZ: 'Name A-Z',
  marketData: 'Market Data',
  currentPrice: 'Current Price',
  marketCap: 'Market Cap',
  volume24h: 'Volume (24h)',
  actions: 'Actions',
  additionalInformation: 'Additional Information',
  allTimeHigh: 'All-Time High',
  allTimeLow: 'All-Time Low',
  priceTrend7d: 'Price Trend (7 days)',
  noChartData: 'No chart data available',
  notAvailableShort: 'N/A',
  assetBalance: 'Asset Balance',
  networkNotFound: 'Network not found.',
  marketDataUnavailableForAsset: 'Market data unavailable for this asset.',
  errorLoadingMarketData({ reason }: { reason: string }): string {
    return `Error loading market data: ${reason}`;
  },
  priceHistoryUnavailable: 'Price history unavailable.',
  // Worded apart from `failedToLoadHistoryReason`, so changing the message in one place does not
  // change the other.
  errorLoadingTransactionHistory({ reason }: { reason: string }): string {
    return `Error loading transaction history: ${reason}`;
  },
  marketDataUnavailable: 'Market data unavailable.',
  testnetHasNoPrice: 'Test-network coins have no market price.',
  notEnoughChartData: 'Not enough data for the chart.',
  marketIndicators: 'Market Indicators',
  athLabel: 'ATH',
  atlLabel: 'ATL',
  refreshHistory: 'Refresh history',
  noTransactionsForAsset: 'No transactions found for this asset.',
  movement: 'Movement',

  // Swap: the button that opens the swap screen
  swapAction: 'Swap',

  // The home notice of transfers seen in both directions at once
  newTransactions: 'New transactions',
  // What the user is told for each kind of failure
  failureTexts: englishFailureTexts,
  // The argument is the limit the token allows, not the number of places the user typed: for a
  // token with 6 decimals it reads "Amount has more than 6 decimal places". The failure text
  // `amountTooManyDecimals` says the same without a number, since a failure kind alone does not
  // carry the limit.
  tooManyDecimals(decimals: number): string {
    return `Amount has more than ${decimals} decimal places`;
  },
  errorTypeTexts: englishErrorTypeTexts,
  dismiss: 'Dismiss',
  // A passcode of letters and digits in place of the PIN
  usePasscodeInstead: 'Use a passcode instead',
  usePinInstead: 'Use a 6-digit PIN instead',
  setWalletPasscode: 'Set Wallet Passcode',
  passcodeSetupDescription:
    "Choose a passcode of letters and digits. Someone who copies this browser's data can try every 6-digit PIN; a passcode chosen at random is far beyond guessing.",
  passcodeRule: 'At least 8 characters: letters A–Z and digits 0–9 only, at least one of each, no spaces.',
  passcodeFieldLabel: 'Passcode',
  confirmPasscodeFieldLabel: 'Confirm passcode',
  savePasscodeAndContinue: 'Save Passcode and Continue',
  passcodeTooShort: 'Passcode must be at least 8 characters.',
  passcodeNotAllowed: 'Passcode may contain only letters A–Z and digits 0–9, without spaces.',
  passcodeNeedsLetterAndDigit: 'Passcode must contain at least one letter and one digit.',
  passcodesDoNotMatch: 'Passcodes do not match.',
  passcodeSetSuccessfully: 'Passcode set successfully.',
  failedToSavePasscode: 'Failed to save passcode.',
  unlockPasscodeDescription: 'Enter your passcode to unlock your wallet.',
  walletPasscode: 'Wallet passcode',
  invalidPasscode: 'Invalid passcode. Try again.',
  // The passcode counterpart of `couldNotVerifyPin`. The texts exist in pairs, so the caller has
  // to choose by the kind of secret the wallet uses; nothing here decides it.
  couldNotVerifyPasscode({ reason }: { reason: string }): string {
    return `Could not verify passcode: ${reason}`;
  },
  unlock: 'Unlock',
  forgotPasscode: 'Forgot passcode?',
  enterPasscodeToContinue: 'Enter your passcode to continue.',
  currentPasscode: 'Current passcode',
  newPasscode: 'New passcode',
  currentPasscodeIncorrect: 'Current passcode is incorrect',
  passkeyNeededWithPasscode:
    'Confirm with your passkey too: with biometric unlock on, the passcode alone does not open this wallet.',
  // Uses the same seconds and rounding as `pinLockedOut`, so a wait of 30 shows as "0:30"
  // whichever secret is locked.
  passcodeLockedOut(secondsLeft: number): string {
    return `Too many wrong passcodes. Try again in ${formatWait(secondsLeft)}.`;
  },
} satisfies AppLocalizations;
