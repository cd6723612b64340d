/*
 * Drives the profile editor: server calls and timers live here, while profileReducer decides what
 * a dispatched action does to the state. A save passes through SAVING, the update and a fresh read
 * before SAVED; a deletion goes from the question through a delay and the request to sign-out and
 * restart. Refs carry what handlers must see at once, without waiting for a render: the pending
 * timers, whether the editor is mounted, the lock shared by saving and deleting, and the last save
 * for a retry.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { meQuery } from '../api/meQuery';
import { createLogger, describeError, redact } from '../../core/logger';
import { queryClient } from '../../core/query';
import { remoteConfig } from '../../core/remoteConfig';
import { appRestart } from '../../core/restart';
import { authSession } from '../../core/session';
import { initialProfileState, profileReducer, type ProfileMode } from './profileEditState';

const logger = createLogger({ label: 'event-client' });

const SAVED_DELAY_MS = 400;
const DELETE_DELAY_MS = 1000;

/**
 * With staleTime 0, placed after the spread so that it wins, a cached record counts as stale.
 * Otherwise the read after an update could return the record from before it.
 */
const fetchMe = () => queryClient.fetchQuery({ ...meQuery, staleTime: 0 });

/** The profile editor's state and actions. Timers stop when the editor goes away. */
export function useProfileEdit() {
  const [state, dispatch] = useReducer(profileReducer, initialProfileState);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // One save and one deletion at a time, whatever the taps.
  const busy = useRef(false);
  const lastSave = useRef<{ field: 'full_name' | 'phone'; value: string; from: ProfileMode } | undefined>(undefined);

  // A timer leaves the set as it fires, so the set holds only those the cleanup still has to
  // cancel.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Set again on each mount, because the cleanup sets it to false and the ref survives when
    // React runs the effect twice in development.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const load = useCallback(async () => {
    try {
      // Record and flag arrive in one LOADED action, so the main screen never shows one without
      // the other; a failure of either becomes the LOAD problem.
      const [user, allowDelete] = await Promise.all([
        fetchMe(),
        Promise.resolve(remoteConfig.getBoolean('ALLOW_USER_DELETE_ACCOUNT', false)),
      ]);
      if (alive.current) dispatch({ type: 'LOADED', user, allowDelete });
    } catch (error) {
      logger.error('The profile could not be loaded', describeError(error));
      if (alive.current) dispatch({ type: 'PROBLEM', problem: 'LOAD' });
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const save = useCallback(
    async (field: 'full_name' | 'phone', value: string, from: ProfileMode) => {
      // The ref changes at once, so a second tap in the same render is dropped; state would still
      // show the old value.
      if (busy.current) return;
      busy.current = true;
      lastSave.current = { field, value, from };
      dispatch({ type: 'GO', mode: 'SAVING' });
      try {
        // Update and read share one catch: a failed read also counts as a failed save, and a retry
        // sends the update again.
        await usersClient.update(field, value);
        const user = await fetchMe();
        // The lock is held through this delay and released just before the saved screen appears.
        later(SAVED_DELAY_MS, () => {
          busy.current = false;
          dispatch({ type: 'SAVED', user });
        });
      } catch (error) {
        // Released before the sheet appears, or its retry would be ignored.
        busy.current = false;
        logger.error('The profile could not be saved', describeError(error));
        // Back to the edit screen with what was typed, and the choice to try again.
        if (alive.current) dispatch({ type: 'PROBLEM', problem: 'SAVE', mode: from });
      }
    },
    [later],
  );

  const deleteAccount = useCallback(async () => {
    try {
      await usersClient.delete();
    } catch (error) {
      busy.current = false;
      logger.error('The account could not be deleted', describeError(error));
      // The mode has to leave DELETING here, or the spinner would stay under the sheet. The return
      // that follows keeps the session and skips the restart.
      if (alive.current) dispatch({ type: 'PROBLEM', problem: 'DELETE', mode: 'PAGE_LOADED' });
      return;
    }
    // The account is gone: whatever happens to the sign-out, the app starts again without it.
    try {
      await authSession.signOut();
    } catch (error) {
      logger.error('The sign-out after the deletion failed', describeError(error));
    }
    appRestart.reload();
  }, []);

  const startDeletion = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'PROBLEM', problem: undefined, mode: 'DELETING' });
    // Until this delay has passed nothing has been sent, so leaving the editor within that second
    // cancels the deletion.
    later(DELETE_DELAY_MS, () => void deleteAccount());
  }, [deleteAccount, later]);

  return {
    state,
    load,
    typeName: (value: string) => dispatch({ type: 'TYPE_NAME', value }),
    typePhone: (value: string) => dispatch({ type: 'TYPE_PHONE', value }),
    go: (mode: ProfileMode) => dispatch({ type: 'GO', mode }),
    // Created anew on each render, so it sends the text of the latest one; the last argument is
    // the screen a failure returns to.
    saveName: () => void save('full_name', state.full_name, 'EDIT_NAME'),
    savePhone: () => void save('phone', state.phone, 'EDIT_PHONE'),
    retrySave: () => {
      dispatch({ type: 'PROBLEM', problem: undefined });
      const last = lastSave.current;
      // Sends the value remembered from the failed attempt, not the field's current text.
      if (last) void save(last.field, last.value, last.from);
    },
    onRutSaved: (rut: string) => {
      logger.info('Update rut', redact(rut, 2));
      // No update is sent from here; the saved screen follows at once, and the invalidation below
      // marks the cached record as outdated.
      dispatch({ type: 'RUT_SAVED', rut });
      void queryClient.invalidateQueries({ queryKey: usersKeys.me() });
    },
    askDeletion: () => dispatch({ type: 'PROBLEM', problem: 'CONFIRM_DELETE' }),
    startDeletion,
    // Without a mode the reducer keeps the current screen.
    closeProblem: (mode?: ProfileMode) => dispatch({ type: 'PROBLEM', problem: undefined, mode }),
  };
}

/**
 * Derived from the hook, so the type ProblemSheet receives follows any change to the returned
 * actions.
 */
export type ProfileEdit = ReturnType<typeof useProfileEdit>;
