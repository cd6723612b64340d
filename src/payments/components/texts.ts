/*
 * Defines the Spanish wording of the card parts as `cardPartsText`; `en` has no entries.
 */
import { defineTexts } from '../../core/translator';

const es = {
  CONNECTING: 'Conectando con...',
  PROVIDER: 'Oneclick',
  REMOVE_CARD: 'Eliminar tarjeta {number}',
  ADD_CARD: 'Agregar tarjeta',
  ACTIVE: 'Activa',
};

export const cardPartsText = defineTexts({ es, en: {} });
