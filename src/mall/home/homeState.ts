import { useCallback, useRef, useState } from 'react';
import { analyticsTracker, analyticsUserOf } from '../../core/analytics';
import type { Site, UserProfile } from '../../core/api/userTypes';
import { usersClient } from '../../core/api/UsersClient';
import { createLogger, describeError, redact } from '../../core/logger';
import { buildPath } from '../../core/paths';
import { appRestart } from '../../core/restart';
import { RutUtil } from '../../core/rut';
import { authSession, GUEST_EMAIL } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import type { Merchant } from '../../indoor_map/api/types';
import type { Widget } from '../api/types';
import { tabModeOf, type HomeTabMode } from './tabs';

const logger = createLogger({ label: 'mall-home' });

export type HomeMode = 'INITIAL_STATE' | HomeTabMode | 'EDIT_RUT' | 'RUT_SCREEN';

/** The mall home's page state; widgets read it and change it only through `setHomeState`. */
export interface HomeState {
  mode: HomeMode;
  bottomMenuCurrentIndex: number;
  footer_show: boolean;
  /** The user menu (registered visitor) or the sign-in invitation (guest) is open. */
  menu_is_open: boolean;
  /** The invitation to give the RUT for loyalty points is shown. */
  showLoyalty: boolean;
  search_to_show: boolean;
  widgets: Widget[];
  /** The RUT typed in EDIT_RUT. */
  document_number: string;
  isValidStatesInputs: { document_number: boolean };
  /** The visitor gave a RUT on this page. */
  dni_is_valid: boolean;
  /** This page has started the indoor map. */
  lzInitialized: boolean;
  /** The visitor or the mall could not be loaded and nothing was loaded before: the bar still lets the visitor move on. */
  load_failed: boolean;
  user?: UserProfile;
  site?: Site;
  /** [lowest floor, highest floor]. */
  levels?: [number, number];
  /** The store picked on the store strip, handed to the map tab. */
  merchant?: Merchant;
}

export const initialHomeState: HomeState = {
  mode: 'INITIAL_STATE',
  bottomMenuCurrentIndex: 0,
  footer_show: false,
  menu_is_open: false,
  showLoyalty: false,
  search_to_show: false,
  widgets: [],
  document_number: '',
  isValidStatesInputs: { document_number: false },
  dni_is_valid: false,
  lzInitialized: false,
  load_failed: false,
};

export type SetHomeState = (fields: Partial<HomeState>) => void;

/** While the profile has not loaded, the visitor counts as registered. */
export const isGuest = (state: Pick<HomeState, 'user'>): boolean => state.user?.email === GUEST_EMAIL;

/**
 * The page state with a merge setter. The latest state is also kept in a ref, so the loading
 * steps, which run across several answers, read what the page holds now rather than what it held
 * when they started.
 */
export function useHomeState() {
  const [state, setState] = useState<HomeState>(initialHomeState);
  const latest = useRef(state);
  const setHomeState = useCallback<SetHomeState>((fields) => {
    // Values the page already holds draw nothing again.
    const held = latest.current;
    if ((Object.keys(fields) as (keyof HomeState)[]).every((key) => Object.is(held[key], fields[key]))) return;
    latest.current = { ...held, ...fields };
    setState(latest.current);
  }, []);
  const getState = useCallback(() => latest.current, []);
  return { state, setHomeState, getState };
}

export interface HomeActionDeps {
  /** The route's mall key. */
  store: string;
  getState: () => HomeState;
  setHomeState: SetHomeState;
  push: (path: string) => void;
  replaceRoot: (path: string) => void;
}

