/*
 * Opens the browser camera and reports the QR codes seen in its picture. `startWebCamera` gets the
 * stream, puts a video element into the preview, chooses a decoder and hands them to a session.
 * The session then repeats one cycle of reading a frame, reporting codes and waiting. A detection
 * does not end the scan: the camera runs until `stop` is called.
 */
import { CameraException, type CameraFailure, type QrScanOptions, type QrScanSession } from '../qr_scanner';

/** Reads the QR codes of one video frame. */
export interface QrFrameDecoder {
  /**
   * An empty list means that the frame held no readable code; the scan loop treats a rejection the
   * same way.
   */
  decode(video: HTMLVideoElement): Promise<string[]>;
}

/** The longest side a frame is scaled down to before jsQR reads it. */
const decodeSide = 800;
/** The shortest time between two reads of the camera picture. */
const frameIntervalMs = 60;

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own `BarcodeDetector` when it reads QR codes, otherwise jsQR on a canvas copy of the frame. */
export async function createQrFrameDecoder(): Promise<QrFrameDecoder> {
  // Not every browser has this class, and one that has it may not read QR codes, so the formats
  // are checked as well. A failed format query counts as no formats and leads to jsQR.
  const native = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (native !== undefined) {
    const formats = await native.getSupportedFormats().catch(() => [] as string[]);
    if (formats.includes('qr_code')) {
      const detector = new native({ formats: ['qr_code'] });
      return {
        async decode(video) {
          const codes = await detector.detect(video);
          return codes.map((code) => code.rawValue).filter((text) => typeof text === 'string');
        },
      };
    }
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  // The pixels are read back for each frame; `willReadFrequently` tells the browser to favour such
  // reads over fast drawing.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new CameraException('unsupported', 'No 2D canvas to read camera frames');
  return {
    async decode(video) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      // A video has no size until its metadata is loaded, and `getImageData` throws for an area of
      // zero width or height.
      if (width === 0 || height === 0) return [];
      // A 1280 by 720 frame gives 800 / 1280 = 0.625 and is read at 800 by 450. A 640 by 480 frame
      // would give 1.25, which is capped at 1, so small frames are not enlarged.
      const scale = Math.min(1, decodeSide / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
      return code === null ? [] : [code.data];
    },
  };
}

/** The kind of camera failure a `getUserMedia` rejection stands for. */
export function cameraFailureOf(error: unknown): CameraFailure {
  // Names not matched below end as 'unavailable', for example NotFoundError (no camera) and
  // NotReadableError (camera held elsewhere). So does a thrown value that is not an error.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return 'denied';
  }
  if (name === 'TypeError') return 'unsupported';
  return 'unavailable';
}

class WebQrScanSession implements QrScanSession {
  private _stopped = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _stream: MediaStream,
    private readonly _video: HTMLVideoElement,
    private readonly _decoder: QrFrameDecoder,
    private readonly _onDetect: QrScanOptions['onDetect'],
  ) {}

  /**
   * Asked of the track each time. Browsers without `getCapabilities` count as having no torch.
   */
  get torchAvailable(): boolean {
    const track = this._track();
    if (track === undefined || typeof track.getCapabilities !== 'function') return false;
    return (track.getCapabilities() as { torch?: boolean }).torch === true;
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this._track();
    if (this._stopped || track === undefined || !this.torchAvailable) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  stop(): void {
    if (this._stopped) return;
    // Set before the clean-up, so that a decode still under way sees it when it settles and
    // neither reports codes nor schedules another read.
    this._stopped = true;
    if (this._timer !== null) clearTimeout(this._timer);
    // Stopping the tracks is what releases the camera; removing the video element alone would
    // leave it running.
    for (const track of this._stream.getTracks()) track.stop();
    this._video.srcObject = null;
    this._video.remove();
  }

  /** Starts reading frames once the caller holds the session, so that a first detection can stop it. */
  begin(): void {
    this._timer = setTimeout(() => this.scan(), 0);
  }

  /** Reads one frame, then schedules the next read unless stopped. */
  scan(): void {
    if (this._stopped) return;
    const startedAt = performance.now();
    // A frame that fails to decode counts as one without codes, so a single bad read does not end
    // the loop. The next read is scheduled only after this one settles, which keeps reads from
    // overlapping on a slow device.
    void this._decoder
      .decode(this._video)
      .catch(() => [] as string[])
      .then((codes) => {
        if (this._stopped) return;
        if (codes.length > 0) this._onDetect(codes);
        // `onDetect` may have called `stop`. Without this second check a new timer would be set
        // after `stop` had cleared the old one.
        if (this._stopped) return;
        const spent = performance.now() - startedAt;
        // A read that took 25 ms is followed by a wait of 35 ms. One that took 90 ms gives -30,
        // which is raised to 0.
        this._timer = setTimeout(() => this.scan(), Math.max(0, frameIntervalMs - spent));
      });
  }

  private _track(): MediaStreamTrack | undefined {
    return this._stream.getVideoTracks()[0];
  }
}

/** Starts the browser camera through `getUserMedia`, its picture shown in a video element inside the preview. */
export async function startWebCamera(options: QrScanOptions): Promise<QrScanSession> {
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
    throw new CameraException('unsupported', 'This browser offers no camera access');
  }
  let stream: MediaStream;
  try {
    // The `ideal` values are preferences, so a device without a rear camera can still offer
    // another one; `exact` would make the request fail there.
    stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    const failure = cameraFailureOf(error);
    throw new CameraException(failure, `Camera ${failure}: ${error instanceof Error ? error.name : 'error'}`);
  }
  const video = document.createElement('video');
  // Browsers let a muted video start without a user gesture, and inline playback keeps iPhones
  // from opening it full screen.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  video.className = 'qr-camera-video';
  video.srcObject = stream;
  options.preview.append(video);
  let decoder: QrFrameDecoder;
  try {
    await video.play();
    decoder = await createQrFrameDecoder();
  } catch (error) {
    // No session exists yet that the caller could stop, so the stream must be ended here or the
    // camera would stay on.
    for (const track of stream.getTracks()) track.stop();
    video.remove();
    if (error instanceof CameraException) throw error;
    throw new CameraException('unavailable', 'The camera picture could not be shown');
  }
  const session = new WebQrScanSession(stream, video, decoder, options.onDetect);
  session.begin();
  return session;
}
