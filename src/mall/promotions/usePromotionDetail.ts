/*
 * Runs the promotion modal: three queries load the user, the promotion's metadata and the state of
 * its codes, and the actions move `mode` between the first screen, the RUT form and the code. A
 * tap on the code button leads a guest to registration, a visitor without a RUT to the form, and
 * others to their code, which is assigned if they hold none. Saving a RUT continues straight to
 * the code. Refs guard against repeated taps, because state set by one tap is not visible to the
 * next until React renders again.
 */
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { analyticsTracker, FEATURE_EVENT } from '../../core/analytics';
import { appRestart } from '../../core/restart';
import { isRecord } from '../../core/api/read';
import type { UserProfile } from '../../core/api/userTypes';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { createLogger, describeError } from '../../core/logger';
import { authSession, GUEST_EMAIL } from '../../core/session';
import { typedRut, type RutInputState } from '../../account/components/rut/rutInput';
import { clipboard } from '../../platform/clipboard';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { outsideAddress } from '../content/links';
import { discountCodesClient } from '../api/DiscountCodesClient';
import type { DiscountCode, Promotion } from '../api/contentTypes';
import { promotionsClient, promotionsKeys } from '../api/PromotionsClient';
import { asCode, assignmentOf, discountCodesKeys, resolveCodeButton, type CodeButtonState } from './discountCodes';

const logger = createLogger({ label: 'promotion-detail-modal' });

export type PromotionMode = 'INITIAL_STATE' | 'DISCOUNT_CODE' | 'RUT';

/**
 * Time between hiding the modal and telling the caller, left for the closing animation.
 */
export const CLOSE_DELAY_MS = 500;
const INVALID_RUT_SPINNER_MS = 1000;

