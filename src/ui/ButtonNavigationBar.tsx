/*
 * Draws a row of buttons with one active, and keeps the active index in its own state. A tap or a
 * changed initialIndex sets that state; an effect then compares it with the last reported index
 * and tells the owner once. Because both ways meet in that effect, the owner also hears of moves
 * it asked for itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Icon } from './Icon';
import type { IconName } from './icons/iconSet';
import './ButtonNavigationBar.css';

export interface NavigationBarItem {
  icon?: IconName;
  text: string;
}

export interface ButtonNavigationBarProps {
  items: NavigationBarItem[];
  indicatorPosition?: 'top' | 'bottom';
  /**
   * Counted from 0. After the first drawing only a different value moves the bar; repeating the
   * old one does not bring it back after a tap.
   */
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  className?: string;
}

const MAX_ITEMS = 5;

export function ButtonNavigationBar({
  items,
  indicatorPosition = 'top',
  initialIndex = 0,
  onIndexChanged,
  className,
}: ButtonNavigationBarProps) {
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  // The initialIndex last acted on. With 0 here and a tap on 4, a redraw with 0 leaves 4 active,
  // while a redraw with 3 moves the bar to 3.
  const [followedInitial, setFollowedInitial] = useState(initialIndex);
  if (initialIndex !== followedInitial) {
    // The owner moved the bar (e.g. a tab opened from a link): follow it during this render.
    setFollowedInitial(initialIndex);
    setActiveIndex(initialIndex);
  }

  // Remembers the index last reported (the initial one counts as known), so the first drawing
  // reports nothing, even when React runs effects twice.
  const reported = useRef(activeIndex);
  const onChanged = useRef(onIndexChanged);
  // Runs after every drawing and stands before the reporting effect, so a report goes to the
  // newest callback even though that effect depends on the index alone.
  useEffect(() => {
    onChanged.current = onIndexChanged;
  });
  useEffect(() => {
    if (reported.current === activeIndex) return;
    // Noted before the callback runs, so the same index is not reported again if the effect is
    // repeated.
    reported.current = activeIndex;
    onChanged.current?.(activeIndex);
  }, [activeIndex]);

  const rootClass = ['tarvani-button-navigation-bar', `indicator-${indicatorPosition}`, className].filter(Boolean).join(' ');

  return (
    <nav className={rootClass}>
      {items.slice(0, MAX_ITEMS).map((item, index) => {
        const active = index === activeIndex;
        return (
          <button
            key={index}
            type="button"
            className={`tarvani-button-navigation-bar-item${active ? ' tarvani-button-navigation-bar-item--active' : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => setActiveIndex(index)}
          >
            <span className="button-indicator" />
            {item.icon ? <Icon name={item.icon} variant={active ? 'gradate' : 'lined'} width={25} height={25} /> : null}
            <span className={`item-text${active ? ' text-gradient' : ''}`}>{item.text}</span>
          </button>
        );
      })}
    </nav>
  );
}
