/*
 * Follows a deep link from the opened address to its bus event, covering the parser, the text that
 * reaches the log and the separate route of sign-in callbacks. The DeepLinks under test gets its
 * own bus and a fake subscription that merely stores the listener. A test therefore has to await
 * boot before it opens an address; until then opening does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinks, parseDeepLink } from './deepLinks';
import { EventBus } from './eventBus';
import { createLogger, withoutParameters } from './logger';

const BASE = 'https://app.tarvani.cl/deeplinks';

function makeLinks() {
  const bus = new EventBus(new Map());
  const logger = createLogger({ label: 'deep-links' });
  // The spies sit on the very logger handed to DeepLinks, so the log calls can be inspected and
  // nothing is printed.
  const logged = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  let open: (url: string) => void = () => undefined;
  const links = new DeepLinks(
    bus,
    logger,
    async (listener) => {
      open = listener;
    },
    BASE,
  );
  // The wrapper looks up `open` at call time. Returning the variable itself would hand out the
  // initial empty function, since boot replaces it only later.
  return { links, bus, logged, open: (url: string) => open(url) };
}

describe('parseDeepLink', () => {
  // The base and its slash are removed first, then the rest is split at one kind of separator. For
  // "x#a=1?b=2" the split is at "?", giving the action "x#a=1" and the query "b=2". Only the first
  // two pieces of each split count, which is why "a=1=2" yields '1'.
  it.each<[string, string, { action: string; params: Record<string, string | undefined> } | undefined]>([
    ['a query', `${BASE}/autoscan?ticket_id=123`, { action: 'autoscan', params: { ticket_id: '123' } }],
    ['a fragment', `${BASE}/card_added_callback#response_code=0`, { action: 'card_added_callback', params: { response_code: '0' } }],
    ['no separator', `${BASE}/autoscan`, undefined],
    ['"?" winning over an earlier "#"', `${BASE}/x#a=1?b=2`, { action: 'x#a=1', params: { b: '2' } }],
    ['a percent escape kept as it is', `${BASE}/autoscan?ticket_id=a%20b`, { action: 'autoscan', params: { ticket_id: 'a%20b' } }],
    ['a repeated name giving the later value', `${BASE}/x?t=1&t=2`, { action: 'x', params: { t: '2' } }],
    ['a name without a value', `${BASE}/x?flag&a=1`, { action: 'x', params: { flag: undefined, a: '1' } }],
    ['parts after a second "=" ignored', `${BASE}/x?a=1=2`, { action: 'x', params: { a: '1' } }],
    ['pieces after a second "?" ignored', `${BASE}/x?a=1?b=2`, { action: 'x', params: { a: '1' } }],
    ['an address outside the base kept whole', 'other://x?a=1', { action: 'other://x', params: { a: '1' } }],
  ])('reads %s', (_case, url, expected) => {
    const parsed = parseDeepLink(url, BASE);
    // The spread copies the parameters, whose record has no prototype, into an ordinary object for
    // the comparison.
    expect(parsed === undefined ? undefined : { action: parsed.action, params: { ...parsed.params } }).toEqual(expected);
  });

  it('accepts the base written with a trailing slash', () => {
    // Trailing slashes are stripped from the base before one is added, so both spellings give the
    // same prefix.
    expect(parseDeepLink(`${BASE}/autoscan?ticket_id=1`, `${BASE}/`)?.action).toBe('autoscan');
  });

  it('keeps a parameter named "__proto__" a plain entry', () => {
    const parsed = parseDeepLink(`${BASE}/x?__proto__=polluted`, BASE)!;
    // On an ordinary object, assigning a text to "__proto__" is silently ignored and no key would
    // appear. Finding it among the own keys shows that the record has no prototype setter.
    expect(Object.keys(parsed.params)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('DeepLinks', () => {
  it('emits "DEEPLINK:" and the action in upper case with the parameters', async () => {
    const { links, bus, open } = makeLinks();
    const heard = vi.fn();
    bus.on('DEEPLINK:AUTOSCAN', heard);
    await links.boot();
    open(`${BASE}/autoscan?ticket_id=1%7C22`);
    // The value arrives still escaped as "1%7C22", so a listener has to decode it itself.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ ticket_id: '1%7C22' }));
  });

  it('raises nothing for an address without parameters', async () => {
    const { links, bus, open } = makeLinks();
    const heard = vi.fn();
    bus.on('DEEPLINK:AUTOSCAN', heard);
    await links.boot();
    open(`${BASE}/autoscan`);
    expect(heard).not.toHaveBeenCalled();
  });

  // In the second row "?" wins, so the token stays inside the action and would be logged with the
  // event name. That name is in upper case, hence the lower-casing before the search.
  it.each([
    ['a fragment', `${BASE}/card_added_callback#access_token=secret-token`],
    ['a fragment before a query, which the action keeps', `${BASE}/card_added_callback#access_token=secret-token?x=1`],
  ])('never writes a parameter value to the console (%s)', async (_case, url) => {
    const { links, logged, open } = makeLinks();
    await links.boot();
    open(url);
    expect(JSON.stringify(logged.mock.calls).toLowerCase()).not.toContain('secret-token');
    expect(logged).toHaveBeenCalledWith('APP URL OPEN', `${BASE}/card_added_callback`);
  });

  describe('sign-in callback links', () => {
    it('never reach the bus, and are dropped while no sign-in waits', async () => {
      const { links, bus, open } = makeLinks();
      const heard = vi.fn();
      bus.on('DEEPLINK:SSO_CALLBACK', heard);
      await links.boot();
      open(`${BASE}/sso_callback?access_token=planted`);
      const waiter = vi.fn();
      // The waiter registers after the link has arrived, which shows that a dropped callback is
      // not kept for a later sign-in.
      links.awaitSsoCallback(waiter);
      expect(heard).not.toHaveBeenCalled();
      expect(waiter).not.toHaveBeenCalled();
    });

    it('end the one sign-in that waits for them, once', async () => {
      const { links, open } = makeLinks();
      await links.boot();
      const waiter = vi.fn();
      links.awaitSsoCallback(waiter);
      open(`${BASE}/sso_callback?access_token=abc&token_type=Bearer`);
      // The first callback clears the waiter before calling it, so this second one finds nobody
      // waiting.
      open(`${BASE}/sso_callback?access_token=second`);
      expect(waiter).toHaveBeenCalledTimes(1);
      expect(waiter).toHaveBeenCalledWith(expect.objectContaining({ access_token: 'abc', token_type: 'Bearer' }));
    });

    it('are ignored after the sign-in stopped waiting', async () => {
      const { links, open } = makeLinks();
      await links.boot();
      const waiter = vi.fn();
      const cancel = links.awaitSsoCallback(waiter);
      cancel();
      open(`${BASE}/sso_callback?access_token=late`);
      expect(waiter).not.toHaveBeenCalled();
    });
  });
});

describe('withoutParameters', () => {
  // The cut falls at whichever separator comes first, unlike in parseDeepLink, where a later "?"
  // wins over "#".
  it.each([
    ['https://a/x?b=1#c', 'https://a/x'],
    ['https://a/x#b=1?c', 'https://a/x'],
    ['https://a/x', 'https://a/x'],
  ])('cuts %s to %s', (url, expected) => {
    expect(withoutParameters(url)).toBe(expected);
  });
});
