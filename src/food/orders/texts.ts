/*
 * Holds the Spanish texts of the orders page and exports their lookup function. DELIVERED_AT and
 * REJECTED_AT need the `date` and `time` that finishedOrderText passes. The spaces in NO_NUMBER
 * count, as the page test compares them.
 */
import { defineTexts } from '../../core/translator';

const es = {
  LOADING: 'Cargando...',
  TITLE: 'Mis pedidos',
  ONE_IN_PROGRESS: 'Tienes un pedido en curso',
  MANY_IN_PROGRESS: 'Tienes pedidos en curso',
  HISTORY: 'Historial de pedidos',
  NO_ORDERS: 'No tienes pedidos realizados',
  NO_HISTORY: 'Aún no tienes un historial de pedidos',
  FIRST_ORDER: 'Realiza tu primer pedido',
  TO_SERVE: 'Pedido para servir',
  TO_GO: 'Pedido para llevar',
  NO_NUMBER: ' - ',
  DELIVERED_AT: 'Entregado el {date} a las {time} hrs.',
  DELIVERY_UNDEFINED: 'Fecha de retiro por definir',
  REJECTED_AT: 'Rechazado el {date} a las {time} hrs.',
  REJECTED: 'Rechazado',
  PROBLEM_TITLE: 'Ocurrió un problema',
  PROBLEM_MESSAGE: 'No pudimos cargar la información. ¿Deseas reintentar?',
};

export const ordersText = defineTexts({ es, en: {} });
