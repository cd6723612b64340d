/*
 * Checks the functions that turn server texts into addresses: video ids and embeds, cinema film
 * pages, banner links, and outside or media links. The cases pair valid input with input that
 * tries to change the site, path or scheme, and expect either an exact address or undefined.
 */
import { describe, expect, it } from 'vitest';
import { embedAddress, filmPageAddress, readVideoId } from './addresses';
import { bannerAddress, mediaAddress, outsideAddress } from './links';

/**
 * Exactly 11 characters and including "-", so it meets the id pattern at its required length.
 */
const ID = 'M7lc1UVf-VE';

describe('readVideoId', () => {
  // In the watch form the marker ends after "?", leaving "v=<id>&t=10"; "v" and "=" are dropped
  // and the text is cut at "&". The case with characters outside the set is also 11 long, so only
  // the character check can refuse it.
  it.each([
    ['the watch form', `https://www.youtube.com/watch?v=${ID}&t=10`, ID],
    ['the short-link form', `https://youtu.be/${ID}`, ID],
    ['the embed form', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['the v/ form', `https://www.youtube.com/v/${ID}#x`, ID],
    ['an id of another length', 'https://youtu.be/abc123', undefined],
    ['an id with characters outside the set', 'https://youtu.be/abc"><scrip', undefined],
    ['a link without a marker', `https://example.com/${ID}`, undefined],
    ['no link at all', undefined, undefined],
  ])('%s', (_case, link, id) => {
    // The short host is passed in, so these cases do not depend on the configured one.
    expect(readVideoId(link, 'youtu.be')).toBe(id);
  });
});

describe('embedAddress', () => {
  // The base ends in "/", which must be dropped or the path would begin with "//embed". No short
  // host can be passed here, so the link is read with the configured one.
  it('puts the id on the fixed embed base', () => {
    expect(embedAddress(`https://youtu.be/${ID}`, 'https://www.youtube-nocookie.com/')).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}`,
    );
  });

  // The link is a valid one, so the refusal can come only from the base.
  it('builds nothing without an https base', () => {
    expect(embedAddress(`https://youtu.be/${ID}`, 'javascript:')).toBeUndefined();
  });
});

describe('filmPageAddress', () => {
  // One base ends in "/" and the other does not; both must give a path with a single slash.
  const bases = { CINEMARK: 'https://cine-aurora.example', CINEPLANET: 'https://cine-boreal.example/' };
  const showtime = { code_store: 'CN01', film_id: 'HO01', title: 'Canción de Invierno' };

  it('encodes the film of the first chain into its query', () => {
    // Reading the address back through URL shows that the "&" and quotes of the title stayed
    // inside one parameter. This chain's title keeps such signs and only gets lower case and "-"
    // for blanks.
    const address = new URL(filmPageAddress({ ...showtime, cinema: 'CINEMARK', title: 'El Faro & el "Sur"' }, bases)!);
    expect(address.origin + address.pathname).toBe('https://cine-aurora.example/pelicula');
    expect(Object.fromEntries(address.searchParams)).toEqual({ tag: 'CN01', corporate_film_id: 'HO01', pelicula: 'el-faro-&-el-"sur"' });
  });

  it('gives the second chain a slug without accents, as one path segment', () => {
    expect(filmPageAddress({ ...showtime, cinema: 'CINEPLANET' }, bases)).toBe('https://cine-boreal.example/peliculas/cancion-de-invierno');
    // With "/" and "?" encoded, the dots are part of a longer segment and cannot climb out of
    // "/peliculas/".
    expect(filmPageAddress({ ...showtime, cinema: 'CINEPLANET', title: '../../admin?x' }, bases)).toBe(
      'https://cine-boreal.example/peliculas/..%2F..%2Fadmin%3Fx',
    );
  });

  it('opens nothing for a chain it does not know', () => {
    expect(filmPageAddress({ ...showtime, cinema: 'OTRO' }, bases)).toBeUndefined();
  });
});

describe('bannerAddress', () => {
  // The third column is the parameter key and the fourth says whether to add it. Both refused
  // addresses ask for the parameter, so the scheme alone decides.
  it.each([
    ['adds the id to a query already there', 'https://p.example/a?x=1', 'uid', true, 'https://p.example/a?x=1&uid=usr-1'],
    ['encodes name and value', 'https://p.example/a', 'u&d', true, 'https://p.example/a?u%26d=usr-1'],
    ['keeps the address without a parameter key', 'https://p.example/a?x=1', undefined, false, 'https://p.example/a?x=1'],
    ['refuses a plain http address', 'http://p.example/a', 'uid', true, undefined],
    ['refuses a script address', 'javascript:alert(1)', 'uid', true, undefined],
  ])('%s', (_case, url, param, has, expected) => {
    expect(bannerAddress(url, param, has, 'usr-1')).toBe(expected);
  });
});

describe('outside and media addresses', () => {
  // The same map app address appears twice: it is refused by default and accepted only with
  // mapApps.
  it.each([
    ['https://www.instagram.com/x', {}, 'https://www.instagram.com/x'],
    ['javascript:alert(1)', {}, undefined],
    ['data:text/html,<script>', {}, undefined],
    ['waze://?q=mall', {}, undefined],
    ['waze://?q=mall', { mapApps: true }, 'waze://?q=mall'],
  ])('%s', (url, options, expected) => {
    expect(outsideAddress(url, options)).toBe(expected);
  });

  it('plays only web addresses and paths of the app origin', () => {
    expect(mediaAddress('/content/videos/a.mp4')).toBe('/content/videos/a.mp4');
    // A browser reads "//" as the start of another host, so such an address must not pass as a
    // path of the app.
    expect(mediaAddress('//evil.example/a.mp4')).toBeUndefined();
    expect(mediaAddress('javascript:alert(1)')).toBeUndefined();
  });
});
