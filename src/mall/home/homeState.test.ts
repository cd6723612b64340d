/*
 * Runs the home page's action factories and its state hook, for the most part against a plain
 * variable instead of a mounted page. A test arranges the shared `state`, calls an action, then
 * inspects the merged result or the `push` mock. The actions reach that variable only through
 * `getState` and `setHomeState`, so they see whatever the test assigned last. Analytics logging
 * and app restarts are replaced with spies where a test would trigger them. Only the last group
 * renders the real hook, to count its draws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTracker } from '../../core/analytics';
import { appRestart } from '../../core/restart';
import { authSession } from '../../core/session';
import { act, renderHook } from '@testing-library/react';
import { homeActions, initialHomeState, rutActions, useHomeState, type HomeState } from './homeState';

let state: HomeState;
const getState = () => state;
/**
 * Builds a new object on each write, as the real setter does when a value changes, so a reference
 * taken earlier keeps the old values for comparison.
 */
const setHomeState = (fields: Partial<HomeState>) => void (state = { ...state, ...fields });
const push = vi.fn();
const actions = () => homeActions({ store: 'torvessa center', getState, setHomeState, push, replaceRoot: vi.fn() });
const site = (name: string) => ({ id: '1', name, web: '', meta_data: {} });

// The starting visitor counts as registered, because the email differs from the guest one. `push`
// is shared by all the tests, so its calls must be cleared here or the call counts below would add
// up.
beforeEach(() => {
  state = { ...initialHomeState, mode: 'HOME_ACTIVITIES', site: site('torvessa center'), user: { primarysid: 'u', email: 'a@b.cl' } };
  push.mockReset();
  vi.spyOn(analyticsTracker, 'customLogEventName').mockImplementation(() => undefined);
});

describe('the bar', () => {
  it('loads the food page anew and changes nothing else', () => {
    const loadAt = vi.spyOn(appRestart, 'loadAt').mockImplementation(() => undefined);
    // `onTabChanged` clears the search for every tab but the map, food included, before it loads
    // the page. The search must therefore start closed for the state to compare equal afterwards.
    state = { ...state, search_to_show: false };
    const before = state;
    actions().onTabChanged(3);
    expect(loadAt).toHaveBeenCalledExactlyOnceWith('/foodie/torvessa%20center');
    expect(state).toEqual(before);
  });

  it.each([
    [1, 'HOME_MAP', true],
    [2, 'HOME_PARKING', false],
    [4, 'HOME_SERVICES', false],
  ])('index %i opens %s, keeping the search only on the map', (index, mode, search) => {
    // The search starts open so that each row tells something: the map branch leaves the flag
    // alone, the other two clear it.
    state = { ...state, search_to_show: true };
    actions().onTabChanged(index);
    expect(state).toMatchObject({ mode, bottomMenuCurrentIndex: index, search_to_show: search });
  });

  it('ignores an index past the mall’s last tab', () => {
    // The site's name wins over the `store` key when tabs are looked up. Index 4 is HOME_SERVICES
    // for 'torvessa center' but has no mode for this mall, so the action returns before it writes.
    state = { ...state, site: site('cumbre norvel') };
    actions().onTabChanged(4);
    expect(state.mode).toBe('HOME_ACTIVITIES');
  });
});

