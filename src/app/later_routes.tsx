import { Navigate } from 'react-router-dom';
import { useRouteArgs } from '../components/app_navigator';
import { RouteNames } from '../components/route_names';
import { CryptoDetailsScreen } from '../features/markets/crypto_details_screen';
import { cryptoDetailsAsset } from './crypto_details_route';

/** "/crypto-details" is generated from its argument; without one no page is produced. */
export function CryptoDetailsRoute() {
  const asset = cryptoDetailsAsset(useRouteArgs<unknown>(undefined));
  if (asset === null) return <Navigate to={RouteNames.home} replace />;
  return <CryptoDetailsScreen asset={asset} />;
}
