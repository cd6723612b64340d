/*
 * Holds the Spanish texts of the invitation sheet. The sheet builds most keys from a part and a
 * type, such as TITLE and CI giving TITLE_CI, so a new type needs a title, a description and a
 * button text here.
 */
import { defineTexts } from '../../../core/translator';

// TITLE_ and DESCRIPTION_ are markup, drawn as stored.
const es = {
  TITLE_CI: '¡Disfrutar es más </b>simple!',
  DESCRIPTION_CI: 'Recibe en tu cuenta 1.500 puntos </b> Velmora ingresando tu RUT.',
  BUTTON_TEXT_CI: '¡Los quiero!',
  TITLE_PLATE: '¡Regístrate en <b> Escanea tu ticket para ganar!',
  DESCRIPTION_PLATE: 'Te obsequiamos 1.000 puntos Velmora </b> si registras tu patente en Escanea tu ticket.',
  BUTTON_TEXT_PLATE: 'Empezar',
  TITLE_NEW: '¡Queremos brindarte una mejor experiencia!',
  DESCRIPTION_NEW: 'Para continuar con el proceso, es necesario iniciar sesión.',
  BUTTON_TEXT_NEW: '¡Quiero registrarme!',
  CLOSE: 'Cerrar',
};

export const registerModalText = defineTexts({ es, en: {} });
