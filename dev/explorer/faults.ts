/** Faults the explorer answers its API requests with instead of the normal answer, for tests. */

export type ExplorerFault =
  /** This HTTP status with the explorer's error envelope. */
  | { kind: 'status'; status: number }
  /** The normal answer, this many milliseconds late. */
  | { kind: 'delay'; ms: number }
  /** The normal answer with `field` (default `txreceipt_status`) taken out of the entry at `index` (default 0). */
  | { kind: 'malformedEntry'; field?: string; index?: number }
  /** A 200 answer with an empty body. */
  | { kind: 'empty' }
  /** A 200 answer with this JSON body instead of the real one. */
  | { kind: 'body'; body: unknown };

export interface ExplorerFaultOptions {
  /** How many API requests get the fault; every one until `clearFaults` when absent. */
  times?: number;
}

interface ActiveFault {
  fault: ExplorerFault;
  remaining: number;
}

const kinds = ['status', 'delay', 'malformedEntry', 'empty', 'body'];

/** A fault as sent to `POST /faults` (`{ "fault": {...}, "times": n }`), or an error text. */
export function readFaultRequest(value: unknown): { fault: ExplorerFault; times?: number } | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const { fault, times } = value as { fault?: unknown; times?: unknown };
  if (typeof fault !== 'object' || fault === null) return 'fault must be an object';
  const kind = (fault as { kind?: unknown }).kind;
  if (typeof kind !== 'string' || !kinds.includes(kind))
    return `fault.kind must be one of ${kinds.join(', ')}`;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return 'times must be a positive integer';
  return { fault: fault as ExplorerFault, times: times as number | undefined };
}

/** The queue of faults still to be served, oldest first. */
export class FaultQueue {
  private _faults: ActiveFault[] = [];

  add(fault: ExplorerFault, options: ExplorerFaultOptions = {}): void {
    this._faults.push({ fault, remaining: options.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this._faults = [];
  }

  /** The fault for the next API request, if any, counted as used. */
  take(): ExplorerFault | undefined {
    const active = this._faults[0];
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this._faults.shift();
    return active.fault;
  }
}

/** The answer's entries with one field taken out of one entry. */
export function withoutField(result: unknown, field: string, index: number): unknown {
  if (!Array.isArray(result) || index >= result.length) return result;
  return result.map((entry: unknown, position) => {
    if (position !== index || typeof entry !== 'object' || entry === null) return entry;
    const copy = { ...(entry as Record<string, unknown>) };
    delete copy[field];
    return copy;
  });
}
