/*
 * Holds the Spanish wording of the plates-and-cards flow and turns it into lookup functions. The
 * shared table is the base; the parking page's table copies it, replaces some entries and adds
 * more, so a label missing there falls back to the shared wording when the object is built, not
 * when a text is read. The label types are derived from the tables, which means a key added to or
 * removed from a table changes what the screens may ask for at compile time. Words in braces, such
 * as {digits} or {plate}, are placeholders for values given with the label, so their names must
 * match what callers pass.
 */
import { defineTexts } from '../../core/translator';

// The plates-and-cards screens. The user menu's flow reads `profileParkingTexts`; the parking page
// reads `parkingTexts`, the same keys with its own wording where it differs, plus its own.

const es = {
  PARKING_TICKETLESS: 'Medios de pago',
  PARKING_FEATURE_DESCRIPTION: 'Agrega tarjetas para pagar directamente el ticket del estacionamiento.',
  PARKING_ACTIONS_ADD_CARD: 'Agrega nueva tarjeta',
  PARKING_PLATES: 'Patentes',
  PATENTS_FEATURE_DESCRIPTION: 'Agrega la patente de tu auto y paga directamente tu ticket.',
  PARKING_ACTIONS_ADD_PLATE: 'Agrega nueva patente',
  PARKING_STATE_ALREADY_REGISTERED: 'La patente ya fue agregada anteriormente, ingresa una distinta.',
  PLATE_REGISTER_SUCCESS_LINE1: '¡Todo listo!',
  PLATE_REGISTER_SUCCESS_LINE2: 'Patente agregada.',
  PLATE_REGISTER_PARKING_SUCCESS_FINE_PRINT:
    'Ahora puedes ingresar y salir del Parking sin ticket. Recuerda que el cobro se realizará de manera automática al salir del Parking.',
  CARD_REGISTER_SUCCESS_LINE1: '¡Todo listo!',
  CARD_REGISTER_SUCCESS_LINE2: 'Tarjeta agregada.',
  CARD_REGISTER_PARKING_SUCCESS_FINE_PRINT:
    'Ahora el cobro del ticket de parking se realizará de forma automática en la tarjeta que agregaste.',
  RUT_TITLE: 'Ingresa tu RUT',
  RUT_DESCRIPTION: 'Este es válido para transaccionar desde la app.',
  RUT_PLACEHOLDER: '12345678-9',
  INITIAL_REGISTER_TITLE: 'Inicia el registro',
  INITIAL_REGISTER_SUBTITLE:
    'Con Escanea tu ticket olvídate de sacar ticket de estacionamiento en todos los malls Velmora. La barrera se abrirá automáticamente al ingreso y salida.</br></br>Tu ingreso y salida del parking será de manera automática.',
  SLIDER_TRIGGER_TEXT: 'Revisa cómo funciona',
  SLIDER_REGISTER_TITLE1: 'Primero debes registrar tu RUT en la app.',
  SLIDER_REGISTER_DESCRIPTION1: 'Será necesario para poder emitir la boleta y asociarlo a tu auto.',
  SLIDER_REGISTER_TITLE2: 'Luego ingresar tu patente y un medio de pago.',
  SLIDER_REGISTER_DESCRIPTION2: 'Puede ser tu tarjeta de crédito o débito favorita.',
  SLIDER_REGISTER_TITLE3: 'Transbank realizará un cobro mínimo de prueba.',
  SLIDER_REGISTER_DESCRIPTION3: 'No te preocupes, solo será para comprobar tu tarjeta. El cobro será anulado de manera automática.',
  SLIDER_REGISTER_TITLE4: '¡Y listo! Ya podrás disfrutar de Escanea tu ticket.',
  SLIDER_REGISTER_DESCRIPTION4: 'En tu próxima visita, el ingreso y salida del parking será sin fricciones y con cobro automático.',
  CARD_TITLE_DELETE: 'Borrar Tarjeta',
  CARD_SUBTITLE_DELETE: 'Al eliminar esta tarjeta el servicio de Escanea tu ticket quedará deshabilitado.',
  CARD_SUBTITLE_DELETE_CONFIRM: '¿Estás seguro que deseas eliminar la tarjeta registrada previamente?',
  CARD_BUTTON_DELETE: 'Borrar',
  CARD_BUTTON_NO_DELETE: 'Entiendo',
  CARD_MESSAGE_NO_DELETE_TITLE: 'No puedes eliminar esta tarjeta',
  CARD_MESSAGE_IN_SITE_BODY: 'Actualmente te encuentras estacionado. Para proceder necesitas salir primero del parking con tu auto.',
  CARD_MESSAGE_PENDING_PAYMENT_BODY: 'Actualmente tienes un pago pendiente',
  CARD_NUMBER: '···· {digits}',
  CARD_MAKE_DEFAULT: 'Usar la tarjeta {digits}',
  CARD_REMOVE: 'Borrar la tarjeta {digits}',
  PLATE_REMOVE: 'Eliminar la patente {plate}',
  PLATE_PARKED: 'Patente {plate}, estacionada',
  PLATE_TITLE_LINE1: 'Ingresa la patente',
  PLATE_TITLE_LINE2: 'de tu vehículo',
  PLATE_BOX: 'Carácter {position} de la patente',
  CONTINUE: 'Continuar',
  LOADING: 'Cargando...',
  VALIDATING: 'Validando...',
  CONNECTING: 'Conectando con...',
  CLOSE: 'Cerrar',
  PROBLEM_TITLE: 'Hubo un problema',
  LOAD_FAILED: 'No pudimos cargar toda la información. ¿Deseas reintentar?',
  ATTACH_FAILED: 'No pudimos agregar la patente. ¿Deseas reintentar?',
  REMOVE_CARD_FAILED: 'No pudimos eliminar la tarjeta. ¿Deseas reintentar?',
};

