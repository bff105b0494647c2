import { MoneyLocalizations } from './money_localizations';
import { waitedText } from './waited_text';

export class MoneyLocalizationsEn extends MoneyLocalizations {
  readonly testnetSuffix = ' (Testnet)';
  readonly recipientAddress = 'Recipient Address';
  readonly recipientHint = 'Enter or paste an address';
  readonly asset = 'Asset';
  readonly selectToken = 'Select a token';
  readonly amount = 'Amount';
  readonly amountHint = 'Enter amount to send';
  readonly transactionSpeed = 'Transaction Speed';
  readonly presetSlow = 'Slow';
  readonly presetStandard = 'Standard';
  readonly presetFast = 'Fast';
  readonly feeLabel = 'Fee: ';
  readonly etaLabel = ' • ETA: ';
  readonly reviewAndSend = 'Review & Send';
  readonly sending = 'Sending...';
  failedToScanQrCode({ reason }: { reason: string }): string {
    return `Failed to scan QR code: ${reason}`;
  }
  switchedNetworkTo({ network }: { network: string }): string {
    return `Switched network to ${network}`;
  }
  readonly selectTokenToSend = 'Select a token to send';
  readonly fillInAllRequiredFields = 'Fill in all required fields';
  readonly invalidEthereumAddress = 'Invalid Ethereum address';
  readonly addressChecksumMismatch =
    "The address's capital letters do not match its checksum: check the address";
  readonly reviewTransaction = 'Review Transaction';
  readonly recipient = 'Recipient';
  readonly token = 'Token';
  readonly networkFee = 'Network Fee';
  readonly totalWithFee = 'Total (with fee)';
  readonly network = 'Network';
  readonly estimatedTime = 'Estimated Time';
  readonly cancel = 'Cancel';
  readonly confirm = 'Confirm';
  readonly estimating = 'Estimating...';
  transactionSentLine({ what }: { what: string }): string {
    return `Transaction sent: ${what}`;
  }
  readonly hashLine = 'Hash: ';
  readonly openExplorer = 'Open Explorer';
  readonly copyHash = 'Copy Hash';
  readonly failedToOpenExplorer = 'Failed to open explorer';
  readonly transactionHashCopied = 'Transaction hash copied';
  readonly insufficientFundsHeadline = 'Insufficient funds for this transaction';
  readonly gasErrorHeadline = 'Gas error detected';
  readonly networkErrorHeadline = 'Network error detected';
  readonly nonceErrorHeadline = 'Nonce error detected';
  readonly failedToSendTransaction = 'Failed to send transaction';
  detailsLabel({ reason }: { reason: string }): string {
    return `Details: ${reason}`;
  }
  readonly noAddressInScannedCode = 'No address found in the scanned code';
  readonly scannedCodeTooLong = 'The scanned code is too long to be an address or a payment request';
  readonly paymentRequestBadAmount =
    "The payment request's amount is not a whole number of base units; nothing was filled in";
  readonly paymentRequestUnsupportedCall =
    'The payment request asks for a contract call this wallet does not make';
  readonly paymentRequestUnreadable = 'The payment request could not be read';
  paymentRequestUnknownChain({ chainId }: { chainId: string }): string {
    return `The payment request is for a network this wallet does not have: chain ID ${chainId}`;
  }
  paymentRequestUnknownToken({ contract }: { contract: string }): string {
    return `The payment request is for a token that is not in this wallet; add it first: ${contract}`;
  }
  readonly receiveCrypto = 'Receive Crypto';
  readonly requestSpecificAmount = 'Request Specific Amount (Optional)';
  readonly scanToSendCrypto = 'Scan to send crypto';
  readonly walletAddress = 'Wallet Address';
  readonly loading = 'Loading...';
  readonly copyAddress = 'Copy address';
  readonly shareAddress = 'Share Address';
  readonly addressCopied = 'Address copied to clipboard';
  readonly detailsCopiedForSharing = 'Details copied for sharing';
  failedToShare({ reason }: { reason: string }): string {
    return `Failed to share: ${reason}`;
  }
  failedToLoadWalletAddress({ reason }: { reason: string }): string {
    return `Failed to load wallet address: ${reason}`;
  }
  readonly shareSendPrefix = 'Send ';
  readonly shareToLabel = ' to: ';
  myWalletAddress({ address }: { address: string }): string {
    return `My wallet address: ${address}`;
  }
  readonly chooseANetwork = 'Choose a network';
  readonly pickNetworkDescription = 'Pick the network you want to use for transactions.';
  readonly mainNetworks = 'Main networks';
  readonly testNetworks = 'Test networks';
  readonly chainIdLabel = 'Chain ID ';
  readonly networkDetails = 'Details';
  readonly addCustomNetwork = 'Add custom network';
  readonly alignQrCode = 'Align the QR code within the frame';
  readonly captureAutomatically = 'We will capture the code automatically once it is detected.';
  readonly torch = 'Torch';
  readonly cameraDenied =
    'Camera access was refused. Allow the camera for this app in the browser or device settings, then try again.';
  readonly cameraUnavailable = 'No camera could be started on this device.';
  readonly cameraUnsupported = 'This browser offers no camera access.';
  readonly goBack = 'Go back';
  readonly addCustomToken = 'Add Custom Token';
  readonly addErc20ByContract = 'Add ERC-20 tokens by contract address';
  readonly tokenContractAddress = 'Token Contract Address';
  readonly pasteFromClipboard = 'Paste from clipboard';
  readonly clear = 'Clear';
  readonly lookupToken = 'Lookup Token';
  readonly pleaseEnterContractAddress = 'Please enter a contract address';
  readonly pleaseEnterValidContractAddress = 'Please enter a valid contract address';
  readonly noNetworkSelected = 'No network selected';
  errorFetchingToken({ reason }: { reason: string }): string {
    return `Error fetching token: ${reason}`;
  }
  readonly tokenFound = 'Token Found';
  readonly alreadyAdded = 'Already added';
  readonly contractAddress = 'Contract Address';
  readonly decimals = 'Decimals';
  readonly currentBalance = 'Current Balance';
  readonly tokenAlreadyAdded = 'Token already added for this network and wallet';
  errorAddingToken({ reason }: { reason: string }): string {
    return `Error adding token: ${reason}`;
  }
  readonly notAnErc20Token = 'This contract does not answer as an ERC-20 token';
  readonly decimalSeparator = '.';
  readonly sentWaitingForNetwork = 'Sent, waiting for the network';
  readonly broadcastAbsent = 'The network does not have this transaction';
  readonly broadcastAbsentDetail =
    'Retry sends the same signed transaction again: nothing new is signed or paid.';
  readonly broadcastReplaced =
    'Another transaction took the place (nonce) of this one: it was not sent and never will be.';
  readonly feeUnknownNoAnswer = 'Network fee unknown — the network did not answer';
  readonly feeUnknownRefused = 'Network fee unknown — the network says this transfer would fail';
  readonly waitingForFee = 'Waiting for the network fee...';
  readonly amountHasThousandsSeparator =
    'Write the amount without thousands separators, for example 1000 or 1.5';
  readonly amountHasOtherDigits = 'Write the amount with the digits 0 to 9';
  readonly recipientWarningTitle = 'Check the recipient';
  readonly zeroAddressWarning =
    'This is the zero address. Nobody can spend what is sent there: it is lost for good.';
  readonly tokenContractWarning =
    "This is the token's own contract. Tokens sent to it are usually lost for good.";
  readonly sendAnyway = 'Send anyway';
  noRoomForFee(most: string, symbol: string): string {
    return `The amount leaves nothing for the network fee: you can send at most ${most} ${symbol}`;
  }
  readonly tokenTooManyDecimals = 'This token has more than 36 decimals, which the wallet cannot show';
  readonly tokenBalanceUnreadable = 'This token answers its balance in a form the wallet cannot read';
  tokenAdded(name: string): string {
    return `Token ${name} added successfully!`;
  }
  networkOption(name: string, chainId: number): string {
    return `${name} (chainId ${chainId})`;
  }

