/*
 * Spanish texts of the rating screens, looked up by key through `calificationText`.
 */
import { defineTexts } from '../../core/translator';

const es = {
  RATE: 'Calificar experiencia',
  CHOOSE_STARS: 'Por favor, elige un nivel de estrella',
  COMMENT_PLACEHOLDER: 'Deja un comentario para explicar tu opinión',
  COMMENT_LABEL: 'Comentario',
  NEXT: 'Siguiente',
  SEND: 'Enviar opinion',
  THANKS_TITLE: '¡Gracias por tu tiempo!',
  THANKS_TEXT: 'Tu opinión será revisada y considerada por el equipo para brindarte una mejor experiencia.',
  THANKS_BYE: '¡Muchas gracias!',
  FINISH: 'Finalizar',
  CLOSE: 'Cerrar',
  STAR: '{n} de {max} estrellas',
  STARS_LABEL: 'Calificación',
};

/**
 * Placeholders must match the values callers pass: `StarRow` gives `STAR` its `n` and `max`, so 3
 * of 5 reads "3 de 5 estrellas".
 */
export const calificationText = defineTexts({ es, en: {} });
