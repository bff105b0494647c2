/*
 * Checks the in-memory documents folder, which stores text under plain file names and refuses
 * names that could lead outside it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '../../../../src/platform/memory';

describe('MemoryDocumentsDirectory', () => {
  // b.vbk is written first to show that the listing is sorted. Writing a name again replaces its
  // content, and a missing file reads as null.
  it('writes, reads and lists files by name', async () => {
    const folder = new MemoryDocumentsDirectory();
    expect(await folder.writeFile('b.vbk', 'two')).toBe('/memory/documents/b.vbk');
    await folder.writeFile('a.vbk', 'one');
    await folder.writeFile('a.vbk', 'one again');
    expect(await folder.listFiles()).toEqual(['a.vbk', 'b.vbk']);
    expect(await folder.readFile('a.vbk')).toBe('one again');
    expect(await folder.readFile('missing.vbk')).toBeNull();
  });

  it.each(['', '.', '..', '../escape.vbk', 'sub/file.vbk', 'back\\slash', 'nul\0'])(
    'refuses the name %j',
    async (name) => {
      const folder = new MemoryDocumentsDirectory();
      await expect(folder.writeFile(name, 'x')).rejects.toThrow('Invalid file name');
      await expect(folder.readFile(name)).rejects.toThrow('Invalid file name');
      // The refusal must come before anything is stored.
      expect(folder.files.size).toBe(0);
    },
  );

  it('can be made to fail a write', async () => {
    const folder = new MemoryDocumentsDirectory();
    folder.failNext('write');
    await expect(folder.writeFile('a.vbk', 'x')).rejects.toThrow('Simulated write failure');
    expect(await folder.listFiles()).toEqual([]);
  });
});
