/*
 * Holds the Spanish texts of the product sheet and exports `productText`, which looks them up by
 * key and takes values for placeholders such as `{count}`.
 */
import { defineTexts } from '../../../core/translator';

/**
 * The 140 in `COMMENT_COUNT` is plain text and does not follow `COMMENT_LIMIT`.
 */
const es = {
  CLOSE: 'Cerrar',
  ADD_PRODUCT: 'Agregar producto',
  UPDATE_ORDER: 'Modificar pedido',
  UNITS: 'Unidades',
  COMMENTS: 'Comentarios',
  COMMENT_COUNT: '{count}/140',
  COMMENT_HINT: 'Añade instrucciones y/o comentarios. El restaurante hará lo posible por cumplirlas',
  COMMENT_PLACEHOLDER: 'Escribe aquí',
  MANDATORY: 'Obligatorio',
  OPTIONAL: 'Opcional',
  SELECT_HINT: 'Seleccione {count}/{max}',
  OPTION_PRICE: '+{price}',
  OPTION_UNITS: '{count} de {name}',
  MORE_OPTION: 'Agregar {name}',
  LESS_OPTION: 'Quitar {name}',
  SEE_MORE: 'Ver más',
  SEE_LESS: 'Ver menos',
  PROBLEM_TITLE: 'Ocurrió un problema',
  PROBLEM_MESSAGE: 'No pudimos cargar la información. ¿Deseas reintentar?',
  LOADING: 'Cargando...',
};

export const productText = defineTexts({ es, en: {} });
