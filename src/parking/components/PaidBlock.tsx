import { IonButton } from '@ionic/react';
import { parkingPartsText } from './texts';

export interface PaidBlockProps {
  picture: string;
  pictureAlt?: string;
  /** The rating button shows only while the rating has questions to ask. */
  hasQuestions: boolean;
  onRate: () => void;
}

/** "¡Todo listo!" under a paid ticket, with the offer to rate the service. */
export function PaidBlock({ picture, pictureAlt = '', hasQuestions, onRate }: PaidBlockProps) {
  return (
    <div className="paid-block" role="status">
      <img src={picture} alt={pictureAlt} />
      <h2>{parkingPartsText('ALL_SET')}</h2>
      <p>{parkingPartsText('TICKET_PAID')}</p>
      {hasQuestions ? (
        <IonButton expand="block" className="white-centered" onClick={onRate}>
          {parkingPartsText('RATE')}
        </IonButton>
      ) : null}
    </div>
  );
}
