/*
 * Runs the sign-in page: one SignInState object, the requests behind its screens and the hook that
 * hands out the actions. A method is chosen, its mode comes back to runMethod once the legal
 * documents are passed, and either a provider method starts or the e-mail steps registerEmail and
 * validateCode follow. A token announced on the event bus reaches the handler here, which runs the
 * session step and reports through onAuthenticated. The busy flag and the sessionSteps count, both
 * refs, keep a second request from starting meanwhile. Pending timers are cancelled when the page
 * goes away.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BusEvents, eventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import type { TokenRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { isNativePlatform } from '../../platform/device';
import { splashScreen } from '../../platform/splashScreen';
import type { LegalSection } from '../../ui/legal/legalDocumentsState';
import type { CodeRelease } from '../otp/CodeBoxes';
import { CODE_LENGTH } from '../otp/CodeBoxes';
import { registrationClient } from '../api/RegistrationClient';
import { announceToken, createProviderMethods, isTokenRecord, type MethodHost } from './providerMethods';
import { runSessionStep } from './sessionStep';
import type { OnAuthenticated } from './signInProps';
import { stopSsoSignIn } from './ssoPopup';
import type { SignInProblem } from './texts';
import { validateEmail } from './validateEmail';

const logger = createLogger({ label: 'signin-page' });

export type SignInMode = 'INITIAL_STATE' | 'SIGIN_EMAIL' | 'VERIFY_CODE';
/**
 * One list gives both the type and the run-time check in isLoginMode. A mode added here also needs
 * an entry in runMethod's record, or it does not compile.
 */
const LOGIN_MODES = ['EMAIL', 'GOOGLE', 'APPLE', 'INVITE'] as const;
export type LoginMode = (typeof LOGIN_MODES)[number];
const isLoginMode = (mode: string): mode is LoginMode => (LOGIN_MODES as readonly string[]).includes(mode);

/**
 * Both delays count from the server's answer, not from the tap, and busy stays set until they end.
 */
const CODE_SCREEN_DELAY_MS = 2000;
const SESSION_EVENT_DELAY_MS = 600;

export interface SignInState {
  mode: SignInMode;
  login_mode?: LoginMode;
  terms_modal_open: boolean;
  email: string;
  email_error: boolean;
  button_disabled: boolean;
  code: string;
  code_error: boolean;
  handle_paste: boolean;
  loading: boolean;
  term_conditions: LegalSection[];
  privacy_polices: LegalSection[];
  term_conditions_doc_url?: string;
  privacy_polices_doc_url?: string;
  display_google_sso?: unknown;
  /** The problem sheet shown, with what its retry does. */
  error_modal?: { problem: SignInProblem; retry: () => void };
}

export const initialSignInState: SignInState = {
  mode: 'INITIAL_STATE',
  terms_modal_open: false,
  email: '',
  email_error: false,
  button_disabled: false,
  code: '',
  code_error: false,
  handle_paste: false,
  loading: false,
  term_conditions: [],
  privacy_polices: [],
};

/**
 * Spread first in both requests, so the fields named after it win: the code check sends full_name
 * '-' with the e-mail and code, and '' for the rest.
 */
const emptyRequest = { full_name: '', IMEI: '', device_token: '', phone: '', code: '' };

