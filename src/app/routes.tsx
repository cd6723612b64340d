import { afterFirstScreen } from '../core/firstScreen';
import { lazyPage, type LazyPage } from '../ui/lazyPage';

export interface AppRoute {
  path: string;
  page: LazyPage;
  /**
   * Pages this one pushes over itself and expects to come back from alive (it listens to their
   * events). They are fetched once it has drawn: a push to a page still downloading suspends the
   * whole outlet, which draws the pages under it anew.
   */
  leadsTo?: readonly string[];
}

// Every page is its own chunk, loaded when its route is first reached.
export const appRoutes: AppRoute[] = [
  { path: '/', page: lazyPage(() => import('../mall/selection/MallSelectionPage')) },
  { path: '/notifications', page: lazyPage(() => import('../account/notifications/NotificationsPage')) },
  { path: '/notifications/:id', page: lazyPage(() => import('../account/notifications/NotificationDetailPage')) },
  // Its logo leads to the mall list, which the start may have skipped.
  { path: '/mall-home/:id', page: lazyPage(() => import('../mall/home/MallHomePage')), leadsTo: ['/'] },
  { path: '/activities/:id', page: lazyPage(() => import('../mall/content/ActivitiesPage')) },
  { path: '/movies/:id', page: lazyPage(() => import('../mall/content/MoviesPage')) },
  { path: '/promotions/:id', page: lazyPage(() => import('../mall/content/PromotionsPage')) },
  { path: '/parking/:id', page: lazyPage(() => import('../parking/flow/ParkingFlowPage')), leadsTo: ['/autopass-resolution/:id'] },
  { path: '/autoscan/:id/:ticket_id?', page: lazyPage(() => import('../parking/autoscan/AutoscanPage')) },
  {
    path: '/autopass/:id',
    page: lazyPage(() => import('../parking/autopass/AutopassPage')),
    leadsTo: ['/cards', '/autopass-resolution/:id'],
  },
  { path: '/autopass-resolution/:id', page: lazyPage(() => import('../parking/resolution/AutopassResolutionPage')) },
  { path: '/autopass-notification/:id', page: lazyPage(() => import('../parking/notification/AutopassNotificationPage')) },
  { path: '/help-information/:id', page: lazyPage(() => import('../parking/help/HelpInformationPage')) },
  { path: '/sky-torvessa/:id', page: lazyPage(() => import('../deck/purchase/SkyTorvessaPage')) },
  { path: '/cards', page: lazyPage(() => import('../payments/cards/CardManagementPage')) },
  { path: '/coupon', page: lazyPage(() => import('../payments/coupons/CouponsFlowPage')) },
  { path: '/challenge/:id', page: lazyPage(() => import('../loyalty/challenge/ChallengePage')) },
  { path: '/velmora-points', page: lazyPage(() => import('../loyalty/points/PointsPage')) },
  { path: '/foodie/:id/:param?', page: lazyPage(() => import('../food/page/FoodiePage')), leadsTo: ['/cards'] },
  { path: '/foodie-orders/:id', page: lazyPage(() => import('../food/orders/FoodieOrdersPage')) },
  { path: '/schedules/:id/:param?', page: lazyPage(() => import('../events/schedules/SchedulesFlowPage')) },
  { path: '/scheduled-events/:id', page: lazyPage(() => import('../events/schedules/ScheduledEventsPage')) },
  { path: '/events-list', page: lazyPage(() => import('../events/list/EventsListPage')) },
  { path: '/event-inscription/:id', page: lazyPage(() => import('../events/inscription/EventInscriptionPage')) },
  { path: '/profile', page: lazyPage(() => import('../loyalty/profile/ProfilePage')) },
  // Browser-test builds only: the build setting is replaced by its text at build time, so a
  // shipped build drops this route and its chunk.
  ...(import.meta.env.VITE_E2E_HOOKS === 'true'
    ? [{ path: '/e2e/date-picker', page: lazyPage(() => import('./e2ePages/DatePickerCheckPage')) }]
    : []),
];

/**
 * Whether an address opens a route's pattern ("/foodie/:id/:param?"), segment by segment and
 * without regard to case, as the router matches it. It only picks the files to fetch ahead (the
 * router itself lives in a later file), so a miss costs a download when the page is drawn.
 */
function opens(pattern: string, path: string): boolean {
  const wanted = pattern.split('/').filter(Boolean);
  const given = path.split('/').filter(Boolean);
  if (given.length > wanted.length) return false;
  return wanted.every((segment, index) => {
    const part = given[index];
    if (segment.startsWith(':')) return part !== undefined || segment.endsWith('?');
    return part !== undefined && part.toLowerCase() === segment.toLowerCase();
  });
}

/** Fetches the pages that these addresses open, so the frame draws them without waiting for a download. */
export async function preloadPagesAt(paths: readonly string[]): Promise<void> {
  const pages = paths.flatMap((path) => appRoutes.find((route) => opens(route.path, path))?.page ?? []);
  await Promise.all(pages.map((page) => page.preload()));
}

/** Fetches, once the page has drawn and the app is idle, the pages the page at this address pushes over itself. */
export function preloadPagesAhead(path: string): void {
  const next = appRoutes.find((route) => opens(route.path, path))?.leadsTo;
  if (next) afterFirstScreen(() => void preloadPagesAt(next).catch(() => undefined));
}
