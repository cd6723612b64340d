// Restarting the app means loading the page anew: every service is built and booted again.
let restarting = false;

export const appRestart = {
  /** Reloads the page once, however many callers ask at the same moment. */
  reload(): void {
    if (restarting) return;
    restarting = true;
    appRestart.navigate();
  },
  /** Loads the app anew at another address (the food page and the mall home reach each other so). */
  loadAt(path: string): void {
    window.location.assign(path);
  },
  navigate(): void {
    window.location.reload();
  },
  /** For tests: forget an earlier restart. */
  resetForTests(): void {
    restarting = false;
  },
};
