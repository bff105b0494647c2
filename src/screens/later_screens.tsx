/*
 * Each screen hands its localized title to the shared UnavailableScreen and adds no state or
 * behaviour of its own.
 */
import { useLoc } from '../components/localizations_context';
import { UnavailableScreen } from './unavailable_screen';

/** Screens of later releases, each a plain page with its title. */
export function SendScreen() {
  return <UnavailableScreen title={useLoc().send} />;
}

export function ReceiveScreen() {
  return <UnavailableScreen title={useLoc().receive} />;
}

export function AddTokenScreen() {
  return <UnavailableScreen title={useLoc().addToken} />;
}

/**
 * The caller supplies the network name, which appears unchanged as the page's detail.
 */
export function NetworkSelectionScreen({ networkName }: { networkName: string }) {
  return <UnavailableScreen title={useLoc().selectNetwork} detail={networkName} />;
}
