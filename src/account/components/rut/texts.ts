/*
 * Holds the Spanish labels and messages of the RUT screen and passes them to `defineTexts` with an
 * empty English table.
 */
import { defineTexts } from '../../../core/translator';

const es = {
  PLACEHOLDER: '12345678-9',
  INPUT_LABEL: 'RUT',
  HINT_FORMAT: 'Debes ingresarlo sin puntos y con guión',
  ERROR_INVALID: 'Debes ingresar un RUT válido',
  CONTINUE: 'Continuar',
  ERROR_TITLE: 'Hubo un problema',
  ERROR_MESSAGE: 'No pudimos registrar la información. ¿Deseas reintentar?',
};

export const rutText = defineTexts({ es, en: {} });
