/*
 * Draws the profile editor from the state that useProfileEdit holds: state.mode picks the screen
 * and state.problem, independently of it, the sheet above. The components here hold no state of
 * their own; taps and typing call actions of the hook, whose dispatches lead to the next render.
 * The record is loaded on opening and again on the way back from the edit and saved screens, so
 * the main screen starts from what the server returned.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { checkmarkCircle, chevronForward, personCircleOutline } from 'ionicons/icons';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { RutScreen } from '../components/rut/RutScreen';
import { textOr } from '../../core/api/read';
import { MIN_NAME_LENGTH, PHONE_WARNING_LENGTH, savedKindOf, type ProfileMode } from './profileEditState';
import { profileEditText } from './texts';
import { useProfileEdit, type ProfileEdit } from './useProfileEdit';
import './ProfileEditPage.css';

export interface ProfileEditPageProps {
  /**
   * Called by the main screen's back button, and when the visitor cancels after a load that left
   * no record.
   */
  onClose: (reason: 'close') => void;
}

/**
 * The event may carry no value or null; both become an empty string, so the text fields in the
 * state stay strings.
 */
const valueOf = (event: { detail: { value?: string | null } }) => String(event.detail.value ?? '');

/**
 * className is added to profile-row and does not replace it, so the delete row keeps the common
 * look.
 */
