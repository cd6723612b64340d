/*
 * Renders the real root and follows it from the first screen to the slides, sign-in, registration
 * or routes, with those pages mocked as buttons that call the root's callbacks. A case writes the
 * device's stored values first and renders afterwards, since the root reads them as it starts. The
 * mocked boot restores the session from those values, which decides between sign-in and routes.
 * Session, settings and the mocks' records are shared by the whole module, so they are reset
 * before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApplyFlowPageProps } from '../account/apply/applyFlowProps';
import type { OnboardingPageProps } from '../account/onboarding/onboardingProps';
import type { SignInPageProps } from '../account/signin/signInProps';
import { analyticsService } from '../core/analytics';
import { deviceRegister, emitSessionCreated } from '../core/deviceSession';
import { eventBus } from '../core/eventBus';
import { appRestart } from '../core/restart';
import { authSession } from '../core/session';
import { settings } from '../core/settings';
import { setupDevapi } from '../test/devapi';
import { demoClaims, fakeTokenRecord } from '../test/tokens';
import { App } from './App';
import { callAllBoots } from './callAllBoots';
import * as versionCheck from './versionCheck';

// The screens other features build, reduced to the calls they make to the root.
vi.mock('../account/onboarding/OnboardingPage', () => ({
  default: ({ onBoardingCompleted }: OnboardingPageProps) => (
    <button
      onClick={async () => {
        // Stored before the callback, because the root reads FIRST_TIME again inside its handler
        // and treats a missing value as a first run.
        await settings.set('FIRST_TIME', false);
        onBoardingCompleted();
      }}
    >
      slides: done
    </button>
  ),
}));
vi.mock('../account/signin/SignInPage', () => ({
  // A new user reports twice: first with a token, a completion step and customer data, while no
  // session exists, then with false from inside the completion step. The session has to be
  // authenticated before that second report, or the root returns without announcing it.
  default: ({ onAuthenticated }: SignInPageProps) => (
    <div>
      <button
        onClick={() =>
          void onAuthenticated(
            true,
            newUserToken,
            async (result) => {
              registered.push(result);
              await authSession.authenticate('email', newUserToken);
              await onAuthenticated(false);
            },
            { full_name: 'Ana' },
          )
        }
      >
        sign-in: new user
      </button>
      <button
        onClick={async () => {
          await authSession.authenticate('email', newUserToken);
          await onAuthenticated(false);
        }}
      >
        sign-in: known user
      </button>
      <button onClick={() => void onAuthenticated(true)}>sign-in: registration without token</button>
    </div>
  ),
}));
vi.mock('../account/apply/ApplyFlowPage', () => ({
  default: ({ data, onRegistrationCompleted }: ApplyFlowPageProps) => (
    <button onClick={() => onRegistrationCompleted({ id: 'account-1', customer: data.customer })}>
      registration for {data.jwt.token_type}
    </button>
  ),
}));
/**
 * Hoisted because vi.mock factories are moved above ordinary declarations. The flag is read on
 * each draw, so clearing it lets a retry succeed; each preload call adds its own list of paths.
 */
const routeFrame = vi.hoisted(() => ({ broken: false, preloaded: [] as string[][] }));
vi.mock('./RouteFrame', () => ({
  RouteFrame: () => {
    if (routeFrame.broken) throw new Error('the route frame could not be drawn');
    return <p>route frame</p>;
  },
}));
vi.mock('./routes', () => ({
  appRoutes: [],
  preloadPagesAt: async (paths: string[]) => void routeFrame.preloaded.push(paths),
}));
vi.mock('../core/deviceSession', () => ({
  emitSessionCreated: vi.fn(async () => undefined),
  deviceRegister: vi.fn(async () => undefined),
  installPushTapListener: vi.fn(() => () => undefined),
}));
// The boot order has its own tests; here the boot restores the stored session and may be held.
vi.mock('./callAllBoots', () => ({ callAllBoots: vi.fn(async () => authSession.boot()) }));

/**
 * The sign-in mock reads this only when a button is clicked, by which time the constant is set,
 * although the mock itself is hoisted above it.
 */
