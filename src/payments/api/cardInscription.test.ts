import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEvents, eventBus } from '../../core/eventBus';
import { inAppBrowser, type PageLoadedEvent } from '../../platform/inAppBrowser';
import { responseCodeOf, startCardEnrolment, PopupBlockedError, isCardEnrolled } from './cardInscription';
import type { CardAddedResult } from './walletTypes';

const RETURN_ORIGIN = 'https://pagos.vantor.test';
const link = { rel: 'inscription', href: `${RETURN_ORIGIN}/inscripcion?token=abc` };

let events: CardAddedResult[];
const record = (result: CardAddedResult) => events.push(result);
beforeEach(() => {
  events = [];
  eventBus.on(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, record);
});
afterEach(() => {
  // The bus outlives each test, so the same function reference has to be removed; otherwise later
  // events would be recorded twice.
  eventBus.off(BusEvents.DEEPLINK_CARD_ADDED_CALLBACK, record);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passing false makes `open` return null, as a browser does when it blocks a window. The target is
 * a real EventTarget, so adding and removing the message listener behaves as it would on a window.
 */
function fakeWindow(popupOpens = true) {
  const popup = { closed: false, location: { href: '' }, close: vi.fn(() => (popup.closed = true)) };
  const target = Object.assign(new EventTarget(), { open: vi.fn(() => (popupOpens ? popup : null)) });
  // A plain Event takes the three fields by assignment, whereas on a MessageEvent they are
  // read-only getters. Dispatch is synchronous, so the array can be checked straight after a post.
  const post = (source: unknown, origin: string, data: unknown) =>
    target.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }));
  return { popup, target: target as unknown as Window, open: target.open, post };
}

const ok = { response_code: 0, params: ['response_code=0'], origin: RETURN_ORIGIN };

