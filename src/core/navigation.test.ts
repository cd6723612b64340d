/*
 * Checks what a server-described action does once its handler is called: move within the app, open
 * an outside address, or call a function of the page. Many of the cases are refusals, because the
 * action's text comes from the back end and must not choose an arbitrary address or function.
 * Effects are read from spies on a private event bus and on the in-app browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { inAppBrowser } from '../platform/inAppBrowser';
import { EventBus } from './eventBus';
import { resolveCallbackAction, type NavigationAction } from './navigation';

/**
 * Each call builds its own bus, so the recorded routes belong to one case. The browser's open is
 * mocked to resolve, since the code under test chains a catch on its promise.
 */
function harness() {
  const bus = new EventBus(new Map());
  const replaced = vi.fn();
  const pushed = vi.fn();
  bus.on('NAVIGATE_TO', replaced);
  bus.on('NAVIGATE_TO_PUSH', pushed);
  const opened = vi.spyOn(inAppBrowser, 'open').mockResolvedValue();
  return { bus, replaced, pushed, opened };
}

describe('resolveCallbackAction', () => {
  // An empty expectation means neither event was emitted. "POP" has a valid path and is dropped
  // for its method; the last four cases have a valid method and are dropped for their route. The
  // backslash matters because browsers read it as a slash in web addresses, which turns "/\" into
  // "//" and the rest into a host.
  it.each<[string, NavigationAction, { replaced?: string; pushed?: string }]>([
    ['REPLACE replaces the page', { type: 'NAV_IN_APP', details: { method: 'REPLACE', route: '/coupon' } }, { replaced: '/coupon' }],
    ['PUSH pushes a page', { type: 'NAV_IN_APP', details: { method: 'PUSH', route: '/cards' } }, { pushed: '/cards' }],
    ['another method does nothing', { type: 'NAV_IN_APP', details: { method: 'POP', route: '/cards' } }, {}],
    [
      'a path with a blank in its mall key',
      { type: 'NAV_IN_APP', details: { method: 'PUSH', route: '/promotions/cumbre norvel' } },
      { pushed: '/promotions/cumbre norvel' },
    ],
    ['a route that reads as another host', { type: 'NAV_IN_APP', details: { method: 'REPLACE', route: '//evil.example/promos' } }, {}],
    ['a web address', { type: 'NAV_IN_APP', details: { method: 'PUSH', route: 'https://evil.example/promos' } }, {}],
    ['a script address', { type: 'NAV_IN_APP', details: { method: 'PUSH', route: 'javascript:alert(1)' } }, {}],
    ['a route with a backslash', { type: 'NAV_IN_APP', details: { method: 'REPLACE', route: '/\\evil.example' } }, {}],
  ])('in the app: %s', (_case, action, expected) => {
    const { bus, replaced, pushed } = harness();
    // The first call builds the handler and the trailing pair of brackets taps it.
    resolveCallbackAction(action, {}, bus)();
    expect(replaced.mock.calls).toEqual(expected.replaced ? [[expected.replaced]] : []);
    expect(pushed.mock.calls).toEqual(expected.pushed ? [[expected.pushed]] : []);
  });

  it('does nothing until the handler is called', () => {
    const { bus, replaced } = harness();
    resolveCallbackAction({ type: 'NAV_IN_APP', details: { method: 'REPLACE', route: '/' } }, {}, bus);
    expect(replaced).not.toHaveBeenCalled();
  });

  // The script, file and data addresses parse as URLs and are refused for their protocol; the
  // relative path has no base, so parsing throws and that counts as a refusal too.
  it.each([
    ['https://velmora.cl/promos', true],
    ['http://velmora.cl', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>x</script>', false],
    ['/relative/path', false],
  ])('opens %s outside the app only when it is a web address (%s)', (url, opens) => {
    const { bus, opened } = harness();
    resolveCallbackAction({ type: 'NAV_EXT', details: { url } }, {}, bus)();
    expect(opened.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it('calls the page handler it names, with the listed arguments', () => {
    const openStore = vi.fn();
    resolveCallbackAction({ type: 'NAV_IN_PAGE', details: { callback: 'openStore', callback_args: ['s1', 2] } }, { openStore })();
    resolveCallbackAction({ type: 'NAV_IN_PAGE', details: { callback: 'openStore' } }, { openStore })();
    // Without callback_args the handler is called with no arguments, hence the empty second entry.
    expect(openStore.mock.calls).toEqual([['s1', 2], []]);
  });

  // Apart from missingHandler, these names exist on every ordinary object through its prototype,
  // so a plain lookup would find something; the own-property check is what turns them away.
  it.each(['missingHandler', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'does nothing for a handler the page does not list: %s',
    (callback) => {
      const listed = vi.fn();
      expect(() => resolveCallbackAction({ type: 'NAV_IN_PAGE', details: { callback } }, { listed })()).not.toThrow();
      expect(listed).not.toHaveBeenCalled();
    },
  );

  it('writes "Type not supported" for any other kind of action', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no details either, the handler must still run without throwing.
    resolveCallbackAction({ type: 'NAV_SOMEWHERE' })();
    expect(log).toHaveBeenCalledWith('Type not supported');
  });
});
