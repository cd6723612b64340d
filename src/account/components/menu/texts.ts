/*
 * Holds the Spanish texts of the account menu, its alerts, its problem sheets and the tickets
 * placeholder. Menu entries take their label type from this function's first parameter, so
 * renaming a key here breaks the type check there until both agree.
 */
import { defineTexts } from '../../../core/translator';

/**
 * The {name} placeholder in GREETING must keep the name that the menu passes: 'Ana Soto' is cut to
 * 'Ana' and greets as '¡Hola, Ana!'.
 */
const es = {
  SIGN_OUT: 'Cerrar sesión',
  ALERT_CANCEL_LABEL: 'Cancelar',
  ALERT_CONFIRM_LABEL: 'Confirmar',
  ALERT_SIGN_OUT_LABEL: '¿Estás seguro que quieres cerrar sesión?',
  DEVELOPER_LABEL: 'Menú desarrollador',
  DEVELOPER_WIPE_OUT: 'Eliminar datos',
  ALERT_WIPE_OUT_LABEL: '¿Estás seguro que quieres eliminar los datos y el almacenamiento local?',
  CLOSE: 'Cerrar menú',
  GUEST_HEADING: 'Inicia sesión para poder personalizar tu perfil y disfrutar de muchos beneficios.',
  GREETING: '¡Hola, {name}!',
  MY_SERVICES: 'Mis servicios',
  PERSONAL_INFO: 'Información personal',
  INTERESTS: 'Mis intereses',
  PAYMENT_METHODS: 'Medios de pago',
  HELP_CENTER: 'Centro de ayuda',
  TICKETS: 'Tickets',
  POINTS: 'Puntos Velmora',
  NEW: 'Nuevo',
  PLATE: 'Registra tu patente',
  CARS_PATERNS: 'Patentes y tarjetas',
  SCHEDULED_EVENTS: 'Mis eventos y actividades',
  COUPONS: 'Cupones y descuentos',
  ORDERS: 'Mis pedidos',
  PROBLEM_TITLE: 'Hubo un problema',
  LOAD_FAILED: 'No pudimos cargar tu perfil. ¿Deseas reintentar?',
  SIGN_OUT_FAILED: 'No pudimos cerrar tu sesión. ¿Deseas reintentar?',
  TICKETS_SOON: 'Aquí verás los tickets de Sky Torvessa que compres.',
};

export const userMenuText = defineTexts({ es, en: {} });
