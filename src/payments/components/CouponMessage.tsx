/*
 * Turns the one message a coupon screen may have into an error dialog, or into nothing. The `kind`
 * field decides the texts and which of the screen's actions the buttons call, so the screen only
 * keeps a message value and reacts to callbacks. The same dialog also carries the success message.
 */
import type { ErrorModalProps } from '../../ui/ErrorModal';
import { ErrorModal } from '../../ui/ErrorModal';
import type { Discount } from '../api/discountTypes';
import { scanMessageLabel, type CouponScanStatus } from './couponRefusals';
import { couponText } from './couponTexts';

/** What the coupon screens draw over themselves. */
export type CouponMessage =
  /** A coupon was activated; without `coupon`, by the scan that led to this showing. */
  | { kind: 'activated'; coupon?: Discount }
  | { kind: 'refused'; status: Exclude<CouponScanStatus, 201> }
  | { kind: 'load-failed' }
  | { kind: 'scan-failed' }
  | { kind: 'camera'; modal: ErrorModalProps };

/** What the screen does with the buttons of its messages. */
export interface CouponMessageActions {
  /**
   * Gets undefined when the message came from an earlier scan, since no coupon is attached then.
   */
  onContinue: (coupon: Discount | undefined) => void;
  onUnderstood: () => void;
  /**
   * The kind is handed back so that one handler can tell a failed load from a failed scan.
   */
  onRetry: (kind: 'load-failed' | 'scan-failed') => void;
  onCancel: (kind: 'load-failed' | 'scan-failed') => void;
}

export function CouponMessageModal({ message, actions }: { message: CouponMessage | undefined; actions: CouponMessageActions }) {
  if (!message) return null;
  const { onContinue, onUnderstood, onRetry, onCancel } = actions;
  switch (message.kind) {
    // The dialog's retry button serves as the confirmation here, under its own text, and no cancel
    // action is given.
    case 'activated':
      return (
        <ErrorModal
          title={couponText('DONE_TITLE')}
          message={couponText('DONE_MESSAGE')}
          retryMessage={couponText('CONTINUE')}
          onRetry={() => onContinue(message.coupon)}
        />
      );
    case 'refused':
      return (
        <ErrorModal
          title={couponText('WRONG_TITLE')}
          message={couponText(scanMessageLabel(message.status))}
          retryMessage={couponText('UNDERSTOOD')}
          onRetry={onUnderstood}
        />
      );
    case 'load-failed':
    case 'scan-failed': {
      const { kind } = message;
      return (
        <ErrorModal
          title={couponText('PROBLEM')}
          message={couponText(kind === 'load-failed' ? 'LOAD_FAILED' : 'SCAN_FAILED')}
          onRetry={() => onRetry(kind)}
          onCancel={() => onCancel(kind)}
        />
      );
    }
    case 'camera':
      // The camera message brings its own complete dialog props, buttons included, so `actions`
      // plays no part.
      return <ErrorModal {...message.modal} />;
  }
}
