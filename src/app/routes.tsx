import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface AppRoute {
  path: string;
  page: LazyExoticComponent<ComponentType>;
}

// Every page is its own chunk, loaded when its route is first reached.
export const appRoutes: AppRoute[] = [
  { path: '/', page: lazy(() => import('../mall/selection/MallSelectionPage')) },
  { path: '/notifications', page: lazy(() => import('../account/notifications/NotificationsPage')) },
  { path: '/notifications/:id', page: lazy(() => import('../account/notifications/NotificationDetailPage')) },
  { path: '/mall-home/:id', page: lazy(() => import('../mall/home/MallHomePage')) },
  { path: '/activities/:id', page: lazy(() => import('../mall/content/ActivitiesPage')) },
  { path: '/movies/:id', page: lazy(() => import('../mall/content/MoviesPage')) },
  { path: '/promotions/:id', page: lazy(() => import('../mall/content/PromotionsPage')) },
  { path: '/parking/:id', page: lazy(() => import('../parking/flow/ParkingFlowPage')) },
  { path: '/autoscan/:id/:ticket_id?', page: lazy(() => import('../parking/autoscan/AutoscanPage')) },
  { path: '/autopass/:id', page: lazy(() => import('../parking/autopass/AutopassPage')) },
  { path: '/autopass-resolution/:id', page: lazy(() => import('../parking/resolution/AutopassResolutionPage')) },
  { path: '/autopass-notification/:id', page: lazy(() => import('../parking/notification/AutopassNotificationPage')) },
  { path: '/help-information/:id', page: lazy(() => import('../parking/help/HelpInformationPage')) },
  { path: '/sky-torvessa/:id', page: lazy(() => import('../deck/purchase/SkyTorvessaPage')) },
  { path: '/cards', page: lazy(() => import('../payments/cards/CardManagementPage')) },
  { path: '/coupon', page: lazy(() => import('../payments/coupons/CouponsFlowPage')) },
  { path: '/challenge/:id', page: lazy(() => import('../loyalty/challenge/ChallengePage')) },
  { path: '/velmora-points', page: lazy(() => import('../loyalty/points/PointsPage')) },
  { path: '/foodie/:id/:param?', page: lazy(() => import('../food/page/FoodiePage')) },
  { path: '/foodie-orders/:id', page: lazy(() => import('../food/orders/FoodieOrdersPage')) },
  { path: '/schedules/:id/:param?', page: lazy(() => import('../events/schedules/SchedulesFlowPage')) },
  { path: '/scheduled-events/:id', page: lazy(() => import('../events/schedules/ScheduledEventsPage')) },
  { path: '/events-list', page: lazy(() => import('../events/list/EventsListPage')) },
  { path: '/event-inscription/:id', page: lazy(() => import('../events/inscription/EventInscriptionPage')) },
  { path: '/profile', page: lazy(() => import('../loyalty/profile/ProfilePage')) },
  // Browser-test builds only: the build setting is replaced by its text at build time, so a
  // shipped build drops this route and its chunk.
  ...(import.meta.env.VITE_E2E_HOOKS === 'true'
    ? [{ path: '/e2e/date-picker', page: lazy(() => import('./e2ePages/DatePickerCheckPage')) }]
    : []),
];
