/*
 * Draws the legal part of the help centre: a list of topics and the text of one topic. Both go
 * through a common frame that supplies the header, an optional download button and the floating
 * accessibility buttons. Nothing is kept here: zoom level and callbacks arrive in the aids object,
 * and each tap is handed back to the owner, which then passes new props.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, listOutline } from 'ionicons/icons';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { PageLayout } from '../../ui/PageLayout';
import { RichText } from '../../ui/RichText';
import { openLinksOutside, openWebAddress } from '../../ui/webAddress';
import { AccessibilityButtons } from '../../ui/legal/AccessibilityButtons';
import { withoutFinalStop, type LegalTopic } from './helpCenterLoad';
import { ListRow } from './FaqScreens';
import { helpText } from './texts';
import '../../ui/legal/fontZoom.css';

export interface LegalAids {
  font_zoom: number;
  add_zoom: () => void;
  remove_zoom: () => void;
  change_mode: () => void;
  go_to_accessibility: () => void;
}

interface LegalFrameProps {
  title: string;
  onBack: () => void;
  aids: LegalAids;
  /**
   * Whether the buttons offer the way to the accessibility text; the page passes false when that
   * text is already open.
   */
  showHelp: boolean;
  docUrl?: string;
  children: React.ReactNode;
}

/**
 * The zoom level becomes part of a class name, so level 2 gives font-zoom-2, and the stylesheet
 * must know each level the state can reach. The download button stands outside that container and
 * so does not take the class. Without a docUrl it is left out.
 */
function LegalFrame({ title, onBack, aids, showHelp, docUrl, children }: LegalFrameProps) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} title={title} />}
      content={
        <>
          <div className={`page-container font-zoom-${aids.font_zoom}`}>{children}</div>
          {docUrl ? (
            <div className="page-container">
              <button type="button" className="container-download-info" onClick={() => openWebAddress(docUrl)}>
                <IonIcon icon={downloadOutline} aria-hidden="true" />
                <span>{helpText('DOWNLOAD')}</span>
              </button>
            </div>
          ) : null}
          <div className="floating floating-container">
            <AccessibilityButtons {...aids} show_go_to_accessibility={showHelp} dim_at_largest={false} />
          </div>
        </>
      }
    />
  );
}

export interface LegalListProps {
  title: string;
  topics: LegalTopic[];
  docUrl?: string;
  aids: LegalAids;
  onBack: () => void;
  onTopic: (topic: LegalTopic) => void;
}

/**
 * The position serves as the React key because nothing here ensures that the loaded topic keys are
 * unique. A topic with key "1" and title "Antecedentes generales." is listed as "1. Antecedentes
 * generales".
 */
export function LegalListScreen({ title, topics, docUrl, aids, onBack, onTopic }: LegalListProps) {
  return (
    <LegalFrame title={title} onBack={onBack} aids={aids} showHelp docUrl={docUrl}>
      {topics.map((topic, index) => (
        <ListRow
          key={index}
          icon={listOutline}
          className="legal-document-text"
          label={withoutFinalStop(helpText('LEGAL_LINE', { key: topic.key, title: topic.title }))}
          onClick={() => onTopic(topic)}
        />
      ))}
    </LegalFrame>
  );
}

export interface LegalTextProps {
  title: string;
  html?: string;
  docUrl?: string;
  aids: LegalAids;
  showHelp: boolean;
  onBack: () => void;
}

/**
 * The text is an HTML string, so its links carry no React handlers. Their clicks bubble up to the
 * wrapping div, where openLinksOutside receives them; removing the div would leave the links
 * unhandled.
 */
export function LegalTextScreen({ title, html, docUrl, aids, showHelp, onBack }: LegalTextProps) {
  return (
    <LegalFrame title={title} onBack={onBack} aids={aids} showHelp={showHelp} docUrl={docUrl}>
      <div onClick={openLinksOutside}>
        <RichText html={html} className="legal-document-text" />
      </div>
    </LegalFrame>
  );
}
