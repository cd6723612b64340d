/*
 * Turns the page's current dialog value into one of three drawings: a confirmation alert, a notice
 * that a card was kept, or a problem with retry and cancel. It decides nothing itself and keeps no
 * state. Retry and cancel hand the dialog value back, so the page's actions can tell which step to
 * repeat and for which card.
 */
import { IonAlert } from '@ionic/react';
import { ErrorModal } from '../../../ui/ErrorModal';
import type { WalletCard } from '../../api/walletTypes';
import type { Dialog } from '../cardManagementState';
import { cardsText, type CardsLabel } from '../texts';

export interface CardsDialogProps {
  dialog: Dialog | undefined;
  onConfirmActivate: (card: WalletCard) => void;
  onConfirmRemove: (card: WalletCard) => void;
  onRetry: (dialog: Dialog) => void;
  onCancel: (dialog: Dialog) => void;
}

/**
 * Typed over the remaining dialog kinds, so adding a problem kind without a message fails to
 * compile.
 */
const PROBLEM_MESSAGES: Record<Exclude<Dialog['kind'], 'confirm-activate' | 'confirm-remove' | 'remove-kept'>, CardsLabel> = {
  'load-failed': 'LOAD_FAILED',
  'activate-failed': 'ACTIVATE_FAILED',
  'remove-failed': 'REMOVE_FAILED',
  'register-failed': 'REGISTER_FAILED',
  'popup-blocked': 'POPUP_BLOCKED',
};

/** The question or problem of the cards page, drawn over its screen. */
export function CardsDialog({ dialog, onConfirmActivate, onConfirmRemove, onRetry, onCancel }: CardsDialogProps) {
  if (!dialog) return null;
  // Both questions share one alert. The backdrop does not dismiss it, so the visitor answers with
  // one of its two buttons.
  if (dialog.kind === 'confirm-activate' || dialog.kind === 'confirm-remove') {
    const activating = dialog.kind === 'confirm-activate';
    const { card } = dialog;
    return (
      <IonAlert
        isOpen
        backdropDismiss={false}
        header={cardsText(activating ? 'ACTIVATE_TITLE' : 'REMOVE_TITLE')}
        message={cardsText(activating ? 'ACTIVATE_QUESTION' : 'REMOVE_QUESTION')}
        buttons={[
          { text: cardsText('CANCEL'), role: 'cancel', handler: () => onCancel(dialog) },
          {
            text: cardsText(activating ? 'ACTIVATE' : 'REMOVE'),
            handler: () => (activating ? onConfirmActivate(card) : onConfirmRemove(card)),
          },
        ]}
      />
    );
  }
  // No cancel is passed, because there is nothing to undo; the single button goes through onRetry,
  // which returns to the list. A reason other than "pendingPayment" can only be "inSite" by its
  // type.
  if (dialog.kind === 'remove-kept') {
    return (
      <ErrorModal
        title={cardsText('KEPT_TITLE')}
        message={cardsText(dialog.reason === 'pendingPayment' ? 'KEPT_PENDING_PAYMENT' : 'KEPT_IN_SITE')}
        retryMessage={cardsText('UNDERSTOOD')}
        onRetry={() => onRetry(dialog)}
      />
    );
  }
  // The earlier returns have narrowed `kind` to exactly the keys of PROBLEM_MESSAGES, which is
  // what lets the lookup type-check.
  return (
    <ErrorModal
      title={cardsText('PROBLEM')}
      message={cardsText(PROBLEM_MESSAGES[dialog.kind])}
      retryMessage={cardsText('RETRY')}
      cancelMessage={cardsText('CANCEL')}
      onRetry={() => onRetry(dialog)}
      onCancel={() => onCancel(dialog)}
    />
  );
}
