import { IonContent, IonPage } from '@ionic/react';
import type { ApplyFlowPageProps } from './applyFlowProps';

// A stand-in until the first registration lands: the app root shows it for a new user.
export default function ApplyFlowPage(_props: ApplyFlowPageProps) {
  return (
    <IonPage className="root-apply-flow">
      <IonContent className="ion-padding">
        <h1>Crea tu cuenta</h1>
      </IonContent>
    </IonPage>
  );
}
