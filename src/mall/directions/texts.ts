/*
 * Registers the Spanish wording of the directions through defineTexts; the English table holds no
 * entries of its own.
 */
import { defineTexts } from '../../core/translator';

const es = {
  TITLE: 'Cómo llegar a',
  TEXT_BODY: 'Puedes abrir esta dirección en el mapa, seleccionando tu app favorita.',
  OPEN: 'Abierto',
  CLOSED: 'Cerrado',
  CLOSES_AT: ' · Cierra a las {time} hrs.',
  OPENS_AT: ' · Abre a las {time} hrs.',
  CLOSE: 'Cerrar',
};

export const directionsText = defineTexts({ es, en: {} });
