/*
 * Draws the sheets that lie over the flow's screens, each switched on by its own piece of the
 * state and closed by an action that clears it. It keeps no state itself. A "pending-debit"
 * problem draws nothing here; the parking page shows that sheet on its own.
 */
import type { HelpPage } from '../../../ui/HelpSliderModal';
import { HelpSliderModal } from '../../../ui/HelpSliderModal';
import { ErrorModal } from '../../../ui/ErrorModal';
import type { ParkingFlowState } from '../parkingFlowState';
import type { FlowTexts } from '../texts';
import type { ParkingFlowActions } from '../useParkingFlow';
import { CardRemovalModal } from './flowParts';
import { RemovePlateModal } from './RemovePlateModal';

/** The sheets both hosts draw over the flow's screens. */
export function FlowOverlays({
  state,
  actions,
  texts,
  helpPages,
}: {
  state: ParkingFlowState;
  actions: ParkingFlowActions;
  texts: FlowTexts;
  /**
   * The host chooses the pages from state.help; undefined and an empty array both leave the slider
   * out.
   */
  helpPages: HelpPage[] | undefined;
}) {
  // A problem has one kind at a time, so its two sheets exclude each other, while the removal
  // sheets depend on separate fields. The plate also serves as the key of its sheet, so another
  // plate starts with fresh busy, done and sending values.
  const { problem, cardRemoval, selectedPlate } = state;
  return (
    <>
      {cardRemoval ? (
        <CardRemovalModal
          removal={cardRemoval}
          cardsShown={state.cardPaymentMethods.length}
          texts={texts}
          onConfirm={() => void actions.confirmRemoveCard()}
          onClose={actions.closeCardRemoval}
        />
      ) : null}
      {selectedPlate ? <RemovePlateModal key={selectedPlate} plate={selectedPlate} onClose={actions.closePlateRemoval} /> : null}
      {helpPages && helpPages.length > 0 ? (
        <HelpSliderModal modal_is_open content={helpPages} onClose={() => actions.help(undefined)} />
      ) : null}
      {problem?.kind === 'load-failed' ? (
        <ErrorModal
          title={texts('PROBLEM_TITLE')}
          message={texts('LOAD_FAILED')}
          onRetry={actions.retryFirstLoad}
          onCancel={actions.cancelFirstLoad}
        />
      ) : null}
      {problem?.kind === 'attach-failed' ? (
        <ErrorModal
          title={texts('PROBLEM_TITLE')}
          message={texts('ATTACH_FAILED')}
          onRetry={actions.retryAttach}
          onCancel={() => actions.send({ type: 'problem', problem: undefined })}
        />
      ) : null}
    </>
  );
}
