import { ErrorModal } from '../../ui/ErrorModal';
import type { Dialog } from './autopassState';
import { autopassText, type AutopassLabel } from './texts';

export interface AutopassDialogProps {
  dialog: Dialog | undefined;
  onRetry: (dialog: Dialog) => void;
  onCancel: (dialog: Dialog) => void;
}

type RetryKind = Exclude<Dialog['kind'], 'cannot-remove' | 'confirm-plate-removal' | 'pending-debit' | 'switch-failed'>;

const RETRY_MESSAGES: Record<RetryKind, AutopassLabel> = {
  'load-failed': 'LOAD_FAILED',
  'remove-failed': 'REMOVE_FAILED',
  'plate-removal-failed': 'PLATE_REMOVAL_FAILED',
  'subscription-failed': 'SUBSCRIPTION_FAILED',
  'enrolment-failed': 'ENROLMENT_FAILED',
  'card-update-failed': 'CARD_UPDATE_FAILED',
  'plate-failed': 'PLATE_FAILED',
};

/** The question or problem of the page, drawn over its screen; each button first closes it. */
export function AutopassDialog({ dialog, onRetry, onCancel }: AutopassDialogProps) {
  if (!dialog) return null;
  const retry = () => onRetry(dialog);
  const cancel = () => onCancel(dialog);
  switch (dialog.kind) {
    case 'cannot-remove':
      // One way out, and no close icon: the visitor must first leave the car park or pay.
      return (
        <ErrorModal
          title={autopassText('CANNOT_REMOVE_TITLE')}
          message={autopassText(dialog.reason === 'parked' ? 'CANNOT_REMOVE_PARKED' : 'CANNOT_REMOVE_PENDING')}
          retryMessage={autopassText('UNDERSTOOD')}
          onRetry={retry}
        />
      );
    case 'confirm-plate-removal':
      return (
        <ErrorModal
          title={autopassText('REMOVE_PLATE_TITLE')}
          message={autopassText('REMOVE_PLATE_MESSAGE')}
          retryMessage={autopassText('REMOVE_PLATE')}
          cancelMessage={autopassText('CANCEL')}
          onRetry={retry}
          onCancel={cancel}
        />
      );
    case 'pending-debit':
      return (
        <ErrorModal
          title={autopassText('PENDING_DEBIT_TITLE', { name: dialog.name })}
          message={autopassText('PENDING_DEBIT_MESSAGE')}
          retryMessage={autopassText('RESOLVE')}
          cancelMessage={autopassText('CANCEL')}
          onRetry={retry}
          onCancel={cancel}
        />
      );
    case 'switch-failed':
      return (
        <ErrorModal
          title={autopassText('PROBLEM')}
          message={autopassText(dialog.on ? 'RESUME_FAILED' : 'PAUSE_FAILED')}
          retryMessage={autopassText('RETRY')}
          cancelMessage={autopassText('CANCEL')}
          onRetry={retry}
          onCancel={cancel}
        />
      );
    default:
      return (
        <ErrorModal
          title={autopassText(dialog.kind === 'plate-removal-failed' ? 'OTHER_PROBLEM' : 'PROBLEM')}
          message={autopassText(RETRY_MESSAGES[dialog.kind])}
          retryMessage={autopassText('RETRY')}
          cancelMessage={autopassText('CANCEL')}
          onRetry={retry}
          onCancel={cancel}
        />
      );
  }
}
