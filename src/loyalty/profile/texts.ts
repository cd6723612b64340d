/*
 * Holds the profile page's Spanish labels and builds their lookup.
 */
import { defineTexts } from '../../core/translator';

const es = {
  BACK: 'Volver',
  SIGN_OUT: 'Cerrar sesión',
};

export const profileText = defineTexts({ es, en: {} });
