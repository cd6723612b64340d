import { useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { UserProfile } from '../../../core/api/userTypes';
import invitationPicture from './invitation.png';
import pointsPicture from './puntosVelmo.svg';
import { registerModalText } from './texts';
import '../../../ui/buttons.css';
import './RegisterModal.css';

export type RegisterModalType = 'NEW' | 'CI' | 'PLATE';

export interface RegisterModalProps {
  type: RegisterModalType;
  onClose: (reason: 'close') => void;
  onClick: (reason: 'click') => void;
  /** Callers hand over the user; the invitation itself does not need it. */
  userInfo?: UserProfile;
}

type Mode = 'INITIAL_STATE';

const POINTS_TYPES: readonly string[] = ['CI', 'PLATE'];

/**
 * The invitation sheet. It never closes itself: the caller stops drawing it in its handlers.
 * Titles and descriptions are markup from this app's own text table, never outside input.
 */
export function RegisterModal({ type, onClose, onClick }: RegisterModalProps) {
  const [isOpen] = useState(true);
  const [mode] = useState<Mode>('INITIAL_STATE');

  const renders: Record<Mode, () => ReactNode> = {
    INITIAL_STATE: () => (
      <>
        <img className="star-icon" src={POINTS_TYPES.includes(type) ? pointsPicture : invitationPicture} alt="" />
        <h1 className="register-modal-title" dangerouslySetInnerHTML={{ __html: registerModalText(`TITLE_${type}`) }} />
        <h3 className="register-modal-description" dangerouslySetInnerHTML={{ __html: registerModalText(`DESCRIPTION_${type}`) }} />
        <IonButton expand="block" className="white-centered" onClick={() => onClick('click')}>
          {registerModalText(`BUTTON_TEXT_${type}`)}
        </IonButton>
      </>
    ),
  };
  const render = renders[mode] as (() => ReactNode) | undefined;

  return (
    <IonModal isOpen={isOpen} className="register-modal" onDidDismiss={() => onClose('close')}>
      <IonHeader className="ion-no-border register-modal-header">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" className="register-modal-close" onClick={() => onClose('close')}>
              <IonIcon slot="icon-only" icon={close} aria-label={registerModalText('CLOSE')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="register-modal-content">{render ? render() : mode}</IonContent>
    </IonModal>
  );
}
