/*
 * Sets the contract that a language's money texts have to meet and gathers the four sets in one
 * table by language. A screen's wording is either a fixed string or a method that fills values
 * into a sentence, which lets each language choose its own word order. Adding a member here means
 * adding it to the language sets as well, since the sets are checked against this interface. The
 * table key pt_BR is spelled like the locale name that the delegate compares with.
 */
import type { TextSets } from './text_sets';
import { moneyTextsEn } from './money_localizations_en';
import { moneyTextsEs } from './money_localizations_es';
import { moneyTextsPt, moneyTextsPtBr } from './money_localizations_pt';

// Texts of the send, receive, QR scanner, network selection and add-token screens. They load with those
// screens, not with the app's entry, so the text sets the welcome screen needs stay as small as they were.

export interface MoneyLocalizations {
  /**
   * Begins with a space in the sets, so it can be joined straight onto a network name; trimming it
   * would run the two together.
   */
  readonly testnetSuffix: string;
  readonly recipientAddress: string;
  readonly recipientHint: string;
  readonly asset: string;
  readonly selectToken: string;
  readonly amount: string;
  readonly amountHint: string;
  readonly transactionSpeed: string;
  readonly presetSlow: string;
  readonly presetStandard: string;
  readonly presetFast: string;
  /**
   * Ends with a colon and a space, ready for the value to follow directly.
   */
  readonly feeLabel: string;
  /**
   * Carries its own separator, a spaced bullet, in front of the label, so it can follow the fee on
   * the same line.
   */
  readonly etaLabel: string;
  readonly reviewAndSend: string;
  readonly sending: string;
  /**
   * Takes a named parameter, so the property name is part of the contract: renaming it here means
   * renaming it in the sets and at the callers.
   */
  failedToScanQrCode(params: { reason: string }): string;
  switchedNetworkTo(params: { network: string }): string;
  readonly selectTokenToSend: string;
  readonly fillInAllRequiredFields: string;
  readonly invalidEthereumAddress: string;
  readonly addressChecksumMismatch: string;
  readonly reviewTransaction: string;
  readonly recipient: string;
  readonly token: string;
  readonly networkFee: string;
  readonly totalWithFee: string;
  readonly network: string;
  readonly estimatedTime: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly estimating: string;
  transactionSentLine(params: { what: string }): string;
  readonly hashLine: string;
  readonly openExplorer: string;
  readonly copyHash: string;
  readonly failedToOpenExplorer: string;
  readonly transactionHashCopied: string;
  readonly insufficientFundsHeadline: string;
  readonly gasErrorHeadline: string;
  readonly networkErrorHeadline: string;
  readonly nonceErrorHeadline: string;
  readonly failedToSendTransaction: string;
  detailsLabel(params: { reason: string }): string;
  readonly noAddressInScannedCode: string;
  readonly scannedCodeTooLong: string;
  readonly paymentRequestBadAmount: string;
  readonly paymentRequestUnsupportedCall: string;
  readonly paymentRequestUnreadable: string;
  /**
   * The chain ID is a string here, unlike in networkOption, so even a value too large for an exact
   * number keeps its digits.
   */
  paymentRequestUnknownChain(params: { chainId: string }): string;
  paymentRequestUnknownToken(params: { contract: string }): string;
  readonly receiveCrypto: string;
  readonly requestSpecificAmount: string;
  readonly scanToSendCrypto: string;
  readonly walletAddress: string;
  readonly loading: string;
  readonly copyAddress: string;
  readonly shareAddress: string;
  readonly addressCopied: string;
  readonly detailsCopiedForSharing: string;
  failedToShare(params: { reason: string }): string;
  failedToLoadWalletAddress(params: { reason: string }): string;
  /**
   * First piece of a sentence completed by shareToLabel: in English "Send " + "0.5 ETH" + " to: "
   * and then the address. The spaces at the edges belong to the pieces.
   */
  readonly shareSendPrefix: string;
  readonly shareToLabel: string;
  myWalletAddress(params: { address: string }): string;
  readonly chooseANetwork: string;
  readonly pickNetworkDescription: string;
  readonly mainNetworks: string;
  readonly testNetworks: string;
  readonly chainIdLabel: string;
  readonly networkDetails: string;
  readonly addCustomNetwork: string;
  readonly alignQrCode: string;
  readonly captureAutomatically: string;
  readonly torch: string;
  readonly cameraDenied: string;
  readonly cameraUnavailable: string;
  readonly cameraUnsupported: string;
  readonly goBack: string;
  readonly addCustomToken: string;
  readonly addErc20ByContract: string;
  readonly tokenContractAddress: string;
  readonly pasteFromClipboard: string;
  readonly clear: string;
  readonly lookupToken: string;
  readonly pleaseEnterContractAddress: string;
  readonly pleaseEnterValidContractAddress: string;
  readonly noNetworkSelected: string;
  errorFetchingToken(params: { reason: string }): string;
  readonly tokenFound: string;
  readonly alreadyAdded: string;
  readonly contractAddress: string;
  readonly decimals: string;
  readonly currentBalance: string;
  readonly tokenAlreadyAdded: string;
  errorAddingToken(params: { reason: string }): string;
  readonly notAnErc20Token: string;
  /** The decimal separator of the language; the other mark groups thousands. */
  readonly decimalSeparator: '.' | ',';
  readonly sentWaitingForNetwork: string;
  readonly broadcastAbsent: string;
  /**
   * Promises that a retry sends the same signed transaction, so it fits only a retry that signs
   * nothing new.
   */
  readonly broadcastAbsentDetail: string;
  readonly broadcastReplaced: string;
  /**
   * For a fee that is unknown because no answer came; feeUnknownRefused covers an answer saying
   * that the transfer would fail.
   */
  readonly feeUnknownNoAnswer: string;
  readonly feeUnknownRefused: string;
  readonly waitingForFee: string;
  readonly amountHasThousandsSeparator: string;
  readonly amountHasOtherDigits: string;
  readonly recipientWarningTitle: string;
  readonly zeroAddressWarning: string;
  readonly tokenContractWarning: string;
  readonly sendAnyway: string;
  /**
   * The first argument is the highest amount that still leaves room for the fee, already written
   * with the language's decimal mark.
   */
  noRoomForFee(most: string, symbol: string): string;
  /**
   * The limit of 36 is written into the texts, so a different limit needs new wording in the
   * languages too.
   */
  readonly tokenTooManyDecimals: string;
  readonly tokenBalanceUnreadable: string;
  tokenAdded(name: string): string;
  networkOption(name: string, chainId: number): string;

