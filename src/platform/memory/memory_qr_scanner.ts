import {
  CameraException,
  type CameraFailure,
  type QrScanOptions,
  type QrScanner,
  type QrScanSession,
} from '../qr_scanner';

/** A camera session in memory: `detect` plays the part of a frame with codes in it. */
export class MemoryQrScanSession implements QrScanSession {
  running = true;
  torch = false;

  constructor(
    private readonly _onDetect: QrScanOptions['onDetect'],
    readonly torchAvailable: boolean,
  ) {}

  detect(codes: readonly string[]): void {
    if (this.running) this._onDetect(codes);
  }

  async setTorch(on: boolean): Promise<boolean> {
    if (!this.running || !this.torchAvailable) return false;
    this.torch = on;
    return true;
  }

  stop(): void {
    this.running = false;
    this.torch = false;
  }
}

/** The camera in memory; `outcome` makes the next starts fail the way a device can refuse. */
export class MemoryQrScanner implements QrScanner {
  outcome: 'granted' | CameraFailure = 'granted';
  torchAvailable = true;
  readonly sessions: MemoryQrScanSession[] = [];

  /** The session started last, while it runs. */
  get active(): MemoryQrScanSession | null {
    const last = this.sessions.at(-1);
    return last !== undefined && last.running ? last : null;
  }

  async start(options: QrScanOptions): Promise<QrScanSession> {
    if (this.outcome !== 'granted') throw new CameraException(this.outcome, `Camera ${this.outcome}`);
    const session = new MemoryQrScanSession(options.onDetect, this.torchAvailable);
    this.sessions.push(session);
    return session;
  }
}
