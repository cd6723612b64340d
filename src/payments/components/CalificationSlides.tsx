/*
 * Draws one slide at a time, picked from `index`: 0 is the introduction, 1 to n are the n
 * questions, and anything beyond is the thanks. It holds no state of its own; stars, comments and
 * moves between slides go to the parent through callbacks and come back as new props. With two
 * questions, index 1 offers the next slide, index 2 sends, and index 3 thanks.
 */
import type { ReactNode } from 'react';
import { IonButton, IonSpinner, IonTextarea } from '@ionic/react';
import endStepImage from '../../assets/ratings/end-step-image.svg';
import type { Calification } from '../api/calificationTypes';
import { COMMENT_LIMIT } from '../api/califications';
import { calificationText } from './calificationTexts';
import { StarRow } from './StarRow';

export interface IntroPage {
  mainImage?: string;
  mainText: string;
}

export interface CalificationSlidesProps {
  index: number;
  loading: boolean;
  sending: boolean;
  initialPage: IntroPage;
  intro?: ReactNode;
  cancelButtonText?: string;
  /**
   * One entry per question, in slide order. A `calification` of 0 means that no star has been
   * chosen yet.
   */
  califications: readonly Calification[];
  onNext: () => void;
  onSend: () => void;
  onClose: () => void;
  /**
   * Answers are reported by question id, not by slide position.
   */
  onStars: (questionId: string, stars: number) => void;
  onComment: (questionId: string, text: string) => void;
}

/** The introduction, one slide per question, then the thanks. */
export function CalificationSlides(props: CalificationSlidesProps) {
  const { index, loading, sending, califications } = props;
  // Loading comes before the index. A modal that opens at index 1 would otherwise find an empty
  // list while loading and show the thanks at once.
  if (loading || index === 0) {
    return (
      <section className="calification-slide calification-intro">
        {props.initialPage.mainImage ? <img src={props.initialPage.mainImage} alt="" aria-hidden="true" /> : null}
        <h2>{props.initialPage.mainText}</h2>
        <div className="calification-intro-text">{props.intro}</div>
        <div className="calification-actions">
          {loading ? (
            <IonSpinner name="crescent" aria-label="Cargando" />
          ) : (
            <IonButton expand="block" onClick={props.onNext}>
              {calificationText('RATE')}
            </IonButton>
          )}
          {props.cancelButtonText ? (
            <IonButton expand="block" fill="clear" onClick={props.onClose}>
              {props.cancelButtonText}
            </IonButton>
          ) : null}
        </div>
      </section>
    );
  }
  // Slides count from 1 and the array from 0. Past the last question, or with an empty list, there
  // is no entry and the thanks are drawn; their button waits until sending is over.
  const item = califications[index - 1];
  if (!item) {
    return (
      <section className="calification-slide calification-thanks">
        <img src={endStepImage} alt="" aria-hidden="true" />
        <h2>{calificationText('THANKS_TITLE')}</h2>
        <p>{calificationText('THANKS_TEXT')}</p>
        <p>{calificationText('THANKS_BYE')}</p>
        <div className="calification-actions">
          <IonButton expand="block" disabled={sending} onClick={props.onClose}>
            {calificationText('FINISH')}
          </IonButton>
        </div>
      </section>
    );
  }
  const question = item.calification_question;
  // Decides both the button's text and its action: with two questions, index 1 calls `onNext` and
  // index 2 calls `onSend`.
  const last = index === califications.length;
  return (
    <section className="calification-slide calification-question">
      <h2>{question.question}</h2>
      <p>{calificationText('CHOOSE_STARS')}</p>
      <StarRow maxStars={question.max} quantitySelected={item.calification} onSelect={(stars) => props.onStars(question.id, stars)} />
      {item.calification > 0 ? (
        <IonTextarea
          className="calification-comment"
          value={item.comment ?? ''}
          placeholder={calificationText('COMMENT_PLACEHOLDER')}
          aria-label={calificationText('COMMENT_LABEL')}
          maxlength={COMMENT_LIMIT}
          rows={4}
          onIonInput={(event) => props.onComment(question.id, String(event.detail.value ?? ''))}
        />
      ) : null}
      <div className="calification-actions">
        <IonButton expand="block" disabled={item.calification === 0 || sending} onClick={last ? props.onSend : props.onNext}>
          {sending ? <IonSpinner name="crescent" /> : calificationText(last ? 'SEND' : 'NEXT')}
        </IonButton>
      </div>
    </section>
  );
}
