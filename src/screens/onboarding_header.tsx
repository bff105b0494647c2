/*
 * Draws a toolbar with an optional title, and a back button if the navigator could go back when
 * the header mounted.
 */
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { useLoc } from '../components/localizations_context';

/** The top bar of the onboarding screens: a back arrow that closes the screen. */
export function OnboardingHeader({ title }: { title?: string }) {
  const l = useLoc();
  const navigator = useAppNavigator();
  // Read once, so the arrow neither appears nor vanishes if the history changes while the header
  // stays mounted.
  const [canGoBack] = useState(() => navigator.canGoBack());
  return (
    <IonHeader>
      <IonToolbar>
        {canGoBack && (
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={l.back} />
          </IonButtons>
        )}
        {title && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
