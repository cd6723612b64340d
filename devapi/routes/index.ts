import type { RouteModule } from '../context';
import * as analytics from './analytics';
import * as califications from './califications';
import * as cardEnrolment from './cardEnrolment';
import * as content from './content';
import * as discounts from './discounts';
import * as foodie from './foodie';
import * as help from './help';
import * as home from './home';
import * as mallContent from './mallContent';
import * as notifications from './notifications';
import * as parking from './parking';
import * as payments from './payments';
import * as register from './register';
import * as remoteConfig from './remoteConfig';
import * as scheduling from './scheduling';
import * as settingsApp from './settingsApp';
import * as sites from './sites';
import * as sso from './sso';
import * as ssoSignIn from './ssoSignIn';
import * as stores from './stores';
import * as telemetry from './telemetry';
import * as testApi from './testApi';
import * as tickets from './tickets';
import * as users from './users';
import * as wallet from './wallet';

// The route modules of the stand-in back end, one line each. A new area: add devapi/routes/<area>.ts
// exporting `register(router, ctx)`, then one import and one line below.
export const routeModules: RouteModule[] = [
  analytics,
  califications,
  content,
  discounts,
  foodie,
  help,
  home,
  mallContent,
  notifications,
  parking,
  payments,
  register,
  remoteConfig,
  scheduling,
  settingsApp,
  sites,
  stores,
  telemetry,
  testApi,
  tickets,
  users,
  wallet,
];

// Pages of the single-sign-on stand-in (its own origin).
export const ssoRouteModules: RouteModule[] = [sso, ssoSignIn];

// The card provider's enrolment pages (their own origin).
export const cardRouteModules: RouteModule[] = [cardEnrolment];
