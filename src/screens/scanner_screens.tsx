/*
 * Renders the unavailable-feature screen, titled with the localised scan text.
 */
import { useLoc } from '../components/localizations_context';
import { UnavailableScreen } from './unavailable_screen';

export function QrScannerScreen() {
  return <UnavailableScreen title={useLoc().scanQrCode} />;
}
