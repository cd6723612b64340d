/*
 * Holds the Spanish texts of the contact form and its thank-you screen, with an empty English
 * table. The heading is a template: `{title}` and `{name}` must keep their names, since
 * `SupportEmailSent` fills them by those keys.
 */
import { defineTexts } from '../../../core/translator';

const es = {
  SERVICE_CLIENT_TITLE: 'Servicio al cliente',
  SERVICE_CLIENT_SUBTITLE: 'Formulario de contacto',
  SERVICE_CLIENT_DESCRIPTION: 'Ingresa tus datos, el motivo y tu mensaje, pronto nos pondremos en contacto contigo.',
  SERVICE_CLIENT_REQUIRED: '*Campos requeridos',
  SAC_EMAIL_SUCCESS_TITLE: 'Todo listo',
  SAC_EMAIL_SUCCESS_HEADING: '¡{title}, {name}!',
  SAC_EMAIL_SUCCESS_SUBTITLE: 'Hemos recibido tu mensaje, pronto nos pondremos en contacto contigo.',
  PHONE: 'Teléfono',
  SUBJECT: 'Asunto',
  MESSAGE: 'Mensaje',
  SEND: 'Enviar',
  FINISH: 'Finalizar',
  SEND_FAILED: 'No pudimos enviar tu mensaje. Inténtalo nuevamente en unos minutos.',
};

export const supportText = defineTexts({ es, en: {} });
