/*
 * Turns the page's dialog value into one modal, or into nothing when there is none. Removing a
 * card asks a question, a card that was kept gives a notice, and the other kinds share one problem
 * modal with a text looked up by kind. Both callbacks receive the dialog itself, so their handler
 * can tell from its kind, card or stage what to do next.
 */
import { ErrorModal } from '../../../ui/ErrorModal';
import type { Dialog } from '../resolutionReducer';
import { resolutionText, type ResolutionLabel } from '../texts';

/**
 * The excluded kinds have their own modals below. Because the key type covers all the others, a
 * new kind of dialog does not compile until it gets a text here.
 */
const PROBLEMS: Record<Exclude<Dialog['kind'], 'confirm-remove' | 'remove-kept'>, ResolutionLabel> = {
  'load-failed': 'LOAD_FAILED',
  'pay-failed': 'PAY_FAILED',
  'payment-rejected': 'PAYMENT_REJECTED',
  'remove-failed': 'REMOVE_FAILED',
  'register-failed': 'REGISTER_FAILED',
  'popup-blocked': 'POPUP_BLOCKED',
};

export interface ResolutionDialogProps {
  dialog: Dialog | undefined;
  onRetry: (dialog: Dialog) => void;
  onCancel: (dialog: Dialog) => void;
}

/** The question or problem of the resolution page, over its screen. */
export function ResolutionDialog({ dialog, onRetry, onCancel }: ResolutionDialogProps) {
  if (!dialog) return null;
  if (dialog.kind === 'confirm-remove') {
    return (
      <ErrorModal
        title={resolutionText('REMOVE_TITLE')}
        message={resolutionText('REMOVE_QUESTION')}
        retryMessage={resolutionText('REMOVE')}
        onRetry={() => onRetry(dialog)}
        onCancel={() => onCancel(dialog)}
      />
    );
  }
  // This branch and the one above must come before the PROBLEMS lookup, as they narrow the kind to
  // those the table has. The notice has one button, so onRetry is also what reports that it was
  // understood; a reason other than 'pendingPayment' shows the KEPT_IN_SITE text.
  if (dialog.kind === 'remove-kept') {
    return (
      <ErrorModal
        title={resolutionText('KEPT_TITLE')}
        message={resolutionText(dialog.reason === 'pendingPayment' ? 'KEPT_PENDING_PAYMENT' : 'KEPT_IN_SITE')}
        retryMessage={resolutionText('UNDERSTOOD')}
        onRetry={() => onRetry(dialog)}
      />
    );
  }
  return (
    <ErrorModal
      title={resolutionText('PROBLEM')}
      message={resolutionText(PROBLEMS[dialog.kind])}
      retryMessage={resolutionText('RETRY')}
      cancelMessage={resolutionText('CANCEL')}
      onRetry={() => onRetry(dialog)}
      onCancel={() => onCancel(dialog)}
    />
  );
}
