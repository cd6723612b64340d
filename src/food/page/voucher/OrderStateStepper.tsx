/*
 * Shows how far an order has come on its way to pickup, as a title over either three steps or one
 * animation. The order state is mapped to a title and to a list of steps, and each step then draws
 * its icon and the pieces of track on both sides from its own fields alone.
 */
import readyPicture from '../../assets/step-ready.svg';
import { StepperAnimation } from './StepperAnimation';
import { voucherText, type VoucherLabel } from './texts';

/** What a step's icon shows: the fork and spoons, the cooking, the done mark, or an empty step. */
export type StepKind = 'SPOON' | 'COOKING' | 'READY';

export interface StepperStepProps {
  isFirst: boolean;
  isLast: boolean;
  text: string;
  type?: StepKind;
  completed: boolean;
}

/**
 * `type` marks a step as reached and picks its icon, while `completed` marks it as finished. A
 * step without a type has not begun.
 */
interface Step {
  text: VoucherLabel;
  type?: StepKind;
  completed: boolean;
}

/**
 * States missing here, undefined included, fall back to the `TO_CONFIRM` title.
 */
const TITLES: Record<string, VoucherLabel> = {
  ACCEPTED: 'ACCEPTED',
  BEING_PREPARED: 'BEING_PREPARED',
  READY_FOR_PICKUP: 'READY',
};

/**
 * One object shared by the three known states, so it must not be changed in place.
 */
const confirmed: Step = { text: 'STEP_CONFIRMED', type: 'READY', completed: true };

/** The three steps of an order on its way to the counter. */
export function stepsOf(state: string | undefined): Step[] {
  switch (state) {
    case 'ACCEPTED':
      return [confirmed, { text: 'STEP_PREPARATION', completed: false }, { text: 'STEP_READY', completed: false }];
    case 'BEING_PREPARED':
      return [confirmed, { text: 'STEP_PREPARATION', type: 'COOKING', completed: false }, { text: 'STEP_READY', completed: false }];
    case 'READY_FOR_PICKUP':
      // The last step is reached but not completed: the food is ready and still has to be
      // collected.
      return [
        confirmed,
        { text: 'STEP_PREPARED', type: 'READY', completed: true },
        { text: 'STEP_READY', type: 'READY', completed: false },
      ];
    // Any other state, undefined included, is drawn as an order awaiting confirmation.
    default:
      return [
        { text: 'STEP_CONFIRMING', type: 'SPOON', completed: false },
        { text: 'STEP_PREPARATION', completed: false },
        { text: 'STEP_READY', completed: false },
      ];
  }
}

function StepIcon({ type }: { type?: StepKind }) {
  switch (type) {
    case 'SPOON':
      return <StepperAnimation name="Stepper-1" />;
    case 'COOKING':
      return <StepperAnimation name="Stepper-2" />;
    case 'READY':
      return <img className="step-icon-ready" src={readyPicture} alt="" />;
    default:
      return <span className="step-icon-empty" />;
  }
}

/**
 * The track between two steps is two halves, one drawn by each neighbour. The left half follows
 * `type` and the right half follows `completed`. With BEING_PREPARED, both halves between the
 * first and second steps are done, and both between the second and third are not. The outer ends
 * are caps.
 */
export function StepperStep({ isFirst, isLast, text, type, completed }: StepperStepProps) {
  return (
    <li className={`order-step${type ? ' reached' : ''}${completed ? ' completed' : ''}`}>
      <span className="order-step-track" aria-hidden="true">
        <span className={isFirst ? 'step-cap start' : `step-line${type ? ' done' : ''}`} />
        <span className="step-icon">
          <StepIcon type={type} />
        </span>
        <span className={isLast ? 'step-cap end' : `step-line${completed ? ' done' : ''}`} />
      </span>
      <span className="order-step-text">{text}</span>
    </li>
  );
}

export interface OrderStateStepperProps {
  step: string | undefined;
  /** The food court's shared pickup: the restaurant reports no steps, so only the animation shows. */
  hasAutomaticFlow: boolean;
}

export function OrderStateStepper({ step, hasAutomaticFlow }: OrderStateStepperProps) {
  // The own-property test keeps an inherited name such as "toString" from being taken for a title.
  const title = step && Object.hasOwn(TITLES, step) ? TITLES[step] : 'TO_CONFIRM';
  const steps = stepsOf(step);
  return (
    <div className="order-stepper">
      <h2 className="voucher-title">{voucherText(title)}</h2>
      {hasAutomaticFlow ? (
        <div className="order-stepper-automatic">
          <StepperAnimation name="Stepper-1" />
        </div>
      ) : (
        <ol className="order-steps">
          {steps.map((s, index) => (
            <StepperStep
              key={s.text}
              isFirst={index === 0}
              isLast={index === steps.length - 1}
              text={voucherText(s.text)}
              type={s.type}
              completed={s.completed}
            />
          ))}
        </ol>
      )}
    </div>
  );
}
