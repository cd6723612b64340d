import { RutUtil } from '../../../core/rut';

export interface RutInputState {
  value: string;
  valid: boolean;
  /** Asks for the hyphen: set while an invalid value has none. */
  hint: boolean;
}

export function initialRutInput(valueDefault: string | undefined): RutInputState {
  return { value: valueDefault ?? '', valid: false, hint: false };
}

/** One change of the input; a valid value keeps the hint as it was. */
export function typedRut(previous: RutInputState, value: string): RutInputState {
  const valid = RutUtil.isRutValid(value);
  const hint = valid ? previous.hint : !value.includes('-');
  return { value, valid, hint };
}

export type RutMessage = 'HINT_FORMAT' | 'ERROR_INVALID' | undefined;

export function rutMessage(state: RutInputState): RutMessage {
  if (state.hint) return 'HINT_FORMAT';
  if (!state.valid) return 'ERROR_INVALID';
  return undefined;
}
