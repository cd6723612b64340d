/*
 * Holds the Spanish texts of the content pages and their modals, and exports the function that
 * looks them up by key.
 */
import { defineTexts } from '../../core/translator';

/**
 * Names in braces are filled in by the caller and must match its argument: VALID_UNTIL needs
 * "date", SHOWTIME "hour" and "type".
 */
const es = {
  ACTIVITIES_TITLE: 'Revisa nuestras actividades',
  MOVIES_TITLE_1: 'La mejores',
  MOVIES_TITLE_2: 'películas para ti',
  PROMOTIONS_TITLE: 'Ofertas y promociones',
  PROMOTIONS_TEXT: 'Descubre las mejores y exclusivas promociones que tiene App Tarvani para ti',
  VALID_UNTIL: 'Valida hasta el {date}',
  BACK: 'Volver',
  CLOSE: 'Cerrar',
  LOADING: 'Cargando...',
  DETAILS_TAB: 'Detalles',
  SCHEDULE_TAB: 'Horarios',
  SYNOPSIS: 'Sinopsis',
  SCHEDULE_TITLE: 'Horarios disponibles',
  NO_SHOWTIMES: 'Para más información ingresa al sitio web de tu cine favorito.',
  SHOWTIME: '{hour} | {type}',
  VIDEO_TITLE: 'Video de la actividad',
  LOAD_FAILED: 'No pudimos cargar esta información.',
  RETRY: 'Reintentar',
};

export const contentText = defineTexts({ es, en: {} });
