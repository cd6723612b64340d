import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { uiText } from './texts';
import './sheetParts.css';

// Icon data from 'ionicons/icons' is an inline SVG text with this prefix; anything else (a bundled
// picture, whose inlined form has no ";utf8") is an address for an <img>.
const IONICON_DATA = 'data:image/svg+xml;utf8,';

/** The picture at the top of a sheet: an ionicon or a picture address. Decorative, so no alt text. */
export function SheetPicture({ icon, className }: { icon: string; className: string }) {
  return icon.startsWith(IONICON_DATA) ? (
    <IonIcon icon={icon} className={className} aria-hidden="true" />
  ) : (
    <img src={icon} className={className} alt="" />
  );
}

/** A borderless sheet header, with the close icon at the right when there is something to call. */
export function SheetHeader({ onClose }: { onClose?: () => void }) {
  return (
    <IonHeader className="ion-no-border sheet-header">
      <IonToolbar>
        {onClose ? (
          <IonButtons slot="end">
            <IonButton fill="clear" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-label={uiText('CLOSE')} />
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
