// Texts of the WalletConnect screen, its review sheets and the PIN approval, in the interface language.
// They load with that screen, not with the app's entry.
import type { RequestWords } from '../../l10n/request_words';
import type { TextSets } from '../../l10n/text_sets';
import { walletConnectTextsEn } from './walletconnect_localizations_en';
import { walletConnectTextsEs } from './walletconnect_localizations_es';
import { walletConnectTextsPt, walletConnectTextsPtBr } from './walletconnect_localizations_pt';

/**
 * The contract every language's texts must meet. The English and Spanish objects are checked
 * against it with `satisfies`, and the table below requires it of each language, so a key added
 * here fails to compile until all of them have it. Texts with a variable part are methods, because
 * word order, plurals and quotation marks differ between languages and callers should not join
 * fragments.
 */
export interface WalletConnectLocalizations {
  // The WalletConnect screen
  readonly web3Connection: string;
  readonly disconnect: string;
  readonly notConnected: string;
  readonly connectWithWalletConnect: string;
  /**
   * Takes the bare number; each language chooses its own plural, so callers must not add an
   * ending.
   */
  connectedTo(count: number): string;
  readonly connectedToOneDapp: string;
  readonly selectSessionBelow: string;
  readonly connectToADapp: string;
  readonly uriHint: string;
  readonly pairWithDapp: string;
  readonly pairingButton: string;
  readonly scanQr: string;
  readonly waitingForPairing: string;
  readonly activeSessions: string;
  readonly disconnectAll: string;
  pendingCount(count: number): string;
  readonly chains: string;
  readonly setActive: string;
  readonly activeSession: string;
  readonly pendingRequests: string;
  readonly noPendingForSelected: string;
  readonly noPendingAtAll: string;
  /**
   * The count is of requests waiting in other sessions, not of sessions.
   */
  switchSessionToReview(count: number): string;
  readonly unknownDapp: string;
  readonly otherSession: string;
  readonly rowChain: string;
  readonly rowChainId: string;
  readonly rowRpc: string;
  readonly rowExplorer: string;
  readonly rowCurrency: string;
  readonly rowTargetChain: string;
  readonly rowFrom: string;
  readonly rowTo: string;
  readonly rowValue: string;
  readonly rowAddress: string;
  readonly unsupportedRequestType: string;
  readonly approve: string;
  /**
   * The plain labels and the sheet labels further down are separate keys, even where a language
   * gives both the same words; changing one does not change the other.
   */
  readonly reject: string;
  readonly approving: string;
  readonly rejecting: string;
  readonly howToConnect: string;
  /**
   * The order is the order of the steps. The type does not fix their number, so a language may
   * split or join steps.
   */
  readonly howToSteps: readonly string[];
  readonly pleasePasteUri: string;
  readonly pairingInitiated: string;
  /**
   * The reason arrives already worded, as the answer code does by passing errors through errorText
   * first; it is inserted unchanged.
   */
  pairingFailed(params: { reason: string }): string;
  readonly scanTitle: string;
  readonly scanInstruction: string;
  readonly scanHint: string;
  readonly notAWalletConnectQr: string;
  couldNotReadQr(params: { reason: string }): string;
  /** `action` is the request's plain words ("Sign a message"). */
  requestApproved(action: string): string;
  /**
   * Takes the same plain words as the approved text; the language adds the quotation marks, so
   * pass them without any.
   */
  requestRejected(action: string): string;
  failedToApprove(params: { reason: string }): string;
  failedToReject(params: { reason: string }): string;
  disconnected(name: string): string;
  disconnectedSessions(count: number): string;
  failedToDisconnectSessions(params: { reason: string }): string;
  disconnectionFailed(params: { reason: string }): string;
  readonly disconnectedSuccessfully: string;
  readonly allSessionsDisconnected: string;
  readonly sessionWord: string;

  // The review sheets
  readonly review: string;
  readonly sheetApprove: string;
  readonly sheetReject: string;
  readonly sheetApproving: string;
  readonly sheetRejecting: string;
  readonly connectionRequest: string;
  readonly wantsToConnect: string;
  /** opens the rest of a dApp's description */
  readonly showMore: string;
  readonly verified: string;
  readonly unverified: string;
  readonly domainMismatch: string;
  readonly knownThreat: string;
  verifiedExplanation(origin: string): string;
  readonly unverifiedExplanation: string;
  /**
   * Null means the real origin is not known and selects a sentence that names no address.
   */
  mismatchExplanation(origin: string | null): string;
  readonly threatExplanation: string;
  readonly threatConfirmation: string;
  readonly networks: string;
  readonly permissions: string;
  readonly events: string;
  readonly none: string;
  readonly leftOut: string;
  readonly addressShared: string;
  readonly connect: string;
  connectedToDapp(name: string): string;
  readonly connectionRejected: string;
  connectionFailed(params: { reason: string }): string;
  readonly close: string;
  /** What each kind of request does, the headline of its tile and of its review. */
  readonly requestWords: RequestWords;
  /** The disclosure under a request holding its method, chain id, topic and addresses. */
  readonly details: string;
  readonly rowMethod: string;
  readonly rowTopic: string;
  readonly rowRequestId: string;
  /**
   * Takes the numeric chain id, since a network the wallet does not support may have no name to
   * show.
   */
  networkNotSupported(chainId: number): string;
  readonly account: string;
  readonly message: string;
  readonly rawBytes: string;
  readonly domain: string;
  readonly name: string;
  readonly chain: string;
  readonly contract: string;
  readonly type: string;
  readonly from: string;
  readonly to: string;
  readonly newContract: string;
  readonly value: string;
  readonly networkFee: string;
  readonly estimating: string;
  /**
   * Stands where the fee would be when the request targets a network the wallet is not on.
   */
  feeOnOtherNetwork(network: string): string;
  feeFailed(params: { reason: string }): string;
  readonly data: string;
  readonly showAll: string;
  readonly showLess: string;
  readonly tokenTransfer: string;
  readonly tokenTransferFrom: string;
  readonly tokenApproval: string;
  readonly amount: string;
  readonly recipient: string;
  readonly owner: string;
  readonly spender: string;
  readonly unlimited: string;
  /**
   * Takes the token's symbol, not an amount: the warning is about everything held, now and later.
   */
  unlimitedWarning(symbol: string): string;
  readonly unknownToken: string;
  readonly targetNetwork: string;
  readonly rpcAddress: string;
  readonly explorer: string;
  readonly currency: string;
  readonly enterPinToApprove: string;
  /**
   * PIN and passcode have separate prompts, so the caller must choose by the kind of secret in
   * use.
   */
  readonly enterPasscodeToApprove: string;
  readonly cancel: string;
  /**
   * Two plain strings, unlike the failure texts that take a params object: swapping action and
   * reason still compiles and gives a wrong sentence.
   */
  requestFailed(action: string, reason: string): string;
  nodeRefused(action: string, reason: string): string;
  readonly dappNotTold: string;
  answerNotDelivered(action: string): string;
  /**
   * Describes a state that can still end well, as the answer is being sent again; the two texts
   * before it are for a request that has already expired.
   */
  readonly answerWaitingForRelay: string;
}

/** The wallet connect texts in every language. */
export const walletConnectTextSets: TextSets<WalletConnectLocalizations> = {
  en: walletConnectTextsEn,
  es: walletConnectTextsEs,
  pt: walletConnectTextsPt,
  pt_BR: walletConnectTextsPtBr,
};
