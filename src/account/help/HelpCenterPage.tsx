/*
 * Runs the help centre as a single component in which a reducer's mode, not a route, picks the
 * screen. One query loads the questions and legal texts, and its success moves the state from the
 * loader to the menu or to the observation deck's topic. From then on the screens report taps
 * through callbacks, these become reducer actions, and the new mode selects the next screen. Text
 * size and dark style live in the same state, so they survive moves between the legal screens.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { UserProfile } from '../../core/api/userTypes';
import { Loader } from '../../ui/Loader';
import { joinClasses, modeClass } from '../../ui/classNames';
import { SupportContactScreen } from '../components/support/SupportContactScreen';
import { AnswerScreen, MenuScreen, QuestionsScreen, TopicsScreen } from './FaqScreens';
import { helpCenterKeys, loadHelpCenter } from './helpCenterLoad';
import { helpReducer, initialHelpState, LEGAL_MODES, skyTopicOf, type HelpMode } from './helpCenterState';
import { LegalListScreen, LegalTextScreen, type LegalAids } from './LegalScreens';
import { helpText } from './texts';
import './HelpCenter.css';

export interface HelpCenterPageProps {
  user?: UserProfile;
  /** The mall's key. */
  store: string;
  /** "sky_torvessa" opens the observation deck's topic. */
  active_mode?: string;
  /** The page stands on a route of its own: "back" on the menu and on a topic goes back in the history. */
  from_another_page?: boolean;
  /**
   * Just the one method the page calls, so a caller can pass any object that has goBack.
   */
  history?: { goBack: () => void };
  onClose?: (reason: 'close') => void;
}

