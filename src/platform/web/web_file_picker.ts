/*
 * Lets the user choose a file and settles one promise with its name and text, or with null when
 * nothing was chosen.
 */
import type { FilePicker, PickedFile } from '../file_picker';

/** The browser's file chooser, opened from a detached file input. */
export class WebFilePicker implements FilePicker {
  pickTextFile(accept: readonly string[], maxBytes: number): Promise<PickedFile | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    return new Promise<PickedFile | null>((resolve, reject) => {
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (file === undefined) {
            resolve(null);
            return;
          }
          // Cutting before decoding bounds what is read into memory: with maxBytes 1000, a
          // 5000-byte file gives the text of its first 1000 bytes.
          file
            .slice(0, maxBytes)
            .text()
            .then((text) => resolve({ name: file.name, text }), reject);
        },
        { once: true },
      );
      input.click();
    });
  }
}
