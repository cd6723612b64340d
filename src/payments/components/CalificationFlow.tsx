import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { UserProfile } from '../../core/api/userTypes';
import type { CalificationQuestion } from '../api/calificationTypes';
import { calificationText } from './calificationTexts';
import { useCalificationFlow } from './calificationFlowState';
import { CalificationSlides, type IntroPage } from './CalificationSlides';
import './calification.css';

export interface CalificationFlowProps {
  /** The payment flow whose questions are asked. */
  flow: string;
  /** When it turns true, the rating modal is presented. */
  show: boolean;
  initialPage: IntroPage;
  /** The text under the first slide's title. */
  children?: ReactNode;
  /** A second button on the first slide that closes the modal. */
  cancelButtonText?: string;
  /** The visitor; loaded when absent. */
  user?: UserProfile;
  payment_intention_id: string;
  /** The payment's date (the intention's `created_at`). */
  payment_date?: string;
  /** Asked instead of loading the flow's questions (those still available for the payment date). */
  fixed_questions?: readonly CalificationQuestion[];
  /** Copied into every answer. */
  metadata?: Record<string, unknown>;
  onClose?: () => void;
  /** After a successful post, with what the back end stored. */
  onSaveCalification?: (stored: unknown) => void;
  /** Told whether the loaded questions exist. */
  hasQuestions?: (exist: boolean) => void;
  /** Opens on the first question instead of the introduction. */
  isDisabledOnboarding?: boolean;
}

/**
 * The rating asked after a service was used: stars and a comment per question of the flow, sent
 * once at the end. The answers are prepared when the component is created, before it is shown.
 */
export function CalificationFlow(props: CalificationFlowProps) {
  const { loading, califications, sending, choose, comment, send } = useCalificationFlow(props);
  const [presented, setPresented] = useState(false);
  const [index, setIndex] = useState(props.isDisabledOnboarding ? 1 : 0);
  const shownBefore = useRef(false);

  useEffect(() => {
    if (props.show && !shownBefore.current) setPresented(true);
    shownBefore.current = props.show;
  }, [props.show]);

  const onClose = () => {
    if (sending) return;
    setPresented(false);
    props.onClose?.();
  };

  return (
    <IonModal isOpen={presented} className="calification-modal" backdropDismiss={false} onDidDismiss={() => setPresented(false)}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {loading || !sending ? (
            <IonButtons slot="end">
              <IonButton fill="clear" onClick={onClose}>
                <IonIcon slot="icon-only" icon={close} aria-label={calificationText('CLOSE')} />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="calification-content">
        <CalificationSlides
          index={index}
          loading={loading}
          sending={sending}
          initialPage={props.initialPage}
          intro={props.children}
          cancelButtonText={props.cancelButtonText}
          califications={califications}
          onNext={() => setIndex((current) => current + 1)}
          onSend={() => {
            void send();
            setIndex(califications.length + 1);
          }}
          onClose={onClose}
          onStars={choose}
          onComment={comment}
        />
      </IonContent>
    </IonModal>
  );
}
