import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useLoc } from '../components/localizations_context';

/** The top bar of the onboarding screens: a back arrow that closes the screen. */
export function OnboardingHeader({ title }: { title?: string }) {
  const l = useLoc();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton text="" aria-label={l.back} />
        </IonButtons>
        {title && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
