import { IonContent, IonPage } from '@ionic/react';
import type { SignInPageProps } from './signInProps';

// A stand-in until the sign-in methods land: the app root shows it while there is no session.
export default function SignInPage(_props: SignInPageProps) {
  return (
    <IonPage className="signin-page">
      <IonContent className="ion-padding">
        <h1>Ingresa a Tarvani</h1>
      </IonContent>
    </IonPage>
  );
}
