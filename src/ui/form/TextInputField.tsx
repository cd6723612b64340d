import { useState, type HTMLInputTypeAttribute } from 'react';
import { joinClasses } from '../classNames';
import './formInputs.css';

export interface TextInputFieldProps {
  name: string;
  type?: HTMLInputTypeAttribute;
  placeholder?: string;
  /** A picture drawn before the input. */
  icon?: string;
  /** The text shown; a new value replaces whatever was typed. */
  defaultValue?: string;
  onValueChange: (value: string) => void;
  disabled?: boolean;
  /** Shows its text and takes taps, but no typing (a field filled from a picker). */
  readOnly?: boolean;
  /** Empty or absent: no error. */
  error?: string;
  cssClass?: string | string[];
  onClick?: () => void;
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
}

/** A one-line input with an optional leading picture and an error line under it; it validates nothing. */
export function TextInputField({
  name,
  type = 'text',
  placeholder,
  icon,
  defaultValue,
  onValueChange,
  disabled = false,
  readOnly = false,
  error,
  cssClass,
  onClick,
  inputMode,
}: TextInputFieldProps) {
  const [text, setText] = useState(defaultValue ?? '');
  const [shownDefault, setShownDefault] = useState(defaultValue);
  // A new default from the caller wins over what was typed (the caller resets the field that way).
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setText(defaultValue ?? '');
  }
  const hasError = typeof error === 'string' && error !== '';

  return (
    <div className={joinClasses('component-input-text', cssClass)}>
      <div className={joinClasses('input-container', hasError ? 'error' : '')}>
        {icon ? <img src={icon} alt="icon-image" className="input-icon" /> : null}
        <input
          name={name}
          type={type}
          inputMode={inputMode}
          placeholder={placeholder}
          aria-label={placeholder}
          aria-invalid={hasError}
          value={text}
          disabled={disabled}
          readOnly={readOnly}
          onClick={onClick}
          onChange={(event) => {
            setText(event.target.value);
            onValueChange(event.target.value);
          }}
        />
      </div>
      {hasError ? <p className="error-message">{error}</p> : null}
    </div>
  );
}
