/*
 * Holds the Spanish texts of the promotion modal and its countdown, read by key through
 * `promotionText`. `EXPIRES` has a `{date}` slot that the caller must fill.
 */
import { defineTexts } from '../../core/translator';

const es = {
  PROMOTION_END: 'Esta promoción termina en:',
  DAYS: 'días',
  HOURS: 'horas',
  MINUTES: 'min',
  CODE_BUTTON: 'Código de descuento',
  CODES_EXHAUSTED: 'Códigos agotados',
  CODE_TITLE: 'Este es tu código:',
  TILL_LINE_1: 'Preséntalo en caja al momento de hacer ',
  TILL_LINE_2: ' la compra y disfruta tu descuento.',
  EXPIRES: 'El código vencerá el {date}',
  EVENT_DETAIL: 'Ir al detalle del evento',
  COPY: 'Copiar código',
  RUT_TITLE: 'Necesitamos que ingreses tu RUT',
  RUT_TEXT: 'Est dato es necesario para generar tu codigo de descuento.',
  RUT_PLACEHOLDER: '12345678-9',
  RUT_FORMAT: 'Debes ingresarlo sin puntos y con guión',
  RUT_INVALID: 'Debes ingresar un RUT válido',
  CONTINUE: 'Continuar',
  CLOSE: 'Cerrar',
  LOADING: 'Cargando',
};

/**
 * The English table has no entries, so a new key needs its text in `es`.
 */
export const promotionText = defineTexts({ es, en: {} });