const newUserToken = fakeTokenRecord({ ...demoClaims, primarysid: 'u-new', email: 'ana@tarvani.cl' });
let registered: unknown[] = [];

setupDevapi();

function storeDevice(values: Record<string, unknown>) {
  // Capacitor Preferences keeps its web values in localStorage under this prefix, as strings,
  // hence the JSON.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked boot still restores the
  // session.
  vi.clearAllMocks();
  registered = [];
  routeFrame.preloaded = [];
  authSession.setState({ isAuthenticated: false, provider: '' });
  settings.setState({});
  vi.spyOn(analyticsService, 'setUserId').mockImplementation(() => undefined);
  vi.spyOn(analyticsService, 'setUserProperty').mockImplementation(() => undefined);
});

describe('App', () => {
  it('leads a first visitor from the slides through the boot loader to the sign-in', async () => {
    let finishBoot: () => void = () => undefined;
    // The boot stays pending until finishBoot is called, and the resolver is in place only once
    // callAllBoots has run. This one-off version restores no session, so the sign-in follows.
    vi.mocked(callAllBoots).mockImplementationOnce(() => new Promise((resolve) => (finishBoot = resolve)));
    render(<App />);

    fireEvent.click(await screen.findByText('slides: done'));
    await vi.waitFor(() => expect(document.querySelector('.boot-loader')).not.toBeNull());
    // The boot starts in an effect after the loader is drawn: on a busy machine, later.
    await vi.waitFor(() => expect(callAllBoots).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('sign-in: new user')).toBeNull();

    await act(async () => finishBoot());
    await screen.findByText('sign-in: new user');
    expect(emitSessionCreated).not.toHaveBeenCalled();
  });

  it('takes a returning visitor with a session straight to the routes, announcing the session once', async () => {
    storeDevice({
      '@settings': { FIRST_TIME: false },
      '@user': { isAuthenticated: true, user: fakeTokenRecord(demoClaims), provider: 'google' },
    });
    render(<App />);

    await screen.findByText('route frame');
    expect(emitSessionCreated).toHaveBeenCalledTimes(1);
    // A session restored by the boot is announced but registers no device; the root does that only
    // after a sign-in report.
    expect(deviceRegister).not.toHaveBeenCalled();
    expect(analyticsService.setUserId).toHaveBeenCalledWith('u-demo');
    expect(analyticsService.setUserProperty).toHaveBeenCalledWith('u-demo');
  });

  it("fetches the route frame and the stored mall's home while the boot still runs, and nothing of it on a first run", async () => {
    storeDevice({
      '@settings': { FIRST_TIME: false, SELECTED_MALL: 'cumbre norvel' },
      '@user': { isAuthenticated: true, user: fakeTokenRecord(demoClaims), provider: 'google' },
    });
    let finishBoot: () => void = () => undefined;
    vi.mocked(callAllBoots).mockImplementationOnce(() =>
      new Promise<void>((resolve) => (finishBoot = resolve)).then(() => authSession.boot()),
    );
    const returning = render(<App />);
    await vi.waitFor(() => expect(callAllBoots).toHaveBeenCalledTimes(1));
    // Checked while the boot is still held, so the request can only come from the values read
    // ahead. The space in the mall's name is percent-encoded in the path.
    expect(routeFrame.preloaded[0]).toEqual(['/mall-home/cumbre%20norvel']);
    await act(async () => finishBoot());
    await screen.findByText('route frame');
    returning.unmount();

    // The second half is a first run in the same test, so the recorded paths, the device's storage
    // and the settings in memory all have to be emptied.
    routeFrame.preloaded = [];
    localStorage.clear();
    settings.setState({});
    render(<App />);
    await screen.findByText('slides: done');
    expect(routeFrame.preloaded).toEqual([]);
  });

  it('catches a screen that fails to draw at the root: a message, a retry that draws it, and a restart on the mall list', async () => {
    storeDevice({
      '@settings': { FIRST_TIME: false, SELECTED_MALL: 'cumbre norvel' },
      '@user': { isAuthenticated: true, user: fakeTokenRecord(demoClaims), provider: 'google' },
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With loadAt stubbed, going back only records the address and the failed screen stays up, so
    // the retry can be tried in the same render.
    const loadAt = vi.spyOn(appRestart, 'loadAt').mockImplementation(() => undefined);
    routeFrame.broken = true;
    try {
      render(<App />);
      expect(await screen.findByText('Algo salió mal')).toBeInTheDocument();
      expect(errors.mock.calls.some(([line]) => String(line).includes('The screen ROUTES could not be drawn'))).toBe(true);

      fireEvent.click(screen.getByText('Volver a los malls').closest('ion-button')!);
      await vi.waitFor(() => expect(loadAt).toHaveBeenCalledExactlyOnceWith('/'));
      // The root removes the mall first and loads the address once that has settled, so it is
      // already gone here.
      expect(settings.get('SELECTED_MALL')).toBeUndefined();

      routeFrame.broken = false;
      fireEvent.click(screen.getByText('Reintentar').closest('ion-button')!);
      expect(await screen.findByText('route frame')).toBeInTheDocument();
    } finally {
      // Later cases share this flag, so it is lowered even when an expectation above throws.
      routeFrame.broken = false;
    }
  });

  it('sends a new user through the first registration, and shows the routes once the session is stored', async () => {
    storeDevice({ '@settings': { FIRST_TIME: false } });
    render(<App />);

    fireEvent.click(await screen.findByText('sign-in: new user'));
    const registration = await screen.findByText('registration for Bearer');
    expect(emitSessionCreated).not.toHaveBeenCalled();

    fireEvent.click(registration);
    await screen.findByText('route frame');
    // The customer data given at sign-in went through the registration page and came back in its
    // result to the completion step.
    expect(registered).toEqual([{ id: 'account-1', customer: { full_name: 'Ana' } }]);
    expect(emitSessionCreated).toHaveBeenCalledTimes(1);
    expect(deviceRegister).toHaveBeenCalledTimes(1);
    expect(analyticsService.setUserId).toHaveBeenCalledWith('u-new');
  });

  it('stays on the sign-in when a registration is asked for without its token', async () => {
    storeDevice({ '@settings': { FIRST_TIME: false } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    fireEvent.click(await screen.findByText('sign-in: registration without token'));
    // The route frame would show within a few ticks (its chunk is a resolved stand-in here).
    for (let tick = 0; tick < 5; tick++) await act(async () => undefined);
    expect(screen.queryByText('route frame')).toBeNull();
    expect(screen.getByText('sign-in: new user')).toBeInTheDocument();
  });

  it('registers the device after a fresh sign-in of a known user', async () => {
    storeDevice({ '@settings': { FIRST_TIME: false } });
    render(<App />);
    fireEvent.click(await screen.findByText('sign-in: known user'));
    await screen.findByText('route frame');
    // Invocation order is counted across all mocks, so the smaller number is the earlier call: the
    // session event is awaited before the device is registered.
    expect(vi.mocked(emitSessionCreated).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(deviceRegister).mock.invocationCallOrder[0]);
  });

  it('keeps an outdated build on the update sheet: no slides, no boot, no sign-in', async () => {
    vi.spyOn(versionCheck, 'checkAppVersion').mockResolvedValue({ blocked: true, forceLogin: { ios: false, android: false } });
    render(<App />);
    await screen.findByText('Necesitas actualizar');
    expect(screen.queryByText('slides: done')).toBeNull();
    expect(callAllBoots).not.toHaveBeenCalled();
  });

  it('turns an Autoscan link into a navigation to the selected mall once the start has begun', async () => {
    storeDevice({ '@settings': { FIRST_TIME: false, SELECTED_MALL: 'torvessa' } });
    const navigated = vi.fn();
    eventBus.on('NAVIGATE_TO', navigated);
    render(<App />);
    await screen.findByText('sign-in: new user');

    // The root adds its link listener only after the permission probe settles, so an event sent
    // right after the render could find nobody listening.
    act(() => eventBus.emit('DEEPLINK:AUTOSCAN', { ticket_id: '4|55' }));

    // The ticket is encoded as one path segment: "4|55" becomes "4%7C55", after the stored mall.
    expect(navigated).toHaveBeenCalledWith('/autoscan/torvessa/4%7C55');
    eventBus.off('NAVIGATE_TO', navigated);
  });
});
