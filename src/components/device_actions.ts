import { platform } from '../platform/platform';
import type { PickedFile } from '../platform/file_picker';

/** Puts the text on the system clipboard. */
export function copyToClipboard(text: string): Promise<void> {
  return platform().clipboard.copy(text);
}

/** Reads one of the app's bundled text files, e.g. "assets/english.txt". */
export function loadTextAsset(path: string): Promise<string> {
  return platform().textAssets.load(path);
}

/** Opens the address outside the app (the browser); false when the device could not open it. */
export function openExternalUrl(url: string): Promise<boolean> {
  return platform()
    .urlLauncher.open(url)
    .catch(() => false);
}

/** Lets the user choose a file and reads it as text, at most `maxBytes`; null when none was chosen. */
export function pickTextFile(accept: readonly string[], maxBytes: number): Promise<PickedFile | null> {
  return platform().filePicker.pickTextFile(accept, maxBytes);
}
