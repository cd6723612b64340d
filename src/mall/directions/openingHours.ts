export type OpeningState = { open: true; closes: string } | { open: false; opens: string } | undefined;

function minutesOf(hour: unknown): number | undefined {
  if (typeof hour !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(hour.trim());
  if (!match) return undefined;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h > 23 || m > 59 ? undefined : h * 60 + m;
}

/**
 * Whether the shops are open at `now` (local time, to the minute): strictly after the opening
 * minute and strictly before the closing one. Hours that run past midnight never count as open.
 * Undefined when the schedule is missing or unreadable: nothing is claimed then.
 */
export function openingState(tiendas: unknown, now: Date): OpeningState {
  if (!Array.isArray(tiendas) || tiendas.length < 2) return undefined;
  const [opening, closing] = [minutesOf(tiendas[0]), minutesOf(tiendas[1])];
  if (opening === undefined || closing === undefined) return undefined;
  const current = now.getHours() * 60 + now.getMinutes();
  if (current > opening && current < closing) return { open: true, closes: String(tiendas[1]).trim() };
  return { open: false, opens: String(tiendas[0]).trim() };
}

const DISPLAY_NAMES: Record<string, string> = {
  'vestra quimbo': 'quimbo center',
  'vestra marnel': 'vestra la marnel',
  'vestra tolven': 'vestra tolvén',
};

/** The mall's key as the directions show it. */
export function decorate(name: string): string {
  return DISPLAY_NAMES[name] ?? name;
}
