/*
 * Draws the help centre's screens: the menu, the list of topics, the questions of one topic and a
 * single answer. They load nothing and hold no state; data comes in through props, and each tap
 * reports the chosen topic or question to the caller, which decides what to show next. `ListRow`
 * is the row shared by both lists, and `FaqHeading` the title shared by the three question
 * screens.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  chevronForward,
  documentTextOutline,
  helpCircleOutline,
  listOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { PageLayout } from '../../ui/PageLayout';
import { RichText } from '../../ui/RichText';
import { openLinksOutside } from '../../ui/webAddress';
import type { FaqQuestion, FaqTopic } from '../api/helpTypes';
import { withoutFinalStop } from './helpCenterLoad';
import { helpText } from './texts';

/**
 * `label` may be any React node, and `className` styles the label's span, not the button.
 */
export function ListRow({ icon, label, onClick, className }: { icon: string; label: ReactNode; onClick: () => void; className?: string }) {
  return (
    <button type="button" className="help-row" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className={className}>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export interface MenuScreenProps {
  onBack: () => void;
  onFaq: () => void;
  onService: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

export function MenuScreen({ onBack, onFaq, onService, onTerms, onPrivacy }: MenuScreenProps) {
  // Each entry is label, icon and action. The label is also the React key, so the four texts must
  // differ from one another.
  const tiles: [string, string, () => void][] = [
    [helpText('FAQ'), helpCircleOutline, onFaq],
    [helpText('SERVICE'), chatbubblesOutline, onService],
    [helpText('TERMS'), documentTextOutline, onTerms],
    [helpText('PRIVACY'), shieldCheckmarkOutline, onPrivacy],
  ];
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="page-container">
          <h1>{helpText('TITLE')}</h1>
          <p>{helpText('SUBTITLE')}</p>
          <div className="help-tiles">
            {tiles.map(([label, icon, onClick]) => (
              <button key={label} type="button" className="help-tile" onClick={onClick}>
                <IonIcon icon={icon} aria-hidden="true" />
                <span className="two-lines">{label}</span>
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * `two-lines` is the same class that the menu's tile labels carry.
 */
const FaqHeading = () => <h1 className="two-lines">{helpText('FAQ')}</h1>;

/**
 * An empty list shows a notice in place of the rows. Rows are keyed by position, so two topics
 * with the same title do not clash, and the whole topic object is handed back, which spares the
 * caller a lookup.
 */
export function TopicsScreen({ topics, onBack, onTopic }: { topics: FaqTopic[]; onBack: () => void; onTopic: (t: FaqTopic) => void }) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="page-container">
          <FaqHeading />
          {topics.length === 0 ? <p>{helpText('NO_TOPICS')}</p> : null}
          {topics.map((topic, index) => (
            <ListRow key={index} icon={listOutline} label={withoutFinalStop(topic.titulo)} onClick={() => onTopic(topic)} />
          ))}
        </div>
      }
    />
  );
}

export function QuestionsScreen({
  topic,
  onBack,
  onQuestion,
}: {
  /**
   * May be absent: the screen then draws an empty subtitle and no rows rather than failing, and a
   * topic without `topico` also gives no rows.
   */
  topic?: FaqTopic;
  onBack: () => void;
  onQuestion: (q: FaqQuestion) => void;
}) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="page-container">
          <FaqHeading />
          <h2>{withoutFinalStop(topic?.titulo ?? '')}</h2>
          {(topic?.topico ?? []).map((question, index) => (
            <ListRow key={index} icon={helpCircleOutline} label={withoutFinalStop(question.detalle)} onClick={() => onQuestion(question)} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Shows one question with its answer as rich text. The links come from the answer's HTML and carry
 * no React handlers of their own, so the wrapping div catches their clicks as they bubble up and
 * passes them to `openLinksOutside`. The question's text appears as it is, whereas the list passes
 * it through `withoutFinalStop`. The footer stays available even when there is no question, so the
 * visitor can still reach the contact form.
 */
export function AnswerScreen({ question, onBack, onContact }: { question?: FaqQuestion; onBack: () => void; onContact: () => void }) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="page-container">
          <FaqHeading />
          <h2>{question?.detalle}</h2>
          <div onClick={openLinksOutside}>
            <RichText html={question?.descripcion} className="faq-answer" />
          </div>
        </div>
      }
      footer={
        <button type="button" className="help-question-footer" onClick={onContact}>
          <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
          <span>{helpText('OTHER_QUESTIONS')}</span>
        </button>
      }
    />
  );
}
