/*
 * Draws a controlled form for one RUT: the text and its verdict come in as props, and the screen
 * keeps no state of its own. Each keystroke goes up through `onInputRUTChangeHandler`, and the
 * caller answers with a new `value` and `valid`. That verdict both shows the error and locks the
 * button, so `onChangePostHandler` can only be tapped for a RUT the caller accepts.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { RutActions } from '../homeState';
import { homeText } from '../texts';

export interface EditRutScreenProps {
  value: string;
  /**
   * Decided by the caller and not checked again here. False shows the error at once, even over an
   * empty field, so an untouched form must come in as the caller wants it seen.
   */
  valid: boolean;
  actions: Pick<RutActions, 'onInputRUTChangeHandler' | 'onChangePostHandler' | 'onBackToHome'>;
}

/** The RUT form the loyalty invitation leads to. */
export function EditRutScreen({ value, valid, actions }: EditRutScreenProps) {
  return (
    <div className="edit-rut">
      <div className="over-modal edit-rut-header">
        <button type="button" aria-label={homeText('BACK')} onClick={actions.onBackToHome}>
          <IonIcon icon={arrowBack} size="large" aria-hidden="true" />
        </button>
      </div>
      <div className="edit-rut-body">
        <h2>{homeText('RUT_TITLE')}</h2>
        <p>{homeText('RUT_DESCRIPTION')}</p>
        <IonInput
          className="edit-rut-input"
          aria-label={homeText('RUT_TITLE')}
          value={value}
          placeholder={homeText('RUT_PLACEHOLDER')}
          inputmode="text"
          autocomplete="off"
          onIonInput={(event) => actions.onInputRUTChangeHandler(String(event.detail.value ?? ''))}
        />
        {valid ? null : <p className="edit-rut-error">{homeText('RUT_INVALID')}</p>}
      </div>
      <div className="over-modal edit-rut-footer">
        <IonButton expand="block" className="white-centered" disabled={!valid} onClick={() => void actions.onChangePostHandler()}>
          {homeText('CONTINUE')}
        </IonButton>
      </div>
    </div>
  );
}
