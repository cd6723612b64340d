import { useRef, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { parkingPartsText } from './texts';
import './parkingParts.css';

export interface ActionSheetProps {
  show?: boolean;
  /** Called once the sheet has slid away (by its close button or a swipe); the caller then drops it. */
  onClose?: () => void;
  children?: ReactNode;
}

/** A sheet that slides up from the bottom, with a close button above its children. */
export function ActionSheet({ show = false, onClose, children }: ActionSheetProps) {
  const sheet = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={sheet}
      isOpen={show}
      className="parking-action-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => onClose?.()}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" onClick={() => void sheet.current?.dismiss()}>
              <IonIcon slot="icon-only" icon={close} aria-label={parkingPartsText('CLOSE')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="parking-action-sheet-content">{children}</IonContent>
    </IonModal>
  );
}
