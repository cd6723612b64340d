/*
 * Asks for a removal reason in a dialog whose body is a select filled from `removeServiceReasons`.
 * The select stores only the type of the picked reason; continuing looks up the whole reason by
 * that type and hands it to the caller. Cancelling goes straight to the caller without the choice.
 */
import { useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import comment from '../../assets/parking/comment.svg';
import { ErrorModal } from '../../ui/ErrorModal';
import { removeServiceReasons } from '../api/removeReasons';
import type { RemoveReason } from '../api/types';
import { parkingPartsText } from './texts';

export interface RemoveServiceModalProps {
  /** With the chosen reason, or nothing when none was chosen. */
  onContinue: (reason: RemoveReason | undefined) => void;
  onCancel: () => void;
}

/** Asks why the visitor ends the service. The choice lives here and starts empty at each opening. */
export function RemoveServiceModal({ onContinue, onCancel }: RemoveServiceModalProps) {
  // Holds the reason's `type` and not the object, because that is the option value the select
  // reports. While it is undefined the `find` in `onRetry` matches nothing, so `onContinue`
  // receives undefined. After 'PROBLEMS_WITH_PAYMENT' it receives that entry with its details.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <ErrorModal
      cssClass="remove-modal"
      title={parkingPartsText('REMOVE_TITLE')}
      message={parkingPartsText('REMOVE_MESSAGE')}
      retryMessage={parkingPartsText('CONTINUE')}
      onRetry={() => onContinue(removeServiceReasons.find((reason) => reason.type === chosen))}
      onCancel={onCancel}
      content={
        <div className="remove-modal-reason">
          <img src={comment} alt="" />
          <IonSelect
            interface="action-sheet"
            aria-label={parkingPartsText('REMOVE_REASON_LABEL')}
            placeholder={parkingPartsText('REMOVE_PLACEHOLDER')}
            cancelText={parkingPartsText('CLOSE')}
            value={chosen}
            onIonChange={(event) => setChosen(event.detail.value as string)}
          >
            {removeServiceReasons.map((reason) => (
              <IonSelectOption key={reason.type} value={reason.type}>
                {reason.details}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      }
    />
  );
}
