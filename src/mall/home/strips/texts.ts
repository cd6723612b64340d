/*
 * Holds the wording of the home's event and store strips, which `stripText` looks up by key.
 */
import { defineTexts } from '../../../core/translator';

const es = {
  SEE_MORE: 'Ver más',
  STORES_TITLE: 'Descubre algunas de nuestras tiendas',
  EVENTS_LABEL: 'Eventos del mall',
  LOADING_EVENTS: 'Cargando eventos',
  EVENT_SLIDE: 'Evento {index} de {count}',
};

export const stripText = defineTexts({ es, en: {} });
