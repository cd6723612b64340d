import { createLogger, describeError, type Logger } from '../core/logger';
import { openAppSettings, resolveCameraPermission } from '../platform/permissions';
import type { ErrorModalProps } from './ErrorModal';
import { uiText } from './texts';

const SETTINGS_DELAY_MS = 500;
const RETRY_DELAY_MS = 1000;
const LEAVE_DELAY_MS = 500;

export interface CameraPermissionSteps {
  /** The page's next step: the camera may be used. */
  onGranted: () => void;
  /** Shows (or, with undefined, closes) the page's `ErrorModal`. */
  setErrorModal: (modal: ErrorModalProps | undefined) => void;
  /** After a failed check was cancelled: the page leaves its scanning step. */
  onLeave: () => void;
  /** The page's logger, so the steps are logged under the page's label. */
  logger?: Logger;
  /** Aborted when the page leaves, so no delayed step runs after it. */
  signal?: AbortSignal;
}

const defaultLogger = createLogger({ label: 'camera-permission' });

function later(action: () => void, delayMs: number, signal: AbortSignal | undefined): void {
  if (signal?.aborted) return;
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel);
    action();
  }, delayMs);
  const cancel = () => clearTimeout(timer);
  signal?.addEventListener('abort', cancel, { once: true });
}

/**
 * The camera-permission steps that every scanning page runs before it scans. A refused camera
 * leads to the phone's settings; a check that fails can be retried.
 */
export async function grantCameraPermission(steps: CameraPermissionSteps): Promise<void> {
  const { setErrorModal, signal } = steps;
  const logger = steps.logger ?? defaultLogger;
  const closeModal = () => setErrorModal(undefined);
  try {
    const outcome = await resolveCameraPermission();
    if (signal?.aborted) return;
    if (outcome.granted) {
      if (outcome.how === 'ALREADY_GRANTED') logger.log('User already granted camera permission');
      if (outcome.how === 'GRANTED_AT_PROMPT') logger.log('User granted the permission');
      steps.onGranted();
      return;
    }
    if (outcome.why === 'DENIED') logger.log('User denied camera permission');
    if (outcome.why === 'RESTRICTED_OR_UNDETERMINED') logger.log('User probably means the permission has been denied');
    setErrorModal({
      title: uiText('PROBLEM_TITLE'),
      message: uiText('CAMERA_SETTINGS_MESSAGE'),
      retryMessage: uiText('CAMERA_SETTINGS_BUTTON'),
      onRetry: () => {
        closeModal();
        later(() => void openAppSettings().catch((error: unknown) => logger.error(describeError(error))), SETTINGS_DELAY_MS, signal);
      },
      onCancel: closeModal,
    });
  } catch (error) {
    logger.error('An error has ocurred trying to grant camera permission', describeError(error));
    if (signal?.aborted) return;
    setErrorModal({
      title: uiText('PROBLEM_TITLE'),
      message: uiText('CAMERA_CHECK_FAILED'),
      onRetry: () => {
        closeModal();
        later(() => void grantCameraPermission(steps), RETRY_DELAY_MS, signal);
      },
      onCancel: () => {
        closeModal();
        later(steps.onLeave, LEAVE_DELAY_MS, signal);
      },
    });
  }
}
