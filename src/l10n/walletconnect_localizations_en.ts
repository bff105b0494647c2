/*
 * Holds the English words of the WalletConnect screen, its review sheets and the PIN or passcode
 * prompts. walletConnectLocalizationsFor creates it for every locale name except 'es', 'pt' and
 * 'pt_BR', which makes it the fallback too, and then hands out the same instance again for that
 * name. Callers read constants directly and call methods where a name, count or reason belongs
 * inside the sentence. The words for kinds of requests come from request_words and are passed on
 * through this object.
 */
import { WalletConnectLocalizations } from './walletconnect_localizations';
import { englishRequestWords } from './request_words';

/**
 * A field declared both here and in the base class takes the value given here, because the base
 * initializers run first. Fields found only in the base, such as topicPrefix and rowVersion, keep
 * the base text.
 */
export class WalletConnectLocalizationsEn extends WalletConnectLocalizations {
  readonly web3Connection = 'Web3 Connection';
  readonly disconnect = 'Disconnect';
  readonly notConnected = 'Not Connected';
  readonly connectWithWalletConnect = 'Connect to dApps using WalletConnect';
  /**
   * Compares with exactly 1, so zero takes the plural: "Connected to 0 dApps".
   */
  connectedTo(count: number): string {
    return `Connected to ${count} dApp${count === 1 ? '' : 's'}`;
  }
  readonly connectedToOneDapp = 'Your wallet is connected to a dApp';
  readonly selectSessionBelow = 'Select a session below to manage its requests';
  readonly connectToADapp = 'Connect to a dApp';
  readonly uriHint = 'Paste dApp WalletConnect URI (wc:...)';
  readonly pairWithDapp = 'Pair with dApp';
  readonly pairingButton = 'Pairing...';
  readonly scanQr = 'Scan QR';
  readonly waitingForPairing = 'Waiting for pairing...';
  readonly activeSessions = 'Active Sessions';
  readonly disconnectAll = 'Disconnect all';
  pendingCount(count: number): string {
    return `${count} pending`;
  }
  readonly chains = 'Chains';
  readonly setActive = 'Set active';
  readonly activeSession = 'Active session';
  readonly pendingRequests = 'Pending Requests';
  /**
   * Replaces a Portuguese text of the base class, as do noPendingAtAll, otherSession and the scan
   * texts. Removing such a line would still compile but bring the Portuguese back.
   */
  readonly noPendingForSelected = 'No pending requests for the selected session.';
  readonly noPendingAtAll = 'No pending requests right now.';
  /**
   * The ending depends on the count: 1 gives "1 pending request." and 3 gives "3 pending
   * requests.", with the full stop after the ending.
   */
  switchSessionToReview(count: number): string {
    return `Switch to another session to review ${count} pending request${count === 1 ? '' : 's'}.`;
  }
  readonly unknownDapp = 'Unknown dApp';
  readonly otherSession = 'Other session';
  readonly rowChain = 'Chain';
  readonly rowChainId = 'Chain ID';
  readonly rowRpc = 'RPC';
  readonly rowExplorer = 'Explorer';
  readonly rowCurrency = 'Currency';
  readonly rowTargetChain = 'Target chain';
  readonly rowFrom = 'From';
  readonly rowTo = 'To';
  readonly rowValue = 'Value';
  readonly rowAddress = 'Address';
  readonly unsupportedRequestType = 'Unsupported request type.';
  readonly approve = 'Approve';
  readonly reject = 'Reject';
  readonly approving = 'Approving...';
  readonly rejecting = 'Rejecting...';
  readonly howToConnect = 'How to Connect';
  /**
   * Restates the steps in full because an array field is replaced as a whole and not merged with
   * the base one. A changed step has to be edited in both places.
   */
  readonly howToSteps: readonly string[] = [
    'Open a dApp in your browser that supports WalletConnect',
    'Select "Connect Wallet" and choose WalletConnect',
    'Paste the WalletConnect URI from the dApp into the field above (or scan its QR code using the dApp instructions).',
    'Confirm the connection inside Vorla Wallet',
  ];
  readonly pleasePasteUri = 'Please paste a WalletConnect URI';
  readonly pairingInitiated = 'Pairing initiated';
  pairingFailed({ reason }: { reason: string }): string {
    return `Pairing failed: ${reason}`;
  }
  readonly scanTitle = 'Scan WalletConnect QR';
  readonly scanInstruction = 'Point the camera at the QR code the dApp shows.';
  readonly scanHint = 'The code must hold a WalletConnect URI (wc:...).';
  readonly notAWalletConnectQr = 'The scanned QR code is not a valid WalletConnect URI.';
  couldNotReadQr({ reason }: { reason: string }): string {
    return `Could not read the QR code: ${reason}`;
  }
  /**
   * The quotation marks set the action off from the sentence, so an action of several words stays
   * readable: 'Sign message' gives Request “Sign message” approved.
   */
  requestApproved(action: string): string {
    return `Request “${action}” approved`;
  }
  requestRejected(action: string): string {
    return `Request “${action}” rejected`;
  }
  failedToApprove({ reason }: { reason: string }): string {
    return `Failed to approve request: ${reason}`;
  }
  failedToReject({ reason }: { reason: string }): string {
    return `Failed to reject request: ${reason}`;
  }
  disconnected(name: string): string {
    return `Disconnected ${name}`;
  }
  /**
   * A count of 1 gives "Disconnected 1 session"; every other count, zero included, gives
   * "sessions".
   */
  disconnectedSessions(count: number): string {
    return `Disconnected ${count} session${count === 1 ? '' : 's'}`;
  }
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Failed to disconnect sessions: ${reason}`;
  }
  disconnectionFailed({ reason }: { reason: string }): string {
    return `Disconnection failed: ${reason}`;
  }
  readonly disconnectedSuccessfully = 'Disconnected successfully';
  readonly allSessionsDisconnected = 'All sessions disconnected';
  readonly sessionWord = 'session';

  readonly sheetApprove = 'Approve';
  readonly sheetReject = 'Reject';
  readonly sheetApproving = 'Approving...';
  readonly sheetRejecting = 'Rejecting...';
  readonly review = 'Review';
  readonly connectionRequest = 'Connection request';
  /**
   * Continues a line that begins with the dApp's name, hence the lower case and the missing
   * subject.
   */
  readonly wantsToConnect = 'wants to connect to your wallet';
  readonly showMore = 'Show more';
  readonly verified = 'Verified';
  readonly unverified = 'Unverified';
  readonly domainMismatch = 'Domain mismatch';
  readonly knownThreat = 'Known threat';
  /**
   * Credits the verify service with the confirmation, so it is correct only when that service gave
   * a positive result for this origin.
   */
  verifiedExplanation(origin: string): string {
    return `WalletConnect's verify service confirms that this request comes from ${origin}.`;
  }
  /**
   * Refers to "the address above", so the sheet has to show the dApp's address before this text.
   */
  readonly unverifiedExplanation =
    'This dApp could not be verified. Make sure the address above is the site you opened.';
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'This request does not come from the address the dApp claims. It may be an impostor.'
      : `This request comes from ${origin}, not from the address the dApp claims. It may be an impostor.`;
  }
  readonly threatExplanation =
    'This site is listed as a known threat. Connecting to it can cost you your funds.';
  /**
   * Written in the first person because the user is the one who declares it.
   */
  readonly threatConfirmation = 'I understand the risk and want to connect anyway';
  readonly networks = 'Networks';
  readonly permissions = 'Permissions';
  readonly events = 'Events';
  readonly none = 'None';
  readonly leftOut = 'Not supported, left out';
  readonly addressShared = 'The dApp will see your address';
  readonly connect = 'Connect';
  connectedToDapp(name: string): string {
    return `Connected to ${name}`;
  }
  readonly connectionRejected = 'Connection rejected';
  connectionFailed({ reason }: { reason: string }): string {
    return `Connection failed: ${reason}`;
  }
  readonly close = 'Close';
  /**
   * Every instance refers to the same imported object, so a change made to it through one would be
   * seen by all.
   */
  readonly requestWords = englishRequestWords;
  readonly details = 'Details';
  readonly rowMethod = 'Method';
  readonly rowTopic = 'Topic';
  readonly rowRequestId = 'Request ID';
  /**
   * Shows the bare number because no name is at hand for such a network: 137 gives "Network not
   * supported (chain 137)".
   */
  networkNotSupported(chainId: number): string {
    return `Network not supported (chain ${chainId})`;
  }
  readonly account = 'Account';
  readonly message = 'Message';
  /**
   * Tells the user that what follows is not readable wording, so bytes are not mistaken for a
   * garbled message.
   */
  readonly rawBytes = 'Raw bytes (not text)';
  readonly domain = 'Domain';
  readonly name = 'Name';
  /**
   * Reads "Network" although the screen's rowChain reads "Chain"; targetNetwork uses the same word
   * as this one.
   */
  readonly chain = 'Network';
  readonly contract = 'Contract';
  readonly type = 'Type';
  readonly from = 'From';
  readonly to = 'To';
  readonly newContract = 'New contract';
  readonly value = 'Value';
  /**
   * "At most" makes the figure an upper limit, so the value beside it has to be the highest
   * possible fee and not the expected one.
   */
  readonly networkFee = 'Network fee (at most)';
  readonly estimating = 'Estimating...';
  /**
   * Stands in for the fee while the wallet is on a different network: 'Polygon' gives "Estimated
   * once the wallet is on Polygon".
   */
  feeOnOtherNetwork(network: string): string {
    return `Estimated once the wallet is on ${network}`;
  }
  feeFailed({ reason }: { reason: string }): string {
    return `Could not be estimated; the transaction may fail: ${reason}`;
  }
  readonly data = 'Data';
  readonly showAll = 'Show all';
  readonly showLess = 'Show less';
  readonly tokenTransfer = 'Token transfer';
  readonly tokenTransferFrom = 'Token transfer from another account';
  readonly tokenApproval = 'Spending approval';
  readonly amount = 'Amount';
  readonly recipient = 'Recipient';
  /**
   * Means the account the tokens are taken from, which matches the wording of tokenTransferFrom.
   * It is not the same as the from label, which reads simply "From".
   */
  readonly owner = 'From account';
  readonly spender = 'Spender';
  readonly unlimited = 'Unlimited';
  /**
   * The symbol closes the first clause, so it is passed without an amount: 'USDC' gives "take all
   * your USDC, now and later".
   */
  unlimitedWarning(symbol: string): string {
    return `This lets the spender take all your ${symbol}, now and later, until you revoke it.`;
  }
  /**
   * In lower case, unlike the row labels around it, so it can stand inside a line of text.
   */
  readonly unknownToken = 'unknown token';
  readonly targetNetwork = 'Network';
  readonly rpcAddress = 'RPC';
  readonly explorer = 'Explorer';
  readonly currency = 'Currency';
  readonly enterPinToApprove = 'Enter your PIN to approve';
  readonly enterPasscodeToApprove = 'Enter your passcode to approve';
  readonly cancel = 'Cancel';
  /**
   * Blames no one for the failure, so it suits errors of any origin. When the network gave the
   * refusal, nodeRefused is more exact.
   */
  requestFailed(action: string, reason: string): string {
    return `Request “${action}” failed: ${reason}`;
  }
  /**
   * The action is quoted as in requestFailed, while the reason stays unquoted and ends the
   * sentence without a full stop.
   */
  nodeRefused(action: string, reason: string): string {
    return `The network refused “${action}”: ${reason}`;
  }
  /**
   * The request has expired by the time this applies, so it offers no retry.
   */
  readonly dappNotTold =
    'The dApp could not be told: the relay did not take the answer before the request expired.';
  /**
   * Concerns the delivery of the answer only. It does not say that the action itself failed, which
   * matters when a transaction has already been sent.
   */
  answerNotDelivered(action: string): string {
    return `The answer to “${action}” did not reach the dApp: the relay did not take it before the request expired.`;
  }
  /**
   * The closing dots mark a wait in progress. Once the request expires this text no longer holds,
   * and one of the two above describes the result.
   */
  readonly answerWaitingForRelay =
    'The relay did not take the answer. It is sent again until the request expires...';
}
