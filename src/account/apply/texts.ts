/*
 * Holds the Spanish wording of the registration panels: headings and descriptions are looked up by
 * key through applyFlowText, while labels and problem messages are plain constants. The flow's
 * problem type is derived from the constant keys ending in _FAILED, so a new problem message needs
 * that suffix to be usable as error_modal.
 */
import { defineTexts } from '../../core/translator';

const es = {
  NAME_TITLE: '¿Cuál es tu nombre?',
  NAME_DESCRIPTION: 'Esta información nos permitirá identificar tus preferencias.',
  SELECT_INTERESTS: 'Selecciona tus intereses para personalizar tu información',
  INTERESTS_TITLE: 'Intereses',
};

export const applyFlowText = defineTexts({ es, en: {} });

/** Fixed texts of these panels and their problem messages. */
export const applyFlowFixed = {
  NAME_PLACEHOLDER: 'Nombre',
  FILTER_PLACEHOLDER: 'Filtra los intereses aquí',
  LOADING: 'Cargando...',
  FORWARD: 'Continuar',
  PROBLEM_TITLE: 'Hubo un problema',
  CREATE_FAILED: 'No pudimos crear tu cuenta. ¿Deseas reintentar?',
  DEVICE_FAILED: 'No pudimos leer la información de tu teléfono. ¿Deseas reintentar?',
  COMPLETE_FAILED: 'No pudimos iniciar tu sesión. ¿Deseas reintentar?',
} as const;

/** "Elegiste 3 intereses": the count line under the interests heading. */
export const chosenCountLine = (count: number) => `Elegiste ${count} intereses`;
