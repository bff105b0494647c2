import { IonButton, IonIcon } from '@ionic/react';

export interface StatePlaceholderProps {
  readonly tone: 'error' | 'warning' | 'empty';
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  readonly testId?: string;
}

/** What a list shows instead of its entries: an icon, a title, a message and an optional button. */
export function StatePlaceholder({ tone, icon, title, message, action, testId }: StatePlaceholderProps) {
  return (
    <div className={`state-placeholder state-placeholder-${tone}`} data-testid={testId}>
      <IonIcon icon={icon} />
      <h2>{title}</h2>
      <p>{message}</p>
      {action && (
        <IonButton fill="outline" onClick={action.onPressed}>
          {action.label}
        </IonButton>
      )}
    </div>
  );
}
