/*
 * Holds the English wording for network failures, amount checks, custom networks and price alerts
 * shared by several screens. The methods put the given values into a sentence without formatting
 * them, so callers pass text that is ready to show. The satisfies check turns a missing or
 * misspelled member into a compile error. Limits such as 40 characters or 10 % are plain words in
 * these strings and do not follow the code that applies them.
 */
import type { EverydayLocalizations } from './everyday_localizations';

export const everydayTextsEn = {
  offlineUpdated(time: string): string {
    return `Offline · updated ${time}`;
  },
  couldNotReachNetwork: 'Could not reach the network',
  explorerUnreachable:
    'The explorer did not answer. Your transactions are safe; the list will load when it answers again.',
  loadMore: 'Load more',
  storageFull: 'This device’s storage is full: the change could not be saved.',
  max: 'Max',
  fieldRequired: 'Required',
  amountMustBePositive: 'Enter an amount greater than zero',
  // Has no separate place for a symbol, so the argument must carry it: "1000 DUSD" gives "More
  // than the balance (1000 DUSD)".
  notEnoughBalance(balance: string): string {
    return `More than the balance (${balance})`;
  },
  // The sentence promises that this very fee will be signed, so pass the new estimate that goes
  // into the transaction.
  feeRefreshed(fee: string): string {
    return `The network fee was estimated again and is now ${fee}. This is the fee that will be signed.`;
  },
  fiatValue: 'Value',
  customNetworks: 'Custom networks',
  networkName: 'Network name',
  rpcAddress: 'RPC address',
  chainIdField: 'Chain ID',
  currencySymbol: 'Currency symbol',
  explorerAddressOptional: 'Block explorer address (optional)',
  addNetwork: 'Add network',
  checkingNetwork: 'Checking the network...',
  removeNetwork: 'Remove',
  networkAdded(name: string): string {
    return `${name} added`;
  },
  badNetworkName: 'Enter a name of at most 40 characters',
  badRpcAddress: 'Enter an address that starts with https:// or http://',
  badChainId: 'Enter the chain ID as a whole number, for example 137',
  badSymbol: 'Enter 2 to 6 letters or digits, for example ETH',
  badExplorerAddress: 'Enter an address that starts with https:// or http://, or leave it empty',
  duplicateNetwork: 'A custom network with this chain ID is already added',
  rpcUnreachable: 'The RPC address did not answer. Check it and try again.',
  // Takes the chain ID the RPC address reported, not the one typed: with 137 entered and 1
  // answered, the text names chain 1.
  chainIdMismatch(answered: number): string {
    return `This RPC address belongs to chain ${answered}, not the chain ID you entered`;
  },
  priceAlerts: 'Price alerts',
  priceAlertsSubtitle: 'Moves of 10 % or more in the assets you hold',
  failedToUpdatePriceAlerts: 'Could not change price alerts. Try again.',
  viewTransaction: 'View transaction',
  transactionNotInHistoryYet: 'This transaction is not in the history yet. Try again in a moment.',
  transactionOnOtherNetwork: 'This transaction is on another network. Switch to it to open it.',
} satisfies EverydayLocalizations;