  pendingCount(count: number): string {
    return count === 1 ? '1 pending transaction' : `${count} pending transactions`;
  }
  pendingWaited(seconds: number): string {
    return `Waiting ${waitedText(seconds, 's', 'min', 'h')}`;
  }
  readonly speedUp = 'Speed up';
  readonly cancelPending = 'Cancel';
  readonly speedUpTitle = 'Speed up transaction';
  readonly cancelPendingTitle = 'Cancel transaction';
  readonly keepWaiting = 'Keep waiting';
  readonly nonceLabel = 'Nonce';
  readonly gasPriceNow = 'Gas price now';
  readonly newGasPrice = 'New gas price';
  readonly newMaxFee = 'New maximum fee';
  readonly cancelPendingNotice =
    'A transfer of 0 to your own address takes the place of this transaction. If it is mined first, nothing is sent, but its network fee is paid.';
  readonly cancellationSent = 'Cancellation';
  readonly noLongerPending = 'This transaction is no longer pending';
  readonly pendingConfirmedTitle = 'Transaction confirmed';
  pendingConfirmedMessage(amount: string, symbol: string, to: string): string {
    return `Confirmed: ${amount} ${symbol} to ${to}`;
  }
  pendingCancelledMessage(nonce: number): string {
    return `The transaction with nonce ${nonce} was cancelled`;
  }
  readonly pendingFailedTitle = 'Transaction failed';
  pendingFailedMessage(amount: string, symbol: string, to: string): string {
    return `Mined but failed: ${amount} ${symbol} to ${to}`;
  }
  readonly pendingReplacedTitle = 'Transaction replaced';
  pendingReplacedMessage(amount: string, symbol: string, to: string): string {
    return `Replaced by a transaction with the same nonce: ${amount} ${symbol} to ${to}`;
  }
  pendingSpedUpMessage(amount: string, symbol: string, to: string): string {
    return `Sped up: the faster copy of ${amount} ${symbol} to ${to} took its place`;
  }
  pendingCancelledByMessage(amount: string, symbol: string, to: string): string {
    return `Cancelled: ${amount} ${symbol} to ${to} was not sent`;
  }
  readonly pendingDroppedTitle = 'Transaction dropped';
  pendingDroppedMessage(amount: string, symbol: string, to: string): string {
    return `The network no longer has it and its nonce is used: ${amount} ${symbol} to ${to}`;
  }
}
