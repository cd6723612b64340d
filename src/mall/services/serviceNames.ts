import { textUtils } from '../../core/textUtils';

/** The card's heading: the first "SERVICIO DE" taken out, nothing else changed. */
export const cardTitle = (name: string): string => name.replace('SERVICIO DE', '');

/** The sheet's heading: the first "SERVICIO DE " taken out, then only the first letter in upper case. */
export const sheetTitle = (name: string): string => textUtils.capFirstLetter(name.replace('SERVICIO DE ', '').toUpperCase());
