/*
 * Holds the Spanish wording of the food voucher, from the progress steps to the pickup code and
 * the rating offer, and turns it into one lookup. The Spanish table is the single source: both the
 * lookup and the label type are derived from it, so adding or renaming a key changes both.
 */
import { defineTexts } from '../../../core/translator';

/**
 * Names in braces mark where a value goes, so renaming one needs the same change wherever that
 * value is supplied. Signs around them belong to the text: "-{amount}" already has its minus, and
 * an amount passed with its own would show two.
 */
const es = {
  HELP: 'Ayuda',
  HELP_TITLE: '¿Necesitas ayuda?',
  HELP_TEXT: 'Si tienes algún problema con tu pedido acércate directamente al local donde realizaste el pedido para recibir ayuda.',
  HELP_OK: 'Entendido',
  HELP_PERSISTS: 'Mi problema persiste',
  CLOSE: 'Cerrar',
  // Stepper
  TO_CONFIRM: '¡Pedido por confirmar!',
  ACCEPTED: '¡Pedido ingresado!',
  BEING_PREPARED: '¡Pedido en preparación!',
  READY: '¡Pedido listo!',
  STEP_CONFIRMING: 'Confirmando',
  STEP_CONFIRMED: 'Confirmado',
  STEP_PREPARATION: 'Preparación',
  STEP_PREPARED: 'Preparado',
  STEP_READY: 'Pedido listo',
  // Final and waiting pictures
  DELIVERED: '¡Pedido entregado!',
  DELIVERED_TEXT: 'Tu pedido ha sido entregado sin problemas. ¡Esperamos que lo hayas disfrutado!',
  CANCELLED: '¡Pedido cancelado!',
  CANCELLED_TEXT: 'Lo sentimos el local tuvo un inconveniente y no pudo completar tu pedido.',
  SCHEDULED: '¡Pedido programado!',
  SCHEDULED_TEXT: 'Tu pedido ha sido programado exitosamente',
  SCHEDULED_NOTICE: '¡Te avisaremos cuando tu pedido se esté preparando!',
  // Order sections
  PICKUP_TIME: 'Hora de retiro aprox.',
  PICKUP_TIME_VALUE: '{time} hrs.',
  PICKUP_DATE: 'Fecha de retiro',
  NO_DATE: '-',
  PREPARATION_PROGRESS: 'Avance de la preparación',
  WAITING_CARD: 'Tu pedido te espera, retiralo después del tiempo indicado.',
  OWNER: 'Pedido a nombre de:',
  OWNER_NUMBER: '#{number}',
  ORDER_TO_SERVE: 'Pedido para servir',
  ORDER_TO_GO: 'Pedido para llevar',
  ORDER_DETAIL: 'Detalle del pedido',
  COUPON_DISCOUNT: 'Cupón de descuento',
  DISCOUNT_VALUE: '-{amount}',
  TOTAL: 'Total',
  ORDERS: 'Tus pedidos',
  UNCONFIRMED: 'Por confirmar',
  // Actions
  RATE: 'Calificar experiencia',
  BACK_HOME: 'Volver al inicio',
  SEE_MY_ORDERS: 'Ver mis pedidos',
  // Pickup code
  CODE_TITLE: 'Ingrese el código de seguridad',
  CODE_TEXT: 'Acércate directamente al local donde compraste para recibir el código y retirar tu pedido',
  CODE_BOX: 'Carácter {index} del código',
  CODE_BUTTON: 'Valida el código de seguridad',
  CODE_WRONG: 'Debes ingresar un código válido',
  // Rating
  RATING_TITLE: '{name}, ya tienes tu pedido',
  RATING_HELLO: 'Hola',
  RATING_LATER: 'Ahora no',
  RATING_TEXT: 'Cuéntanos cómo fue tu experiencia eligiendo y comprando tu pedido.',
  RATING_TIME: 'Te tomará menos de un minuto.',
};

export const voucherText = defineTexts({ es, en: {} });
/**
 * Taken from the keys of the Spanish table, so a misspelt or removed label fails to compile
 * wherever this type is required.
 */
export type VoucherLabel = keyof typeof es;
