// Seeds of the malls' content (promotions with their codes, activities, films with showtimes,
// the directions of the map widgets), laid out around the stand-in's clock so that countdowns,
// showtimes still to come and "open now" hold whenever the demo or a test runs.

const ZONE = 'America/Santiago';
const DAY_MS = 86_400_000;

type Json = Record<string, unknown>;

/** The mall's local date ("2026-12-30") and minute of the day, in the malls' time zone. */
export function localClock(now: Date): { date: string; minutes: number } {
  // Turns the formatter's parts into an object keyed by part type, which avoids parsing a
  // formatted string. The h23 cycle makes midnight hour 00 and not 24, which would otherwise give
  // 1,440 minutes. For 18:30 UTC in late December the result is 15:30 local, or 930.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, minutes: Number(parts.hour) * 60 + Number(parts.minute) };
}

/**
 * Expects 0 to 1,439: 855 gives "14:15", but 1,440 would give "24:00". Results of an addition or
 * subtraction therefore need `clamp`, or a check of their range, first.
 */
const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const clamp = (minutes: number) => Math.min(23 * 60 + 59, Math.max(0, minutes));
const iso = (time: number) => new Date(time).toISOString();

/** Shop hours that make the mall open now (the minute of midnight aside) or closed now. */
export function shopHours(now: Date, open: boolean): [string, string] {
  const { minutes } = localClock(now);
  // Two hours either side of now, cut at the ends of the day so the window never wraps past
  // midnight: at 23:30 it is 21:30 to 23:59, at 00:30 it is 00:00 to 02:30.
  if (open) return [hhmm(clamp(minutes - 120)), hhmm(clamp(minutes + 120))];
  // Up to 20:00 the shops open an hour from now, at the latest from 21:00 to 23:00, so no clamp is
  // needed. Later than that they closed an hour ago: at 23:30 the hours are 01:00 to 22:30.
  return minutes <= 20 * 60 ? [hhmm(minutes + 60), hhmm(minutes + 180)] : [hhmm(60), hhmm(minutes - 60)];
}

/**
 * `name` is what promotions and activities carry as their `store`, `slug` goes into ids and
 * picture paths, and `cineId` links films to the mall. `title` is a text of its own and can't be
 * derived from the name: "vestra quimbo" has the title "Quimbo Center".
 */
export interface MallSeed {
  name: string;
  slug: string;
  title: string;
  cineId: string;
  cinema: 'CINEMARK' | 'CINEPLANET';
  /** Whether its shops are open in the seeds (one mall closed, to show both states). */
  open: boolean;
}

/**
 * The position in this list numbers the discount codes, so reordering the malls changes which
 * codes each one gets.
 */
export const MALLS: MallSeed[] = [
  { name: 'cumbre norvel', slug: 'cumbre-norvel', title: 'Cumbre Norvel', cineId: 'CN01', cinema: 'CINEMARK', open: true },
  { name: 'torvessa center', slug: 'torvessa-center', title: 'Torvessa Center', cineId: 'TC01', cinema: 'CINEPLANET', open: false },
  { name: 'vestra quimbo', slug: 'vestra-quimbo', title: 'Quimbo Center', cineId: 'VQ01', cinema: 'CINEMARK', open: true },
];

/**
 * `days` is the time left from the seeding moment, with fractions so that a countdown shows hours
 * too: 12.2 days is 12 days, 4 hours and 48 minutes. Descriptions hold entity-escaped HTML, so
 * they need decoding before they are markup. The fourth entry carries markup in its brand, title
 * and description that sets `window.__injected`, which makes it observable whether a screen ran
 * it.
 */
const PROMOTIONS = [
  {
    key: '1',
    brand: 'Casa Azul',
    title: '50% dcto en la segunda unidad',
    description: '&lt;p&gt;Válido en toda la tienda. &lt;b&gt;No acumulable&lt;/b&gt; con otras promociones.&lt;/p&gt;',
    days: 12.2,
    codes: 'free' as const,
  },
  {
    key: '2',
    brand: 'Zapatería Austral',
    title: '30% en calzado de temporada',
    description: '&lt;p&gt;Hasta agotar stock.&lt;/p&gt;',
    days: 5.5,
    codes: 'exhausted' as const,
  },
  {
    key: '3',
    brand: 'Heladería Polar',
    title: '2x1 en copas de helado',
    description: '&lt;p&gt;De lunes a jueves, de 15:00 a 18:00 hrs.&lt;/p&gt;',
    days: 2.14,
    codes: 'none' as const,
  },
  {
    key: '4',
    brand: 'Óptica Mirador <img src=x onerror="window.__injected=1">',
    title: 'Lentes de sol con 20% <script>window.__injected=1</script>',
    description:
      '&lt;p&gt;Marcos seleccionados.&lt;/p&gt;&lt;img src=x onerror="window.__injected=1"&gt;&lt;script&gt;window.__injected=1&lt;/script&gt;',
    days: 20,
    codes: 'none' as const,
  },
];

