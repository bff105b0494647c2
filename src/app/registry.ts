/*
 * Maps service classes to builders and turns each into a single shared instance on demand. A
 * builder receives the registry and calls `get` for what it needs, so dependencies are built depth
 * first, whatever the registration order.
 */
import type { ServiceKey, ServiceLookup } from '../components/service_context';
import { ChangeNotifier } from '../utils/change_notifier';
import { StateError } from '../utils/errors';

export type ServiceBuilder<T> = (registry: ServiceRegistry) => T;

interface Entry {
  readonly builder: ServiceBuilder<unknown>;
  /**
   * Kept apart from `instance`, so that even an `undefined` result counts as built.
   */
  built: boolean;
  instance: unknown;
}

/** One instance per service type, built on first lookup from the entries it needs. */
export class ServiceRegistry implements ServiceLookup {
  private readonly _entries = new Map<ServiceKey<unknown>, Entry>();
  /**
   * Keys whose builder is running now; meeting one again in `get` means a cycle.
   */
  private readonly _building = new Set<ServiceKey<unknown>>();
  private _disposed = false;

  register<T>(key: ServiceKey<T>, builder: ServiceBuilder<T>): this {
    if (this._entries.has(key)) throw new StateError(`${key.name} is already registered`);
    this._entries.set(key, { builder, built: false, instance: undefined });
    return this;
  }

  /** Names of the registered entries, in registration order. */
  get entryNames(): string[] {
    return [...this._entries.keys()].map((key) => key.name);
  }

  has(key: ServiceKey<unknown>): boolean {
    return this._entries.has(key);
  }

  isBuilt(key: ServiceKey<unknown>): boolean {
    return this._entries.get(key)?.built ?? false;
  }

  get<T>(key: ServiceKey<T>): T {
    if (this._disposed) throw new StateError('The service registry has been torn down');
    const entry = this._entries.get(key);
    if (entry === undefined) throw new StateError(`No service registered for ${key.name}`);
    if (!entry.built) {
      // If A's builder asks for B and B's asks for A, the second lookup of A throws here instead
      // of recursing until the stack overflows.
      if (this._building.has(key)) throw new StateError(`${key.name} depends on itself`);
      this._building.add(key);
      try {
        entry.instance = entry.builder(this);
        entry.built = true;
      } finally {
        // Also runs when the builder throws: the entry stays unbuilt and a later `get` tries
        // again.
        this._building.delete(key);
      }
    }
    return entry.instance as T;
  }

  /** Releases the entries that announce changes. */
  dispose(): void {
    // Set before the loop, so a service being disposed can no longer look up or build another.
    this._disposed = true;
    for (const entry of this._entries.values()) {
      if (entry.built && entry.instance instanceof ChangeNotifier) entry.instance.dispose();
    }
  }
}
