import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { useLoc } from '../../components/localizations_context';
import './unavailable_screen.css';

/** The body of a screen that a later release brings: its title and that it is not available yet. */
export function UnavailableBody({ title, detail }: { title: string; detail?: string }) {
  const l = useLoc();
  return (
    <div className="unavailable-body" data-testid="unavailable-screen">
      <div className="unavailable-icon">
        <IonIcon icon={constructOutline} />
      </div>
      <h2>{title}</h2>
      {detail && <p className="unavailable-detail">{detail}</p>}
      <p>{l.notAvailableYet}</p>
    </div>
  );
}

/** A whole page for such a screen, with a back arrow. */
export function UnavailableScreen({ title, detail }: { title: string; detail?: string }) {
  const l = useLoc();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" text="" aria-label={l.back} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <UnavailableBody title={title} detail={detail} />
      </IonContent>
    </>
  );
}
