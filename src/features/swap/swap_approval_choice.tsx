/*
 * Shows the approval notice with a checkbox for an unlimited allowance, and adds a warning while
 * it is ticked.
 */
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useSwapLoc } from './swap_loc';

/** The approval a token sale needs first: exactly the amount, or unlimited with its warning. */
export function SwapApprovalChoice({
  symbol,
  unlimited,
  onChange,
}: {
  symbol: string;
  /**
   * Owned by the caller: the checkbox changes only once `onChange` has led to a render with the
   * new value. In `prepareApproval`, true becomes a null amount, checked against `maxUint256`;
   * false keeps the typed amount.
   */
  unlimited: boolean;
  onChange: (unlimited: boolean) => void;
}) {
  const l = useSwapLoc();
  return (
    <div className="swap-approval" data-testid="swap-approval">
      <p>{l.swapApprovalNeeded(symbol)}</p>
      <label className="swap-approval-toggle">
        <input
          type="checkbox"
          checked={unlimited}
          onChange={(event) => onChange(event.target.checked)}
          data-testid="swap-unlimited"
        />
        <span>{l.swapUnlimitedApproval}</span>
      </label>
      {unlimited && (
        <p className="swap-warning-text" role="alert">
          <IonIcon icon={warningOutline} aria-hidden="true" /> {l.swapUnlimitedWarning(symbol)}
        </p>
      )}
    </div>
  );
}
