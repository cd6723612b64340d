/*
 * Supplies the Spanish labels of the legal documents screen, among them its tabs, buttons and zoom
 * controls; the `_LABEL` entries put into words what short signs such as "A +" or "?" do.
 */
import { defineTexts } from '../../core/translator';

const es = {
  LOADING: 'Cargando...',
  HEADING: 'Documentos Legales',
  TERMS_TAB: 'Términos y condiciones',
  PRIVACY_TAB: 'Politicas de privacidad',
  CONTINUE: 'Continuar',
  DOWNLOAD: 'Descargar documentos',
  ACCESSIBILITY_TITLE: '¿Qué es Accesibilidad?',
  CLOSE: 'Cerrar',
  ZOOM_IN: 'A +',
  ZOOM_OUT: 'A -',
  ZOOM_IN_LABEL: 'Agrandar el texto',
  ZOOM_OUT_LABEL: 'Achicar el texto',
  SCHEME_LABEL: 'Cambiar entre modo claro y oscuro',
  HELP: '?',
  HELP_LABEL: '¿Qué es Accesibilidad?',
};

export const legalScreenText = defineTexts({ es, en: {} });
