import type { QrScanOptions, QrScanner, QrScanSession } from '../qr_scanner';

/** The browser camera; its code (and the QR decoder) loads when a scan first starts. */
export class WebQrScanner implements QrScanner {
  async start(options: QrScanOptions): Promise<QrScanSession> {
    const { startWebCamera } = await import('./web_qr_camera');
    return startWebCamera(options);
  }
}
