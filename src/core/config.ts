// Build settings, read once from the Vite env files (.env and its local overrides).
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : fallback;
}

export const config = {
  apiUrl: text(env.VITE_API_URL, '/api'),
  schedulingApiUrl: text(env.VITE_SCHEDULING_API_URL, '/scheduling'),
  storesApiUrl: text(env.VITE_STORES_API_URL, '/stores-api'),
  storesApiKey: text(env.VITE_STORES_API_KEY),
  storesWebToReplace: text(env.VITE_STORES_WEB_TO_REPLACE),
  storesWebReplacement: text(env.VITE_STORES_WEB_REPLACEMENT),
  contentBucketUrl: text(env.VITE_CONTENT_BUCKET_URL, '/content'),
  /** A restaurant card's picture when the restaurant has no banner; empty: the app's own. */
  foodieDefaultLocalImage: text(env.VITE_FOODIE_DEFAULT_LOCAL_IMAGE),
  deepLinkBase: text(env.VITE_DEEPLINK_BASE, 'https://app.tarvani.cl/'),
  ssoUrl: text(env.VITE_SSO_URL),
  ssoClientId: text(env.VITE_SSO_CLIENT_ID),
  /** The origin of the card provider's return page: the only sender whose enrolment message is read. */
  cardEnrolmentOrigin: text(env.VITE_CARD_ENROLMENT_ORIGIN),
  elevatedClientId: text(env.VITE_ELEVATED_CLIENT_ID),
  /** The coupon code a scan yields in a plain browser, which has no camera session. */
  testCouponCode: text(env.VITE_TEST_COUPON_CODE),
  testMode: env.VITE_TEST_MODE === 'true',
  /** Browser-test builds only: a window hook that asks for navigation on the bus. */
  e2eHooks: env.VITE_E2E_HOOKS === 'true',
  registrationConstant: text(env.VITE_REGISTRATION_CONSTANT),
  apple: {
    clientId: text(env.VITE_APPLE_CLIENT_ID),
    redirectUri: text(env.VITE_APPLE_REDIRECT_URI),
    state: text(env.VITE_APPLE_STATE),
    nonce: text(env.VITE_APPLE_NONCE),
  },
  /** Apple's private e-mail relay: an address there reaches nobody the app can write to. */
  privateRelayDomain: text(env.VITE_PRIVATE_RELAY_DOMAIN, 'privaterelay.appleid.com'),
  snapshotQueue: text(env.VITE_SNAPSHOT_QUEUE, 'offline_queue_v1.0.0'),
  eventsQueue: text(env.VITE_EVENTS_QUEUE, 'events_v1.0.0'),
  tasksDb: text(env.VITE_TASKS_DB, 'tasks_v1.0.0'),
  analyticsUrl: text(env.VITE_ANALYTICS_URL),
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID),
  },
  iosUrlAppStore: text(env.VITE_IOS_URL_APP_STORE),
  androidUrlAppStore: text(env.VITE_ANDROID_URL_APP_STORE),
  tagManagerId: text(env.VITE_TAG_MANAGER_ID),
  waitingRoomScriptUrl: text(env.VITE_WAITING_ROOM_SCRIPT_URL),
  waitingRoomEventId: text(env.VITE_WAITING_ROOM_EVENT_ID),
  indoorMapKey: text(env.VITE_INDOOR_MAP_KEY),
  videoEmbedBase: text(env.VITE_VIDEO_EMBED_BASE),
  videoShortHost: text(env.VITE_VIDEO_SHORT_HOST),
  cinemaAFilmUrl: text(env.VITE_CINEMA_A_FILM_URL),
  cinemaBFilmUrl: text(env.VITE_CINEMA_B_FILM_URL),
  /** Every request's time limit in milliseconds; past it the request counts as failed. */
  requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
  /** The parking ticket a browser build quotes in place of a scan ("<store>|<ticket>"). */
  autoscanTestTicket: text(env.VITE_AUTOSCAN_TEST_TICKET, '101|000555'),
  /** How long the start waits for remote configuration before it goes on with the defaults. */
  remoteConfigWaitMs: positive(env.VITE_REMOTE_CONFIG_WAIT_MS, 4_000),
  appVersion: text(env.VITE_APP_VERSION, '0.0.0'),
  appBuild: text(env.VITE_APP_BUILD, '0'),
} as const;

export type AppConfig = typeof config;
