/** The browser-storage key of the mall tapped last on the mall list; the mall's pages read it. */
export const MALL_SELECTED_KEY = 'mall-selected';

/** The mall tapped last on the mall list, when there is one. */
export function readMallSelected(): string | undefined {
  return localStorage.getItem(MALL_SELECTED_KEY) ?? undefined;
}
