/*
 * Draws a single full-width main button; the caller gives its text and click action, and it can be
 * clicked unless `mainActionIsDisabled` is set.
 */
import { IonButton } from '@ionic/react';
import './buttons.css';
import './DefaultFooter.css';

export interface DefaultFooterProps {
  mainActionText?: string;
  mainActionIsDisabled?: boolean;
  onClickMainAction?: () => void;
}

export function DefaultFooter({ mainActionText, mainActionIsDisabled = false, onClickMainAction }: DefaultFooterProps) {
  return (
    <div id="default-footer" className="pad-buttons">
      <IonButton expand="block" className="white-centered" disabled={mainActionIsDisabled} onClick={onClickMainAction}>
        {mainActionText}
      </IonButton>
    </div>
  );
}
