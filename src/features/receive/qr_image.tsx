/*
 * Turns a text into a QR code image, loading the drawing library on demand and showing a spinner
 * until the data URL is ready. A failure is logged and leaves the spinner in place.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LoggerService } from '../../services/logger_service';
import './qr_image.css';

/** A QR code of the text: automatic version, error correction L, black modules on white, 200 px square. */
export function QrImage({ text, label, testId }: { text: string; label: string; testId?: string }) {
  // The URL is kept with its text, so that a code drawn for an earlier text can be told apart.
  const [source, setSource] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let current = true;
    void import('qrcode')
      .then(({ toDataURL }) =>
        toDataURL(text, {
          errorCorrectionLevel: 'L',
          margin: 0,
          width: 400,
          color: { dark: '#000000', light: '#ffffff' },
        }),
      )
      .then(
        (url) => {
          if (current) setSource({ text, url });
        },
        (error: unknown) => LoggerService.error('QrImage: the code could not be drawn', error),
      );
    // Drawing cannot be cancelled, so the flag makes a late result for an old text or an unmounted
    // component go unused.
    return () => {
      current = false;
    };
  }, [text]);
  // On the render right after a text change the old URL is still in state; comparing texts keeps
  // it from being shown for the new one.
  if (source === null || source.text !== text) {
    return (
      <div className="qr-image-frame">
        <div className="qr-image-placeholder">
          <IonSpinner name="circular" />
        </div>
      </div>
    );
  }
  // The image is drawn 400 pixels wide and shown at 200, which keeps it sharp on displays with two
  // device pixels per CSS pixel.
  return (
    <div className="qr-image-frame">
      <img src={source.url} alt={label} data-testid={testId} data-payload={text} width={200} height={200} />
    </div>
  );
}
