import { clock } from '../../utils/clock';
import { checkFileName, type DocumentsDirectory } from '../documents_directory';

const folderName = 'documents';

/** The directory iteration that the DOM typings of this TypeScript version leave out. */
interface IterableFolder {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/**
 * Files in the Origin Private File System; every written file is also offered to the user as a
 * download, since the private file system is not reachable outside the browser.
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  async writeFile(name: string, text: string): Promise<string> {
    checkFileName(name);
    const file = await (await this._folder()).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(text);
    await writable.close();
    this._offerDownload(name, text);
    return `/${folderName}/${name}`;
  }

  async readFile(name: string): Promise<string | null> {
    checkFileName(name);
    try {
      const file = await (await this._folder()).getFileHandle(name);
      return await (await file.getFile()).text();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async listFiles(): Promise<string[]> {
    const names: string[] = [];
    const folder = (await this._folder()) as unknown as IterableFolder;
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names.sort();
  }

  private async _folder(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(folderName, { create: true });
  }

  private _offerDownload(name: string, text: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    clock.setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
