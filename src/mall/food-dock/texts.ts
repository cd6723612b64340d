/*
 * Registers the dock's Spanish labels, with {name} and {count} as slots; the English table is
 * empty.
 */
import { defineTexts } from '../../core/translator';

const es = {
  ORDER_BUTTON: 'Ver tu pedido de {name}',
  ORDER_BUTTON_UNNAMED: 'Ver tu pedido',
  ALL_ORDERS_BUTTON: 'Ver tus {count} pedidos',
  OVERFLOW_ALT: 'go to orders',
  DOCK_LABEL: 'Tus pedidos en curso',
};

export const foodDockText = defineTexts({ es, en: {} });
