import { ChangeNotifier } from '../utils/change_notifier';

/**
 * One opening of a screen: its path, the arguments it was opened with and a serial that changes with
 * every opening. A screen is built afresh for each serial, so no opening shows an earlier one's state.
 */
export interface ScreenOpening {
  readonly path: string;
  readonly serial: number;
  readonly args: unknown;
}

interface Entry extends ScreenOpening {
  /** What the screen showed (currency, language, network) when another screen covered it. */
  readonly coveredAt?: string;
}

/**
 * The root navigator's stack of openings, bottom first. A screen that comes back to the front after
 * the currency, the language or the network changed under it is opened again with its arguments, so it
 * reads what it shows anew; the screen in front follows such changes itself.
 */
export class NavigationStack extends ChangeNotifier {
  private _entries: Entry[];
  private _serial = 0;

  /** `environment` names what screens show their data in; it is compared, never parsed. */
  constructor(
    root: string,
    private readonly _environment: () => string = () => '',
  ) {
    super();
    this._entries = [{ path: root, serial: 0, args: undefined }];
  }

  get canGoBack(): boolean {
    return this._entries.length > 1;
  }

  get root(): string {
    return this._entries[0].path;
  }

  get top(): ScreenOpening {
    return this._entries[this._entries.length - 1];
  }

  /** The latest opening of the path that is still in the stack; null once it closed. */
  opening(path: string): ScreenOpening | null {
    for (let i = this._entries.length - 1; i >= 0; i--)
      if (this._entries[i].path === path) return this._entries[i];
    return null;
  }

  pushed(path: string, args?: unknown): void {
    const covered = { ...this._entries[this._entries.length - 1], coveredAt: this._environment() };
    this._update([...this._entries.slice(0, -1), covered, this._open(path, args)]);
  }

  /** Replaces the screen in front; a replacement of the bottom screen becomes the new root. */
  replaced(path: string, args?: unknown): void {
    this._update([...this._entries.slice(0, -1), this._open(path, args)]);
  }

  replacedAll(path: string, args?: unknown): void {
    this._update([this._open(path, args)]);
  }

  /** A step back; false when it went past the root, to a screen that was cleared away. */
  popped(): boolean {
    if (!this.canGoBack) return false;
    const below = this._entries[this._entries.length - 2];
    const front =
      below.coveredAt === undefined || below.coveredAt === this._environment()
        ? { path: below.path, serial: below.serial, args: below.args }
        : this._open(below.path, below.args);
    this._update([...this._entries.slice(0, -2), front]);
    return true;
  }

  private _open(path: string, args: unknown): Entry {
    this._serial += 1;
    return { path, serial: this._serial, args };
  }

  private _update(entries: Entry[]): void {
    this._entries = entries;
    this.notifyListeners();
  }
}
