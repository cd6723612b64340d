/*
 * Draws the three steps of the first registration as panels side by side on a track and slides the
 * track to the active one. State and actions come from useApplyFlow: inputs and buttons call its
 * functions, and the new state decides the offset, the rows shown and whether the problem dialog
 * is open. The name and interests panels stay mounted throughout, while the loader exists only
 * during the creation step.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import userInputIcon from '../../assets/apply/user-input-icon.svg';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import type { ApplyFlowPageProps } from './applyFlowProps';
import { PANELS, useApplyFlow, type ApplyPanel } from './applyFlowState';
import { applyFlowFixed, applyFlowText, chosenCountLine } from './texts';
import '../../ui/buttons.css';
import '../components/visuallyHidden.css';
import './ApplyFlowPage.css';

/**
 * The icon carries no text, so the hidden label gives the button its accessible name.
 */
function ForwardButton({ onClick }: { onClick: () => void }) {
  return (
    <IonButton className="white-centered apply-forward" onClick={onClick}>
      <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
      <span className="visually-hidden">{applyFlowFixed.FORWARD}</span>
    </IonButton>
  );
}

/** The first registration: a name, interests, and the account created with the new token. */
export default function ApplyFlowPage({ data, onRegistrationCompleted }: ApplyFlowPageProps) {
  // The hook takes the token from data but the completion callback from the page's own prop, not
  // the one inside data.
  const flow = useApplyFlow(data.jwt, onRegistrationCompleted);
  const { state } = flow;
  // The position in PANELS is also the horizontal offset: the interests panel has index 1, so the
  // track moves by -100%, and the creation panel has index 2, so it moves by -200%.
  const index = PANELS.indexOf(state.panel);

  // The Record type demands an entry for each ApplyPanel, so a new panel fails type checking until
  // it is described here. Bodies are functions so that a panel's content is built only when the
  // track asks for it.
  const panels: Record<ApplyPanel, { className?: string; body: () => ReactNode }> = {
    FULLNAME_INFORMATION_FORM: {
      className: 'basic-information-page',
      // The field shows the token's name until something is typed. From then on it shows the typed
      // text, even when that is empty.
      body: () => (
        <>
          {/* Our own dictionary texts. */}
          <h2 className="apply-title" dangerouslySetInnerHTML={{ __html: applyFlowText('NAME_TITLE') }} />
          <p className="apply-description" dangerouslySetInnerHTML={{ __html: applyFlowText('NAME_DESCRIPTION') }} />
          <div className="apply-field">
            <img src={userInputIcon} alt="" />
            <IonInput
              aria-label={applyFlowFixed.NAME_PLACEHOLDER}
              placeholder={applyFlowFixed.NAME_PLACEHOLDER}
              autocomplete="name"
              value={flow.full_name}
              onIonInput={(event) => flow.editName(String(event.detail.value ?? ''))}
            />
          </div>
          <div className="apply-actions">
            <ForwardButton onClick={flow.toInterests} />
          </div>
        </>
      ),
    },
    INTERESTS_INFORMATION_FORM: {
      className: 'interests-selection-page',
      // The rows come from the filtered list but the count from the chosen interests, so a choice
      // hidden by the filter still counts and is still sent.
      body: () => (
        <>
          <h2 className="apply-title" dangerouslySetInnerHTML={{ __html: applyFlowText('SELECT_INTERESTS') }} />
          <div className="apply-field">
            <IonInput
              aria-label={applyFlowFixed.FILTER_PLACEHOLDER}
              placeholder={applyFlowFixed.FILTER_PLACEHOLDER}
              value={state.searchText ?? ''}
              onIonInput={(event) => flow.filter(String(event.detail.value ?? ''))}
            />
          </div>
          <h3 className="apply-subtitle" dangerouslySetInnerHTML={{ __html: applyFlowText('INTERESTS_TITLE') }} />
          <p className="apply-count">{chosenCountLine(state.interests.length)}</p>
          <ul className="apply-interests">
            {state.interestsFilter.map((name, i) => {
              // Choices are compared by name alone. If two categories list the same name, both
              // rows show as chosen together, and the index in the key keeps the two rows distinct
              // for React.
              const chosen = state.interests.includes(name);
              return (
                <li key={`${name}-${i}`}>
                  <button
                    type="button"
                    className={chosen ? 'apply-interest selected_interest' : 'apply-interest'}
                    aria-pressed={chosen}
                    onClick={() => flow.toggle(name)}
                  >
                    <span>{name}</span>
                    <IonIcon icon={chosen ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
          <div className="apply-actions">
            <ForwardButton onClick={flow.createAccount} />
          </div>
        </>
      ),
    },
    CREATION_PROCESS: { body: () => <Loader message={applyFlowFixed.LOADING} /> },
  };

  // The panels beside the active one are still in the document, so inert keeps them from taking
  // focus or taps and aria-hidden keeps them from screen readers. The dialog sits outside the
  // track and so does not move with it.
  return (
    <IonPage className="root-apply-flow">
      <IonContent scrollY={false}>
        {/* Only the buttons move between the panels; there is no swiping. */}
        <div className="apply-track" style={{ transform: `translateX(-${index * 100}%)` }}>
          {PANELS.map((panel, i) => (
            <section
              key={panel}
              className={['apply-panel', panels[panel].className].filter(Boolean).join(' ')}
              inert={i !== index}
              aria-hidden={i !== index}
            >
              <header className="apply-panel-header" />
              {i === index || panel !== 'CREATION_PROCESS' ? panels[panel].body() : null}
            </section>
          ))}
        </div>
      </IonContent>
      {state.error_modal ? (
        <ErrorModal
          title={applyFlowFixed.PROBLEM_TITLE}
          message={applyFlowFixed[state.error_modal]}
          onRetry={flow.retry}
          onCancel={flow.dismissProblem}
        />
      ) : null}
    </IonPage>
  );
}
