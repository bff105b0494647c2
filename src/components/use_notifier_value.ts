import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';

/**
 * A value of a notifier that replaces the value on every change (for example a controller's
 * immutable state). The value itself is the snapshot, so a change announced before the screen
 * subscribed is still seen.
 */
export function useNotifierValue<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore((onChange) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, read);
}
