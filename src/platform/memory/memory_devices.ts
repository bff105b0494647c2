/*
 * Stands in for small device services by keeping their effects in plain fields that a test can
 * read or set. The clipboard goes through the fault switch, while the link opener and share sheet
 * use a simple flag for refusal. Text assets and the developer log only store and return what they
 * are given.
 */
import type { Clipboard } from '../clipboard';
import type { DeveloperLog, DeveloperLogEntry } from '../developer_log';
import type { ShareSheet } from '../share';
import type { TextAssets } from '../text_assets';
import type { UrlLauncher } from '../url_launcher';
import { FaultSwitch } from './fault_switch';

export class MemoryClipboard extends FaultSwitch implements Clipboard {
  text: string | null = null;

  async copy(text: string): Promise<void> {
    // In 'refuse' mode the copy completes normally but the earlier text stays; in 'throw' mode the
    // promise rejects.
    if (this._fault('write')) return;
    this.text = text;
  }

  async paste(): Promise<string | null> {
    if (this._fault('read')) return null;
    return this.text;
  }

  async clear(copied: string): Promise<boolean> {
    // Checked before the fault, so a clear with nothing to do leaves a queued 'delete' fault for
    // the next one. If "a" was copied and then "b", clearing "a" yields true and keeps "b".
    if (this.text !== copied) return true;
    if (this._fault('delete')) return false;
    this.text = null;
    return true;
  }
}

/** Records every address it is asked to open; `canOpen = false` makes it report that nothing could. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    // A refused address is not recorded, so `opened` lists just the successful calls.
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  available = true;

  async share(text: string, subject?: string): Promise<boolean> {
    if (!this.available) return false;
    // Leaves the `subject` key out when none was given, so a recorded entry compares equal to a
    // plain `{ text }`.
    this.shared.push(subject === undefined ? { text } : { text, subject });
    return true;
  }
}

/** Bundled text files given by path; a missing path fails as a missing asset does. */
export class MemoryTextAssets implements TextAssets {
  private readonly _files: Map<string, string>;

  constructor(files: Record<string, string> = {}) {
    this._files = new Map(Object.entries(files));
  }

  set(path: string, text: string): void {
    this._files.set(path, text);
  }

  async load(path: string): Promise<string> {
    const text = this._files.get(path);
    // Tests for undefined rather than falsiness, so an empty file loads as an empty string.
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}

export class MemoryDeveloperLog implements DeveloperLog {
  readonly entries: DeveloperLogEntry[] = [];

  write(entry: DeveloperLogEntry): void {
    this.entries.push(entry);
  }
}
