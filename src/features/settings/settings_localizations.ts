/*
 * Defines the texts the settings screens need and gathers their English, Spanish, Portuguese and
 * Brazilian Portuguese versions in one table. Fixed texts are plain strings; those with a value
 * inside are methods, which lets a language put the value wherever its grammar wants it. The
 * interface is the contract between the components and the language files, so a new text is
 * declared here and then supplied by the sets.
 */
import type { TextSets } from '../../l10n/text_sets';
import { settingsTextsEn } from './settings_localizations_en';
import { settingsTextsEs } from './settings_localizations_es';
import { settingsTextsPt, settingsTextsPtBr } from './settings_localizations_pt';

// Texts of the settings screen and its dialogs and sheets. They load with that screen, not with the
// app's entry, so the text sets the welcome screen needs stay as small as they were.
export interface SettingsLocalizations {
  readonly walletManagement: string;
  readonly backupWallet: string;
  readonly walletBackedUp: string;
  readonly createBackupOfWallet: string;
  readonly viewPrivateKey: string;
  readonly copyOrViewPrivateKey: string;
  readonly viewPublicKey: string;
  readonly viewDerivedPublicKey: string;
  readonly viewAddressesByNetwork: string;
  readonly seeAndCopyAddresses: string;
  readonly manageConnectedDapps: string;
  readonly controlActiveSessions: string;
  readonly exportBackup: string;
  readonly exportEncryptedBackupFile: string;
  readonly restoreWalletSubtitle: string;
  readonly enableFingerprintOrFace: string;
  readonly changePin: string;
  readonly setUpWalletPin: string;
  readonly updateWalletPin: string;
  readonly preferences: string;
  readonly currency: string;
  readonly language: string;
  readonly network: string;
  readonly networkSettings: string;
  readonly about: string;
  readonly aboutVorlaWallet: string;
  readonly versionSubtitle: string;
  readonly termsOfService: string;
  readonly privacyPolicy: string;
  readonly dangerZone: string;
  /**
   * Serves both as the visible heading of the sheet and as the sheet's label, as does the currency
   * title.
   */
  readonly selectLanguage: string;
  readonly selectCurrency: string;
  /**
   * Shown when the change was not stored, after the switch has been moved back to its earlier
   * position.
   */
  readonly failedToUpdateNotificationSettings: string;
  /**
   * Shown when the locale controller reports no success; the language marked as selected then
   * stays the earlier one.
   */
  readonly failedToUpdateLanguage: string;
  readonly failedToUpdateCurrency: string;
  /**
   * Takes the network's display name, not its id; the caller passes the name of the network just
   * chosen.
   */
  switchedTo(params: { network: string }): string;
  /**
   * A finished line without parameters, printed as it stands in the about dialog, like the build
   * line after it.
   */
  readonly versionLine: string;
  readonly buildLine: string;
  readonly aboutDescription: string;
  readonly legalNotice: string;
  /**
   * Shared by the dialogs that only show something; those that ask a question use the cancel text
   * of the app's general set instead.
   */
  readonly close: string;
  /**
   * Used when the string cannot be parsed as a URL or opening it reports false. An exception goes
   * to the error handler instead.
   */
  couldNotLaunch(params: { url: string }): string;
  readonly walletResetSuccessfully: string;
  readonly yourBackupPhraseIs: string;
  readonly writeDownWarning: string;
  /**
   * Label of the one button that makes the phrase dialog report true, so the wording must be a
   * statement by the user and not a mere "OK".
   */
  readonly iveWrittenItDown: string;
  readonly backupPhraseCopied: string;
  readonly walletBackupConfirmed: string;
  readonly failedToUpdateBackupStatus: string;
  /**
   * Names what a tap will do, not the present state: this one is the label while the key is
   * hidden, the next one while it is visible.
   */
  readonly showPrivateKey: string;
  readonly hidePrivateKey: string;
  readonly neverSharePrivateKey: string;
  readonly privateKeyCopied: string;
  readonly publicKey: string;
  readonly publicKeyCopied: string;
  readonly addressesByNetwork: string;
  readonly addressCopied: string;
  readonly noWalletFound: string;
  readonly couldNotReadWallet: string;
  /**
   * Also used as the start of a longer label in the address list, where a space and the network's
   * name follow it.
   */
  readonly copy: string;
  /**
   * Stands under the recovery phrase and the private key, but not under the public key or the
   * addresses. A translation that names a time has to agree with secretClipboardLifetimeMs, 60 000
   * ms or 60 seconds.
   */
  readonly clipboardClearedLater: string;
  readonly setPin: string;
  readonly currentPin: string;
  readonly newPin: string;
  readonly save: string;
  readonly currentPinIncorrect: string;
  /**
   * Must suit input that is too long as well as too short, because the PIN field accepts more than
   * six characters and leaves the refusal to a later check.
   */
  readonly pinMustBeSixDigits: string;
  readonly pinsDoNotMatchShort: string;
  readonly pinChangedSuccessfully: string;
  readonly pinSetSuccessfullyShort: string;
  readonly failedToUpdatePin: string;
  /**
   * There is a separate text for the case without a backup, so this method is never given an empty
   * date to stand for "none".
   */
  readonly confirmItsYou: string;
  /** Said before a reset: when the last backup of this wallet was made (`when` to the minute), or that none was. */
  backupMadeOn(when: string): string;
  readonly noBackupSinceCreated: string;
  readonly enterPinToContinue: string;
  readonly continueLabel: string;
  readonly checking: string;
  readonly chooseBackupPassword: string;
  readonly confirmBackupPassword: string;
  readonly showPasswords: string;
  readonly exportLabel: string;
  readonly exporting: string;
  readonly passwordRequired: string;
  readonly passwordTooShort: string;
  readonly passwordsDoNotMatch: string;
  /**
   * The reason is typed as any string, so the compiler does not notice an untranslated key passed
   * in place of one of the warning or suggestion texts below.
   */
  passwordTooWeak(params: { reason: string }): string;
  passwordStrength(params: { strength: string }): string;
  readonly strengthVeryWeak: string;
  readonly strengthWeak: string;
  readonly strengthFair: string;
  readonly strengthStrong: string;
  readonly strengthVeryStrong: string;
  // The strength estimator's reasons, by its warning and suggestion keys
  readonly passwordWarningStraightRow: string;
  readonly passwordWarningKeyPattern: string;
  readonly passwordWarningSimpleRepeat: string;
  readonly passwordWarningExtendedRepeat: string;
  readonly passwordWarningSequences: string;
  readonly passwordWarningRecentYears: string;
  readonly passwordWarningDates: string;
  readonly passwordWarningTopTen: string;
  readonly passwordWarningTopHundred: string;
  readonly passwordWarningCommon: string;
  readonly passwordWarningSimilarToCommon: string;
  readonly passwordWarningWordByItself: string;
  readonly passwordWarningNamesByThemselves: string;
  readonly passwordWarningCommonNames: string;
  readonly passwordWarningUserInputs: string;
  readonly passwordSuggestionL33t: string;
  readonly passwordSuggestionReverseWords: string;
  readonly passwordSuggestionAllUppercase: string;
  readonly passwordSuggestionCapitalization: string;
  readonly passwordSuggestionDates: string;
  readonly passwordSuggestionRecentYears: string;
  readonly passwordSuggestionAssociatedYears: string;
  readonly passwordSuggestionSequences: string;
  readonly passwordSuggestionRepeated: string;
  readonly passwordSuggestionLongerKeyboardPattern: string;
  readonly passwordSuggestionAnotherWord: string;
  readonly passwordSuggestionUseWords: string;
  readonly passwordSuggestionNoNeed: string;
  readonly strengthUnavailable: string;
  backupExportedTo(params: { file: string }): string;
}

/** The settings texts in every language. */
export const settingsTextSets: TextSets<SettingsLocalizations> = {
  en: settingsTextsEn,
  es: settingsTextsEs,
  pt: settingsTextsPt,
  pt_BR: settingsTextsPtBr,
};
