import { createTranslator, type TextDictionary } from '../../core/translator';

const es = {
  TITLE: 'Servicios disponibles',
  CLOSE: 'Cerrar',
  LOADING: 'Cargando servicios',
};

export const servicesTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(servicesTexts);

export const servicesText = (label: keyof typeof es): string => translate(label) ?? '';
