/*
 * Keeps string values in nested maps, by namespace and then by key, creating a namespace's map on
 * first use. Single reads, writes and deletes ask the inherited fault switch first, so a refused
 * call leaves the maps as they were. A commit checks its expectations, then the fault switch, and
 * only then changes entries. Writes and commits made here do not notify subscribers.
 */
import {
  type SecureKeyStore,
  type SecureStoreChanges,
  type SecureStoreCommitOptions,
  SecureStoreConflict,
  type SecureStoreOptions,
} from '../secure_key_store';
import { FaultSwitch } from './fault_switch';

/** Secure key store held in memory, one map per namespace. */
export class MemorySecureKeyStore extends FaultSwitch implements SecureKeyStore {
  private readonly _namespaces = new Map<string, Map<string, string>>();
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    // A function subscribed twice is held once, so either returned callback removes it.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Test hook: what another tab's commit announces. */
  announceOtherCommit(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change who is called this round.
    for (const listener of [...this._listeners]) listener();
  }

  private _entries(options?: SecureStoreOptions): Map<string, string> {
    const namespace = options?.namespace ?? '';
    let entries = this._namespaces.get(namespace);
    if (entries === undefined) {
      entries = new Map();
      this._namespaces.set(namespace, entries);
    }
    return entries;
  }

  async read(key: string, options?: SecureStoreOptions): Promise<string | null> {
    // A refused read looks just like a missing key.
    if (this._fault('read')) return null;
    return this._entries(options).get(key) ?? null;
  }

  async write(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    if (this._fault('write')) return;
    this._entries(options).set(key, value);
  }

  async delete(key: string, options?: SecureStoreOptions): Promise<void> {
    if (this._fault('delete')) return;
    this._entries(options).delete(key);
  }

  async readAll(options?: SecureStoreOptions): Promise<Record<string, string>> {
    if (this._fault('read')) return {};
    return Object.fromEntries(this._entries(options));
  }

  async deleteAll(options?: SecureStoreOptions): Promise<void> {
    if (this._fault('delete')) return;
    this._entries(options).clear();
  }

  /** One step: a fault refuses or fails the whole commit, and counts as one write. */
  async commit(changes: SecureStoreChanges, options?: SecureStoreCommitOptions): Promise<void> {
    const entries = this._entries(options);
    // An expected null means the key must be absent: expecting null for a key that holds 'x'
    // throws. A conflict changes nothing and uses up no pending fault or write budget.
    for (const [key, value] of Object.entries(options?.expect ?? {}))
      if ((entries.get(key) ?? null) !== value) throw new SecureStoreConflict(key);
    if (this._fault('write')) return;
    // Clearing must precede the loop, or the new values would be lost: a and b stored, with
    // changes to b alone, leaves only b.
    if (options?.replaceAll === true) entries.clear();
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) entries.delete(key);
      else entries.set(key, value);
    }
  }
}
