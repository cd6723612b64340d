/*
 * Fills an `ActionSheet` with a fixed layout for questions and notices. Visibility belongs to the
 * caller: `show` and `onClose` go straight to the sheet, and the buttons do no more than call
 * their handlers. A handler must therefore turn `show` off itself if its tap should close the
 * sheet.
 */
import { IonButton } from '@ionic/react';
import deleteCard from '../../assets/delete-card.svg';
import { ActionSheet } from './ActionSheet';
import { parkingPartsText } from './texts';

export interface ModalBottomSheetProps {
  show: boolean;
  /** A picture address; the removed-card picture by default. */
  icon?: string;
  headLine?: string;
  caption?: string;
  onClose?: () => void;
  /**
   * Passing the handler is what makes its button appear; without `onOk`, `okButtonText` has no
   * effect. The same holds for `onCancel` and its text.
   */
  onOk?: () => void;
  okButtonText?: string;
  onCancel?: () => void;
  cancelButtonText?: string;
  /**
   * This flag alone decides on the separator, which sits above both buttons; `buttonSeparatorText`
   * is ignored while it is false.
   */
  showButtonSeparator?: boolean;
  buttonSeparatorText?: string;
}

/** A bottom sheet with a status picture, a heading, a caption and up to two buttons. */
export function ModalBottomSheet({
  show,
  icon,
  headLine,
  caption,
  onClose,
  onOk,
  okButtonText,
  onCancel,
  cancelButtonText,
  showButtonSeparator = false,
  buttonSeparatorText,
}: ModalBottomSheetProps) {
  return (
    <ActionSheet show={show} onClose={onClose}>
      <div className="modal-bottom-sheet">
        <img src={icon || deleteCard} alt="" className="modal-bottom-sheet-icon" />
        <h2>{headLine}</h2>
        <p>{caption}</p>
        <div className="modal-bottom-sheet-footer">
          {showButtonSeparator ? (
            <p className="modal-bottom-sheet-separator">{buttonSeparatorText || parkingPartsText('SEPARATOR')}</p>
          ) : null}
          {onOk ? (
            <IonButton expand="block" className="white-centered" onClick={() => onOk()}>
              {okButtonText || parkingPartsText('OK')}
            </IonButton>
          ) : null}
          {onCancel ? (
            <IonButton expand="block" fill="clear" onClick={() => onCancel()}>
              {cancelButtonText || parkingPartsText('CANCEL')}
            </IonButton>
          ) : null}
        </div>
      </div>
    </ActionSheet>
  );
}
