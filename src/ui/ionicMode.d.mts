/**
 * Types the mode as the literal 'ios' rather than any string.
 */
export declare const IONIC_MODE: 'ios';
