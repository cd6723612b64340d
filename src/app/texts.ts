import { createTranslator, type TextDictionary } from '../core/translator';

const es = {
  UPDATE_TITLE: 'Necesitas actualizar',
  UPDATE_MESSAGE: 'Por favor, actualiza tu aplicación para poder disfrutar de una mejor experiencia.',
  UPDATE_BUTTON: 'Actualizar',
};

export const appTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(appTexts);

/** The start-up screens' labels (Spanish for every language, as the English table is empty). */
export const appText = (label: keyof typeof es): string => translate(label) ?? es[label];
