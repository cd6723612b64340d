export type IconVariant = 'lined' | 'gradate' | 'solid' | 'illustrated';

export type IconName =
  | 'home'
  | 'discovery'
  | 'parking'
  | 'services'
  | 'food'
  | 'user'
  | 'like'
  | 'like-black'
  | 'bell'
  | 'velmora'
  | 'chatbubbles'
  | 'credit-card'
  | 'food-book'
  | 'menu'
  | 'tickets'
  | 'wallet'
  | 'merchant-header-icon'
  | 'movies-header-icon'
  | 'promotions-header-icon'
  | 'stores-header-icon'
  | 'popcorn-bucket';

/** One picture of the set, split so that React can draw its root element with the caller's props. */
export interface IconPicture {
  viewBox: string;
  body: string;
}

export type PictureLoaders = Record<string, () => Promise<string>>;

export interface PictureStore {
  /** The picture when it has already arrived, so a redraw needs no round trip. */
  loaded(variant: IconVariant, name: IconName): IconPicture | undefined;
  /** Fetches the picture's package on first use; callers asking at the same time share one fetch. */
  load(variant: IconVariant, name: IconName): Promise<IconPicture>;
}

/** Files are named "<variant>-<name>.svg"; glob keys carry the folder in front. */
const fileKey = (variant: IconVariant, name: IconName) => `${variant}-${name}.svg`;

function parsePicture(markup: string): IconPicture {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup.trim());
  const viewBox = match ? /\bviewBox="([^"]*)"/.exec(match[1])?.[1] : undefined;
  if (!match || !viewBox) throw new Error('Icon picture is not an SVG drawing with a viewBox');
  return { viewBox, body: match[2] };
}

export function createPictureStore(loaders: PictureLoaders): PictureStore {
  const byFile = new Map<string, () => Promise<string>>();
  for (const [path, loader] of Object.entries(loaders)) byFile.set(path.slice(path.lastIndexOf('/') + 1), loader);

  const ready = new Map<string, IconPicture>();
  const pending = new Map<string, Promise<IconPicture>>();

  return {
    loaded: (variant, name) => ready.get(fileKey(variant, name)),
    load(variant, name) {
      const key = fileKey(variant, name);
      const done = ready.get(key);
      if (done) return Promise.resolve(done);
      const inFlight = pending.get(key);
      if (inFlight) return inFlight;
      const loader = byFile.get(key);
      const request = (loader ? loader() : Promise.reject(new Error(`No "${variant}" picture named "${name}"`)))
        .then((markup) => {
          const picture = parsePicture(markup);
          ready.set(key, picture);
          return picture;
        })
        .finally(() => pending.delete(key));
      // A failed fetch (say, a lost connection) is not remembered, so a later draw can try again.
      pending.set(key, request);
      return request;
    },
  };
}

// Each picture becomes its own chunk, fetched only when some Icon first draws it.
export const iconPictures = createPictureStore(import.meta.glob<string>('../../assets/icons/*.svg', { query: '?raw', import: 'default' }));
