/*
 * Runs the camera in a preview element and hands the first non-empty code back to the page that
 * opened the scanner. The effect starts the camera and `onDetect` receives its frames; the refs
 * `captured`, `entered` and `pending` make sure that one code is taken and that it is returned
 * once the page has fully entered. Starting is asynchronous, so a session can arrive after a code
 * was read or after the page closed, and is then stopped at once. If the camera fails to start, a
 * message with a way back takes the place of the picture.
 */
import { IonButton, IonContent, IonIcon, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { cameraOutline, flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator, useRouteArgs } from '../../components/app_navigator';
import { startQrScanner } from '../../components/device_actions';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { PageHeader } from '../../components/page_header';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import { CameraException, type CameraFailure, type QrScanSession } from '../../platform/qr_scanner';
import { LoggerService } from '../../services/logger_service';
import { _firstCodeText } from './qr_scanner_logic';
import '../../components/money_screens.css';

/** The texts a caller may give the scanner; each missing one keeps its default. */
export interface QrScannerArgs {
  readonly title?: string;
  readonly instruction?: string;
  readonly hint?: string;
}

/**
 * Whatever is neither a refusal nor a missing capability gets the general text, including the
 * 'unavailable' that the screen sets for unknown errors.
 */
function failureText(failure: CameraFailure, m: MoneyLocalizations): string {
  return failure === 'denied'
    ? m.cameraDenied
    : failure === 'unsupported'
      ? m.cameraUnsupported
      : m.cameraUnavailable;
}

/** The camera, returning the text of the first code it reads; closes with nothing on back or a refused camera. */
export function QRScannerScreen() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const args = useRouteArgs<QrScannerArgs>({});
  const preview = useRef<HTMLDivElement>(null);
  // Null until the camera has started and again after the page is left. It is a ref because the
  // detection callback and the cleanup need the current session without a render.
  const session = useRef<QrScanSession | null>(null);
  const captured = useRef(false);
  const entered = useRef(false);
  const pending = useRef<string | null>(null);
  const [torch, setTorch] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [failure, setFailure] = useState<CameraFailure | null>(null);

  // A code read while the screen is still sliding in is handed back once it has entered: leaving in the
  // middle of the transition would leave this page, and its camera, behind the one below.
  useIonViewDidEnter(() => {
    entered.current = true;
    if (pending.current !== null) navigator.back(pending.current);
  });
  // A page can stay in the navigator hidden; the camera stops as soon as the page is left.
  useIonViewWillLeave(() => {
    session.current?.stop();
    session.current = null;
  });

  useEffect(() => {
    const element = preview.current;
    if (element === null) return;
    // Belongs to this run of the effect, unlike the refs, so a camera that starts late for an
    // earlier run can be told apart and stopped.
    let closed = false;
    const onDetect = (codes: readonly string[]): void => {
      // For the codes "" and "abc" this gives "abc"; a frame with no text, or one that comes after
      // a capture, gives null.
      const text = _firstCodeText(codes, captured.current);
      if (text === null) return;
      // Set before anything else, so a further frame delivered while the camera stops cannot
      // navigate back a second time.
      captured.current = true;
      // The session can still be null here, when a code is read before the start has resolved; the
      // success handler below then sees `captured` and stops the camera.
      session.current?.stop();
      if (entered.current) navigator.back(text);
      else pending.current = text;
    };
    startQrScanner({ preview: element, onDetect }).then(
      (started) => {
        // Nobody else holds this session yet, so unless it is stopped here the camera would keep
        // running after the page closed or the code was taken.
        if (closed || captured.current) {
          started.stop();
          return;
        }
        session.current = started;
        setTorchAvailable(started.torchAvailable);
      },
      (error: unknown) => {
        LoggerService.warning('QRScannerScreen: the camera did not start', error);
        if (closed) return;
        // Errors that carry no camera failure of their own count as 'unavailable', so the user
        // gets an explanation in each case.
        setFailure(error instanceof CameraException ? error.failure : 'unavailable');
      },
    );
    return () => {
      closed = true;
      session.current?.stop();
      session.current = null;
    };
  }, [navigator]);

  const switchTorch = async (): Promise<void> => {
    const running = session.current;
    if (running === null) return;
    // The icon follows the device: the state flips only when the session reports that the light
    // was switched, and only while the page is still there.
    const switched = await running.setTorch(!torch);
    if (switched && mounted.current) setTorch(!torch);
  };

  return (
    <>
      <PageHeader
        title={args.title ?? l.scanQrCode}
        end={
          <IonButton
            aria-label={m.torch}
            aria-pressed={torch}
            disabled={!torchAvailable}
            onClick={() => void switchTorch()}
            data-testid="torch-button"
          >
            <IonIcon slot="icon-only" icon={torch ? flash : flashOff} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="scanner-body">
          <div className="scanner-preview" ref={preview} data-testid="scanner-preview">
            {failure !== null && (
              <div className="scanner-failure" role="alert" data-testid="camera-failure">
                <IonIcon icon={cameraOutline} aria-hidden="true" />
                <p>{failureText(failure, m)}</p>
                <FluidButton text={m.goBack} isPrimary={false} onPressed={() => navigator.back()} />
              </div>
            )}
          </div>
          <div className="scanner-texts">
            <p className="scanner-instruction">{args.instruction ?? m.alignQrCode}</p>
            <p className="scanner-hint">{args.hint ?? m.captureAutomatically}</p>
          </div>
        </div>
      </IonContent>
    </>
  );
}
