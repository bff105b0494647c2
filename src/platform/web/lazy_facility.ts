type Method = (...args: unknown[]) => unknown;

/**
 * A facility whose code loads on its first use. Every method waits for it; a subscription made before
 * it has loaded starts once it has, and its unsubscribe works at any time. A load that fails is tried
 * again at the next use.
 */
export function lazyFacility<T extends object>(
  load: () => Promise<T>,
  subscriptions: readonly (keyof T)[],
): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const call = (facility: T, name: keyof T, args: unknown[]): unknown =>
    (facility[name] as Method).apply(facility, args);
  return new Proxy({} as T, {
    get(_target, property) {
      const name = property as keyof T;
      if (subscriptions.includes(name)) {
        return (...args: unknown[]) => {
          let unsubscribe: (() => void) | null = null;
          let cancelled = false;
          void loaded().then((facility) => {
            if (!cancelled) unsubscribe = call(facility, name, args) as () => void;
          });
          return () => {
            cancelled = true;
            unsubscribe?.();
          };
        };
      }
      return async (...args: unknown[]) => call(await loaded(), name, args);
    },
  });
}
