import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useLoc } from './localizations_context';
import { RouteNames } from './route_names';

/** The app bar of a pushed screen: a back arrow, the title and optional buttons at the end. */
export function PageHeader({ title, end }: { title: string; end?: ReactNode }) {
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
