/*
 * Defines the Spanish wording of the coupon tabs and hint; `en` has no entries.
 */
import { defineTexts } from '../../core/translator';

const es = {
  TAB_1: 'Disponibles',
  TAB_2: 'Canjeados',
  TAB_3: 'Expirados',
  TABS_LABEL: 'Estado de los cupones',
  TAP_HINT: 'Toca los cupones para obtener más información.',
};

export const couponsFlowText = defineTexts({ es, en: {} });