export function promotionSeeds(now: Date): Json[] {
  // Gives each mall its own copy of the four promotions, twelve in all, with `order` starting at 1
  // again for each mall. The `objectID` is the key that the metadata and the discount codes refer
  // to.
  return MALLS.flatMap((mall) =>
    PROMOTIONS.map((p, index) => ({
      objectID: `promo-${mall.slug}-${p.key}`,
      id: `${mall.slug}-${p.key}`,
      brand_name: p.brand,
      brand_logo: `/marcas/${mall.slug}/marca-${p.key}.png`,
      image: `/promociones/${mall.slug}/promocion-${p.key}.png`,
      title: p.title,
      description: p.description,
      validity_end_date: iso(now.getTime() + p.days * DAY_MS),
      order: index + 1,
      store: mall.name,
    })),
  );
}

export function promotionMetadataSeeds(now: Date): Json[] {
  return MALLS.map((mall) => ({
    id: `meta-${mall.slug}-1`,
    banners: [{ id: `promo-${mall.slug}-1` }],
    disabled: false,
    display_disclaimer: false,
    name_button: 'Obtener mi código',
    validity_start_date: iso(now.getTime() - 30 * DAY_MS),
    validity_end_date: iso(now.getTime() + 30 * DAY_MS),
  }));
}

/** Five free codes for the first promotion of each mall; the second one's codes all taken by others. */
export function discountCodeSeeds(now: Date): Json[] {
  const start = iso(now.getTime() - 10 * DAY_MS);
  const end = iso(now.getTime() + 30 * DAY_MS);
  return MALLS.flatMap((mall, m) => {
    // The mall's number and a two-digit counter keep the codes distinct: the first mall has
    // VERANO101 to VERANO105, the second starts at VERANO201. Each code is an hour older than the
    // one before, so the first is the newest.
    const free = Array.from({ length: 5 }, (_, i) => ({
      id: `dc-${mall.slug}-1-${i + 1}`,
      code: `VERANO${m + 1}${String(i + 1).padStart(2, '0')}`,
      banners: `promo-${mall.slug}-1`,
      disabled: false,
      validity_start_date: start,
      validity_end_date: end,
      created_at: iso(now.getTime() - (i + 1) * 3_600_000),
      promotion_url: 'https://www.velmora.cl/eventos/verano',
    }));
    // What makes these taken is the `assigned` block, which the free ones lack altogether. Its
    // expiry lies ten days ahead, so the assignment is still running when the seeds are made. The
    // first mall gets AUSTRAL11 and AUSTRAL12.
    const taken = Array.from({ length: 2 }, (_, i) => ({
      id: `dc-${mall.slug}-2-${i + 1}`,
      code: `AUSTRAL${m + 1}${i + 1}`,
      banners: `promo-${mall.slug}-2`,
      disabled: false,
      validity_start_date: start,
      validity_end_date: end,
      created_at: iso(now.getTime() - (i + 1) * 3_600_000),
      assigned: {
        user: { id: `usr-otro-${i + 1}`, email: `otro${i + 1}@tarvani.cl`, full_name: 'Otra persona', document_number: '11111111-1' },
        assignment_date: iso(now.getTime() - DAY_MS),
        expiration_date: iso(now.getTime() + 10 * DAY_MS),
      },
    }));
    return [...free, ...taken];
  });
}

/** A playable id of the video service (its own sample video). */
export const SAMPLE_VIDEO_ID = 'M7lc1UVf-VE';

export function activitySeeds(now: Date): Json[] {
  const until = iso(now.getTime() + 20 * DAY_MS);
  // Each mall's five entries cover different shapes: a video on the video service, a second
  // description with a picture on a relative path, plain text, and a video file served locally.
  // The fifth ended a day ago, so lists meet an expired entry beside four current ones.
  return MALLS.flatMap((mall) => [
    {
      objectID: `act-${mall.slug}-1`,
      title: 'Feria  de Verano',
      image: `/actividades/${mall.slug}/feria-de-verano.png`,
      video: `https://www.youtube.com/watch?v=${SAMPLE_VIDEO_ID}`,
      description: '<p>Más de <b>40 emprendedores</b> locales en la plaza central, con música en vivo.</p>',
      type: 'event',
      store: mall.name,
      validity_end_date: until,
    },
    {
      objectID: `act-${mall.slug}-2`,
      title: 'Taller de pintura para niños',
      image: `/actividades/${mall.slug}/taller-de-pintura.png`,
      description: '<p>Sábados y domingos a las 16:00 hrs. Cupos limitados.</p>',
      description_html: `<p>Programa</p><img src="actividades/${mall.slug}/programa-taller.png">`,
      type: 'workshop',
      store: mall.name,
      validity_end_date: until,
    },
    {
      objectID: `act-${mall.slug}-3`,
      title: 'Descarga nuestra APP',
      image: `/actividades/${mall.slug}/descarga-la-app.png`,
      description: '<p>Solo en la app.</p>',
      type: 'event',
      store: mall.name,
      validity_end_date: until,
    },
    {
      objectID: `act-${mall.slug}-4`,
      title: 'Historias de la semana',
      image: `/actividades/${mall.slug}/historias.png`,
      video: `/content/videos/${mall.slug}/historias.mp4`,
      description: '<p>Lo mejor de la semana en el mall.</p>',
      type: 'video',
      store: mall.name,
      validity_end_date: until,
    },
    {
      objectID: `act-${mall.slug}-5`,
      title: 'Concierto de Navidad',
      image: `/actividades/${mall.slug}/concierto.png`,
      description: '<p>Terminó.</p>',
      type: 'event',
      store: mall.name,
      validity_end_date: iso(now.getTime() - DAY_MS),
    },
  ]);
}

