import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './error_box.css';

export interface ErrorBoxProps {
  readonly message: string;
  /** A button below the message, for example "Retry". */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

/** A part of a screen that could not be shown: an error icon, the message and an optional action. */
export function ErrorBox({ message, action }: ErrorBoxProps) {
  return (
    <div className="error-box" role="alert">
      <IonIcon icon={alertCircleOutline} className="error-box-icon" />
      <p className="error-box-message">{message}</p>
      {action && (
        <IonButton fill="outline" onClick={action.onPressed}>
          {action.label}
        </IonButton>
      )}
    </div>
  );
}
