/*
 * Builds the built-in Spanish terms as HTML strings. Two lists of heading and text pairs, one for
 * general use and one for the parking payment service, are turned into numbered sections and
 * joined under a bold title each. This happens once, when the module loads, and the result is
 * registered through `defineTexts`.
 */
import { defineTexts } from '../../core/translator';

// The operating company named by the built-in terms.
const COMPANY = 'Velmora Centros Comerciales S.A.';
/**
 * Both company constants are put into the section texts as the module loads, so changing them here
 * changes the terms wherever they are named.
 */
const COMPANY_RUT = '76.000.000-0';

/**
 * Each entry is a heading followed by its text. The order matters, because the section numbers
 * come from the position in the list.
 */
const generalSections = [
  [
    'Antecedentes generales',
    `La aplicación Tarvani es operada por ${COMPANY}, RUT ${COMPANY_RUT}. Al descargarla y usarla aceptas estos términos y condiciones.`,
  ],
  [
    'Almacenamiento y uso de datos personales',
    'Los datos que entregas se guardan de forma segura y se usan solo para prestarte los servicios de la aplicación, conforme a la ley chilena de protección de la vida privada.',
  ],
  [
    'Promociones',
    'Las promociones publicadas son de responsabilidad de cada tienda y rigen en las condiciones y plazos que cada una informe.',
  ],
  [
    'Reclamos y jurisdicción',
    'Tus reclamos puedes hacerlos en el centro de ayuda de la aplicación. Cualquier controversia se somete a los tribunales ordinarios de justicia de Santiago de Chile.',
  ],
  ['Representantes', `${COMPANY} actúa por medio de sus representantes legales, ante quienes puedes presentar tus solicitudes.`],
  [
    'Vigencia',
    'Estos términos rigen desde su publicación y pueden actualizarse; la versión vigente está siempre disponible en la aplicación.',
  ],
];

/**
 * The 5 minutes below is plain wording, not read from a setting.
 */
const parkingSections = [
  ['Objeto del servicio', 'El servicio permite pagar el estacionamiento de los malls desde la aplicación.'],
  ['Pago escaneando el ticket', 'Escanea el código de tu ticket de estacionamiento, revisa el monto y págalo con una tarjeta registrada.'],
  ['Plazo del monto cotizado', 'El monto cotizado es válido por 5 minutos; pasado ese plazo debes escanear el ticket nuevamente.'],
  [
    'Pago sin ticket por patente',
    'Registra la patente de tu vehículo y una tarjeta: al salir, la barrera reconoce la patente y el cobro se hace en la tarjeta.',
  ],
  ['Tarjetas registradas', 'Las tarjetas se inscriben en la página segura del proveedor de pagos; la aplicación no guarda sus números.'],
  ['Cobros rechazados', 'Si un cobro es rechazado podrás pagarlo nuevamente desde la aplicación antes de volver a usar el servicio.'],
  ['Suspensión y término', 'Puedes pausar o eliminar tu suscripción en cualquier momento desde la aplicación.'],
  ['Responsabilidad', 'El uso del estacionamiento se rige además por el reglamento de cada mall.'],
];

/**
 * Numbers start at 1 for each call, so the parking sections begin again at 1 after the six general
 * ones. The first general entry becomes "<b>1. Antecedentes generales</b><br>...<br>". Headings
 * and texts go in unescaped, so a literal "<" or "&" in them must be written as an entity.
 */
const sectionHtml = (sections: string[][]) => sections.map(([heading, text], i) => `<b>${i + 1}. ${heading}</b><br>${text}<br>`).join('');

const es = {
  ACCEPT_TO_CONTINUE: 'Para continuar debes aceptar los<br><b>términos y condiciones</b> asociados<br>a esta aplicación.',
  TERMS_AND_CONDITIONS: 'Términos y<br>condiciones legales',
  TERMS_AND_CONDITIONS_DESCRIPTION:
    `<b>Términos y condiciones generales de uso de la aplicación</b><br>${sectionHtml(generalSections)}` +
    `<b>Condiciones particulares del servicio de pago digital de estacionamiento</b><br>${sectionHtml(parkingSections)}`,
};

/**
 * The English table is empty: these terms are written in Spanish only.
 */
export const legalText = defineTexts({ es, en: {} });
