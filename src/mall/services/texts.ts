/*
 * Holds the Spanish wording of the services tab; the English table is empty.
 */
import { defineTexts } from '../../core/translator';

const es = {
  TITLE: 'Servicios disponibles',
  CLOSE: 'Cerrar',
  LOADING: 'Cargando servicios',
};

export const servicesText = defineTexts({ es, en: {} });
