/*
 * Runs the first registration: it reads the token's claims, loads the interests, creates the
 * account and then reports the answer to the page's callback. State drives what is drawn, while
 * refs hold what must be current between renders: the lock against a second creation, the created
 * account, the newest callback and the pending timers. Creation goes from the device details and
 * push token, through the request, to a delayed completion. A failure at one of these stages
 * releases the lock and sets error_modal, from which retry chooses where to resume.
 */
import { useEffect, useRef, useState } from 'react';
import type { CategoryMap } from '../../core/api/userTypes';
import { usersClient } from '../../core/api/UsersClient';
import { createLogger, describeError } from '../../core/logger';
import { decodeClaims, type TokenRecord } from '../../core/session';
import { getDeviceDetails, isNativePlatform } from '../../platform/device';
import { categoriesClient } from '../api/CategoriesClient';
import { BROWSER_PUSH_TOKEN, messagingTokenOrEmpty } from '../signin/pushTokenAtSignIn';
import { filterInterests, toggleInterest } from './interestsFilter';
import type { applyFlowFixed } from './texts';

const logger = createLogger({ label: 'apply-flow' });

const CATEGORIES_DELAY_MS = 300;
const COMPLETION_DELAY_MS = 700;

export type ApplyPanel = 'FULLNAME_INFORMATION_FORM' | 'INTERESTS_INFORMATION_FORM' | 'CREATION_PROCESS';
/**
 * The order matters: the page turns a panel's index here into the offset of its track.
 */
export const PANELS: ApplyPanel[] = ['FULLNAME_INFORMATION_FORM', 'INTERESTS_INFORMATION_FORM', 'CREATION_PROCESS'];

/**
 * Resolves to the keys ending in _FAILED, so the page can use error_modal directly to look up the
 * message.
 */
type Problem = Extract<keyof typeof applyFlowFixed, `${string}_FAILED`>;

export interface ApplyFlowState {
  panel: ApplyPanel;
  /** The name typed; until the visitor types, the token's name is shown. */
  typed_name?: string;
  categories?: CategoryMap;
  interests: string[];
  searchText?: string;
  /**
   * The names to list, derived from categories and searchText; it is recomputed whenever either of
   * them changes.
   */
  interestsFilter: string[];
  error_modal?: Problem;
}

/** On a phone the messaging token ('' when the phone has none); a browser sends a fixed text. */
async function pushToken(): Promise<string> {
  return isNativePlatform() ? messagingTokenOrEmpty(logger) : BROWSER_PUSH_TOKEN;
}

