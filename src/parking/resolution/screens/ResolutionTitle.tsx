import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { resolutionText } from '../texts';

/** The screen's title with the close button beside it, shared by the checkout and the paid screen. */
export function ResolutionTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="resolution-title-row">
      <IonButton fill="clear" className="resolution-close" onClick={onClose} aria-label={resolutionText('CLOSE')}>
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
      <h1>{title}</h1>
    </div>
  );
}
