/*
 * Holds the Spanish texts of the form that completes the user's data, with an empty English table.
 */
import { defineTexts } from '../../core/translator';

/**
 * The keys from `REQUIRED` to `TOO_SHORT` match the `FieldMessage` codes, so rename both together.
 * Months use two digits, as in `MONTH_03` for March.
 */
const es = {
  TITLE: 'Necesitamos que completes tus datos',
  SUBTITLE: 'Completa los datos requeridos para poder finalizar el registro.',
  FIRSTNAME: 'Nombre',
  LASTNAME: 'Apellido',
  RUT: 'Rut',
  EMAIL: 'Email',
  PHONE: 'Teléfono (912345678)',
  YEAR: 'Año',
  MONTH: 'Mes',
  DAY: 'Día',
  CONTINUE: 'Continuar',
  CONFIRM: 'Confirmar',
  REQUIRED: 'Campo requerido',
  RUT_INVALID: 'Rut inválido, debes ingresarlo sin puntos y con guión',
  EMAIL_INVALID: 'Formato de email inválido',
  PHONE_INVALID: 'Formato de teléfono inválido (9 dígitos)',
  TOO_SHORT: 'debe tener al menos 2 caracteres',
  MONTH_01: 'Enero',
  MONTH_02: 'Febrero',
  MONTH_03: 'Marzo',
  MONTH_04: 'Abril',
  MONTH_05: 'Mayo',
  MONTH_06: 'Junio',
  MONTH_07: 'Julio',
  MONTH_08: 'Agosto',
  MONTH_09: 'Septiembre',
  MONTH_10: 'Octubre',
  MONTH_11: 'Noviembre',
  MONTH_12: 'Diciembre',
};

/**
 * Derived from the Spanish table, so a new text there becomes a valid label without further
 * changes.
 */
export type UserDataLabel = keyof typeof es;

export const userDataText = defineTexts({ es, en: {} });
