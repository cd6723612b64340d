/*
 * Holds the notification page's texts in Spanish; WAITING and LOADING differ only by the space
 * before the dots.
 */
import { defineTexts } from '../../core/translator';

const es = {
  WAITING: 'Cargando ...',
  LOADING: 'Cargando...',
  CLOSE: 'Cerrar',
  PAID_ALT: 'Todo listo y pagado...',
  PROBLEM: 'Hubo un problema',
  LOAD_FAILED: 'No pudimos cargar toda la información. ¿Deseas reintentar?',
  RETRY: 'Reintentar',
  CANCEL: 'Cancelar',
};

export const notificationText = defineTexts({ es, en: {} });
