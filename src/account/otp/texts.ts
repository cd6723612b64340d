/*
 * Gives the code-entry texts by label; a label for which the translator returns null or undefined
 * comes back as itself.
 */
import { createTranslator, type TextDictionary } from '../../core/translator';

const es = {
  CONTINUE: 'Continuar',
  CODE_BOX: 'Carácter del código',
};

export const otpTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(otpTexts);

export const otpText = (label: keyof typeof es): string => translate(label) ?? label;
