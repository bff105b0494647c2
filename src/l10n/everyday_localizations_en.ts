import { EverydayLocalizations } from './everyday_localizations';

export class EverydayLocalizationsEn extends EverydayLocalizations {
  offlineUpdated(time: string): string {
    return `Offline · updated ${time}`;
  }
  readonly couldNotReachNetwork = 'Could not reach the network';
  readonly explorerUnreachable =
    'The explorer did not answer. Your transactions are safe; the list will load when it answers again.';
  readonly loadMore = 'Load more';
  readonly storageFull = 'This device’s storage is full: the change could not be saved.';
  readonly max = 'Max';
  readonly fieldRequired = 'Required';
  readonly amountMustBePositive = 'Enter an amount greater than zero';
  notEnoughBalance(balance: string): string {
    return `More than the balance (${balance})`;
  }
  feeRefreshed(fee: string): string {
    return `The network fee was estimated again and is now ${fee}. This is the fee that will be signed.`;
  }
  readonly fiatValue = 'Value';
  readonly customNetworks = 'Custom networks';
  readonly networkName = 'Network name';
  readonly rpcAddress = 'RPC address';
  readonly chainIdField = 'Chain ID';
  readonly currencySymbol = 'Currency symbol';
  readonly explorerAddressOptional = 'Block explorer address (optional)';
  readonly addNetwork = 'Add network';
  readonly checkingNetwork = 'Checking the network...';
  readonly removeNetwork = 'Remove';
  networkAdded(name: string): string {
    return `${name} added`;
  }
  readonly badNetworkName = 'Enter a name of at most 40 characters';
  readonly badRpcAddress = 'Enter an address that starts with https:// or http://';
  readonly badChainId = 'Enter the chain ID as a whole number, for example 137';
  readonly badSymbol = 'Enter 2 to 6 letters or digits, for example ETH';
  readonly badExplorerAddress = 'Enter an address that starts with https:// or http://, or leave it empty';
  readonly duplicateNetwork = 'A custom network with this chain ID is already added';
  readonly rpcUnreachable = 'The RPC address did not answer. Check it and try again.';
  chainIdMismatch(answered: number): string {
    return `This RPC address belongs to chain ${answered}, not the chain ID you entered`;
  }
  readonly priceAlerts = 'Price alerts';
  readonly priceAlertsSubtitle = 'Moves of 10 % or more in the assets you hold';
  readonly failedToUpdatePriceAlerts = 'Could not change price alerts. Try again.';
  readonly viewTransaction = 'View transaction';
  readonly transactionNotInHistoryYet = 'This transaction is not in the history yet. Try again in a moment.';
  readonly transactionOnOtherNetwork = 'This transaction is on another network. Switch to it to open it.';
}
