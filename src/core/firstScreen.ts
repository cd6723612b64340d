// Work the first screen does not draw (the local document store, the session event, the
// browser's device elements) waits until that screen is on display and the page is idle, so its
// code and its work never compete with the screen the visitor is waiting for.

/** A screen that never says it has drawn (a page opened by its address) holds nothing back for longer. */
export const FIRST_SCREEN_LIMIT_MS = 8000;
/** The longest an idle callback may wait once the first screen is there. */
const IDLE_LIMIT_MS = 2000;

type Job = () => void;

function whenIdle(job: Job): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(job, { timeout: IDLE_LIMIT_MS });
  } else {
    // Safari has no idle callback: the next task, after the frame that drew the screen.
    setTimeout(job, 1);
  }
}

let drawn = false;
const waiting: Job[] = [];
const limit = setTimeout(() => firstScreenDrawn(), FIRST_SCREEN_LIMIT_MS);

/** The screen that ends the start is on display (or could not be): held work may run when idle. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(limit);
  for (const job of waiting.splice(0)) whenIdle(job);
}

/** Runs `job` once the first screen has drawn and the page is idle; at once when idle if it has. */
export function afterFirstScreen(job: Job): void {
  if (drawn) whenIdle(job);
  else waiting.push(job);
}

/** `afterFirstScreen` as a promise. */
export function firstScreenSettled(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
