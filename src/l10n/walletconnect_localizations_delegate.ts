import type { AppLocalizations } from './app_localizations';
import type { WalletConnectLocalizations } from './walletconnect_localizations';
import { WalletConnectLocalizationsEn } from './walletconnect_localizations_en';
import { WalletConnectLocalizationsEs } from './walletconnect_localizations_es';
import {
  WalletConnectLocalizationsPt,
  WalletConnectLocalizationsPtBr,
} from './walletconnect_localizations_pt';

const _sets: Record<string, WalletConnectLocalizations> = {};

/** The WalletConnect texts in the language of the app's text set (English for a set it does not know). */
export function walletConnectLocalizationsFor(
  l: Pick<AppLocalizations, 'localeName'>,
): WalletConnectLocalizations {
  const name = l.localeName;
  _sets[name] ??=
    name === 'es'
      ? new WalletConnectLocalizationsEs()
      : name === 'pt_BR'
        ? new WalletConnectLocalizationsPtBr()
        : name === 'pt'
          ? new WalletConnectLocalizationsPt()
          : new WalletConnectLocalizationsEn();
  return _sets[name];
}