export function useSignIn(onAuthenticated: OnAuthenticated) {
  const [state, setState] = useState<SignInState>(initialSignInState);
  // Merges into the latest state, not the one a closure saw, so a legal text arriving while
  // someone types cannot put back an older e-mail.
  const merge = useCallback((changes: Partial<SignInState>) => setState((s) => ({ ...s, ...changes })), []);

  // One request of the page at a time (code request, code check, a sign-in method), and none
  // while a token's session step runs.
  const busy = useRef(false);
  // A count, not a flag: if two tokens are announced close together, the first step to finish
  // takes it from 2 to 1 and the page stays busy.
  const sessionSteps = useRef(0);
  const timers = useRef<number[]>([]);
  const authenticated = useRef(onAuthenticated);
  // The bus handler reads the callback through this ref, so a new onAuthenticated is used without
  // subscribing again.
  useEffect(() => {
    authenticated.current = onAuthenticated;
  }, [onAuthenticated]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(window.setTimeout(run, ms));
  }, []);

  const isBusy = () => busy.current || sessionSteps.current > 0;

  const host = useMemo<MethodHost>(
    () => ({
      setLoading: (loading) => merge({ loading }),
      claim() {
        // Check and set happen with no await between them, so of two quick taps only the first
        // gets true. Whoever got true must call release, or the page stays busy.
        if (busy.current || sessionSteps.current > 0) return false;
        busy.current = true;
        return true;
      },
      release() {
        busy.current = false;
      },
      showProblem: (problem, retry) => merge({ error_modal: { problem, retry } }),
    }),
    [merge],
  );

  // The session step of every token a method announces, while the page is shown.
  useEffect(() => {
    const onDeepLinkSSOCallbackHandler = async (token: TokenRecord) => {
      sessionSteps.current += 1;
      merge({ loading: true });
      let result;
      try {
        result = await runSessionStep(token, { onAuthenticated: (...args) => authenticated.current(...args) });
      } catch (error) {
        // Reached when storing the session or onAuthenticated throws; a failed account lookup
        // comes back as 'failed' instead.
        logger.error('The session could not be stored', describeError(error));
        result = 'failed' as const;
      } finally {
        sessionSteps.current -= 1;
      }
      // For the other two results loading stays true, since the app root has been told by then.
      if (result === 'failed') {
        merge({ loading: false, error_modal: { problem: 'ACCOUNT_FAILED', retry: () => announceToken(token) } });
      }
    };
    eventBus.on(BusEvents.DEEPLINK_SSO_CALLBACK, onDeepLinkSSOCallbackHandler);
    return () => eventBus.off(BusEvents.DEEPLINK_SSO_CALLBACK, onDeepLinkSSOCallbackHandler);
  }, [merge]);

  // Opening: the legal texts in the background, each kept as it arrives; the launch screen away.
  useEffect(() => {
    let current = true;
    const keep = (field: keyof SignInState, request: () => Promise<unknown>, isValid: (value: unknown) => boolean) => {
      request().then(
        (value) => {
          // A value of the wrong shape leaves the initial one in place: [] for the lists,
          // undefined for the document URLs.
          if (current && isValid(value)) merge({ [field]: value });
        },
        (error: unknown) => logger.debug(`The setting ${field} could not be loaded`, describeError(error)),
      );
    };
    const isList = (value: unknown) => Array.isArray(value);
    const isText = (value: unknown) => typeof value === 'string';
    keep('term_conditions', () => settings.getTermsAndConditionsTopic(), isList);
    keep('privacy_polices', () => settings.getPrivacyPolicies(), isList);
    keep('term_conditions_doc_url', () => settings.getTermsAndConditionsDocUrl(), isText);
    keep('privacy_polices_doc_url', () => settings.getPrivacyPoliciesDocUrl(), isText);
    keep(
      'display_google_sso',
      () => settings.getDisplayGoogleSso(),
      () => true,
    );
    splashScreen.hide().catch((error: unknown) => logger.debug(describeError(error)));
    // This is the same array that later pushes to, not a copy, so timers started after this effect
    // ran are cleared too.
    const pending = timers.current;
    return () => {
      current = false;
      pending.forEach((timer) => window.clearTimeout(timer));
      stopSsoSignIn();
    };
  }, [merge]);

  const chooseMethod = (login_mode: LoginMode) => merge({ login_mode, terms_modal_open: true });

  const runMethod = (mode: string) => {
    const methods = createProviderMethods(host);
    const run: Record<LoginMode, () => void> = {
      EMAIL: () => merge({ mode: 'SIGIN_EMAIL' }),
      GOOGLE: () => (isNativePlatform() ? void methods.inAppoAuth() : methods.onAutenticateHandler()),
      APPLE: () => void methods.onAppleAutenticateHandler(),
      INVITE: () => void methods.onNotAutenticateUserHandler(),
    };
    // The legal documents hand back the mode they were given; anything else starts nothing.
    if (isLoginMode(mode)) run[mode]();
  };

  const registerEmail = async (): Promise<void> => {
    const { email } = state;
    if (isBusy()) return;
    if (email === '' || !validateEmail(email)) {
      merge({ email_error: true });
      return;
    }
    // The result can be ignored: isBusy was checked above and nothing has been awaited since.
    host.claim();
    merge({ loading: true });
    try {
      await registrationClient.register({ ...emptyRequest, email });
      later(CODE_SCREEN_DELAY_MS, () => {
        busy.current = false;
        // Boxes drawn anew start empty, so no code from before is kept behind them.
        setState((s) => ({
          ...s,
          code: s.mode === 'VERIFY_CODE' ? s.code : '',
          mode: 'VERIFY_CODE',
          email_error: false,
          button_disabled: true,
          loading: false,
        }));
      });
    } catch (error) {
      logger.debug(describeError(error));
      busy.current = false;
      merge({ loading: false, error_modal: { problem: 'REGISTER_FAILED', retry: () => void registerEmail() } });
    }
  };

  const validateCode = async (): Promise<void> => {
    const { email, code } = state;
    if (isBusy()) return;
    if (code.length !== CODE_LENGTH) {
      merge({ code_error: true });
      return;
    }
    host.claim();
    merge({ loading: true });
    try {
      const token = await registrationClient.verifycode({ ...emptyRequest, full_name: '-', email, code });
      // An answer that is not a token record counts as a wrong code and sets code_error; a failed
      // request opens the problem sheet instead.
      if (!isTokenRecord(token)) {
        busy.current = false;
        merge({ code_error: true, loading: false });
        return;
      }
      later(SESSION_EVENT_DELAY_MS, () => {
        // Freed before the announcement; from there the handler's own count and loading take over.
        busy.current = false;
        merge({ loading: false });
        announceToken(token);
      });
    } catch (error) {
      logger.log(describeError(error));
      busy.current = false;
      merge({ loading: false, error_modal: { problem: 'VERIFY_FAILED', retry: () => void validateCode() } });
    }
  };

  return {
    state,
    chooseMethod,
    closeTerms: () => merge({ terms_modal_open: false }),
    runMethod,
    backToStart: () => merge({ mode: 'INITIAL_STATE', email: '', email_error: false, button_disabled: false }),
    editEmail: (text: string) => merge({ email: text.toLowerCase(), email_error: false, button_disabled: false }),
    registerEmail: () => void registerEmail(),
    // button_disabled stays true from the move to the code screen, so the Continue button waits
    // for an edit of the address.
    backToEmail: () => merge({ mode: 'SIGIN_EMAIL', code_error: false }),
    // pasted wins whenever it is not null or undefined, even as ''; with joined '12' and no
    // pasted, code becomes '12'.
    onCodeRelease: ({ joined, pasted }: CodeRelease) => merge({ handle_paste: false, code: pasted ?? joined, code_error: false }),
    onCodePasted: (code: string) => merge({ code, handle_paste: true, code_error: false }),
    validateCode: () => void validateCode(),
    dismissProblem: () => merge({ error_modal: undefined }),
    retryProblem: () => {
      const retry = state.error_modal?.retry;
      // The sheet is cleared before the retry runs, so a problem the retry raises is not wiped.
      merge({ error_modal: undefined });
      retry?.();
    },
  };
}