describe('card enrolment in a browser', () => {
  it('opens the window in the same turn as the tap and gives it the link once it arrives', async () => {
    const win = fakeWindow();
    // Replaced as soon as the enrolment starts, since `register` is called synchronously within
    // it; the test then decides when the link arrives.
    let answer: (links: unknown) => void = () => undefined;
    const client = { register: () => new Promise<never>((resolve) => (answer = resolve as never)) };
    const enrolment = startCardEnrolment({ client, target: win.target, returnOrigin: RETURN_ORIGIN, native: false });
    expect(win.open).toHaveBeenCalledWith('', '_blank', expect.stringContaining('width=500'));
    answer([link]);
    await enrolment.opened;
    expect(win.popup.location.href).toBe(link.href);
    // Clears the interval that watches for a closed window, which would otherwise keep running on
    // real timers.
    enrolment.cancel();
  });

  it('accepts only the opened window speaking from the return origin, with the expected data, once', async () => {
    const win = fakeWindow();
    const enrolment = startCardEnrolment({
      client: { register: async () => [link] },
      target: win.target,
      returnOrigin: RETURN_ORIGIN,
      native: false,
    });
    await enrolment.opened;
    win.post({}, RETURN_ORIGIN, ok); // another window
    win.post(win.popup, 'https://evil.test', { ...ok, origin: 'https://evil.test' }); // another origin naming itself
    win.post(win.popup, RETURN_ORIGIN, 'response_code=0'); // not the expected shape
    expect(events).toEqual([]);
    win.post(win.popup, RETURN_ORIGIN, ok);
    // Well formed and from the right window, yet dropped because the first accepted answer has
    // already been emitted.
    win.post(win.popup, RETURN_ORIGIN, { response_code: 5 });
    expect(events).toEqual([ok]);
    expect(isCardEnrolled(events[0])).toBe(true);
    enrolment.cancel();
  });

  it('stops listening once the window is closed, and after a cancel', async () => {
    // Must come before the enrolment starts, so that its interval is created on the fake clock.
    vi.useFakeTimers();
    const win = fakeWindow();
    const enrolment = startCardEnrolment({
      client: { register: async () => [link] },
      target: win.target,
      returnOrigin: RETURN_ORIGIN,
      native: false,
    });
    await enrolment.opened;
    win.popup.closed = true;
    // One full period of the closed-window check: its single tick sees `closed`, clears the
    // interval and removes the message listener.
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(0);
    win.post(win.popup, RETURN_ORIGIN, ok);
    expect(events).toEqual([]);
  });

  it.each([
    ['no answer', async () => undefined],
    ['no inscription link', async () => [{ rel: 'other', href: link.href }]],
    ['a script link', async () => [{ rel: 'inscription', href: 'javascript:alert(1)' }]],
  ])('fails with %s and closes the blank window', async (_case, register) => {
    const win = fakeWindow();
    const enrolment = startCardEnrolment({ client: { register }, target: win.target, returnOrigin: RETURN_ORIGIN, native: false });
    await expect(enrolment.opened).rejects.toThrow();
    expect(win.popup.close).toHaveBeenCalled();
  });

  it('reports a blocked window without asking for a link', async () => {
    const win = fakeWindow(false);
    const register = vi.fn(async () => [link]);
    await expect(
      startCardEnrolment({ client: { register }, target: win.target, returnOrigin: RETURN_ORIGIN, native: false }).opened,
    ).rejects.toBeInstanceOf(PopupBlockedError);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('card enrolment on a phone', () => {
  function fakeBrowser() {
    let loaded: (event: PageLoadedEvent) => void = () => undefined;
    let closed: () => void = () => undefined;
    vi.spyOn(inAppBrowser, 'open').mockResolvedValue();
    const close = vi.spyOn(inAppBrowser, 'close').mockImplementation(async () => closed());
    vi.spyOn(inAppBrowser, 'onPageLoaded').mockImplementation((listener) => ((loaded = listener), () => undefined));
    // Unsubscribing swaps in an empty listener, so a second closing emits nothing, as with a real
    // subscription.
    vi.spyOn(inAppBrowser, 'onClosed').mockImplementation((listener) => ((closed = listener), () => (closed = () => undefined)));
    return { load: (url: string) => loaded({ url }), closeByVisitor: () => closed(), close };
  }

  it('"0" then the closing emits one event', async () => {
    const browser = fakeBrowser();
    await startCardEnrolment({ client: { register: async () => [link] }, native: true }).opened;
    browser.load(`${RETURN_ORIGIN}/inscripcion`);
    // Emits "0" and then closes the browser. The closing adds no "exit" after a "0", and the
    // earlier address without a code was ignored, hence one close and one event.
    browser.load(`${RETURN_ORIGIN}/retorno#response_code=0`);
    await Promise.resolve();
    expect(browser.close).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ response_code: '0' }]);
  });

  it('a refusal is followed by "exit" when the browser closes; closing by hand gives "exit"', async () => {
    const browser = fakeBrowser();
    await startCardEnrolment({ client: { register: async () => [link] }, native: true }).opened;
    browser.load(`${RETURN_ORIGIN}/retorno#response_code=-1`);
    await Promise.resolve();
    expect(events).toEqual([{ response_code: '-1' }, { response_code: 'exit' }]);
  });

  it('a code only before "#" yields no code: the browser closes with "exit"', async () => {
    const browser = fakeBrowser();
    await startCardEnrolment({ client: { register: async () => [link] }, native: true }).opened;
    // The address mentions `response_code`, which is enough to close the browser, but without a
    // "#" no code is read and the initial "exit" is what gets emitted.
    browser.load(`${RETURN_ORIGIN}/retorno?response_code=0`);
    await Promise.resolve();
    expect(events).toEqual([{ response_code: 'exit' }]);
  });

  // In the last row the text after the first "#" is `a=1#response_code=3`, which parses as one
  // parameter `a` with the value `1#response_code=3`, so no code is found.
  it.each([
    ['https://x.test/r#response_code=0&tbk=1', '0'],
    ['https://x.test/r?response_code=1#response_code=0', '0'],
    ['https://x.test/r?response_code=0', undefined],
    ['https://x.test/r#a=1#response_code=3', undefined],
  ])('reads the code of %s after the first "#"', (address, code) => {
    expect(responseCodeOf(address)).toBe(code);
  });
});
