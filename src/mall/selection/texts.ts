/*
 * Holds the wording for the mall selection screens, looked up by key.
 */
import { defineTexts } from '../../core/translator';

/**
 * SELECT_TITLE runs on into either subtitle, as in "Selecciona tu" + "Vestra favorito", so reword
 * them together.
 */
const es = {
  SELECT_TITLE: 'Selecciona tu',
  SELECT_SUBTITLE: 'Velmo Malls favorito',
  SELECT_VESTRA_SUBTITLE: 'Vestra favorito',
  CONTINUE: 'Continuar',
  LOADING: 'Cargando...',
  LOAD_FAILED: 'No pudimos cargar los malls. Revisa tu conexión e inténtalo de nuevo.',
  RETRY: 'Reintentar',
  VESTRA_TILE: 'Malls Vestra',
  SELECTED: 'seleccionado',
};

export const mallSelectionText = defineTexts({ es, en: {} });
