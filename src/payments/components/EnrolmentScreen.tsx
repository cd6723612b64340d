import { IonSpinner } from '@ionic/react';
import oneclick from '../../assets/cards/oneclick.svg';
import { cardPartsText } from './texts';
import './cards.css';

/** What every paying page shows while the card provider's page is open. */
export function EnrolmentScreen() {
  return (
    <div className="card-enrolment-screen" role="status">
      <h2>{cardPartsText('CONNECTING')}</h2>
      <img src={oneclick} alt={cardPartsText('PROVIDER')} className="card-enrolment-provider" />
      <IonSpinner name="crescent" />
    </div>
  );
}
