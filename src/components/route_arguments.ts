/** Holds route arguments and result waiters between navigations. */
export class RouteArguments {
  private readonly _args = new Map<string, unknown>();
  private readonly _waiters = new Map<string, (result: unknown) => void>();

  put(path: string, args: unknown): void {
    if (args === undefined) this._args.delete(path);
    else this._args.set(path, args);
  }

  peek(path: string): unknown {
    return this._args.get(path);
  }

  /** Forgets the arguments of a closed screen, unless a newer opening replaced them. */
  release(path: string, args: unknown): void {
    if (this._args.get(path) === args) this._args.delete(path);
  }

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
