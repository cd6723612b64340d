/*
 * Supplies the interests editor's wording; CHOSEN takes the number of selected names, so a count
 * of 2 reads "Elegiste 2 intereses".
 */
import { defineTexts } from '../../core/translator';

const es = {
  LOADING: 'Cargando...',
  SELECT_INTERESTS: 'Selecciona tus intereses para personalizar tu información',
  INTERESTS_TITLE: 'Intereses',
  SEARCH: 'Filtra los intereses aquí',
  CHOSEN: 'Elegiste {count} intereses',
  SELECT: 'Seleccionar',
  PROBLEM_TITLE: 'Hubo un problema',
  LOAD_FAILED: 'No pudimos cargar los intereses. ¿Deseas reintentar?',
  SAVE_FAILED: 'No pudimos guardar tus intereses. Inténtalo nuevamente.',
};

export const interestsText = defineTexts({ es, en: {} });
