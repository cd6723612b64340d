import type { NavigationBarItem } from '../../ui/ButtonNavigationBar';
import { isFoodieMall } from '../api/foodieMalls';

export type HomeTabMode = 'HOME_ACTIVITIES' | 'HOME_MAP' | 'HOME_PARKING' | 'HOME_FOOD' | 'HOME_SERVICES';

const FOODIE_TABS: HomeTabMode[] = ['HOME_ACTIVITIES', 'HOME_MAP', 'HOME_PARKING', 'HOME_FOOD', 'HOME_SERVICES'];
const PLAIN_TABS: HomeTabMode[] = ['HOME_ACTIVITIES', 'HOME_MAP', 'HOME_PARKING', 'HOME_SERVICES'];

const tabsOf = (mallName: unknown) => (isFoodieMall(mallName) ? FOODIE_TABS : PLAIN_TABS);

/** The mode of a bar index for a mall; none past the mall's last tab. */
export function tabModeOf(index: number, mallName: unknown): HomeTabMode | undefined {
  return Number.isInteger(index) ? tabsOf(mallName)[index] : undefined;
}

/** The bar's items, in order; "Comida" only for a mall with food ordering. */
export function homeTabItems(mallName: unknown): NavigationBarItem[] {
  const items: NavigationBarItem[] = [
    { icon: 'home', text: 'Home' },
    { icon: 'discovery', text: 'Tiendas' },
    { icon: 'parking', text: 'Parking' },
  ];
  if (isFoodieMall(mallName)) items.push({ icon: 'food', text: 'Comida' });
  items.push({ icon: 'services', text: 'Servicios' });
  return items;
}

/**
 * The tab that "activeTab" asks for. Anything but a whole number naming one of the mall's tabs
 * (empty, "2.5", "-1", "9", "abc") opens the first tab.
 */
export function tabIndexFromQuery(search: string, mallName: unknown): number {
  const value = new URLSearchParams(search).get('activeTab');
  if (value === null || !/^\d+$/.test(value)) return 0;
  const index = Number(value);
  return index < tabsOf(mallName).length ? index : 0;
}
