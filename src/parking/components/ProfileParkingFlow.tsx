/*
 * Draws the screen that belongs to the flow's current mode, together with the flow's overlays.
 * `useParkingFlow` owns the state, `flowRenders` turns that state and its actions into render
 * functions keyed by mode, and the component picks one of them on each render. Both ways out, the
 * flow's own close and going back from the list, report the same reason, 'close'.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import parkingCars from '../../assets/parking/parking-cars.svg';
import { createLogger } from '../../core/logger';
import { joinClasses, modeClass } from '../../ui/classNames';
import { type FlowMode } from '../flow/parkingFlowState';
import { FlowOverlays } from '../flow/screens/FlowOverlays';
import { flowRenders, registerHelpPages } from '../flow/screens/flowScreens';
import { profileParkingTexts } from '../flow/texts';
import { useParkingFlow } from '../flow/useParkingFlow';
import '../flow/parkingFlow.css';

const logger = createLogger({ label: 'profile-parking-flow' });

export interface ProfileParkingFlowProps {
  onClose: (reason: 'close') => void;
}

/** The visitor's plates and cards, shown full-screen from the user menu. */
export function ProfileParkingFlow({ onClose }: ProfileParkingFlowProps) {
  const { state, actions } = useParkingFlow({
    logger,
    backMode: 'REGISTER_PLATES_LIST',
    onClose: () => onClose('close'),
    onEnrolmentDeclined: (flow) => void flow.showPlatesList(),
  });

  // React gets `actions.stop` itself as the cleanup, so it runs at unmount and is called without a
  // `this`. If `actions` changed identity between renders, the flow would be stopped and started
  // again.
  useEffect(() => {
    actions.start();
    return actions.stop;
  }, [actions]);

  const renders = flowRenders({
    state,
    actions,
    texts: profileParkingTexts,
    parkingPicture: parkingCars,
    onListBack: () => onClose('close'),
    initialRegisterButton: true,
  });
  const mode = state.mode as FlowMode;
  // The cast above checks nothing at run time, so the own-key test decides. A mode with no entry
  // of its own gives undefined, and the mode's name is then drawn as plain text.
  const render: (() => ReactNode) | undefined = Object.hasOwn(renders, mode) ? renders[mode] : undefined;
  const helpPages = useMemo(() => (state.help === 'REGISTER' ? registerHelpPages(profileParkingTexts) : undefined), [state.help]);

  return (
    <div className={joinClasses('ion-page parking-flow', modeClass(state.mode))}>
      {render ? render() : <p>{state.mode}</p>}
      <FlowOverlays state={state} actions={actions} texts={profileParkingTexts} helpPages={helpPages} />
    </div>
  );
}
