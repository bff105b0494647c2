/*
 * Shows placeholder pages with localized titles for the markets tab and a coin's details.
 */
import type { CryptoAsset } from '../models/crypto_asset';
import { useLoc } from '../components/localizations_context';
import { UnavailableBody, UnavailableScreen } from './unavailable_screen';

/** The markets tab. */
export function MarketsScreen() {
  return <UnavailableBody title={useLoc().markets} />;
}

/**
 * The detail joins name and symbol, as in "Bitcoin (BTC)".
 */
export function CryptoDetailsScreen({ asset }: { asset: CryptoAsset }) {
  return <UnavailableScreen title={useLoc().cryptoDetails} detail={`${asset.name} (${asset.symbol})`} />;
}
