/*
 * Draws the screens for registering a RUT, payment cards and plates, one render function per flow
 * mode. flowRenders closes over one set of props and returns a map from mode to function, so a
 * caller looks up the current mode and calls that entry. Data comes down from the flow's state,
 * and taps go back up as calls on the actions, which change the mode or the data for the next
 * render. The plate being typed is the one piece of data held here, inside PlatesScreen until it
 * is sent; the RUT being typed lives in the flow's state.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import oneclick from '../../../assets/cards/oneclick.svg';
import autopassPicture from '../../../assets/parking/autopass.svg';
import helpMoney from '../../../assets/parking/help/help-money.svg';
import helpPhone from '../../../assets/parking/help/help-phone.svg';
import helpPlateCard from '../../../assets/parking/help/help-plate-card.svg';
import helpRut from '../../../assets/parking/help/help-rut.svg';
import { ButtonAdd } from '../../../ui/ButtonAdd';
import type { HelpPage } from '../../../ui/HelpSliderModal';
import { Loader } from '../../../ui/Loader';
import { RichText } from '../../../ui/RichText';
import { PlateEntry } from '../../components/PlateEntry';
import { isPlateParked, platesOf, type FlowMode, type ParkingFlowState } from '../parkingFlowState';
import type { FlowTexts } from '../texts';
import type { ParkingFlowActions } from '../useParkingFlow';
import { CardRow, FlowScreen, PlateRow } from './flowParts';
import { useRef, useState } from 'react';

/**
 * One props object serves all the screens, and flowRenders spreads it whole into the larger ones.
 * A host sets the wording, the picture and the list's extra blocks here without touching the
 * screens themselves.
 */
export interface FlowScreenProps {
  state: ParkingFlowState;
  actions: ParkingFlowActions;
  /**
   * Typed by label alone, so either text table fits as long as it holds every FlowLabel key.
   */
  texts: FlowTexts;
  /** The picture of the register screens: the user menu and the parking page draw their own. */
  parkingPicture: string;
  /** The list's back icon. */
  onListBack: () => void;
  /** What the parking page adds to the list. */
  listExtras?: { afterDescription?: ReactNode; afterPlates?: ReactNode; platesDescription: boolean };
  /** The INITIAL_REGISTER screen of the parking page shows only the Autopass picture. */
  initialRegisterButton: boolean;
}

/**
 * A function rather than a constant, because the wording depends on the texts the host passes. The
 * array order is the order of the registration steps: RUT, then plate and card, then the trial
 * charge, then the finished state.
 */
export const registerHelpPages = (texts: FlowTexts): HelpPage[] => [
  { image: helpRut, title: texts('SLIDER_REGISTER_TITLE1'), description: texts('SLIDER_REGISTER_DESCRIPTION1') },
  { image: helpPlateCard, title: texts('SLIDER_REGISTER_TITLE2'), description: texts('SLIDER_REGISTER_DESCRIPTION2') },
  { image: helpMoney, title: texts('SLIDER_REGISTER_TITLE3'), description: texts('SLIDER_REGISTER_DESCRIPTION3') },
  { image: helpPhone, title: texts('SLIDER_REGISTER_TITLE4'), description: texts('SLIDER_REGISTER_DESCRIPTION4') },
];

/**
 * Cards come first, then plates, each followed by its add button. Removing either one just opens a
 * confirmation through askRemoveCard or askRemovePlate, while making a card the default acts at
 * once. The plates description is hidden only when listExtras says platesDescription is false, so
 * a host that passes no listExtras still gets it.
 */
