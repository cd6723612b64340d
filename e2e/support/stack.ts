// Where the browser tests find their servers. Each worker has a stack of its own (the stand-in
// back end with its sign-in and card-enrolment pages, and a preview of a build made for those
// ports), because devapi
// keeps one in-memory state per process: a reset in one worker must not wipe another's test.
//
// A suite keeps to ten ports from E2E_PORT_BASE (four per worker), so suites started side by
// side on bases ten apart never collide.

export const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 5190);
export const PORTS_PER_STACK = 4;
export const MAX_WORKERS = 2;

export interface Stack {
  apiPort: number;
  ssoPort: number;
  appPort: number;
  /** The card provider's enrolment pages (devapi serves them on its own port). */
  cardPort: number;
  api: string;
  sso: string;
  app: string;
  card: string;
  /** The build this stack's preview serves (made with the stack's sign-in address baked in). */
  outDir: string;
}

export function stackOf(index: number): Stack {
  const apiPort = PORT_BASE + PORTS_PER_STACK * index;
  const [ssoPort, appPort, cardPort] = [apiPort + 1, apiPort + 2, apiPort + 3];
  const url = (port: number) => `http://127.0.0.1:${port}`;
  return {
    apiPort,
    ssoPort,
    appPort,
    cardPort,
    api: url(apiPort),
    sso: url(ssoPort),
    app: url(appPort),
    card: url(cardPort),
    outDir: `.e2e/dist-${appPort}`,
  };
}

// Playwright numbers its running workers 0..workers-1 in TEST_PARALLEL_INDEX; outside a worker
// (the config in the runner process) this is the first stack.
const current = stackOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const APP_URL = current.app;
export const API_URL = current.api;
export const SSO_URL = current.sso;
