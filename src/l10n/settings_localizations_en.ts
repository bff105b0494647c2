/*
 * Holds the English wording of the settings screens, as fields for fixed texts and methods for
 * sentences that need a runtime value. settingsLocalizationsFor creates the object on the first
 * request for a locale name, keeps it under that name and returns the same one later. English is
 * also the fallback: a name other than 'es', 'pt' or 'pt_BR' ends here, so 'en' and 'fr' get two
 * separate instances with equal texts. The methods depend on their arguments alone, so they can be
 * called in any order. A text added here needs counterparts in the Spanish and Portuguese classes.
 */
import { SettingsLocalizations } from './settings_localizations';

/**
 * One cached instance is shared by the callers that ask for the same locale name, which works
 * because nothing here changes after construction. The readonly modifier is checked by the
 * compiler and not at run time, so a write through a cast would alter the text for every holder.
 */
export class SettingsLocalizationsEn extends SettingsLocalizations {
  readonly walletManagement = 'Wallet Management';
  readonly backupWallet = 'Backup Wallet';
  readonly walletBackedUp = 'Wallet backed up ✓';
  readonly createBackupOfWallet = 'Create a backup of your wallet';
  readonly viewPrivateKey = 'View Private Key';
  readonly copyOrViewPrivateKey = 'Copy or view your private key';
  readonly viewPublicKey = 'View Public Key';
  readonly viewDerivedPublicKey = 'View derived public key';
  readonly viewAddressesByNetwork = 'View Addresses by Network';
  readonly seeAndCopyAddresses = 'See and copy your addresses across all networks';
  readonly manageConnectedDapps = 'Manage Connected dApps';
  readonly controlActiveSessions = 'Control active sessions and pending requests';
  readonly exportBackup = 'Export Backup';
  readonly exportEncryptedBackupFile = 'Export encrypted backup file';
  readonly restoreWalletSubtitle = 'Restore wallet using a recovery phrase, private key or backup file';
  readonly enableFingerprintOrFace = 'Enable fingerprint or face recognition';
  readonly changePin = 'Change PIN';
  readonly setUpWalletPin = 'Set up wallet PIN';
  readonly updateWalletPin = 'Update your wallet PIN';
  readonly preferences = 'Preferences';
  readonly currency = 'Currency';
  readonly language = 'Language';
  readonly network = 'Network';
  readonly networkSettings = 'Network Settings';
  readonly about = 'About';
  readonly aboutVorlaWallet = 'About Vorla Wallet';
  /**
   * The number is part of the literal and is not read from the build. A new version means changing
   * this text and versionLine together, in each language class.
   */
  readonly versionSubtitle = 'Version 1.0.0';
  readonly termsOfService = 'Terms of Service';
  readonly privacyPolicy = 'Privacy Policy';
  readonly dangerZone = 'Danger Zone';
  readonly selectLanguage = 'Select Language';
  readonly selectCurrency = 'Select Currency';
  readonly failedToUpdateNotificationSettings = 'Failed to update notification settings';
  readonly failedToUpdateLanguage = 'Failed to update language';
  readonly failedToUpdateCurrency = 'Failed to update currency';
  /**
   * The name is inserted as given, with no translation or check: { network: 'Testnet' } gives
   * "Switched to Testnet". The argument is an object with a named property, so a bare string does
   * not compile.
   */
  switchedTo({ network }: { network: string }): string {
    return `Switched to ${network}`;
  }
  readonly versionLine = 'Version: 1.0.0';
  readonly buildLine = 'Build: 1';
  readonly aboutDescription = 'A modern and secure cryptocurrency wallet for managing your digital assets.';
  readonly legalNotice = '© 2026 Vorla Wallet. Provided as is, without warranty of any kind.';
  readonly close = 'Close';
  couldNotLaunch({ url }: { url: string }): string {
    return `Could not launch ${url}`;
  }
  readonly walletResetSuccessfully = 'Wallet reset successfully';
  readonly yourBackupPhraseIs = 'Your backup phrase is:';
  readonly writeDownWarning = '⚠️ Write this down and store it safely. Never share it with anyone.';
  readonly iveWrittenItDown = "I've Written It Down";
  readonly backupPhraseCopied = 'Backup phrase copied';
  readonly walletBackupConfirmed = 'Wallet backup confirmed';
  readonly failedToUpdateBackupStatus = 'Failed to update backup status';
  readonly showPrivateKey = 'Show private key';
  readonly hidePrivateKey = 'Hide private key';
  readonly neverSharePrivateKey = '⚠️ Never share your private key. Anyone with it can access your funds.';
  readonly privateKeyCopied = 'Private key copied';
  readonly publicKey = 'Public Key';
  readonly publicKeyCopied = 'Public key copied';
  readonly addressesByNetwork = 'Addresses by Network';
  readonly addressCopied = 'Address copied';
  readonly noWalletFound = 'No wallet found';
  readonly couldNotReadWallet = 'Could not read the wallet stored on this device. Try again.';
  readonly copy = 'Copy';
  /**
   * The delay is spelled out in the text, so the timer that clears the clipboard has to use the
   * same 60 seconds. Changing one means changing the other, and the two translations.
   */
  readonly clipboardClearedLater = 'The clipboard is cleared again in 60 seconds.';
  readonly setPin = 'Set PIN';
  readonly currentPin = 'Current PIN';
  readonly newPin = 'New PIN';
  readonly save = 'Save';
  readonly currentPinIncorrect = 'Current PIN is incorrect';
  /**
   * The length is fixed in the wording. It has to agree with the rule that checks the PIN, or the
   * user is told to enter something that is then rejected.
   */
  readonly pinMustBeSixDigits = 'PIN must be 6 digits';
  readonly pinsDoNotMatchShort = 'PINs do not match';
  readonly pinChangedSuccessfully = 'PIN changed successfully';
  readonly pinSetSuccessfullyShort = 'PIN set successfully';
  readonly failedToUpdatePin = 'Failed to update PIN';
  readonly confirmItsYou = "Confirm It's You";
  /**
   * Takes a plain string, unlike the other methods here, which take an object. The caller formats
   * the date for the language first and leaves out the final full stop: 'Monday' gives "The last
   * backup of this wallet was made on Monday."
   */
  backupMadeOn(when: string): string {
    return `The last backup of this wallet was made on ${when}.`;
  }
  /**
   * Counterpart of backupMadeOn for a wallet with no backup date to show. It is a separate text
   * because an empty date there would leave "was made on ." on the screen.
   */
  readonly noBackupSinceCreated =
    'No backup of this wallet was made since it was created. Without its recovery phrase or a backup file, it cannot be restored after the reset.';
  readonly enterPinToContinue = 'Enter your wallet PIN to continue.';
  readonly continueLabel = 'Continue';
  readonly checking = 'Checking...';
  readonly chooseBackupPassword =
    'Choose a password for the backup file. You need it to restore from the file; it cannot be recovered.';
  readonly confirmBackupPassword = 'Confirm backup password';
  readonly showPasswords = 'Show passwords';
  readonly exportLabel = 'Export';
  readonly exporting = 'Exporting...';
  readonly passwordRequired = 'A backup password is required';
  /**
   * States the minimum as a literal 10, so it must change together with the length check it
   * reports on.
   */
  readonly passwordTooShort = 'Use at least 10 characters';
  readonly passwordsDoNotMatch = 'The passwords do not match';
  /**
   * The reason follows a finished sentence after one space, so it should be a full sentence
   * itself. With passwordWarningDates the result is "This password is too easy to guess. Dates are
   * easy to guess." An empty reason leaves a trailing space.
   */
  passwordTooWeak({ reason }: { reason: string }): string {
    return `This password is too easy to guess. ${reason}`;
  }
  passwordStrength({ strength }: { strength: string }): string {
    return `Strength: ${strength}`;
  }
  /**
   * The five levels run from weakest to strongest and are in lower case because they fit after the
   * colon in passwordStrength, as in "Strength: fair".
   */
  readonly strengthVeryWeak = 'very weak';
  readonly strengthWeak = 'weak';
  readonly strengthFair = 'fair';
  readonly strengthStrong = 'strong';
  readonly strengthVeryStrong = 'very strong';
  /**
   * Each warning is a whole sentence with its own full stop, so it can be passed to
   * passwordTooWeak as the reason without further punctuation.
   */
  readonly passwordWarningStraightRow = 'Straight rows of keys are easy to guess.';
  readonly passwordWarningKeyPattern = 'Short keyboard patterns are easy to guess.';
  readonly passwordWarningSimpleRepeat = 'Repeated characters like "aaa" are easy to guess.';
  readonly passwordWarningExtendedRepeat = 'Repeated patterns like "abcabcabc" are easy to guess.';
  readonly passwordWarningSequences = 'Common sequences like "abc" are easy to guess.';
  readonly passwordWarningRecentYears = 'Recent years are easy to guess.';
  readonly passwordWarningDates = 'Dates are easy to guess.';
  readonly passwordWarningTopTen = 'This is one of the most used passwords.';
  readonly passwordWarningTopHundred = 'This is a very frequently used password.';
  readonly passwordWarningCommon = 'This is a commonly used password.';
  readonly passwordWarningSimilarToCommon = 'This is similar to a commonly used password.';
  readonly passwordWarningWordByItself = 'Single words are easy to guess.';
  readonly passwordWarningNamesByThemselves = 'Names or surnames on their own are easy to guess.';
  readonly passwordWarningCommonNames = 'Common names and surnames are easy to guess.';
  readonly passwordWarningUserInputs = 'Avoid the name of the app or words about the wallet.';
  /**
   * Double quotes delimit this literal because the text itself contains single quotes; the
   * warnings that quote "aaa" or "abc" do the reverse.
   */
  readonly passwordSuggestionL33t = "Avoid predictable substitutions like '@' for 'a'.";
  readonly passwordSuggestionReverseWords = 'Avoid common words spelled backwards.';
  readonly passwordSuggestionAllUppercase = 'Capitalise some letters, not all of them.';
  readonly passwordSuggestionCapitalization = 'Capitalise more than the first letter.';
  readonly passwordSuggestionDates = 'Avoid dates and years that are linked to you.';
  readonly passwordSuggestionRecentYears = 'Avoid recent years.';
  readonly passwordSuggestionAssociatedYears = 'Avoid years that are linked to you.';
  readonly passwordSuggestionSequences = 'Avoid common character sequences.';
  readonly passwordSuggestionRepeated = 'Avoid repeated words and characters.';
  readonly passwordSuggestionLongerKeyboardPattern =
    'Use longer keyboard patterns and change direction several times.';
  readonly passwordSuggestionAnotherWord = 'Add more words that are less common.';
  readonly passwordSuggestionUseWords = 'Use several unrelated words, not a known phrase.';
  readonly passwordSuggestionNoNeed =
    'Several unrelated words make a strong password without symbols or digits.';
  /**
   * Reports that the check itself did not load, which says nothing about the password. It is kept
   * apart from the strength levels so that a failed load is not shown as a weak password.
   */
  readonly strengthUnavailable = 'The strength check could not be loaded. Try again.';
  /**
   * The file value is shown unchanged, so the caller decides whether it is a bare name or a full
   * path: 'wallet.json' gives "Backup saved as wallet.json".
   */
  backupExportedTo({ file }: { file: string }): string {
    return `Backup saved as ${file}`;
  }
}
