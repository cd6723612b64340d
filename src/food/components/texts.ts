/*
 * Holds the Spanish texts of the food components and exports the function that looks them up by
 * key. A name in braces must match the one the caller passes: PICKUP_AT needs both `date` and
 * `time`, as pickupdateText hands them over.
 */
import { defineTexts } from '../../core/translator';

const es = {
  CONTINUE: 'Continuar',
  PREVIOUS_PRICE: 'Precio anterior',
  COUPON_DISCOUNT: 'Cupón de descuento',
  UNITS: '{count} unidades',
  DECREMENT: 'Quitar una unidad',
  REMOVE: 'Eliminar',
  INCREMENT: 'Agregar una unidad',
  CLP: 'CLP {amount}',
  DISCOUNT_BADGE: '-{percent}%',
  ORDER_NUMBER: 'N° del pedido:',
  PICKUP_AT: 'Retirarlo el {date} a las {time} hrs.',
  PICKUP_UNDEFINED: 'Fecha de retiro por definir',
  STATE_ACCEPTED: 'Confirmando...',
  STATE_BEING_PREPARED: 'Preparando...',
  STATE_READY_FOR_PICKUP: 'Listo',
  STATE_DELIVERED: 'Entregado',
  STATE_CANCELLED: 'Rechazado',
  COLLAPSE: 'Ocultar',
  EXPAND: 'Mostrar',
};

export const foodComponentsText = defineTexts({ es, en: {} });
