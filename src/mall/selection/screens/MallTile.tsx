import type { ReactNode } from 'react';
import checkMark from '../assets/icon-check.svg';
import { mallSelectionText } from '../texts';

export interface MallTileProps {
  label: string;
  selected: boolean;
  className?: string;
  onClick: () => void;
  children: ReactNode;
}

/** A tile of the grid: a button with a picture, the check mark in its corner while it is held. */
export function MallTile({ label, selected, className, onClick, children }: MallTileProps) {
  const classes = ['mall-tile', className, selected ? 'button-selected' : undefined].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} aria-label={label} aria-pressed={selected} onClick={onClick}>
      {children}
      {selected ? <img className="mall-tile-check" src={checkMark} alt={mallSelectionText('SELECTED')} /> : null}
    </button>
  );
}

export function MallLogo({ src }: { src: string }) {
  return <img className="mall-tile-logo" src={src} alt="" loading="lazy" />;
}
