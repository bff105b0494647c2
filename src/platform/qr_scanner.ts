/** Why the camera could not be started. */
export type CameraFailure = 'denied' | 'unavailable' | 'unsupported';

/** The camera could not be started; `failure` says why, so the screen can say it in the user's language. */
export class CameraException extends Error {
  constructor(
    readonly failure: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

export interface QrScanOptions {
  /** The element the camera preview is shown in. */
  readonly preview: HTMLElement;
  /** The texts of the codes found in one camera frame, in the order the decoder found them. */
  readonly onDetect: (codes: readonly string[]) => void;
}

/** A running camera. */
export interface QrScanSession {
  /** Whether the camera has a torch that `setTorch` can switch. */
  readonly torchAvailable: boolean;
  /** Switches the torch; false when the camera has none or refused. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops the camera and its preview; later calls do nothing. */
  stop(): void;
}

/** The device camera as a QR code reader. */
export interface QrScanner {
  /** Asks for the camera and starts reading codes; rejects with a `CameraException`. */
  start(options: QrScanOptions): Promise<QrScanSession>;
}
