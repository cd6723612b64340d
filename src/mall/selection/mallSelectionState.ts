import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isCancelledError } from '@tanstack/react-query';
import { recordsOf } from '../../core/api/read';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { queryClient } from '../../core/query';
import type { Site, UserProfile } from '../../core/api/userTypes';
import { analyticsTracker, analyticsUserOf } from '../../core/analytics';
import { firstScreenDrawn } from '../../core/firstScreen';
import { createLogger, describeError } from '../../core/logger';
import { settings, SettingKeys } from '../../core/settings';
import { eventClient } from '../../core/telemetry/eventClient';
import { shoppingCartClient } from '../../food/api/ShoppingCartClient';
import { splashScreen } from '../../platform/splashScreen';
import { MALL_SELECTED_KEY } from '../api/mallSelected';
import { autoscanPath, forwardOnEntry, mallHomePath, opensOnGroupList } from './sites';

const logger = createLogger({ label: 'root-home' });

export type MallSelectionMode = 'INITIAL_STATE' | 'HOME_LOADED' | 'VESTRA_SELECTION';

export interface MallSelectionState {
  mode: MallSelectionMode;
  sites?: Site[];
  user?: UserProfile;
  /** The name of the mall tapped last; '' after the group tile or the back arrow. */
  mallSelected?: string;
  /** The last list load failed: the first visit's loader gives way to a message with a retry. */
  loadFailed?: boolean;
}

export const DASHBOARD_DELAY_MS = 300;

// The held mall outlives the page component (a replace unmounts it): coming back to the list in
// the same run of the app finds it again, and with it the group list when it belongs there.
let heldMall: string | undefined;

export function forgetHeldMallForTests(): void {
  heldMall = undefined;
}

async function forgetTicket(): Promise<void> {
  try {
    await settings.remove(SettingKeys.AUTOSCAN_TICKET_ID);
  } catch (error) {
    logger.warn('The forwarded Autoscan ticket could not be removed', describeError(error));
  }
}

export interface Navigation {
  push(path: string): void;
  replace(path: string): void;
}

export interface MallSelectionActions {
  /** The page is about to be shown. */
  onEnter(): Promise<void>;
  /** The page is left: a pending list load is not started any more. */
  onLeave(): void;
  getUserDashboard(): Promise<void>;
  onMallTap(site: Site): Promise<void>;
  onGroupTap(): void;
  onBack(): void;
  onContinue(): Promise<void>;
}

export function useMallSelection(navigation: Navigation): { state: MallSelectionState; actions: MallSelectionActions } {
  const [state, setState] = useState<MallSelectionState>(() => ({ mode: 'INITIAL_STATE', mallSelected: heldMall }));
  const current = useRef(state);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  const update = useCallback((patch: Partial<MallSelectionState>) => {
    current.current = { ...current.current, ...patch };
    if ('mallSelected' in patch) heldMall = patch.mallSelected;
    if (mounted.current) setState(current.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const actions = useMemo<MallSelectionActions>(() => {
    const getUserDashboard = async () => {
      // A retry shows the loader again while it runs.
      if (current.current.loadFailed) update({ loadFailed: false });
      try {
        // Through the shared cache, so leaving the page cancels them.
        const user = await queryClient.fetchQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }) });
        const { data } = await queryClient.fetchQuery({
          queryKey: usersKeys.sites(),
          queryFn: ({ signal }) => usersClient.getSites({ signal }),
        });
        const sites = recordsOf<Site>(data, 'sites', (site) => typeof site.name === 'string');
        update({ mode: 'HOME_LOADED', sites, user, loadFailed: false });
        if (opensOnGroupList(current.current.mallSelected)) update({ mode: 'VESTRA_SELECTION' });
        firstScreenDrawn();
      } catch (error) {
        if (isCancelledError(error)) return;
        logger.error('An error has occurred trying to get dashboard ', describeError(error));
        logger.debug(describeError(error));
        // The mode stays; without it the first visit would spin for ever with no way on.
        update({ loadFailed: true });
        firstScreenDrawn();
      }
    };

    return {
      async onEnter() {
        splashScreen.hide().catch((error: unknown) => logger.warn('The splash screen could not be hidden', describeError(error)));
        const mall = settings.get<string | undefined>(SettingKeys.SELECTED_MALL);
        const ticket = settings.get<string | undefined>(SettingKeys.AUTOSCAN_TICKET_ID);
        const forward = forwardOnEntry(mall, ticket);
        if (forward) {
          nav.current.push(forward);
          if (ticket) await forgetTicket();
          return;
        }
        // Without a mall a pending ticket has nowhere to go yet: it waits for "Continuar".
        clearTimeout(timer.current);
        timer.current = setTimeout(() => void getUserDashboard(), DASHBOARD_DELAY_MS);
      },

      onLeave() {
        clearTimeout(timer.current);
        void queryClient.cancelQueries({ queryKey: usersKeys.all });
      },

      getUserDashboard,

      async onMallTap(site) {
        try {
          await eventClient.create('app.mall.selected', {
            primarysid: current.current.user?.primarysid,
            mall: { id: site.id, name: site.name },
          });
          localStorage.setItem(MALL_SELECTED_KEY, site.name);
          await shoppingCartClient.clearCart();
          update({ mallSelected: site.name });
        } catch (error) {
          logger.error('The mall could not be selected', describeError(error));
        }
      },

      onGroupTap() {
        update({ mallSelected: '', mode: 'VESTRA_SELECTION' });
      },

      onBack() {
        update({ mode: 'HOME_LOADED', mallSelected: '' });
      },

      async onContinue() {
        const mall = current.current.mallSelected;
        if (!mall) return;
        analyticsTracker.customLogEventName(
          'button',
          'cambio de mall',
          mall,
          'home',
          'perfil',
          analyticsUserOf(current.current.user?.email),
        );
        settings
          .set(SettingKeys.SELECTED_MALL, mall)
          .catch((error: unknown) => logger.error('The mall could not be stored', describeError(error)));
        const ticket = settings.get<string | undefined>(SettingKeys.AUTOSCAN_TICKET_ID);
        if (!ticket) {
          nav.current.replace(mallHomePath(mall));
          return;
        }
        nav.current.replace(autoscanPath(mall, ticket));
        await forgetTicket();
      },
    };
  }, [update]);

  return { state, actions };
}
