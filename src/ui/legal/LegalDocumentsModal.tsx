/*
 * Draws one of three views chosen by `render_mode`: a loader, the modal with the documents, or the
 * page that explains the reading aids. The tab, text size, scheme and tick live in
 * `useLegalDocumentsState`, above all three views, so they last when one replaces another. Section
 * lists are joined into one HTML string per document and drawn through `RichText`. Ticking the row
 * enables the continue button, which calls `onClose` and then `onAction`. The component never
 * hides itself; the parent has to stop drawing it.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonModal } from '@ionic/react';
import { checkmark, closeOutline, downloadOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { createLogger, describeError } from '../../core/logger';
import { DefaultHeader } from '../DefaultHeader';
import { Loader } from '../Loader';
import { RichText } from '../RichText';
import { AccessibilityButtons } from './AccessibilityButtons';
import { joinSections, useLegalDocumentsState, type LegalRenderMode, type LegalSection } from './legalDocumentsState';
import { legalText } from './legalTexts';
import { ParagraphPage } from './ParagraphPage';
import { legalScreenText } from './texts';
import '../buttons.css';
import './fontZoom.css';
import './LegalDocumentsModal.css';

const logger = createLogger({ label: 'legal-documents-modal' });

export interface LegalDocumentsModalProps {
  termsAndConditionsDescription: readonly LegalSection[];
  /**
   * Undefined removes the privacy tab, while an empty list still shows it, with no section texts.
   */
  privacyPolicesDescription?: readonly LegalSection[];
  termsAndConditionsDescriptionDocUrl?: string;
  privacyPolicesDescriptionDocUrl?: string;
  /** Handed back unchanged through `onAction`. */
  mode: string;
  /**
   * The reason is 'close' for the icon and for acceptance alike, so only `onAction` tells the
   * parent that the visitor accepted.
   */
  onClose: (reason: string) => void;
  onAction: (mode: string) => void;
}

/**
 * The terms and privacy policies to accept, with reading aids. It draws the texts it is given
 * each time, so sections that arrive while it is open are shown as well.
 */
