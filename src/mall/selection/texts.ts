import { createTranslator, type TextDictionary } from '../../core/translator';

const es = {
  SELECT_TITLE: 'Selecciona tu',
  SELECT_SUBTITLE: 'Velmo Malls favorito',
  SELECT_VESTRA_SUBTITLE: 'Vestra favorito',
  CONTINUE: 'Continuar',
  LOADING: 'Cargando...',
  VESTRA_TILE: 'Malls Vestra',
  SELECTED: 'seleccionado',
};

export const mallSelectionTexts = { es, en: {} } satisfies TextDictionary;

const translate = createTranslator(mallSelectionTexts);

export const mallSelectionText = (label: keyof typeof es): string => translate(label) ?? '';
