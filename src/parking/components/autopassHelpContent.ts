/*
 * Holds the Spanish help pages of two parking guides and hands them out by kind. The pages sit in
 * one table built when the module loads, and a lookup returns a new array around the same page
 * objects. A kind that is not in the table gives an empty list and no error, so callers may pass
 * any string.
 */
import carEnter from '../../assets/parking/help/help-car-enter.svg';
import carIn from '../../assets/parking/help/help-car-in.svg';
import carOut from '../../assets/parking/help/help-car-out.svg';
import colorPlate from '../../assets/parking/help/help-color-plate.svg';
import email from '../../assets/parking/help/help-email.svg';
import leaves from '../../assets/parking/help/help-leaves.svg';
import plate from '../../assets/parking/help/help-plate.svg';
import receipt from '../../assets/parking/help/help-receipt.svg';
import type { HelpPage } from '../../ui/HelpSliderModal';

export type AutopassHelpKind = 'register' | 'autopass';

/**
 * The `Record` type demands an entry for each `AutopassHelpKind`, so a new kind without pages does
 * not compile. Both guides tell the same four steps in order: plate visible, entry, exit, mail
 * with the charge. `readonly` protects the arrays, not the fields of the pages.
 */
const PAGES: Record<AutopassHelpKind, readonly HelpPage[]> = {
  register: [
    {
      image: colorPlate,
      title: 'Asegúrate que la patente esté siempre visible.',
      description: 'Nuestro sistema de parking revisará si tu auto tiene activado el servicio.',
    },
    {
      image: carIn,
      title: 'Ingresa tu auto a la zona de parking.',
      description: 'Automáticamente reconoceremos tu patente registrada y se abrirá la barrera de acceso.',
    },
    {
      image: carOut,
      title: 'La salida, será también de manera automática.',
      description: 'De la misma manera que en el ingreso, sin fricciones ni preocupaciones. ¡Así de fácil!',
    },
    {
      image: email,
      title: 'Recibirás un correo con el detalle del cobro',
      description: 'En tu app Tarvani podrás ver el detalle del cobro por tu parking.',
    },
  ],
  autopass: [
    {
      image: plate,
      title: 'Asegúrate que la patente esté siempre visible.',
      description: 'Nuestro sistema de parking revisará si tu auto tiene activado el servicio de Registra tu patente.',
    },
    {
      image: carEnter,
      title: 'Ingresa tu auto a la zona de parking.',
      description: 'Automáticamente reconoceremos tu patente registrada y se abrirá la barrera de acceso.',
    },
    {
      image: leaves,
      title: 'La salida, será también de manera automática.',
      description: 'De la misma manera que en el ingreso, sin fricciones ni preocupaciones. ¡Así de fácil!',
    },
    {
      image: receipt,
      title: 'Recibirás una correo con el detalle del cobro',
      description: 'A través de la app Tarvani, podrás ver el detalle del cobro por tu parking.',
    },
  ],
};

/** The Autopass guides of the help modal. */
export class AutopassHelpContent {
  /** Four pages for a known kind, none for any other. */
  modalDataContent(kind: string): HelpPage[] {
    // The own-key test must come before the cast, since 'toString' would otherwise find an
    // inherited function and spreading it would throw. The spread gives the caller an array to
    // reorder or extend without changing `PAGES`; 'register' gives four pages and 'otro' gives [].
    return Object.hasOwn(PAGES, kind) ? [...PAGES[kind as AutopassHelpKind]] : [];
  }
}

/**
 * The class keeps no state of its own, so one instance can serve every caller.
 */
export const autopassHelpContent = new AutopassHelpContent();
