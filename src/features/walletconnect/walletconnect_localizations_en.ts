/*
 * Supplies the English wording for the WalletConnect screen, its review sheets and the PIN
 * approval. Fixed labels are plain strings, while texts with a count, name or reason are small
 * functions that only build a string and keep no state. The words for each kind of request come
 * from a shared module and are meant to be passed back in as the action of the request texts. The
 * closing `satisfies` makes a missing or misspelt key a compile error.
 */
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import { englishRequestWords } from '../../l10n/request_words';

export const walletConnectTextsEn = {
  web3Connection: 'Web3 Connection',
  disconnect: 'Disconnect',
  notConnected: 'Not Connected',
  connectWithWalletConnect: 'Connect to dApps using WalletConnect',
  // Only exactly 1 drops the ending: 1 gives "Connected to 1 dApp", while 0 gives "Connected to 0
  // dApps".
  connectedTo(count: number): string {
    return `Connected to ${count} dApp${count === 1 ? '' : 's'}`;
  },
  connectedToOneDapp: 'Your wallet is connected to a dApp',
  selectSessionBelow: 'Select a session below to manage its requests',
  connectToADapp: 'Connect to a dApp',
  uriHint: 'Paste dApp WalletConnect URI (wc:...)',
  pairWithDapp: 'Pair with dApp',
  pairingButton: 'Pairing...',
  scanQr: 'Scan QR',
  waitingForPairing: 'Waiting for pairing...',
  activeSessions: 'Active Sessions',
  disconnectAll: 'Disconnect all',
  // "Pending" has no plural form in English, so 1 and 4 need no branch: "1 pending", "4 pending".
  pendingCount(count: number): string {
    return `${count} pending`;
  },
  chains: 'Chains',
  setActive: 'Set active',
  activeSession: 'Active session',
  pendingRequests: 'Pending Requests',
  noPendingForSelected: 'No pending requests for the selected session.',
  noPendingAtAll: 'No pending requests right now.',
  // The ending sits before the full stop: 1 gives "1 pending request." and 3 gives "3 pending
  // requests."
  switchSessionToReview(count: number): string {
    return `Switch to another session to review ${count} pending request${count === 1 ? '' : 's'}.`;
  },
  unknownDapp: 'Unknown dApp',
  otherSession: 'Other session',
  rowChain: 'Chain',
  rowChainId: 'Chain ID',
  rowRpc: 'RPC',
  rowExplorer: 'Explorer',
  rowCurrency: 'Currency',
  rowTargetChain: 'Target chain',
  rowFrom: 'From',
  rowTo: 'To',
  rowValue: 'Value',
  rowAddress: 'Address',
  unsupportedRequestType: 'Unsupported request type.',
  approve: 'Approve',
  reject: 'Reject',
  approving: 'Approving...',
  rejecting: 'Rejecting...',
  howToConnect: 'How to Connect',
  howToSteps: [
    'Open a dApp in your browser that supports WalletConnect',
    'Select "Connect Wallet" and choose WalletConnect',
    'Paste the WalletConnect URI from the dApp into the field above (or scan its QR code using the dApp instructions).',
    'Confirm the connection inside Vorla Wallet',
  ],
  pleasePasteUri: 'Please paste a WalletConnect URI',
  pairingInitiated: 'Pairing initiated',
  // The reason closes the sentence and no full stop is added, so one that brings its own does not
  // end in two.
  pairingFailed({ reason }: { reason: string }): string {
    return `Pairing failed: ${reason}`;
  },
  scanTitle: 'Scan WalletConnect QR',
  scanInstruction: 'Point the camera at the QR code the dApp shows.',
  scanHint: 'The code must hold a WalletConnect URI (wc:...).',
  notAWalletConnectQr: 'The scanned QR code is not a valid WalletConnect URI.',
  couldNotReadQr({ reason }: { reason: string }): string {
    return `Could not read the QR code: ${reason}`;
  },
  // Curly quotes set the action apart, as it is a phrase of its own: "Sign a message" gives
  // Request “Sign a message” approved.
  requestApproved(action: string): string {
    return `Request “${action}” approved`;
  },
  requestRejected(action: string): string {
    return `Request “${action}” rejected`;
  },
  // Shown when the approve call itself throws; an answer that returned an outcome gets its notice
  // from the screen logic instead.
  failedToApprove({ reason }: { reason: string }): string {
    return `Failed to approve request: ${reason}`;
  },
  // Counterpart for a reject call that throws, so the user is not told that an approval failed.
  failedToReject({ reason }: { reason: string }): string {
    return `Failed to reject request: ${reason}`;
  },
  disconnected(name: string): string {
    return `Disconnected ${name}`;
  },
  // Here 0 also takes the plural, giving "Disconnected 0 sessions".
  disconnectedSessions(count: number): string {
    return `Disconnected ${count} session${count === 1 ? '' : 's'}`;
  },
  failedToDisconnectSessions({ reason }: { reason: string }): string {
    return `Failed to disconnect sessions: ${reason}`;
  },
  disconnectionFailed({ reason }: { reason: string }): string {
    return `Disconnection failed: ${reason}`;
  },
  disconnectedSuccessfully: 'Disconnected successfully',
  allSessionsDisconnected: 'All sessions disconnected',
  sessionWord: 'session',

  sheetApprove: 'Approve',
  sheetReject: 'Reject',
  sheetApproving: 'Approving...',
  sheetRejecting: 'Rejecting...',
  review: 'Review',
  connectionRequest: 'Connection request',
  wantsToConnect: 'wants to connect to your wallet',
  showMore: 'Show more',
  verified: 'Verified',
  unverified: 'Unverified',
  domainMismatch: 'Domain mismatch',
  knownThreat: 'Known threat',
  // Names the service as the source of the claim; the origin is inserted as given, so it should be
  // the verified one and not the one the dApp states.
  verifiedExplanation(origin: string): string {
    return `WalletConnect's verify service confirms that this request comes from ${origin}.`;
  },
  unverifiedExplanation:
    'This dApp could not be verified. Make sure the address above is the site you opened.',
  // Just null selects the sentence without an address. An empty string would take the other branch
  // and leave a gap after "comes from".
  mismatchExplanation(origin: string | null): string {
    return origin === null
      ? 'This request does not come from the address the dApp claims. It may be an impostor.'
      : `This request comes from ${origin}, not from the address the dApp claims. It may be an impostor.`;
  },
  threatExplanation: 'This site is listed as a known threat. Connecting to it can cost you your funds.',
  threatConfirmation: 'I understand the risk and want to connect anyway',
  networks: 'Networks',
  permissions: 'Permissions',
  events: 'Events',
  none: 'None',
  leftOut: 'Not supported, left out',
  addressShared: 'The dApp will see your address',
  connect: 'Connect',
  connectedToDapp(name: string): string {
    return `Connected to ${name}`;
  },
  connectionRejected: 'Connection rejected',
  connectionFailed({ reason }: { reason: string }): string {
    return `Connection failed: ${reason}`;
  },
  close: 'Close',
  requestWords: englishRequestWords,
  details: 'Details',
  rowMethod: 'Method',
  rowTopic: 'Topic',
  rowRequestId: 'Request ID',
  // The id is written as plain digits without grouping: 137 gives "Network not supported (chain
  // 137)".
  networkNotSupported(chainId: number): string {
    return `Network not supported (chain ${chainId})`;
  },
  account: 'Account',
  message: 'Message',
  rawBytes: 'Raw bytes (not text)',
  domain: 'Domain',
  name: 'Name',
  chain: 'Network',
  contract: 'Contract',
  type: 'Type',
  from: 'From',
  to: 'To',
  newContract: 'New contract',
  value: 'Value',
  networkFee: 'Network fee (at most)',
  estimating: 'Estimating...',
  // Says when a figure will come instead of showing one, so the fee row does not look empty or
  // free.
  feeOnOtherNetwork(network: string): string {
    return `Estimated once the wallet is on ${network}`;
  },
  // A failed estimate is also a hint that the transaction would fail, so the text says so before
  // giving the reason.
  feeFailed({ reason }: { reason: string }): string {
    return `Could not be estimated; the transaction may fail: ${reason}`;
  },
  data: 'Data',
  showAll: 'Show all',
  showLess: 'Show less',
  tokenTransfer: 'Token transfer',
  tokenTransferFrom: 'Token transfer from another account',
  tokenApproval: 'Spending approval',
  amount: 'Amount',
  recipient: 'Recipient',
  owner: 'From account',
  spender: 'Spender',
  unlimited: 'Unlimited',
  // The symbol lands in the middle of the sentence: "ABC" gives "take all your ABC, now and
  // later".
  unlimitedWarning(symbol: string): string {
    return `This lets the spender take all your ${symbol}, now and later, until you revoke it.`;
  },
  unknownToken: 'unknown token',
  targetNetwork: 'Network',
  rpcAddress: 'RPC',
  explorer: 'Explorer',
  currency: 'Currency',
  enterPinToApprove: 'Enter your PIN to approve',
  enterPasscodeToApprove: 'Enter your passcode to approve',
  cancel: 'Cancel',
  // The action is quoted and the reason follows the colon: "Send" and "timeout" give Request
  // “Send” failed: timeout.
  requestFailed(action: string, reason: string): string {
    return `Request “${action}” failed: ${reason}`;
  },
  // Same arguments as the general failure, but it names the network as the one that refused, which
  // tells the user the wallet did its part.
  nodeRefused(action: string, reason: string): string {
    return `The network refused “${action}”: ${reason}`;
  },
  dappNotTold: 'The dApp could not be told: the relay did not take the answer before the request expired.',
  // Names the request, unlike the text above it, so it makes sense as a notice standing on its
  // own.
  answerNotDelivered(action: string): string {
    return `The answer to “${action}” did not reach the dApp: the relay did not take it before the request expired.`;
  },
  answerWaitingForRelay: 'The relay did not take the answer. It is sent again until the request expires...',
} satisfies WalletConnectLocalizations;