/**
 * `key` is a single digit that also goes into the poster's file name and the corporate film id, so
 * it is more than a list position.
 */
const FILMS = [
  {
    key: '1',
    title: 'El Faro del Sur',
    genre: 'Drama',
    runtime: 125,
    rating: 'TE+7',
    synopsis: 'Una familia de fareros enfrenta el invierno más largo de la Patagonia.',
  },
  {
    key: '2',
    title: 'Canción de Invierno',
    genre: 'Musical',
    runtime: 98,
    rating: 'TE',
    synopsis: 'Un coro escolar prepara el concierto que puede salvar su pueblo.',
  },
  {
    key: '3',
    title: 'Operación Cóndor Azul',
    genre: 'Acción',
    runtime: 112,
    rating: '+14',
    synopsis: 'Una piloto de rescate tiene una noche para cruzar la cordillera.',
  },
];

/**
 * Today's hours around the clock (two gone, two to come) and tomorrow's, for two cinemas. Late in
 * the evening the hours to come are held at the day's last minute, so one is still to come.
 */
export function movieSeeds(now: Date): Json[] {
  const { date, minutes } = localClock(now);
  // The date is taken after adding 24 hours, which lets the formatter deal with the ends of months
  // and years.
  const tomorrow = localClock(new Date(now.getTime() + DAY_MS)).date;
  // Early in the day an hour before midnight would be negative and is dropped, not clamped: at
  // 01:00 the first value is -90 and goes, the second is 15 and stays as 00:15.
  const gone = [minutes - 150, minutes - 45].filter((m) => m >= 0);
  // Clamping can make both hours equal, and the set then keeps one: at 23:30 the values 1,455 and
  // 1,560 both become 1,439, shown as 23:59. During that last minute itself the filter leaves
  // none, as nothing later fits in the day.
  const toCome = [...new Set([minutes + 45, minutes + 150].map(clamp))].filter((m) => m > minutes);
  const today = [...gone, ...toCome].map(hhmm);
  // Makes nine films, each of the three at each mall's cinema. Showtimes are the same for all of
  // them, and the 3D version gets just the day's last one, 17:30 when it is 15:00 now.
  return MALLS.flatMap((mall) =>
    FILMS.map((film) => ({
      objectID: `film-${mall.cineId}-${film.key}`,
      title: film.title,
      synopsis: film.synopsis,
      posterUrl: `/content/afiches/pelicula-${film.key}.png`,
      trailer: film.key === '1' ? `https://youtu.be/${SAMPLE_VIDEO_ID}` : undefined,
      runtime: film.runtime,
      ratingDescription: film.rating,
      genre: film.genre,
      code_store: mall.cineId,
      cinema: mall.cinema,
      meta_data: {
        corporate_film_id: `HO0000${film.key}`,
        title: film.title,
        film_functions: [
          {
            date,
            versions: [
              { type: '2D Doblada', hour: today },
              { type: '3D Subtitulada', hour: today.slice(-1) },
            ],
          },
          { date: tomorrow, versions: [{ type: '2D Doblada', hour: ['12:00', '15:30', '19:00'] }] },
        ],
      },
    })),
  );
}

/** The directions target a mall's map widget carries: its site and its links to map apps. */
export function directionsTarget(mall: MallSeed, now: Date): Json {
  // Encoded once for both map links, since the comma and the blanks have to survive inside a
  // query: "Mall%20Torvessa%20Center%2C%20Santiago".
  const place = encodeURIComponent(`Mall ${mall.title}, Santiago`);
  // The opening hours follow the mall's `open` flag at the given moment. Among the links, one is
  // switched off through `state`, and `waze` appears twice, the second time with something other
  // than a web address, so a type doesn't identify a single entry.
  return {
    site: { name: mall.name, meta_data: { schedules: { tiendas: shopHours(now, mall.open) } } },
    icons_share_location: [
      { type: 'google-maps', state: true, url: `https://www.google.com/maps/search/?api=1&query=${place}` },
      { type: 'waze', state: true, url: `https://waze.com/ul?q=${place}` },
      { type: 'metro', state: true, url: 'https://www.metro.cl/mapa' },
      { type: 'moovit', state: false, url: 'https://moovitapp.com' },
      { type: 'waze', state: true, url: 'javascript:alert(1)' },
    ],
  };
}
