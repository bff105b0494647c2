/*
 * Checks that WebDocumentsDirectory stores a file in the browser's private file system and also
 * offers it as a download. An in-memory folder tree replaces the file system, and stubbed `URL`
 * and `document` globals turn a click on the download link into an entry of `downloads`. Both
 * records are rebuilt before each test, so a test can also show that nothing was written or
 * offered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebDocumentsDirectory } from '../../../../src/platform/web/web_documents_directory';

/** A folder of the Origin Private File System, in memory. */
class FakeFolder {
  readonly files = new Map<string, string>();
  readonly folders = new Map<string, FakeFolder>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    let folder = this.folders.get(name);
    if (folder === undefined) {
      // A lookup without `create` rejects with NotFoundError, as the real API does; a missing file
      // behaves the same way below.
      if (options?.create !== true) throw new DOMException('missing', 'NotFoundError');
      folder = new FakeFolder();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<unknown> {
    if (!this.files.has(name) && options?.create !== true) throw new DOMException('missing', 'NotFoundError');
    return {
      kind: 'file',
      // Chunks gather in a local text that reaches `files` only on close, as in the real API, so a
      // writer that forgets to close leaves no file behind.
      createWritable: async () => {
        let text = '';
        return {
          write: async (chunk: string) => void (text += chunk),
          close: async () => void this.files.set(name, text),
        };
      },
      getFile: async () => ({ text: async () => this.files.get(name) ?? '' }),
    };
  }

  /**
   * Yields names in insertion order, files before folders, so any sorting has to come from the
   * code under test.
   */
  async *entries(): AsyncIterable<[string, { kind: string }]> {
    for (const name of this.files.keys()) yield [name, { kind: 'file' }];
    for (const name of this.folders.keys()) yield [name, { kind: 'directory' }];
  }
}

let root: FakeFolder;
let downloads: { name: string; href: string }[];

beforeEach(() => {
  root = new FakeFolder();
  downloads = [];
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
  vi.stubGlobal('URL', { createObjectURL: () => 'blob:backup', revokeObjectURL: () => undefined });
  vi.stubGlobal('document', {
    body: { append: () => undefined },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        // Name and address are read at the moment of the click, so a link clicked before both are
        // set would be recorded with empty fields.
        click: () => downloads.push({ name: link.download, href: link.href }),
        remove: () => undefined,
      };
      return link;
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('WebDocumentsDirectory', () => {
  it('writes into the documents folder of the private file system and offers the same file as a download', async () => {
    const folder = new WebDocumentsDirectory();
    expect(await folder.writeFile('vorlawallet_backup_1.vbk', '{"a":1}')).toBe(
      '/documents/vorlawallet_backup_1.vbk',
    );
    expect(root.folders.get('documents')?.files.get('vorlawallet_backup_1.vbk')).toBe('{"a":1}');
    expect(downloads).toEqual([{ name: 'vorlawallet_backup_1.vbk', href: 'blob:backup' }]);
    expect(await folder.readFile('vorlawallet_backup_1.vbk')).toBe('{"a":1}');
  });

  it('lists files only, sorted, and reads a missing file as null', async () => {
    const folder = new WebDocumentsDirectory();
    // Written as b, then a, so the expected a, b shows real sorting.
    await folder.writeFile('b.vbk', 'b');
    await folder.writeFile('a.vbk', 'a');
    // No `create` for 'documents': the writes above must have made it, or this lookup rejects. The
    // nested folder is there to be left out of the list.
    await (await root.getDirectoryHandle('documents')).getDirectoryHandle('nested', { create: true });
    expect(await folder.listFiles()).toEqual(['a.vbk', 'b.vbk']);
    expect(await folder.readFile('c.vbk')).toBeNull();
  });

  it.each(['../outside.vbk', 'a/b.vbk', ''])('refuses the name %j before touching storage', async (name) => {
    await expect(new WebDocumentsDirectory().writeFile(name, 'x')).rejects.toThrow('Invalid file name');
    // Size 0 means that not even the documents folder was created before the name was refused.
    expect(root.folders.size).toBe(0);
    expect(downloads).toEqual([]);
  });
});
