/*
 * Holds the Spanish wording of the sign-in: a dictionary passed to defineTexts, a constant record
 * of labels and problem messages, and a type derived from that record's keys.
 */
import { defineTexts } from '../../core/translator';

/**
 * LOGIN_TITLE carries a <br> tag, so it has to be rendered as markup; shown as plain text, the tag
 * itself would appear.
 */
const es = {
  LOGIN_TITLE: '¡Nos encanta<br>que estés aquí!',
  LOGIN_SUBTITLE: 'Ingresa de la manera que prefieras y disfruta tu experiencia en el mall.',
  LOGIN_WITH_EMAIL: 'Ingresa con tu correo',
  LOGIN_WITH_GOOGLE: 'Ingresar con Google',
  LOGIN_WITH_APPLE: 'Ingresar con Apple',
  LOGIN_WITH_INVITE: 'Continuar como invitado',
  EMAIL_TITLE: 'Ingresa tu correo',
  EMAIL_INFO: 'Esta información nos permitirá identificar tus preferencias.',
  EMAIL_ERROR: 'Debes ingresar un correo válido',
  EMAIL_VALIDATE_TITLE: 'Válida el ingreso con el código de seguridad',
  EMAIL_VALIDATE_INFO: 'Ingresa el código que te enviamos por correo. Si no lo visualizas, encuéntralo en tu bandeja de spam.',
  EMAIL_VALIDATE_CODE_ERROR: 'Debes ingresar un código válido',
  EMAIL_VALIDATE_CODE_VALIDATION_MESSAGE: 'Válida el código de seguridad',
  EMAIL_VALIDATE_MESSAGE_QUESTION: '¿Tienes problemas con el ingreso?',
  EMAIL_VALIDATE_RESENT_CODE: 'Solicitar un nuevo código',
  EMAIL_VALIDATE_REQUEST_CODE: 'Solicitar un nuevo código',
};

export const signInText = defineTexts({ es, en: {} });

/** Texts of this page that are not in its dictionary: fixed labels and the problem messages. */
export const signInFixed = {
  EMAIL_PLACEHOLDER: 'Correo electrónico',
  CONTINUE: 'Continuar',
  CODE_BOX: 'Carácter del código',
  LOADING: 'Cargando',
  PROBLEM_TITLE: 'Hubo un problema',
  REGISTER_FAILED: 'No pudimos enviar el código a tu correo. ¿Deseas reintentar?',
  VERIFY_FAILED: 'No pudimos validar el código. ¿Deseas reintentar?',
  ACCOUNT_FAILED: 'No pudimos cargar tu cuenta. ¿Deseas reintentar?',
  GUEST_FAILED: 'No pudimos ingresar como invitado. ¿Deseas reintentar?',
  GOOGLE_FAILED: 'No pudimos ingresar con Google. ¿Deseas reintentar?',
  GOOGLE_WINDOW_BLOCKED: 'No pudimos abrir la ventana de Google. Revisa que tu navegador permita ventanas emergentes. ¿Deseas reintentar?',
  APPLE_FAILED: 'No pudimos ingresar con Apple. ¿Deseas reintentar?',
} as const;

/**
 * Derived from the keys, so a new entry ending in _FAILED joins the union by itself, while
 * PROBLEM_TITLE and LOADING stay out. GOOGLE_WINDOW_BLOCKED lacks the suffix and is named
 * separately; if its key were renamed, Extract would drop it from the union without an error on
 * this line.
 */
export type SignInProblem = Extract<keyof typeof signInFixed, `${string}_FAILED` | 'GOOGLE_WINDOW_BLOCKED'>;