export function LegalDocumentsModal({
  termsAndConditionsDescription,
  privacyPolicesDescription,
  termsAndConditionsDescriptionDocUrl,
  privacyPolicesDescriptionDocUrl,
  mode,
  onClose,
  onAction,
}: LegalDocumentsModalProps) {
  const legal = useLegalDocumentsState(legalScreenText('LOADING'));
  const { state } = legal;
  // The text is joined again only when the array itself is a new one; sections pushed into the
  // same array would not show.
  const terms = useMemo(() => joinSections(termsAndConditionsDescription), [termsAndConditionsDescription]);
  const privacy = useMemo(() => joinSections(privacyPolicesDescription), [privacyPolicesDescription]);
  const scheme = state.style_mode_dark ? 'mode-dark' : 'mode-light';
  const hasPrivacy = privacyPolicesDescription !== undefined;
  // Without privacy policies the terms are shown whatever tab the state holds, so the reader never
  // points at a document that was not given.
  const termsShown = state.term_conditions_active || !hasPrivacy;

  const download = () => {
    // On the privacy tab with only a terms address, `active` is undefined and the terms document
    // opens instead.
    const active = termsShown ? termsAndConditionsDescriptionDocUrl : privacyPolicesDescriptionDocUrl;
    // The active tab's document first; the other one when only that has an address.
    const address = active || termsAndConditionsDescriptionDocUrl || privacyPolicesDescriptionDocUrl;
    // The row is drawn only when one address is set; this check also narrows the type for the call
    // below.
    if (!address) return;
    // A failed opening is logged and nothing else changes, so the modal stays usable.
    inAppBrowser.open(address).catch((error: unknown) => logger.error('The document could not be opened', describeError(error)));
  };

  // Close before acting: the parent can take the modal down before whatever `onAction` starts. The
  // button is disabled until the row is ticked, so this does not check the tick again.
  const accept = () => {
    onClose('close');
    onAction(mode);
  };

  // One element serves both the loader and the documents, so leaving works the same way in each.
  const closeIcon = (
    <button type="button" className="close-icon" aria-label={legalScreenText('CLOSE')} onClick={() => onClose('close')}>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );

  // The visitor may leave while the explanation is still on its way.
  const renderLoading = () => (
    <div className="terms-modal-loading">
      <Loader message={state.loading_message} />
      {closeIcon}
    </div>
  );

  // `isOpen` is constant and a tap on the backdrop does not dismiss, so the ways out drawn here
  // are the close icon and the continue button.
  const renderContent = () => (
    <IonModal isOpen className={`terms-modal initial-state ${scheme}`} backdropDismiss={false}>
      <IonContent className="terms-modal-content">
        <div className="terms-modal-body">
          {closeIcon}
          <h2 className="terms-modal-heading">{legalScreenText('HEADING')}</h2>
          <div className="terms-modal-tabs" role="tablist">
            <button type="button" role="tab" aria-selected={termsShown} className={termsShown ? 'active' : ''} onClick={legal.showTerms}>
              {legalScreenText('TERMS_TAB')}
            </button>
            {hasPrivacy ? (
              <button
                type="button"
                role="tab"
                aria-selected={!termsShown}
                className={termsShown ? '' : 'active'}
                onClick={legal.showPrivacy}
              >
                {legalScreenText('PRIVACY_TAB')}
              </button>
            ) : null}
          </div>
          <div className="terms-modal-reader" role="tabpanel">
            <RichText className={`legal-document-text font-zoom-${state.font_zoom}`} html={termsShown ? terms : privacy} />
            <div className="terms-modal-aids">
              <AccessibilityButtons
                font_zoom={state.font_zoom}
                add_zoom={legal.addZoom}
                remove_zoom={legal.removeZoom}
                change_mode={legal.changeMode}
                show_go_to_accessibility
                go_to_accessibility={legal.goToAccessibility}
              />
            </div>
          </div>
          <div
            className="terms-modal-accept"
            role="checkbox"
            aria-checked={state.checkbox}
            tabIndex={0}
            onClick={legal.toggleCheckbox}
            onKeyDown={(event) => {
              // A div with the checkbox role gets no keyboard behaviour from the browser, so Space
              // and Enter are handled here to match a tap.
              if (event.key === ' ' || event.key === 'Enter') {
                // Without this, Space would also scroll the content.
                event.preventDefault();
                legal.toggleCheckbox();
              }
            }}
          >
            <span className={state.checkbox ? 'terms-modal-checkbox checked' : 'terms-modal-checkbox'} aria-hidden="true">
              {state.checkbox ? <IonIcon icon={checkmark} /> : null}
            </span>
            {/* Our own dictionary text, not server input. */}
            <span dangerouslySetInnerHTML={{ __html: legalText('ACCEPT_TO_CONTINUE') }} />
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border terms-modal-footer">
        <IonButton expand="block" className="white-centered" disabled={!state.checkbox} onClick={accept}>
          {legalScreenText('CONTINUE')}
        </IonButton>
        {termsAndConditionsDescriptionDocUrl || privacyPolicesDescriptionDocUrl ? (
          <button type="button" className="terms-modal-download" onClick={download}>
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            <span>{legalScreenText('DOWNLOAD')}</span>
          </button>
        ) : null}
      </IonFooter>
    </IonModal>
  );

  // Entry 0 is the light explanation and entry 1 the dark one; a missing entry gives an empty
  // paragraph. The scheme and its toggle are passed on, so a change made there holds here too, but
  // the text size is not, and that page starts from its own.
  const renderAccessibilityDescription = () => (
    <ParagraphPage
      header={<DefaultHeader title={legalScreenText('ACCESSIBILITY_TITLE')} onBack={legal.backToContent} />}
      paragraph={state.accessibility_text[state.style_mode_dark ? 1 : 0]?.description ?? ''}
      show_action_buttons
      style_mode_dark={state.style_mode_dark}
      changeMode={legal.changeMode}
    />
  );

  // The `satisfies` check demands a function for each mode, so a new mode fails to compile until
  // it has a view.
  const renders = {
    LOADING: renderLoading,
    CONTENT: renderContent,
    ACCESSIBILITY_DESCRIPTION: renderAccessibilityDescription,
  } satisfies Record<LegalRenderMode, () => ReactNode>;
  // The view is called as a function, not used as a component. These functions are new on each
  // render, so as component types they would make React unmount and rebuild the modal every time
  // the state changed.
  return <>{renders[state.render_mode]()}</>;
}
