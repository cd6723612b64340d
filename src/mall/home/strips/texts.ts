import { createTranslator, type TextDictionary } from '../../../core/translator';

const es = {
  SEE_MORE: 'Ver más',
  STORES_TITLE: 'Descubre algunas de nuestras tiendas',
  EVENTS_LABEL: 'Eventos del mall',
  LOADING_EVENTS: 'Cargando eventos',
  EVENT_SLIDE: 'Evento {index} de {count}',
};

export const stripTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(stripTexts);

export const stripText = (label: keyof typeof es, params?: Record<string, string | number>): string => translate(label, params) ?? '';
