// Texts of what a screen says when a read failed, of Max and fiat on Send, and of the other everyday
// controls that several screens share.
export abstract class EverydayLocalizations {
  /** "Offline · updated 10:42". */
  abstract offlineUpdated(time: string): string;
  abstract readonly couldNotReachNetwork: string;
  abstract readonly explorerUnreachable: string;
  abstract readonly loadMore: string;
  abstract readonly storageFull: string;
  abstract readonly max: string;
  abstract readonly fieldRequired: string;
  abstract readonly amountMustBePositive: string;
  /** "Not enough DUSD: the balance is 1000 DUSD". */
  abstract notEnoughBalance(balance: string): string;
  /** The review's note when the fee was estimated again after the form showed it. */
  abstract feeRefreshed(fee: string): string;
  abstract readonly fiatValue: string;
  abstract readonly customNetworks: string;
  abstract readonly networkName: string;
  abstract readonly rpcAddress: string;
  abstract readonly chainIdField: string;
  abstract readonly currencySymbol: string;
  abstract readonly explorerAddressOptional: string;
  abstract readonly addNetwork: string;
  abstract readonly checkingNetwork: string;
  abstract readonly removeNetwork: string;
  abstract networkAdded(name: string): string;
  abstract readonly badNetworkName: string;
  abstract readonly badRpcAddress: string;
  abstract readonly badChainId: string;
  abstract readonly badSymbol: string;
  abstract readonly badExplorerAddress: string;
  abstract readonly duplicateNetwork: string;
  abstract readonly rpcUnreachable: string;
  abstract chainIdMismatch(answered: number): string;
  abstract readonly priceAlerts: string;
  abstract readonly priceAlertsSubtitle: string;
  abstract readonly failedToUpdatePriceAlerts: string;
  abstract readonly viewTransaction: string;
  abstract readonly transactionNotInHistoryYet: string;
  abstract readonly transactionOnOtherNetwork: string;
}
