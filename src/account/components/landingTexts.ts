/*
 * Defines the Spanish link and icon texts about Puntos Velmora.
 */
import { defineTexts } from '../../core/translator';

const es = {
  MORE_INFO: 'Conoce más de Puntos Velmora',
  INFO_ALT: 'info',
};

export const landingText = defineTexts({ es, en: {} });
