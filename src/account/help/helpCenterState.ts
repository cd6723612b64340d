/*
 * Holds the help centre's state and the rules for moving between its screens. The page dispatches
 * an action for each tap, and the reducer answers with a new state whose mode names the screen to
 * draw. Opening a topic, an answer or a legal text stores the item together with the mode, so the
 * screen finds its content on the same render.
 */
import type { FaqQuestion, FaqTopic } from '../api/helpTypes';
import { zoomIn, zoomOut } from '../../ui/legal/fontZoom';
import type { LegalTopic } from './helpCenterLoad';

export type HelpMode =
  | 'INITIAL_STATE'
  | 'MENU'
  | 'FAQ_STATE'
  | 'FAQ_STATE_DETAIL'
  | 'FAQ_STATE_DESCRIPTION'
  | 'FAQ_SERVICE_STATE'
  | 'TERM_CONDITION'
  | 'TERM_CONDITION_DESCRIPTION'
  | 'PRIVACY_POLICIES'
  | 'PRIVACY_POLICIES_DESCRIPTION'
  | 'ACCESSIBILITY_DESCRIPTION';

/**
 * Modes drawn in the light or dark frame. A new legal screen has to be added here too, since the
 * compiler does not notice a missing entry.
 */
export const LEGAL_MODES: readonly HelpMode[] = [
  'TERM_CONDITION',
  'TERM_CONDITION_DESCRIPTION',
  'PRIVACY_POLICIES',
  'PRIVACY_POLICIES_DESCRIPTION',
  'ACCESSIBILITY_DESCRIPTION',
];

/**
 * The optional items stay set after their screen is left, which is how back from an answer still
 * finds its topic.
 */
export interface HelpState {
  mode: HelpMode;
  topic?: FaqTopic;
  question?: FaqQuestion;
  legal?: LegalTopic;
  font_zoom: number;
  style_mode_dark: boolean;
}

export const initialHelpState: HelpState = { mode: 'INITIAL_STATE', font_zoom: 0, style_mode_dark: false };

export type HelpAction =
  | { type: 'LOADED'; skyTopic?: FaqTopic; opensSky: boolean }
  | { type: 'GO'; mode: HelpMode }
  | { type: 'OPEN_TOPIC'; topic: FaqTopic }
  | { type: 'OPEN_QUESTION'; question: FaqQuestion }
  | { type: 'OPEN_LEGAL'; legal: LegalTopic; mode: 'TERM_CONDITION_DESCRIPTION' | 'PRIVACY_POLICIES_DESCRIPTION' }
  | { type: 'ZOOM_IN' }
  | { type: 'ZOOM_OUT' }
  | { type: 'CHANGE_MODE' };

export function helpReducer(state: HelpState, action: HelpAction): HelpState {
  switch (action.type) {
    case 'LOADED':
      if (!action.opensSky) return { ...state, mode: 'MENU' };
      // Without the deck's topic there is nothing to open: the mall's topics are shown instead.
      return action.skyTopic ? { ...state, mode: 'FAQ_STATE_DETAIL', topic: action.skyTopic } : { ...state, mode: 'FAQ_STATE' };
    case 'GO':
      return { ...state, mode: action.mode };
    case 'OPEN_TOPIC':
      return { ...state, mode: 'FAQ_STATE_DETAIL', topic: action.topic };
    // The topic that is open decides, not the question. For a form topic the question is not
    // stored, because the contact form takes its place.
    case 'OPEN_QUESTION':
      return state.topic?.form
        ? { ...state, mode: 'FAQ_SERVICE_STATE' }
        : { ...state, mode: 'FAQ_STATE_DESCRIPTION', question: action.question };
    case 'OPEN_LEGAL':
      return { ...state, mode: action.mode, legal: action.legal };
    case 'ZOOM_IN':
      return { ...state, font_zoom: zoomIn(state.font_zoom) };
    case 'ZOOM_OUT':
      return { ...state, font_zoom: zoomOut(state.font_zoom) };
    case 'CHANGE_MODE':
      return { ...state, style_mode_dark: !state.style_mode_dark };
  }
}

/** The last topic keyed "sky_torvessa" wins. */
export function skyTopicOf(topics: readonly FaqTopic[] | undefined): FaqTopic | undefined {
  // With no match the filtered list is empty and at(-1) gives undefined, which makes LOADED fall
  // back to the topic list.
  return topics?.filter((topic) => topic.key === 'sky_torvessa').at(-1);
}
