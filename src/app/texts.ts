/*
 * Spanish texts that ask the user to update; the English table is empty.
 */
import { defineTexts } from '../core/translator';

const es = {
  UPDATE_TITLE: 'Necesitas actualizar',
  UPDATE_MESSAGE: 'Por favor, actualiza tu aplicación para poder disfrutar de una mejor experiencia.',
  UPDATE_BUTTON: 'Actualizar',
};

export const appText = defineTexts({ es, en: {} });
