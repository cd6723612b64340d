/*
 * Defines the Spanish texts for entering a code.
 */
import { defineTexts } from '../../core/translator';

const es = {
  CONTINUE: 'Continuar',
  CODE_BOX: 'Carácter del código',
};

export const otpText = defineTexts({ es, en: {} });