  // Pending sends, speed up and cancel
  pendingCount(count: number): string;
  pendingWaited(seconds: number): string;
  readonly speedUp: string;
  /**
   * Kept apart from the general cancel text: this one names the act of cancelling a sent
   * transaction, not of leaving a dialog.
   */
  readonly cancelPending: string;
  readonly speedUpTitle: string;
  readonly cancelPendingTitle: string;
  readonly keepWaiting: string;
  readonly nonceLabel: string;
  readonly gasPriceNow: string;
  readonly newGasPrice: string;
  readonly newMaxFee: string;
  readonly cancelPendingNotice: string;
  readonly cancellationSent: string;
  readonly noLongerPending: string;
  readonly pendingConfirmedTitle: string;
  /**
   * All three arguments are strings, so the compiler cannot notice a swapped order: amount,
   * symbol, recipient.
   */
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string;
  /**
   * Needs only the nonce; pendingCancelledByMessage is the variant that tells which transfer was
   * cancelled.
   */
  pendingCancelledMessage(nonce: number): string;
  readonly pendingFailedTitle: string;
  pendingFailedMessage(amount: string, symbol: string, to: string): string;
  readonly pendingReplacedTitle: string;
  /**
   * For a replacement with the same nonce that is described neither as a faster copy nor as a
   * cancellation; those two have their own messages.
   */
  pendingReplacedMessage(amount: string, symbol: string, to: string): string;
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string;
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string;
  readonly pendingDroppedTitle: string;
  pendingDroppedMessage(amount: string, symbol: string, to: string): string;
}

/** The money texts in every language. */
export const moneyTextSets: TextSets<MoneyLocalizations> = {
  en: moneyTextsEn,
  es: moneyTextsEs,
  pt: moneyTextsPt,
  pt_BR: moneyTextsPtBr,
};