export function useApplyFlow(jwt: TokenRecord, onRegistrationCompleted: (result: unknown) => void | Promise<void>) {
  const [state, setState] = useState<ApplyFlowState>({ panel: 'FULLNAME_INFORMATION_FORM', interests: [], interestsFilter: [] });
  const merge = (changes: Partial<ApplyFlowState>) => setState((s) => ({ ...s, ...changes }));
  const claims = decodeClaims(jwt.access_token);
  // An empty typed name wins over the token's, since ?? passes over only null and undefined.
  const full_name = state.typed_name ?? claims?.unique_name;
  // A ref rather than state, because it must change at once: a second tap before the next render
  // would still read the old state.
  const creating = useRef(false);
  // The created account, kept so that a failed completion is retried without creating it again.
  const created = useRef<{ result: unknown } | undefined>(undefined);
  // The completion runs from a timer set in an earlier render; reading the callback through this
  // ref gives it the newest one.
  const completed = useRef(onRegistrationCompleted);
  useEffect(() => {
    completed.current = onRegistrationCompleted;
  }, [onRegistrationCompleted]);

  const timers = useRef<number[]>([]);
  useEffect(() => {
    // This is the same array to which createAccount later adds its completion timer, so the
    // cleanup cancels that one too when the page goes away.
    const pending = timers.current;
    // Clearing the timer does not stop a request already sent, so this flag makes a late answer be
    // dropped.
    let current = true;
    pending.push(
      window.setTimeout(() => {
        categoriesClient.getAllWithJwt(jwt).then(
          (categories) => {
            if (current)
              setState((s) => ({
                ...s,
                categories,
                // Every interest is listed before anything is typed; a filter typed meanwhile still holds.
                interestsFilter: filterInterests(categories, s.searchText ?? ''),
              }));
          },
          (error: unknown) => logger.debug(describeError(error)),
        );
      }, CATEGORIES_DELAY_MS),
    );
    return () => {
      current = false;
      pending.forEach((timer) => window.clearTimeout(timer));
    };
  }, [jwt]);

  // Storing the new session can fail too: the visitor gets a retry instead of "Cargando..." for ever.
  const complete = async (result: unknown): Promise<void> => {
    try {
      await completed.current(result);
    } catch (error) {
      logger.debug(describeError(error));
      // Releases the lock that createAccount left set on success; otherwise the forward button
      // would do nothing from here on.
      creating.current = false;
      merge({ panel: 'INTERESTS_INFORMATION_FORM', error_modal: 'COMPLETE_FAILED' });
    }
  };

  const createAccount = async (): Promise<void> => {
    // One account creation at a time: a second tap while it runs sends nothing.
    if (creating.current) return;
    creating.current = true;
    let IMEI: string;
    let device_token: string;
    try {
      // Both are read at the same time, and a failure of either ends in DEVICE_FAILED. The panel
      // has not changed yet, so the visitor is still on the interests.
      [IMEI, device_token] = await Promise.all([getDeviceDetails().then((device) => device.identifier), pushToken()]);
    } catch (error) {
      logger.debug(describeError(error));
      creating.current = false;
      merge({ error_modal: 'DEVICE_FAILED' });
      return;
    }
    // A name or avatar that is undefined leaves its key out of the body, whereas an empty name is
    // sent as ''.
    const body = {
      ...(full_name !== undefined ? { full_name } : {}),
      IMEI,
      device_token,
      primarysid: claims?.primarysid,
      email: claims?.email,
      interests: state.interests,
      ...(claims?.avatar !== undefined ? { avatar: claims.avatar } : {}),
    };
    merge({ panel: 'CREATION_PROCESS' });
    try {
      const result = await usersClient.register(body, jwt);
      // Kept before the completion is scheduled, because a retry after COMPLETE_FAILED needs it.
      // The lock stays set during the 700 ms wait and is released only if the completion fails.
      created.current = { result };
      timers.current.push(window.setTimeout(() => void complete(result), COMPLETION_DELAY_MS));
    } catch (error) {
      logger.debug(describeError(error));
      creating.current = false;
      // Back to the interests, with the choice kept, and a way to try again.
      merge({ panel: 'INTERESTS_INFORMATION_FORM', error_modal: 'CREATE_FAILED' });
    }
  };

  return {
    state,
    full_name: full_name ?? '',
    editName: (typed_name: string) => merge({ typed_name }),
    toInterests: () => merge({ panel: 'INTERESTS_INFORMATION_FORM' }),
    // The updater form filters the newest categories, which may have arrived after the render that
    // made this function.
    filter: (searchText: string) => setState((s) => ({ ...s, searchText, interestsFilter: filterInterests(s.categories, searchText) })),
    toggle: (name: string) => setState((s) => ({ ...s, interests: toggleInterest(s.interests, name) })),
    createAccount: () => void createAccount(),
    // COMPLETE_FAILED repeats only the completion, at once and with the kept answer; CREATE_FAILED
    // and DEVICE_FAILED go through createAccount again. The first path bypasses createAccount, so
    // it has to set the lock itself.
    retry: () => {
      const problem = state.error_modal;
      merge({ error_modal: undefined });
      if (problem === 'COMPLETE_FAILED' && created.current) {
        merge({ panel: 'CREATION_PROCESS' });
        creating.current = true;
        void complete(created.current.result);
      } else if (problem) void createAccount();
    },
    dismissProblem: () => merge({ error_modal: undefined }),
  };
}
