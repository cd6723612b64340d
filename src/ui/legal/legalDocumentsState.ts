/*
 * Holds the state behind the legal documents screen and hands out the actions that change it. It
 * starts in `LOADING`, fetches the accessibility explanation and the sanitiser side by side, and
 * moves to `CONTENT` once both have settled. From then on the actions switch between the documents
 * and the explanation, and change the tab, checkbox, text size and colour scheme. Each change
 * copies the previous state, so fields it doesn't name are kept.
 */
import { useEffect, useState } from 'react';
import { createLogger, describeError } from '../../core/logger';
import { settings } from '../../core/settings';
import { zoomIn, zoomOut } from './fontZoom';
import { loadSanitizer } from '../safeHtml';

const logger = createLogger({ label: 'legal-documents-modal' });

export type LegalRenderMode = 'LOADING' | 'CONTENT' | 'ACCESSIBILITY_DESCRIPTION';

/** One section of a legal document, as the server publishes it. */
export interface LegalSection {
  description: string;
  [field: string]: unknown;
}

export interface AccessibilityEntry {
  description?: string;
}

export interface LegalDocumentsState {
  render_mode: LegalRenderMode;
  loading_message: string;
  checkbox: boolean;
  term_conditions_active: boolean;
  font_zoom: number;
  style_mode_dark: boolean;
  /** Entry 0 for the light scheme, entry 1 for the dark one. */
  accessibility_text: AccessibilityEntry[];
}

/** "</br>", every section's HTML in order with nothing between, "</br>"; it is sanitised where it is drawn. */
export function joinSections(sections: readonly LegalSection[] | undefined): string {
  // No sections gives an empty text, but an empty list still gives the two breaks, "</br></br>".
  if (!sections) return '';
  // A section without a string description adds nothing: descriptions "<p>A</p>" and undefined
  // give "</br><p>A</p></br>".
  return `</br>${sections.map((section) => (typeof section?.description === 'string' ? section.description : '')).join('')}</br>`;
}

async function fetchAccessibilityText(): Promise<AccessibilityEntry[]> {
  try {
    const entries = await settings.getAccessibilityText<unknown>();
    return Array.isArray(entries) ? (entries as AccessibilityEntry[]) : [];
  } catch (error) {
    logger.error('The accessibility explanation could not be loaded', describeError(error));
    // A failure ends as an empty list rather than a rejection, which would make `Promise.all`
    // below reject and leave the screen in `LOADING`.
    return [];
  }
}

export function useLegalDocumentsState(loadingMessage: string) {
  // The initial object counts on the first render only, so a later change of `loadingMessage` does
  // not reach the state.
  const [state, setState] = useState<LegalDocumentsState>({
    render_mode: 'LOADING',
    loading_message: loadingMessage,
    checkbox: false,
    term_conditions_active: true,
    font_zoom: 0,
    style_mode_dark: false,
    accessibility_text: [],
  });

  useEffect(() => {
    let current = true;
    // The sanitiser comes with the explanation, so the documents are ready to show at once.
    void Promise.all([fetchAccessibilityText(), loadSanitizer()]).then(([accessibility_text]) => {
      // The mode and the explanation are set in one update, so `CONTENT` is never drawn before the
      // fetch has ended. After unmounting, the result is dropped.
      if (current) setState((s) => ({ ...s, accessibility_text, render_mode: 'CONTENT' }));
    });
    return () => {
      current = false;
    };
  }, []);

  const merge = (changes: Partial<LegalDocumentsState>) => setState((s) => ({ ...s, ...changes }));

  return {
    state,
    toggleCheckbox: () => setState((s) => ({ ...s, checkbox: !s.checkbox })),
    showTerms: () => merge({ term_conditions_active: true }),
    showPrivacy: () => merge({ term_conditions_active: false }),
    addZoom: () => setState((s) => ({ ...s, font_zoom: zoomIn(s.font_zoom) })),
    removeZoom: () => setState((s) => ({ ...s, font_zoom: zoomOut(s.font_zoom) })),
    changeMode: () => setState((s) => ({ ...s, style_mode_dark: !s.style_mode_dark })),
    goToAccessibility: () => merge({ render_mode: 'ACCESSIBILITY_DESCRIPTION' }),
    backToContent: () => merge({ render_mode: 'CONTENT' }),
  };
}
