import { createTranslator, type TextDictionary } from '../../core/translator';

const es = {
  BACK: 'Volver',
  SIGN_OUT: 'Cerrar sesión',
};

export const profileTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(profileTexts);

export const profileText = (label: keyof typeof es): string => translate(label) ?? es[label];