/**
 * The spread has to come first, because later keys win in an object literal; moved to the end, it
 * would undo every replacement. For example, PARKING_TICKETLESS is 'Medios de pago' in the shared
 * table and becomes 'Escanea tu ticket' here, while RUT_TITLE is not repeated and keeps its shared
 * wording. A change to a shared entry therefore reaches the parking page only where this table
 * does not replace it.
 */
const parkingEs = {
  ...es,
  PARKING_TICKETLESS: 'Escanea tu ticket',
  PARKING_FEATURE_DESCRIPTION: 'Gestiona aquí todas tus patentes y medios de pago.',
  PARKING_ACTIONS_ADD_CARD: 'Agregar nueva tarjeta',
  PARKING_ACTIONS_ADD_PLATE: 'Agregar Patente',
  MSJ_AUTOPASS: 'Registra varias patentes y un método de pago para estacionar fácil y rápido.',
  MSJ_AUTOSCAN: 'Escanea el código QR de tu ticket y paga sin hacer filas.',
  MESSAGE_AUTOPASS_DISABLED: 'El servicio de Escanea tu ticket está desactivado.',
  MESSAGE_AUTOPASS_PAYMENT_METHOD: 'Para volver a utilizarlo por favor agrega un nuevo medio de pago.',
  MESSAGE_AUTOPASS_CAR_PLATE: 'Para volver a utilizarlo por favor agrega una nueva patente.',
  BANNER: '{disabled} {hint}',
  PARKING_PARKING: 'Parking',
  PARKING_STATE_PARKED: 'Estacionado',
  PARKING_STATE_PAID: 'Pagado',
  PARKING_STATE_PENDING: 'Pendiente',
  SLIDER_AUTOPASS_TITLE1: 'Asegúrate que la patente esté siempre visible.',
  SLIDER_AUTOPASS_DESCRIPTION1: 'Nuestro sistema de parking revisará si tu auto tiene activado el servicio de Registra tu patente.',
  SLIDER_AUTOPASS_TITLE2: 'Ingresa tu auto a la zona de parking.',
  SLIDER_AUTOPASS_DESCRIPTION2: 'Automáticamente reconoceremos tu patente registrada y se abrirá la barrera de acceso.',
  SLIDER_AUTOPASS_TITLE3: 'La salida, será también de manera automática.',
  SLIDER_AUTOPASS_DESCRIPTION3: 'De la misma manera que en el ingreso, sin fricciones ni preocupaciones. ¡Así de fácil!',
  SLIDER_AUTOPASS_TITLE4: 'Recibirás una correo con el detalle del cobro',
  SLIDER_AUTOPASS_DESCRIPTION4: 'A través de la app Tarvani, podrás ver el detalle del cobro por tu parking.',
  CHOOSER_TITLE: 'Selecciona uno de los servicios de Parking',
  TILE_AUTOPASS: 'Registra tu patente',
  TILE_AUTOSCAN: 'Escanea tu ticket',
  TILE_POINTS: 'Paga con Puntos Velmora',
  TILE_POINTS_TEXT: 'Canjea tus puntos por minutos de estacionamiento libre.',
  HISTORY_ENTRY: '{date}, patente {plate}, {state}',
  DETAIL_PAID_LINE1: '¡Todo listo!',
  DETAIL_PAID_LINE2: 'Ticket pagado',
  DETAIL_PARKED_LINE1: 'En proceso...',
  DETAIL_PARKED_LINE2: 'Auto estacionado',
  PENDING_DEBIT_TITLE: '{name}, tienes un pago pendiente',
  PENDING_DEBIT_MESSAGE:
    'En tu última visita no pudimos efectuar el débito en tu tarjeta registrada. Por favor actualiza el medio de pago, de lo contrario no podrás contar con el servicio.',
  RESOLVE: 'Resolver',
  CANCEL: 'Cancelar',
};

