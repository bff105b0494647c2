/*
 * Renders the shared unavailable screen, titled with the localized WalletConnect text.
 */
import { useLoc } from '../components/localizations_context';
import { UnavailableScreen } from './unavailable_screen';

export function WalletConnectScreen() {
  return <UnavailableScreen title={useLoc().walletConnect} />;
}
