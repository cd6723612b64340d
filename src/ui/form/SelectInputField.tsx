import { joinClasses } from '../classNames';
import './formInputs.css';

export interface SelectInputFieldProps {
  /** The chosen value's text; empty or absent shows the placeholder. */
  text?: string;
  placeholder?: string;
  icon?: string;
  /** Dimmed, and taps are ignored. */
  disabled?: boolean;
  formError?: boolean;
  onClick?: () => void;
  cssClass?: string | string[];
}

/** A field that looks like an input and only reports taps, so its caller can open a picker. */
export function SelectInputField({
  text,
  placeholder,
  icon,
  disabled = false,
  formError = false,
  onClick,
  cssClass,
}: SelectInputFieldProps) {
  const classes = [cssClass ?? [], disabled ? 'disabled' : '', formError ? 'form-error' : ''].flat();
  const shown = text ? text : placeholder;
  return (
    <button
      type="button"
      className={joinClasses('component-select-input-uy3391', classes)}
      disabled={disabled}
      aria-invalid={formError}
      onClick={() => {
        if (!disabled) onClick?.();
      }}
    >
      {icon ? <img src={icon} alt="icon" className="select-icon" /> : null}
      <span className={text ? 'text' : 'placeholder'}>{shown}</span>
    </button>
  );
}
