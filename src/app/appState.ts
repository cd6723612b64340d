import type { RegistrationData } from '../account/apply/applyFlowProps';
import type { AppPermissions } from '../platform/appPermissions';

export interface AppState {
  /** The start handler has not finished. */
  app_booting: boolean;
  checking_version: boolean;
  /** The first-run slides are due (a copy of FIRST_TIME). */
  is_first_time: boolean;
  /** The boot loader runs. */
  booting: boolean;
  /** The sign-in page reported a session or a new user's first token. */
  authenticated: boolean;
  need_to_apply: boolean;
  registration_data?: RegistrationData;
  /** The last push token reported after a sign-in of this run. */
  device_token: string;
  permissions: AppPermissions;
}

export const initialAppState: AppState = {
  app_booting: true,
  checking_version: false,
  is_first_time: false,
  booting: false,
  authenticated: false,
  need_to_apply: false,
  registration_data: undefined,
  device_token: '',
  permissions: {},
};

export type AppAction =
  | { type: 'START_DONE'; isFirstTime: boolean }
  | { type: 'VERSION_CHECKED' }
  | { type: 'ONBOARDING_DONE'; isFirstTime: boolean }
  | { type: 'BOOT_DONE'; authenticated: boolean; isFirstTime: boolean }
  | { type: 'AUTHENTICATED'; registration?: RegistrationData }
  | { type: 'PERMISSIONS'; permissions: AppPermissions }
  | { type: 'DEVICE_TOKEN'; token: string };

export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'START_DONE':
      return { ...state, app_booting: false, checking_version: true, is_first_time: action.isFirstTime };
    case 'VERSION_CHECKED':
      return { ...state, checking_version: false, booting: true };
    case 'ONBOARDING_DONE':
      return { ...state, is_first_time: action.isFirstTime };
    case 'BOOT_DONE':
      return { ...state, booting: false, authenticated: action.authenticated, is_first_time: action.isFirstTime, need_to_apply: false };
    case 'AUTHENTICATED':
      return { ...state, authenticated: true, need_to_apply: action.registration !== undefined, registration_data: action.registration };
    case 'PERMISSIONS':
      return { ...state, permissions: action.permissions };
    case 'DEVICE_TOKEN':
      return { ...state, device_token: action.token };
  }
}

export type AppScreen = 'EMPTY' | 'VERSION_CHECK' | 'ONBOARDING' | 'BOOT_LOADER' | 'APPLY_FLOW' | 'ROUTES' | 'SIGN_IN';

/** The screen of the state: the first rule that holds wins. */
export function screenOf(state: AppState): AppScreen {
  if (state.app_booting) return 'EMPTY';
  if (state.checking_version) return 'VERSION_CHECK';
  if (state.is_first_time) return 'ONBOARDING';
  if (state.booting) return 'BOOT_LOADER';
  if (state.authenticated && state.need_to_apply) return 'APPLY_FLOW';
  if (state.authenticated) return 'ROUTES';
  return 'SIGN_IN';
}
