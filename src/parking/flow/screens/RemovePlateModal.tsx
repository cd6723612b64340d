/*
 * Asks for confirmation, sends the plate's removal and reports the outcome once through onClose.
 * Success is reported after a short wait with the spinner still turning; a failure keeps the sheet
 * open for another try. Refs guard the steps that must not happen twice, and state serves only the
 * drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonModal, IonSpinner } from '@ionic/react';
import deleteCard from '../../../assets/delete-card.svg';
import { createLogger, describeError } from '../../../core/logger';
import { SheetHeader, SheetPicture } from '../../../ui/sheetParts';
import { vehiclesClient } from '../../api/VehiclesClient';
import { removePlateTexts } from '../texts';

const logger = createLogger({ label: 'delete-card-modal' });
const APPROVED_DELAY_MS = 1000;

export interface RemovePlateModalProps {
  plate: string;
  onClose: (reason: 'approved' | 'cancel') => void;
}

/** Asks, then removes the plate; the owner closes it on either answer. */
export function RemovePlateModal({ plate, onClose }: RemovePlateModalProps) {
  const [busy, setBusy] = useState(false);
  // Closing from the header can be followed by the modal's own dismiss event, and both end in
  // finish. The first reason wins and later calls do nothing.
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the wait cancels the timer, so the owner gets no late "approved".
  useEffect(() => () => clearTimeout(timer.current), []);

  const finish = (reason: 'approved' | 'cancel') => {
    if (done.current) return;
    done.current = true;
    onClose(reason);
  };

  // A ref changes at once, whereas busy changes with the next render; two quick taps would both
  // still see busy as false and send two requests.
  const sending = useRef(false);
  const remove = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await vehiclesClient.removePlate(plate);
      // After a success sending stays true, so no second removal can start during the wait.
      timer.current = setTimeout(() => {
        setBusy(false);
        finish('approved');
      }, APPROVED_DELAY_MS);
    } catch (error) {
      logger.error('An error has ocurred trying to remove a card');
      logger.debug('removal card error:', describeError(error));
      // Both the lock and the spinner are released, which brings the button back for a retry.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <IonModal isOpen className="error-modal remove-plate-modal" onDidDismiss={() => finish('cancel')}>
      <SheetHeader onClose={() => finish('cancel')} />
      <IonContent className="error-modal-content">
        <SheetPicture icon={deleteCard} className="error-modal-picture" />
        <h2 className="error-modal-title">{removePlateTexts('ACTION_CARD_TITLE')}</h2>
        <p className="error-modal-message">{removePlateTexts('ACTION_CARD_MESSAGE')}</p>
      </IonContent>
      <IonFooter className="ion-no-border error-modal-footer">
        {busy ? (
          <div className="parking-flow-busy">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <IonButton expand="block" className="ok-button white-centered" onClick={() => void remove()}>
            {removePlateTexts('CONFIRM_TEXT')}
          </IonButton>
        )}
      </IonFooter>
    </IonModal>
  );
}
