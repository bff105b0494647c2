/*
 * Holds the English wording for sending, receiving, scanning, choosing a network and adding a
 * token. Values reach the sentences unchanged, so amounts, addresses and error reasons must be
 * ready to show; only the waiting time is turned into text on the way, by waitedText. The decimal
 * separator is a point, and the example in the hint about thousands separators (1.5) uses the same
 * mark, so the two have to change together. Leading and trailing spaces in short labels are
 * deliberate joints for the value beside them.
 */
import type { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

export const moneyTextsEn = {
  testnetSuffix: ' (Testnet)',
  recipientAddress: 'Recipient Address',
  recipientHint: 'Enter or paste an address',
  asset: 'Asset',
  selectToken: 'Select a token',
  amount: 'Amount',
  amountHint: 'Enter amount to send',
  transactionSpeed: 'Transaction Speed',
  presetSlow: 'Slow',
  presetStandard: 'Standard',
  presetFast: 'Fast',
  feeLabel: 'Fee: ',
  etaLabel: ' • ETA: ',
  reviewAndSend: 'Review & Send',
  sending: 'Sending...',
  // The reason is appended word for word and is not translated, so it appears in whatever language
  // the error was written.
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `Failed to scan QR code: ${reason}`;
  },
  switchedNetworkTo({ network }: { network: string }): string {
    return `Switched network to ${network}`;
  },
  selectTokenToSend: 'Select a token to send',
  fillInAllRequiredFields: 'Fill in all required fields',
  invalidEthereumAddress: 'Invalid Ethereum address',
  addressChecksumMismatch: "The address's capital letters do not match its checksum: check the address",
  reviewTransaction: 'Review Transaction',
  recipient: 'Recipient',
  token: 'Token',
  networkFee: 'Network Fee',
  totalWithFee: 'Total (with fee)',
  network: 'Network',
  estimatedTime: 'Estimated Time',
  cancel: 'Cancel',
  confirm: 'Confirm',
  estimating: 'Estimating...',
  // "What" stands for the whole description of the transfer, so the caller composes it: "0.5 ETH"
  // gives "Transaction sent: 0.5 ETH".
  transactionSentLine({ what }: { what: string }): string {
    return `Transaction sent: ${what}`;
  },
  hashLine: 'Hash: ',
  openExplorer: 'Open Explorer',
  copyHash: 'Copy Hash',
  failedToOpenExplorer: 'Failed to open explorer',
  transactionHashCopied: 'Transaction hash copied',
  insufficientFundsHeadline: 'Insufficient funds for this transaction',
  gasErrorHeadline: 'Gas error detected',
  networkErrorHeadline: 'Network error detected',
  nonceErrorHeadline: 'Nonce error detected',
  failedToSendTransaction: 'Failed to send transaction',
  detailsLabel({ reason }: { reason: string }): string {
    return `Details: ${reason}`;
  },
  noAddressInScannedCode: 'No address found in the scanned code',
  scannedCodeTooLong: 'The scanned code is too long to be an address or a payment request',
  paymentRequestBadAmount:
    "The payment request's amount is not a whole number of base units; nothing was filled in",
  paymentRequestUnsupportedCall: 'The payment request asks for a contract call this wallet does not make',
  paymentRequestUnreadable: 'The payment request could not be read',
  // Shows the requested chain ID and no name, because the wallet does not have the network and so
  // has no name to offer.
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `The payment request is for a network this wallet does not have: chain ID ${chainId}`;
  },
  // The contract address comes last, after the advice to add the token, so a long address does not
  // split the sentence.
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `The payment request is for a token that is not in this wallet; add it first: ${contract}`;
  },
  receiveCrypto: 'Receive Crypto',
  requestSpecificAmount: 'Request Specific Amount (Optional)',
  scanToSendCrypto: 'Scan to send crypto',
  walletAddress: 'Wallet Address',
  loading: 'Loading...',
  copyAddress: 'Copy address',
  shareAddress: 'Share Address',
  addressCopied: 'Address copied to clipboard',
  detailsCopiedForSharing: 'Details copied for sharing',
  failedToShare({ reason }: { reason: string }): string {
    return `Failed to share: ${reason}`;
  },
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `Failed to load wallet address: ${reason}`;
  },
  shareSendPrefix: 'Send ',
  shareToLabel: ' to: ',
  // Forms a complete sentence around the address, unlike shareSendPrefix and shareToLabel, which
  // are pieces to be joined.
  myWalletAddress({ address }: { address: string }): string {
    return `My wallet address: ${address}`;
  },
  chooseANetwork: 'Choose a network',
  pickNetworkDescription: 'Pick the network you want to use for transactions.',
  mainNetworks: 'Main networks',
  testNetworks: 'Test networks',
  chainIdLabel: 'Chain ID ',
  networkDetails: 'Details',
  addCustomNetwork: 'Add custom network',
  alignQrCode: 'Align the QR code within the frame',
  captureAutomatically: 'We will capture the code automatically once it is detected.',
  torch: 'Torch',
  cameraDenied:
    'Camera access was refused. Allow the camera for this app in the browser or device settings, then try again.',
  cameraUnavailable: 'No camera could be started on this device.',
  cameraUnsupported: 'This browser offers no camera access.',
  goBack: 'Go back',
  addCustomToken: 'Add Custom Token',
  addErc20ByContract: 'Add ERC-20 tokens by contract address',
  tokenContractAddress: 'Token Contract Address',
  pasteFromClipboard: 'Paste from clipboard',
  clear: 'Clear',
  lookupToken: 'Lookup Token',
  pleaseEnterContractAddress: 'Please enter a contract address',
  pleaseEnterValidContractAddress: 'Please enter a valid contract address',
  noNetworkSelected: 'No network selected',
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Error fetching token: ${reason}`;
  },
  tokenFound: 'Token Found',
  alreadyAdded: 'Already added',
  contractAddress: 'Contract Address',
  decimals: 'Decimals',
  currentBalance: 'Current Balance',
  tokenAlreadyAdded: 'Token already added for this network and wallet',
  errorAddingToken({ reason }: { reason: string }): string {
    return `Error adding token: ${reason}`;
  },
  notAnErc20Token: 'This contract does not answer as an ERC-20 token',
  decimalSeparator: '.',
  sentWaitingForNetwork: 'Sent, waiting for the network',
  broadcastAbsent: 'The network does not have this transaction',
  broadcastAbsentDetail: 'Retry sends the same signed transaction again: nothing new is signed or paid.',
  broadcastReplaced:
    'Another transaction took the place (nonce) of this one: it was not sent and never will be.',
  feeUnknownNoAnswer: 'Network fee unknown — the network did not answer',
  feeUnknownRefused: 'Network fee unknown — the network says this transfer would fail',
  waitingForFee: 'Waiting for the network fee...',
  amountHasThousandsSeparator: 'Write the amount without thousands separators, for example 1000 or 1.5',
  amountHasOtherDigits: 'Write the amount with the digits 0 to 9',
  recipientWarningTitle: 'Check the recipient',
  zeroAddressWarning: 'This is the zero address. Nobody can spend what is sent there: it is lost for good.',
  tokenContractWarning: "This is the token's own contract. Tokens sent to it are usually lost for good.",
  sendAnyway: 'Send anyway',
  // Tells the user the way out as well as the problem: with "0.98" and "ETH" it ends in "you can
  // send at most 0.98 ETH". The figure has to be the balance less the fee, or the advice would
  // lead to the same message again.
  noRoomForFee(most: string, symbol: string): string {
    return `The amount leaves nothing for the network fee: you can send at most ${most} ${symbol}`;
  },
  tokenTooManyDecimals: 'This token has more than 36 decimals, which the wallet cannot show',
  tokenBalanceUnreadable: 'This token answers its balance in a form the wallet cannot read',
  tokenAdded(name: string): string {
    return `Token ${name} added successfully!`;
  },
  // Shows the number beside the name so that networks with similar names can be told apart:
  // "Ethereum" and 1 give "Ethereum (chainId 1)".
  networkOption(name: string, chainId: number): string {
    return `${name} (chainId ${chainId})`;
  },

  // Only exactly 1 takes the singular, and zero goes with the plural as English requires: 0 gives
  // "0 pending transactions", 1 gives "1 pending transaction", 2 gives "2 pending transactions".
  pendingCount(count: number): string {
    return count === 1 ? '1 pending transaction' : `${count} pending transactions`;
  },
  // The argument is in seconds, not milliseconds. The split into units is left to waitedText,
  // which gets the English unit marks in the order seconds, minutes, hours; all three are strings,
  // so a wrong order would compile and mislabel the time.
  pendingWaited(seconds: number): string {
    return `Waiting ${waitedText(seconds, 's', 'min', 'h')}`;
  },
  speedUp: 'Speed up',
  cancelPending: 'Cancel',
  speedUpTitle: 'Speed up transaction',
  cancelPendingTitle: 'Cancel transaction',
  keepWaiting: 'Keep waiting',
  nonceLabel: 'Nonce',
  gasPriceNow: 'Gas price now',
  newGasPrice: 'New gas price',
  newMaxFee: 'New maximum fee',
  cancelPendingNotice:
    'A transfer of 0 to your own address takes the place of this transaction. If it is mined first, nothing is sent, but its network fee is paid.',
  cancellationSent: 'Cancellation',
  noLongerPending: 'This transaction is no longer pending',
  pendingConfirmedTitle: 'Transaction confirmed',
  // For a transfer that was mined and succeeded; one that was mined and failed goes to
  // pendingFailedMessage.
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmed: ${amount} ${symbol} to ${to}`;
  },
  // Names the transaction by its nonce, the number that the cancelled transaction and the one
  // taking its place have in common.
  pendingCancelledMessage(nonce: number): string {
    return `The transaction with nonce ${nonce} was cancelled`;
  },
  pendingFailedTitle: 'Transaction failed',
  // Says "mined" on purpose: the transaction is in a block, so its nonce is used and its network
  // fee is spent although the transfer did not happen.
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Mined but failed: ${amount} ${symbol} to ${to}`;
  },
  pendingReplacedTitle: 'Transaction replaced',
  // An account can have just one mined transaction for each nonce, so once another takes the nonce
  // this transfer can no longer go through.
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Replaced by a transaction with the same nonce: ${amount} ${symbol} to ${to}`;
  },
  // The transfer itself did go through, as a copy with the same amount and recipient, so the text
  // must not sound like a loss.
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Sped up: the faster copy of ${amount} ${symbol} to ${to} took its place`;
  },
  // The amount and recipient are those of the transfer that was stopped, not of the transfer of 0
  // that took its place.
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelled: ${amount} ${symbol} to ${to} was not sent`;
  },
  pendingDroppedTitle: 'Transaction dropped',
  // Reports only that the transaction is gone and its nonce used, without saying what used it.
  // Where the replacement is known, the more exact messages above fit better.
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `The network no longer has it and its nonce is used: ${amount} ${symbol} to ${to}`;
  },
} satisfies MoneyLocalizations;
