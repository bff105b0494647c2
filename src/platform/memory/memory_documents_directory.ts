/*
 * Keeps documents in a map from name to text, behind the same name check on reads and writes. The
 * check runs before the fault switch, so an invalid name rejects without using up a queued fault.
 */
import { checkFileName, type DocumentsDirectory } from '../documents_directory';
import { FaultSwitch } from './fault_switch';

export const memoryDocumentsPath = '/memory/documents';

export class MemoryDocumentsDirectory extends FaultSwitch implements DocumentsDirectory {
  readonly files = new Map<string, string>();

  async writeFile(name: string, text: string): Promise<string> {
    checkFileName(name);
    // A refused write still yields the path, but the file is absent or keeps its old text.
    if (!this._fault('write')) this.files.set(name, text);
    return `${memoryDocumentsPath}/${name}`;
  }

  async readFile(name: string): Promise<string | null> {
    checkFileName(name);
    if (this._fault('read')) return null;
    return this.files.get(name) ?? null;
  }

  async listFiles(): Promise<string[]> {
    if (this._fault('read')) return [];
    return [...this.files.keys()].sort();
  }
}
