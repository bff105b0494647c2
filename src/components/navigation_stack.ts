/** How deep the root navigator's stack is, and which screen is its root. */
export class NavigationStack {
  private _depth = 0;
  private _root: string;

  constructor(root: string) {
    this._root = root;
  }

  get canGoBack(): boolean {
    return this._depth > 0;
  }

  get root(): string {
    return this._root;
  }

  pushed(): void {
    this._depth++;
  }

  /** A replacement of the bottom screen becomes the new root. */
  replaced(path: string): void {
    if (this._depth === 0) this._root = path;
  }

  replacedAll(path: string): void {
    this._depth = 0;
    this._root = path;
  }

  /** A step back; false when it went past the root, to a screen that was cleared away. */
  popped(): boolean {
    if (this._depth === 0) return false;
    this._depth--;
    return true;
  }
}
