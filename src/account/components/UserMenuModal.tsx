/*
 * Draws the account menu as one modal at a time, chosen by a mode computed at each render from the
 * open sub-screen and the state of two queries, the user record and the app version. A tapped
 * entry comes back to the modal, which either swaps the menu for a sub-screen or closes the menu
 * and pushes a route. Sign-out and wipe-out first fill a shared confirmation that the alert shows,
 * and run when it is confirmed. Both end in the same routine, which signs out before it restarts
 * the app and offers a retry if a step throws. A failed load of the record replaces the whole menu
 * with a problem sheet.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { chevronForward, close, codeSlashOutline } from 'ionicons/icons';
import { analyticsTracker } from '../../core/analytics';
import { meQuery } from '../api/meQuery';
import { textOr } from '../../core/api/read';
import type { UserProfile } from '../../core/api/userTypes';
import { conditions } from '../../core/conditions';
import { createLogger, describeError } from '../../core/logger';
import { appRestart } from '../../core/restart';
import { authSession, GUEST_ROLE } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import { taskManager } from '../../core/telemetry/taskManager';
import { isFoodieMall } from '../../mall/api/foodieMalls';
import { getAppDetails, isNativePlatform } from '../../platform/device';
import { SafeBoundary } from '../../ui/boundary/SafeBoundary';
import { ErrorModal } from '../../ui/ErrorModal';
import { lazyPage } from '../../ui/lazyPage';
import { modalSlideAnimation } from '../../ui/modalSlideAnimation';
import { SheetPicture } from '../../ui/sheetParts';
import { HelpCenterPage } from '../help/HelpCenterPage';
import { InterestsPage } from '../interests/InterestsPage';
import { ProfileEditPage } from '../profile/ProfileEditPage';
import userIcon from './menu/assets/icon-user.svg';
import servicesIcon from './menu/assets/movies-header-icon.svg';
import { firstNameOf, serviceEntries, shortcutEntries, type MenuEntry, type MenuSubScreen } from './menu/menuEntries';
import { TicketsStandIn } from './menu/TicketsStandIn';
import { userMenuText } from './menu/texts';
import './UserMenuModal.css';

const logger = createLogger({ label: 'user-menu-modal' });

// The plates-and-cards flow is loaded when its entry is first opened, not with the menu. A failed
// download shows a retry in the flow's sheet, which asks for the file again.
const ProfileParkingFlow = lazyPage(() =>
  import('../../parking/components/ProfileParkingFlow').then((module) => ({ default: module.ProfileParkingFlow })),
);

/**
 * The store reaches the analytics calls, the help page and the routes of some service entries.
 */
export interface UserMenuModalProps {
  /** The current mall's key. */
  store: string;
  /**
   * The modals are drawn with a fixed open state, so the caller has to stop rendering this
   * component when this is called.
   */
  onClose: () => void;
}

/**
 * The first two values belong to the menu itself, before and after its data is there; the others
 * are the sub-screens an entry can open.
 */
type Mode = 'INITIAL_STATE' | 'PAGE_LOADED' | MenuSubScreen;

/**
 * A pending question for the one alert that sign-out and wipe-out share; undefined in the state
 * means that the alert is closed.
 */
interface Confirmation {
  message: string;
  /**
   * Called from the alert's confirm button; cancelling drops the object without running it.
   */
  run: () => Promise<void>;
}

/**
 * Shared by the menu and its sub-screens, so they open and close alike. Which modal is on screen
 * is decided by the mode, not by isOpen.
 */
const modalSettings = {
  isOpen: true,
  backdropDismiss: false,
  canDismiss: true,
  enterAnimation: modalSlideAnimation.enterAnimation,
  leaveAnimation: modalSlideAnimation.leaveAnimation,
} as const;

/**
 * A fixed key: a menu opened again finds the cached version under it while the query cache still
 * holds the entry.
 */
const appVersionKey = ['app', 'version'] as const;

