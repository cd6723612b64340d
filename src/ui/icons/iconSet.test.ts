/*
 * Tests the picture store on two levels. The first group builds small stores from mock loaders, so
 * it can count fetches and force failures while checking sharing, caching and retry. The second
 * group uses the app's real store and its actual SVG files, checking which pictures are there
 * without a fetch and that each listed one parses with the expected drawing area. That real store
 * is shared by the tests in the second group and keeps what they load.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPictureStore, iconPictures, type IconName, type IconVariant } from './iconSet';

/**
 * The smallest markup the parser accepts: an svg root with a double-quoted viewBox and a closing
 * tag.
 */
const drawing = (viewBox: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><path d="M0 0h1"/></svg>`;

describe('picture store', () => {
  it('fetches a picture once for callers asking at the same time, and not again later', async () => {
    const loader = vi.fn(() => Promise.resolve(drawing('0 0 24 24')));
    // The store cuts the folder off, so only "lined-home.svg" has to match the requested variant
    // and name.
    const store = createPictureStore({ '../../assets/icons/lined-home.svg': loader });

    // Both calls run before the loader's promise settles, so the second one finds the first still
    // pending and gets the same promise.
    const [first, second] = await Promise.all([store.load('lined', 'home'), store.load('lined', 'home')]);
    const third = await store.load('lined', 'home');

    expect(loader).toHaveBeenCalledTimes(1);
    // Identity is compared, not just equal content: a second parse would make a different object
    // and fail.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(store.loaded('lined', 'home')).toBe(first);
  });

  it('fails for a style the set does not hold, without fetching anything', async () => {
    const loader = vi.fn(() => Promise.resolve(drawing('0 0 24 24')));
    const store = createPictureStore({ '../../assets/icons/solid-menu.svg': loader });

    // Only the solid menu exists, so the key "lined-menu.svg" finds no loader. The failure arrives
    // as a rejected promise, not a synchronous throw, and its message names the variant.
    await expect(store.load('lined', 'menu')).rejects.toThrow(/lined/);
    expect(loader).not.toHaveBeenCalled();
  });

  it('tries again after a fetch failed', async () => {
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(drawing('0 0 15 14'));
    const store = createPictureStore({ '../../assets/icons/solid-like.svg': loader });

    // The first failure has to be awaited: the pending entry is removed before this promise
    // settles, so the next call starts a new fetch and does not join the failed one.
    await expect(store.load('solid', 'like')).rejects.toThrow();
    await expect(store.load('solid', 'like')).resolves.toMatchObject({ viewBox: '0 0 15 14' });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('has a picture that came with the code at once, and fetches nothing for it', async () => {
    const loader = vi.fn(() => Promise.resolve(drawing('0 0 24 24')));
    const store = createPictureStore(
      { '../../assets/icons/lined-home.svg': loader },
      { '../../assets/icons/solid-bell.svg': drawing('0 0 20 20') },
    );

    // This first look parses the carried markup and caches the result, which is why the load below
    // can return the identical object.
    expect(store.loaded('solid', 'bell')).toMatchObject({ viewBox: '0 0 20 20' });
    await expect(store.load('solid', 'bell')).resolves.toBe(store.loaded('solid', 'bell'));
    // Asking whether a picture is loaded never starts its fetch.
    expect(store.loaded('lined', 'home')).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('the app icon set', () => {
  it('draws the mall home header and tab bar pictures without waiting', () => {
    // Pairs are written name first, while the store's methods take the variant first, so the
    // arguments are swapped at each call.
    const firstScreen: [IconName, IconVariant][] = [
      ['user', 'lined'],
      ['bell', 'solid'],
      ['home', 'gradate'],
      ...(['home', 'discovery', 'parking', 'food', 'services'] as const).map((name): [IconName, IconVariant] => [name, 'lined']),
    ];
    // Filtering for the absent ones makes a failure list the exact pairs. The check has to run
    // before the table below, since pictures loaded there would count as present too.
    expect(firstScreen.filter(([name, variant]) => !iconPictures.loaded(variant, name))).toEqual([]);
  });

  // Every picture the app asks for, with the drawing area its layout expects.
  it.each<[IconName, IconVariant, string]>([
    ['home', 'lined', '0 0 24 24'],
    ['home', 'gradate', '0 0 24 24'],
    ['discovery', 'lined', '0 0 24 24'],
    ['discovery', 'gradate', '0 0 24 24'],
    ['parking', 'lined', '0 0 24 24'],
    ['parking', 'gradate', '0 0 24 24'],
    ['parking', 'solid', '0 0 24 24'],
    ['services', 'lined', '0 0 24 24'],
    ['services', 'gradate', '0 0 24 24'],
    ['food', 'lined', '0 0 21 22'],
    ['food', 'gradate', '0 0 21 21'],
    ['food', 'solid', '0 0 21 21'],
    ['user', 'lined', '0 0 24 24'],
    ['user', 'gradate', '0 0 24 24'],
    ['user', 'solid', '0 0 19 18'],
    ['like', 'lined', '0 0 15 14'],
    ['like', 'solid', '0 0 15 14'],
    ['like-black', 'solid', '0 0 20 16'],
    ['bell', 'solid', '0 0 24 24'],
    ['velmora', 'solid', '0 0 24 24'],
    ['chatbubbles', 'solid', '0 0 21 20'],
    ['credit-card', 'solid', '0 0 21 14'],
    ['food-book', 'solid', '0 0 24 26'],
    ['menu', 'solid', '0 0 24 24'],
    ['tickets', 'solid', '0 0 24 24'],
    ['wallet', 'solid', '0 0 24 24'],
    ['merchant-header-icon', 'illustrated', '0 0 33 32'],
    ['movies-header-icon', 'illustrated', '0 0 33 32'],
    ['promotions-header-icon', 'illustrated', '0 0 33 32'],
    ['stores-header-icon', 'illustrated', '0 0 32 32'],
    ['popcorn-bucket', 'illustrated', '0 0 16 17'],
  ])('holds %s (%s) drawn in %s', async (name, variant, viewBox) => {
    // Matches the viewBox only. A missing file, or one without a viewBox, rejects and fails its
    // own row.
    await expect(iconPictures.load(variant, name)).resolves.toMatchObject({ viewBox });
  });
});
