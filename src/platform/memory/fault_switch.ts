export type StoreOperation = 'initialize' | 'read' | 'write' | 'delete';

/**
 * How an injected fault shows: 'throw' rejects the call; 'refuse' lets it complete without effect
 * (a write that stores nothing and yields false where the call has a result, a read that finds nothing).
 */
export type FaultMode = 'throw' | 'refuse';

/**
 * Writes the device still takes before it stops, shared by its stores: every write after them is
 * refused, as if the app had stopped there. `used` counts the writes taken.
 */
export class WriteBudget {
  used = 0;
  constructor(public left: number) {}
}

/**
 * Fault injection for the memory facilities: `failNext(op)` makes the next call of that kind fail,
 * `failAlways(op)` every call until `heal()`.
 */
export class FaultSwitch {
  private readonly _next = new Map<StoreOperation, FaultMode[]>();
  private readonly _always = new Map<StoreOperation, FaultMode>();
  private _budget: WriteBudget | null = null;

  /** Counts writes and deletes against `budget` until `heal()`. */
  stopAfter(budget: WriteBudget): void {
    this._budget = budget;
  }

  failNext(operation: StoreOperation, mode: FaultMode = 'throw'): void {
    const queue = this._next.get(operation) ?? [];
    queue.push(mode);
    this._next.set(operation, queue);
  }

  failAlways(operation: StoreOperation, mode: FaultMode = 'throw'): void {
    this._always.set(operation, mode);
  }

  heal(): void {
    this._next.clear();
    this._always.clear();
    this._budget = null;
  }

  /** Consumes a pending fault of that kind: throws for 'throw', yields true for 'refuse', false when healthy. */
  protected _fault(operation: StoreOperation): boolean {
    const mode = this._next.get(operation)?.shift() ?? this._always.get(operation);
    if (mode === 'throw') throw new Error(`Simulated ${operation} failure`);
    if (mode === 'refuse') return true;
    if (this._budget === null || (operation !== 'write' && operation !== 'delete')) return false;
    if (this._budget.left <= 0) return true;
    this._budget.left -= 1;
    this._budget.used += 1;
    return false;
  }
}
