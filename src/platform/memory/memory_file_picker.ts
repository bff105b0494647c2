import type { FilePicker, PickedFile } from '../file_picker';

/** Hands out `next` as the user's choice (null: the user chose nothing) and records what was asked. */
export class MemoryFilePicker implements FilePicker {
  next: PickedFile | null = null;
  readonly requests: { accept: readonly string[]; maxBytes: number }[] = [];

  async pickTextFile(accept: readonly string[], maxBytes: number): Promise<PickedFile | null> {
    this.requests.push({ accept, maxBytes });
    if (this.next === null) return null;
    const bytes = new TextEncoder().encode(this.next.text);
    if (bytes.length <= maxBytes) return this.next;
    return { name: this.next.name, text: new TextDecoder().decode(bytes.subarray(0, maxBytes)) };
  }
}
