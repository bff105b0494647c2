// Texts of the WalletConnect screen and its review sheets. They load with that screen, not with the
// app's entry. The screen's own texts are English in every language (a few are Portuguese, as they
// stand); the review sheets and the PIN approval follow the interface language.
export abstract class WalletConnectLocalizations {
  // The WalletConnect screen, the same in every language
  readonly web3Connection = 'Web3 Connection';
  readonly disconnect = 'Disconnect';
  readonly notConnected = 'Not Connected';
  readonly connectWithWalletConnect = 'Connect to dApps using WalletConnect';
  /**
   * Only a count of exactly 1 drops the plural ending: 0 gives "0 dApps", 1 gives "1 dApp" and 2
   * gives "2 dApps".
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
  /**
   * The space at the end is part of the text, so a topic can be appended directly. The English
   * class does not declare this field and uses the value from here.
   */
  readonly topicPrefix = 'Topic: ';
  /**
   * Needs no plural form, since "pending" reads the same after 1 and after 5.
   */
  pendingCount(count: number): string {
    return `${count} pending`;
  }
  readonly chains = 'Chains';
  readonly setActive = 'Set active';
  readonly activeSession = 'Active session';
  readonly pendingRequests = 'Pending Requests';
  /**
   * Speaks of the selected session only, so requests may still wait in another one. noPendingAtAll
   * is the wording for when there are none anywhere.
   */
  readonly noPendingForSelected = 'Nenhuma requisição pendente para a sessão selecionada.';
  readonly noPendingAtAll = 'Nenhuma requisição pendente no momento.';
  /**
   * The bracketed endings cover singular and plural in one text, so 1 and 3 differ only in the
   * number shown.
   */
  switchSessionToReview(count: number): string {
    return `Troque para outra sessão para revisar ${count} requisição(ões) pendente(s).`;
  }
  readonly unknownDapp = 'Unknown dApp';
  readonly otherSession = 'Outra sessão';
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
  readonly rowVersion = 'Version';
  readonly unsupportedRequestType = 'Unsupported request type.';
  readonly approve = 'Approve';
  readonly reject = 'Reject';
  readonly approving = 'Approving...';
  readonly rejecting = 'Rejecting...';
  readonly howToConnect = 'How to Connect';
  /**
   * The order carries meaning, as each step builds on the one before. The third step mentions "the
   * field above", so the list has to stand below the URI field on the screen. The readonly type
   * keeps callers from changing the shared array.
   */
  readonly howToSteps: readonly string[] = [
    'Open a dApp in your browser that supports WalletConnect',
    'Select "Connect Wallet" and choose WalletConnect',
    'Paste the WalletConnect URI from the dApp into the field above (or scan its QR code using the dApp instructions).',
    'Confirm the connection inside Vorla Wallet',
  ];
  readonly pleasePasteUri = 'Please paste a WalletConnect URI';
  readonly pairingInitiated = 'Pairing initiated';
  readonly pairingFailed = 'Pairing failed: ';
  readonly scanTitle = 'Escanear QR WalletConnect';
  readonly scanInstruction = 'Aponte a câmera para o QR exibido pelo dApp.';
  readonly scanHint = 'O código deve conter um URI WalletConnect (wc:...).';
  readonly notAWalletConnectQr = 'O QR lido não é um URI WalletConnect válido.';
  readonly couldNotReadQr = 'Não foi possível ler o QR code: ';
  /**
   * The method goes in exactly as given: 'personal_sign' reads "Request personal_sign approved".
   */
  requestApproved(method: string): string {
    return `Request ${method} approved`;
  }
  requestRejected(method: string): string {
    return `Request ${method} rejected`;
  }
  readonly failedToApprove = 'Failed to approve request: ';
  readonly failedToReject = 'Failed to reject request: ';
  disconnected(name: string): string {
    return `Disconnected ${name}`;
  }
  /**
   * Follows the same plural rule as connectedTo: 0 reads "0 sessions" and 1 reads "1 session".
   */
  disconnectedSessions(count: number): string {
    return `Disconnected ${count} session${count === 1 ? '' : 's'}`;
  }
  readonly failedToDisconnectSessions = 'Failed to disconnect sessions: ';
  readonly disconnectionFailed = 'Disconnection failed: ';
  readonly disconnectedSuccessfully = 'Disconnected successfully';
  readonly allSessionsDisconnected = 'All sessions disconnected';
  readonly sessionWord = 'session';

