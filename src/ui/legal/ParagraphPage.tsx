/*
 * Shows one HTML text under a header, with a text size the reader can change. The size lives in
 * this component and reaches the text as a `font-zoom-N` class, while the colour scheme belongs to
 * the caller: it comes in as a flag, and `changeMode` only asks for it to be switched. The text
 * goes to `RichText` as raw HTML.
 */
import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { PageLayout } from '../PageLayout';
import { AccessibilityButtons } from './AccessibilityButtons';
import { zoomIn, zoomOut } from './fontZoom';
import { RichText } from '../RichText';
import './fontZoom.css';
import './ParagraphPage.css';

export interface ParagraphPageProps {
  header: ReactNode;
  /** HTML text; it is sanitised before it is shown. */
  paragraph: string;
  show_action_buttons?: boolean;
  style_mode_dark: boolean;
  changeMode: () => void;
}

/** A reading page for one HTML text, with its own text size and the caller's colour scheme. */
export function ParagraphPage({ header, paragraph, show_action_buttons = false, style_mode_dark, changeMode }: ParagraphPageProps) {
  // Level 0 is the normal size. The buttons pass `zoomIn` and `zoomOut` as updaters, so quick taps
  // each build on the latest level.
  const [fontZoom, setFontZoom] = useState(0);

  const content = (
    <div className="paragraph-page-content paragraph-text">
      <RichText as="p" className={`paragraph-text font-zoom-${fontZoom}`} html={paragraph} />
      {show_action_buttons ? (
        <div className="paragraph-page-aids">
          <AccessibilityButtons
            font_zoom={fontZoom}
            add_zoom={() => setFontZoom(zoomIn)}
            remove_zoom={() => setFontZoom(zoomOut)}
            change_mode={changeMode}
          />
        </div>
      ) : null}
    </div>
  );

  return (
    <IonPage id="paragraph-page" className={style_mode_dark ? 'mode-dark' : 'mode-light'}>
      <PageLayout header={header} content={content} />
    </IonPage>
  );
}
