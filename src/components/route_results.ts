/** Holds the waiters of screens opened for a result, by path. */
export class RouteResults {
  private readonly _waiters = new Map<string, (result: unknown) => void>();

  waitFor<T>(path: string): Promise<T | undefined> {
    this._waiters.get(path)?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      this._waiters.set(path, (result) => resolve(result as T | undefined));
    });
  }

  /** Resolves the waiter of the path with the result (undefined when the screen closed without one). */
  complete(path: string, result: unknown): void {
    const waiter = this._waiters.get(path);
    if (waiter === undefined) return;
    this._waiters.delete(path);
    waiter(result);
  }

  /** Resolves every waiter whose screen is no longer the current one. */
  completeOthers(currentPath: string): void {
    for (const path of [...this._waiters.keys()]) if (path !== currentPath) this.complete(path, undefined);
  }
}
