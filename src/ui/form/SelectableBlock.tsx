import { useState } from 'react';
import { joinClasses } from '../classNames';
import './formInputs.css';

export interface SelectableBlockProps<V> {
  title: string;
  /** Drawn above the title. */
  subtitle?: string;
  value?: V;
  onChange?: (value: V) => void;
  disabled?: boolean;
  cssClass?: string;
}

/**
 * A small tappable block (a day of a booking calendar). Once tapped it stays selected for as long
 * as it exists: a screen that wants a fresh choice draws new blocks.
 */
export function SelectableBlock<V>({ title, subtitle, value, onChange, disabled = false, cssClass }: SelectableBlockProps<V>) {
  const [selected, setSelected] = useState(false);
  const tap = () => {
    if (disabled) return;
    setSelected(true);
    if (onChange && value !== undefined && value !== null && value !== '') onChange(value);
  };
  return (
    <button
      type="button"
      className={joinClasses('component-block-kLj3p', ['element', cssClass ?? '', selected ? 'selected' : '', disabled ? 'disabled' : ''])}
      aria-pressed={selected}
      disabled={disabled}
      onClick={tap}
    >
      {subtitle ? <span className="block-subtitle">{subtitle}</span> : null}
      <span className="block-title">{title}</span>
    </button>
  );
}