/** The promotion modal's state and actions: the code button, the RUT screen, closing. */
export function usePromotionDetail(promotion: Promotion, onClose: (reason: 'close') => void, onUpdateRut?: (rut: string) => void) {
  // Without a usable id this is empty, which keeps the metadata and code queries from running and
  // hides the button.
  const objectID = typeof promotion.objectID === 'string' ? promotion.objectID : '';
  const userId = authSession.getInfo()?.primarysid ?? '';
  const [mode, setMode] = useState<PromotionMode>('INITIAL_STATE');
  const [modalOpen, setModalOpen] = useState(true);
  const [registerOpen, setRegisterOpen] = useState(false);
  const [override, setOverride] = useState<CodeButtonState | undefined>();
  const [code, setCode] = useState<DiscountCode | undefined>();
  // The format line shows before anything is typed, unlike the account's RUT screen.
  const [rut, setRut] = useState<RutInputState>({ value: '', valid: false, hint: true });
  const [loadingRut, setLoadingRut] = useState(false);
  const [savedRut, setSavedRut] = useState<string | undefined>();
  // A second tap while a code is being assigned, or a RUT saved, sends nothing twice.
  const busy = useRef(false);
  // The code obtained here, at once: a tap that lands before the screen changed reuses it.
  const obtained = useRef<DiscountCode | undefined>(undefined);
  const timers = useRef<number[]>([]);
  // On unmount the pending timers are dropped, so a delayed `onClose` or spinner reset does not
  // fire for a modal that is gone.
  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);
  const later = (run: () => void, ms: number) => timers.current.push(window.setTimeout(run, ms));

  useEffect(() => {
    analyticsTracker.customLogEvent(FEATURE_EVENT, 'promociones');
  }, []);

  const user = useQuery({
    queryKey: usersKeys.me(),
    queryFn: ({ signal }) => usersClient.me({ signal }),
    // An answer that is not a record counts as no user, which sends the code button to the RUT
    // form.
    select: (value: unknown) => (isRecord(value) ? (value as unknown as UserProfile) : undefined),
  });
  useEffect(() => {
    if (user.error) logger.warn('The user could not be loaded', describeError(user.error));
  }, [user.error]);

  const metadata = useQuery({
    queryKey: promotionsKeys.metadata(objectID),
    enabled: objectID !== '',
    // Ends in `null` when no metadata matches, because a query function must not resolve to
    // undefined; the hook's result turns it back into undefined.
    queryFn: async ({ signal }) => {
      const now = new Date().toISOString();
      const answer = await promotionsClient.listMetadata(
        {
          query: {
            'banners.id_is': objectID,
            disabled_is: 'false',
            validity_start_date_range_lt: now,
            validity_end_date_range_gt: now,
          },
        },
        signal,
      );
      // The client has already kept only the list's records.
      return answer.data[0] ?? null;
    },
  });
  useEffect(() => {
    if (metadata.error) logger.warn('The promotion metadata could not be loaded', describeError(metadata.error));
  }, [metadata.error]);

  // With `gcTime: 0` the result is dropped once the modal is gone. Opening it again asks the
  // server anew, which matters after a code was assigned here.
  const resolution = useQuery({
    queryKey: discountCodesKeys.button(objectID, userId),
    enabled: objectID !== '',
    gcTime: 0,
    queryFn: ({ signal }) => resolveCodeButton(objectID, userId, discountCodesClient, signal),
  });
  useEffect(() => {
    if (resolution.error) logger.warn('The discount codes could not be read', describeError(resolution.error));
  }, [resolution.error]);

  // The RUT saved here is laid over the loaded user, whose cached record may still lack it.
  const profile = savedRut !== undefined && user.data ? { ...user.data, document_number: savedRut } : user.data;
  const resolved: CodeButtonState = objectID === '' || resolution.error ? 'HIDDEN' : (resolution.data?.state ?? 'LOADING');
  // The outcome of a tap wins over the earlier query. If the query said ENABLED but the assignment
  // found no code left, the button stays DISABLED.
  const buttonState = override ?? resolved;
  const heldCode = code ?? resolution.data?.own;

  /** Shows the visitor's code, assigning one first when they hold none. */
  const showDiscountCode = async (withUser: UserProfile | undefined) => {
    // Tested before `busy`, so this path takes no lock that would need releasing.
    if (!withUser?.document_number) {
      setMode('RUT');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setOverride('LOADING');
    try {
      // The ref comes first because `heldCode` belongs to the render this function was made in and
      // may be older than the code just received.
      let shown = obtained.current ?? heldCode;
      if (!shown) {
        shown = asCode(await discountCodesClient.asssign(assignmentOf(objectID, userId, withUser)));
        if (!shown) {
          // None left: back on the first screen, which says so.
          setOverride('DISABLED');
          setMode('INITIAL_STATE');
          return;
        }
      }
      obtained.current = shown;
      setCode(shown);
      setOverride('ENABLED');
      setMode('DISCOUNT_CODE');
    } catch (error) {
      logger.warn('No discount code could be assigned', describeError(error));
      setOverride('DISABLED');
      setMode('INITIAL_STATE');
    } finally {
      busy.current = false;
    }
  };

  const onCodeButton = () => {
    if (buttonState === 'DISABLED' || buttonState === 'HIDDEN') return;
    // Guests are stopped before the RUT check, so they are never asked for one.
    if (profile?.email === GUEST_EMAIL) {
      setRegisterOpen(true);
      return;
    }
    void showDiscountCode(profile);
  };

  const onRutInput = (value: string) => setRut((previous) => typedRut(previous, value));

  const onSaveRut = async () => {
    if (busy.current || loadingRut) return;
    setLoadingRut(true);
    if (!rut.valid) {
      // The spinner runs for a second, and `loadingRut` ignores further taps until then. Nothing
      // is sent; the message under the field already says what is wrong.
      later(() => setLoadingRut(false), INVALID_RUT_SPINNER_MS);
      return;
    }
    // Kept apart from the state, since the field can still be edited while the save is under way;
    // the value sent is also the one reported.
    const typed = rut.value;
    busy.current = true;
    let loaded: UserProfile | undefined;
    try {
      await usersClient.update('document_number', typed);
      // A record that could not be read when the modal opened is read again now: without it no
      // code can be asked for, and the RUT screen would come back on every "Continuar".
      loaded = user.data ?? (await user.refetch()).data;
    } catch (error) {
      // The screen stays for another try; the RUT itself is never logged.
      logger.warn('The RUT could not be saved', describeError(error));
      return;
    } finally {
      // Must be released before `showDiscountCode` runs below, as that returns at once while
      // `busy` is set and the code would never appear.
      busy.current = false;
      setLoadingRut(false);
    }
    setSavedRut(typed);
    // The user is passed with the new RUT because `savedRut`, set just above, reaches `profile`
    // only on the next render. A user that could still not be loaded goes in as undefined and
    // leaves the RUT form on screen.
    void showDiscountCode(loaded ? { ...loaded, document_number: typed } : undefined);
    onUpdateRut?.(typed);
  };

  const onCopy = () => {
    if (!heldCode) return;
    clipboard.copy(heldCode.code).catch((error: unknown) => logger.warn('The code could not be copied', describeError(error)));
  };

  const onOpenEvent = () => {
    const address = outsideAddress(heldCode?.promotion_url);
    if (!address) {
      logger.warn('The event address is not a web address; nothing is opened');
      return;
    }
    inAppBrowser.open(address).catch((error: unknown) => logger.warn('The event page could not be opened', describeError(error)));
  };

  const close = () => {
    // A second tap during the closing delay would otherwise schedule another `onClose`.
    if (!modalOpen) return;
    setModalOpen(false);
    later(() => onClose('close'), CLOSE_DELAY_MS);
  };

  const onSignIn = async () => {
    try {
      // Reloading waits for the sign-out: if that fails, the app keeps running as it is.
      await authSession.signOut();
      appRestart.reload();
    } catch (error) {
      logger.error('The sign-out failed', describeError(error));
    }
  };

  return {
    mode,
    modalOpen,
    registerOpen,
    closeRegister: () => setRegisterOpen(false),
    buttonState,
    metadata: metadata.data ?? undefined,
    code: heldCode,
    rut,
    loadingRut,
    user: profile,
    onCodeButton,
    onRutInput,
    onSaveRut,
    onCopy,
    onOpenEvent,
    close,
    onSignIn,
  };
}

export type PromotionDetail = ReturnType<typeof usePromotionDetail>;