  // The review sheets, in the interface language
  abstract readonly review: string;
  /**
   * Kept apart from the screen's own approve, which has a fixed text in this class. Being
   * abstract, this one makes each language class state its own word.
   */
  abstract readonly sheetApprove: string;
  abstract readonly sheetReject: string;
  abstract readonly sheetApproving: string;
  abstract readonly sheetRejecting: string;
  abstract readonly connectionRequest: string;
  /**
   * The second half of a sentence: the dApp's name is expected to come before it, so a translation
   * must read well after a name.
   */
  abstract readonly wantsToConnect: string;
  /** opens the rest of a dApp's description */
  abstract readonly showMore: string;
  /**
   * The four verdicts from here to knownThreat each have an explanation further down. A verdict
   * and its explanation have to be shown as a pair, or the user reads advice for a different case.
   */
  abstract readonly verified: string;
  abstract readonly unverified: string;
  abstract readonly domainMismatch: string;
  abstract readonly knownThreat: string;
  /**
   * Takes a plain string where mismatchExplanation also accepts null: a confirmation has to name
   * the origin it confirms.
   */
  abstract verifiedExplanation(origin: string): string;
  abstract readonly unverifiedExplanation: string;
  /**
   * The origin may be unknown. An implementation has to give null a sentence of its own, since
   * putting it into the template would print the word "null".
   */
  abstract mismatchExplanation(origin: string | null): string;
  abstract readonly threatExplanation: string;
  /**
   * The user's own statement of consent, which belongs to the known threat verdict alone.
   */
  abstract readonly threatConfirmation: string;
  abstract readonly networks: string;
  abstract readonly permissions: string;
  abstract readonly events: string;
  abstract readonly none: string;
  abstract readonly leftOut: string;
  abstract readonly addressShared: string;
  abstract readonly connect: string;
  /**
   * A method and not a prefix, so that each language can place the name where its grammar wants
   * it.
   */
  abstract connectedToDapp(name: string): string;
  abstract readonly connectionRejected: string;
  abstract readonly connectionFailed: string;
  abstract readonly close: string;
  abstract readonly signatureRequest: string;
  abstract readonly typedDataRequest: string;
  abstract readonly transactionRequest: string;
  abstract readonly networkSwitchRequest: string;
  abstract readonly addNetworkRequest: string;
  abstract readonly account: string;
  abstract readonly message: string;
  abstract readonly rawBytes: string;
  abstract readonly domain: string;
  abstract readonly name: string;
  abstract readonly version: string;
  abstract readonly chain: string;
  abstract readonly contract: string;
  abstract readonly type: string;
  abstract readonly from: string;
  abstract readonly to: string;
  /**
   * An Ethereum transaction without a recipient creates a contract, so there is no address to show
   * and this text can take its place.
   */
  abstract readonly newContract: string;
  abstract readonly value: string;
  abstract readonly networkFee: string;
  abstract readonly estimating: string;
  /**
   * Receives the name of a network, not its chain ID, because the result is a sentence for the
   * user.
   */
  abstract feeOnOtherNetwork(network: string): string;
  abstract readonly feeFailed: string;
  abstract readonly data: string;
  abstract readonly showAll: string;
  abstract readonly showLess: string;
  abstract readonly tokenTransfer: string;
  /**
   * Differs from tokenTransfer in that the tokens leave an account other than the sender's, which
   * is why there is a label for the owner as well.
   */
  abstract readonly tokenTransferFrom: string;
  abstract readonly tokenApproval: string;
  abstract readonly amount: string;
  abstract readonly recipient: string;
  abstract readonly owner: string;
  abstract readonly spender: string;
  abstract readonly unlimited: string;
  /**
   * Goes with the unlimited label: the label fills the place of the amount, and this explains what
   * agreeing to it means.
   */
  abstract unlimitedWarning(symbol: string): string;
  abstract readonly unknownToken: string;
  abstract readonly targetNetwork: string;
  abstract readonly networkNotAvailable: string;
  abstract readonly rpcAddress: string;
  abstract readonly explorer: string;
  abstract readonly currency: string;
  /**
   * PIN and passcode have a prompt each, so the caller must pick the one that matches how the
   * wallet is locked.
   */
  abstract readonly enterPinToApprove: string;
  abstract readonly enterPasscodeToApprove: string;
  abstract readonly cancel: string;
  /**
   * A general failure of a request; nodeRefused is the narrower case in which the network itself
   * turned it down. Both take the reason as text ready to show.
   */
  abstract requestFailed(method: string, reason: string): string;
  abstract nodeRefused(method: string, reason: string): string;
  /**
   * Names no request, whereas answerNotDelivered says which one was affected. Both describe a
   * final outcome.
   */
  abstract readonly dappNotTold: string;
  abstract answerNotDelivered(method: string): string;
  /**
   * Describes a state that is still going on, unlike the two texts above: delivery may yet
   * succeed.
   */
  abstract readonly answerWaitingForRelay: string;
}
