/*
 * Turns a picture's path into an SVG text, with no stored images. svgPicture is the way in: it
 * picks a palette and a label from the path, then the first matching folder or file pattern
 * decides which drawing function runs. Those functions share small helpers for the SVG frame,
 * gradients, escaping and initials. Colours and positions that look random come from a hash of the
 * path, so the same path gives the same picture every time.
 */
import { createHash } from 'node:crypto';

// The stand-in content bucket's pictures, drawn from their path: what the path names (a mall's
// wordmark, a banner, a film poster, a store's logo, ...) is drawn as a small illustration in
// the colours of the mall the path belongs to, so that the demo looks like a real mall's app.

interface Palette {
  deep: string;
  bright: string;
  soft: string;
  title: string;
}

/**
 * Tested in order against the lower-cased path, and the first match wins. The optional hyphen lets
 * "torvessacenter" and "torvessa-center" find the same mall.
 */
const MALL_PALETTES: [RegExp, Palette][] = [
  [/cumbre-?norvel/, { deep: '#0f5f5a', bright: '#14b8a6', soft: '#ccfbf1', title: 'Cumbre Norvel' }],
  [/torvessa-?center/, { deep: '#8a1049', bright: '#e4007c', soft: '#fce7f3', title: 'Torvessa Center' }],
  [/vestra-?quimbo/, { deep: '#312e81', bright: '#6366f1', soft: '#e0e7ff', title: 'Quimbo Center' }],
  [/vestra-?marnel/, { deep: '#92400e', bright: '#f59e0b', soft: '#fef3c7', title: 'Vestra la Marnel' }],
  [/vestra-?tolven/, { deep: '#14532d', bright: '#22c55e', soft: '#dcfce7', title: 'Vestra Tolvén' }],
];
/**
 * For paths that name no mall; paletteOf picks one by hash, so such pictures vary in colour but
 * each keeps its own.
 */
const NEUTRALS: Palette[] = [
  { deep: '#1e3a5f', bright: '#3b82f6', soft: '#dbeafe', title: 'Velmora' },
  { deep: '#4a1d5e', bright: '#a855f7', soft: '#f3e8ff', title: 'Velmora' },
  { deep: '#7c2d12', bright: '#f97316', soft: '#ffedd5', title: 'Velmora' },
  { deep: '#134e4a', bright: '#10b981', soft: '#d1fae5', title: 'Velmora' },
];

// Film titles by poster file, as the film seeds name them.
const POSTER_TITLES: Record<string, [string, string]> = {
  'pelicula-1': ['EL FARO', 'DEL SUR'],
  'pelicula-2': ['CANCIÓN DE', 'INVIERNO'],
  'pelicula-3': ['OPERACIÓN', 'CÓNDOR AZUL'],
};

/**
 * Replaces all five characters in one pass, so the "&" of an inserted reference is not escaped
 * again: "A&B" becomes "A&#38;B". The quotes are covered too, which makes the result fit for
 * attributes as well as text.
 */
export function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/content/logo/vertical/torvessacenter.png" → "torvessacenter"; "andes-outdoor" → "andes outdoor". */
export function labelOf(path: string): string {
  // Dropping empty segments makes a trailing slash harmless: "/tiendas/andes/" still gives
  // "andes".
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let name = last.replace(/\.[A-Za-z0-9]+$/, '');
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape is shown as it stands.
  }
  // The cut at 40 characters keeps long names from running far out of the drawing. A name with
  // nothing left, such as ".png" once its extension is gone, becomes "imagen", so the label is
  // never empty.
  return name.replace(/[-_]+/g, ' ').trim().slice(0, 40) || 'imagen';
}

/**
 * Used as a steady source of 20 bytes, not for secrecy. Callers read different bytes (0 for the
 * palette, 1 to 3 for hues), so one choice does not fix another. The path is hashed as given, so a
 * change of case can change the colours.
 */
function hashOf(path: string): Buffer {
  return createHash('sha1').update(path).digest();
}

function paletteOf(path: string): Palette {
  const lower = path.toLowerCase();
  const mall = MALL_PALETTES.find(([pattern]) => pattern.test(lower));
  return mall ? mall[1] : NEUTRALS[hashOf(path)[0] % NEUTRALS.length];
}

