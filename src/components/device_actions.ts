import { platform } from '../platform/platform';
import type { PickedFile } from '../platform/file_picker';
import type { QrScanOptions, QrScanSession } from '../platform/qr_scanner';

/** Puts the text on the system clipboard. */
export function copyToClipboard(text: string): Promise<void> {
  return platform().clipboard.copy(text);
}

/** Reads one of the app's bundled text files, e.g. "assets/english.txt". */
export function loadTextAsset(path: string): Promise<string> {
  return platform().textAssets.load(path);
}

/** The clipboard's plain text, or null when it is empty or cannot be read. */
export function readClipboard(): Promise<string | null> {
  return platform().clipboard.paste();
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

/** Starts the camera as a QR code reader; rejects with a `CameraException`. */
export function startQrScanner(options: QrScanOptions): Promise<QrScanSession> {
  return platform().qrScanner.start(options);
}
