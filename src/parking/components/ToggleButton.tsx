import { useEffect, useRef } from 'react';
import { IonToggle } from '@ionic/react';
import activeDark from '../../assets/parking/logo-enable-service-active-dark.svg';
import activeWhite from '../../assets/parking/logo-enable-service-active-white.svg';
import { ThemedImage } from '../../ui/ThemedImage';
import './parkingParts.css';

export interface ToggleButtonProps {
  label: string;
  value: boolean;
  disabled?: boolean;
  /**
   * Every change between on and off: the visitor's, and also one that comes from a new `value`
   * given by the caller (callers that set `value` from an answer rely on hearing it).
   */
  onChange: (on: boolean) => void;
}

/** The service switch row: the service logo, the label and a switch. */
export function ToggleButton({ label, value, disabled = false, onChange }: ToggleButtonProps) {
  const shown = useRef(value);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    report.current(value);
  }, [value]);

  return (
    <div className={`toggle-button${disabled ? ' disabled' : ''}`}>
      <ThemedImage srcLight={activeDark} srcDark={activeWhite} alt="" className="toggle-button-logo" />
      <span className="toggle-button-label">{label}</span>
      <IonToggle
        color="success"
        checked={value}
        disabled={disabled}
        aria-label={label}
        onIonChange={(event) => {
          const on = event.detail.checked;
          if (on === shown.current) return;
          shown.current = on;
          onChange(on);
        }}
      />
    </div>
  );
}
