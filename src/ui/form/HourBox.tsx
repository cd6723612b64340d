/*
 * Draws a time slot as a toggle-style button that hands its value back when tapped; the selection
 * itself belongs to the caller.
 */
import checkIcon from '../../assets/icon-check.svg';
import { joinClasses } from '../classNames';
import './formInputs.css';

export interface HourBoxProps<V> {
  title: string;
  subtitle?: string;
  value: V;
  selected?: boolean;
  /** Looks faded only: the caller decides whether a tap counts. */
  inactive?: boolean;
  /**
   * Called on every tap, also when the box is already selected or inactive.
   */
  onClick: (value: V) => void;
}

/** A box for one time slot. */
export function HourBox<V>({ title, subtitle, value, selected = false, inactive = false, onClick }: HourBoxProps<V>) {
  // Unset states give empty names, which joinClasses drops: selected alone yields
  // "component-hour-box-Ytrjk selected".
  return (
    <div className={joinClasses('component-hour-box-Ytrjk', [selected ? 'selected' : '', inactive ? 'inactive' : ''])}>
      {selected ? <img src={checkIcon} alt="" className="hour-box-check" aria-hidden="true" /> : null}
      <button type="button" aria-pressed={selected} onClick={() => onClick(value)}>
        <span className="hour-box-title">{title}</span>
        {subtitle ? <span className="hour-box-subtitle">{subtitle}</span> : null}
      </button>
    </div>
  );
}