/**
 * The labels the shared screens may use, taken from the shared table. Because the parking table
 * spreads that one, each of these labels exists in both, and a screen limited to them works for
 * either host. A text needed by both hosts belongs in the shared table for this reason.
 */
export type FlowLabel = keyof typeof es;
/**
 * A superset of FlowLabel: the shared keys plus the ones the parking page adds, such as BANNER and
 * HISTORY_ENTRY. A component that uses one of the added keys has to read parkingTexts directly and
 * cannot be written against FlowTexts.
 */
export type ParkingLabel = keyof typeof parkingEs;

/**
 * The English table has no entries, so all the wording defined here is Spanish. A translation
 * would use the same keys and keep the same placeholders.
 */
export const profileParkingTexts = defineTexts({ es, en: {} });
/**
 * Can stand in wherever FlowTexts is expected, since its table contains all the shared labels.
 * BANNER shows how entries combine: its text is just '{disabled} {hint}', and the caller fills
 * both from other entries of this table.
 */
export const parkingTexts = defineTexts({ es: parkingEs, en: {} });

/** The flow's screens read their texts through this, so the host decides the wording. */
export type FlowTexts = (label: FlowLabel, values?: Record<string, string | number>) => string;

/**
 * Wording of the confirmation for removing a plate, despite the word CARD in two of its keys. The
 * table stands apart from the two above: CLOSE reads 'Cerrar' in both places, but editing one
 * leaves the other as it was.
 */
const removePlateEs = {
  ACTION_CARD_TITLE: 'Eliminar patente',
  ACTION_CARD_MESSAGE: '¿Estás seguro que quieres eliminar esta patente?',
  CONFIRM_TEXT: 'Eliminar',
  CLOSE: 'Cerrar',
};
/**
 * Has its own label set, so these keys are not part of FlowLabel or ParkingLabel and must be read
 * through this function.
 */
export const removePlateTexts = defineTexts({ es: removePlateEs, en: {} });
