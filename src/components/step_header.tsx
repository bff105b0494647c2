import { IonProgressBar } from '@ionic/react';

/** "Step n of m" with a progress bar at the given fraction. */
export function StepHeader({ label, progress }: { label: string; progress: number }) {
  return (
    <div className="step-header">
      <span className="step-header-label">{label}</span>
      <IonProgressBar value={progress} />
    </div>
  );
}
