/*
 * Keeps the Spanish wording of the shared parking components in one table and offers it through
 * one lookup, `parkingPartsText`. Components ask by key and pass values for the names in braces.
 */
import { defineTexts } from '../../core/translator';

/**
 * The names in braces are a contract with the callers: `StayRating` passes `name` for
 * `RATING_GREETING`, so renaming it has to happen in both places. Tests also look up words such as
 * 'Continuar' literally.
 */
const es = {
  TICKET_TITLE: 'Detalle de parking',
  PLATE: 'Patente',
  DURATION: 'Duración',
  MALL: 'Mall',
  DATE: 'Fecha',
  AMOUNT_PAID: 'Monto pagado',
  BEFORE: 'Antes: {amount}',
  NO_AMOUNT: '---',
  DISCOUNT_LINE: '{title}: {description}',
  COUPON_LINE: 'Cupon: {title}',
  CARD_NUMBER: '···· {digits}',
  REMOVE_PLATE: 'Eliminar patente {plate}',
  CLOSE: 'Cerrar',
  SEPARATOR: 'O también puedes',
  OK: 'OK',
  CANCEL: 'Cancelar',
  REMOVE_TITLE: 'Dar de baja el servicio',
  REMOVE_MESSAGE:
    'Lamentamos saber que deseas darte de baja del servicio. En búsqueda de seguir mejorando, por favor cuéntanos tu motivo a continuación:',
  REMOVE_PLACEHOLDER: 'Selecciona un motivo',
  REMOVE_REASON_LABEL: 'Motivo',
  CONTINUE: 'Continuar',
  ALL_SET: '¡Todo listo!',
  TICKET_PAID: 'Ticket pagado',
  RATE: 'Calificar Experiencia',
  RATING_GREETING: '{name}, ya pagaste tu ticket',
  HELLO: 'Hola',
  RATING_TEXT: 'Cuéntanos cómo fue tu experiencia utilizando el servicio de Escanea tu ticket.',
  RATING_TIME: 'Te tomará menos de un minuto.',
  NOT_NOW: 'Ahora no',
};

/**
 * Derived from the table, so a key added to or removed from `es` changes this type with no second
 * edit.
 */
export type ParkingPartsLabel = keyof typeof es;
export const parkingPartsText = defineTexts({ es, en: {} });
