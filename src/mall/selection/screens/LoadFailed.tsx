import { IonButton } from '@ionic/react';
import '../../../ui/buttons.css';
import { mallSelectionText } from '../texts';

/** In place of the first visit's loader when the list could not be loaded. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="mall-selection-failed" role="alert">
      <p>{mallSelectionText('LOAD_FAILED')}</p>
      <IonButton className="white-centered" onClick={onRetry}>
        {mallSelectionText('RETRY')}
      </IonButton>
    </div>
  );
}
