import { useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { UserProfile } from '../../../core/api/userTypes';
import { createLogger } from '../../../core/logger';
import invitationPicture from './invitation.png';
import pointsPicture from './puntosVelmo.svg';
import { registerModalText } from './texts';
import '../../../ui/buttons.css';
import './RegisterModal.css';

const REGISTER_MODAL_TYPES = ['NEW', 'CI', 'PLATE'] as const;
export type RegisterModalType = (typeof REGISTER_MODAL_TYPES)[number];

const logger = createLogger({ label: 'register-modal' });

type Part = 'TITLE' | 'DESCRIPTION' | 'BUTTON_TEXT';

/** A type from outside the three (callers read it from data) has no texts: it shows none and says which are missing. */
function invitationText(part: Part, type: string): string {
  if ((REGISTER_MODAL_TYPES as readonly string[]).includes(type)) return registerModalText(`${part}_${type as RegisterModalType}`);
  logger.error(`The label ${part}_${type} is not defined in the locale resource`);
  return '';
}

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

  const renders = {
    INITIAL_STATE: () => (
      <>
        <img className="star-icon" src={POINTS_TYPES.includes(type) ? pointsPicture : invitationPicture} alt="" />
        <h1 className="register-modal-title" dangerouslySetInnerHTML={{ __html: invitationText('TITLE', type) }} />
        <h3 className="register-modal-description" dangerouslySetInnerHTML={{ __html: invitationText('DESCRIPTION', type) }} />
        <IonButton expand="block" className="white-centered" onClick={() => onClick('click')}>
          {invitationText('BUTTON_TEXT', type)}
        </IonButton>
      </>
    ),
  } satisfies Record<Mode, () => ReactNode>;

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
      <IonContent className="register-modal-content">{renders[mode]()}</IonContent>
    </IonModal>
  );
}