/** The header's, the bar's and the parking chooser's actions; each only changes state or navigates. */
export function homeActions({ store, getState, setHomeState, push, replaceRoot }: HomeActionDeps) {
  // Read when the visitor acts, not when the actions were made.
  const guest = () => isGuest(getState());
  const logButton = (name: string) => {
    const { site, user } = getState();
    analyticsTracker.customLogEventName('button', name, site?.name, 'home', name, analyticsUserOf(user?.email));
  };
  const inviteGuest = () => setHomeState({ menu_is_open: true });

  return {
    onMenuOpenHandler(): void {
      logButton('perfil');
      setHomeState({ search_to_show: false, menu_is_open: true });
    },
    onGoBackToStores(): void {
      // The settings change in memory at once, so the mall list does not forward here again.
      void settings.remove(SettingKeys.SELECTED_MALL);
      setHomeState({ search_to_show: false });
      replaceRoot('/');
    },
    onOpenNotifications(): void {
      logButton('notificaciones');
      if (guest()) inviteGuest();
      else push('/notifications');
    },
    onSearch(): void {
      setHomeState({ mode: 'HOME_MAP', search_to_show: true, bottomMenuCurrentIndex: 1 });
    },
    /** The bar reports an index: a tap, or the page moving it. */
    onTabChanged(index: number): void {
      const mode = tabModeOf(index, getState().site?.name ?? store);
      if (mode === undefined) return;
      if (mode !== 'HOME_MAP') setHomeState({ search_to_show: false });
      if (mode === 'HOME_FOOD') {
        goToGastronomicoPage(store);
        return;
      }
      setHomeState({ bottomMenuCurrentIndex: index, mode });
    },
    onRegisterUserOpenHandler: inviteGuest,
    onSelectAutoPass(): void {
      if (guest()) inviteGuest();
      else push(buildPath`/autopass/${store}`);
    },
    onSelectAutoScan(): void {
      if (guest()) inviteGuest();
      else push(buildPath`/autoscan/${store}`);
    },
    onSelectPoints(): void {
      push('/velmora-points');
    },
    onStoreSelected(merchant: Merchant): void {
      setHomeState({ merchant, bottomMenuCurrentIndex: 1 });
    },
    onUpdateRut(rut: string): void {
      const { user } = getState();
      if (user) setHomeState({ user: { ...user, document_number: rut } });
    },
    onCloseMenu(): void {
      setHomeState({ menu_is_open: false });
    },
    /** The guest's invitation button, and the menu's sign-out: the app starts again on the sign-in. */
    async onLoginClickHandler(): Promise<void> {
      try {
        await authSession.signOut();
        appRestart.reload();
      } catch (error) {
        // The invitation stays open and nothing reloads.
        logger.error('The sign-out failed', describeError(error));
      }
    },
    /** The RUT invitation's button opens the RUT form. */
    onLoyaltyClick(): void {
      setHomeState({ showLoyalty: false, mode: 'EDIT_RUT' });
    },
  };
}

/** The RUT form of the invitation, and the RUT screen a widget asks for. */
export function rutActions({ getState, setHomeState }: Pick<HomeActionDeps, 'getState' | 'setHomeState'>) {
  const backHome: Partial<HomeState> = { mode: 'HOME_ACTIVITIES', showLoyalty: false, footer_show: true };
  // One save at a time: a second tap on "Continuar" while the first is under way sends nothing.
  let saving = false;
  return {
    onInputRUTChangeHandler(value: string): void {
      setHomeState({ document_number: value, isValidStatesInputs: { document_number: RutUtil.isRutValid(value) } });
    },
    /** Stores the RUT cleaned and in upper case ("10.000.013-k" as "10000013K"). */
    async onChangePostHandler(): Promise<void> {
      if (saving) return;
      saving = true;
      const typed = getState().document_number;
      try {
        await usersClient.update('document_number', RutUtil.clean(typed).toUpperCase());
        setHomeState({ ...backHome, dni_is_valid: true });
      } catch (error) {
        // The form stays as it is, for another try; the RUT itself is never written to the log.
        logger.error('The RUT could not be saved', describeError(error));
      } finally {
        saving = false;
      }
    },
    onBackToHome(): void {
      setHomeState(backHome);
    },
    onRutScreenBack(): void {
      setHomeState({ mode: 'HOME_ACTIVITIES' });
    },
    onRutScreenContinue(): void {
      setHomeState({ mode: 'HOME_ACTIVITIES', dni_is_valid: true });
    },
    onRutScreenValue(rut: string): void {
      logger.info('Update rut', redact(rut, 2));
      const { user } = getState();
      setHomeState({
        ...(user ? { user: { ...user, document_number: rut } } : {}),
        isValidStatesInputs: { document_number: true },
      });
    },
  };
}

export type RutActions = ReturnType<typeof rutActions>;

/** The food page is its own app start: it is loaded anew, not routed to. */
export function goToGastronomicoPage(store: string): void {
  appRestart.loadAt(buildPath`/foodie/${store}`);
}

export type HomeActions = ReturnType<typeof homeActions>;
