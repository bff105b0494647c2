import { platform } from '../platform/platform';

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
