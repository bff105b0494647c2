import { useLoc } from '../components/localizations_context';
import { UnavailableScreen } from './unavailable_screen';

/** Screens of later releases, each a plain page with its title. */
export function NotificationScreen() {
  return <UnavailableScreen title={useLoc().notifications} />;
}
