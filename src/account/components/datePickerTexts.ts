/*
 * Defines the Spanish labels for picking a year, month and day.
 */
import { defineTexts } from '../../core/translator';

const es = {
  YEAR: 'Año',
  MONTH: 'Mes',
  DAY: 'Dia',
  SELECT: 'Selecionar',
};

export const datePickerText = defineTexts({ es, en: {} });
