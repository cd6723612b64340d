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
import { createLogger, describeError } from '../core/logger';
import { authSession, type TokenRecord } from '../core/session';
import { settings, SettingKeys } from '../core/settings';
import { checkAppPermissions } from '../platform/appPermissions';
import { isNativePlatform } from '../platform/device';
import { appRestart } from '../core/restart';
import { SafeBoundary } from '../ui/boundary/SafeBoundary';
import { startWaitingRoom, WAITING_ROOM_CUSTOMER_ID } from '../platform/waitingRoom';
import { appReducer, initialAppState, screenOf, type AppScreen } from './appState';
import { onAutoscanLink } from './autoscanLink';
import { BootLoader } from './BootLoader';
import { lazyPage } from './lazyPage';
import { startHandler } from './startHandler';
import { UpdateSheet, VersionChecker } from './VersionChecker';

const logger = createLogger({ label: 'App' });

// The screens before the routes are loaded only when the sequence reaches them.
const OnboardingPage = lazyPage(() => import('../account/onboarding/OnboardingPage'));
const SignInPage = lazyPage(() => import('../account/signin/SignInPage'));
const ApplyFlowPage = lazyPage(() => import('../account/apply/ApplyFlowPage'));
// The router comes in its own chunk, fetched once the version check let the start go on.
const RouteFrame = lazyPage(() => import('./RouteFrame').then((m) => ({ default: m.RouteFrame })));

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

/** The root: the start, then version check, slides, boot, sign-in or first registration, and the routes. */
export function App() {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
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
    void startHandler().then((isFirstTime) => dispatch({ type: 'START_DONE', isFirstTime }));
    checkAppPermissions()
      .then((permissions) => dispatch({ type: 'PERMISSIONS', permissions }))
      .catch((error: unknown) => logger.warn('The permission probe failed', describeError(error)))
      .finally(() => setProbed(true));
  }, []);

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

  const onCheckVersionComplete = useCallback(() => {
    // The router is fetched while the services boot, so it is there when they are done.
    void RouteFrame.preload();
    dispatch({ type: 'VERSION_CHECKED' });
  }, []);
  const onBoardingCompletedHandler = useCallback(() => dispatch({ type: 'ONBOARDING_DONE', isFirstTime: firstTime() }), []);

  const onBootCompleteHandler = useCallback(() => {
    const authenticated = authSession.isAuthenticated();
    dispatch({ type: 'BOOT_DONE', authenticated, isFirstTime: firstTime() });
    if (!authenticated) return;
    emitSessionCreated().catch((error: unknown) => logger.warn('The session event could not be recorded', describeError(error)));
    identifyUser();
  }, []);

  const onAuthenticatedHandler = useCallback(
    async (needsRegistration: boolean, tokenRecord?: TokenRecord, onRegistrationCompleted?: RegistrationCompleted, customer?: unknown) => {
      const registration =
        needsRegistration && tokenRecord && onRegistrationCompleted ? { jwt: tokenRecord, onRegistrationCompleted, customer } : undefined;
      // Without them the registration could never end: the visitor stays on the sign-in.
      if (needsRegistration && !registration) {
        logger.error('A registration was asked for without its token or completion step');
        return;
      }
      dispatch({ type: 'AUTHENTICATED', registration });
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
    [],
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
    ROUTES: () => <RouteFrame />,
    SIGN_IN: () => <SignInPage onAuthenticated={onAuthenticatedHandler} />,
  } satisfies Record<AppScreen, () => ReactNode>;
  const screen = screenOf(state);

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
