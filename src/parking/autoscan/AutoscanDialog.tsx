/*
 * Turns the current problem of the parking flow into one modal, or into nothing when there is
 * none. The kind of the dialog picks the texts and the ways out. The chosen action hands the same
 * dialog object back through onRetry or onCancel, so the caller knows which step it is about. The
 * camera kind uses neither callback, because its modal already carries its own props.
 */
import { ErrorModal } from '../../ui/ErrorModal';
import type { Dialog } from './autoscanState';
import { autoscanText, type AutoscanLabel } from './texts';

export interface AutoscanDialogProps {
  dialog: Dialog | undefined;
  onRetry: (dialog: Dialog) => void;
  onCancel: (dialog: Dialog) => void;
}

/**
 * Exclude removes the kinds that have their own case below. A new Dialog kind therefore needs a
 * text here or an exclusion, or this does not compile.
 */
const RETRY_MESSAGES: Record<Exclude<Dialog['kind'], 'camera' | 'quote-refused' | 'quote-expired'>, AutoscanLabel> = {
  'camera-check-failed': 'CAMERA_CHECK_FAILED',
  'scan-failed': 'SCAN_FAILED',
  'load-failed': 'LOAD_FAILED',
  'pay-failed': 'PAY_FAILED',
  'payment-failed': 'PAYMENT_FAILED',
  'register-failed': 'REGISTER_FAILED',
};

/** The problem of the page, drawn over its screen; each action first closes it. */
export function AutoscanDialog({ dialog, onRetry, onCancel }: AutoscanDialogProps) {
  if (!dialog) return null;
  switch (dialog.kind) {
    case 'camera':
      return <ErrorModal {...dialog.modal} />;
    case 'quote-refused':
      // One way out: the mall does not offer it, so there is nothing to retry.
      return (
        <ErrorModal
          title={autoscanText('OTHER_PROBLEM')}
          message={autoscanText('NOT_ENABLED', { mall: dialog.mall })}
          cancelMessage={autoscanText('CLOSE')}
          onCancel={() => onCancel(dialog)}
        />
      );
    case 'quote-expired':
      return (
        <ErrorModal
          title={autoscanText('QUOTE_EXPIRED_TITLE')}
          message={autoscanText('QUOTE_EXPIRED')}
          retryMessage={autoscanText('SCAN_AGAIN')}
          onRetry={() => onRetry(dialog)}
        />
      );
    default:
      return (
        <ErrorModal
          title={autoscanText('PROBLEM')}
          message={autoscanText(RETRY_MESSAGES[dialog.kind])}
          retryMessage={autoscanText('RETRY')}
          cancelMessage={autoscanText('CANCEL')}
          onRetry={() => onRetry(dialog)}
          onCancel={() => onCancel(dialog)}
        />
      );
  }
}
