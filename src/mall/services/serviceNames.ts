import { textUtils } from '../../core/textUtils';

// A service without a name (a damaged record) gets an empty heading rather than breaking the tab.
const nameOf = (name: unknown): string => (typeof name === 'string' ? name : '');

/** The card's heading: the first "SERVICIO DE" taken out, nothing else changed. */
export const cardTitle = (name: unknown): string => nameOf(name).replace('SERVICIO DE', '');

/** The sheet's heading: the first "SERVICIO DE " taken out, then only the first letter in upper case. */
export const sheetTitle = (name: unknown): string => textUtils.capFirstLetter(nameOf(name).replace('SERVICIO DE ', '').toUpperCase());
