/**
 * The app keeps no offline cache: any service worker an earlier build left behind is removed,
 * both those registered now and one that becomes active later.
 */
export async function unregisterServiceWorkers(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    void navigator.serviceWorker.ready
      .then((registration) => registration.unregister())
      .catch((error: unknown) => console.error(error instanceof Error ? error.message : String(error)));
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
  }
}