/**
 * The body goes in unescaped, so text taken from a path must pass through escapeXml before it gets
 * here.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The id has to match the "url(#id)" fill in the same drawing. By default the colours run from top
 * to bottom; with vertical false, x2 is 1 and y2 is 0, so they run from left to right.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const FONT = 'font-family="\'Helvetica Neue\', Arial, sans-serif"';

/**
 * "andes outdoor" gives "AO", from its first two words; a single word gives its first two letters,
 * so "andes" gives "AN".
 */
function initials(text: string): string {
  const words = text.split(/\s+/).filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)).toUpperCase();
}

/** A mall's wordmark: its name set in its colour (light backgrounds) or in white (dark ones). */
function wordmark(p: Palette, dark: boolean): string {
  const ink = dark ? '#ffffff' : p.deep;
  // The first word is set bold and the rest light: "Vestra la Marnel" splits into "Vestra" and "la
  // Marnel".
  const [first, ...rest] = p.title.split(' ');
  return svg(
    360,
    96,
    `<circle cx="44" cy="48" r="30" fill="${p.bright}"/><path d="M28 62l16-30 16 30z" fill="${dark ? p.deep : '#ffffff'}"/>` +
      `<text x="88" y="58" ${FONT} font-size="34"><tspan font-weight="700" fill="${ink}">${escapeXml(first)}</tspan>` +
      `<tspan dx="8" font-weight="300" fill="${dark ? p.soft : p.bright}">${escapeXml(rest.join(' '))}</tspan></text>`,
  );
}

/** The mall list's square logo. */
function verticalLogo(p: Palette): string {
  return svg(
    240,
    240,
    `${gradient('g', p.bright, p.deep)}<rect width="240" height="240" rx="48" fill="url(#g)"/>` +
      `<path d="M60 160l60-90 60 90z" fill="#ffffff" fill-opacity="0.9"/><rect x="96" y="126" width="48" height="34" fill="${p.deep}"/>` +
      `<text x="120" y="206" ${FONT} font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(p.title)}</text>`,
  );
}

/**
 * Keys are labels as labelOf returns them, with spaces for hyphens and no extension:
 * "banner-verano.jpg" is looked up as "banner verano". A label not listed is printed as it stands.
 */
const BANNER_LINES: Record<string, string> = {
  'banner verano': '¡Llegó el verano!',
  cumpleanos: '¡Feliz cumpleaños!',
  archivada: 'Temporada pasada',
};

/** A banner: a sunny sky over the mall's building, with the campaign named from the file. */
function banner(p: Palette, label: string): string {
  // SVG paints in order, so the sky comes first and the text last; moving the full-size rectangle
  // down would hide what precedes it.
  return svg(
    800,
    350,
    `${gradient('sky', p.bright, p.soft)}<rect width="800" height="350" fill="url(#sky)"/>` +
      `<circle cx="660" cy="90" r="54" fill="#fde047"/>` +
      `<path d="M0 290 Q200 230 400 280 T800 260 V350 H0z" fill="${p.deep}" fill-opacity="0.35"/>` +
      `<rect x="430" y="170" width="250" height="130" rx="10" fill="#ffffff"/><rect x="430" y="160" width="250" height="24" rx="8" fill="${p.deep}"/>` +
      `<rect x="455" y="205" width="50" height="40" fill="${p.soft}"/><rect x="530" y="205" width="50" height="40" fill="${p.soft}"/><rect x="605" y="205" width="50" height="40" fill="${p.soft}"/>` +
      `<rect x="535" y="255" width="40" height="45" fill="${p.bright}"/>` +
      `<text x="48" y="150" ${FONT} font-size="46" font-weight="800" fill="#ffffff">${escapeXml(BANNER_LINES[label] ?? label)}</text>` +
      `<text x="48" y="196" ${FONT} font-size="26" fill="#ffffff">${escapeXml(p.title)}</text>`,
  );
}

