import { defineTexts } from '../../core/translator';

// Two-line labels keep their line break ("\n"); the screens draw them with `white-space: pre-line`.
const es = {
  LOADING: 'Cargando',
  TITLE: 'Centro de ayuda',
  SUBTITLE: '¿Cómo podemos ayudarte?',
  FAQ: 'Preguntas\nfrecuentes',
  SERVICE: 'Servicio\nal cliente',
  TERMS: 'Términos y\ncondiciones',
  PRIVACY: 'Políticas de\nprivacidad',
  ACCESSIBILITY: '¿Qué es\nAccesibilidad?',
  OTHER_QUESTIONS: 'Si tienes otras inquietudes o dudas contáctate con nosotros.',
  DOWNLOAD: 'Descargar documentos',
  NO_TOPICS: 'No hay preguntas frecuentes para este mall.',
  LEGAL_LINE: '{key}. {title}',
};

export const helpText = defineTexts({ es, en: {} });
