import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';

/** A service's class, used as the key of its registry entry. */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

export interface ServiceLookup {
  get<T>(key: ServiceKey<T>): T;
  /** Whether the service is registered: some load with the code of the screens that need them. */
  has(key: ServiceKey<unknown>): boolean;
}

export const ServiceRegistryContext = createContext<ServiceLookup | null>(null);

export function useServiceLookup(): ServiceLookup {
  const lookup = useContext(ServiceRegistryContext);
  if (lookup === null) throw new Error('No service registry above this screen');
  return lookup;
}

/** The registry's one instance of the service. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServiceLookup().get(key);
}

/**
 * Rebuilds the calling screen on every announcement of the notifier, including one made between the
 * screen's render and its subscription.
 */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeCount,
  );
}