function ListScreen({ state, actions, texts, onListBack, listExtras }: FlowScreenProps) {
  // The plates are derived from the user on each render instead of being stored, so a reloaded
  // user is enough to refresh them. Each plate string is also the React key of its row, which
  // requires the strings to be distinct.
  const plates = platesOf(state.user);
  return (
    <FlowScreen onBack={onListBack}>
      <h2 className="parking-flow-title">{texts('PARKING_TICKETLESS')}</h2>
      <p className="parking-flow-description">{texts('PARKING_FEATURE_DESCRIPTION')}</p>
      {listExtras?.afterDescription}
      <div className="parking-card-list">
        {state.cardPaymentMethods.map((card) => (
          <CardRow
            key={card.id}
            card={card}
            texts={texts}
            onMakeDefault={() => void actions.setDefaultCard(card.id)}
            onRemove={() => actions.askRemoveCard(card)}
          />
        ))}
      </div>
      <ButtonAdd text={texts('PARKING_ACTIONS_ADD_CARD')} onOnClick={actions.startEnrolment} />
      <h2 className="parking-flow-title">{texts('PARKING_PLATES')}</h2>
      {listExtras?.platesDescription === false ? null : <p className="parking-flow-description">{texts('PATENTS_FEATURE_DESCRIPTION')}</p>}
      <div className="parking-plate-list">
        {plates.map((plate) => (
          <PlateRow
            key={plate}
            plate={plate}
            parked={isPlateParked(state.user, plate)}
            texts={texts}
            onRemove={() => actions.askRemovePlate(plate)}
          />
        ))}
      </div>
      <ButtonAdd text={texts('PARKING_ACTIONS_ADD_PLATE')} onOnClick={actions.newPlateEntry} />
      {listExtras?.afterPlates}
    </FlowScreen>
  );
}

/**
 * PlateEntry reports the plate together with its validity, and the footer stays disabled until
 * valid is true, so attachPlate gets a plate that PlateEntry accepted. The warning depends on
 * plateState from the flow, not on the local entry, so it stays visible while the visitor types
 * another plate.
 */
function PlatesScreen({ state, actions, texts, parkingPicture }: FlowScreenProps) {
  // Starts empty and invalid, so Continue is disabled before the first keystroke. This state is
  // lost whenever the screen unmounts, which happens as soon as attachPlate switches to the
  // validating mode.
  const [entry, setEntry] = useState({ plate: '', valid: false });
  return (
    <FlowScreen
      onBack={actions.back}
      footer={{ text: texts('CONTINUE'), disabled: !entry.valid, onClick: () => void actions.attachPlate(entry.plate) }}
    >
      <img src={parkingPicture} alt="" className="parking-flow-picture" />
      <h2 className="parking-flow-title">
        {texts('PLATE_TITLE_LINE1')}
        <br />
        {texts('PLATE_TITLE_LINE2')}
      </h2>
      {state.plateState === 'ALREADY_REGISTERED' ? (
        <p className="parking-flow-warning" role="alert">
          {texts('PARKING_STATE_ALREADY_REGISTERED')}
        </p>
      ) : null}
      <PlateEntry onChange={setEntry} />
    </FlowScreen>
  );
}

/**
 * The input is controlled: each keystroke goes through typeRut into the flow's state and comes
 * back as documentNumber. The text and its validity are set by the same event, so the Continue
 * button judges exactly the text on screen. saveRut takes no argument because it reads the number
 * from the flow's state.
 */
function RutScreen({ state, actions, texts }: FlowScreenProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <FlowScreen
      onBack={actions.back}
      footer={{ text: texts('CONTINUE'), disabled: !state.documentNumberValid, onClick: () => void actions.saveRut() }}
    >
      <h2 className="parking-flow-title">{texts('RUT_TITLE')}</h2>
      <p className="parking-flow-description">{texts('RUT_DESCRIPTION')}</p>
      <input
        ref={input}
        className="parking-flow-rut"
        value={state.documentNumber}
        placeholder={texts('RUT_PLACEHOLDER')}
        aria-label={texts('RUT_TITLE')}
        autoComplete="off"
        onChange={(event) => actions.typeRut(event.target.value)}
      />
    </FlowScreen>
  );
}

/**
 * Shared by the card and plate success screens; it holds no navigation, so each caller wraps it in
 * a FlowScreen with its own back and Continue actions.
 */
function Success({ line1, line2, finePrint }: { line1: string; line2: string; finePrint: string }) {
  return (
    <div className="parking-flow-success">
      <IonIcon icon={checkmarkCircleOutline} className="parking-flow-success-icon" aria-hidden="true" />
      <h2 className="parking-flow-title">
        {line1}
        <br />
        {line2}
      </h2>
      <p className="parking-flow-description">{finePrint}</p>
    </div>
  );
}