/** A film poster: a night sky and the title set large, as a poster would. */
function poster(p: Palette, path: string, label: string): string {
  // labelOf turned the hyphens into spaces, and this turns them back to fit the keys:
  // "pelicula-1.jpg" becomes "pelicula 1", then "pelicula-1". The lookup minds case; an unlisted
  // film gets its label in capitals on the first line and an empty second line.
  const key = label.replace(/ /g, '-');
  const [line1, line2] = POSTER_TITLES[key] ?? [label.toUpperCase(), ''];
  // One hash byte sets both the sky and the moon, so they stay in the same tone. A byte ends at
  // 255, so hues run from 0 to 255.
  const hue = hashOf(path)[1] % 360;
  return svg(
    400,
    600,
    `${gradient('n', `hsl(${hue} 60% 22%)`, '#05060a')}<rect width="400" height="600" fill="url(#n)"/>` +
      `<circle cx="300" cy="150" r="70" fill="hsl(${hue} 80% 75%)" fill-opacity="0.85"/>` +
      `<path d="M0 430 L120 300 L200 380 L290 270 L400 420 V600 H0z" fill="#000000" fill-opacity="0.6"/>` +
      `<text x="200" y="480" ${FONT} font-size="44" font-weight="900" fill="#ffffff" text-anchor="middle" letter-spacing="2">${escapeXml(line1)}</text>` +
      `<text x="200" y="530" ${FONT} font-size="44" font-weight="900" fill="${p.bright}" text-anchor="middle" letter-spacing="2">${escapeXml(line2)}</text>` +
      `<text x="200" y="575" ${FONT} font-size="14" fill="#cbd5e1" text-anchor="middle" letter-spacing="6">SOLO EN CINES</text>`,
  );
}

/** A promotion: a price tag with its offer. */
function promotion(p: Palette, label: string): string {
  // The number at the end of the label picks the offer, going round after four: "promo 6" gives (6
  // - 1) % 4 = 1, so "30%". A label without a number counts as 1 and shows "50%".
  const n = Number(/(\d+)$/.exec(label)?.[1] ?? 1);
  const offer = ['50%', '30%', '2x1', '20%'][(n - 1) % 4];
  return svg(
    640,
    360,
    `${gradient('g', p.soft, '#ffffff', false)}<rect width="640" height="360" fill="url(#g)"/>` +
      `<g transform="rotate(-12 320 180)"><path d="M210 110 H430 L480 180 L430 250 H210z" fill="${p.bright}"/><circle cx="448" cy="180" r="10" fill="#ffffff"/>` +
      `<text x="320" y="202" ${FONT} font-size="64" font-weight="900" fill="#ffffff" text-anchor="middle">${offer}</text></g>` +
      `<circle cx="90" cy="80" r="26" fill="${p.deep}" fill-opacity="0.2"/><circle cx="560" cy="300" r="40" fill="${p.deep}" fill-opacity="0.15"/>`,
  );
}

/** A store's or a brand's mark: its initials on a round badge. */
function badge(label: string, path: string): string {
  // The hue depends on the full path, so two stores with the same initials will usually differ in
  // colour.
  const hue = hashOf(path)[2] % 360;
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="hsl(${hue} 55% 45%)"/><circle cx="100" cy="100" r="80" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>` +
      `<text x="100" y="118" ${FONT} font-size="56" font-weight="800" fill="#ffffff" text-anchor="middle">${escapeXml(initials(label))}</text>`,
  );
}

/** A shop front or a scene: an awning over a window, with its name. */
function scene(p: Palette, label: string, path: string): string {
  const hue = hashOf(path)[3] % 360;
  // Eight stripes, 20 wide and 40 apart, start at x = 40 and end at 340, inside the white awning
  // that spans 40 to 360 and shows through between them.
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${40 + i * 40}" y="70" width="20" height="50" fill="hsl(${hue} 70% 55%)"/>`,
  ).join('');
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${p.soft}"/><rect x="40" y="70" width="320" height="50" fill="#ffffff"/>${stripes}` +
      `<rect x="60" y="120" width="280" height="140" fill="#ffffff"/><rect x="80" y="140" width="140" height="100" fill="hsl(${hue} 60% 85%)"/>` +
      `<rect x="240" y="150" width="80" height="110" fill="${p.deep}"/>` +
      `<text x="200" y="52" ${FONT} font-size="24" font-weight="700" fill="${p.deep}" text-anchor="middle">${escapeXml(label)}</text>`,
  );
}

