/** The locale the interface shows: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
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

/**
 * The text set of one language. Texts with a variable part are a localised prefix that the
 * screen follows with the variable part.
 */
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
  abstract readonly couldNotVerifyPin: string;
  abstract readonly unlockWithBiometrics: string;
  abstract readonly useBiometrics: string;
  abstract readonly biometric: string;
  abstract readonly biometricFailed: string;
  abstract readonly biometricError: string;
  abstract readonly backspace: string;

  // Wallet creation
  abstract readonly createNewWallet: string;
  abstract readonly createWalletWarning: string;
  abstract readonly createWalletAgreement: string;
  abstract readonly generateWallet: string;
  abstract readonly generating: string;
  abstract readonly agreeToTermsFirst: string;
  abstract readonly errorCreatingWallet: string;
  abstract readonly defaultWalletName: string;

  // Recovery phrase
  abstract readonly recoveryPhrase: string;
  abstract readonly backupPhraseDescription: string;
  abstract readonly copyToClipboard: string;
  abstract readonly iWroteItDown: string;
  abstract readonly recoveryPhraseCopied: string;
  abstract readonly errorLoadingBackupPhrase: string;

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
  abstract readonly errorRestoringWallet: string;
  abstract readonly restoredWalletName: string;

  // Home
  abstract readonly wallet: string;
  abstract readonly transactions: string;
  abstract readonly markets: string;
  abstract readonly settings: string;
  abstract readonly notifications: string;
  abstract readonly walletConnect: string;
  abstract readonly somethingWentWrong: string;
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
  abstract readonly failedToLoadTokens: string;
  abstract readonly unableToDisplayContent: string;
  abstract readonly received: string;
  abstract readonly sent: string;
  abstract readonly view: string;

  // Restore: the phrase's word checks
  abstract wordNotInList(position: number): string;
  abstract readonly notAValidPhrase: string;

  // Screens that arrive later
  abstract readonly biometricSetup: string;
  abstract readonly selectNetwork: string;
  abstract readonly cryptoDetails: string;
  abstract readonly assetDetails: string;
  abstract readonly scanQrCode: string;

  /** The text set the context carries, or null outside the application root. */
  static of(context: LocalizationsHolder): AppLocalizations | null {
    return context.localizations;
  }
}

/** The locales the app declares, in this order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'pt' },
  { languageCode: 'pt', countryCode: 'BR' },
];
