import { platform } from '../platform/platform';

/** Puts the text on the system clipboard. */
export function copyToClipboard(text: string): Promise<void> {
  return platform().clipboard.copy(text);
}

/** Reads one of the app's bundled text files, e.g. "assets/english.txt". */
export function loadTextAsset(path: string): Promise<string> {
  return platform().textAssets.load(path);
}
