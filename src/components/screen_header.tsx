import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useLoc } from './localizations_context';
import { RouteNames } from './route_names';

/** A pushed screen's app bar: the back arrow (which returns nothing), the title and optional end buttons. */
export function ScreenHeader({ title, end }: { title: string; end?: ReactNode }) {
  const l = useLoc();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={RouteNames.home} text="" aria-label={l.back} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
