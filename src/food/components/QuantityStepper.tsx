/*
 * Draws a quantity between a minus and a plus button and keeps no state of its own: the value
 * comes in as a prop and a tap only calls back. Close to the minimum the minus can turn into a
 * picture for removing the item. With removeOnly the whole control shrinks to that one button.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface QuantityStepperProps {
  value: number;
  onDecrement: (value?: number) => void;
  onIncrement: () => void;
  minValue?: number;
  /** A picture address shown in place of the minus sign near the minimum (a trash can). */
  leftIconBeforeMin?: string;
  disableLeftOnMin?: boolean;
  removeOnly?: boolean;
}

/** Minus, value, plus; the callers set the limits. */
export function QuantityStepper({
  value,
  onDecrement,
  onIncrement,
  minValue = 0,
  leftIconBeforeMin,
  disableLeftOnMin = true,
  removeOnly = false,
}: QuantityStepperProps) {
  // One step above the minimum already counts: with minValue 0 a value of 1 shows the picture,
  // because the next tap takes the last unit, while 2 still shows the minus.
  const nearMin = value <= minValue + 1;
  const trash = nearMin && leftIconBeforeMin !== undefined;
  const leftLabel = trash ? foodComponentsText('REMOVE') : foodComponentsText('DECREMENT');
  const leftIcon = trash ? <img src={leftIconBeforeMin} alt="" aria-hidden="true" /> : <IonIcon icon={remove} aria-hidden="true" />;

  if (removeOnly) {
    return (
      <div className="quantity-stepper remove-only">
        <button
          type="button"
          className="quantity-stepper-left trash"
          aria-label={foodComponentsText('REMOVE')}
          onClick={() => {
            // Hands over the current value, unlike the normal minus button, which calls back
            // without an argument; a caller can use it to take off the whole quantity at once.
            if (value >= minValue) onDecrement(value);
          }}
        >
          {leftIconBeforeMin ? <img src={leftIconBeforeMin} alt="" aria-hidden="true" /> : <IonIcon icon={remove} aria-hidden="true" />}
        </button>
      </div>
    );
  }
  // Greyed only at exactly the minimum. The button gets aria-disabled instead of disabled, so it
  // still receives clicks and the handler below has to refuse them itself.
  const greyed = disableLeftOnMin && value === minValue;
  return (
    <div className="quantity-stepper">
      <button
        type="button"
        className={`quantity-stepper-left${trash ? ' trash' : ''}${greyed ? ' greyed' : ''}`}
        aria-label={leftLabel}
        aria-disabled={greyed || undefined}
        onClick={() => {
          // With disableLeftOnMin set to false a tap at the minimum does call back, so the caller
          // must cope with a step below it.
          if (!greyed && value >= minValue) onDecrement();
        }}
      >
        {leftIcon}
      </button>
      <span className="quantity-stepper-value">{value}</span>
      <button type="button" className="quantity-stepper-right" aria-label={foodComponentsText('INCREMENT')} onClick={onIncrement}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
