/*
 * Keeps the editor's state changes free of side effects: the reducer copies a loaded record into
 * editable texts, follows the typing and moves between modes. Mode and problem are separate, so a
 * sheet can lie over a screen without replacing it. The markers serve twice: the phone one holds
 * the result of the pattern check, and savedKindOf reads them to name what was just saved.
 */
import { textOr } from '../../core/api/read';
import type { UserProfile } from '../../core/api/userTypes';
import { phonePattern } from '../../core/rut';

export type ProfileMode = 'INITIAL_STATE' | 'PAGE_LOADED' | 'EDIT_NAME' | 'EDIT_RUT' | 'EDIT_PHONE' | 'SAVING' | 'SAVED' | 'DELETING';

/** What was entered since the last load. */
export interface InputMarkers {
  full_name: boolean;
  document_number: boolean;
  phone: boolean;
}

export type ProfileProblem = 'LOAD' | 'SAVE' | 'CONFIRM_DELETE' | 'DELETE';

export interface ProfileState {
  mode: ProfileMode;
  /**
   * Absent until a first load succeeds; the load sheet uses that to decide whether cancelling
   * closes the editor.
   */
  user?: UserProfile;
  /**
   * This and the next two are edited copies, so typing leaves the loaded record untouched.
   */
  full_name: string;
  document_number: string;
  phone: string;
  allow_user_delete_account: boolean;
  isValidStatesInputs: InputMarkers;
  /** The problem sheet shown, if any. */
  problem?: ProfileProblem;
}

export const initialProfileState: ProfileState = {
  mode: 'INITIAL_STATE',
  full_name: '',
  document_number: '',
  phone: '',
  allow_user_delete_account: false,
  isValidStatesInputs: { full_name: true, document_number: false, phone: false },
};

export type ProfileAction =
  | { type: 'LOADED'; user: UserProfile; allowDelete: boolean }
  | { type: 'GO'; mode: ProfileMode }
  | { type: 'TYPE_NAME'; value: string }
  | { type: 'TYPE_PHONE'; value: string }
  | { type: 'SAVED'; user: UserProfile }
  | { type: 'RUT_SAVED'; rut: string }
  | { type: 'PROBLEM'; problem: ProfileProblem | undefined; mode?: ProfileMode };

// Every load copies the record anew: whatever was typed and not saved is dropped.
export function profileReducer(state: ProfileState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case 'LOADED':
      return {
        ...state,
        mode: 'PAGE_LOADED',
        user: action.user,
        // The fields are edited as texts, whatever the record holds.
        full_name: textOr(action.user.full_name),
        document_number: textOr(action.user.document_number),
        phone: textOr(action.user.phone),
        allow_user_delete_account: action.allowDelete,
        isValidStatesInputs: initialProfileState.isValidStatesInputs,
        problem: undefined,
      };
    case 'GO':
      return { ...state, mode: action.mode };
    case 'TYPE_NAME':
      return { ...state, full_name: action.value };
    case 'TYPE_PHONE':
      // A number that does not match is kept all the same, so the field shows what was typed; only
      // the marker records the result.
      return {
        ...state,
        phone: action.value,
        isValidStatesInputs: { ...state.isValidStatesInputs, phone: phonePattern.test(action.value) },
      };
    case 'SAVED':
      // phone and document_number keep their edited copies here; the next load takes them from the
      // record.
      return { ...state, mode: 'SAVED', user: action.user, full_name: textOr(action.user.full_name, state.full_name) };
    case 'RUT_SAVED':
      // Only the RUT is handed over, not a whole record, so user is patched here; without a loaded
      // user it stays undefined.
      return {
        ...state,
        mode: 'SAVED',
        document_number: action.rut,
        user: state.user ? { ...state.user, document_number: action.rut } : state.user,
        isValidStatesInputs: { ...state.isValidStatesInputs, document_number: true },
      };
    case 'PROBLEM':
      // An undefined problem closes the sheet. Without a mode the screen beneath stays; with one,
      // both change in the same render, as when a failed phone save returns to EDIT_PHONE with the
      // SAVE sheet.
      return { ...state, problem: action.problem, mode: action.mode ?? state.mode };
  }
}

/** The word under the "SAVED" heading. */
export function savedKindOf(markers: InputMarkers): 'RUT' | 'PHONE' | 'NAME' {
  // The order decides when both markers are true: the answer is then RUT.
  if (markers.document_number) return 'RUT';
  if (markers.phone) return 'PHONE';
  return 'NAME';
}

export const MIN_NAME_LENGTH = 3;
/** From this length on, a number that does not match shows the warning. */
export const PHONE_WARNING_LENGTH = 9;