/** The screens both hosts share, by mode; the parking page replaces some of them. */
export function flowRenders(props: FlowScreenProps) {
  // props is also kept whole, since the list, RUT and plate screens receive all of it. The map
  // holds functions rather than elements, so a mode's screen is built when its entry is called.
  // The satisfies check at the end makes the compiler reject the map if a FlowMode has no entry.
  const { state, actions, texts, parkingPicture, initialRegisterButton } = props;
  return {
    INITIAL_STATE: () => <Loader message={texts('LOADING')} />,
    REGISTER_PLATES_LIST: () => <ListScreen {...props} />,
    // The footer's busy flag follows loadingRegister, which advance turns on while it works out
    // the next step. The subtitle goes through RichText because its wording contains markup that
    // would otherwise show as plain characters.
    INITIAL_REGISTER: () => (
      <FlowScreen
        onBack={actions.back}
        footer={{ text: texts('CONTINUE'), busy: state.loadingRegister, onClick: () => void actions.advance() }}
      >
        <img src={autopassPicture} alt="" className="parking-flow-picture" />
        <h2 className="parking-flow-title">{texts('INITIAL_REGISTER_TITLE')}</h2>
        <RichText className="parking-flow-description" html={texts('INITIAL_REGISTER_SUBTITLE')} />
        {initialRegisterButton ? (
          <button type="button" className="parking-flow-help-trigger" onClick={() => actions.help('REGISTER')}>
            <img src={parkingPicture} alt="" />
            <span>{texts('SLIDER_TRIGGER_TEXT')}</span>
          </button>
        ) : null}
      </FlowScreen>
    ),
    REGISTER_RUT: () => <RutScreen {...props} />,
    // Shown both while a RUT is being saved and while the card provider's page is open. Back calls
    // backFromEnrolment rather than the plain back action, because a running enrolment has to be
    // cancelled before leaving.
    REGISTER_CARD_VALIDATING: () => (
      <FlowScreen onBack={() => void actions.backFromEnrolment()}>
        <h2 className="parking-flow-title">{texts('CONNECTING')}</h2>
        <img src={oneclick} alt="" className="parking-flow-picture" />
        <Loader />
      </FlowScreen>
    ),
    // Continue does not lead to a fixed screen: afterCardSuccess shows the list to a visitor who
    // already has a vehicle and the plate entry to one who has none.
    REGISTER_CARD_SUCCESS: () => (
      <FlowScreen onBack={actions.back} footer={{ text: texts('CONTINUE'), onClick: () => void actions.afterCardSuccess() }}>
        <Success
          line1={texts('CARD_REGISTER_SUCCESS_LINE1')}
          line2={texts('CARD_REGISTER_SUCCESS_LINE2')}
          finePrint={texts('CARD_REGISTER_PARKING_SUCCESS_FINE_PRINT')}
        />
      </FlowScreen>
    ),
    // A changed plateEntryKey makes React discard the old PlatesScreen and mount a new one, which
    // resets the typed plate and its validity. Without the key, a fresh entry requested while this
    // mode is already showing would keep the old characters.
    REGISTER_PLATES: () => <PlatesScreen key={state.plateEntryKey} {...props} />,
    REGISTER_PLATES_VALIDATING: () => <Loader message={texts('VALIDATING')} />,
    // Back starts another plate entry instead of returning to the one just sent. Continue loads
    // the list again from the server, so the new plate appears there.
    REGISTER_PLATES_SUCCESS: () => (
      <FlowScreen onBack={actions.newPlateEntry} footer={{ text: texts('CONTINUE'), onClick: () => void actions.showPlatesList() }}>
        <Success
          line1={texts('PLATE_REGISTER_SUCCESS_LINE1')}
          line2={texts('PLATE_REGISTER_SUCCESS_LINE2')}
          finePrint={texts('PLATE_REGISTER_PARKING_SUCCESS_FINE_PRINT')}
        />
      </FlowScreen>
    ),
  } satisfies Record<FlowMode, () => ReactNode>;
}
