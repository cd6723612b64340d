/*
 * Draws the profile screen through the shared page layout: a header with a back arrow, an empty
 * content area and a footer with one main action. Its wording comes from the profile texts, and
 * going back is left to Ionic's router.
 */
import { IonButton, IonButtons, IonIcon, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { PageLayout } from '../../ui/PageLayout';
import { profileText } from './texts';

/** The profile route's page: a way back and a sign-out button that is not wired to anything yet. */
export default function ProfilePage() {
  const router = useIonRouter();
  // The back button shows only an icon hidden from screen readers, so `aria-label` gives it its
  // name.
  return (
    <IonPage className="profile-page">
      <PageLayout
        header={
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={profileText('BACK')} onClick={() => router.goBack()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        }
        content={null}
        footer={<DefaultFooter mainActionText={profileText('SIGN_OUT')} onClickMainAction={() => undefined} />}
      />
    </IonPage>
  );
}
