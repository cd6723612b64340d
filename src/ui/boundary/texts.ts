/*
 * Holds the Spanish messages and button labels of the error boundary's fallbacks; the English
 * table is empty.
 */
import { defineTexts } from '../../core/translator';

const es = {
  PAGE_TITLE: 'Algo salió mal',
  PAGE_MESSAGE: 'No pudimos mostrar esta página. Revisa tu conexión e inténtalo de nuevo.',
  SECTION_MESSAGE: 'No pudimos mostrar esta sección.',
  RETRY: 'Reintentar',
  BACK: 'Volver a los malls',
};

export const boundaryText = defineTexts({ es, en: {} });
