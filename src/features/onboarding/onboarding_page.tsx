import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { useLoc } from '../../components/localizations_context';
import { StepHeader } from '../../components/step_header';
import '../../components/onboarding.css';

export interface OnboardingPageProps {
  /** "Step n of m" with the progress bar at n / m. */
  readonly step?: { readonly current: number; readonly total: number };
  /** The title in the top bar, beside the back arrow. */
  readonly barTitle?: string;
  readonly title: string;
  readonly description?: string;
  /** The screen's own controls. */
  readonly children?: ReactNode;
  /** The buttons that finish the step. */
  readonly actions: ReactNode;
}

/**
 * The frame of every onboarding screen: back arrow, step, title, description and body, with the step's
 * buttons in a bar at the bottom that notices float above.
 */
export function OnboardingPage(props: OnboardingPageProps) {
  const l = useLoc();
  const navigator = useAppNavigator();
  const [canGoBack] = useState(() => navigator.canGoBack());
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonBackButton text="" aria-label={l.back} />
            </IonButtons>
          )}
          {props.barTitle && <IonTitle>{props.barTitle}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="screen-body">
          {props.step && (
            <StepHeader
              label={l.stepOf(props.step.current, props.step.total)}
              progress={props.step.current / props.step.total}
            />
          )}
          <h1 className="screen-title">{props.title}</h1>
          {props.description && <p className="screen-text">{props.description}</p>}
          {props.children}
        </div>
      </IonContent>
      <IonFooter className="onboarding-actions" data-bottom-bar>
        <div className="onboarding-actions-body">{props.actions}</div>
      </IonFooter>
    </>
  );
}
