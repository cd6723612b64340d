import { Suspense, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { RegistrationCompleted } from '../account/signin/signInProps';
import { analyticsService } from '../core/analytics';
import { config } from '../core/config';
import { queryClient } from '../core/query';
import { deviceRegister, emitSessionCreated, installPushTapListener } from '../core/deviceSession';
import { notificationLogClient } from '../account/notifications/api/NotificationLogClient';
import { BusEvents, eventBus } from '../core/eventBus';
import { afterFirstScreen, firstScreenDrawn } from '../core/firstScreen';
import { createLogger, describeError } from '../core/logger';
import { authSession, type TokenRecord } from '../core/session';
import { settings, SettingKeys } from '../core/settings';
import { checkAppPermissions } from '../platform/appPermissions';
import { isNativePlatform } from '../platform/device';
import { appRestart } from '../core/restart';
import { SafeBoundary } from '../ui/boundary/SafeBoundary';
import { startWaitingRoom, WAITING_ROOM_CUSTOMER_ID } from '../platform/waitingRoom';
import { forwardOnEntry, startingPath } from '../mall/selection/sites';
import { appReducer, initialAppState, screenOf, type AppAction, type AppScreen } from './appState';
import { onAutoscanLink } from './autoscanLink';
import { BootLoader, BootLoaderFace } from './BootLoader';
import { lazyPage } from '../ui/lazyPage';
import { preloadPagesAt } from './routes';
import { forecastStart, type StartForecast } from './startForecast';
import { startHandler } from './startHandler';
import { UpdateSheet, VersionChecker } from './VersionChecker';

const logger = createLogger({ label: 'App' });

// Each screen of the start is its own file, fetched while the screen before it is shown.
const OnboardingPage = lazyPage(() => import('../account/onboarding/OnboardingPage'));
const SignInPage = lazyPage(() => import('../account/signin/SignInPage'));
const ApplyFlowPage = lazyPage(() => import('../account/apply/ApplyFlowPage'));
// The router comes in its own file; the table of pages (a loader each) is here.
let frameFile: Promise<typeof import('./RouteFrame')> | undefined;
// One request for the file, however many ask at once; a failed one is asked again next time.
const routeFrameModule = () => {
  frameFile ??= import('./RouteFrame').catch((error: unknown) => {
    frameFile = undefined;
    throw error;
  });
  return frameFile;
};
const RouteFrame = lazyPage(() => routeFrameModule().then((m) => ({ default: m.RouteFrame })));

/** The router's first pages: the one it starts on, and where the mall list forwards from there. */
function firstRoutePaths(mall: string | undefined, ticket: string | undefined): string[] {
  const path = startingPath(window.location.pathname, mall, ticket);
  const forward = path === '/' ? forwardOnEntry(mall, ticket) : undefined;
  return forward ? [path, forward] : [path];
}

function loadRouteFrame(paths: string[]): Promise<unknown> {
  // The pages come alongside the frame, not after it. A failed download shows when the frame or
  // the page is drawn, with its retry.
  return Promise.all([RouteFrame.preload(), preloadPagesAt(paths).catch(() => undefined)]);
}

/**
 * Whatever the screen needs before it can be drawn without suspending. The root switches screens
 * only once this is done, so the screen before stays until the next one draws in its place.
 */
function screenReady(screen: AppScreen): Promise<unknown> {
  switch (screen) {
    case 'ONBOARDING':
      return OnboardingPage.preload();
    case 'SIGN_IN':
      return SignInPage.preload();
    case 'APPLY_FLOW':
      return ApplyFlowPage.preload();
    case 'ROUTES':
      return loadRouteFrame(firstRoutePaths(settings.get(SettingKeys.SELECTED_MALL), settings.get(SettingKeys.AUTOSCAN_TICKET_ID)));
    case 'EMPTY':
    case 'VERSION_CHECK':
    case 'BOOT_LOADER':
      return Promise.resolve();
  }
}

/** The screen that follows the boot, as the device's stored values foretell it. */
function fetchScreenAfterBoot(forecast: StartForecast): void {
  void (forecast.signedIn ? loadRouteFrame(firstRoutePaths(forecast.mall, forecast.ticket)) : SignInPage.preload());
}

/** The screens that end the start, once on display, let the work held for the first screen go on. */
const endsTheStart: ReadonlySet<AppScreen> = new Set(['ONBOARDING', 'SIGN_IN', 'APPLY_FLOW']);

const lazyScreens = [OnboardingPage, SignInPage, ApplyFlowPage, RouteFrame, UpdateSheet];
const retryScreens = () => lazyScreens.forEach((screen) => screen.retry());

/** The root's way out of a screen that cannot be drawn: the app starts anew on the mall list. */
function restartOnMallList(): void {
  settings
    .remove(SettingKeys.SELECTED_MALL)
    .catch((error: unknown) => logger.warn('The mall could not be forgotten', describeError(error)))
    .finally(() => appRestart.loadAt('/'));
}

const firstTime = () => settings.get<boolean>(SettingKeys.FIRST_TIME, true) !== false;

/** Analytics learn who the user is; nobody waits for it and a failure costs nothing else. */
function identifyUser(): void {
  const primarysid = authSession.getInfo()?.primarysid;
  if (!primarysid) return;
  analyticsService.setUserId(primarysid);
  analyticsService.setUserProperty(primarysid);
}

export interface AppProps {
  /** The stored values read ahead, when the page started the read before the first render. */
  storedAhead?: Promise<StartForecast>;
}

/** The root: the start, then version check, slides, boot, sign-in or first registration, and the routes. */
export function App({ storedAhead }: AppProps = {}) {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  /** Dispatches once the screen the action leads to is ready, so no screen change shows a fallback. */
  const advance = useCallback((action: AppAction) => {
    const go = () => dispatch(action);
    // Whatever the download's outcome: a screen that could not be fetched shows its own retry.
    screenReady(screenOf(appReducer(current.current, action))).then(go, go);
  }, []);
  const forecast = useRef<Promise<StartForecast> | undefined>(undefined);
  const [probed, setProbed] = useState(false);
  const registration = useRef(state.registration_data);
  useEffect(() => {
    registration.current = state.registration_data;
  }, [state.registration_data]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startWaitingRoom({ customerId: WAITING_ROOM_CUSTOMER_ID, eventId: config.waitingRoomEventId });
    // The next screens are fetched while the configuration starts: the slides on a first run,
    // else the screen the boot will lead to.
    forecast.current = (storedAhead ?? forecastStart()).catch((error: unknown) => {
      logger.warn('The stored values could not be read ahead', describeError(error));
      return { firstRun: true, signedIn: false };
    });
    void forecast.current.then((ahead) => (ahead.firstRun ? void OnboardingPage.preload() : fetchScreenAfterBoot(ahead)));
    void startHandler().then((isFirstTime) => advance({ type: 'START_DONE', isFirstTime }));
    checkAppPermissions()
      .then((permissions) => dispatch({ type: 'PERMISSIONS', permissions }))
      .catch((error: unknown) => logger.warn('The permission probe failed', describeError(error)))
      .finally(() => setProbed(true));
  }, [advance, storedAhead]);

  // The link and tap listeners come after the probe, whatever its outcome.
  useEffect(() => {
    if (!probed) return;
    eventBus.on(BusEvents.DEEPLINK_AUTOSCAN, onAutoscanLink);
    const removeTapListener = isNativePlatform() ? installPushTapListener({ notificationLog: notificationLogClient }) : undefined;
    return () => {
      eventBus.off(BusEvents.DEEPLINK_AUTOSCAN, onAutoscanLink);
      removeTapListener?.();
    };
  }, [probed]);

  const onCheckVersionComplete = useCallback(() => advance({ type: 'VERSION_CHECKED' }), [advance]);
  const onBoardingCompletedHandler = useCallback(() => {
    // After the slides, the screen after the boot is fetched while the services boot.
    void forecast.current?.then(fetchScreenAfterBoot);
    advance({ type: 'ONBOARDING_DONE', isFirstTime: firstTime() });
  }, [advance]);

  const onBootCompleteHandler = useCallback(() => {
    const authenticated = authSession.isAuthenticated();
    advance({ type: 'BOOT_DONE', authenticated, isFirstTime: firstTime() });
    if (!authenticated) return;
    // The event goes to the local document store, which waits for the first screen anyway.
    afterFirstScreen(() => {
      emitSessionCreated().catch((error: unknown) => logger.warn('The session event could not be recorded', describeError(error)));
    });
    identifyUser();
  }, [advance]);

  const onAuthenticatedHandler = useCallback(
    async (needsRegistration: boolean, tokenRecord?: TokenRecord, onRegistrationCompleted?: RegistrationCompleted, customer?: unknown) => {
      const registration =
        needsRegistration && tokenRecord && onRegistrationCompleted ? { jwt: tokenRecord, onRegistrationCompleted, customer } : undefined;
      // Without them the registration could never end: the visitor stays on the sign-in.
      if (needsRegistration && !registration) {
        logger.error('A registration was asked for without its token or completion step');
        return;
      }
      advance({ type: 'AUTHENTICATED', registration });
      // A new user's first report comes before any session exists: only the second one counts.
      if (!authSession.isAuthenticated()) return;
      try {
        await emitSessionCreated();
        await deviceRegister({ onDeviceToken: (token) => dispatch({ type: 'DEVICE_TOKEN', token }) });
        identifyUser();
      } catch (error) {
        logger.warn('The session could not be announced', describeError(error));
      }
    },
    [advance],
  );

  // The failure goes back to the registration screen, which offers a retry.
  const onRegistrationCompleteHandler = useCallback(async (result: unknown) => {
    const completion = registration.current?.onRegistrationCompleted;
    if (!completion) return;
    try {
      await completion(result);
    } catch (error) {
      logger.error('The registration could not be completed', describeError(error));
      throw error;
    }
  }, []);

  const renders = {
    EMPTY: () => null,
    VERSION_CHECK: () => <VersionChecker onCheckComplete={onCheckVersionComplete} />,
    ONBOARDING: () => <OnboardingPage onBoardingCompleted={onBoardingCompletedHandler} />,
    BOOT_LOADER: () => <BootLoader onLoadComplete={onBootCompleteHandler} />,
    APPLY_FLOW: () =>
      state.registration_data ? (
        <ApplyFlowPage data={state.registration_data} onRegistrationCompleted={onRegistrationCompleteHandler} />
      ) : null,
    // The boot loader's look stays over the frame until its first page is placed.
    ROUTES: () => <RouteFrame cover={<BootLoaderFace />} />,
    SIGN_IN: () => <SignInPage onAuthenticated={onAuthenticatedHandler} />,
  } satisfies Record<AppScreen, () => ReactNode>;
  const screen = screenOf(state);
  useEffect(() => {
    if (endsTheStart.has(screen)) firstScreenDrawn();
  }, [screen]);

  return (
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <SafeBoundary variant="page" label={`The screen ${screen}`} onRetry={retryScreens} onBack={restartOnMallList} resetKeys={[screen]}>
          <Suspense fallback={null}>{renders[screen]()}</Suspense>
        </SafeBoundary>
      </IonApp>
    </QueryClientProvider>
  );
}
