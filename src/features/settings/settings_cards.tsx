/*
 * Supplies the building blocks of the settings list: a titled section, the card rows inside it,
 * and two short notices for the result of an action. A card takes one of two forms, a plain row
 * around a control of its own or one large button with an arrow. The type at the end names the one
 * job the screen can be busy with, null meaning none.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showSnackBar } from '../../components/snack_bar';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <h2 className="settings-section-title">{title}</h2>
      <div className="settings-cards">{children}</div>
    </section>
  );
}

/** A card: icon, title, optional subtitle and, at its end, its own control or a forward arrow. */
export function SettingsCard(props: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onPressed?: () => void;
  /**
   * When given, it decides the card's form, and onPressed is then not attached to anything.
   */
  readonly control?: ReactNode;
  readonly testId: string;
}) {
  // Shared by both forms, so the icon and texts look the same with a control or an arrow.
  const body = (
    <>
      <span className="settings-card-icon" aria-hidden="true">
        <IonIcon icon={props.icon} />
      </span>
      <span className="settings-card-text">
        <span className="settings-card-title">{props.title}</span>
        {props.subtitle !== undefined && <span className="settings-card-subtitle">{props.subtitle}</span>}
      </span>
    </>
  );
  // A card with a control is a div because HTML does not allow an interactive element inside a
  // button. The test is against undefined, so a null control also gives the plain row, without an
  // arrow.
  if (props.control !== undefined)
    return (
      <div className="settings-card" data-testid={props.testId}>
        {body}
        {props.control}
      </div>
    );
  return (
    <button type="button" className="settings-card" data-testid={props.testId} onClick={props.onPressed}>
      {body}
      <IonIcon className="settings-card-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export function settingsSuccess(message: string): void {
  void showSnackBar(message, { kind: 'success' });
}

export function settingsFailure(message: string): void {
  void showSnackBar(message, { kind: 'error' });
}

/** What the settings screen is running: a notifications change, a backup export or a reset. */
export type SettingsBusy = 'notifications' | 'export' | 'reset' | null;
