/*
 * Shows a bottom sheet with advice about an order and a button to the help form. Its buttons ask
 * the modal to dismiss itself, and the parent hears of it through `onDidDismiss`, where it is
 * expected to set `displayContactModal` to false.
 */
import { useRef } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { voucherText } from './texts';

export interface OrderHelpSheetProps {
  displayContactModal: boolean;
  /** Called however the sheet closed: its close icon, "Entendido" or a swipe down. */
  handleClose: () => void;
  onSetShowForm: () => void;
}

/** Advice for an order that went wrong, with the way to the customer-service form. */
export function OrderHelpSheet({ displayContactModal, handleClose, onSetShowForm }: OrderHelpSheetProps) {
  const sheet = useRef<HTMLIonModalElement>(null);
  // Closing goes through the modal element rather than the parent's state, so buttons and swipes
  // all end in the same `onDidDismiss` call.
  const dismiss = () => void sheet.current?.dismiss();
  return (
    <IonModal
      ref={sheet}
      isOpen={displayContactModal}
      className="foodie-help-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      showBackdrop={false}
      onDidDismiss={handleClose}
    >
      <div className="help-sheet-body">
        <div className="help-sheet-head">
          <h2>{voucherText('HELP_TITLE')}</h2>
          <button type="button" className="help-sheet-close" aria-label={voucherText('CLOSE')} onClick={dismiss}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <p>{voucherText('HELP_TEXT')}</p>
        <button type="button" className="help-sheet-main" onClick={dismiss}>
          {voucherText('HELP_OK')}
        </button>
        <button
          type="button"
          className="help-sheet-secondary"
          onClick={() => {
            // `dismiss` is asynchronous and not awaited: the form is requested at once, and
            // `handleClose` still follows when the sheet has gone.
            dismiss();
            onSetShowForm();
          }}
        >
          {voucherText('HELP_PERSISTS')}
        </button>
      </div>
    </IonModal>
  );
}
