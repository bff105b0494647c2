import { Navigate } from 'react-router-dom';
import { useRouteArgs } from '../components/app_navigator';
import { RouteNames } from '../components/route_names';
import { Network } from '../models/network';
import { NetworkSelectionScreen } from '../screens/later_screens';
import { CryptoDetailsScreen } from '../screens/crypto_details_screen';
import { cryptoDetailsAsset } from './crypto_details_route';

/** "/network-selection": the first default network as the current one. */
export function NetworkSelectionRoute() {
  const first = Network.defaultNetworks[0];
  return <NetworkSelectionScreen networkName={first?.name ?? ''} />;
}

/** "/crypto-details" is generated from its argument; without one no page is produced. */
export function CryptoDetailsRoute() {
  const asset = cryptoDetailsAsset(useRouteArgs<unknown>(RouteNames.cryptoDetails, undefined));
  if (asset === null) return <Navigate to={RouteNames.home} replace />;
  return <CryptoDetailsScreen asset={asset} />;
}
