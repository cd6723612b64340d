/*
 * Lays out a footer around one button, whose label is flanked by optional start and end elements.
 * `prevElement` and `children` sit outside the button, so pressing them does not call `onClick`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { joinClasses } from '../../ui/classNames';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface FooterButtonProps {
  prevElement?: ReactNode;
  startElement?: ReactNode;
  /**
   * Falls back to the CONTINUE text only when undefined or null; an empty string stays empty.
   */
  btnText?: string;
  endElement?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The food screens' footer: one wide dark button between what comes before and after it. */
export function FooterButton({
  prevElement,
  startElement,
  btnText,
  endElement,
  onClick,
  disabled,
  className,
  style,
  children,
}: FooterButtonProps) {
  return (
    <div className={joinClasses('foodie-footer-button', className)} style={style}>
      {prevElement}
      <button
        type="button"
        className={joinClasses('foodie-footer-button-main', endElement ? 'spread' : 'centred')}
        aria-disabled={disabled || undefined}
        onClick={() => {
          // `aria-disabled` leaves the button focusable and still receiving clicks, so this check
          // is what keeps a disabled press from reaching the caller.
          if (!disabled) onClick?.();
        }}
      >
        {startElement}
        <span className="foodie-footer-button-text">{btnText ?? foodComponentsText('CONTINUE')}</span>
        {endElement}
      </button>
      {children}
    </div>
  );
}
