/*
 * Holds the Spanish wording of the notification pages by key; they call the function that
 * defineTexts returns with a key to get a text.
 */
import { defineTexts } from '../../core/translator';

const es = {
  TITLE: 'Notificaciones',
  BACK: 'Volver',
  NEW: 'Nuevas',
  READ: 'Leídas',
  MARK_READ: 'Leída',
  DELETE: 'Eliminar',
  EMPTY_TITLE: 'No te has perdido de nada!!',
  NO_NEW: 'No tienes notificaciones nuevas',
  PROBLEM_TITLE: 'Hubo un problema',
  LIST_FAILED: 'No pudimos cargar tus notificaciones. ¿Deseas reintentar?',
  DETAIL_FAILED: 'No pudimos cargar la notificación. ¿Deseas reintentar?',
};

export const notificationsText = defineTexts({ es, en: {} });
