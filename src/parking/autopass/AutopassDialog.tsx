/*
 * Turns the current dialog value into at most one modal: nothing when there is none, a one-button
 * notice when the removal of the service is refused, and otherwise a two-button question worded by
 * wordingOf. The component keeps no state of its own. The callbacks get back the very dialog that
 * was drawn, so the parent decides what a retry or a cancel means for its kind.
 */
import { ErrorModal } from '../../ui/ErrorModal';
import type { Dialog } from './autopassState';
import { autopassText, type AutopassLabel } from './texts';

export interface AutopassDialogProps {
  dialog: Dialog | undefined;
  onRetry: (dialog: Dialog) => void;
  onCancel: (dialog: Dialog) => void;
}

/**
 * Leaving out the four kinds with wording of their own keeps RETRY_MESSAGES complete: a new kind
 * in Dialog does not compile until it has a message there or is excluded here.
 */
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

interface Wording {
  title: string;
  message: string;
  /**
   * A label key, not finished text like its neighbours; the component looks it up when it draws.
   */
  retry: AutopassLabel;
}

/** What every two-button dialog says. */
function wordingOf(dialog: Exclude<Dialog, { kind: 'cannot-remove' }>): Wording {
  switch (dialog.kind) {
    case 'confirm-plate-removal':
      return { title: autopassText('REMOVE_PLATE_TITLE'), message: autopassText('REMOVE_PLATE_MESSAGE'), retry: 'REMOVE_PLATE' };
    case 'pending-debit':
      return {
        title: autopassText('PENDING_DEBIT_TITLE', { name: dialog.name }),
        message: autopassText('PENDING_DEBIT_MESSAGE'),
        retry: 'RESOLVE',
      };
    case 'switch-failed':
      // dialog.on is the position asked for: true reads as a failed resume, false as a failed
      // pause.
      return { title: autopassText('PROBLEM'), message: autopassText(dialog.on ? 'RESUME_FAILED' : 'PAUSE_FAILED'), retry: 'RETRY' };
    default:
      return {
        title: autopassText(dialog.kind === 'plate-removal-failed' ? 'OTHER_PROBLEM' : 'PROBLEM'),
        message: autopassText(RETRY_MESSAGES[dialog.kind]),
        retry: 'RETRY',
      };
  }
}

/** The question or problem of the page, drawn over its screen; each button first closes it. */
export function AutopassDialog({ dialog, onRetry, onCancel }: AutopassDialogProps) {
  if (!dialog) return null;
  // Also serves the single button of the refusal, so onRetry must accept 'cannot-remove' as well.
  const retry = () => onRetry(dialog);
  if (dialog.kind === 'cannot-remove') {
    // One way out, and no close icon: the visitor must first leave the car park or pay.
    return (
      <ErrorModal
        title={autopassText('CANNOT_REMOVE_TITLE')}
        message={autopassText(dialog.reason === 'parked' ? 'CANNOT_REMOVE_PARKED' : 'CANNOT_REMOVE_PENDING')}
        retryMessage={autopassText('UNDERSTOOD')}
        onRetry={retry}
      />
    );
  }
  const { title, message, retry: retryLabel } = wordingOf(dialog);
  return (
    <ErrorModal
      title={title}
      message={message}
      retryMessage={autopassText(retryLabel)}
      cancelMessage={autopassText('CANCEL')}
      onRetry={retry}
      onCancel={() => onCancel(dialog)}
    />
  );
}