function Row({ label, onClick, className }: { label: string; onClick: () => void; className?: string }) {
  return (
    <button type="button" className={className ? `profile-row ${className}` : 'profile-row'} onClick={onClick}>
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Turns the pending problem into one modal. The cases differ mainly in what cancelling does: a
 * deletion goes back to the main screen, a failed save stays on the form, and a failed load may
 * close the editor.
 */
function ProblemSheet({ edit, onClose }: { edit: ProfileEdit; onClose: ProfileEditPageProps['onClose'] }) {
  const { problem, user } = edit.state;
  // A question rather than a failure: the modal's retry button serves as the confirmation, with
  // its own wording.
  if (problem === 'CONFIRM_DELETE') {
    return (
      <ErrorModal
        title={profileEditText('DELETE_TITLE')}
        message={profileEditText('DELETE_MESSAGE')}
        retryMessage={profileEditText('DELETE_CONFIRM')}
        cancelMessage={profileEditText('DELETE_CANCEL')}
        onRetry={edit.startDeletion}
        onCancel={() => edit.closeProblem('PAGE_LOADED')}
      />
    );
  }
  // Retrying starts the deletion again without the question, which was already answered.
  if (problem === 'DELETE') {
    return (
      <ErrorModal
        title={profileEditText('PROBLEM_TITLE')}
        message={profileEditText('DELETE_FAILED')}
        onRetry={edit.startDeletion}
        onCancel={() => edit.closeProblem('PAGE_LOADED')}
      />
    );
  }
  // Cancelling passes no mode, so the form stays with the typed text in it.
  if (problem === 'SAVE') {
    return (
      <ErrorModal
        title={profileEditText('PROBLEM_TITLE')}
        message={profileEditText('SAVE_FAILED')}
        onRetry={edit.retrySave}
        onCancel={() => edit.closeProblem()}
      />
    );
  }
  if (problem === 'LOAD') {
    // Without a record there is nothing to show: cancelling leaves the editor.
    const cancel = user ? () => edit.closeProblem() : () => onClose('close');
    return (
      <ErrorModal
        title={profileEditText('PROBLEM_TITLE')}
        message={profileEditText('LOAD_FAILED')}
        onRetry={() => {
          // Closed first, so the sheet is gone while the request runs; a new failure opens it
          // again.
          edit.closeProblem();
          void edit.load();
        }}
        onCancel={cancel}
      />
    );
  }
  return null;
}

/** The visitor's name, RUT and phone, one at a time, and the deletion of the account where allowed. */
export function ProfileEditPage({ onClose }: ProfileEditPageProps) {
  // Called once and handed down to ProblemSheet; a second call there would create a separate
  // state.
  const edit = useProfileEdit();
  const { state } = edit;
  // Nothing changes on screen until the record arrives: LOADED then switches to PAGE_LOADED and
  // drops unsaved text. If the load fails, the current screen stays under the LOAD sheet.
  const back = () => {
    void edit.load();
  };
  // Both conditions are needed so that a number still being typed is not marked as wrong: 91234567
  // gives no warning, 91234567x does.
  const phoneWarning = state.phone.length >= PHONE_WARNING_LENGTH && !state.isValidStatesInputs.phone;

  // One function per mode, so only the current screen is built. The satisfies clause at the end
  // makes a mode without a screen a compile error.
  const renders = {
    // Also what lies under the LOAD sheet after a failed first load, as the mode has not moved on
    // by then.
    INITIAL_STATE: () => (
      <div className="initial-state">
        <Loader message={profileEditText('LOADING')} />
      </div>
    ),
    // The delete row depends on a flag read together with the record; it is false until a load
    // succeeds.
    PAGE_LOADED: () => (
      <PageLayout
        header={<DefaultHeader onBack={() => onClose('close')} />}
        content={
          <div className="profile-loaded">
            {textOr(state.user?.avatar) ? (
              <img className="profile-avatar" src={textOr(state.user?.avatar)} alt="" />
            ) : (
              <IonIcon className="profile-avatar" icon={personCircleOutline} aria-hidden="true" />
            )}
            <h1>{textOr(state.user?.full_name)}</h1>
            <p className="profile-email">{textOr(state.user?.email)}</p>
            <p className="profile-edit-line">{profileEditText('EDIT_PROFILE')}</p>
            <Row label={profileEditText('EDIT_NAME')} onClick={() => edit.go('EDIT_NAME')} />
            <Row label={profileEditText('EDIT_RUT')} onClick={() => edit.go('EDIT_RUT')} />
            <Row label={profileEditText('EDIT_PHONE')} onClick={() => edit.go('EDIT_PHONE')} />
            {state.allow_user_delete_account ? (
              <Row label={profileEditText('DELETE_ACCOUNT')} className="profile-delete" onClick={edit.askDeletion} />
            ) : null}
          </div>
        }
      />
    ),
    // The field shows the text held in the state, so a failed save that returns here finds it
    // unchanged.
    EDIT_NAME: () => (
      <PageLayout
        header={<DefaultHeader onBack={back} />}
        content={
          <div className="edit-name">
            <h1>{profileEditText('NAME_TITLE')}</h1>
            <p>{profileEditText('NAME_DESCRIPTION')}</p>
            <IonInput
              aria-label={profileEditText('NAME_PLACEHOLDER')}
              placeholder={profileEditText('NAME_PLACEHOLDER')}
              value={state.full_name}
              onIonInput={(event) => edit.typeName(valueOf(event))}
            />
          </div>
        }
        footer={
          <DefaultFooter
            mainActionText={profileEditText('CONTINUE')}
            mainActionIsDisabled={state.full_name.length < MIN_NAME_LENGTH}
            onClickMainAction={edit.saveName}
          />
        }
      />
    ),
    // RutScreen passes the value to onRutSaved, which moves on to the saved screen; that leaves
    // onContinue nothing to do.
    EDIT_RUT: () => (
      <RutScreen
        title={profileEditText('RUT_TITLE')}
        subtitle={profileEditText('RUT_SUBTITLE')}
        valueDefault={state.document_number}
        onBack={back}
        onContinue={() => undefined}
        onValue={edit.onRutSaved}
      />
    ),
    // Continue follows the phone marker, which a load sets to false and typing a matching number
    // sets to true.
    EDIT_PHONE: () => (
      <PageLayout
        header={<DefaultHeader onBack={back} />}
        content={
          <div className="edit-name">
            <h1>{profileEditText('PHONE_TITLE')}</h1>
            <p>{profileEditText('PHONE_DESCRIPTION')}</p>
            <IonInput
              type="tel"
              inputmode="tel"
              aria-label={profileEditText('PHONE_PLACEHOLDER')}
              placeholder={profileEditText('PHONE_PLACEHOLDER')}
              value={state.phone}
              onIonInput={(event) => edit.typePhone(valueOf(event))}
            />
            {phoneWarning ? <p className="profile-warning">{profileEditText('NOT_VALID_PHONE')}</p> : null}
          </div>
        }
        footer={
          <DefaultFooter
            mainActionText={profileEditText('CONTINUE')}
            mainActionIsDisabled={!state.isValidStatesInputs.phone}
            onClickMainAction={edit.savePhone}
          />
        }
      />
    ),
    // There is no way back from here: the screen gives way when the save succeeds or fails.
    SAVING: () => (
      <div className="loading">
        <IonSpinner />
        <p>{profileEditText('LOADING')}</p>
      </div>
    ),
    // Shown from the confirmation on, including the wait before the request. It ends with the
    // app's restart or, after a failure, on the main screen.
    DELETING: () => (
      <div className="loading">
        <IonSpinner />
        <p>{profileEditText('DELETING')}</p>
      </div>
    ),
    // The kind comes from the markers, so they must belong to this edit alone. Leaving through
    // back reloads and resets them; otherwise a name saved after a RUT would be announced as a
    // RUT.
    SAVED: () => (
      <PageLayout
        content={
          <div className="saved">
            <IonIcon icon={checkmarkCircle} className="saved-icon" aria-hidden="true" />
            <h1>
              {profileEditText('SAVED_TITLE')}
              <br />
              {profileEditText('SAVED_NAME', { name: state.full_name })}
            </h1>
            <p>{profileEditText('SAVED_KIND', { kind: profileEditText(savedKindOf(state.isValidStatesInputs)) })}</p>
          </div>
        }
        footer={<DefaultFooter mainActionText={profileEditText('FINISH')} onClickMainAction={back} />}
      />
    ),
  } satisfies Record<ProfileMode, () => ReactNode>;

  // display: contents takes the wrapper out of the layout, so the screens are laid out as if they
  // were children of its parent.
  return (
    <div className="profile-edit-page" style={{ display: 'contents' }}>
      {renders[state.mode]()}
      <ProblemSheet edit={edit} onClose={onClose} />
    </div>
  );
}
