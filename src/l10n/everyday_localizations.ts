import type { TextSets } from './text_sets';
import { everydayTextsEn } from './everyday_localizations_en';
import { everydayTextsEs } from './everyday_localizations_es';
import { everydayTextsPt, everydayTextsPtBr } from './everyday_localizations_pt';

// Texts of what a screen says when a read failed, of Max and fiat on Send, and of the other everyday
// controls that several screens share.
export interface EverydayLocalizations {
  /** "Offline · updated 10:42". */
  offlineUpdated(time: string): string;
  readonly couldNotReachNetwork: string;
  readonly explorerUnreachable: string;
  readonly loadMore: string;
  readonly storageFull: string;
  readonly max: string;
  readonly fieldRequired: string;
  readonly amountMustBePositive: string;
  /** "Not enough DUSD: the balance is 1000 DUSD". */
  notEnoughBalance(balance: string): string;
  /** The review's note when the fee was estimated again after the form showed it. */
  feeRefreshed(fee: string): string;
  readonly fiatValue: string;
  readonly customNetworks: string;
  readonly networkName: string;
  readonly rpcAddress: string;
  readonly chainIdField: string;
  readonly currencySymbol: string;
  readonly explorerAddressOptional: string;
  readonly addNetwork: string;
  readonly checkingNetwork: string;
  readonly removeNetwork: string;
  networkAdded(name: string): string;
  readonly badNetworkName: string;
  readonly badRpcAddress: string;
  readonly badChainId: string;
  readonly badSymbol: string;
  readonly badExplorerAddress: string;
  readonly duplicateNetwork: string;
  readonly rpcUnreachable: string;
  chainIdMismatch(answered: number): string;
  readonly priceAlerts: string;
  readonly priceAlertsSubtitle: string;
  readonly failedToUpdatePriceAlerts: string;
  readonly viewTransaction: string;
  readonly transactionNotInHistoryYet: string;
  readonly transactionOnOtherNetwork: string;
}

/** The everyday texts in every language. */
export const everydayTextSets: TextSets<EverydayLocalizations> = {
  en: everydayTextsEn,
  es: everydayTextsEs,
  pt: everydayTextsPt,
  pt_BR: everydayTextsPtBr,
};
