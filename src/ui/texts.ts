/*
 * Pairs Spanish and English wording for common buttons, a general problem title and camera access
 * messages, and hands both tables to `defineTexts` to build `uiText`.
 */
import { defineTexts } from '../core/translator';

const es = {
  RETRY: 'Reintentar',
  CANCEL: 'Cancelar',
  CLOSE: 'Cerrar',
  BACK: 'Volver',
  NEXT: 'Siguiente',
  PROBLEM_TITLE: 'Hubo un problema',
  CAMERA_SETTINGS_MESSAGE: 'Debes activar los permisos de tu cámara. Ingresa a la configuración de tu teléfono.',
  CAMERA_SETTINGS_BUTTON: 'Ir a configuración',
  CAMERA_CHECK_FAILED: 'No pudimos cargar la información de tu cámara. ¿Deseas reintentar?',
};

/**
 * The keys come from `es`, so a text added or renamed there fails type checking until it is
 * matched here.
 */
const en: Record<keyof typeof es, string> = {
  RETRY: 'Retry',
  CANCEL: 'Cancel',
  CLOSE: 'Close',
  BACK: 'Back',
  NEXT: 'Next',
  PROBLEM_TITLE: 'There was a problem',
  CAMERA_SETTINGS_MESSAGE: 'You must allow camera access. Open your phone settings.',
  CAMERA_SETTINGS_BUTTON: 'Go to settings',
  CAMERA_CHECK_FAILED: 'We could not read your camera information. Do you want to try again?',
};

export const uiText = defineTexts({ es, en });
