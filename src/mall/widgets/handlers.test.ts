/*
 * Checks what taps on banners, the map box and slides lead to, by sending actions through the real
 * resolver with the handlers under test. The banner cases run on a small harness that records
 * state changes, opened addresses and page pushes, so a test can assert both what happened and
 * what did not. The map and slide handlers need only a spy as their receiver.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/eventBus';
import { resolveCallbackAction, type NavigationAction } from '../../core/navigation';
import { initialHomeState, type HomeState } from '../home/homeState';
import { bannerHandlers, mapHandlers, slideHandlers, socialNetworkName } from './handlers';

/**
 * The primarysid set here is the value expected later as the uid parameter; the given fields
 * replace the defaults.
 */
const user = (fields: Partial<NonNullable<HomeState['user']>>) => ({ primarysid: 'usr-demo-0001', email: 'demo@tarvani.cl', ...fields });
/**
 * Called without further arguments it yields an empty callback_args list, which is how a slide
 * without a record is imitated.
 */
const inPage = (callback: string, ...args: unknown[]): NavigationAction => ({
  type: 'NAV_IN_PAGE',
  details: { callback, callback_args: args },
});
/**
 * The address already has a query, so the id has to be joined with "&" and the existing parameter
 * kept.
 */
const target = { url: 'https://beneficios.example/verano?origen=app', query_param: 'uid' };

/**
 * Each call makes its own bus and spies, so nothing carries over between tests. The handlers and
 * the resolver must share that bus, or a push would not reach the list collected here.
 */
function banner(state: Partial<HomeState>) {
  const bus = new EventBus();
  const pushed: unknown[] = [];
  bus.on('NAVIGATE_TO_PUSH', (path: unknown) => pushed.push(path));
  const setHomeState = vi.fn();
  const open = vi.fn();
  const handlers = bannerHandlers({
    store: 'cumbre norvel',
    // The given state is laid over the initial one, so a test names only the fields it depends on.
    homeState: () => ({ ...initialHomeState, ...state }),
    setHomeState,
    bus,
    open,
  });
  const tap = (action: NavigationAction) => resolveCallbackAction(action, handlers, bus)();
  return { tap, setHomeState, open, pushed };
}

describe('the banner handlers', () => {
  // The guest in the first row does have a document number, so the invitation has to be decided by
  // the email "invited" before the RUT is considered.
  it.each([
    ['a guest gets the invitation', { user: user({ email: 'invited', document_number: '1-9' }) }, { menu_is_open: true }],
    ['a visitor without a RUT gets the RUT screen', { user: user({ document_number: '' }) }, { mode: 'RUT_SCREEN' }],
  ])('%s and nothing opens', (_case, state, asked) => {
    const { tap, setHomeState, open } = banner(state);
    tap(inPage('onBannerhandler', target));
    expect(setHomeState).toHaveBeenCalledWith(asked);
    expect(open).not.toHaveBeenCalled();
  });

  // In the second row the profile's number is empty and dni_is_valid alone has to be enough.
  it.each([
    ['a RUT on the profile', { user: user({ document_number: '12.345.678-5' }) }],
    ['a RUT given on this page', { user: user({ document_number: '' }), dni_is_valid: true }],
  ])('with %s it opens the partner address with the id as an encoded parameter', (_case, state) => {
    const { tap, open } = banner(state);
    tap(inPage('onBannerhandler', target));
    expect(open).toHaveBeenCalledWith('https://beneficios.example/verano?origen=app&uid=usr-demo-0001');
  });

  it('opens no address that is not https', () => {
    // This user has a RUT and would pass the earlier conditions, which leaves the address as the
    // only reason for nothing to open.
    const { tap, open } = banner({ user: user({ document_number: '1-9' }) });
    tap(inPage('onBannerhandler', { url: 'javascript:alert(1)', query_param: 'uid' }));
    tap(inPage('onBannerhandler', { url: 'http://plain.example' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('sends the food banner to the food page of the mall, as one encoded segment', () => {
    const { tap, pushed } = banner({});
    tap(inPage('OnComidaBannerHandler'));
    // The space in "cumbre norvel" has to arrive as %20, so the mall's key stays a single segment
    // of the path.
    expect(pushed).toEqual(['/foodie/cumbre%20norvel']);
  });

  // onClickMap belongs to the map's handlers, not the banner's. The other names exist on every
  // plain object through its prototype, so a lookup that did not ask for own keys would find
  // something to call.
  it.each([['onClickMap'], ['toString'], ['constructor'], ['__proto__']])('does nothing for a handler it does not offer (%s)', (name) => {
    const { tap, setHomeState, open, pushed } = banner({ user: user({ document_number: '1-9' }) });
    expect(() => tap(inPage(name, target))).not.toThrow();
    // All three outlets are compared at once, so an effect through any of them fails the test.
    expect([setHomeState.mock.calls, open.mock.calls, pushed]).toEqual([[], [], []]);
  });
});

describe('the map and slide handlers', () => {
  it('hand the directions target to the map box', () => {
    const openDirections = vi.fn();
    resolveCallbackAction(inPage('onClickMap', { site: { name: 'x' }, icons_share_location: [] }), mapHandlers(openDirections))();
    expect(openDirections).toHaveBeenCalledWith({ site: { name: 'x' }, icons_share_location: [] });
  });

  it('open the record a slide carries, and nothing for a slide without one', () => {
    // One spy receives three taps: one with a record, one without, and one naming a handler that
    // slides do not offer. Only the first may reach it.
    const openDetail = vi.fn();
    resolveCallbackAction(inPage('onOpenActivityModalHandler', { objectID: 'p1' }), slideHandlers(openDetail))();
    resolveCallbackAction(inPage('onOpenActivityModalHandler'), slideHandlers(openDetail))();
    resolveCallbackAction(inPage('onBannerhandler', { objectID: 'p1' }), slideHandlers(openDetail))();
    expect(openDetail.mock.calls).toEqual([[{ objectID: 'p1' }]]);
  });
});

describe('socialNetworkName', () => {
  it.each([
    ['https://www.instagram.com/cumbrenorvel', 'instagram'],
    ['https://instagram.com/cumbrenorvel', 'instagram'],
    ['instagram', ''],
  ])('%s names %j', (url, name) => {
    expect(socialNetworkName(url)).toBe(name);
  });
});