describe('the header', () => {
  it.each([
    ['a@b.cl', 'registrado'],
    ['invited', 'invitado'],
  ])('the user button of %s is counted for a %s visitor and opens the menu', (email, kind) => {
    state = { ...state, user: { primarysid: 'u', email }, search_to_show: true };
    actions().onMenuOpenHandler();
    expect(analyticsTracker.customLogEventName).toHaveBeenCalledWith('button', 'perfil', 'torvessa center', 'home', 'perfil', kind);
    expect(state).toMatchObject({ menu_is_open: true, search_to_show: false });
  });

  it('the search field opens the map tab with its search', () => {
    actions().onSearch();
    expect(state).toMatchObject({ mode: 'HOME_MAP', search_to_show: true, bottomMenuCurrentIndex: 1 });
  });

  it('a registered visitor goes to the notifications, a guest gets the invitation', () => {
    actions().onOpenNotifications();
    expect(push).toHaveBeenCalledWith('/notifications');
    // The registered visit above already pushed once, so a total of one call at the end proves
    // that the guest was not routed.
    state = { ...state, user: { primarysid: 'g', email: 'invited' } };
    actions().onOpenNotifications();
    expect(state.menu_is_open).toBe(true);
    expect(push).toHaveBeenCalledOnce();
  });

  it('a visitor whose profile has not loaded yet counts as registered', () => {
    // Without a user the email is undefined, which is not the guest email, so the action navigates
    // instead of inviting.
    state = { ...state, user: undefined };
    actions().onSelectAutoScan();
    expect(push).toHaveBeenCalledWith('/autoscan/torvessa%20center');
  });
});

describe('signing out', () => {
  it('restarts the app once the session is gone', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    await actions().onLoginClickHandler();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a failed sign-out leaves the invitation open and reloads nothing', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    // The action catches this rejection itself, so awaiting it below resolves and the assertions
    // still run.
    vi.spyOn(authSession, 'signOut').mockRejectedValueOnce(new Error('storage unavailable'));
    state = { ...state, menu_is_open: true };
    await actions().onLoginClickHandler();
    expect(reload).not.toHaveBeenCalled();
    expect(state.menu_is_open).toBe(true);
  });
});

describe('the RUT screen a widget asks for', () => {
  it('continuing returns home with the RUT given; the saved RUT reaches the user, not the log', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    state = { ...state, mode: 'RUT_SCREEN' };
    const rut = rutActions({ getState, setHomeState });
    rut.onRutScreenContinue();
    // The value may arrive after the screen has closed: it merges into the user and leaves `mode`
    // and `dni_is_valid` as the previous call set them.
    rut.onRutScreenValue('10.000.013-K');
    expect(state).toMatchObject({ mode: 'HOME_ACTIVITIES', dni_is_valid: true, isValidStatesInputs: { document_number: true } });
    expect(state.user?.document_number).toBe('10.000.013-K');
    expect(JSON.stringify(info.mock.calls)).toContain('Update rut');
    // The optional dot catches the RUT both as typed (10.000.013) and cleaned (10000013).
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/000\.?013/);
  });

  it('going back returns home without a RUT', () => {
    state = { ...state, mode: 'RUT_SCREEN' };
    rutActions({ getState, setHomeState }).onRutScreenBack();
    expect(state).toMatchObject({ mode: 'HOME_ACTIVITIES', dni_is_valid: false });
  });
});

describe('the page state', () => {
  it('draws again only when a value changes, and reads the latest values meanwhile', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useHomeState();
    });
    const widgets = [{ id: 1, type: 'BANNER' }];
    // Both values equal the initial ones, so the setter returns before it touches React.
    act(() => result.current.setHomeState({ mode: 'INITIAL_STATE', bottomMenuCurrentIndex: 0 }));
    expect(draws).toBe(1);
    // One differing key is enough: `mode` is unchanged, but `widgets` is another array.
    act(() => result.current.setHomeState({ mode: 'INITIAL_STATE', widgets }));
    expect(draws).toBe(2);
    expect(result.current.state.widgets).toBe(widgets);
    // A list with the same contents is still a new answer to draw.
    act(() => result.current.setHomeState({ widgets: [...widgets] }));
    expect(draws).toBe(3);
    // `user` has no key in the initial state, and reading it gives undefined, so passing undefined
    // explicitly counts as no change.
    act(() => result.current.setHomeState({ user: undefined, showLoyalty: false }));
    expect(draws).toBe(3);
    expect(result.current.getState()).toBe(result.current.state);
  });
});
