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

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The pictures behind `loaders` are fetched on first use; those in `inPlace` (markup by the same
 * kind of path) came with the code and are there at once.
 */
export function createPictureStore(loaders: PictureLoaders, inPlace: Record<string, string> = {}): PictureStore {
  const byFile = new Map<string, () => Promise<string>>();
  for (const [path, loader] of Object.entries(loaders)) byFile.set(fileName(path), loader);
  const carried = new Map(Object.entries(inPlace).map(([path, markup]) => [fileName(path), markup]));

  const ready = new Map<string, IconPicture>();
  const pending = new Map<string, Promise<IconPicture>>();

  /** A picture that has arrived, or that came with the code (read on its first use). */
  const readyPicture = (key: string) => {
    const done = ready.get(key);
    if (done) return done;
    const markup = carried.get(key);
    if (markup === undefined) return undefined;
    const picture = parsePicture(markup);
    ready.set(key, picture);
    return picture;
  };

  return {
    loaded: (variant, name) => readyPicture(fileKey(variant, name)),
    load(variant, name) {
      const key = fileKey(variant, name);
      const done = readyPicture(key);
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

// Each picture becomes its own chunk, fetched only when some Icon first draws it; the few that the
// mall home's header and tab bar draw come with the code, so its first screen draws them at once.
// (The bundler reads these lists as they are written: the two must name the same files.)
export const iconPictures = createPictureStore(
  import.meta.glob<string>(
    [
      '../../assets/icons/*.svg',
      '!../../assets/icons/{lined-user,solid-bell,gradate-home,lined-home,lined-discovery,lined-parking,lined-food,lined-services}.svg',
    ],
    { query: '?raw', import: 'default' },
  ),
  import.meta.glob<string>(
    '../../assets/icons/{lined-user,solid-bell,gradate-home,lined-home,lined-discovery,lined-parking,lined-food,lined-services}.svg',
    { query: '?raw', import: 'default', eager: true },
  ),
);