/** The help centre: the mall's questions, the contact form, the terms and the privacy policies. */
export function HelpCenterPage({ user, store, active_mode, from_another_page = false, history, onClose }: HelpCenterPageProps) {
  const [state, dispatch] = useReducer(helpReducer, initialHelpState);
  // The key contains the store, so each mall has a cache entry of its own.
  const { data, isSuccess } = useQuery({
    queryKey: helpCenterKeys.forStore(store),
    queryFn: ({ signal }) => loadHelpCenter(store, signal),
  });
  const opensSky = active_mode === 'sky_torvessa';

  // Acts only while the mode is still INITIAL_STATE. A later refetch can replace data and run the
  // effect again, and without this check it would throw the visitor out of the open screen and
  // back to the start.
  useEffect(() => {
    if (isSuccess && state.mode === 'INITIAL_STATE') {
      dispatch({ type: 'LOADED', opensSky, skyTopic: skyTopicOf(data.entry?.macrotopico) });
    }
  }, [isSuccess, data, opensSky, state.mode]);

  // Returns a handler instead of dispatching, so go('MENU') can be passed straight to a prop.
  const go = (mode: HelpMode) => () => dispatch({ type: 'GO', mode });
  // With from_another_page but no history passed, or with no onClose otherwise, the optional call
  // makes this do nothing.
  const leave = () => (from_another_page ? history?.goBack() : onClose?.('close'));
  const aids: LegalAids = {
    font_zoom: state.font_zoom,
    add_zoom: () => dispatch({ type: 'ZOOM_IN' }),
    remove_zoom: () => dispatch({ type: 'ZOOM_OUT' }),
    change_mode: () => dispatch({ type: 'CHANGE_MODE' }),
    go_to_accessibility: go('ACCESSIBILITY_DESCRIPTION'),
  };
  const accessibility = data?.accessibility ?? [];

  // One function per mode, so only the current screen's elements are created. The satisfies clause
  // at the end makes the compiler reject the table when a HelpMode has no entry.
  const renders = {
    INITIAL_STATE: () => <Loader message={helpText('LOADING')} />,
    MENU: () => (
      <MenuScreen
        onBack={leave}
        onFaq={go('FAQ_STATE')}
        onService={go('FAQ_SERVICE_STATE')}
        onTerms={go('TERM_CONDITION')}
        onPrivacy={go('PRIVACY_POLICIES')}
      />
    ),
    FAQ_STATE: () => (
      <TopicsScreen
        topics={data?.entry?.macrotopico ?? []}
        onBack={go('MENU')}
        onTopic={(topic) => dispatch({ type: 'OPEN_TOPIC', topic })}
      />
    ),
    // On a route of its own the page can start on this topic, with no topic list before it, so
    // back leaves the page. Otherwise back returns to the list.
    FAQ_STATE_DETAIL: () => (
      <QuestionsScreen
        topic={state.topic}
        onBack={from_another_page ? leave : go('FAQ_STATE')}
        onQuestion={(question) => dispatch({ type: 'OPEN_QUESTION', question })}
      />
    ),
    FAQ_STATE_DESCRIPTION: () => (
      <AnswerScreen question={state.question} onBack={go('FAQ_STATE_DETAIL')} onContact={go('FAQ_SERVICE_STATE')} />
    ),
    // This form is reached from the menu, from an answer or directly from a question of a form
    // topic. Back and a sent message both end at the menu, whichever way was taken.
    FAQ_SERVICE_STATE: () => (
      <SupportContactScreen
        phone_enable
        user_email={user?.email}
        user_fullname={user?.full_name}
        user_phone={user?.phone}
        onBack={go('MENU')}
        onEmailSent={go('MENU')}
      />
    ),
    TERM_CONDITION: () => (
      <LegalListScreen
        title={helpText('TERMS')}
        topics={data?.terms ?? []}
        docUrl={data?.termsDocUrl}
        aids={aids}
        onBack={go('MENU')}
        onTopic={(legal) => dispatch({ type: 'OPEN_LEGAL', legal, mode: 'TERM_CONDITION_DESCRIPTION' })}
      />
    ),
    TERM_CONDITION_DESCRIPTION: () => (
      <LegalTextScreen
        title={helpText('TERMS')}
        html={state.legal?.description}
        docUrl={data?.termsDocUrl}
        aids={aids}
        showHelp
        onBack={go('TERM_CONDITION')}
      />
    ),
    PRIVACY_POLICIES: () => (
      <LegalListScreen
        title={helpText('PRIVACY')}
        topics={data?.privacy ?? []}
        docUrl={data?.privacyDocUrl}
        aids={aids}
        onBack={go('MENU')}
        onTopic={(legal) => dispatch({ type: 'OPEN_LEGAL', legal, mode: 'PRIVACY_POLICIES_DESCRIPTION' })}
      />
    ),
    PRIVACY_POLICIES_DESCRIPTION: () => (
      <LegalTextScreen
        title={helpText('PRIVACY')}
        html={state.legal?.description}
        docUrl={data?.privacyDocUrl}
        aids={aids}
        showHelp
        onBack={go('PRIVACY_POLICIES')}
      />
    ),
    // The texts are ordered light, then dark, so index 1 serves the dark style. When loading gave
    // no texts, an empty string is shown. Back leads to the terms list even if the visitor came
    // from the privacy policies.
    ACCESSIBILITY_DESCRIPTION: () => (
      <LegalTextScreen
        title={helpText('ACCESSIBILITY')}
        html={(state.style_mode_dark ? accessibility[1] : accessibility[0]) ?? ''}
        aids={aids}
        showHelp={false}
        onBack={go('TERM_CONDITION')}
      />
    ),
  } satisfies Record<HelpMode, () => ReactNode>;

  // Only the legal screens get the light or dark class; the others keep the plain frame even after
  // the dark style was chosen.
  const legal = LEGAL_MODES.includes(state.mode);
  const frame = legal
    ? joinClasses('page-container term-condition-container', state.style_mode_dark ? 'mode-dark' : 'mode-light')
    : 'page-container-frame';
  // With display: contents the wrapper carries the classes but makes no box, so it does not
  // disturb the layout between the parent and the screen.
  return (
    <div className={joinClasses('help-center', [modeClass(state.mode), frame])} style={{ display: 'contents' }}>
      {renders[state.mode]()}
    </div>
  );
}
