/*
 * Checks the service registry with three small classes that depend on one another. Factories run
 * on first lookup and fetch their own dependencies through the registry, which keeps each result
 * for later lookups. The remaining cases cover teardown and the errors for unknown, repeated and
 * circular entries.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../../src/app/registry';
import { ChangeNotifier } from '../../../src/utils/change_notifier';

class Store {}
class Observed extends ChangeNotifier {
  constructor(readonly store: Store) {
    super();
  }
}
class Consumer {
  constructor(
    readonly store: Store,
    readonly observed: Observed,
  ) {}
}

/**
 * Each factory logs its name before it asks for its dependencies, so the log shows the order in
 * which builds start, not the order in which they finish.
 */
function registryWithLog(): { registry: ServiceRegistry; built: string[] } {
  const built: string[] = [];
  const registry = new ServiceRegistry()
    .register(Store, () => {
      built.push('Store');
      return new Store();
    })
    .register(Observed, (r) => {
      built.push('Observed');
      return new Observed(r.get(Store));
    })
    .register(Consumer, (r) => {
      built.push('Consumer');
      return new Consumer(r.get(Store), r.get(Observed));
    });
  return { registry, built };
}

describe('ServiceRegistry', () => {
  it('builds nothing until asked, then each entry once with the entries it needs first', () => {
    const { registry, built } = registryWithLog();
    expect(built).toEqual([]);
    const consumer = registry.get(Consumer);
    // `Consumer` starts first and asks for `Store`, then for `Observed`, which finds `Store`
    // already built and adds no second entry.
    expect(built).toEqual(['Consumer', 'Store', 'Observed']);
    expect(registry.get(Consumer)).toBe(consumer);
    expect(registry.get(Observed)).toBe(consumer.observed);
    expect(consumer.observed.store).toBe(consumer.store);
    expect(built).toHaveLength(3);
  });

  it('releases the entries that announce changes when torn down', () => {
    const { registry } = registryWithLog();
    const observed = registry.get(Observed);
    registry.dispose();
    expect(observed.isDisposed).toBe(true);
    // `Store` was built on behalf of `Observed`, yet the lookup fails: after teardown even
    // finished entries are refused.
    expect(() => registry.get(Store)).toThrow('torn down');
  });

  it.each([
    ['an unknown entry', (r: ServiceRegistry) => r.get(Map), 'No service registered for Map'],
    [
      'a second registration',
      (r: ServiceRegistry) => r.register(Store, () => new Store()),
      'already registered',
    ],
  ])('fails on %s', (_case, act, message) => {
    const { registry } = registryWithLog();
    expect(() => act(registry)).toThrow(message);
  });

  it('fails on an entry that needs itself instead of looping', () => {
    // The factory asks for its own key, the shortest possible cycle.
    const registry = new ServiceRegistry().register(Store, (r) => r.get(Store));
    expect(() => registry.get(Store)).toThrow('depends on itself');
    // A failed build must not leave the entry marked as built.
    expect(registry.isBuilt(Store)).toBe(false);
  });
});
