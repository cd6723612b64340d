/*
 * Holds the wording of the cards page and derives from it the type of its keys, so that a
 * misspelled key is caught when compiling.
 */
import { defineTexts } from '../../core/translator';

/**
 * LOADING, ACTIVATING and REMOVING must keep their names, because the page looks them up with the
 * reducer's loading label. The page tests compare several of these texts literally, punctuation
 * and spacing included, so a change of wording has to be made there as well.
 */
const es = {
  TITLE: 'Medios de pago',
  INTRO: 'Agrega tarjetas para realizar pagos directamente desde la app.',
  LOADING: 'Cargando...',
  ACTIVATING: 'Activando...',
  REMOVING: 'Eliminando...',
  PROBLEM: 'Hubo un problema',
  LOAD_FAILED: 'No pudimos cargar la información de las tarjetas. ¿Deseas reintentar?',
  ACTIVATE_TITLE: 'Activar tarjeta',
  ACTIVATE_QUESTION: '¿Estás seguro que deseas activar la tarjeta registrada previamente?',
  ACTIVATE: 'Activar',
  ACTIVATE_FAILED: 'No pudimos activar la tarjeta. ¿Deseas reintentar?',
  REMOVE_TITLE: 'Eliminar tarjeta',
  REMOVE_QUESTION: '¿Estás seguro que deseas eliminar la tarjeta registrada previamente?',
  REMOVE: 'Eliminar',
  REMOVE_FAILED: 'No pudimos eliminar la tarjeta. ¿Deseas reintentar?',
  KEPT_TITLE: 'No es posible eliminar esta tarjeta',
  KEPT_IN_SITE: 'Actualmente te encuentras estacionado.Es necesario salir primero del estacionamiento para poder eliminarla.',
  KEPT_PENDING_PAYMENT: 'Actualmente tienes un pago pendiente',
  UNDERSTOOD: 'Entiendo',
  REGISTER_FAILED: 'No pudimos registrar tu tarjeta. ¿Deseas reintentar?',
  POPUP_BLOCKED: 'Tu navegador no abrió la ventana de inscripción. Permite las ventanas emergentes e inténtalo de nuevo.',
  CANCEL: 'Cancelar',
  RETRY: 'Reintentar',
};

export type CardsLabel = keyof typeof es;
export const cardsText = defineTexts({ es, en: {} });
