/*
 * Gives the widgets their texts, written in Spanish with English left empty.
 */
import { defineTexts } from '../../core/translator';

const es = {
  MORE_INFO: 'Más información',
  SEE_MORE: 'Ver más',
  SOCIAL_LINK: 'Abrir {name}',
  CLOSE: 'Cerrar',
  LOADING: 'Cargando',
};

export const widgetText = defineTexts({ es, en: {} });
