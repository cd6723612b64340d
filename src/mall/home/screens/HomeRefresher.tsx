import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowDownCircleOutline } from 'ionicons/icons';

export interface HomeRefresherProps {
  /** Pull-to-refresh loads the home again; `complete` puts the refresher away. */
  onRefresh: (complete: () => void) => void;
}

/** The home's pull-to-refresh, over the skeleton and over the widgets alike. */
export function HomeRefresher({ onRefresh }: HomeRefresherProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => onRefresh(() => event.detail.complete())}>
      <IonRefresherContent pullingIcon={arrowDownCircleOutline} refreshingSpinner="dots" />
    </IonRefresher>
  );
}