/** The visitor's account menu: shortcuts, services, the developer wipe-out and the sign-out. */
export function UserMenuModal({ store, onClose }: UserMenuModalProps) {
  const router = useIonRouter();
  // Undefined stands for the menu itself, so going back means clearing this value.
  const [subScreen, setSubScreen] = useState<MenuSubScreen | undefined>(undefined);
  const [confirm, setConfirm] = useState<Confirmation | undefined>(undefined);
  const [signOutFailed, setSignOutFailed] = useState(false);
  // A ref and not state: a second call in the same render sees the change at once, while a state
  // value would still read false.
  const ending = useRef(false);
  // Logs the view on mount and again when the store changes, without waiting for the record to
  // load.
  useEffect(() => {
    analyticsTracker.customLogEventName('screen_view', 'perfil', store, 'perfil home', 'perfil', 'registrado');
  }, [store]);

  const user = useQuery(meQuery);
  // The version cannot change while the app runs, hence the infinite stale time. Outside a native
  // platform the device is not asked and the text is '0.0'.
  const version = useQuery({
    queryKey: appVersionKey,
    queryFn: async () => (isNativePlatform() ? (await getAppDetails()).version : '0.0'),
    staleTime: Infinity,
  });

  // An open sub-screen wins over the query states. With none open, a loaded record and a version
  // still pending give INITIAL_STATE, which draws nothing; once both have succeeded the mode is
  // PAGE_LOADED.
  const mode: Mode = subScreen ?? (user.isSuccess && version.isSuccess ? 'PAGE_LOADED' : 'INITIAL_STATE');
  // Read from the session at each render; a guest gets a heading in place of the greeting,
  // shortcuts and services.
  const guest = authSession.hasRole(GUEST_ROLE);
  const logButton = (title: string) => analyticsTracker.customLogEventName('button', title, store, 'perfil home', 'perfil', 'registrado');

  // Tapping PERSONAL_INFO logs 'informacion personal' and sets PROFILE_DETAIL, so the next render
  // swaps the modal. Tapping PAYMENT_METHODS logs 'medios de pago', closes the menu and pushes
  // '/cards'.
  const onEntry = (entry: MenuEntry) => {
    logButton(entry.analyticsTitle);
    // The key check also narrows the union, so the lines after this block can read the route.
    if ('screen' in entry.action) {
      setSubScreen(entry.action.screen);
      return;
    }
    // The menu is closed before the push, so that it does not stay open over the page the route
    // leads to.
    onClose();
    router.push(entry.action.route, 'forward', 'push');
  };

  // Sign-out and wipe-out run their steps in turn; the app restarts only after the last one.
  const endSession = async (first?: () => Promise<unknown>) => {
    // Ignores a second call while the steps are running, which would otherwise sign out twice.
    if (ending.current) return;
    ending.current = true;
    try {
      // Wipe-out passes its deletion here, while the plain sign-out passes nothing. If the step
      // rejects, neither the sign-out nor the restart runs.
      await first?.();
      await authSession.signOut();
      appRestart.reload();
    } catch (error) {
      // Released on failure alone, so that a retry can get past the guard. After a success it
      // stays set, because the app is reloading.
      ending.current = false;
      logger.error('The session could not be ended', describeError(error));
      setSignOutFailed(true);
    }
  };

  const askSignOut = () => {
    logButton('cerrar sesion');
    setConfirm({
      message: userMenuText('ALERT_SIGN_OUT_LABEL'),
      // Tapping sign-out has so far logged the button and opened the alert; the stored mall and
      // the session are left alone until this runs.
      run: () => {
        void settings.remove(SettingKeys.SELECTED_MALL);
        return endSession();
      },
    });
  };
  const askWipeOut = () =>
    setConfirm({ message: userMenuText('ALERT_WIPE_OUT_LABEL'), run: () => endSession(() => taskManager.wipeOutData()) });

  const backToMenu = () => setSubScreen(undefined);
  const profile: UserProfile | undefined = user.data;

  // The sheet is hidden while a fetch is running, so tapping retry takes it away until the new
  // result is in. The hooks all stand above this return, since React needs the same hooks in the
  // same order at each render.
  if (user.isError && !user.isFetching) {
    // Nothing to draw without the record: the menu closes behind the problem sheet.
    return (
      <ErrorModal
        title={userMenuText('PROBLEM_TITLE')}
        message={userMenuText('LOAD_FAILED')}
        onRetry={() => void user.refetch()}
        onCancel={onClose}
      />
    );
  }

  // Functions rather than ready elements, so the chosen mode's elements are the ones built. The
  // satisfies check at the end makes a mode without a renderer a type error.
  const renders = {
    INITIAL_STATE: () => null,
    PAGE_LOADED: () => (
      <IonModal {...modalSettings} className="user-full-menu">
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton fill="clear" onClick={onClose}>
                <IonIcon slot="icon-only" icon={close} aria-label={userMenuText('CLOSE')} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="user-info">
            {guest ? <h2>{userMenuText('GUEST_HEADING')}</h2> : <RegisteredMenu user={profile} store={store} onEntry={onEntry} />}
            {conditions.whenHasElevatePrivileges(() => (
              <div className="developer-menu">
                <h3>{userMenuText('DEVELOPER_LABEL')}</h3>
                <button type="button" className="menu-row" onClick={askWipeOut}>
                  <IonIcon icon={codeSlashOutline} aria-hidden="true" />
                  <span>{userMenuText('DEVELOPER_WIPE_OUT')}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
          <IonAlert
            isOpen={confirm !== undefined}
            header={confirm?.message}
            buttons={[
              { text: userMenuText('ALERT_CANCEL_LABEL'), role: 'cancel', cssClass: 'secondary' },
              { text: userMenuText('ALERT_CONFIRM_LABEL'), handler: () => void confirm?.run() },
            ]}
            onDidDismiss={() => setConfirm(undefined)}
          />
        </IonContent>
        <IonFooter className="ion-no-border user-menu-footer">
          <IonButton expand="block" fill="clear" className="sign-out" onClick={askSignOut}>
            {userMenuText('SIGN_OUT')}
          </IonButton>
          <p className="version">{version.data}</p>
        </IonFooter>
      </IonModal>
    ),
    // The refetch is not awaited: the menu comes back at once with the cached record and redraws
    // when the new one arrives.
    PROFILE_DETAIL: () => (
      <IonModal {...modalSettings} className="user-profile-detail">
        <ProfileEditPage
          onClose={() => {
            // The menu shows the record as it now stands (a new name in the greeting).
            void user.refetch();
            backToMenu();
          }}
        />
      </IonModal>
    ),
    INTERESTED_DETAIL: () => (
      <IonModal {...modalSettings} className="user-profile-detail">
        <InterestsPage onClose={backToMenu} />
      </IonModal>
    ),
    FAQ_DETAIL: () => (
      <IonModal {...modalSettings} className="faq-details">
        <HelpCenterPage from_another_page={false} store={store} user={profile} onClose={backToMenu} />
      </IonModal>
    ),
    // The boundary encloses the lazy component, so a failed download is caught inside this modal
    // and the rest of the menu code keeps running. While the file loads, the modal is open with
    // nothing in it.
    CARS_PATERNS: () => (
      <IonModal {...modalSettings} className="cars-paterns-details">
        <SafeBoundary variant="section" label="The plates and cards flow" onRetry={ProfileParkingFlow.retry}>
          <Suspense fallback={null}>
            <ProfileParkingFlow onClose={backToMenu} />
          </Suspense>
        </SafeBoundary>
      </IonModal>
    ),
    TICKETS_DETAIL: () => (
      <IonModal {...modalSettings} className="tickets-details">
        <TicketsStandIn onClose={backToMenu} />
      </IonModal>
    ),
  } satisfies Record<Mode, () => ReactNode>;

  // The sign-out problem sheet is drawn beside the current mode, so the menu keeps its state
  // beneath it.
  return (
    <>
      {renders[mode]()}
      {signOutFailed ? (
        <ErrorModal
          title={userMenuText('PROBLEM_TITLE')}
          message={userMenuText('SIGN_OUT_FAILED')}
          onRetry={() => {
            // Cleared before the new attempt, so that another failure sets it again and brings the
            // sheet back.
            setSignOutFailed(false);
            void endSession();
          }}
          onCancel={() => setSignOutFailed(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The user is optional because query data is typed as possibly undefined; the fields are therefore
 * read with optional chaining.
 */
interface RegisteredMenuProps {
  user?: UserProfile;
  store: string;
  onEntry: (entry: MenuEntry) => void;
}

/**
 * Hands the whole entry back and decides nothing itself, so shortcuts and services share one tap
 * handler.
 */
function EntryRow({ entry, onEntry }: { entry: MenuEntry; onEntry: (entry: MenuEntry) => void }) {
  return (
    <button type="button" className="menu-row" onClick={() => onEntry(entry)}>
      <SheetPicture icon={entry.icon} className="menu-row-icon" />
      <span>{userMenuText(entry.label)}</span>
      {entry.isNew ? <span className="menu-new">{userMenuText('NEW')}</span> : null}
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The picture uses || and not ??, so an empty avatar text also falls back to the built-in icon.
 * Entry labels serve as React keys and must stay unique within each list.
 */
function RegisteredMenu({ user, store, onEntry }: RegisteredMenuProps) {
  // "Mis pedidos" follows the mall stored in the visitor's record, not the page's mall.
  const foodieAvailable = isFoodieMall(user?.mall_selected?.name);
  return (
    <>
      <img className="user-avatar" src={textOr(user?.avatar) || userIcon} alt="" />
      <h2 className="user-greeting">{userMenuText('GREETING', { name: firstNameOf(user?.full_name) })}</h2>
      <p className="user-email">{textOr(user?.email)}</p>
      <div className="shortcuts-card">
        {shortcutEntries().map((entry) => (
          <EntryRow key={entry.label} entry={entry} onEntry={onEntry} />
        ))}
      </div>
      <h3 className="my-services-header">
        <img src={servicesIcon} alt="" />
        {userMenuText('MY_SERVICES')}
      </h3>
      <div className="my-menus-options">
        {serviceEntries(store, foodieAvailable).map((entry) => (
          <EntryRow key={entry.label} entry={entry} onEntry={onEntry} />
        ))}
      </div>
    </>
  );
}
