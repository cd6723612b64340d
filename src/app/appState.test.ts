/*
 * Replays lists of actions through appReducer and checks which screen screenOf picks for the
 * resulting state. No component is drawn; the reducer and the screen rule are plain functions, so
 * each case is a starting state, some actions and an expected result.
 */
import { describe, expect, it } from 'vitest';
import { appReducer, initialAppState, screenOf, type AppAction, type AppScreen, type AppState } from './appState';

const token = { access_token: 't', expires_in: 3600, token_type: 'Bearer' };
const registration = { jwt: token, onRegistrationCompleted: () => undefined };

/**
 * Folds the actions from left to right, each one working on the state the one before returned. An
 * empty list gives back the starting state.
 */
const run = (actions: AppAction[], from: AppState = initialAppState) => actions.reduce(appReducer, from);

describe('the screen sequence', () => {
  // Each row holds a name, the actions and the expected screen. Several flags can be true
  // together, so rows also test the order of the rules: in the last row VERSION_CHECKED has set
  // booting, yet is_first_time is still true and is asked first, which gives ONBOARDING instead of
  // BOOT_LOADER.
  it.each<[string, AppAction[], AppScreen]>([
    ['while the start handler runs', [], 'EMPTY'],
    ['after the start', [{ type: 'START_DONE', isFirstTime: true }], 'VERSION_CHECK'],
    ['a first start after the version check', [{ type: 'START_DONE', isFirstTime: true }, { type: 'VERSION_CHECKED' }], 'ONBOARDING'],
    [
      'after the slides',
      [{ type: 'START_DONE', isFirstTime: true }, { type: 'VERSION_CHECKED' }, { type: 'ONBOARDING_DONE', isFirstTime: false }],
      'BOOT_LOADER',
    ],
    ['a later start after the version check', [{ type: 'START_DONE', isFirstTime: false }, { type: 'VERSION_CHECKED' }], 'BOOT_LOADER'],
    [
      'a boot without a session',
      [
        { type: 'START_DONE', isFirstTime: false },
        { type: 'VERSION_CHECKED' },
        { type: 'BOOT_DONE', authenticated: false, isFirstTime: false },
      ],
      'SIGN_IN',
    ],
    [
      'a boot with a session',
      [
        { type: 'START_DONE', isFirstTime: false },
        { type: 'VERSION_CHECKED' },
        { type: 'BOOT_DONE', authenticated: true, isFirstTime: false },
      ],
      'ROUTES',
    ],
    [
      'a new user',
      [
        { type: 'START_DONE', isFirstTime: false },
        { type: 'VERSION_CHECKED' },
        { type: 'BOOT_DONE', authenticated: false, isFirstTime: false },
        { type: 'AUTHENTICATED', registration },
      ],
      'APPLY_FLOW',
    ],
    [
      'a new user once registered',
      [
        { type: 'START_DONE', isFirstTime: false },
        { type: 'VERSION_CHECKED' },
        { type: 'BOOT_DONE', authenticated: false, isFirstTime: false },
        { type: 'AUTHENTICATED', registration },
        { type: 'AUTHENTICATED' },
      ],
      'ROUTES',
    ],
    [
      'slides still due: they come before the boot loader',
      [{ type: 'START_DONE', isFirstTime: true }, { type: 'VERSION_CHECKED' }, { type: 'ONBOARDING_DONE', isFirstTime: true }],
      'ONBOARDING',
    ],
  ])('%s', (_case, actions, screen) => {
    expect(screenOf(run(actions))).toBe(screen);
  });

  it('keeps the permission probe apart from the screens', () => {
    // app_booting is still true here, so the screen stays EMPTY while the permissions are stored
    // beside it.
    const state = run([{ type: 'PERMISSIONS', permissions: { camera: 'granted' } }]);
    expect(screenOf(state)).toBe('EMPTY');
    expect(state.permissions).toEqual({ camera: 'granted' });
  });

  it('forgets the registration data once the sign-in reports the stored session', () => {
    // The first action sets need_to_apply because it carries a registration. The second carries
    // none, which overwrites registration_data with undefined and turns need_to_apply off.
    const state = run([{ type: 'AUTHENTICATED', registration }, { type: 'AUTHENTICATED' }]);
    expect(state.registration_data).toBeUndefined();
    expect(state.need_to_apply).toBe(false);
  });
});