/** The map box: streets, a park and the mall's pin. */
function mapPicture(p: Palette): string {
  // Takes no label: the maps of one mall look the same whatever their path. The pin is drawn last
  // so that streets and route pass beneath it.
  return svg(
    800,
    300,
    `<rect width="800" height="300" fill="#eef2f0"/><rect x="520" y="30" width="200" height="110" rx="12" fill="#c8e6c9"/>` +
      `<path d="M0 200 H800 M0 90 H800 M180 0 V300 M420 0 V300 M650 0 V300" stroke="#ffffff" stroke-width="22"/>` +
      `<path d="M0 250 C200 180 400 320 800 150" stroke="${p.bright}" stroke-width="8" fill="none" stroke-dasharray="14 10"/>` +
      `<path d="M300 60c-26 0-46 20-46 45 0 34 46 80 46 80s46-46 46-80c0-25-20-45-46-45z" fill="${p.deep}"/><circle cx="300" cy="104" r="16" fill="#ffffff"/>`,
  );
}

/** An activity: a festive scene with confetti and its name. */
function activity(p: Palette, label: string, path: string): string {
  const h = hashOf(path);
  // Each piece takes x from byte i and y from byte i + 5, which for 14 pieces stays within the 20
  // bytes. A byte of 250 gives x = 750 % 640 = 110. The modulo on y keeps the top corner above
  // 200, clear of the name at 300, and the rotation repeats both values so that a piece turns
  // about its own corner.
  const confetti = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="${(h[i % 20] * 3) % 640}" y="${(h[(i + 5) % 20] * 2) % 200}" width="10" height="16" rx="2" fill="${i % 2 ? p.bright : '#fde047'}" transform="rotate(${h[i % 20] % 90} ${(h[i % 20] * 3) % 640} ${(h[(i + 5) % 20] * 2) % 200})"/>`,
  ).join('');
  return svg(
    640,
    360,
    `${gradient('g', p.deep, p.bright)}<rect width="640" height="360" fill="url(#g)"/>${confetti}` +
      `<text x="320" y="300" ${FONT} font-size="38" font-weight="800" fill="#ffffff" text-anchor="middle">${escapeXml(label.toUpperCase())}</text>`,
  );
}

/** Anything else: a soft card in the mall's colours with what it shows. */
function card(p: Palette, label: string): string {
  return svg(
    400,
    300,
    `${gradient('g', p.soft, '#ffffff')}<rect width="400" height="300" fill="url(#g)"/><circle cx="200" cy="120" r="48" fill="${p.bright}" fill-opacity="0.8"/>` +
      `<text x="200" y="230" ${FONT} font-size="24" font-weight="600" fill="${p.deep}" text-anchor="middle">${escapeXml(label)}</text>`,
  );
}

/**
 * The order of the tests is part of the result, since a path can fit several of them. Folders are
 * matched on the lower-cased path, while the label and the hash use the path as given.
 */
export function svgPicture(path: string): string {
  const lower = path.toLowerCase();
  const p = paletteOf(path);
  const label = labelOf(path);
  // Must precede the next test, because "/logo/vertical/" also contains "/logo/".
  if (lower.includes('/logo/vertical/')) return verticalLogo(p);
  if (lower.includes('/logo/')) return wordmark(p, lower.includes('-dark'));
  // The file name alone is enough, so "pelicula-1" in a folder such as "/widgets/" is still drawn
  // as a poster.
  if (lower.includes('/afiches/') || /pelicula-\d/.test(lower)) return poster(p, path, label);
  if (lower.includes('/promociones/') || /promo-\d/.test(lower)) return promotion(p, label);
  if (lower.includes('/marcas/') || lower.includes('/logos/') || lower.includes('/avatars/') || lower.includes('/foodie/'))
    return badge(label, path);
  // Tested before the folders below, so a "mapa.png" under "/widgets/" becomes a map and not a
  // banner.
  if (/mapa\.[a-z]+$/.test(lower)) return mapPicture(p);
  if (lower.includes('/widgets/')) return banner(p, label);
  if (lower.includes('/actividades/')) return activity(p, label, path);
  if (lower.includes('/fotos/') || lower.includes('/tiendas/') || lower.includes('/servicios/')) return scene(p, label, path);
  // The fallback gives a picture to paths that fit nothing above, so the function has an answer
  // for every text.
  return card(p, label);
}
