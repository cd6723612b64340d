/*
 * Keeps the Spanish wording of the home's screens under the keys that `homeText` looks up.
 */
import { defineTexts } from '../../core/translator';

/**
 * `MSJ_AUTOPASS` and `MSJ_AUTOSCAN` are drawn as HTML on the parking tiles, so a "<" or "&" in
 * them is read as markup; `POINTS_TEXT` is drawn as plain text. Some wordings double as accessible
 * names, such as `MAP_AREA`, and tests find elements by them, so rewording one means changing
 * those tests too.
 */
const es = {
  RUT_TITLE: 'Ingresa tu RUT',
  RUT_DESCRIPTION: 'Es necesario para asignar los puntos a tu cuenta.',
  MSJ_AUTOPASS: 'Registra varias patentes y un método de pago para estacionar fácil y rápido.',
  MSJ_AUTOSCAN: 'Escanea el código QR de tu ticket y paga sin hacer filas.',
  SEARCH_PLACEHOLDER: '¿Qué buscas hoy?',
  USER_BUTTON: 'Mi cuenta',
  LOGO_BUTTON: 'Volver a los malls',
  NOTIFICATIONS_BUTTON: 'Notificaciones',
  PARKING_TITLE: 'Selecciona uno de los servicios de Parking',
  AUTOPASS_TITLE: 'Registra tu patente',
  AUTOSCAN_TITLE: 'Escanea tu ticket',
  POINTS_TITLE: 'Paga con Puntos Velmora',
  POINTS_TEXT: 'Canjea tus puntos por minutos de estacionamiento libre.',
  RUT_PLACEHOLDER: '12345678-9',
  RUT_INVALID: 'Debes ingresar un RUT válido.',
  CONTINUE: 'Continuar',
  BACK: 'Volver',
  RUT_SCREEN_TITLE: 'Necesitamos que ingreses tu RUT',
  RUT_SCREEN_SUBTITLE: 'Esto es necesario para seguir con el proceso',
  LOADING: 'Cargando',
  LOAD_FAILED: 'No pudimos cargar este mall. Desliza hacia abajo para reintentar.',
  MAP_AREA: 'Mapa de tiendas',
  SIGN_OUT: 'Cerrar sesión',
  CANCEL: 'Cancelar',
};

export const homeText = defineTexts({ es, en: {} });
