/*
 * Draws how far one order has come, as a title over three steps. Both follow from the same state
 * string, the steps through stepsOf and the title through TITLES, and their labels pass through
 * foodieText on render. It keeps no state of its own, so a new state prop redraws the whole block.
 */
import { foodieText, type FoodieLabel } from '../texts';

interface Step {
  text: FoodieLabel;
  /** Reached: drawn active. */
  active: boolean;
  /**
   * Finished as well as reached. A step that is active but not completed is the one in progress,
   * as STEP_PREPARATION is for BEING_PREPARED.
   */
  completed: boolean;
}

const TITLES: Record<string, FoodieLabel> = {
  ACCEPTED: 'VOUCHER_ACCEPTED',
  BEING_PREPARED: 'VOUCHER_BEING_PREPARED',
  READY_FOR_PICKUP: 'VOUCHER_READY',
};

/** The three steps of an order on its way to the counter. */
export function stepsOf(state: string | undefined): Step[] {
  switch (state) {
    case 'ACCEPTED':
      return [
        { text: 'STEP_CONFIRMED', active: true, completed: true },
        { text: 'STEP_PREPARATION', active: false, completed: false },
        { text: 'STEP_READY', active: false, completed: false },
      ];
    case 'BEING_PREPARED':
      return [
        { text: 'STEP_CONFIRMED', active: true, completed: true },
        { text: 'STEP_PREPARATION', active: true, completed: false },
        { text: 'STEP_READY', active: false, completed: false },
      ];
    case 'READY_FOR_PICKUP':
      return [
        { text: 'STEP_CONFIRMED', active: true, completed: true },
        { text: 'STEP_PREPARED', active: true, completed: true },
        { text: 'STEP_READY', active: true, completed: false },
      ];
    default:
      // Covers undefined and any unlisted state, so there are always three steps to draw. The
      // labels double as React keys, so they must differ within one case.
      return [
        { text: 'STEP_CONFIRMING', active: true, completed: false },
        { text: 'STEP_PREPARATION', active: false, completed: false },
        { text: 'STEP_READY', active: false, completed: false },
      ];
  }
}

export function OrderStateStepper({ state }: { state: string | undefined }) {
  // hasOwn keeps inherited keys such as 'constructor' from being taken for a title.
  const title = state && Object.hasOwn(TITLES, state) ? TITLES[state] : 'VOUCHER_TO_CONFIRM';
  return (
    <div className="order-stepper">
      <h2 className="voucher-title">{foodieText(title)}</h2>
      <ol className="order-steps">
        {stepsOf(state).map((step) => (
          <li key={step.text} className={`order-step${step.active ? ' active' : ''}${step.completed ? ' completed' : ''}`}>
            <span className="order-step-dot" aria-hidden="true" />
            <span>{foodieText(step.text)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
