/*
 * Renders a static notice that swaps are unavailable; the error detail and the Retry button each
 * appear only when the parent passes them, so one component serves both the final and the
 * retryable case.
 */
import { IonIcon } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { useSwapLoc } from './swap_loc';

/** Swaps cannot be made here: switched off, or the token list could not be read (then Retry). */
export function SwapUnavailableNotice({ detail, onRetry }: { detail?: string; onRetry?: () => void }) {
  // The notice uses the swap texts, while Retry takes its label from the app-wide ones.
  const l = useSwapLoc();
  const app = useLoc();
  return (
    <div className="swap-unavailable" data-testid="swap-unavailable">
      <IonIcon icon={lockClosed} className="swap-unavailable-icon" aria-hidden="true" />
      <p>{l.swapUnavailable}</p>
      {detail && (
        <p className="swap-error-text" role="alert">
          {detail}
        </p>
      )}
      {onRetry && (
        <div className="swap-retry">
          <FluidButton text={app.retry} onPressed={onRetry} isPrimary={false} testId="swap-retry" />
        </div>
      )}
    </div>
  );
}
