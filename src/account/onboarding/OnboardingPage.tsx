import { IonButton, IonContent, IonPage } from '@ionic/react';
import { settings, SettingKeys } from '../../core/settings';
import type { OnboardingPageProps } from './onboardingProps';

// A stand-in until the first-run slides land: one button that ends them as the last slide does.
export default function OnboardingPage({ onBoardingCompleted }: OnboardingPageProps) {
  const finish = async () => {
    await settings.set(SettingKeys.FIRST_TIME, false);
    onBoardingCompleted();
  };
  return (
    <IonPage className="onboarding-page">
      <IonContent className="ion-padding">
        <h1>Bienvenido a Tarvani</h1>
        <IonButton onClick={() => void finish()}>Comenzar</IonButton>
      </IonContent>
    </IonPage>
  );
}
