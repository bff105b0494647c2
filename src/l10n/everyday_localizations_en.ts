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
}
